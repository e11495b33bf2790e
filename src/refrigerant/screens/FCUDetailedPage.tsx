// The indoor-unit quantities: the KDWM and KDWC models in two cards, both closed
// as the screen opens. Edits change the screen's own copy of the lists; only
// Submit hands them back.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { Accordion } from '../../catalogue/screens';
import QuantityLines from '../components/QuantityLines';
import {
  calculateValues,
  setQuantity,
  type FCUDetailParams,
  type FCUResult,
  type IndoorUnitLists,
} from '../index';
import { QuantityScreen } from './QuantityScreen';

export default function FCUDetailedPage() {
  const params = useRoute<RouteProp<{ FCUDetailedPage: Partial<FCUDetailParams> | undefined }>>().params;
  const [lists, setLists] = useState<IndoorUnitLists>(() => ({
    kdwmData: params?.kdwmData ?? [],
    kdwcData: params?.kdwcData ?? [],
  }));
  const edit = (list: keyof IndoorUnitLists) => (model: string, quantity: number) =>
    setLists((l) => ({ ...l, [list]: setQuantity(l[list], model, quantity) }));
  const result = (): FCUResult => ({ ...calculateValues(lists.kdwmData, lists.kdwcData), ...lists });

  return (
    <QuantityScreen
      pageType={params?.pageType}
      title="Enter Quantity of Indoor Units"
      result={result}
      detailSettingPageCallback={params?.detailSettingPageCallback}
      testID="rc-fcu-screen"
    >
      <Accordion
        title="KDWM Models"
        shouldExpand
        isExpanded={false}
        testID="rc-kdwm"
        expandedView={
          <QuantityLines rows={lists.kdwmData} onChange={edit('kdwmData')} testID="rc-kdwm-lines" />
        }
      />
      <Accordion
        title="KDWC Models"
        shouldExpand
        isExpanded={false}
        testID="rc-kdwc"
        expandedView={
          <QuantityLines rows={lists.kdwcData} onChange={edit('kdwcData')} testID="rc-kdwc-lines" />
        }
      />
    </QuantityScreen>
  );
}
