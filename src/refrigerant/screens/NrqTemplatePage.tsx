// The template-factor NRQ calculators (NRQ III heat pump and heat recovery, NRQ
// W-IV-PC): six liquid-pipe lengths times the family's factors, the model's
// correction and, on the NRQ III pages, the cap index picked from the model's
// combinations. What the members differ in is the engine's page table.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { Card, CardRow, cardStyles } from '../components/Card';
import CalculatorFrame from '../components/CalculatorFrame';
import InformationCard from '../components/InformationCard';
import { SecondListInnerView } from '../components/PipeSizeRows';
import { AdditionalChargeCard } from '../components/ResultCard';
import SelectionView from '../components/SelectionView';
import { useCalculator } from '../components/useCalculator';
import {
  calculateNewCharge,
  calculatorPages,
  hasMissingRecord,
  lengthChanged,
  pickerOptions,
  pickerSelectionAction,
  shownCorrectionValue,
  type RefrigerantPageName,
} from '../index';
import type { CalculatorParams } from '../routes';

/**
 * These names must be keys of calculatorPages, since the page is looked up there and passed to the
 * calculator hook.
 */
export type NrqTemplatePageName = 'NRQiiiHpPage' | 'NRQiiiHrPage' | 'NRQWIIIPage';

/**
 * One component serves several routes, and the page prop, not the route name, decides which table
 * entry and records apply. Pipe lengths and the picked cap index both go through update into the
 * same state, from which the charge is worked out again.
 */
export function NrqTemplatePage({ page }: { page: NrqTemplatePageName }) {
  // The route is typed over all page names because the component is mounted under more than one;
  // only params.item is read.
  const item = useRoute<RouteProp<Record<RefrigerantPageName, CalculatorParams>>>().params?.item;
  const { state, update, readFailure } = useCalculator(page, item);
  // From this entry come the subtitle, the pipe captions ('A' when it names none) and capIndex,
  // which chooses between a picker and a read-only correction value.
  const member = calculatorPages[page];
  const result = calculateNewCharge(state);

  // The picker is keyed by state.pickerKey: when that key changes, React mounts a new
  // SelectionView and whatever the old one held locally is gone. Pages without a cap index show
  // the correction from the state, with nothing to pick.
  return (
    <CalculatorFrame
      item={item}
      subTitle={member.subtitle}
      recordMissing={hasMissingRecord(state)}
      readFailure={readFailure}
      testID="rc-page"
    >
      <InformationCard />
      <SecondListInnerView
        captions={member.captions ?? 'A'}
        factors={state.records.factors}
        lengths={state.pipeLengths}
        onChange={(size, text) => update((s) => lengthChanged(s, text, size))}
      />
      <Card testID="rc-correction">
        {member.capIndex ? (
          <CardRow
            label={
              <Text style={[cardStyles.label, styles.twoLines]} numberOfLines={2}>
                Cap Index Correction Value
              </Text>
            }
            value={
              <SelectionView
                key={state.pickerKey}
                testID="rc-cap-index"
                headerTitle=""
                placeholderText="Select"
                pickerData={pickerOptions(state)}
                callback={(choice) => update((s) => pickerSelectionAction(s, choice))}
              />
            }
          />
        ) : (
          <CardRow
            label="System Correction Value"
            value={`${shownCorrectionValue(state)} lbs`}
            testID="rc-system-correction"
          />
        )}
      </Card>
      <AdditionalChargeCard charge={result.additionalCharge} />
    </CalculatorFrame>
  );
}

/**
 * The width limit makes the long cap index label wrap within its two lines and leaves the rest of
 * the row to the picker.
 */
const styles = StyleSheet.create({
  twoLines: { maxWidth: 170 },
});
