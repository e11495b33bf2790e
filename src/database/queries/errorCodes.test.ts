/*
 * Runs the error-code queries against a real test database and compares ordered lists of ids or
 * codes, so the order of each answer is checked along with its content. The queries take no
 * database argument but await `RealmDB` themselves, so rows written through `db` reach them only
 * when both are the same database. The outer `beforeEach` sets `db` first, and the nested ones
 * then add the rows of their own group. Codes default to their ids, which keeps the expected lists
 * readable.
 */
import type { AppDatabase, AppInput } from '../appSchema';
import { useTestDatabase } from '../testing';
import {
  getAllErrorCodes,
  getAllUniqueIdsFromErrorCodes,
  getErrorCodeByErrorCode,
  getErrorCodesByErrorCode,
  getModelSpecificErrorCodes,
  getProductSpecificErrorCode,
} from './errorCodes';
import { row } from './testing';

let db: AppDatabase;
beforeEach(async () => {
  db = await useTestDatabase();
});

/**
 * The given fields are spread last, so they override the defaults: the code equal to the id, and
 * "0" for both masks, the value that begins every mask list of a model.
 */
const errorCode = (id: string, fields: AppInput<'ErrorCodes'> = {}) =>
  row('ErrorCodes', id, { ErrorCode: id, UnitType: '0', FunctionCategory: '0', ...fields });
const codes = (records: readonly { ErrorCode: string }[]) => records.map((r) => r.ErrorCode);
const ids = (records: readonly { Id: string }[]) => records.map((r) => r.Id);

describe('the error-code search', () => {
  // Each table holds one row whose code names its language, so the single code returned shows
  // which table was read.
  test.each([
    ['"en"', 'en', ['EN-1']],
    ['"es"', 'es', ['ES-1']],
    ['"fr"', 'fr', ['FR-1']],
    ['"de", which has no table of its own', 'de', ['EN-1']],
    ['no language', undefined, ['EN-1']],
  ])('reads the table of the language: %s', async (_, language, expected) => {
    await db.upsert('ErrorCodes', [errorCode('EN-1')]);
    await db.upsert('ErrorCodesES', [row('ErrorCodesES', 'ES-1', { ErrorCode: 'ES-1' })]);
    await db.upsert('ErrorCodesFR', [row('ErrorCodesFR', 'FR-1', { ErrorCode: 'FR-1' })]);
    expect(codes(await getAllErrorCodes('', language))).toEqual(expected);
  });

  // The expected lists are in code order, where "-" sorts before the digits: "U-4", "U14",
  // "U4-01". For "u*1", "U14" matches with an empty run and "U4-01" with the run "4-0". "U-4" is
  // missing from the "u4" answer because the dash splits the two characters.
  test.each([
    ['a lower-case text, at the start, in the middle and at the end', 'u4', ['AU4B', 'U4-01', 'XU4']],
    ['"?" stands for one character', 'u?4', ['U-4', 'U14']],
    ['"*" stands for any run', 'u*1', ['U14', 'U4-01']],
    ['an empty text lists the whole table', '', ['AU4B', 'U-4', 'U14', 'U4-01', 'XU4']],
    ['a missing text too', undefined, ['AU4B', 'U-4', 'U14', 'U4-01', 'XU4']],
  ])('finds codes containing the text, ignoring case: %s', async (_, text, expected) => {
    // Stored out of code order, so that an answer in stored order would fail.
    await db.upsert(
      'ErrorCodes',
      ['XU4', 'U4-01', 'U-4', 'AU4B', 'U14'].map((c) => errorCode(c)),
    );
    expect(codes(await getAllErrorCodes(text, 'en'))).toEqual(expected);
  });
});

