// The browser's own date and time fields. Days and times are read and written as
// local wall-clock values; a time keeps the day of the value it changes.
import { createElement } from 'react';

import type { DateDialogProps, DateInputProps } from './DateInput.types';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

function readDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

function readTime(text: string, day: Date): Date | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return undefined;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(match[1]), Number(match[2]));
}

export function InlineDateInput({
  value,
  mode = 'date',
  minimumDate,
  maximumDate,
  onChange,
  testID,
}: DateInputProps) {
  const time = mode === 'time';
  return createElement('input', {
    type: time ? 'time' : 'date',
    'data-testid': testID,
    'aria-label': time ? 'Choose Time' : 'Choose Date',
    value: time ? timeText(value) : dayText(value),
    min: !time && minimumDate ? dayText(minimumDate) : undefined,
    max: !time && maximumDate ? dayText(maximumDate) : undefined,
    style: { fontSize: 18, padding: 12, margin: 12, minHeight: 44 },
    onChange: (event: { target: { value: string } }) => {
      const picked = time ? readTime(event.target.value, value) : readDay(event.target.value);
      if (picked) onChange(picked);
    },
  });
}

/** The web follows the inline form; a dialog is never asked for there. */
export function DateDialog(props: DateDialogProps) {
  return InlineDateInput(props);
}
