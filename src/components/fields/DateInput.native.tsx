// The platform pickers: iOS's inline calendar or time wheel and Android's dialog.
import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DateDialogProps, DateInputProps } from './DateInput.types';

export function InlineDateInput({
  value,
  mode = 'date',
  minimumDate,
  maximumDate,
  onChange,
  testID,
}: DateInputProps) {
  // The display follows the mode: a calendar in the page for dates, a spinner for times.
  return (
    <RNDateTimePicker
      testID={testID}
      mode={mode}
      display={mode === 'date' ? 'inline' : 'spinner'}
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        // A date may come with an event that is no choice, and it may be missing, so both are
        // checked before the parent hears of it.
        if (event.type === 'set' && date) onChange(date);
      }}
    />
  );
}

/** Shown while mounted; any outcome closes it. */
export function DateDialog({
  value,
  mode = 'date',
  minimumDate,
  maximumDate,
  onChange,
  onDismiss,
  testID,
}: DateDialogProps) {
  return (
    <RNDateTimePicker
      testID={testID}
      mode={mode}
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        // One of the two callbacks runs for an event: onChange for a set with a date, onDismiss
        // for the rest, so the parent learns that the dialog is finished.
        if (event.type === 'set' && date) onChange(date);
        else onDismiss();
      }}
    />
  );
}
