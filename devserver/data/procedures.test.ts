// The sample's procedures read through the app's own procedure rules, so that each kind
// reaches its screen and every LED or port a technician can set has its picture.
import { criteriaChoice } from '../../src/diagnostics/criteria';
import { fieldSettingStartRoute } from '../../src/diagnostics/fieldSettings';
import { ledCodePatterns, ledStepCount } from '../../src/diagnostics/ledMode';
import {
  dipSwitchStepPictures,
  imageStepCount,
  initialDipSwitchData,
  pictureForTags,
  portCount,
  stepImages,
  updatePortSelections,
} from '../../src/diagnostics/ports';
import { isCodeEntryStep, resolverStepCount } from '../../src/diagnostics/steps';
import { documentFile } from './files';
import { generateSampleData, sampleSizes, type Row } from './generate';
import { subsetsOf } from './procedures';

/**
 * Generated once when the module loads and shared by all tests, so a test must not change a row.
 * The cast restores the size names that Object.fromEntries widens to string.
 */
const samples = Object.fromEntries(
  sampleSizes.map((size) => [size, generateSampleData({ size }).collections]),
) as Record<(typeof sampleSizes)[number], Record<string, Row[]>>;
const small = samples.small;
/**
 * An absent member reads as an empty list, so a step without entries can be compared with [].
 */
const links = (row: Row, member: string) => (row[member] as Row[] | undefined) ?? [];
const titles = (rows: Row[]) => rows.map((r) => r.Title);
/**
 * Copies before sorting, which leaves the picture's own list in its order. A missing picture gives
 * [] just as an untagged one does, so tests that must tell them apart also count the pictures.
 */
const tags = (picture: { InteractiveTagsList?: unknown } | undefined) =>
  [...((picture?.InteractiveTagsList as string[]) ?? [])].sort();
const sorted = (names: string[]) => [...names].sort();
/**
 * An unknown title gives an empty list, over which the loops below would check nothing; the test
 * that each sample holds every procedure kind guards against that.
 */
const settingsTitled = (data: Record<string, Row[]>, title: string) =>
  data.getFieldSettings.filter((f) => f.Title === title);

/**
 * These four titles repeat the English texts of specialSettingTitles and codeEntryTitle in
 * phrases.ts and must change with them.
 */
const ledCode = 'Reading the error code by LED';
const address = 'Reading the unit address by LED';
const dip = 'Port count by DIP switch';
const codeEntry = 'Looking up the error code on the display';

test.each(sampleSizes)('the %s sample holds every procedure kind', (size) => {
  const data = samples[size];
  // The title stands on both sides of the comparison, so a failure names the one that is missing.
  for (const title of [ledCode, address, dip, codeEntry])
    expect({ title, found: settingsTitled(data, title).length > 0 }).toEqual({ title, found: true });
  expect(data.getErrorCodeDetails.length).toBeGreaterThan(0);
});

const codeLeds = ['H4P', 'H5P', 'H6P', 'H7P'];
const addressLeds = ['H2P', 'H3P', 'H4P', 'H5P', 'H6P', 'H7P'];
// Columns: title, steps that read LEDs, their LEDs, step count, and the lit sets with a picture of
// their own. The error code pictures all 16 sets of its four LEDs; the address pictures 8 of 64,
// namely none, each alone and all.
describe.each([
  [ledCode, [4, 5, 6, 7], codeLeds, 7, subsetsOf(codeLeds)],
  [address, [4], addressLeds, 5, [[], ...addressLeds.map((l) => [l]), addressLeds]],
])('%s', (title, interactiveSteps, leds, steps, pictured) => {
  const settings = settingsTitled(small, title);

  test('starts the LED-mode resolver; the LED steps name their LEDs', () => {
    for (const setting of settings) {
      expect(fieldSettingStartRoute([setting], 'X').name).toBe('FieldSettingsModeOneResolver');
      expect(ledStepCount(setting)).toBe(steps);
      // Steps without LEDs are checked too: toBe is strict, so they need an explicit false, not a
      // missing member.
      for (let k = 1; k <= steps; k++) {
        expect(setting[`Step${k}IsInteractive`]).toBe(interactiveSteps.includes(k));
        expect(titles(links(setting, `Step${k}WhatisInteractive`))).toEqual(
          interactiveSteps.includes(k) ? leds : [],
        );
      }
    }
  });

  test('each LED step has its lit sets pictured, one with no tags, and a default one for the rest', () => {
    const setting = settings[0];
    // Joined into strings because a Set compares arrays by identity; sorting first makes the order
    // of the LEDs irrelevant.
    const shown = new Set(pictured.map((set) => sorted(set).join()));
    for (const k of interactiveSteps) {
      const pictures = stepImages(setting, k);
      for (const lit of subsetsOf(leds))
        expect(tags(pictureForTags(pictures, lit))).toEqual(
          shown.has(sorted(lit).join()) ? sorted(lit) : ['default'],
        );
      expect(pictures.filter((p) => tags(p).length === 0)).toHaveLength(1);
      expect(pictures.filter((p) => tags(p).join() === 'default')).toHaveLength(1);
    }
  });
});

