// The TQWZ series' calculator: the piping diagram, zoomable, over thirteen
// segments. Segments a and b are always 3/8 inch; c to m toggle between 3/8 and
// 1/4 inch. The charge is each size's total length times the model's amount per
// foot of that size.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TextButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { Card, CardLine, CardRow, cardStyles } from '../components/Card';
import CalculatorFrame from '../components/CalculatorFrame';
import LengthField from '../components/LengthField';
import ResultCard from '../components/ResultCard';
import { useCalculator } from '../components/useCalculator';
import ZoomableImage from '../components/ZoomableImage';
import {
  PipingToggleUnits,
  calculateNewCharge,
  formatCharge,
  hasMissingRecord,
  lengthChanged,
  segmentToggled,
  type SegmentRow,
} from '../index';
import type { RefrigerantStackParamList } from '../routes';

const DIAGRAM_HEIGHT = 200;
/**
 * The order matters: a toggle's testID ends in 3_8 for the first entry and in 1_4 for anything
 * else, so a third size would need its own suffix to stay distinguishable. A row's stored value is
 * compared with these same entries to find the selected toggle.
 */
const SIZES = [PipingToggleUnits['3/8'], PipingToggleUnits['1/4']] as const;

export default function TqwzPage() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // A route opened without params leaves item undefined, which is why it is read with ?. here and
  // again for the subtitle.
  const item = useRoute<RouteProp<RefrigerantStackParamList, 'TqwzPage'>>().params?.item;
  const { state, update, readFailure } = useCalculator('TqwzPage', item);
  // Worked out again on each render, so no stored total can lag behind the lengths and toggles.
  // For example, 70 ft all on 3/8 at 0.054 gives 3.78 lbs; moving 40 ft of it to 1/4 at 0.021
  // gives 30 × 0.054 + 40 × 0.021 = 2.46 lbs.
  const result = calculateNewCharge(state);
  // Takes the segment letter first and returns the field's handler. The fixed and the toggle rows
  // share it, so lengthChanged has to accept a and b as well as the letters in state.segments. The
  // edit goes to update as a function of the state it is given, not of the state this render saw.
  const change = (key: string) => (text: string) => update((s) => lengthChanged(s, text, key));
  const segmentLabel = (key: string) => `${t('RC_SEGMENT_LENGTH')} ${key}`;

  // The size is plain text here, since these two segments offer no choice; the length comes from
  // its own state field and not from state.segments.
  const fixedRow = (key: 'a' | 'b', text: string) => (
    <CardRow
      label={<SegmentName letter={key} />}
      testID={`rc-segment-${key}-row`}
      value={
        <View style={styles.rowEnd}>
          <Text style={styles.fixedSize}>{PipingToggleUnits['3/8']}</Text>
          <LengthField
            testID={`rc-segment-${key}`}
            label={segmentLabel(key)}
            value={text}
            noWarningSpace
            onChangeText={change(key)}
          />
        </View>
      }
    />
  );

  // The two toggles form one radio group named after the segment, and the length field beside them
  // keeps its text when the size changes, because the toggle handler passes on only the letter and
  // the size.
  const toggleRow = (row: SegmentRow) => (
    <CardRow
      label={<SegmentName letter={row.key} />}
      testID={`rc-segment-${row.key}-row`}
      value={
        <View style={styles.rowEnd}>
          <View
            style={styles.toggles}
            accessibilityRole="radiogroup"
            accessibilityLabel={segmentLabel(row.key)}
          >
            {SIZES.map((size) => {
              // A row holds a single size, so at most one toggle is on. Pressing sends the size
              // itself and not a flip, so pressing the selected toggle asks for the size the row
              // already has.
              const selected = row.value === size;
              return (
                <TextButton
                  key={size}
                  testID={`rc-segment-${row.key}-${size === SIZES[0] ? '3_8' : '1_4'}`}
                  label={`${row.key} ${size}`}
                  role="radio"
                  checked={selected}
                  onPress={() => update((s) => segmentToggled(s, row.key, size))}
                  style={[styles.toggle, { width: width / 5 }, selected ? styles.toggleOn : styles.toggleOff]}
                >
                  <Text style={selected ? styles.toggleTextOn : styles.toggleTextOff}>{size}</Text>
                </TextButton>
              );
            })}
          </View>
          <LengthField
            testID={`rc-segment-${row.key}`}
            label={segmentLabel(row.key)}
            value={row.input}
            unit="ft"
            noWarningSpace
            onChangeText={change(row.key)}
          />
        </View>
      }
    />
  );

  // The rows below are built before CalculatorFrame decides what to show, so fixedRow and
  // toggleRow must also cope with the state that stands before a record is read or when none
  // exists.
  return (
    <CalculatorFrame
      item={item}
      subTitle={item?.SeriesName}
      recordMissing={hasMissingRecord(state)}
      readFailure={readFailure}
      testID="rc-page"
    >
      <ZoomableImage
        source={Icons.tqwzUpdatedImage}
        width={width}
        height={DIAGRAM_HEIGHT}
        label={t('RC_TQWZ_DIAGRAM')}
        testID="rc-diagram"
      />
      <Card testID="rc-segments">
        {fixedRow('a', state.segmentA)}
        <CardLine />
        {fixedRow('b', state.segmentB)}
        {state.segments.map((row) => (
          <Fragment key={row.key}>
            <CardLine />
            {toggleRow(row)}
          </Fragment>
        ))}
      </Card>
      <ResultCard
        rows={[
          {
            label: `${t('ADDITIONAL_CHARGE')} `,
            value: `${formatCharge(result.additionalCharge)} lbs`,
            testID: 'rc-additional',
          },
        ]}
      />
    </CalculatorFrame>
  );
}

function SegmentName({ letter }: { letter: string }) {
  return <Text style={[cardStyles.label, styles.letter]}>{letter}</Text>;
}

const styles = StyleSheet.create({
  rowEnd: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  letter: { width: 20 },
  fixedSize: { fontSize: 15, fontWeight: 'bold', color: Colors.black, marginRight: 10 },
  toggles: { flexDirection: 'row', marginRight: 6 },
  toggle: {
    flexShrink: 0,
    minHeight: 44,
    marginRight: 4,
    borderRadius: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
  toggleOn: { backgroundColor: Colors.toolsBlue },
  toggleOff: { backgroundColor: Colors.appLightgray },
  toggleTextOn: { color: Colors.appWhite, fontWeight: 'bold', fontSize: 14 },
  toggleTextOff: { color: Colors.toolsBlue, fontWeight: 'bold', fontSize: 14 },
});