describe('the error-code search across writes', () => {
  test('follows every committed write to the table of the language, and no other table', async () => {
    // "A1" is written second but sorts first, which is why the destructuring below takes it before
    // "U4".
    await db.upsert('ErrorCodes', [errorCode('U4'), errorCode('A1')]);
    await db.upsert('ErrorCodesES', [row('ErrorCodesES', 'ES-U4', { ErrorCode: 'U4-ES' })]);
    // Asked first, so that the writes below meet the kept codes.
    const [a1, u4] = await getAllErrorCodes('', 'en');
    expect(codes(await getAllErrorCodes('u', 'en'))).toEqual(['U4']);
    // A keystroke keeps the records of the codes that stay.
    expect((await getAllErrorCodes('a', 'en'))[0]).toBe(a1);
    // `toBe` compares identity: an equal record from a second read would fail here.
    expect((await getAllErrorCodes('4', 'en'))[0]).toBe(u4);
    // Only one table's codes are kept at a time, so this call replaces the English list with the
    // Spanish one.
    expect(codes(await getAllErrorCodes('u', 'es'))).toEqual(['U4-ES']);
    // The second input names an existing id, so it renames "A1" to "UA1" and brings it into the
    // answer for "u".
    await db.upsert('ErrorCodes', [errorCode('U7'), { Id: 'A1', ErrorCode: 'UA1' }]);
    expect(codes(await getAllErrorCodes('u', 'en'))).toEqual(['U4', 'U7', 'UA1']);
    // The read just before left the English list kept, so this delete has to drop it; otherwise
    // "U4" would still be found.
    await db.delete('ErrorCodes', ['U4']);
    expect(codes(await getAllErrorCodes('u', 'en'))).toEqual(['U7', 'UA1']);
    await db.upsert('ErrorCodesES', [row('ErrorCodesES', 'ES-U5', { ErrorCode: 'U5-ES' })]);
    expect(codes(await getAllErrorCodes('u', 'es'))).toEqual(['U4-ES', 'U5-ES']);
    // Reading English again after the Spanish write shows that the rows of one table do not leak
    // into the other's answer.
    expect(codes(await getAllErrorCodes('u', 'en'))).toEqual(['U7', 'UA1']);
  });
});

describe('look-ups by code', () => {
  // Two records share "E1" to tell the first match from all matches, and "E10" would turn up if
  // the look-up compared beginnings instead of whole codes.
  beforeEach(async () => {
    await db.upsert('ErrorCodes', [
      errorCode('a', { ErrorCode: 'E1', Description: 'first' }),
      errorCode('b', { ErrorCode: 'E1', Description: 'second' }),
      errorCode('c', { ErrorCode: 'E10' }),
    ]);
  });

  test.each([
    ['the code', 'E1', 'first', ['a', 'b']],
    ['the code in lower case: case counts', 'e1', null, []],
  ])('%s', async (_, code, firstDescription, all) => {
    const copy = await getErrorCodeByErrorCode(code);
    // Null is kept apart from a copy, so a missing code must give null itself and not undefined.
    expect(copy === null ? null : copy.Description).toBe(firstDescription);
    expect(ids(await getErrorCodesByErrorCode(code))).toEqual(all);
  });
});

