/*
 * Checks the field-setting queries on four settings written before each test, which differ in
 * letter case, family links and masks so that each search condition picks its own subset. The
 * search tests compare ids in `SubCode` order, while the gathering tests depend on the order in
 * which the settings are stored. Changing a fixture value or its position can therefore alter
 * expectations in several groups at once. The LED error-code test adds its own rows to a separate
 * table.
 */
import type { AppDatabase, AppInput } from '../appSchema';
import { useTestDatabase } from '../testing';
import {
  getAllFieldSettings,
  getAllFieldSettingsNew,
  getAllSystemIdsFromFieldSettings,
  getAllUniqueIdsFromFieldSettings,
  getFieldSettingsById,
  getFieldSettingsErrorCodesMatching,
} from './fieldSettings';
import { row } from './testing';

let db: AppDatabase;
beforeEach(async () => {
  db = await useTestDatabase();
  // The categories get no titles because these queries match a system family by id; the tags need
  // theirs, since product families are matched by title.
  await db.upsert('Categories', [row('Categories', 'c1'), row('Categories', 'c2')]);
  await db.upsert('Tags', [row('Tags', 'fa', { Title: 'FamA' }), row('Tags', 'fb', { Title: 'FamB' })]);
  // By `SubCode` the order is "AB-2", "CD-3", "Xy-1", "xy-4", that is f2, f3, f1, f4, as capitals
  // sort before small letters. The setting f1 has no product family, so it passes every family
  // condition, and the empty masks of f4 must not be gathered as values.
  await db.upsert('FieldSettings', [
    setting('f1', {
      Code: 'FAN-A',
      SubCode: 'Xy-1',
      Title: 'Fan speed',
      SystemFamily: ['c1'],
      UnitType: '1',
      FunctionCategory: '1',
      productclasspimdescription: ['p1', 'p2'],
    }),
    setting('f2', {
      Code: 'PUMP',
      SubCode: 'AB-2',
      Title: 'Pump xy',
      SystemFamily: ['c1'],
      ProductFamily: ['fa'],
      UnitType: '2',
      FunctionCategory: '4',
      productclasspimdescription: ['p2', 'p3'],
    }),
    setting('f3', {
      Code: 'Z*',
      SubCode: 'CD-3',
      Title: 'Star code',
      SystemFamily: ['c2'],
      ProductFamily: ['fb'],
      UnitType: '3',
      FunctionCategory: '0',
    }),
    setting('f4', {
      Code: 'Q',
      SubCode: 'xy-4',
      Title: 'Quiet',
      SystemFamily: ['c1', 'c2'],
      ProductFamily: ['fa', 'fb'],
      UnitType: '',
      FunctionCategory: '',
    }),
  ]);
});

function setting(id: string, fields: AppInput<'FieldSettings'>) {
  return row('FieldSettings', id, fields);
}
const ids = (records: readonly { Id: string }[]) => records.map((r) => r.Id);

/**
 * A property left out reaches the query as undefined, where the default parameters turn it into no
 * condition.
 */
interface Search {
  text?: string;
  system?: string;
  family?: string;
  units?: string[];
  functions?: string[];
}

describe('the field-setting search', () => {
  // For "xy", f2 matches by its title and f4 by its `SubCode`, but f1 does not, since "Xy-1"
  // differs in case. For "p*", "PUMP" would be found if the star were a wildcard. In the last case
  // f2 has the right category but only "FamA", so it drops out.
  test.each<[string, Search, string[]]>([
    ['no condition: every setting, by SubCode', {}, ['f2', 'f3', 'f1', 'f4']],
    ['a lower-case text: SubCode with case counting, Title ignoring case', { text: 'xy' }, ['f2', 'f4']],
    ['the same text in capitals', { text: 'XY' }, ['f2']],
    ['Code ignoring case', { text: 'fan-' }, ['f1']],
    ['a text ending in "*" finds only a "*" held as a character', { text: 'z*' }, ['f3']],
    ['"*" is no wildcard', { text: 'p*' }, []],
    ['a system family', { system: 'c2' }, ['f3', 'f4']],
    ['a product family: settings with that family or with none', { family: 'FamA' }, ['f2', 'f1', 'f4']],
    ['unit-type masks', { units: ['1', '3'] }, ['f3', 'f1']],
    ['function-category masks', { functions: ['4'] }, ['f2']],
    ['conditions together', { system: 'c1', family: 'FamB' }, ['f1', 'f4']],
  ])('%s', async (_, { text, system, family, units, functions }, expected) => {
    expect(ids(await getAllFieldSettingsNew(text, system, family, units, functions, 'en'))).toEqual(expected);
  });

  // The Spanish and French tables get one row each, so the four English ids for "de" can come only
  // from the fallback to English.
  test.each([
    ['es', ['e1']],
    ['fr', ['r1']],
    ['de', ['f2', 'f3', 'f1', 'f4']],
  ])('reads the table of the language "%s"', async (language, expected) => {
    await db.upsert('FieldSettingsES', [row('FieldSettingsES', 'e1')]);
    await db.upsert('FieldSettingsFR', [row('FieldSettingsFR', 'r1')]);
    // Null, empty texts and empty lists all switch their conditions off, leaving the language as
    // the only choice.
    expect(ids(await getAllFieldSettingsNew('', null, '', [], [], language))).toEqual(expected);
  });

  test('the simpler search takes the category and family of a model', async () => {
    expect(ids(await getAllFieldSettings({ ParentId: 'c1', ProductFamily: 'FamB' }, ''))).toEqual([
      'f1',
      'f4',
    ]);
    // A null product family becomes an empty text, which drops the family condition instead of
    // asking for settings without a family.
    expect(ids(await getAllFieldSettings({ ParentId: 'c1', ProductFamily: null }, 'q'))).toEqual(['f4']);
  });
});

