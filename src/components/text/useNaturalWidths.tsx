// How wide texts are on one line, in the face and size the screen draws them in: a
// table whose columns must hold their headings sizes them from this. The texts are
// drawn once more out of sight, unwrapped, in a box that takes no room and cuts
// everything off; nothing of it is seen or read out. A width is undefined until its
// text has been laid out (and in tests, where nothing is).
import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

export interface NaturalWidths {
  /** Each text's width, in whole points with one to spare, in the order given. */
  widths: readonly (number | undefined)[];
  /** Drawn anywhere in the screen; it takes no room. */
  measurer: ReactElement;
}

export function useNaturalWidths(texts: readonly string[], style?: StyleProp<TextStyle>): NaturalWidths {
  const [measured, setMeasured] = useState<Readonly<Record<string, number>>>({});
  const keep = useCallback((text: string, event: LayoutChangeEvent) => {
    // The browser reports a layout's width in whole pixels, cut down: a point more
    // keeps a text that is 56.3 wide from wrapping in a 56-wide box.
    const width = Math.ceil(event.nativeEvent.layout.width) + 1;
    setMeasured((known) => (known[text] === width ? known : { ...known, [text]: width }));
  }, []);
  const measurer = (
    <View style={styles.outOfSight} aria-hidden importantForAccessibility="no-hide-descendants">
      <View style={styles.line}>
        {texts.map((text, index) => (
          <Text key={`${index}:${text}`} style={[style, styles.text]} onLayout={(event) => keep(text, event)}>
            {text}
          </Text>
        ))}
      </View>
    </View>
  );
  return { widths: texts.map((text) => measured[text]), measurer };
}

// Wide enough for any heading on one line.
const ROOM = 10_000;

const styles = StyleSheet.create({
  outOfSight: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  line: { flexDirection: 'row', alignItems: 'flex-start', width: ROOM },
  text: { flexGrow: 0, flexShrink: 0 },
});
