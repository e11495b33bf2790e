// Dates of the training screens, built by hand: engines differ in what
// `toLocale*String` gives (the blank before AM among them), and the events carry
// wall-clock times without an offset, which `Date.parse` reads as UTC when the text
// holds a date only.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const LOCAL = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;
const OFFSET = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The instant of a date-time text. A text without an offset is local wall-clock time
 * (a date alone is local midnight); one with "Z" or an offset is that instant.
 * Null for anything else.
 */
export function readDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const local = LOCAL.exec(trimmed);
  if (local) {
    const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = local;
    const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, +ms.padEnd(3, '0'));
    return date.getMonth() === +mo - 1 && date.getDate() === +d ? date : null;
  }
  if (!OFFSET.test(trimmed)) return null;
  const instant = new Date(trimmed);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "January" … "December". */
export const monthName = (date: Date) => MONTHS[date.getMonth()];

/** "07 Tue": the two-digit day and the short weekday. */
export const dayAndWeekday = (date: Date) => `${two(date.getDate())} ${WEEKDAYS[date.getDay()]}`;

/** "01/07/25". */
export const shortDate = (date: Date) =>
  `${two(date.getMonth() + 1)}/${two(date.getDate())}/${two(date.getFullYear() % 100)}`;

/** "9:05 AM", "12:30 PM". */
export function clockTime(date: Date): string {
  const hours = date.getHours();
  return `${hours % 12 === 0 ? 12 : hours % 12}:${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "GMT -05:00": the device's present offset from UTC. */
export function offsetText(at: Date = new Date()): string {
  const minutes = -at.getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  const size = Math.abs(minutes);
  return `GMT ${sign}${two(Math.floor(size / 60))}:${two(size % 60)}`;
}

/** "January 5": the month and the day without a leading zero. */
export const monthAndDay = (date: Date) => `${monthName(date)} ${date.getDate()}`;

/**
 * The same moment some calendar months later on the local calendar; a day past the
 * end of the target month runs over into the next one (31 August + 6 → 3 March).
 */
export function addMonths(date: Date, months: number): Date {
  const later = new Date(date.getTime());
  later.setMonth(later.getMonth() + months);
  return later;
}

/** Local midnight of the day. */
export const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
