// The dark-blue card at the bottom of a calculator page: one row per result, the
// label on the left, the value and its unit on the right, thin white lines between.
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../constants/colors';
import { formatCharge } from '../index';

export interface ResultRow {
  label: string;
  /** The value with its unit, as shown. */
  value: string;
  testID: string;
}

export default function ResultCard({ rows }: { rows: readonly ResultRow[] }) {
  return (
    <View style={styles.card} testID="rc-result">
      {rows.map((row, i) => (
        <Fragment key={row.testID}>
          {i > 0 ? <View style={styles.line} /> : null}
          <View style={styles.row}>
            <Text style={styles.text}>{row.label}</Text>
            <Text style={[styles.text, styles.value]} testID={row.testID}>
              {row.value}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/** The result card of the pages whose one result is the additional charge, in lbs. */
export function AdditionalChargeCard({ charge }: { charge: number }) {
  const { t } = useTranslation();
  return (
    <ResultCard
      rows={[
        { label: t('ADDITIONAL_CHARGE'), value: `${formatCharge(charge)} lbs`, testID: 'rc-additional' },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 15,
    paddingHorizontal: 15,
    borderRadius: 10,
    backgroundColor: Colors.appLightNavyBlue,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingVertical: 10 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.appWhite },
  text: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: Colors.appWhite },
  value: { marginLeft: 'auto', paddingLeft: 10, textAlign: 'right' },
});
