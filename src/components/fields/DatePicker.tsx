// A date or time picker with an earliest and a latest moment. iOS (and the web,
// which follows it) show it in the page under a bar with "Choose Date" (or "Choose
// Time") and "Done"; Android opens the system's dialog, which closes on any outcome.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../constants/colors';
import { platformOS } from '../../platform/deviceInfo';
import { TextButton } from '../controls';
import { DateDialog, InlineDateInput } from './DateInput';
import type { DateInputMode } from './DateInput.types';

export interface DatePickerProps {
  /** The moment the picker starts from. */
  value: Date;
  mode?: DateInputMode;
  /** The earliest moment that can be chosen. */
  minimumDate?: Date;
  /** The latest moment that can be chosen. */
  maximumDate?: Date;
  /** A moment was chosen (iOS and web: every change; Android: the dialog's choice). */
  onChange(date: Date): void;
  /** iOS and web: "Done" was pressed. */
  onDone?(): void;
  /** Android: the dialog was closed without a choice. */
  onDismiss?(): void;
  /** The platform form to draw; the running platform's when absent. */
  platform?: 'ios' | 'android';
  testID?: string;
}

/** The moment, kept between the earliest and the latest one. */
export function clampDay(date: Date, maximumDate?: Date, minimumDate?: Date): Date {
  if (maximumDate && date.getTime() > maximumDate.getTime()) return new Date(maximumDate);
  if (minimumDate && date.getTime() < minimumDate.getTime()) return new Date(minimumDate);
  return date;
}

/** The bar over the inline picker: its title and "Done". */
export function DatePickerToolbar({
  title,
  onDone,
  testID,
}: {
  title: string;
  onDone(): void;
  testID: string;
}) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title}>{title}</Text>
      <TextButton label="Done" testID={`${testID}-done`} onPress={onDone} textStyle={styles.done} />
    </View>
  );
}

export default function DatePicker({
  value,
  mode = 'date',
  minimumDate,
  maximumDate,
  onChange,
  onDone,
  onDismiss,
  platform,
  testID = 'date-picker',
}: DatePickerProps) {
  const [android] = useState(() => (platform ?? platformOS()) === 'android');
  const choose = (date: Date) => onChange(clampDay(date, maximumDate, minimumDate));
  const limits = { mode, minimumDate, maximumDate };
  if (android)
    return (
      <DateDialog
        testID={testID}
        value={value}
        {...limits}
        onChange={choose}
        onDismiss={() => onDismiss?.()}
      />
    );
  return (
    <View style={styles.container} testID={testID}>
      <DatePickerToolbar
        title={mode === 'time' ? 'Choose Time' : 'Choose Date'}
        onDone={() => onDone?.()}
        testID={testID}
      />
      <InlineDateInput testID={`${testID}-input`} value={value} {...limits} onChange={choose} />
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
