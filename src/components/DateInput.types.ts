/**
 * Props of a date field; the dialog form adds a dismissal callback.
 */
export interface DateInputProps {
  value: Date;
  maximumDate: Date;
  onChange(date: Date): void;
  testID?: string;
}

export interface DateDialogProps extends DateInputProps {
  onDismiss(): void;
}
