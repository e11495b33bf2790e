// The ruler of the measurement tools: one mark per whole step on a horizontal
// strip that snaps to steps, a fixed centre line, a title above and a text at each
// end. The step under the centre line is the value; dragging reports each new step
// through `onChange`, and a new `value` from the caller moves the strip there.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../constants/colors';
import { STEP_PITCH, gaugeMarks, offsetOfValue, valueOfOffset, type MarkSize } from '../scale';
import { useRulerInput } from './rulerInput';

export interface LineGaugeStyles {
  container?: StyleProp<ViewStyle>;
  marksRow?: StyleProp<ViewStyle>;
  smallMark?: StyleProp<ViewStyle>;
  mediumMark?: StyleProp<ViewStyle>;
  largeMark?: StyleProp<ViewStyle>;
  markLabel?: StyleProp<TextStyle>;
  centerLine?: StyleProp<ViewStyle>;
}

export interface LineGaugeProps {
  min?: number;
  max?: number;
  value?: number;
  onChange?: (value: number) => void;
  mediumInterval?: number;
  largeInterval?: number;
  title?: string;
  minText?: string;
  maxText?: string;
  styles?: LineGaugeStyles;
  testID?: string;
  /**
   * What assistive technology reads as the slider's range, value and text, when the
   * steps stand for other numbers (the list positions of a temperature ruler); the
   * steps themselves, with the title as text, when absent.
   */
  spokenValue?: { min: number; max: number; now: number; text?: string };
}

const MARK_HEIGHT: Record<MarkSize, number> = { small: 10, medium: 20, large: 25 };
const SIDE_BOX = 100;
/** From this many steps on, only the marks around the centre line are drawn. */
export const WINDOWED_FROM = 400;
const MARK = {
  width: 2,
  marginLeft: (STEP_PITCH - 3) / 2,
  marginRight: (STEP_PITCH - 3) / 2 + 1,
  backgroundColor: Colors.appWhite,
} as const;

interface PendingScroll {
  x: number;
}

