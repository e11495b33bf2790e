// The object layer on a small schema of its own: what the app's schemas do not show.
import { openBetterSqliteDriver } from '../driver/betterSqlite';
import type { SqlDriver } from '../driver/types';
import { Database } from './database';
import { defineSchema } from './schema';

const Note = defineSchema({
  name: 'Note',
  primaryKey: 'Id',
  properties: {
    Id: 'text',
    Title: 'text',
    Rank: 'int?',
    Done: 'bool?',
    Due: 'date?',
    Labels: 'text[]',
    Parts: 'Part[]',
  },
  userData: true,
});
const Part = defineSchema({
  name: 'Part',
  primaryKey: 'Id',
  properties: { Id: 'text', Name: 'text' },
});
const schemas = { Note, Part };

let driver: SqlDriver;
let db: Database<typeof schemas>;
beforeEach(async () => {
  driver = openBetterSqliteDriver(':memory:');
  db = await Database.open(driver, schemas);
});

describe('checking rows before writing', () => {
  test.each([
    ['a missing key', { Title: 'A' }, /primary key Id is missing/],
    ['a number for a text', { Id: 'n', Title: 5 }, /Note.Title must be a text/],
    ['a fraction for an integer', { Id: 'n', Title: 'A', Rank: 1.5 }, /Note.Rank must be an integer/],
    ['a text for a boolean', { Id: 'n', Title: 'A', Done: 'yes' }, /Note.Done must be true or false/],
    ['an unreadable date', { Id: 'n', Title: 'A', Due: '31/12/2024' }, /Note.Due must be a date/],
    [
      'a list with a number',
      { Id: 'n', Title: 'A', Labels: ['a', 1] },
      /Note.Labels must be a list of texts/,
    ],
    [
      'an embedded record without its required name',
      { Id: 'n', Title: 'A', Parts: [{ Id: 'p' }] },
      /Part p: required property Name/,
    ],
    [
      'a link to a record that is not stored',
      { Id: 'n', Title: 'A', Parts: ['nope'] },
      /Part nope is not stored/,
    ],
    ['a record that is not an object', 'Note', /must be an object/],
  ])('%s fails the row', async (_, row, reason) => {
    const result = await db.upsert('Note', [row], { invalidRows: 'skip' });
    expect(result.written).toBe(0);
    expect(result.skipped[0].reason).toMatch(reason);
    expect(await db.count('Note')).toBe(0);
  });

  test.each([
    [
      'a partial update of a record an earlier row created',
      [
        { Id: 'n', Title: 'A' },
        { Id: 'n', Rank: 2 },
      ],
      { written: 2, skipped: [] },
    ],
    [
      'a link by key to a record an earlier row embedded',
      [
        { Id: 'n', Title: 'A', Parts: [{ Id: 'p', Name: 'Bolt' }] },
        { Id: 'm', Title: 'B', Parts: ['p'] },
      ],
      { written: 2, skipped: [] },
    ],
    [
      'a partial row before the row that creates its record',
      [
        { Id: 'n', Rank: 2 },
        { Id: 'n', Title: 'A' },
      ],
      { written: 1, skipped: [{ index: 0, key: 'n', reason: 'Note n: required property Title is missing' }] },
    ],
  ])('%s: checked against the rows before it', async (_, rows, result) => {
    expect(await db.upsert('Note', rows, { invalidRows: 'skip' })).toEqual(result);
  });

  test('unknown properties are ignored and stored values come back in their kinds', async () => {
    await db.upsert('Note', [
      {
        Id: 'n',
        Title: 'A',
        Rank: 3,
        Done: false,
        Due: new Date(Date.UTC(2024, 0, 2)),
        Colour: 'red',
        Parts: [{ Id: 'p', Name: 'Bolt' }],
      },
    ]);
    const note = (await db.find('Note', 'n'))!;
    expect([note.Rank, note.Done, note.Due?.toISOString(), note.Labels]).toEqual([
      3,
      false,
      '2024-01-02T00:00:00.000Z',
      [],
    ]);
    expect('Colour' in (await db.plain(note))).toBe(false);
    // A stored record can be linked by its handle or its key.
    const [part] = await note.Parts.load();
    await db.upsert('Note', [{ Id: 'm', Title: 'B', Parts: [part, 'p'] }]);
    expect((await db.find('Note', 'm'))?.Parts.keys).toEqual(['p', 'p']);
  });
});

describe('pages larger than one statement takes', () => {
  // Enough rows for several statements in either form, the last ones partly filled.
  const page = Array.from({ length: 700 }, (_, i) => ({
    Id: `n${i}`,
    Title: `Note ${i}`,
    Rank: i,
    Labels: [`l${i % 3}`],
    Parts: [{ Id: `p${i % 40}`, Name: `Part ${i % 40}` }],
  }));
  // Every seventh row names only its key: a second shape of row in the same page.
  const update = page.map(({ Id }, i) => (i % 7 === 0 ? { Id } : { Id, Done: i % 2 === 0 }));
  const forms = ['parameters', 'json'] as const;

  async function written(rowBatches: (typeof forms)[number]) {
    const d = { ...openBetterSqliteDriver(':memory:'), rowBatches };
    const database = await Database.open(d, schemas);
    await database.upsert('Note', page);
    await database.upsert('Note', update);
    return { database, driver: d };
  }

  test.each(forms)('rows as %s: every row stored in order, and the update merged into each', async (form) => {
    const { database } = await written(form);
    const notes = await database.all('Note');
    expect(notes.map((n) => [n.Id, n.Title, n.Rank, n.Done, n.Labels])).toEqual(
      page.map((r, i) => [r.Id, r.Title, r.Rank, i % 7 === 0 ? null : i % 2 === 0, r.Labels]),
    );
    expect(await database.count('Part')).toBe(40);
  });

  test('both forms store the same table rows', async () => {
    const tables = await Promise.all(
      forms.map(async (form) => {
        const { driver: d } = await written(form);
        return Promise.all(['Note', 'Part'].map((t) => d.all(`SELECT * FROM "${t}" ORDER BY rowid`)));
      }),
    );
    expect(tables[0]).toEqual(tables[1]);
  });
});

