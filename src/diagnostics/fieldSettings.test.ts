/*
 * Checks the field-setting rules behind the selection lists and the details page: mask keys,
 * ordering, grouping, filtering, display texts and the choice of the start screen. Most cases call
 * pure functions on small literal records. The list tests seed tables through the shared `db` and
 * then call the searches, which take no database argument, so the file-level set-up has to run
 * first. Expected values spell out order as well as content, because order is much of what these
 * rules decide.
 */
import type { AppDatabase } from '../database/appSchema';
import { row } from '../database/queries/testing';
import { useTestDatabase } from '../database/testing';
import {
  CreateFieldSettingsList,
  SortFieldSettingsByCodeAndSubCodesFn,
  buildModeGroups,
  fieldSettingStartRoute,
  fieldSettingSubtitle,
  filterFieldSettings,
  getFieldSettingsMaskKeys,
  productFamilyText,
  searchFieldSettings,
  type FieldSettingRecord,
} from '.';
import { fieldSetting } from './testing/fixtures';

let db: AppDatabase;
// Runs ahead of the nested `beforeEach` further down, so `db` is assigned before that one seeds
// its rows.
beforeEach(async () => {
  db = await useTestDatabase();
});

const codes = (records: readonly FieldSettingRecord[]) => records.map((r) => `${r.Code}/${r.SubCode}`);

describe('getFieldSettingsMaskKeys', () => {
  // Apart from "0", which fits every name, the category keys act as sums of 1, 2, 4 and 8, one
  // number per name. Key "5" is 1 + 4, so it appears under both Heat Pump and Cooling Only. Names
  // must match exactly: "Heat Pumps" finds nothing, and an empty list means no condition. Sorting
  // is numeric, so "11" follows "9".
  test.each([
    ['Outdoor', 'Heat Pump', ['0', '2', '3'], ['0', '1', '3', '5', '7', '9', '11', '13', '15']],
    ['Indoor', 'Heat Recovery', ['0', '1', '3'], ['0', '2', '3', '6', '7', '10', '11', '14', '15']],
    ['Indoor', 'Cooling Only', ['0', '1', '3'], ['0', '4', '5', '6', '7', '12', '13', '14', '15']],
    ['Outdoor', 'Heating Only', ['0', '2', '3'], ['0', '8', '9', '10', '11', '12', '13', '14', '15']],
    ['System', 'Heat Pumps', [], []],
    ['', '', [], []],
    [undefined, null, [], []],
  ])('%j / %j', (UnitType, FunctionCategory, unitTypeKeys, functionCategoryKeys) => {
    expect(getFieldSettingsMaskKeys({ UnitType, FunctionCategory })).toEqual({
      unitTypeKeys,
      functionCategoryKeys,
    });
  });
});

describe('SortFieldSettingsByCodeAndSubCodesFn', () => {
  const s = (Code: string, SubCode: string): FieldSettingRecord => ({ Code, SubCode });

  test('numbers of the codes, then their letters, then the sub-code number; a stable sort', () => {
    // Codes compare as numbers, so 10 comes last, not between 1 and 2. The three records numbered
    // 2 are split by letter, A before B, and the two 2A records by sub-code, 3 before 7.
    const query = [s('10', '01'), s('2A', '03'), s('2B', '05'), s('2A', '07'), s('1', '20')];
    expect(codes([...query].sort(SortFieldSettingsByCodeAndSubCodesFn))).toEqual([
      '1/20',
      '2A/03',
      '2A/07',
      '2B/05',
      '10/01',
    ]);
  });

  // One missing number makes the whole comparison 0, even where the codes alone would decide: 1/B
  // against 2/1 is equal although 1 is below 2.
  test.each([
    [s('2', '3'), s('2', '02'), 1],
    [s('2a', '1'), s('2B', '1'), 1], // by character code: upper case first
    [s('A', '1'), s('1', '1'), 0], // a code without digits
    [s('1', 'B'), s('2', '1'), 0], // a sub-code without digits
    [s('7', '1'), s('7', '1'), 0],
  ])('%j against %j → %d', (a, b, sign) => {
    // The comparator returns a difference of any size, so only its sign is compared.
    expect(Math.sign(SortFieldSettingsByCodeAndSubCodesFn(a, b))).toBe(sign);
  });

  test('records without digits keep the order they came in', () => {
    // Records with and without a digit in the code alternate, so each neighbouring pair compares
    // as 0 and the array already counts as ordered. Keep that alternation when changing the
    // records.
    const query = [s('B', 'x'), s('3', '1'), s('A', 'y'), s('1', '1')];
    expect(codes([...query].sort(SortFieldSettingsByCodeAndSubCodesFn))).toEqual(codes(query));
  });
});

