// The multi-split calculator: one length per port of the outdoor unit, summed, the
// pre-charged length deducted once; each port warns on its own limit.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import CalculatorFrame from '../components/CalculatorFrame';
import ChargeCard from '../components/ChargeCard';
import DynamicList from '../components/DynamicList';
import ResultCard from '../components/ResultCard';
import { useCalculator } from '../components/useCalculator';
import { calculateNewCharge, calculatorPages, formatCharge, hasMissingRecord, lengthChanged } from '../index';
import type { RefrigerantStackParamList } from '../routes';

/**
 * Typed text travels from DynamicList with its port's key to lengthChanged, which yields the next
 * state; the render that follows works out every figure again. Only the state is kept, so the
 * cards cannot show a charge that belongs to older lengths.
 */
export default function MultiPortPage() {
  const { t } = useTranslation();
  // The item is optional: a route opened without params leaves it undefined, and the hook and
  // frame receive it as such.
  const item = useRoute<RouteProp<RefrigerantStackParamList, 'MultiPortPage'>>().params?.item;
  const { state, update, readFailure } = useCalculator('MultiPortPage', item);
  // Figures the result leaves null or undefined are shown as 0 below, so the cards can be drawn
  // without them. The additional charge has no such fallback and must always be present in the
  // result.
  const result = calculateNewCharge(state);

  return (
    <CalculatorFrame
      item={item}
      subTitle={calculatorPages.MultiPortPage.subtitle}
      recordMissing={hasMissingRecord(state)}
      readFailure={readFailure}
      testID="rc-page"
    >
      <DynamicList
        ports={state.ports}
        maxPortLength={result.maxPortLength ?? 0}
        maxTotalLength={result.maxTotalLength ?? 0}
        onChange={(text, key) => update((s) => lengthChanged(s, text, key))}
      />
      <ChargeCard
        minLength={0}
        preChargedLength={result.preChargedLength ?? 0}
        maxLength={result.maxTotalLength ?? 0}
        standardCharge={result.standardCharge ?? 0}
        rate={result.rate ?? 0}
        unit=" lbs"
      />
      <ResultCard
        rows={[
          {
            label: t('TOTAL_SYSTEM_CHARGE'),
            value: `${formatCharge(result.totalSystemCharge ?? 0)} lbs`,
            testID: 'rc-total',
          },
          {
            label: t('ADDITIONAL_CHARGE'),
            value: `${formatCharge(result.additionalCharge)} lbs`,
            testID: 'rc-additional',
          },
        ]}
      />
    </CalculatorFrame>
  );
}