describe('one queue for every operation', () => {
  test('a read asked for during a write transaction waits for its commit', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const writing = db.write(async (tx) => {
      await tx.upsert('Part', [{ Id: 'a', Name: 'A' }]);
      await gate;
      await tx.upsert('Part', [{ Id: 'b', Name: 'B' }]);
    });
    const counted = db.count('Part');
    release();
    await writing;
    expect(await counted).toBe(2);
  });

  test('a record read before its deletion refuses to be read', async () => {
    await db.upsert('Part', [{ Id: 'a', Name: 'A' }]);
    const part = (await db.find('Part', 'a'))!;
    await db.delete('Part', [part]);
    expect(part.$isValid).toBe(false);
    expect(() => part.Name).toThrow(/has been deleted/);
  });

  test('removing a listener removes only that registration', async () => {
    const calls: string[] = [];
    const listener = () => calls.push('x');
    const stopFirst = db.addListener('change', listener);
    db.addListener('change', listener);
    stopFirst();
    await db.upsert('Part', [{ Id: 'a', Name: 'A' }]);
    expect(calls).toEqual(['x']);
  });
});

describe('opening a file written with other declarations', () => {
  test('user records survive added, removed and renamed properties', async () => {
    await db.upsert('Note', [
      { Id: 'n', Title: 'Keep', Rank: 2, Labels: ['x'], Parts: [{ Id: 'p', Name: 'Bolt' }] },
    ]);
    const Renamed = defineSchema({
      name: 'Note',
      primaryKey: 'Id',
      properties: { Id: 'text', Heading: 'text', Labels: 'text[]', Parts: 'Part[]', Colour: 'text?' },
      userData: true,
    });
    const next = await Database.open(
      driver,
      { Note: Renamed, Part },
      { steps: [{ version: 2, renamed: { Note: { Title: 'Heading' } } }] },
    );
    expect(next.migration.migrated).toEqual(['Note']);
    expect(await next.plain((await next.find('Note', 'n'))!)).toEqual({
      Id: 'n',
      Heading: 'Keep',
      Labels: ['x'],
      Parts: [{ Id: 'p', Name: 'Bolt' }],
      Colour: null,
    });
  });

  test('a new case-free search column is filled for the stored records', async () => {
    await db.upsert('Part', [{ Id: 'a', Name: 'Écrou' }]);
    const Searchable = defineSchema({ ...Part, folded: ['Name'] });
    const next = await Database.open(driver, { Note, Part: Searchable });
    expect(next.migration).toMatchObject({ reindexed: ['Part'], rebuilt: [] });
    const found = await next
      .query('Part')
      .where((w) => w.beginsWith('Name', 'ecr'))
      .all();
    expect(found.map((p) => p.Id)).toEqual(['a']);
  });

  test('a versioned step runs once', async () => {
    const seen: number[] = [];
    const steps = [{ version: 1, run: async () => void seen.push(1) }];
    await Database.open(driver, schemas, { steps });
    await Database.open(driver, schemas, { steps });
    expect(seen).toEqual([1]);
  });
});

describe('conditions', () => {
  beforeEach(async () => {
    await db.upsert('Note', [
      { Id: 'a', Title: 'A', Rank: 1 },
      { Id: 'b', Title: 'B', Rank: 2 },
      { Id: 'c', Title: 'C' },
    ]);
  });
  type Build = Parameters<ReturnType<typeof db.query<'Note'>>['where']>[0];
  const ids = async (build: Build) =>
    (await db.query('Note').where(build).sorted('Id').all()).map((n) => n.Id);

  test.each<[string, Build, string[]]>([
    ['eq null: the property is absent', (w) => w.eq('Rank', null), ['c']],
    ['ne null: the property is present', (w) => w.ne('Rank', null), ['a', 'b']],
    ['ne a value: a record without the property passes', (w) => w.ne('Rank', 1), ['b', 'c']],
    ['an empty and: every record', (w) => w.and(), ['a', 'b', 'c']],
    ['an empty or: no record', (w) => w.or(), []],
    ['not of an empty or: every record', (w) => w.not(w.or()), ['a', 'b', 'c']],
    ['and with an empty or inside: none', (w) => w.and(w.eq('Id', 'a'), w.or()), []],
  ])('%s', async (_case, build, expected) => {
    expect(await ids(build)).toEqual(expected);
  });
});

describe('one upsert naming a record twice', () => {
  test('the later values win, and what only the earlier names is kept', async () => {
    await db.upsert('Note', [
      { Id: 'n', Title: 'First', Rank: 1, Labels: ['x'] },
      { Id: 'n', Title: 'Second', Done: true },
    ]);
    const [note] = await db.plain(await db.all('Note'));
    expect(note).toMatchObject({ Id: 'n', Title: 'Second', Rank: 1, Done: true, Labels: ['x'] });
  });
});
