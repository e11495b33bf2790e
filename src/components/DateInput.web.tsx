// The browser's own date field. Days are read and written as local calendar days.
import { createElement } from 'react';

import type { DateDialogProps, DateInputProps } from './DateInput.types';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function readDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

export function InlineDateInput({ value, maximumDate, onChange, testID }: DateInputProps) {
  return createElement('input', {
    type: 'date',
    'data-testid': testID,
    'aria-label': 'Choose Date',
    value: dayText(value),
    max: dayText(maximumDate),
    style: { fontSize: 18, padding: 12, margin: 12, minHeight: 44 },
    onChange: (event: { target: { value: string } }) => {
      const day = readDay(event.target.value);
      if (day) onChange(day);
    },
  });
}

/** The web follows the inline form; a dialog is never asked for there. */
export function DateDialog(props: DateDialogProps) {
  return InlineDateInput(props);
}