export default function LineGauge({
  min = 1,
  max = 100,
  value,
  onChange,
  mediumInterval = 5,
  largeInterval = 10,
  title,
  minText,
  maxText,
  styles: overrides = {},
  testID = 'line-gauge',
  spokenValue,
}: LineGaugeProps) {
  const [width] = useState(() => Math.floor(Dimensions.get('window').width));
  const scrollRef = useRef<ScrollView>(null);
  const scrollable = max > min;

  // The step last reported or given; what the caller holds now; a scroll waiting
  // for the strip's new layout.
  const [initial] = useState(() => (value === undefined || value === 0 ? min : value));
  const [startOffset] = useState(() => offsetOfValue(initial, min, max));
  const held = useRef(initial);
  const props = useRef({ min, max, value, onChange });
  const pending = useRef<PendingScroll | undefined>(undefined);
  // A move the caller asked for, under way: the steps it passes are not the user's
  // and are not reported (the transducer page would write each into its field).
  const moving = useRef<PendingScroll | undefined>(undefined);
  const lastOffset = useRef(startOffset);
  // On long rulers the marks drawn follow the centre line: those within `reach`
  // steps of `windowCentre`, with empty space standing in for the rest.
  const reach = Math.ceil(width / STEP_PITCH) * 2;
  const [windowCentre, setWindowCentre] = useState(initial);
  const centre = useRef(initial);
  const follow = useCallback(
    (step: number, always = false) => {
      if (always || Math.abs(step - centre.current) > reach / 2) {
        centre.current = step;
        setWindowCentre(step);
      }
    },
    [reach],
  );

  const carryOut = useCallback((heldValue: number | undefined) => {
    const scroll = pending.current;
    if (!scroll) return;
    pending.current = undefined;
    // Already there, the strip will not move and report its arrival.
    moving.current = Math.abs(lastOffset.current - scroll.x) < 1 ? undefined : scroll;
    scrollRef.current?.scrollTo({ x: scroll.x, y: 0, animated: true });
    if (heldValue !== undefined) held.current = heldValue;
  }, []);

  // New properties: a new value moves the strip, at once while the range stays,
  // else once the marks of the new range are laid out.
  useEffect(() => {
    const previous = props.current;
    props.current = { min, max, value, onChange };
    if (previous.min === min && previous.max === max && previous.value === value) return;
    if (previous.min !== min || previous.max !== max) follow(value ?? min, true);
    else if (value !== undefined) follow(value);
    if (value === undefined || value === held.current) return;
    pending.current = { x: offsetOfValue(value, min, max) };
    if (previous.min === min && previous.max === max) carryOut(previous.value);
  }, [min, max, value, onChange, carryOut, follow]);

  // Just after the first showing, a little short of the value's offset, so that it
  // sits on its mark without reporting a step.
  useEffect(() => {
    const timer = setTimeout(() => {
      scrollRef.current?.scrollTo({ x: offsetOfValue(held.current, min, max) - 3, y: 0, animated: false });
    }, 0);
    return () => clearTimeout(timer);
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const current = props.current;
    const offset = event.nativeEvent.contentOffset.x;
    lastOffset.current = offset;
    if (pending.current || !(current.max > current.min)) return;
    follow(valueOfOffset(offset, current.min, current.max));
    if (moving.current) {
      if (Math.abs(offset - moving.current.x) < 1) moving.current = undefined;
      return;
    }
    const step = valueOfOffset(offset, current.min, current.max);
    if (step !== held.current) {
      held.current = step;
      current.onChange?.(step);
    }
  };

  const onMovementEnd = useCallback(() => {
    const current = props.current.value;
    held.current = current === undefined || current === 0 ? props.current.min : current;
    pending.current = undefined;
    moving.current = undefined;
    follow(held.current);
  }, [follow]);

  const onContentSizeChange = () => carryOut(props.current.value);

  useRulerInput({ scrollRef, pitch: STEP_PITCH, enabled: scrollable, onMovementEnd });

  const stepBy = (steps: number) => {
    const current = props.current;
    const next = Math.min(Math.max(held.current + steps, current.min), current.max);
    scrollRef.current?.scrollTo({ x: offsetOfValue(next, current.min, current.max), y: 0, animated: true });
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') stepBy(1);
    if (event.nativeEvent.actionName === 'decrement') stepBy(-1);
  };

  const narrow = width < 400;
  // Thousands of marks on the widest ranges: built once per range, each a single
  // view with a shared style, so a new title or value does not draw them again.
  const { smallMark, mediumMark, largeMark } = overrides;
  const windowed = max - min + 1 >= WINDOWED_FROM;
  const shownCentre = Math.min(Math.max(windowCentre, min), max);
  const first = windowed ? Math.max(min, shownCentre - reach) : min;
  const last = windowed ? Math.min(max, shownCentre + reach) : max;
  const markViews = useMemo(() => {
    const markStyles: Record<MarkSize, StyleProp<ViewStyle>> = {
      small: smallMark ? [styles.small, smallMark] : styles.small,
      medium: mediumMark ? [styles.medium, mediumMark] : styles.medium,
      large: largeMark ? [styles.large, largeMark] : styles.large,
    };
    const views = gaugeMarks(first, last, largeInterval, mediumInterval).map((mark) => (
      <View key={mark.step} testID={`${testID}-mark-${mark.size}`} style={markStyles[mark.size]} />
    ));
    if (!windowed) return views;
    return [
      <View key="before" testID={`${testID}-before`} style={{ width: (first - min) * STEP_PITCH }} />,
      ...views,
      <View key="after" testID={`${testID}-after`} style={{ width: (max - last) * STEP_PITCH }} />,
    ];
  }, [
    first,
    last,
    min,
    max,
    windowed,
    largeInterval,
    mediumInterval,
    smallMark,
    mediumMark,
    largeMark,
    testID,
  ]);

  const spoken = spokenValue ?? { min, max: scrollable ? max : min, now: value ?? initial, text: title };

  return (
    <View testID={testID} style={[styles.container, { width }, overrides.container]}>
      <View pointerEvents="none" style={[styles.centerLine, { left: width / 2 }, overrides.centerLine]} />
      <Text testID={`${testID}-title`} style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <ScrollView
        ref={scrollRef}
        testID={`${testID}-strip`}
        horizontal
        scrollEnabled={scrollable}
        showsHorizontalScrollIndicator={false}
        // The strip is the adjustable element: it takes the focus, the arrow keys
        // and the assistive increment and decrement.
        accessible
        focusable={scrollable}
        accessibilityRole="adjustable"
        accessibilityLabel={title}
        accessibilityValue={spoken}
        aria-valuemin={spoken.min}
        aria-valuemax={spoken.max}
        aria-valuenow={spoken.now}
        aria-valuetext={spoken.text}
        accessibilityActions={scrollable ? [{ name: 'increment' }, { name: 'decrement' }] : []}
        onAccessibilityAction={onAccessibilityAction}
        snapToInterval={STEP_PITCH}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        bounces={false}
        scrollEventThrottle={100}
        contentOffset={{ x: startOffset, y: 0 }}
        onScroll={onScroll}
        onMomentumScrollEnd={onMovementEnd}
        onContentSizeChange={onContentSizeChange}
        contentContainerStyle={{ paddingHorizontal: width / 4.5 }}
        style={styles.strip}
      >
        <View style={styles.sideBox}>
          <Text testID={`${testID}-min`} style={[styles.sideText, styles.minText]} numberOfLines={1}>
            {minText}
          </Text>
        </View>
        <View
          testID={`${testID}-marks`}
          style={[
            styles.marksRow,
            narrow
              ? { paddingHorizontal: width / 20, marginRight: -21 }
              : { paddingHorizontal: width / 15, marginRight: -20 },
            overrides.marksRow,
          ]}
        >
          {markViews}
        </View>
        <View style={styles.sideBox}>
          <Text testID={`${testID}-max`} style={[styles.sideText, styles.maxText]} numberOfLines={1}>
            {maxText}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    height: 65,
    backgroundColor: Colors.black,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderColor,
    marginVertical: 10,
  },
  centerLine: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 3,
    backgroundColor: Colors.appDarkBlue,
  },
  title: {
    textAlign: 'center',
    color: Colors.appWhite,
    fontWeight: 'bold',
    fontSize: 14,
    paddingTop: 2,
  },
  strip: { flex: 1 },
  sideBox: { width: SIDE_BOX, justifyContent: 'flex-end', paddingBottom: 2 },
  sideText: { color: Colors.appWhite, fontWeight: 'bold', fontSize: 18 },
  minText: { textAlign: 'right', paddingRight: 5 },
  maxText: { textAlign: 'left', paddingLeft: 5 },
  marksRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginLeft: -50 / 3,
  },
  // A bar 2 wide and 1 of space, centred in its step's 10.
  small: { ...MARK, height: MARK_HEIGHT.small },
  medium: { ...MARK, height: MARK_HEIGHT.medium },
  large: { ...MARK, height: MARK_HEIGHT.large },
});
