// Seeded training events: courses at facilities in several states, webinars, one
// course at several facilities, one city in two states, a facility without a city,
// one with a state name but no state code, and classes over several days. Dates are
// wall-clock texts without an offset, as the training service sends them.
import { createRandom } from './random';
import type { SampleSize } from './generate';

export interface TrainingItemRow {
  courseTitle: string;
  facilityName: string;
  city: string;
  state: string;
  stateName: string;
  startDateTime: string;
  endDateTime: string;
  timezone: string;
}

const facilities = [
  {
    facilityName: 'Springfield Training Center',
    city: 'Springfield',
    state: 'IL',
    stateName: 'Illinois',
    timezone: 'CST',
  },
  {
    facilityName: 'Springfield East Campus',
    city: 'Springfield',
    state: 'MO',
    stateName: 'Missouri',
    timezone: 'CST',
  },
  { facilityName: 'Dallas Learning Lab', city: 'Dallas', state: 'TX', stateName: 'Texas', timezone: 'CST' },
  {
    facilityName: 'Atlanta Service Academy',
    city: 'Atlanta',
    state: 'GA',
    stateName: 'Georgia',
    timezone: 'EST',
  },
  {
    facilityName: 'Portland Field Hall',
    city: 'Portland',
    state: 'OR',
    stateName: 'Oregon',
    timezone: 'PST',
  },
  { facilityName: 'Mobile Training Trailer', city: '', state: 'FL', stateName: 'Florida', timezone: 'EST' },
  {
    facilityName: 'Boston Partner Site',
    city: 'Boston',
    state: '',
    stateName: 'Massachusetts',
    timezone: 'EST',
  },
  { facilityName: 'Webinar', city: '', state: '', stateName: '', timezone: 'EST' },
];

const courses = [
  'NRQ S&T Level 1 - KX-9',
  'Corvane Ductless Install & Start Up - WQ-7',
  'Advanced Inverter Diagnostics',
  'Zeta Controls Overview',
  'basic refrigeration refresher',
  'Light Commercial Systems I&C',
  'Heat Pump Commissioning',
];

const counts: Record<SampleSize, number> = { small: 36, demo: 150, large: 2000 };

const two = (n: number) => String(n).padStart(2, '0');
/** The wall-clock text of a UTC-based day and time, with no offset. */
const wallClock = (d: Date) =>
  `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:00`;

/** The events between the two instants, in no particular order. */
export function trainingEvents(size: SampleSize, seed: number, from: Date, to: Date): TrainingItemRow[] {
  const random = createRandom(seed ^ 0x7a11);
  const days = Math.max(1, Math.floor((to.getTime() - from.getTime()) / 86_400_000));
  const firstDay = Date.UTC(from.getUTCFullYear(), from.getUTCMonth(), from.getUTCDate());
  const rows: TrainingItemRow[] = [];
  for (let i = 0; i < counts[size]; i++) {
    // The first rows cover every facility, so even the small sample has each case.
    const facility = i < facilities.length ? facilities[i] : random.pick(facilities);
    // One course is given at every facility: its title suggestion keeps the first.
    const courseTitle = i < facilities.length ? courses[0] : random.pick(courses);
    const start = new Date(
      firstDay +
        random.int(1, days - 1) * 86_400_000 +
        random.int(8, 14) * 3_600_000 +
        random.pick([0, 5, 30]) * 60_000,
    );
    const length = random.chance(0.2) ? random.int(1, 3) : 0;
    const end = new Date(start.getTime() + length * 86_400_000 + random.int(2, 8) * 3_600_000);
    rows.push({ courseTitle, ...facility, startDateTime: wallClock(start), endDateTime: wallClock(end) });
  }
  return rows;
}