test('the LED error-code table: keys AB-CD-E of English codes, clustered, some without a fault location', () => {
  const table = samples.demo.getErrorCodeDetails;
  const english = new Set(samples.demo.getErrorCodes.map((c) => c.ErrorCode));
  for (const row of table) {
    // In A7-01-2, A, 7 and 0 are hexadecimal digits, while the 1 and the 2 must lie between 0 and
    // 3.
    expect(String(row.Title)).toMatch(/^[0-9A-F]{2}-[0-9A-F][0-3]-[0-3]$/);
    expect(english.has(row.ErrorCode)).toBe(true);
  }
  // A repeated key would make one reading stand for two rows.
  expect(new Set(titles(table)).size).toBe(table.length);
  expect(table.some((r) => r.FaultLocation === null) && table.some((r) => r.FaultLocation)).toBe(true);
  // Readings that share a code but differ in detail, as a technician meets them.
  const prefixes = titles(table).map((t) => String(t).slice(0, 2));
  // Demands more than two rows per prefix on average: 40 rows may have 19 prefixes at most.
  expect(new Set(prefixes).size).toBeLessThan(table.length / 2);
  // The two readings of the LED procedure's own examples decode to a key of the table.
  const keys = new Set(titles(small.getErrorCodeDetails));
  // Counting H4P to H7P as 8, 4, 2 and 1, the first reading gives A, 7, 0 and 6; the 6, binary
  // 0110, splits into 1 and 2, which makes A7-01-2. The second gives 1, F, 8 and 9, hence 1F-82-1.
  // buildLedErrorTable puts both keys in first.
  for (const pressed of [
    { 4: ['H4P', 'H6P'], 5: ['H5P', 'H6P', 'H7P'], 6: [], 7: ['H5P', 'H6P'] },
    { 4: ['H7P'], 5: ['H4P', 'H5P', 'H6P', 'H7P'], 6: ['H4P'], 7: ['H4P', 'H7P'] },
  ])
    expect(keys.has(ledCodePatterns(pressed)[2])).toBe(true);
});

describe('DIP-switch settings', () => {
  const settings = settingsTitled(small, dip);

  test('offer 4, 8, 12 and 16 ports and lead to the port selection', () => {
    for (const setting of settings) {
      const values = links(setting, 'SelectionValues');
      expect(values.map((v) => portCount(v))).toEqual([4, 8, 12, 16]);
      const choice = criteriaChoice([setting], { 'Selection Values': String(values[0].Id) }, 'X');
      expect(choice?.name).toBe('PortSelection');
    }
  });

  test('each block pictures every state of one pair while the other is off or twinned', () => {
    const setting = settings[0];
    // Each key is applied to the result of the one before. Keys ending in T are twins and go
    // without the two extra arguments; ticking CDT alone also ticks C and D, as the four-port case
    // below shows.
    const tick = (data: Record<string, boolean>, ...keys: string[]) =>
      keys.reduce(
        (d, key) =>
          key.endsWith('T') ? updatePortSelections(d, key) : updatePortSelections(d, key, '-', '-'),
        data,
      );
    const ticked = (data: Record<string, boolean>) =>
      sorted(
        Object.entries(data)
          .filter(([, on]) => on)
          .map(([key]) => `Port${key}`),
      );
    const sixteen = initialDipSwitchData(16);
    // In each block at least one pair is off or twinned, the condition for a picture of its own.
    // In the third state, for example, AB is twinned beside C, GH beside F, IJ is off beside K,
    // and MN and OP are both twinned.
    const states = [
      {},
      tick(sixteen, 'A', 'B', 'ABT', 'D'),
      tick(sixteen, 'ABT', 'C', 'GHT', 'F', 'K', 'MNT', 'OPT'),
      tick(sixteen, ...Object.keys(sixteen).filter((k) => k.endsWith('T'))),
    ];
    for (const state of states) {
      const data = { ...sixteen, ...state };
      const pictures = dipSwitchStepPictures(setting, data);
      expect(pictures).toHaveLength(4);
      // A block takes six keys, two ports and a twin for each of its two pairs, so 16 ports make
      // 24 keys. The slices rely on the key order of the initial data, which the spread above
      // preserves.
      const blocks = [0, 1, 2, 3].map((b) =>
        Object.fromEntries(Object.entries(data).slice(b * 6, b * 6 + 6)),
      );
      pictures.forEach((p, b) => expect(tags(p)).toEqual(ticked(blocks[b])));
    }
    // Both pairs of a block partly ticked: the block's default picture.
    const partly = dipSwitchStepPictures(setting, tick(sixteen, 'A', 'C'));
    // The generator pictures 16 of a block's 25 states; A with C is among the other nine.
    expect(tags(partly[0])).toEqual(['default']);
    // Four ports fill the first block only: the later steps show nothing ticked.
    const four = tick(initialDipSwitchData(4), 'CDT');
    expect(dipSwitchStepPictures(setting, four).map((p) => tags(p))).toEqual([
      ['PortC', 'PortCDT', 'PortD'],
      [],
      [],
      [],
    ]);
  });
});

