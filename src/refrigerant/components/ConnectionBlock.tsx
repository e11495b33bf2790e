// The connection block of the NRQ IV pages: the longest actual liquid piping and
// the connection-ratio picker, which the page re-creates (a new key) to show
// "Select" again.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { Card, CardLine, CardRow, cardStyles } from './Card';
import LengthField from './LengthField';
import SelectionView, { type SelectionReport } from './SelectionView';

export interface ConnectionBlockProps {
  totalLength: string;
  onTotalLength: (text: string) => void;
  ratios: readonly string[];
  pickerKey: number;
  onPick: SelectionReport;
}

export function ListInnerView({
  totalLength,
  onTotalLength,
  ratios,
  pickerKey,
  onPick,
}: ConnectionBlockProps) {
  const { t } = useTranslation();
  return (
    <Card testID="rc-connection">
      <CardRow
        label="Longest Actual Liquid Piping"
        value={
          <LengthField
            testID="rc-longest-piping"
            label={t('RC_LONGEST_PIPING')}
            value={totalLength}
            noWarningSpace
            onChangeText={onTotalLength}
          />
        }
      />
      <CardLine />
      <CardRow
        label={
          <Text style={[cardStyles.label, styles.ratio]} numberOfLines={2}>
            Connection Ratio
          </Text>
        }
        value={
          <SelectionView
            key={pickerKey}
            testID="rc-ratio"
            headerTitle=""
            placeholderText="Select"
            pickerData={ratios}
            callback={onPick}
          />
        }
      />
    </Card>
  );
}

/** The same block on the pages with indoor units. */
export const FirstListInnerView = ListInnerView;

const styles = StyleSheet.create({
  ratio: { maxWidth: 140 },
});
