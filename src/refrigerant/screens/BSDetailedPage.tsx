// The BS-box quantities: every BS-box model in one box that is always open. Edits
// change the screen's own copy of the list; only Submit hands it back.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import QuantityLines from '../components/QuantityLines';
import { calculateValues, setQuantity, type BSDetailParams, type BSResult, type QuantityRow } from '../index';
import { QuantityScreen, quantityStyles } from './QuantityScreen';

export default function BSDetailedPage() {
  const params = useRoute<RouteProp<{ BSDetailedPage: Partial<BSDetailParams> | undefined }>>().params;
  const [bsData, setBsData] = useState<QuantityRow[]>(() => params?.bsData ?? []);
  const result = (): BSResult => ({ ...calculateValues(bsData), bsData });

  return (
    <QuantityScreen
      pageType={params?.pageType}
      title="Enter quantity of BS Box models"
      result={result}
      detailSettingPageCallback={params?.detailSettingPageCallback}
      testID="rc-bs-screen"
    >
      <View style={quantityStyles.box}>
        <QuantityLines
          rows={bsData}
          onChange={(model, quantity) => setBsData((rows) => setQuantity(rows, model, quantity))}
          testID="rc-bs-lines"
        />
      </View>
    </QuantityScreen>
  );
}