describe('mode cards and title rows', () => {
  // An undefined mode becomes an empty `Mode` list. The default type "1" is not the DIP-switch
  // type, so such groups get sorted.
  const rec = (mode: string | undefined, Title: string, Code: string, SubCode: string, type = '1') => ({
    Title,
    Code,
    SubCode,
    FieldSettingType: type,
    Mode: mode === undefined ? [] : [{ Id: mode, Title: mode }],
  });
  // Takes the place of `modeTitleReader`, so grouping can be checked on plain records without
  // loading modes.
  const modeOf = (r: { Mode: { Title: string }[] }) => r.Mode[0]?.Title ?? '';

  test('whole-number mode titles first in ascending order, then the others as met', () => {
    const groups = buildModeGroups(
      [rec('Mode B', 't1', '1', '1'), rec('10', 't2', '1', '1'), rec('2', 't3', '1', '1')],
      modeOf,
    );
    expect(groups.map((g) => g.modeTitle)).toEqual(['2', '10', 'Mode B']);
  });

  test('a DIP-switch mode keeps the query order; others are sorted by code', () => {
    // Type "8" turns sorting off for its mode, judged by the mode's first record. Sorted by
    // sub-code, "Ports 9" would come before "Ports 12".
    const groups = buildModeGroups(
      [
        rec('DIP', 'Ports 12', '1', '12', '8'),
        rec('DIP', 'Ports 9', '1', '9', '8'),
        rec('Field', 'Late', '3', '1'),
        rec('Field', 'Early', '1', '1'),
      ],
      modeOf,
    );
    expect(groups.map((g) => [g.modeTitle, g.titleGroups.map(([t]) => t)])).toEqual([
      ['DIP', ['Ports 12', 'Ports 9']],
      ['Field', ['Early', 'Late']],
    ]);
  });

  test('one row per title holds all its records; a record without a mode counts under ""', () => {
    const a = rec('M', 'Same', '1', '1');
    const b = rec('M', 'Same', '1', '2');
    const loose = rec(undefined, 'Loose', '1', '1');
    // `b` is passed before `a`, yet the row holds `a` first, because records are sorted by
    // sub-code before being grouped by title.
    const groups = buildModeGroups([b, loose, a], modeOf);
    expect(groups).toEqual([
      { modeTitle: 'M', titleGroups: [['Same', [a, b]]] },
      { modeTitle: '', titleGroups: [['Loose', [loose]]] },
    ]);
  });

  test('CreateFieldSettingsList without sorting keeps the order; title "3" leads', () => {
    // Code order would give a, 3, b. With sorting off the input order stays, but grouping still
    // moves the whole-number title "3" to the front.
    const list = CreateFieldSettingsList(
      [rec('M', 'b', '9', '1'), rec('M', '3', '5', '1'), rec('M', 'a', '1', '1')],
      false,
    );
    expect(list.map(([t]) => t)).toEqual(['3', 'b', 'a']);
  });
});

describe('the selection list of a model', () => {
  // An outdoor heat pump of category c1 and family FamA.
  const model = {
    Title: 'RX1',
    ParentId: 'c1',
    ProductFamily: 'FamA',
    UnitType: 'Outdoor',
    FunctionCategory: 'Heat Pump',
  };
  beforeEach(async () => {
    await db.upsert('Categories', [row('Categories', 'c1'), row('Categories', 'c2')]);
    await db.upsert('Tags', [row('Tags', 'fa', { Title: 'FamA' }), row('Tags', 'fb', { Title: 'FamB' })]);
    await db.upsert('FieldSettingsStep', [
      row('FieldSettingsStep', 'm1', { Title: 'Field Setting Mode' }),
      row('FieldSettingsStep', 'm2', { Title: '2' }),
    ]);
    // `fields` is spread last, so a record can replace the default category and mode.
    const fs = (id: string, fields: Parameters<typeof fieldSetting>[1]) =>
      fieldSetting(id, { SystemFamily: ['c1'], Mode: ['m1'], ...fields });
    // Records d to g each miss one condition: unit key 1 is not among 0, 2, 3; category key 4 is
    // not a Heat Pump key; family fb is not FamA; category c2 is not c1. Record h names the
    // model's own family and stays.
    await db.upsert('FieldSettings', [
      fs('a', { Code: '2B', SubCode: '01', Title: 'Fan', UnitType: '2', FunctionCategory: '5' }),
      fs('b', { Code: '1', SubCode: 'B1', Title: 'Pump', UnitType: '3', FunctionCategory: '1' }),
      fs('c', { Code: '3', SubCode: '02', Title: 'Blower', Mode: ['m2'] }),
      fs('d', { Code: '4', SubCode: '03', Title: 'Indoor only', UnitType: '1' }),
      fs('e', { Code: '5', SubCode: '04', Title: 'Cooling only', FunctionCategory: '4' }),
      fs('f', { Code: '6', SubCode: '05', Title: 'Other family', ProductFamily: ['fb'] }),
      fs('g', { Code: '7', SubCode: '06', Title: 'Other category', SystemFamily: ['c2'] }),
      fs('h', { Code: '8', SubCode: '07', Title: 'Own family', ProductFamily: ['fa'] }),
    ]);
    // Shares the id "a" with an English row but has its own title, which shows which table was
    // read. Mask key "0" is in both of the model's key lists.
    await db.upsert('FieldSettingsFR', [
      row('FieldSettingsFR', 'a', {
        Code: '2B',
        SubCode: '01',
        Title: 'Ventilateur',
        SystemFamily: ['c1'],
        Mode: ['m1'],
        UnitType: '0',
        FunctionCategory: '0',
      }),
    ]);
  });

  const rows = (groups: Awaited<ReturnType<typeof searchFieldSettings>>) =>
    groups.map((g) => [g.modeTitle, g.titleGroups.map(([title]) => title)]);

  test('the masks, system family and product family of the model decide; cards by mode', async () => {
    // Card "2" leads because its title is a whole number. In the other card, codes 1, 2B and 8 set
    // the order.
    expect(rows(await searchFieldSettings(model, '', 'en'))).toEqual([
      ['2', ['Blower']],
      ['Field Setting Mode', ['Pump', 'Fan', 'Own family']],
    ]);
  });

  // Lower-case "b" finds Fan through code 2B and Blower through its title, but not Pump, whose
  // only B is in sub-code B1. Upper-case "B" adds Pump.
  test.each([
    ['b', ['Fan', 'Blower']],
    ['B', ['Pump', 'Fan', 'Blower']],
  ])('"%s" matches codes and titles ignoring case, sub-codes only with case', async (text, titles) => {
    const found = (await searchFieldSettings(model, text, 'en')).flatMap((g) =>
      g.titleGroups.map(([t]) => t),
    );
    expect(found.sort()).toEqual([...titles].sort());
  });

  test('French reads the French table', async () => {
    expect(rows(await searchFieldSettings(model, '', 'fr'))).toEqual([
      ['Field Setting Mode', ['Ventilateur']],
    ]);
  });

  test('the handed-over list: title only, ignoring case, in the given order', async () => {
    // Code 7 before code 6: the link's order, not the code order.
    const records = (await db.query('FieldSettings').sorted('Code').all()).reverse();
    // No model is involved, so "Other category" is kept although it belongs to c2. Code 7 stays
    // ahead of code 6 because this path turns sorting off.
    const groups = await filterFieldSettings(records, 'OTHER');
    expect(rows(groups)).toEqual([['Field Setting Mode', ['Other category', 'Other family']]]);
    // An empty text is contained in every title, so the empty result comes from the empty list
    // alone.
    expect(rows(await filterFieldSettings([], ''))).toEqual([]);
  });
});

