// A pair of decimal fields side by side, minimum left and maximum right. Each field
// keeps its own text and reports {key: its title, value: its text} only when its
// return key is pressed or its editing ends; a typed text with more than one
// decimal digit is refused. The starting texts are read once, when the row is made.
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../constants/colors';
import { acceptDecimalText } from '../forms';

export interface MinMaxReport {
  key: string;
  value: string;
}

export interface MinMaxRowViewProps {
  leftTitle: string;
  leftPlaceholder?: string;
  rightTitle: string;
  rightPlaceholder?: string;
  callback: (report: MinMaxReport) => void;
  isLeftMandatory?: boolean;
  isRightMandatory?: boolean;
  defaultMinValue?: string;
  /** The maximum's starting text; empty when none is given. */
  defaultMaxValue?: string;
  testID?: string;
}

function DecimalField(props: {
  title: string;
  placeholder?: string;
  mandatory: boolean;
  initial: string;
  onReport: (report: MinMaxReport) => void;
  testID: string;
}) {
  const { title, placeholder, mandatory, initial, onReport, testID } = props;
  const [text, setText] = useState(initial);
  const report = () => onReport({ key: title, value: text });
  return (
    <View style={styles.column}>
      <Text style={styles.title}>
        {title}
        {mandatory ? <Text style={styles.mandatory}> *</Text> : null}
      </Text>
      <TextInput
        testID={testID}
        accessibilityLabel={title}
        style={styles.input}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={Colors.textInputPlaceholder}
        keyboardType="decimal-pad"
        returnKeyType="done"
        onChangeText={(next) => setText((previous) => acceptDecimalText(previous, next))}
        onSubmitEditing={() => {
          report();
          Keyboard.dismiss();
        }}
        onEndEditing={report}
        onBlur={report}
      />
    </View>
  );
}

export default function MinMaxRowView({
  leftTitle,
  leftPlaceholder,
  rightTitle,
  rightPlaceholder,
  callback,
  isLeftMandatory = false,
  isRightMandatory = false,
  defaultMinValue = '',
  defaultMaxValue = '',
  testID = 'min-max',
}: MinMaxRowViewProps) {
  return (
    <View style={styles.row}>
      <DecimalField
        title={leftTitle}
        placeholder={leftPlaceholder}
        mandatory={isLeftMandatory}
        initial={defaultMinValue}
        onReport={callback}
        testID={`${testID}-min`}
      />
      <DecimalField
        title={rightTitle}
        placeholder={rightPlaceholder}
        mandatory={isRightMandatory}
        initial={defaultMaxValue}
        onReport={callback}
        testID={`${testID}-max`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 15, marginVertical: 8 },
  column: { width: '40%' },
  title: { fontWeight: 'bold', fontSize: 15, marginBottom: 6, color: Colors.black },
  mandatory: { color: Colors.red.warning },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 5,
    paddingHorizontal: 10,
    fontSize: 15,
    color: Colors.black,
  },
});

export interface EfficiencyRowProps {
  /** The rating: titles "<kind> Min." and "<kind> Max.". */
  kind: 'SEER' | 'EER' | 'HSPF';
  callback: (report: MinMaxReport) => void;
  isLeftMandatory?: boolean;
  defaultMinValue?: string;
  defaultMaxValue?: string;
  testID: string;
}

/** The forms' min-max row of one efficiency rating, with their placeholders. */
export function EfficiencyRow({ kind, ...props }: EfficiencyRowProps) {
  return (
    <MinMaxRowView
      leftTitle={`${kind} Min.`}
      leftPlaceholder="Enter Min."
      rightTitle={`${kind} Max.`}
      rightPlaceholder="Enter Max."
      {...props}
    />
  );
}
