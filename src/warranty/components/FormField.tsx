// One warranty form row as a text field that reports when it is left. The field is
// created anew whenever its stored value changes (or its redraw count does), so a
// value filled in elsewhere shows at once.
import type { FormRow } from '../registration/forms';
import EditableView from './EditableView';

export interface FormFieldProps<K extends string> {
  row: FormRow<K>;
  value: string;
  /** Raised to redraw the field with the stored value even when it did not change. */
  redraw?: number;
  onLeave(change: { key: string; value: string }): void;
}

export default function FormField<K extends string>({ row, value, redraw = 0, onLeave }: FormFieldProps<K>) {
  return (
    <EditableView
      key={`${row.key}-${redraw}-${value}`}
      headerTitle={row.headerTitle}
      headerKey={row.key}
      isRequired={row.isRequired}
      placeholderText={`Enter ${row.headerTitle}`}
      textValue={value}
      charLength={row.maxLength}
      keyboardType={row.keyboardType}
      callback={onLeave}
    />
  );
}
