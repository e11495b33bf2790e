// The NRQ IV connection-ratio calculators, heat pump and heat recovery: six
// liquid-pipe lengths times the family's factors (× 1.04 on the heat-recovery
// pages), the model's correction, the connection value of the ratio picked at the
// longest piping, and on the heat-recovery pages the BS boxes. The pages with
// indoor units also show the standard charge and take the indoor-unit total, which
// an FCU-dependent combination gives as the connection value.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { Card, CardLine, CardRow } from '../components/Card';
import CalculatorFrame from '../components/CalculatorFrame';
import { FirstListInnerView, ListInnerView } from '../components/ConnectionBlock';
import InformationCard from '../components/InformationCard';
import { SecondListInnerView, ThirdListInnerView } from '../components/PipeSizeRows';
import { BSView, FCUView } from '../components/QuantityRows';
import { AdditionalChargeCard } from '../components/ResultCard';
import { useCalculator } from '../components/useCalculator';
import {
  calculateNewCharge,
  calculatorPages,
  hasMissingRecord,
  lengthChanged,
  pickerOptions,
  pickerSelectionAction,
  saveBSData,
  saveFCUData,
  shownStandardCharge,
  totalLengthChanged,
  type RefrigerantPageName,
} from '../index';
import type { CalculatorParams } from '../routes';

export type NrqConnectionPageName =
  | 'NRQIvHpPage'
  | 'NRQIvXHpPage'
  | 'NRQIvOstrelHpPage'
  | 'NRQIvWHpPage'
  | 'NRQIvXHrPage'
  | 'NRQIvHrPage'
  | 'NRQIvOHrPage'
  | 'NRQIvWHrPage';

export function NrqConnectionPage({ page }: { page: NrqConnectionPageName }) {
  const { t } = useTranslation();
  const item = useRoute<RouteProp<Record<RefrigerantPageName, CalculatorParams>>>().params?.item;
  const { state, update, readFailure } = useCalculator(page, item);
  const member = calculatorPages[page];
  const result = calculateNewCharge(state);
  const pageType = state.lastModelTitle || member.subtitle;
  const maxIndoorUnits = typeof item?.MaxIndoorUnits === 'string' ? item.MaxIndoorUnits : undefined;
  // The pages with indoor units draw the same rows and block under their own names.
  const PipeRows = member.fcu ? ThirdListInnerView : SecondListInnerView;
  const Connection = member.fcu ? FirstListInnerView : ListInnerView;

  return (
    <CalculatorFrame
      item={item}
      subTitle={member.subtitle}
      recordMissing={hasMissingRecord(state)}
      readFailure={readFailure}
      testID="rc-page"
    >
      <InformationCard />
      <PipeRows
        captions="A"
        factors={state.records.factors}
        lengths={state.pipeLengths}
        onChange={(size, text) => update((s) => lengthChanged(s, text, size))}
      />
      {member.fcu ? (
        <Card testID="rc-quantities">
          <CardRow
            label={t('STANDARD_CHARGE')}
            value={`${shownStandardCharge(state)} lbs`}
            testID="rc-standard-charge"
          />
          <CardLine />
          <FCUView
            textInputTitle={state.fcuCount}
            callback={(r) => update((s) => saveFCUData(s, r))}
            maxIndoorUnits={maxIndoorUnits}
            pageType={pageType}
          />
          {member.bs ? (
            <>
              <CardLine />
              <BSView
                textInputTitle={state.bsCount}
                callback={(r) => update((s) => saveBSData(s, r))}
                maxIndoorUnits={maxIndoorUnits}
                pageType={pageType}
              />
            </>
          ) : null}
        </Card>
      ) : null}
      <Connection
        totalLength={state.totalLength}
        onTotalLength={(text) => update((s) => totalLengthChanged(s, text))}
        ratios={pickerOptions(state)}
        pickerKey={state.pickerKey}
        onPick={(choice) => update((s) => pickerSelectionAction(s, choice))}
      />
      <AdditionalChargeCard charge={result.additionalCharge} />
    </CalculatorFrame>
  );
}
