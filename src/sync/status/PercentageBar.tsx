// A small progress bar: an outlined track 13 % of the window wide, filled from the
// left to the given percentage.
import { StyleSheet, View, useWindowDimensions, type DimensionValue } from 'react-native';

export interface PercentageBarProps {
  /** A number followed by "%". */
  percentage: string;
  height: number;
  /** The outline colour. */
  backgroundColor: string;
  /** The fill colour. */
  completedColor: string;
}

export function PercentageBar({ percentage, height, backgroundColor, completedColor }: PercentageBarProps) {
  const { width } = useWindowDimensions();
  return (
    <View
      testID="percentage-bar"
      style={[styles.track, { width: width * 0.13, height, borderColor: backgroundColor }]}
    >
      <View
        testID="percentage-bar-fill"
        style={[
          styles.fill,
          { width: percentage as DimensionValue, height, backgroundColor: completedColor },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { borderRadius: 5, borderWidth: 1, justifyContent: 'center', overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, borderRadius: 5 },
});
