// The fixed-rate NRQ IV calculator: a 1/4 and a 3/8 inch liquid-pipe length, each
// times its fixed amount per foot. It reads no table.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../constants/colors';
import { Card, CardLine, CardRow } from '../components/Card';
import CalculatorFrame from '../components/CalculatorFrame';
import InformationCard from '../components/InformationCard';
import LengthField from '../components/LengthField';
import { AdditionalChargeCard } from '../components/ResultCard';
import { useCalculator } from '../components/useCalculator';
import { calculateNewCharge, length1Changed, length2Changed, PipingToggleUnits } from '../index';
import type { RefrigerantStackParamList } from '../routes';

/**
 * The two lengths live in the calculator state as length1 (1/4) and length2 (3/8), each with its
 * own step function, and the charge is worked out from that state on each render.
 */
export default function NRQivPage() {
  const { t } = useTranslation();
  const item = useRoute<RouteProp<RefrigerantStackParamList, 'NRQivPage'>>().params?.item;
  // With no table behind the page, the hook's readFailure is left out and the frame gets no
  // missing-record flag.
  const { state, update } = useCalculator('NRQivPage', item);
  const result = calculateNewCharge(state);

  // The factor is display text and takes no part in the calculation, so it has to agree with the
  // engine's own rate. At the rates shown, 100 ft of 1/4 comes to 1.5 lbs and 50 ft of 3/8 to 1.8
  // lbs. It is called as a plain function, because a component defined inside the render would be
  // a new type each time and its field would remount and lose focus while typing.
  const row = (size: '1/4' | '3/8', factor: string, value: string, step: typeof length1Changed) => (
    <CardRow
      label={<Text style={styles.size}>{PipingToggleUnits[size]}</Text>}
      testID={`rc-pipe-${size === '1/4' ? '1_4' : '3_8'}-row`}
      value={
        <View style={styles.rowEnd}>
          <Text style={styles.factor}>{`${factor} lbs/ft x`}</Text>
          <LengthField
            testID={`rc-pipe-${size === '1/4' ? '1_4' : '3_8'}`}
            label={`${t('RC_PIPE_LENGTH')} ${PipingToggleUnits[size]}`}
            value={value}
            unit="ft"
            noWarningSpace
            onChangeText={(text) => update((s) => step(s, text))}
          />
        </View>
      }
    />
  );

  // The subtitle is the item's series name here, so it is empty when the route brings no item.
  return (
    <CalculatorFrame item={item} subTitle={item?.SeriesName} testID="rc-page">
      <InformationCard />
      <Card testID="rc-pipes">
        {row('1/4', '0.015', state.length1, length1Changed)}
        <CardLine />
        {row('3/8', '0.036', state.length2, length2Changed)}
      </Card>
      <AdditionalChargeCard charge={result.additionalCharge} />
    </CalculatorFrame>
  );
}

const styles = StyleSheet.create({
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  size: { fontSize: 16, fontWeight: 'bold', color: Colors.black },
  factor: { fontSize: 14, color: Colors.black, marginRight: 8 },
});
