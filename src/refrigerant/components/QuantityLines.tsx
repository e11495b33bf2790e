// The lines of a quantity screen: a model's name and its quantity field. A field
// shows the number it stands for (nothing for 0, so the placeholder shows; "007"
// shows 7), and every change hands that number on.
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../constants/colors';
import { numberFieldStyle } from './LengthField';
import { FIELD_MAX_LENGTH, quantityText, readQuantity, type QuantityRow } from '../index';

export interface QuantityLinesProps {
  /**
   * Each `model` must be unique within the list, since it serves as the React key and as part of
   * the field's test id.
   */
  rows: readonly QuantityRow[];
  /**
   * Receives the number `readQuantity` makes of the whole text after each edit, not the text
   * itself.
   */
  onChange: (model: string, quantity: number) => void;
  testID: string;
}

/**
 * Keeps no state of its own: a field shows `row.input`, so the parent must put the reported
 * quantity back into `rows` or the edit will not stay. Separators go before every row but the
 * first, so three rows get two lines.
 */
export default function QuantityLines({ rows, onChange, testID }: QuantityLinesProps) {
  const { t } = useTranslation();
  return (
    <View testID={testID}>
      {rows.map((row, i) => (
        <Fragment key={row.model}>
          {i > 0 ? <View style={styles.line} /> : null}
          <View style={styles.row}>
            <Text style={styles.model} numberOfLines={2}>
              {row.model}
            </Text>
            <TextInput
              testID={`rc-quantity-${row.model}`}
              accessibilityLabel={`${t('RC_QUANTITY_OF')} ${row.model}`}
              value={quantityText(row.input)}
              onChangeText={(text) => onChange(row.model, readQuantity(text))}
              placeholder="0"
              placeholderTextColor={Colors.secondaryText}
              keyboardType="numeric"
              returnKeyType="done"
              maxLength={FIELD_MAX_LENGTH}
              style={numberFieldStyle}
            />
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The name takes the width left over by the fixed-width number field, and wraps to at most two
 * lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 6 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor },
  model: { flex: 1, fontSize: 16, color: Colors.black, paddingRight: 8 },
});
