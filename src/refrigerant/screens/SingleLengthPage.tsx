// The five single-length calculators (single split, unitary, Tarnel, light
// commercial, Velmora): one length typed, the additional and total charge from the
// model's table record. The members differ only in what the engine's page table
// says of them (subtitle, ounces, deduction, the caption's minimum).
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { Card, CardRow } from '../components/Card';
import CalculatorFrame from '../components/CalculatorFrame';
import ChargeCard from '../components/ChargeCard';
import LengthField from '../components/LengthField';
import ResultCard from '../components/ResultCard';
import { useCalculator } from '../components/useCalculator';
import {
  calculateNewCharge,
  calculatorPages,
  formatCharge,
  hasMissingRecord,
  lengthChanged,
  type RefrigerantPageName,
} from '../index';
import type { CalculatorParams } from '../routes';

/**
 * The union limits the page prop to the entries this layout suits; a new member also needs an
 * entry in calculatorPages.
 */
export type SingleLengthPageName =
  'SingleSplitPage' | 'UnitaryPage' | 'TarnelPage' | 'LightCommercialPage' | 'VelmoraPage';

/**
 * The typed text is stored as state.length under the key 'length', and each render derives the
 * limits, the warning and both charges from that state. Nothing derived is stored, so the field,
 * its caption and the results always belong to the same length.
 */
export function SingleLengthPage({ page }: { page: SingleLengthPageName }) {
  const { t } = useTranslation();
  // The item may be undefined when the route has no params; the hook and the frame are given it
  // either way.
  const item = useRoute<RouteProp<Record<RefrigerantPageName, CalculatorParams>>>().params?.item;
  const { state, update, readFailure } = useCalculator(page, item);
  const result = calculateNewCharge(state);
  // The unit is only a suffix, with its leading space included, and converts nothing: the same 12
  // reads "12 oz" on an ounces page and "12 lbs" on another. The figures must therefore already be
  // in the page's unit.
  const unit = calculatorPages[page].ounces ? ' oz' : ' lbs';
  // 0 stands for no known maximum. The caption is then left out instead of reading "Max Length: 0
  // ft", while the field and the charge card still receive the 0.
  const maxLength = result.maxLength ?? 0;
  // The comparison with true turns a missing warning into false, so the row and the field get a
  // plain boolean.
  const warning = result.warning === true;

  // The warning goes to both the row and the field, so the two change together.
  return (
    <CalculatorFrame
      item={item}
      subTitle={calculatorPages[page].subtitle}
      recordMissing={hasMissingRecord(state)}
      readFailure={readFailure}
      testID="rc-page"
    >
      <Card testID="rc-length-card">
        <CardRow
          label="Length"
          caption={maxLength > 0 ? `Max Length: ${formatCharge(maxLength)} ft` : undefined}
          warning={warning}
          testID="rc-length-row"
          value={
            <LengthField
              testID="rc-length"
              label="Length"
              value={state.length}
              warning={warning}
              maxLength={maxLength}
              onChangeText={(text) => update((s) => lengthChanged(s, text, 'length'))}
            />
          }
        />
      </Card>
      <ChargeCard
        minLength={result.minLength ?? 0}
        preChargedLength={result.preChargedLength ?? 0}
        maxLength={maxLength}
        standardCharge={result.standardCharge ?? 0}
        rate={result.rate ?? 0}
        unit={unit}
      />
      <ResultCard
        rows={[
          {
            label: t('TOTAL_SYSTEM_CHARGE'),
            value: `${formatCharge(result.totalSystemCharge ?? 0)}${unit}`,
            testID: 'rc-total',
          },
          {
            label: t('ADDITIONAL_CHARGE'),
            value: `${formatCharge(result.additionalCharge)}${unit}`,
            testID: 'rc-additional',
          },
        ]}
      />
    </CalculatorFrame>
  );
}
