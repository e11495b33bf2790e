/*
 * Pins the look-up's pure rules: when Submit is enabled, what a serial check's reply turns into,
 * how service dates read and how coverage lists become sections. The first two groups are tables
 * that feed hand-built records and replies straight to the functions, with no server call. The
 * date tests differ, since their result depends on the time zone: they run the function in a child
 * process for each zone and compare the printed texts. The coverage tests go from absent lists
 * through to mixed ones, checking headings and item kinds.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import type { SerialCheckRecord, SerialItem } from './api/types';
import {
  canSubmitLookup,
  coverageSections,
  serialErrorMessage,
  serialLookupAnswer,
  type SerialLookupAnswer,
} from './lookup';

describe('look-up rules', () => {
  // A row names only the fields it cares about. The model "disable" counts as no choice, just like
  // an empty one.
  test.each<[Partial<Record<'SerNum' | 'Model' | 'InstallType', string>>, boolean]>([
    [{ SerNum: 'S', Model: 'M', InstallType: 'RES' }, true],
    [{ SerNum: 'S', Model: 'disable', InstallType: 'RES' }, false],
    [{ SerNum: 'S', Model: '', InstallType: 'RES' }, false],
    [{ SerNum: '', Model: 'M', InstallType: 'RES' }, false],
    [{ SerNum: 'S', Model: 'M', InstallType: '' }, false],
  ])('Submit for %j: %p', (record, enabled) => {
    // The row is spread over an all-empty record, so LastName is empty even in the enabled case:
    // Submit does not need it.
    expect(canSubmitLookup({ SerNum: '', Model: '', InstallType: '', LastName: '', ...record })).toBe(
      enabled,
    );
  });

  // A message with text is shown unchanged. Empty, blank, missing and non-string ones all give the
  // general sentence.
  test.each([
    ['Serial UNKNOWN to system', 'Serial UNKNOWN to system'],
    ['Bad serial', 'Bad serial'],
    ['', 'Something went wrong. Please try again later.'],
    ['  ', 'Something went wrong. Please try again later.'],
    [undefined, 'Something went wrong. Please try again later.'],
    [42, 'Something went wrong. Please try again later.'],
  ])('serial error %p → %p', (message, shown) => {
    expect(serialErrorMessage(message)).toBe(shown);
  });

  // The double cast lets rows hold models such as null or 7, which a reply may carry whatever the
  // type says.
  const item = (ItemModel: unknown) => ({ ItemModel }) as unknown as SerialItem;
  // The base is an error-free, valid reply with no models; a row overrides just what it tests.
  const check = (d: Partial<SerialCheckRecord>) => ({
    d: { IsError: false, Message: '', SerNumValid: true, ItemList: [], ...d },
  });
  // The rows also fix which rule wins. WSUNKNOWN is both an error and not valid, and the error
  // decides the title. An empty serial gives "none" even though it is not valid. Unusable models
  // are dropped, so M1, 7, M2 leaves M1 and M2, and a valid reply left with none becomes an alert.
  test.each<[string, string, Parameters<typeof serialLookupAnswer>[1], SerialLookupAnswer]>([
    [
      'no reply',
      'S1',
      undefined,
      { kind: 'alert', title: 'Connection Timed out', message: 'Please try again' },
    ],
    [
      "an error with the service's message",
      'WSUNKNOWN',
      check({
        IsError: true,
        Message: 'Serial number UNKNOWN to system',
        SerNumValid: false,
        ItemList: null,
      }),
      { kind: 'alert', title: 'Unable to fetch models', message: 'Serial number UNKNOWN to system' },
    ],
    [
      'an error without a message',
      'S1',
      check({ IsError: true, Message: '' }),
      {
        kind: 'alert',
        title: 'Unable to fetch models',
        message: 'Something went wrong. Please try again later.',
      },
    ],
    [
      'not valid, an empty list and no message',
      'ABC123',
      check({ SerNumValid: false }),
      { kind: 'alert', title: 'Invalid', message: 'The Serial No. ABC123 is invalid' },
    ],
    [
      'not valid with its own message',
      'ABC123',
      check({ SerNumValid: false, Message: 'Serial not found' }),
      { kind: 'alert', title: 'Invalid', message: 'Serial not found' },
    ],
    ['an empty serial', '', check({ SerNumValid: false }), { kind: 'none' }],
    [
      'valid but no usable model',
      'S1',
      check({ ItemList: [item(null), item('')] }),
      {
        kind: 'alert',
        title: 'Unable to fetch models',
        message: 'Something went wrong. Please try again later.',
      },
    ],
    [
      'valid with models',
      'S1',
      check({ ItemList: [item('M1'), item(7), item('M2')] }),
      { kind: 'models', models: ['M1', 'M2'] },
    ],
  ])('serial check, %s', (_name, serial, reply, answer) => {
    expect(serialLookupAnswer(serial, reply)).toEqual(answer);
  });
});

describe('result dates', () => {
  // The time zone is the process's own: each zone's texts are read in a child process.
  function datesIn(tz: string, members: (string | null)[]): string[] {
    // The members are written into the script as a JSON array literal, which keeps null as null
    // rather than text.
    const script = `import { warrantyDateText } from './src/warranty/lookup';
      console.log(JSON.stringify(${JSON.stringify(members)}.map((m) => warrantyDateText(m))));`;
    // tsx lets Node run the TypeScript import. The working directory is two levels up, where the
    // script's "./src/warranty/lookup" path resolves.
    const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      cwd: join(__dirname, '..', '..'),
      env: { ...process.env, TZ: tz },
      encoding: 'utf8',
    });
    // Only the last printed line is parsed, so earlier output does not disturb the result.
    return JSON.parse(run.stdout.trim().split('\n').pop() ?? '[]') as string[];
  }

  // 1709251200000 is midnight UTC on 1 March 2024, still 19:00 on 29 February in New York, so the
  // zones differ by a day. The -0500 suffix changes nothing: in UTC both forms read 3/1/2024.
  test.each([
    ['UTC', ['3/1/2024', '3/1/2024', 'Date not available', 'Date not available']],
    ['America/New_York', ['2/29/2024', '2/29/2024', 'Date not available', 'Date not available']],
  ])('in %s', (tz, texts) => {
    expect(datesIn(tz, ['/Date(1709251200000)/', '/Date(1709251200000-0500)/', '', null])).toEqual(texts);
  });
});

describe('coverage sections', () => {
  test('no lists, or empty ones, give no section', () => {
    expect(
      coverageSections({ StandardTolvex: null, RegisteredTolvex: [], ExtendedTolvex: undefined }),
    ).toEqual([]);
  });

  // Covers the three item kinds at once, one per list, and the fixed order of the headings.
  test('one dateless entry is plain text, two are bullet lines; dated entries are boxes', () => {
    const sections = coverageSections({
      StandardTolvex: [{ CoverageType: 'Std', Description: 'Parts' }],
      RegisteredTolvex: [{ Description: 'Parts' }, { Description: 'Labor' }],
      ExtendedTolvex: [
        {
          CoverageType: 'Std',
          Description: 'Parts',
          CoverageStartDate: '01/01/2024',
          CoverageEndDate: '01/01/2034',
        },
        { CoverageType: 'Ext', CoverageStartDate: '01/01/2024', CoverageEndDate: '01/01/2029' },
      ],
    });
    expect(sections.map((s) => s.heading)).toEqual([
      'Standard coverage',
      'Registered Standard Coverage',
      'Extended Service Coverage',
    ]);
    // The coverage type "Std" is not shown for a dateless entry; only its description is.
    expect(sections[0].items).toEqual([{ kind: 'text', text: 'Parts' }]);
    expect(sections[1].items).toEqual([
      { kind: 'bullet', text: 'Parts' },
      { kind: 'bullet', text: 'Labor' },
    ]);
    // A box takes its title from the coverage type and its dates as given. The second entry has no
    // description, so " - " stands in and the line is kept.
    expect(sections[2].items).toEqual([
      {
        kind: 'box',
        title: 'Std',
        lines: [
          { label: 'Description', value: 'Parts' },
          { label: 'Effective Start Date', value: '01/01/2024' },
          { label: 'End Date', value: '01/01/2034' },
        ],
      },
      {
        kind: 'box',
        title: 'Ext',
        lines: [
          { label: 'Description', value: ' - ' },
          { label: 'Effective Start Date', value: '01/01/2024' },
          { label: 'End Date', value: '01/01/2029' },
        ],
      },
    ]);
  });

  // A box needs both dates. With a start date alone the entry follows the dateless rule, and being
  // the only one it is plain text.
  test('an entry with only one of its dates is not a box', () => {
    expect(
      coverageSections({ StandardTolvex: [{ Description: 'Parts', CoverageStartDate: '01/01/2024' }] })[0]
        .items,
    ).toEqual([{ kind: 'text', text: 'Parts' }]);
  });
});
