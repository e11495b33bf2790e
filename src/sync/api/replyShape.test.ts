/*
 * Checks how untrusted reply rows are coerced, trimmed or dropped against one declaration, and
 * what is logged on the way. Rows go through readRecord directly or through readList, which calls
 * it per row, and each test compares the result with the warnings captured from the console. Those
 * are collected afresh before each test, so their exact number can be asserted.
 */
import { readList, readRecord, type ReplyShape } from './replyShape';

/**
 * Covers each kind of rule, with lists both nullable and not, because the two differ in what
 * replaces a wrong value: null for Lines, [] for Parts.
 */
const shape: ReplyShape = {
  Id: 'key',
  Name: 'text',
  Phone: 'text?',
  Miles: 'number?',
  IsError: 'flag',
  Lines: { list: { Text: 'text' }, nullable: true },
  Parts: { list: { Code: 'key' } },
  Error: { record: { Message: 'text' } },
};

let warnings: unknown[][];
// The spy pushes into whatever array the variable holds at that time, so a new array per test is
// enough to separate them.
beforeEach(() => {
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => void warnings.push(parts));
});
afterEach(() => jest.restoreAllMocks());

describe('a member of the wrong kind', () => {
  // For ' 12.25 ' the trim only rules out blank text; Number itself ignores the outer spaces and
  // gives 12.25. 'far' gives NaN, which becomes null.
  test.each<[string, string, unknown, unknown]>([
    ['a text', 'Name', 'Able', 'Able'],
    ['a number where a text is declared', 'Name', 12345, '12345'],
    ['an object where a text is declared', 'Name', { first: 'A' }, ''],
    ['a list where a text is declared', 'Name', ['A'], ''],
    ['a flag where a text is declared', 'Name', true, ''],
    ['an object where a text or null is declared', 'Phone', { number: '555' }, null],
    ['a number where a text or null is declared', 'Phone', 5550100, '5550100'],
    ['a number', 'Miles', 3.5, 3.5],
    ['a text holding a number', 'Miles', ' 12.25 ', 12.25],
    ['a text holding none', 'Miles', 'far', null],
    ['an object where a number is declared', 'Miles', {}, null],
    ['an object where a list is declared', 'Lines', { Text: 'a' }, null],
    ['a text where a list is declared', 'Parts', 'P1', []],
  ])('%s: %s reads as %p', (_case, member, value, read) => {
    // Id is supplied because a row without its key is dropped whole, which would make each case
    // read as undefined.
    expect(
      readRecord<Record<string, unknown>>({ Id: 'r1', [member]: value }, shape, 'test')?.[member],
    ).toEqual(read);
  });

  test('absent members stay absent, null stays null, undeclared members pass through', () => {
    expect(readRecord({ Id: 7, Name: null, Extra: { kept: true } }, shape, 'test')).toEqual({
      Id: '7',
      Name: null,
      Extra: { kept: true },
    });
    // Turning the key 7 into '7' is not counted as a replacement, so nothing is logged.
    expect(warnings).toEqual([]);
  });

  test('is replaced and logged by member name, never by value', () => {
    readRecord({ Id: 'r1', Name: { secret: 'Dana O’Neil' }, Phone: ['555-0100'] }, shape, 'directory');
    // Both members share one warning, listed in the order of the declaration.
    expect(warnings).toEqual([['directory: members of the wrong kind were replaced:', 'Name, Phone']]);
  });
});

describe('a row that cannot be read', () => {
  test.each<[string, unknown]>([
    ['no record', 'text'],
    ['a list', [{ Id: 'r1' }]],
    ['no key', { Name: 'Able' }],
    ['a null key', { Id: null, Name: 'Able' }],
    ['an object as key', { Id: { value: 'r1' } }],
    ['a flag of another kind', { Id: 'r1', IsError: 'false' }],
  ])('%s: dropped and logged', (_case, row) => {
    expect(readRecord(row, shape, 'directory')).toBeUndefined();
    expect(warnings).toHaveLength(1);
    expect(String(warnings[0][0])).toBe('directory: a reply row was dropped:');
  });

  test('in a list: only that row is dropped, also inside a nested list; a nested record that cannot be read is left out', () => {
    // Two bad parts vanish while r1 survives. In r2 the text 'down' is no record, so Error is
    // removed but the row stays, and the number 1 becomes '1'.
    const rows = readList<Record<string, unknown>>(
      [
        { Id: 'r1', Parts: [{ Code: 'P1' }, { Code: {} }, 'P3'] },
        { Name: 'no key' },
        7,
        { Id: 'r2', Error: 'down', Lines: [{ Text: 1 }] },
      ],
      shape,
      'directory',
    );
    expect(rows).toEqual([
      { Id: 'r1', Parts: [{ Code: 'P1' }] },
      { Id: 'r2', Lines: [{ Text: '1' }] },
    ]);
  });
});
