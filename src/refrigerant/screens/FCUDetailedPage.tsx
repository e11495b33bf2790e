// The indoor-unit quantities: the KDWM and KDWC models in two cards, both closed
// as the screen opens. Edits change the screen's own copy of the lists; only
// Submit hands them back.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Accordion } from '../../catalogue/components/Accordion';
import QuantityLines from '../components/QuantityLines';
import {
  calculateValues,
  setQuantity,
  type FCUDetailParams,
  type FCUResult,
  type IndoorUnitLists,
} from '../index';
import { QuantityScreen } from './QuantityScreen';

/** The two cards, both closed as the screen opens. */
const cards = [
  { title: 'KDWM Models', list: 'kdwmData', testID: 'rc-kdwm' },
  { title: 'KDWC Models', list: 'kdwcData', testID: 'rc-kdwc' },
] as const;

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
      <View style={styles.cards}>
        {cards.map(({ title, list, testID }) => (
          <Accordion
            key={list}
            title={title}
            shouldExpand
            isExpanded={false}
            testID={testID}
            expandedView={
              <QuantityLines rows={lists[list]} onChange={edit(list)} testID={`${testID}-lines`} />
            }
          />
        ))}
      </View>
    </QuantityScreen>
  );
}

const styles = StyleSheet.create({
  // The cards stand inside the screen's margins, as the BS-box screen's box does.
  cards: { marginHorizontal: 15, marginTop: 10 },
});
