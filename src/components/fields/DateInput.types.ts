/**
 * Props shared by the native and web date inputs; the dialog adds a callback for closing without a
 * choice.
 */
export type DateInputMode = 'date' | 'time';

export interface DateInputProps {
  value: Date;
  /** "date" (the default) or "time". */
  mode?: DateInputMode;
  minimumDate?: Date;
  maximumDate?: Date;
  onChange(date: Date): void;
  testID?: string;
}

export interface DateDialogProps extends DateInputProps {
  onDismiss(): void;
}