describe('the details page', () => {
  // The separator remains when both codes are empty or absent; only type "8" drops the subtitle
  // entirely.
  test.each([
    [{ Code: '05', SubCode: '12', FieldSettingType: '1' }, '05 - 12'],
    [{ Code: '', SubCode: '', FieldSettingType: '2' }, ' - '],
    [{ FieldSettingType: '4' }, ' - '],
    [{ Code: '05', SubCode: '12', FieldSettingType: '8' }, ''],
  ])('subtitle of %j is %j', (setting, subtitle) => {
    expect(fieldSettingSubtitle(setting)).toBe(subtitle);
  });

  test('families joined by a comma and two blanks', () => {
    expect(productFamilyText([{ Title: 'Fam1' }, { Title: 'Fam2' }])).toBe('Fam1,  Fam2');
  });

  // Written out as literals instead of read from `RouteNames`, so a changed route name fails these
  // tests.
  const Pages = {
    criteria: 'CriteriaPage',
    resolver: 'FieldSettingsResolver',
    led: 'FieldSettingsModeOneResolver',
    onePage: 'FieldSettingsOnePage',
  };
  // The parameter key depends on the route: the LED resolver receives `fieldSettings`, the other
  // two `fieldSetting`, each holding a single record.
  test.each([
    ['step by step, type "1"', { IsStepbyStep: true, FieldSettingType: '1' }, Pages.resolver, 'fieldSetting'],
    ['step by step, type "4"', { IsStepbyStep: true, FieldSettingType: '4' }, Pages.led, 'fieldSettings'],
    ['step by step, type "8"', { IsStepbyStep: true, FieldSettingType: '8' }, Pages.led, 'fieldSettings'],
    ['not step by step', { IsStepbyStep: false, FieldSettingType: '1' }, Pages.onePage, 'fieldSetting'],
  ])('start routing: %s', (_, fields, route, key) => {
    // An empty `SelectionValues` list does not count as criteria, so routing goes on to
    // `IsStepbyStep`. Only the first record of the group is consulted.
    const first = { Id: 'f', ...fields, SelectionValues: [] };
    const start = fieldSettingStartRoute([first, { Id: 'g' }], 'RX1');
    expect(start).toEqual({ name: route, params: { [key]: first, modelNumber: 'RX1' } });
  });

  test('start routing: criteria first, with the whole group', () => {
    // Without its one selection value, the first record would open the step-by-step resolver.
    // Criteria are tested before that, and the page then receives all three records, not just the
    // first.
    const group = [
      { Id: 'f', IsStepbyStep: true, FieldSettingType: '1', SelectionValues: [{ Id: 'v' }] },
      { Id: 'g' },
      { Id: 'h' },
    ];
    expect(fieldSettingStartRoute(group, 'Field Settings')).toEqual({
      name: Pages.criteria,
      params: { groupedFieldSettings: group, modelNumber: 'Field Settings' },
    });
  });
});
