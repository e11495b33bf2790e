// The platform date pickers: iOS's inline calendar and Android's dialog.
import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DateDialogProps, DateInputProps } from './DateInput.types';

/**
 * Wraps the native date picker as an inline calendar and as a dialog, both handing a chosen date
 * to onChange. The inline form ignores other events, while the dialog reports them through
 * onDismiss.
 */
export function InlineDateInput({ value, maximumDate, onChange, testID }: DateInputProps) {
  return (
    <RNDateTimePicker
      testID={testID}
      mode="date"
      display="inline"
      value={value}
      maximumDate={maximumDate}
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        if (event.type === 'set' && date) onChange(date);
      }}
    />
  );
}

/** Shown while mounted; any outcome closes it. */
export function DateDialog({ value, maximumDate, onChange, onDismiss, testID }: DateDialogProps) {
  return (
    <RNDateTimePicker
      testID={testID}
      mode="date"
      value={value}
      maximumDate={maximumDate}
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        // A pick calls onChange without onDismiss, so the parent has to stop rendering the dialog
        // in both callbacks.
        if (event.type === 'set' && date) onChange(date);
        else onDismiss();
      }}
    />
  );
}
