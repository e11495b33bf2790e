// A date picker with a latest selectable day. iOS (and the web, which follows it)
// show it in the page under a bar with "Choose Date" and "Done"; Android opens the
// system's date dialog, which closes on any outcome.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../constants/colors';
import { platformOS } from '../platform/deviceInfo';
import { TextButton } from './controls';
import { DateDialog, InlineDateInput } from './DateInput';

export interface DatePickerProps {
  /** The day the picker starts from. */
  value: Date;
  /** The latest day that can be chosen. */
  maximumDate: Date;
  /** A day was chosen (iOS and web: every change; Android: the dialog's choice). */
  onChange(date: Date): void;
  /** iOS and web: "Done" was pressed. */
  onDone?(): void;
  /** Android: the dialog was closed without a choice. */
  onDismiss?(): void;
  /** The platform form to draw; the running platform's when absent. */
  platform?: 'ios' | 'android';
  testID?: string;
}

/** The day only, no later than the latest day. */
export function clampDay(date: Date, maximumDate: Date): Date {
  return date.getTime() > maximumDate.getTime() ? new Date(maximumDate) : date;
}

export default function DatePicker({
  value,
  maximumDate,
  onChange,
  onDone,
  onDismiss,
  platform,
  testID = 'date-picker',
}: DatePickerProps) {
  const [android] = useState(() => (platform ?? platformOS()) === 'android');
  const choose = (date: Date) => onChange(clampDay(date, maximumDate));
  if (android)
    return (
      <DateDialog
        testID={testID}
        value={value}
        maximumDate={maximumDate}
        onChange={choose}
        onDismiss={() => onDismiss?.()}
      />
    );
  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.bar}>
        <Text style={styles.title}>Choose Date</Text>
        <TextButton
          label="Done"
          testID={`${testID}-done`}
          onPress={() => onDone?.()}
          textStyle={styles.done}
        />
      </View>
      <InlineDateInput testID={`${testID}-input`} value={value} maximumDate={maximumDate} onChange={choose} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: Colors.appWhite, borderTopWidth: 1, borderColor: Colors.borderColor },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.appLightgray,
  },
  title: { fontSize: 16, fontWeight: '600', color: Colors.black },
  done: { fontSize: 16, fontWeight: '600', color: Colors.appDarkBlue, paddingHorizontal: 8 },
});