describe('typed error-code settings', () => {
  const settings = settingsTitled(small, codeEntry);

  test('go through the criteria to the step-by-step resolver, with a code box and a last page after it', () => {
    for (const setting of settings) {
      expect(setting.FieldSettingType).toBe('4');
      const value = links(setting, 'SelectionValues')[0];
      const choice = criteriaChoice(
        [setting],
        {
          'Criteria 1': String(links(setting, 'SelectionCriteria1')[0].Id),
          'Selection Values': String(value.Id),
        },
        'X',
      );
      expect(choice?.name).toBe('FieldSettingsResolver');
      const steps = resolverStepCount(setting);
      // Looking at steps 1 to 4 is enough, because procedureSteps puts the boxes on step 2, or on
      // steps 2 and 3.
      const boxes = [1, 2, 3, 4].filter((k) => isCodeEntryStep(setting, k));
      expect(boxes.length).toBeGreaterThan(0);
      expect(Math.max(...boxes)).toBeLessThan(steps);
    }
  });

  test('exactly one offers the retry (code "1"), and the group offers more than one unit kind', () => {
    expect(settings.filter((s) => s.Code === '1')).toHaveLength(1);
    expect(new Set(settings.map((s) => links(s, 'SelectionCriteria1')[0].Title)).size).toBeGreaterThan(1);
  });
});

test('step pictures show their tags, at the size their records announce', () => {
  const setting = settingsTitled(small, ledCode)[0];
  const pictures = stepImages(setting, 4) as Row[];
  expect(pictures.every((p) => documentFile(p as { Id: string })!.bytes.length === p.TotalSize)).toBe(true);
  // One id drawn with other tags, or none, is another picture of the same size.
  const drawn = [['H4P'], ['H5P'], [], undefined].map(
    (list) => documentFile({ Id: 'step-picture', Extension: '.png', InteractiveTagsList: list })!.bytes,
  );
  // Four different images are expected, so an empty tag list must not be drawn like a missing one.
  // Base64 strings are compared because buffers in a Set would differ by identity alone.
  expect(new Set(drawn.map((f) => f.toString('base64'))).size).toBe(4);
  expect(new Set(drawn.map((f) => f.length)).size).toBe(1);
});

test.each(sampleSizes)(
  'no %s procedure strands a technician: levels without a gap, steps on one-page ones, a text per value',
  (size) => {
    // Collected instead of asserted one by one, so a failure lists every faulty procedure with its
    // Id.
    const faults: string[] = [];
    for (const f of samples[size].getFieldSettings) {
      const has = (member: string) => links(f, member).length > 0;
      if (has('SelectionCriteria3') && !has('SelectionCriteria2'))
        faults.push(`${String(f.Id)}: criteria gap`);
      if (has('SelectionCriteria2') && !has('SelectionCriteria1'))
        faults.push(`${String(f.Id)}: criteria gap`);
      if (f.IsStepbyStep !== true && imageStepCount(f) === 0)
        faults.push(`${String(f.Id)}: one page without steps`);
      // Type 8, the DIP-switch kind, skips just the text check; the checks above still apply to
      // it.
      if (f.FieldSettingType === '8') continue;
      for (const value of links(f, 'SelectionValues')) {
        const valueTags = value.SelectionValueTags as string[];
        for (let k = 1; k <= 15; k++) {
          const texts = links(f, `Step${k}Descriptions`);
          // A text belongs to a value when they share at least one tag. A step with no texts at
          // all counts as left out; the fault is a step that has texts but none for this value.
          const own = texts.some((d) =>
            (d.SelectionValueTags as string[]).some((t) => valueTags.includes(t)),
          );
          if (texts.length > 0 && !own)
            faults.push(`${String(f.Id)}: step ${k} has no text for ${String(value.Title)}`);
        }
      }
    }
    expect(faults).toEqual([]);
  },
);