describe('values gathered from field settings', () => {
  test('the system-family ids of every setting, in order, repeats kept', async () => {
    // The ids follow the settings from f1 to f4, and within a setting the order of its links, so
    // f4 adds "c1" and then "c2".
    expect(await getAllSystemIdsFromFieldSettings()).toEqual(['c1', 'c1', 'c2', 'c1', 'c2']);
  });

  // Category "c1" covers f1, f2 and f4. Their product classes run "p1", "p2", "p2", "p3" and lose
  // the repeat, and mask "3" is missing because f3 belongs to "c2" alone.
  test('the distinct values of a category, first occurrences kept, empty masks left out', async () => {
    expect(await getAllUniqueIdsFromFieldSettings('c1')).toEqual({
      UniquePIMs: ['p1', 'p2', 'p3'],
      UniqueUTs: ['1', '2'],
      UniqueFCs: ['1', '4'],
      UniqueProductFamilies: ['FamA', 'FamB'],
    });
    // An unknown category gives four empty lists, not a failure.
    expect(await getAllUniqueIdsFromFieldSettings('c9')).toEqual({
      UniquePIMs: [],
      UniqueUTs: [],
      UniqueFCs: [],
      UniqueProductFamilies: [],
    });
  });

  test('a setting by id is a plain copy; an unknown id fails', async () => {
    const copy = await getFieldSettingsById('f2');
    // The copy holds its linked tags as objects, not as bare ids.
    expect(copy.ProductFamily).toEqual([expect.objectContaining({ Id: 'fa', Title: 'FamA' })]);
    expect(typeof copy.LastModified).toBe('string');
    // The failure has to name the id that was asked for.
    await expect(getFieldSettingsById('f9')).rejects.toThrow('f9');
  });
});

describe('getFieldSettingsErrorCodesMatching', () => {
  test('the whole title matches ignoring case, "*" any run, other characters themselves, stored order', async () => {
    // Titles are stored in this order and expected back in it. "A7" ends the first answer because
    // "*" also matches an empty run, and "A7-11-2" fails "A7-01*" at its fourth character.
    await db.upsert(
      'FieldSettingsErrorCode',
      ['a7-01-2', 'A7-01-3', 'A7-11-2', 'B7-01-2', 'A7', '?7-01-2'].map((Title, i) =>
        row('FieldSettingsErrorCode', `e${i}`, { Title, ErrorCode: `U${i}` }),
      ),
    );
    const titles = async (pattern: string) =>
      (await getFieldSettingsErrorCodesMatching(pattern)).map((r) => r.Title);
    expect(await titles('A7*')).toEqual(['a7-01-2', 'A7-01-3', 'A7-11-2', 'A7']);
    expect(await titles('A7-01*')).toEqual(['a7-01-2', 'A7-01-3']);
    expect(await titles('A7-01-2')).toEqual(['a7-01-2']);
    // As a wildcard, "?" would also find "a7-01-2" and "B7-01-2".
    expect(await titles('?7-01-2')).toEqual(['?7-01-2']);
    // Without a "*" the pattern must cover the whole title, so a mere beginning finds nothing.
    expect(await titles('A7-0')).toEqual([]);
  });
});
