// The six liquid-pipe rows of the NRQ pages: the size in bold, the factor caption,
// the length field and "ft". A caption shows the family's own factor, which the
// charge uses, and the page's caption set until the family's table has arrived.
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../constants/colors';
import { factorCaption, pipeSizeLabel, pipeSizes, type FactorRow, type PipeSize } from '../index';
import { Card, CardLine, CardRow } from './Card';
import LengthField from './LengthField';

export interface PipeSizeRowsProps {
  captions: 'A' | 'B';
  /** The family's factors, which the captions follow once they have arrived. */
  factors: readonly FactorRow[] | null | undefined;
  lengths: Readonly<Record<PipeSize, string>>;
  onChange: (size: PipeSize, text: string) => void;
}

/** The id of a size's field: "rc-pipe-3_8" for "3/8". */
export const pipeFieldId = (size: PipeSize) => `rc-pipe-${size.replace('/', '_')}`;

export function SecondListInnerView({ captions, factors, lengths, onChange }: PipeSizeRowsProps) {
  const { t } = useTranslation();
  return (
    <Card testID="rc-pipes">
      {pipeSizes.map((size, i) => (
        <Fragment key={size}>
          {i > 0 ? <CardLine /> : null}
          <CardRow
            label={<Text style={styles.size}>{pipeSizeLabel(size)}</Text>}
            value={
              <View style={styles.end}>
                <Text style={styles.factor}>{factorCaption(captions, factors, size)}</Text>
                <LengthField
                  testID={pipeFieldId(size)}
                  label={`${t('RC_PIPE_LENGTH')} ${pipeSizeLabel(size)}`}
                  value={lengths[size]}
                  unit="ft"
                  noWarningSpace
                  onChangeText={(text) => onChange(size, text)}
                />
              </View>
            }
          />
        </Fragment>
      ))}
    </Card>
  );
}

/** The same rows on the pages with indoor units. */
export const ThirdListInnerView = SecondListInnerView;

const styles = StyleSheet.create({
  end: { flexDirection: 'row', alignItems: 'center' },
  size: { fontSize: 16, fontWeight: 'bold', color: Colors.black },
  factor: { fontSize: 14, color: Colors.black, marginRight: 8 },
});
