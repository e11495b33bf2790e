// The on-site classes and the tools checklist: fixed content of the request form.

export interface OnsiteClass {
  /**
   * Also the lookup key of `maxStudentsOf`, compared character by character. Spacing counts: the
   * first entry has two spaces after "IV", and a copy with one would not be found.
   */
  title: string;
  /**
   * Text and not a number, because an entry can hold a range such as "8 - 38". Parse it with care
   * before any arithmetic.
   */
  hours: string;
  /**
   * The number `maxStudentsOf` returns. It is above 0 in each listed class, so a 0 from there can
   * only mean an unknown title.
   */
  studentCount: number;
}

/**
 * Titles must stay unique, since the lookup stops at the first match and a later duplicate would
 * never be reached. The readonly type is checked at compile time; the array is not frozen at run
 * time.
 */
export const onsiteClassList: readonly OnsiteClass[] = [
  { title: 'NRQ IV  X Install - KX-5i', hours: '8', studentCount: 20 },
  { title: 'NRQ IV X Commissioning - KX-5c', hours: '16', studentCount: 20 },
  { title: 'NRQ S&T Level 1 - KX-9', hours: '16', studentCount: 8 },
  { title: 'NRQ Solan Install & Commissioning - KX-12', hours: '8', studentCount: 20 },
  { title: 'NRQ IVS & KDWP Class - KX-10', hours: '8', studentCount: 20 },
  { title: 'NRQ Controls Install & Commissioning - PQ-21/KX-6', hours: '8', studentCount: 12 },
  { title: 'KYVO Commissioning - KX-7', hours: '16', studentCount: 12 },
  { title: 'Corvane Ductless Install & Start Up - WQ-7', hours: '8', studentCount: 20 },
  { title: 'Corvane Ductless Service & Troubleshooting - WQ-8', hours: '8', studentCount: 12 },
  { title: '2 Wire Tarnel Key Points of Install - WQ-2', hours: '4', studentCount: 20 },
  { title: 'Corvane Residential Inverters - KPN-1', hours: '8', studentCount: 20 },
  { title: 'Corvane 90+ Gas Furnace Install & Commissioning - KGH-7', hours: '4', studentCount: 8 },
  { title: 'Corvane 90+ Gas Furnace Service & Troubleshooting - KGH-8', hours: '4', studentCount: 6 },
  { title: 'Corvane Vexa Install & Commissioning - KPN-3', hours: '8', studentCount: 10 },
  { title: 'Light Commercial Systems I&C KBS-2/KBS-4', hours: '8', studentCount: 20 },
  { title: 'Corvane NRQ Integrator Training (Stand Alone)', hours: '8', studentCount: 20 },
  { title: 'Controls Partner Training Program - KX-11', hours: '8 - 38', studentCount: 12 },
  { title: 'Kyvo BACnet Commissioning - KX-8', hours: '16', studentCount: 12 },
];

/**
 * Nothing links a section to an `OnsiteClass`. Course codes are plain text inside the title, and
 * limits inside the points are not read by `maxStudentsOf`.
 */
export interface ChecklistSection {
  title: string;
  points: readonly string[];
}

export const toolsChecklist: readonly ChecklistSection[] = [
  {
    title: 'For Corvane NRQ Service &Troubleshooting Level 1 KX-9',
    points: [
      'One operating NRQ system per 4 students (eachsystem must be for training purposes ONLY).',
      'One computer and service checker if using414853M or one mobile device (tablet/smart phone)if using 414857M per operating NRQ system',
      'Must have one Tool Kit for every 3 systems.',
      'Max 12 students per instructor.',
    ],
  },
  {
    // The course code's dash is U+2010, as the maker prints it.
    title: 'For Corvane Ductless Service & Troubleshooting WQ\u20108',
    points: [
      '4 students per system (each system must be fortraining purposes ONLY).',
      'Must have one Tool Kit for every 3 systems.',
      'Max 12 students per instructor.',
    ],
  },
  {
    title: 'Tool Kit (Amounts are based on maximum class sizes and three stations)',
    points: [
      '3 sets Phillips head screw drivers; various sizes',
      '3 sets slotted screw drivers; various sizes',
      '3 sets adjustable wrenches; various sizes',
      '3 flashlights',
      '1 Corvane Service Tool Kit (PLNE-37RJW-4)',
      '3 True-RMS multi-meters that read: AC/DC voltage, AC current, Resistance, Diode check',
      '3 PC style computers. (Note: 3 for NRQ service class. 1 for RA service class.)',
      '3 Corvane Service Checker (414853M or 414857M) (Note: For NRQ service class only)',
      '1 Corvane K-Tracer (414859M or 414268R6) (Note: For RA service class only.)',
      '1 Megger Insulation Tester',
    ],
  },
];

/** The largest class size of a listed title; 0 for a title not in the list. */
export function maxStudentsOf(title: string): number {
  // The comparison is exact, including case: "KYVO Commissioning - KX-7" gives 12, while "Kyvo
  // Commissioning - KX-7" matches nothing, and the undefined from find becomes 0. A caller that
  // uses the result as an upper limit should treat 0 as no class chosen.
  return onsiteClassList.find((entry) => entry.title === title)?.studentCount ?? 0;
}