describe('the error codes of one product model', () => {
  // A model of the "Multi-Split" system family, family "FamA", unit type "Indoor"
  // and function category "Heat Pump", as the troubleshooting tab passes it.
  const model = ['Multi-Split', 'FamA', 'Indoor', 'Heat Pump'] as const;

  beforeEach(async () => {
    await db.upsert('Categories', [
      row('Categories', 'c1', { Title: 'Multi-Split' }),
      row('Categories', 'c2', { Title: 'Mini-Split' }),
    ]);
    await db.upsert('Tags', [row('Tags', 'fa', { Title: 'FamA' }), row('Tags', 'fb', { Title: 'FamB' })]);
    // Places a code in the model's own system and product family unless a field says otherwise, so
    // each row below spells out only what sets it apart.
    const of = (fields: AppInput<'ErrorCodes'>) => ({
      SystemFamily: ['c1'],
      ProductFamily: ['fa'],
      ...fields,
    });
    // The row order matters, because the mask lists and the narrowed codes are expected in stored
    // order. "constructor" and "toString" are names that every plain object inherits, so a bare
    // property look-up in the mask tables would find a function where a list of names is needed.
    await db.upsert('ErrorCodes', [
      errorCode('any', of({ ProductFamily: [] })),
      errorCode('in-3', of({ UnitType: '3', FunctionCategory: '5' })),
      errorCode('in-1', of({ UnitType: '1', FunctionCategory: '1' })),
      errorCode('out', of({ UnitType: '2', FunctionCategory: '4' })),
      errorCode('in-3-again', of({ UnitType: '3', FunctionCategory: '3' })),
      errorCode('no-table', of({ UnitType: '7', FunctionCategory: '16' })),
      errorCode('no-mask', of({ UnitType: 'constructor', FunctionCategory: 'toString' })),
      errorCode('other-family', of({ ProductFamily: ['fb'], UnitType: '1', FunctionCategory: '9' })),
      errorCode('other-system', of({ SystemFamily: ['c2'], UnitType: '1', FunctionCategory: '9' })),
      errorCode('two-systems', of({ SystemFamily: ['c2', 'c1'], UnitType: '1', FunctionCategory: '8' })),
    ]);
  });

  // Unit types in stored order run "0", "3", "1", "2", "3": the repeat is dropped, and "2" goes
  // because its entry does not hold "Indoor". Function category "4" is dropped in the same way for
  // "Heat Pump".
  test('gathers the masks that stand for the model, beginning with "0"; masks outside the tables are left out', async () => {
    expect(await getAllUniqueIdsFromErrorCodes(...model)).toEqual({
      UniqueUTs: ['0', '3', '1'],
      UniqueFCs: ['0', '5', '1', '3'],
    });
  });

  // The type arguments keep each argument list a tuple, which the spread into the query needs. The
  // texts 'null' are ordinary names that no mask entry holds, while the unknown system family
  // selects no rows at all; both leave just the leading "0".
  test.each<[string, Parameters<typeof getAllUniqueIdsFromErrorCodes>, string[], string[]]>([
    [
      'a model without a unit type or function category keeps the "0" masks',
      ['Multi-Split', 'FamA', 'null', 'null'],
      ['0'],
      ['0'],
    ],
    ['an unknown system family', ['Split', 'FamA', 'Indoor', 'Heat Pump'], ['0'], ['0']],
  ])('%s', async (_, args, uts, fcs) => {
    expect(await getAllUniqueIdsFromErrorCodes(...args)).toEqual({ UniqueUTs: uts, UniqueFCs: fcs });
  });

  test('the three steps give the model its codes, then narrow them by the search text', async () => {
    const { UniqueUTs, UniqueFCs } = await getAllUniqueIdsFromErrorCodes(...model);
    // The function-category masks go before the unit-type masks, the reverse of the model's own
    // order. Both are string lists, so the compiler would not notice a swap.
    const found = await getProductSpecificErrorCode(model[0], model[1], UniqueFCs, UniqueUTs);
    expect(ids(found)).toEqual(['any', 'in-3', 'in-1', 'in-3-again']);
    // The second step answers in stored order and the third by code, so "in-1" moves ahead of
    // "in-3".
    expect(codes(await getModelSpecificErrorCodes(found))).toEqual(['any', 'in-1', 'in-3', 'in-3-again']);
    expect(codes(await getModelSpecificErrorCodes(found, 'IN-3'))).toEqual(['in-3', 'in-3-again']);
    expect(await getModelSpecificErrorCodes([], '')).toEqual([]);
  });

  test('a code linked to several system families counts for each of them', async () => {
    // "two-systems" lists "c2" before "c1", so a match here means that links after the first count
    // too. Mask "8" keeps out "in-1", which has the same unit type.
    expect(ids(await getProductSpecificErrorCode('Multi-Split', 'FamA', ['8'], ['1']))).toEqual([
      'two-systems',
    ]);
    // Left-out mask lists set no condition, so both codes linked to "c2" come back.
    expect(ids(await getProductSpecificErrorCode('Mini-Split', 'FamA'))).toEqual([
      'other-system',
      'two-systems',
    ]);
  });
});
