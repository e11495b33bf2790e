// The object layer on a small schema of its own: what the app's schemas do not show.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openBetterSqliteDriver } from '../driver/betterSqlite';
import type { SqlDriver, SqlValue } from '../driver/types';
import { Database } from './database';
import { defineSchema } from './schema';

/**
 * Between them the properties cover each kind the codec handles: text, int, bool, date, a list of
 * texts and a link list. Besides the key only Title is required, so { Id, Title } is the smallest
 * row that can create a note. The lists may be left out and read back empty. Because of userData,
 * the table's records are carried over when its declaration changes, which the reopening tests
 * rely on.
 */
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
/**
 * Name is required, so a part embedded in a note can fail the whole note. Without userData, Part
 * is a content type, unlike Note.
 */
const Part = defineSchema({
  name: 'Part',
  primaryKey: 'Id',
  properties: { Id: 'text', Name: 'text' },
});
const schemas = { Note, Part };

let driver: SqlDriver;
let db: Database<typeof schemas>;
// Each test starts from its own empty in-memory database. The driver is kept apart from the
// database object so that a test can replace one of its functions, or open a second Database over
// the same stored tables.
beforeEach(async () => {
  driver = openBetterSqliteDriver(':memory:');
  db = await Database.open(driver, schemas);
});

describe('checking rows before writing', () => {
  // Each case breaks a single rule and names the message expected for it. Scalars fail in
  // encodeScalar: 1.5 is a number but no integer, and '31/12/2024' parses to NaN, so toMillis
  // yields undefined and the switch falls through to the error. Link list cases fail later, when
  // the embedded record or the key it names is checked.
  test.each([
    ['a missing key', { Title: 'A' }, /primary key Id is missing/],
    ['a number for a text', { Id: 'n', Title: 5 }, /Note.Title must be a text/],
    ['a fraction for an integer', { Id: 'n', Title: 'A', Rank: 1.5 }, /Note.Rank must be an integer/],
    ['a text for a boolean', { Id: 'n', Title: 'A', Done: 'yes' }, /Note.Done must be true or false/],
    ['an unreadable date', { Id: 'n', Title: 'A', Due: '31/12/2024' }, /Note.Due must be a date/],
    // Date.parse would read 5 as a day in 2001.
    ['a number for a date', { Id: 'n', Title: 'A', Due: 5 }, /Note.Due must be a date/],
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
    ['a link list holding null', { Id: 'n', Title: 'A', Parts: [null] }, /Part: a record must be an object/],
    [
      'a link list holding undefined',
      { Id: 'n', Title: 'A', Parts: [undefined] },
      /Part: a record must be an object/,
    ],
  ])('%s fails the row', async (_, row, reason) => {
    // With 'skip' a bad row is reported in the result and the call still resolves, so the reason
    // can be read from it. The count afterwards shows that the refused note was not stored in
    // part.
    const result = await db.upsert('Note', [row], { invalidRows: 'skip' });
    expect(result.written).toBe(0);
    expect(result.skipped[0].reason).toMatch(reason);
    expect(await db.count('Note')).toBe(0);
  });

  // Rows are judged in order, each against what is stored plus the rows before it. In the last
  // case row 0 names only Id and Rank, so encodeFields finds it incomplete, and no note n exists
  // yet: it is skipped although row 1 brings the Title. Row 1 then creates the note without the
  // Rank of row 0.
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

  test('links to records written earlier in the transaction pass unread; one deleted since fails', async () => {
    const lookups: unknown[] = [];
    // The original function is bound and saved before it is replaced; the replacement would
    // otherwise call itself. Replacing it on the shared driver object works because the database
    // opened in beforeEach uses that same object.
    const all = driver.all.bind(driver);
    driver.all = ((sql: string, params?: readonly SqlValue[]) => {
      // The key lookups are recognised by the start of their SQL, so a change to that wording
      // leaves the list empty and fails the last assertion. Their keys travel as one JSON array in
      // the first parameter.
      if (sql.startsWith('SELECT "Id" AS k')) lookups.push(JSON.parse(String(params?.[0])));
      return all(sql, params);
    }) as SqlDriver['all'];
    // Written before the transaction begins, so inside it this key is not among those known to be
    // written and has to be looked up.
    await db.upsert('Part', [{ Id: 'stored', Name: 'Nut' }]);
    const result = await db.write(async (tx) => {
      await tx.upsert('Part', [
        { Id: 'p', Name: 'Bolt' },
        { Id: 'q', Name: 'Washer' },
      ]);
      // q was written in this same transaction and is then removed. A record of written keys that
      // ignored deletions would let note m link to a part that no longer exists.
      await tx.delete('Part', ['q']);
      return tx.upsert(
        'Note',
        [
          { Id: 'n', Title: 'A', Parts: ['p'] },
          { Id: 'm', Title: 'B', Parts: ['q'] },
          { Id: 'o', Title: 'C', Parts: ['p', 'stored'] },
        ],
        { invalidRows: 'skip' },
      );
    });
    // Notes n and o pass, and only m, at index 1, fails. The lookups confirm how: one query for
    // all three rows, asking for q and stored, while p is accepted without being read.
    expect(result).toEqual({ written: 2, skipped: [{ index: 1, key: 'm', reason: 'Part q is not stored' }] });
    expect((await db.find('Note', 'o'))?.Parts.keys).toEqual(['p', 'stored']);
    // Only the keys not written in the transaction (or deleted since) are looked up.
    expect(lookups).toEqual([['q', 'stored']]);
  });

  // Colour has no slot in the schema, so encodeFields passes over it without an error. Done false
  // is the value to watch: it is stored as 0 and must come back as false, not as null. Labels was
  // never given and reads as an empty list.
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
    // A handle carries its type and key under the recordIdentity symbol, so it can stand in a link
    // list beside a plain key. Both entries here name p, and the list keeps both: a link list is
    // not reduced to distinct keys.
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
  // The two ways a driver can take a batch of rows: values bound as parameters, or the batch as
  // one JSON text in the first parameter. Both have to give the same stored result, so the tests
  // run over each.
  const forms = ['parameters', 'json'] as const;

  // Fills a new database with the page and then with the partial update. The spread makes a copy
  // of the driver with another batch form; it copies own properties only, so the driver's
  // functions have to be its own. The copy is returned as well, for reading the raw tables.
  async function written(rowBatches: (typeof forms)[number]) {
    const d = { ...openBetterSqliteDriver(':memory:'), rowBatches };
    const database = await Database.open(d, schemas);
    await database.upsert('Note', page);
    await database.upsert('Note', update);
    return { database, driver: d };
  }

  // Rows whose index divides by 7 were updated with their key alone, so their Done stays null: n7
  // gives null, n8 true and n9 false. Title, Rank and Labels come from the first write and must
  // survive the second, which does not name them.
  test.each(forms)('rows as %s: every row stored in order, and the update merged into each', async (form) => {
    const { database } = await written(form);
    const notes = await database.all('Note');
    expect(notes.map((n) => [n.Id, n.Title, n.Rank, n.Done, n.Labels])).toEqual(
      page.map((r, i) => [r.Id, r.Title, r.Rank, i % 7 === 0 ? null : i % 2 === 0, r.Labels]),
    );
    // The 700 notes embed parts p0 to p39 over and over, each 17 or 18 times, so repeated embedded
    // records must end as one row per key.
    expect(await database.count('Part')).toBe(40);
  });

  test('both forms store the same table rows', async () => {
    const tables = await Promise.all(
      forms.map(async (form) => {
        const { driver: d } = await written(form);
        // Ordering by rowid compares the order in which rows were created as well as their
        // contents. Selecting every column takes in the stored forms that a decoded record would
        // hide.
        return Promise.all(['Note', 'Part'].map((t) => d.all(`SELECT * FROM "${t}" ORDER BY rowid`)));
      }),
    );
    expect(tables[0]).toEqual(tables[1]);
  });
});

test('a statement of an upsert that fails ends it: the statements after it are not sent, and nothing is kept', async () => {
  const sent: string[] = [];
  const failing: SqlDriver = {
    ...driver,
    rowBatches: 'json',
    // Every statement is recorded before the decision to fail it, so the list shows what was
    // attempted, not what succeeded. Only inserts into Part are refused; the rest goes to the real
    // driver.
    run: (sql, params) => {
      sent.push(sql);
      return /INSERT INTO "Part"/.test(sql)
        ? Promise.reject(new Error('disk full'))
        : driver.run(sql, params);
    },
  };
  const database = await Database.open(failing, schemas);
  // This note has no parts, so its write passes the failing driver. It is there to show later that
  // the rollback takes back the second upsert and nothing earlier.
  await database.upsert('Note', [{ Id: 'kept', Title: 'Kept' }]);
  // Emptied in place, because the driver's run function holds this very array. The list then
  // covers only the upsert under test.
  sent.length = 0;
  const page = [
    { Id: 'n1', Title: 'One', Parts: [{ Id: 'p1', Name: 'Part 1' }] },
    { Id: 'n2', Title: 'Two' },
  ];
  // The rejection must be awaited before the list is examined: a statement sent late would
  // otherwise go unnoticed.
  await expect(database.upsert('Note', page)).rejects.toThrow('disk full');
  // The embedded parts go first; the notes' statement never leaves.
  expect(sent.map((sql) => /INSERT INTO ("\w+")/.exec(sql)?.[1])).toEqual(['"Part"']);
  expect((await database.all('Note')).map((n) => n.Id)).toEqual(['kept']);
});

describe('one queue for every operation', () => {
  test('a read asked for during a write transaction waits for its commit', async () => {
    // The promise's executor runs at once, so release is set before it is used; the compiler
    // cannot see that, hence the definite assignment mark. The gate holds the transaction open
    // between its two upserts.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const writing = db.write(async (tx) => {
      await tx.upsert('Part', [{ Id: 'a', Name: 'A' }]);
      await gate;
      await tx.upsert('Part', [{ Id: 'b', Name: 'B' }]);
    });
    // Not awaited here, since the count waits for the transaction, the transaction waits for the
    // gate, and the gate opens only on the next line: awaiting would hang. A result of 2 shows the
    // read ran after the commit; 1 would mean it slipped in between the two upserts.
    const counted = db.count('Part');
    release();
    await writing;
    expect(await counted).toBe(2);
  });

  test('a record read before its deletion refuses to be read', async () => {
    await db.upsert('Part', [{ Id: 'a', Name: 'A' }]);
    const part = (await db.find('Part', 'a'))!;
    await db.delete('Part', [part]);
    // The handle was obtained before the deletion and is not fetched again, so it has to learn of
    // the deletion itself. $isValid can be asked without an error, while reading a property throws
    // at once, which is why that read is wrapped in a function.
    expect(part.$isValid).toBe(false);
    expect(() => part.Name).toThrow(/has been deleted/);
  });

  test('removing a listener removes only that registration', async () => {
    const calls: string[] = [];
    const listener = () => calls.push('x');
    // The same function is registered twice. Keeping listeners by function identity would merge
    // the two registrations, or let the first stop remove both; the single 'x' shows that exactly
    // one is left.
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
    // Only the constant has another name: the declared name is still Note, so it claims the table
    // that already holds the record. Compared with the first declaration, Title has become
    // Heading, Colour is new, and Rank, Done and Due are gone.
    const Renamed = defineSchema({
      name: 'Note',
      primaryKey: 'Id',
      properties: { Id: 'text', Heading: 'text', Labels: 'text[]', Parts: 'Part[]', Colour: 'text?' },
      userData: true,
    });
    // Opening a second Database over the same driver stands for an app start with newer
    // declarations. The step supplies the one thing the declarations cannot show, that Heading
    // continues Title; the other changes need no entry.
    const next = await Database.open(
      driver,
      { Note: Renamed, Part },
      { steps: [{ version: 2, renamed: { Note: { Title: 'Heading' } } }] },
    );
    expect(next.migration.migrated).toEqual(['Note']);
    // Heading took over the value 'Keep', the list and the link are intact, Rank 2 went with its
    // property, and the added optional Colour reads as null.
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
    // The same type with one more case-free column. Part is a content type, yet the expected
    // migration lists it as reindexed and not as rebuilt: its records stay and need not be fetched
    // again.
    const Searchable = defineSchema({ ...Part, folded: ['Name'] });
    const next = await Database.open(driver, { Note, Part: Searchable });
    expect(next.migration).toMatchObject({ reindexed: ['Part'], rebuilt: [] });
    // The record was written before the shadow column existed, so 'ecr' can only find 'Écrou' if
    // opening computed the folded text for stored rows too.
    const found = await next
      .query('Part')
      .where((w) => w.beginsWith('Name', 'ecr'))
      .all();
    expect(found.map((p) => p.Id)).toEqual(['a']);
  });

  test('a versioned step runs once', async () => {
    const seen: number[] = [];
    // The same step list is given to both openings of the same storage. The second must recognise
    // version 1 as done, which matters for data fixes that would do harm when applied twice.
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
  // Takes the callback type from the where method of a Note query, so the cases below are checked
  // against Note's own properties.
  type Build = Parameters<ReturnType<typeof db.query<'Note'>>['where']>[0];
  const ids = async (build: Build) =>
    (await db.query('Note').where(build).sorted('Id').all()).map((n) => n.Id);

  // The null cases differ from plain SQL, where NULL <> 1 is not true and would drop note c; here
  // a record without the property passes ne. The empty forms follow logic: an and of nothing holds
  // for every record, an or of nothing for none, so generated condition lists may be empty.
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

describe('records written again unchanged', () => {
  const forms = ['parameters', 'json'] as const;
  type Form = (typeof forms)[number];

  /** A database whose driver counts the rows each type's upserts change. */
  async function counting(rowBatches: Form) {
    const base = openBetterSqliteDriver(':memory:');
    const rows = new Map<string, number>();
    const sent = new Map<string, unknown>();
    const counted: SqlDriver = {
      ...base,
      rowBatches,
      // Passes each statement on and afterwards notes which type it wrote. The pattern allows a
      // leading WITH clause and ignores statements that are no inserts. Changes are added up,
      // since one upsert may need several statements, whereas only the parameters of the last
      // statement per type are kept.
      run: async (sql, params) => {
        const result = await base.run(sql, params);
        const type = /^(?:WITH .*? )?INSERT INTO "(\w+)"/.exec(sql)?.[1];
        if (type) rows.set(type, (rows.get(type) ?? 0) + result.changes);
        if (type) sent.set(type, rowBatches === 'json' ? JSON.parse(String(params?.[0])) : params);
        return result;
      },
    };
    const database = await Database.open(counted, schemas);
    // Reading resets the count, so each call tells the rows changed since the previous call. A
    // type that had no upsert in between gives 0.
    const written = (type: string) => {
      const n = rows.get(type) ?? 0;
      rows.delete(type);
      return n;
    };
    return { database, driver: counted, written, sent };
  }

  const note = {
    Id: 'n',
    Title: 'Boiler',
    Rank: 1,
    Labels: ['gas'],
    Parts: [
      { Id: 'p', Name: 'Pump' },
      { Id: 'q', Name: 'Valve' },
    ],
  };

  test.each(forms)(
    'rows as %s: a repeat is left out, and reads, results and change events are those of a write',
    async (form) => {
      const { database, written, sent } = await counting(form);
      const events: string[][] = [];
      // The types are sorted because the order in which an event names them is not what is being
      // tested.
      database.addListener('change', ({ types }) => events.push([...types].sort()));
      await database.upsert('Note', [note], { skipRepeats: true });
      expect([written('Note'), written('Part')]).toEqual([1, 2]);
      const held = (await database.find('Note', 'n'))!;

      // The same note again, with one of its parts changed and the other as it was.
      const again = { ...note, Parts: [note.Parts[0], { Id: 'q', Name: 'Check valve' }] };
      // The note itself is unchanged, yet it counts as written: leaving out a repeat is not
      // visible in the result, which equals that of a full write.
      expect(await database.upsert('Note', [again], { skipRepeats: true })).toEqual({
        written: 1,
        skipped: [],
      });
      // No Note row changes, because the note stores only the keys of its parts and those are
      // still p and q. Part p repeats its last write, so the one changed row is q. The second
      // event still names both types.
      expect([written('Note'), written('Part')]).toEqual([0, 1]);
      expect(events).toEqual([
        ['Note', 'Part'],
        ['Note', 'Part'],
      ]);
      expect([held.Title, held.Rank, held.Labels]).toEqual(['Boiler', 1, ['gas']]);
      expect((await held.Parts.load()).map((p) => p.Name)).toEqual(['Pump', 'Check valve']);

      // Only what differs from the last write is sent.
      await database.upsert('Note', [{ ...note, Rank: 3 }], { skipRepeats: true });
      // Of the whole note only the key and Rank are sent. As JSON that is a list of key and
      // changed values; as parameters, the key followed by the changes as JSON text. The next
      // assertion shows that they were merged into the row: Title and Labels are still there.
      expect(sent.get('Note')).toEqual(form === 'json' ? [['n', { Rank: 3 }]] : ['n', '{"Rank":3}']);
      expect([held.Title, held.Rank, held.Labels]).toEqual(['Boiler', 3, ['gas']]);
    },
  );

  // Each case runs its steps on two databases, one leaving repeats out and one
  // writing everything; then writes `note` again. Unless the stored row holds
  // `note` already, that write must reach the table; both databases must end with
  // the same rows.
  type Db = Database<typeof schemas>;
  // The optional third value is how many Note rows the final write must change when repeats are
  // left out; 1 if not given. The added property has 0: the row then holds Done besides everything
  // in the note, so writing the note again would alter nothing.
  const cases: [string, (db: Db, skipRepeats: boolean) => Promise<unknown>, number?][] = [
    ['a different value', (db, skipRepeats) => db.upsert('Note', [{ ...note, Rank: 2 }], { skipRepeats })],
    [
      'a property added (which the row keeps)',
      (db, skipRepeats) => db.upsert('Note', [{ ...note, Done: true }], { skipRepeats }),
      0,
    ],
    [
      'a property left out',
      (db, skipRepeats) => db.upsert('Note', [{ ...note, Rank: undefined }], { skipRepeats }),
    ],
    ['a write without the option', (db) => db.upsert('Note', [{ Id: 'n', Rank: 7 }])],
    ['a deletion', (db) => db.delete('Note', ['n'])],
    // Deleting a part takes it out of the note's list, which writes the note too.
    ['the deletion of a record its list names', (db) => db.delete('Part', ['q'])],
    ['the deletion of every record of the type', (db) => db.deleteAll('Note')],
    [
      'a transaction that rolled back',
      async (db, skipRepeats) => {
        // The stored row has Rank 5 when the transaction starts. Inside, the note with Rank 1 is
        // written and then rolled back, so the row is at 5 again. Had the rolled-back write been
        // remembered, the final write of the note would be taken for a repeat and Rank would stay
        // 5.
        await db.upsert('Note', [{ ...note, Rank: 5 }], { skipRepeats });
        await db
          .write(async (tx) => {
            await tx.upsert('Note', [note], { skipRepeats });
            throw new Error('cancelled');
          })
          .catch(() => undefined);
      },
    ],
    [
      'a transaction that rolled back a deletion',
      (db, skipRepeats) =>
        db
          .write(async (tx) => {
            // Here the rollback restores the note as first written. The final write is still
            // expected to reach the table, so what was remembered before the transaction does not
            // outlive the deletion made in it.
            await tx.delete('Note', ['n']);
            await tx.upsert('Note', [{ ...note, Rank: 5 }], { skipRepeats });
            throw new Error('cancelled');
          })
          .catch(() => undefined),
    ],
    [
      'a write through SQL of its own',
      (db) => db.run(() => db.driver.run(`UPDATE "Note" SET "~bag" = json_set("~bag", '$.Rank', 9)`)),
    ],
  ];

  test.each(cases)('%s in between makes the next write happen', async (_, between, rows = 1) => {
    const tables = [];
    for (const skipRepeats of [true, false]) {
      const { database, driver: d, written } = await counting('json');
      await database.upsert('Note', [note], { skipRepeats });
      // Runs the case's step. The count is then read and thrown away, so that the assertion below
      // sees only the final upsert.
      await between(database, skipRepeats);
      written('Note');
      await database.upsert('Note', [note], { skipRepeats });
      // The database that writes everything always changes the one row; the other changes what the
      // case foresees.
      expect(written('Note')).toBe(skipRepeats ? rows : 1);
      tables.push(
        await Promise.all(['Note', 'Part'].map((t) => d.all(`SELECT * FROM "${t}" ORDER BY rowid`))),
      );
    }
    expect(tables[0]).toEqual(tables[1]);
  });

  test('records of own columns and case-free shadows end as written whole, write after write', async () => {
    // Title has a case-free shadow column, Code is indexed and Memo is neither, so a change can
    // concern a column, a column with its shadow, or neither of these.
    const Card = defineSchema({
      name: 'Card',
      primaryKey: 'Id',
      properties: { Id: 'text', Title: 'text', Code: 'text?', Memo: 'text?' },
      folded: ['Title'],
      indexed: ['Code'],
    });
    const writes = [
      [{ Id: 'c', Title: 'Pump', Code: 'P1', Memo: 'm' }],
      [{ Id: 'c', Title: 'Valve', Code: 'P1', Memo: 'm' }],
      // Another case: the shadow column stays as it is.
      [{ Id: 'c', Title: 'VALVE', Code: 'P1', Memo: 'm' }],
      [{ Id: 'c', Title: 'VALVE', Code: null, Memo: 'n' }],
      // New cards of two shapes around a changed one: they are created in their order.
      [
        { Id: 'e', Title: 'Fan', Code: 'F' },
        { Id: 'c', Title: 'VALVE', Code: null, Memo: 'o' },
        { Id: 'd', Title: 'Duct' },
        { Id: 'b', Title: 'Belt', Code: 'B' },
      ],
    ];
    // Two databases receive the same writes, one leaving out repeats and one writing each record
    // whole. The second is the reference for the first.
    const dbs = await Promise.all(
      [true, false].map(async (skipRepeats) => {
        const d = { ...openBetterSqliteDriver(':memory:'), rowBatches: 'json' as const };
        return { d, database: await Database.open(d, { Card }), skipRepeats };
      }),
    );
    // The writes run one after another because each builds on the rows left by the one before.
    // Comparing after every write points to the one that first goes wrong, and the rowid order
    // also checks that the last page creates e, d and b in that order.
    for (const write of writes) {
      const tables = await Promise.all(
        dbs.map(async ({ d, database, skipRepeats }) => {
          await database.upsert('Card', write, { skipRepeats });
          return d.all('SELECT * FROM "Card" ORDER BY rowid');
        }),
      );
      expect(tables[0]).toEqual(tables[1]);
    }
    // 'Valve' and 'VALVE' fold to the same text, so the shadow needed no change in that step.
    // Searching for 'val' proves it still matches the Title it belongs to.
    const found = await dbs[0].database
      .query('Card')
      .where((w) => w.beginsWith('Title', 'val'))
      .all();
    expect(found.map((c) => [c.Title, c.Code, c.Memo])).toEqual([['VALVE', null, 'o']]);
  });

  test('a statement that fails leaves nothing remembered, even when the transaction goes on', async () => {
    const base = openBetterSqliteDriver(':memory:');
    let fail = false;
    const failing: SqlDriver = {
      ...base,
      rowBatches: 'json',
      run: (sql, params) =>
        fail && /INSERT INTO "Note"/.test(sql)
          ? Promise.reject(new Error('disk full'))
          : base.run(sql, params),
    };
    const database = await Database.open(failing, schemas);
    await database.upsert('Note', [note], { skipRepeats: true });
    await database.write(async (tx) => {
      fail = true;
      // The rejection is caught inside the callback, so the transaction is not rolled back and
      // commits. Nothing of the failed statement reached the table, which still has Rank 1.
      await expect(tx.upsert('Note', [{ ...note, Rank: 2 }], { skipRepeats: true })).rejects.toThrow();
      fail = false;
    });
    // The same row again. If the failed attempt had been remembered as written, this would be
    // dropped as a repeat and Rank would read 1.
    await database.upsert('Note', [{ ...note, Rank: 2 }], { skipRepeats: true });
    expect((await database.find('Note', 'n'))?.Rank).toBe(2);
  });
});

describe('one upsert naming a record twice', () => {
  // Both rows become one record by the rule of mergeInto: the later Title replaces the first, Rank
  // and Labels stay from the earlier row, and Done is added. An upsert does not replace a record
  // as a whole, not even within one call.
  test('the later values win, and what only the earlier names is kept', async () => {
    await db.upsert('Note', [
      { Id: 'n', Title: 'First', Rank: 1, Labels: ['x'] },
      { Id: 'n', Title: 'Second', Done: true },
    ]);
    const [note] = await db.plain(await db.all('Note'));
    expect(note).toMatchObject({ Id: 'n', Title: 'Second', Rank: 1, Done: true, Labels: ['x'] });
  });
});

describe('null and undefined in a row', () => {
  // Subtitle has a case-free shadow and Rank has none, so the tests see both a column with its
  // folded form and a plain optional value.
  const Memo = defineSchema({
    name: 'Memo',
    primaryKey: 'Id',
    properties: { Id: 'text', Title: 'text', Subtitle: 'text?', Rank: 'int?' },
    folded: ['Subtitle'],
  });
  let memos: Database<{ Memo: typeof Memo }>;
  beforeEach(async () => {
    memos = await Database.open(openBetterSqliteDriver(':memory:'), { Memo });
    await memos.upsert('Memo', [{ Id: 'm', Title: 'A', Subtitle: 'Émile', Rank: 3 }]);
  });

  test('null clears an optional value and its case-free form; undefined leaves the stored value', async () => {
    // Title is required, yet undefined passes: encodeFields skips it before any check, and the
    // stored record already has one. A null Title would be refused. The null Subtitle is a value
    // to write, and it empties the column.
    const row = { Id: 'm', Title: undefined, Subtitle: null, Rank: undefined };
    const result = await memos.upsert('Memo', [row], { invalidRows: 'skip' });
    expect(result).toEqual({ written: 1, skipped: [] });
    expect(await memos.plain((await memos.find('Memo', 'm'))!)).toEqual({
      Id: 'm',
      Title: 'A',
      Subtitle: null,
      Rank: 3,
    });
    // The search reads the folded form. Were only Subtitle cleared, the old 'emile' in the shadow
    // would still answer to 'emi'.
    expect(
      await memos
        .query('Memo')
        .where((w) => w.beginsWith('Subtitle', 'emi'))
        .count(),
    ).toBe(0);
  });

  test('a record held across a write reads what was written, in its own columns and the rest', async () => {
    const memo = (await memos.find('Memo', 'm'))!;
    // Reading the values before the write matters: a handle that had kept its first decoded values
    // would show them again below.
    expect([memo.Subtitle, memo.Rank]).toEqual(['Émile', 3]);
    await memos.upsert('Memo', [{ Id: 'm', Subtitle: 'Zoé', Rank: 4 }]);
    expect([memo.Subtitle, memo.Rank]).toEqual(['Zoé', 4]);
  });
});

describe('copies of stored records', () => {
  // Shared by three types so that they are stored alike, which copying between types requires.
  // Declared as const, it keeps the literal kinds from which the record types are derived.
  const properties = {
    Id: 'text',
    Title: 'text',
    Subtitle: 'text?',
    Note: 'text?',
    Due: 'date?',
    Labels: 'text[]',
    Parts: 'Part[]',
  } as const;
  const Memo = defineSchema({ name: 'Memo', primaryKey: 'Id', properties, folded: ['Subtitle'] });
  const MemoES = defineSchema({ name: 'MemoES', primaryKey: 'Id', properties, folded: ['Subtitle'] });
  // The reference: the copy made from the source's values as read, with the own ones in place.
  const MemoRef = defineSchema({ name: 'MemoRef', primaryKey: 'Id', properties, folded: ['Subtitle'] });
  // Declares fewer properties than Memo, so it serves as the type a copy must refuse.
  const Other = defineSchema({ name: 'Other', primaryKey: 'Id', properties: { Id: 'text', Title: 'text' } });
  let memos: Database<{
    Memo: typeof Memo;
    MemoES: typeof MemoES;
    MemoRef: typeof MemoRef;
    Other: typeof Other;
    Part: typeof Part;
  }>;
  beforeEach(async () => {
    memos = await Database.open(openBetterSqliteDriver(':memory:'), { Memo, MemoES, MemoRef, Other, Part });
  });

  // Makes the copy under test and, beside it, the reference: the source is read, the own values
  // are laid over it, and the result is written as an ordinary upsert. An own value left undefined
  // also overrides the source's in the spread, and the upsert then leaves the stored one alone. A
  // missing source gets no reference.
  const copyBoth = async (key: string, values: Record<string, unknown>) => {
    const result = await memos.write((tx) => tx.copyRecords('Memo', 'MemoES', [{ key, values }]));
    const source = await memos.find('Memo', key);
    if (source) {
      const copy = { ...(await memos.plain(source)), ...values };
      // The plain source holds its parts as whole objects. They are reduced to their keys, since
      // those parts are already stored.
      await memos.upsert('MemoRef', [{ ...copy, Parts: (copy.Parts as { Id: string }[]).map((p) => p.Id) }]);
    }
    return result;
  };
  const stored = async (type: 'MemoES' | 'MemoRef', key: string) => {
    const record = await memos.find(type, key);
    return record && memos.plain(record);
  };

  test('a copy holds what one made from the source read whole holds, write after write', async () => {
    await memos.upsert('Memo', [
      {
        Id: 'm',
        Title: 'Note',
        Subtitle: 'Émile',
        Note: 'keep',
        Due: '2024-05-01T10:00:00.000Z',
        Labels: ['a', 'b'],
        Parts: [{ Id: 'p', Name: 'Pump' }],
      },
    ]);
    await copyBoth('m', { Subtitle: 'Zoé', Title: 'Nota' });
    // The source loses values (null clears them), then the copy is written again,
    // once with an own value left undefined: the copy keeps the one it had.
    await memos.upsert('Memo', [{ Id: 'm', Note: null, Due: null, Labels: [] }]);
    // Subtitle is undefined here, so the copy must keep its own 'Zoé' and not fall back to the
    // source's 'Émile'.
    await copyBoth('m', { Subtitle: undefined, Title: 'Nota 2' });

    const copy = await stored('MemoES', 'm');
    expect(copy).toEqual(await stored('MemoRef', 'm'));
    expect(copy).toMatchObject({ Title: 'Nota 2', Subtitle: 'Zoé', Note: null, Due: null, Labels: [] });
    // The shadow column has to follow the copy's own Subtitle. One copied along from the source
    // would hold the folded 'Émile' and not match 'zo'.
    expect(
      await memos
        .query('MemoES')
        .where((w) => w.beginsWith('Subtitle', 'zo'))
        .count(),
    ).toBe(1);
  });

  test('a copy whose source is not stored is missing; one with own values that do not fit is skipped', async () => {
    await memos.upsert('Memo', [{ Id: 'm', Title: 'Note' }]);
    // Three requests with three outcomes. Index 0 has no source, index 1 has a number for a text,
    // and index 2 succeeds although it names the same key as the refused one. Both lists in the
    // result count positions in this request list.
    const result = await memos.write((tx) =>
      tx.copyRecords('Memo', 'MemoES', [
        { key: 'gone', values: { Title: 'x' } },
        { key: 'm', values: { Title: 5 } },
        { key: 'm', values: { Subtitle: 'ok' } },
      ]),
    );
    expect(result).toEqual({
      missing: [0],
      skipped: [{ index: 1, key: 'm', reason: 'MemoES.Title must be a text' }],
    });
    expect(await stored('MemoES', 'm')).toMatchObject({ Title: 'Note', Subtitle: 'ok' });
    expect(await memos.count('MemoES')).toBe(1);
  });

  test('a record held across a copy reads the copy; a type stored otherwise is refused', async () => {
    await memos.upsert('Memo', [{ Id: 'm', Title: 'Note' }]);
    await memos.upsert('MemoES', [{ Id: 'm', Title: 'Old' }]);
    const held = (await memos.find('MemoES', 'm'))!;
    await memos.write((tx) => tx.copyRecords('Memo', 'MemoES', [{ key: 'm', values: { Subtitle: 'Neu' } }]));
    expect([held.Title, held.Subtitle]).toEqual(['Note', 'Neu']);
    // The list of copies is empty, so the refusal rests on the two types alone and comes before
    // any record is considered.
    await expect(memos.write((tx) => tx.copyRecords('Memo', 'Other', []))).rejects.toThrow(
      'Other is not stored as Memo is',
    );
  });
});

describe('conditions and sorts over every kind of property', () => {
  const Card = defineSchema({
    name: 'Card',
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
    folded: ['Title'],
  });
  // Parts with a list of their own, which no sort may take.
  const TaggedPart = defineSchema({ ...Part, properties: { ...Part.properties, Tags: 'text[]' } });
  const cardSchemas = { Card, Part: TaggedPart };
  let cards: Database<typeof cardSchemas>;
  beforeEach(async () => {
    cards = await Database.open(openBetterSqliteDriver(':memory:'), cardSchemas);
    await cards.upsert('Part', [
      { Id: 'p1', Name: 'Valve' },
      { Id: 'p2', Name: 'Anchor' },
      { Id: 'p3', Name: 'Coil' },
    ]);
    // The cards are chosen for their contrasts: a and b have titles equal but for case and accent,
    // Done false on b is not the same as no Done on c, and c leaves Rank, Done and Due out
    // altogether. Labels are empty on b, Parts on c.
    await cards.upsert('Card', [
      {
        Id: 'a',
        Title: 'Émile',
        Rank: 1,
        Done: true,
        Due: '2024-01-02T00:00:00.000Z',
        Labels: ['red', 'blue'],
        Parts: ['p1', 'p2'],
      },
      {
        Id: 'b',
        Title: 'emile',
        Rank: 2,
        Done: false,
        Due: '2024-03-01T00:00:00.000Z',
        Labels: [],
        Parts: ['p3'],
      },
      { Id: 'c', Title: 'Bob', Labels: ['blue'], Parts: [] },
    ]);
  });
  type Build = Parameters<ReturnType<typeof cards.query<'Card'>>['where']>[0];
  const ids = async (build: Build) =>
    (await cards.query('Card').where(build).sorted('Id').all()).map((n) => n.Id);

  // A date may be given as a Date, a text or milliseconds, and all come down to the same stored
  // number. On the case-free Title, eq and substring still compare the text as written, so eq
  // finds only b, whereas beginsWith and contains work on the folded form, with * for any run of
  // characters and ? for one.
  test.each<[string, Build, string[]]>([
    ['a boolean', (w) => w.eq('Done', true), ['a']],
    ['false is not absent', (w) => w.eq('Done', false), ['b']],
    ['a date as a Date', (w) => w.eq('Due', new Date('2024-01-02T00:00:00.000Z')), ['a']],
    ['a date as its text', (w) => w.eq('Due', '2024-03-01T00:00:00.000Z'), ['b']],
    ['a date as milliseconds', (w) => w.eq('Due', Date.UTC(2024, 2, 1)), ['b']],
    ['a number', (w) => w.eq('Rank', 2), ['b']],
    ['a text on a case-free column still counts case', (w) => w.eq('Title', 'emile'), ['b']],
    ['present', (w) => w.present('Rank'), ['a', 'b']],
    ['absent', (w) => w.absent('Rank'), ['c']],
    ['one of several values', (w) => w.oneOf('Rank', [1, 2, 3]), ['a', 'b']],
    ['one of no values', (w) => w.oneOf('Rank', []), []],
    ['begins with, ignoring case and accents', (w) => w.beginsWith('Title', 'EMI'), ['a', 'b']],
    ['begins with only at the start', (w) => w.beginsWith('Title', 'mil'), []],
    ['begins with a wildcard', (w) => w.beginsWith('Title', '*ile'), ['a', 'b']],
    ['begins with one unknown character', (w) => w.beginsWith('Title', '?ob'), ['c']],
    ['contains', (w) => w.contains('Title', 'MIL'), ['a', 'b']],
    ['a plain substring counts case', (w) => w.substring('Title', 'mil'), ['a', 'b']],
    ['a plain substring ignoring case', (w) => w.substring('Title', 'BO', { ignoreCase: true }), ['c']],
    ['a list of texts holding a value', (w) => w.listHas('Labels', 'blue'), ['a', 'c']],
    ['not holding it', (w) => w.not(w.listHas('Labels', 'red')), ['b', 'c']],
    ['an empty list of texts', (w) => w.empty('Labels'), ['b']],
    ['an empty link list', (w) => w.empty('Parts'), ['c']],
    ['a linked record matching', (w) => w.any('Parts', (p) => p.eq('Name', 'Anchor')), ['a']],
    ['either of two', (w) => w.or(w.eq('Rank', 2), w.absent('Rank')), ['b', 'c']],
    ['both of two', (w) => w.and(w.present('Rank'), w.listHas('Labels', 'blue')), ['a']],
  ])('%s', async (_case, build, expected) => {
    expect(await ids(build)).toEqual(expected);
  });

  test.each<[string, Build, string[]]>([
    ['an exact text', (w) => w.eq('Title', 'emile'), ['b']],
    ['a beginning', (w) => w.beginsWith('Title', 'EM*e'), ['a', 'b']],
  ])('%s on a case-free text is looked up through its index', async (_case, build, expected) => {
    const inner = openBetterSqliteDriver(':memory:');
    const reads: [string, readonly SqlValue[] | undefined][] = [];
    const recording: SqlDriver = {
      ...inner,
      all: (sql, params) => {
        reads.push([sql, params]);
        return inner.all(sql, params);
      },
    };
    const indexed = await Database.open(recording, cardSchemas);
    // The cards come from the other database in plain form, with their parts as whole records, so
    // this one upsert also stores the parts here.
    await indexed.upsert('Card', await cards.plain(await cards.all('Card')));
    reads.length = 0;
    const found = await indexed.query('Card').where(build).sorted('Id').all();
    expect(found.map((n) => n.Id)).toEqual(expected);
    // Takes the query's SQL and parameters exactly as the layer sent them. The plan is then asked
    // of the inner driver, which keeps it out of the recorded reads.
    const [sql, params] = reads.find(([text]) => text.includes('FROM "Card"'))!;
    const plan = await inner.all<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, params);
    // SQLite reports SEARCH when an index narrows the rows and SCAN when it walks them all.
    // Correct results alone would not reveal a lost index.
    expect(plan.map((step) => step.detail).join('\n')).toMatch(/SEARCH \S+ USING (COVERING )?INDEX/);
  });

  // The casts to never let misuse past the compiler, so that the checks made at run time are
  // reached. Each message names what is wrong with the property.
  test.each<[string, Build, RegExp]>([
    ['an unknown property', (w) => w.eq('Nope' as never, 1), /Card has no property Nope/],
    ['a list compared as one value', (w) => w.eq('Labels' as never, 'red'), /Card.Labels is a list/],
    [
      'a case-free search on a column without one',
      (w) => w.beginsWith('Id', 'a'),
      /not declared for searches/,
    ],
    [
      'a link test on a list of texts',
      (w) => w.any('Labels' as never, (p) => p.eq('Id', 'x')),
      /not a link list/,
    ],
    ['an emptiness test on a single value', (w) => w.empty('Title' as never), /Card.Title is not a list/],
    ['a text test on a link list', (w) => w.listHas('Parts' as never, 'p1'), /not a list of texts/],
  ])('%s is refused', async (_case, build, message) => {
    await expect(ids(build)).rejects.toThrow(message);
  });

  test.each<[string, 'ascending' | 'descending', string[]]>([
    // Case-free first, then by the stored form ("e" before "É").
    ['ascending', 'ascending', ['c', 'b', 'a']],
    ['descending', 'descending', ['a', 'b', 'c']],
  ])('a case-free text sorts %s', async (_case, direction, expected) => {
    const sorted = await cards.query('Card').sorted('Title', direction).all();
    expect(sorted.map((n) => n.Id)).toEqual(expected);
  });

  test.each<[string, 'ascending' | 'descending', string[]]>([
    // By the least linked name (a's Anchor before b's Coil) or the greatest (a's Valve
    // before b's Coil); an empty list last either way.
    ['ascending', 'ascending', ['a', 'b', 'c']],
    ['descending', 'descending', ['a', 'b', 'c']],
  ])('sorting by linked records %s', async (_case, direction, expected) => {
    const sorted = await cards.query('Card').sortedByLinked('Parts', 'Name', direction).all();
    expect(sorted.map((n) => n.Id)).toEqual(expected);
  });

  test('sorting by linked records takes their least or greatest value, not the first listed', async () => {
    // d lists Anchor before Valve; a lists them the other way round.
    await cards.upsert('Card', [{ Id: 'd', Title: 'Dora', Labels: [], Parts: ['p2', 'p1'] }]);
    // The least and greatest values are taken over the whole list, so a and d tie in both
    // directions despite their different list order. Sorting by the first listed part would
    // separate them.
    const order = async (direction: 'ascending' | 'descending') =>
      (await cards.query('Card').sortedByLinked('Parts', 'Name', direction).all()).map((n) => n.Id);
    // Least: a and d Anchor, b Coil. Greatest: a and d Valve, b Coil.
    expect(await order('ascending')).toEqual(['a', 'd', 'b', 'c']);
    expect(await order('descending')).toEqual(['a', 'd', 'b', 'c']);
  });

  test.each([
    [
      'a list',
      () =>
        cards
          .query('Card')
          .sorted('Labels' as never)
          .all(),
      /Card.Labels is a list/,
    ],
    [
      'a link of a list of texts',
      () => cards.query('Card').sortedByLinked('Labels', 'Id').all(),
      /not a link list/,
    ],
    [
      'a list of the linked records',
      () => cards.query('Card').sortedByLinked('Parts', 'Tags').all(),
      /Part.Tags is a list/,
    ],
  ])('sorting by %s is refused', async (_case, run, message) => {
    // Starting the query inside then turns an error thrown while it is being built into a
    // rejection, so the test does not depend on whether the refusal comes at once or later.
    await expect(Promise.resolve().then(run)).rejects.toThrow(message);
  });
});

describe('keys and values of each kind', () => {
  const Counter = defineSchema({
    name: 'Counter',
    primaryKey: 'N',
    properties: { N: 'int', Label: 'text', On: 'bool?', Tags: 'text[]' },
  });
  const counterSchemas = { Counter };
  let counters: Database<typeof counterSchemas>;
  beforeEach(async () => {
    counters = await Database.open(openBetterSqliteDriver(':memory:'), counterSchemas);
  });

  // checkKey converts nothing: the text '1' is refused for an integer key although it looks like
  // one. Undefined and null count as missing, anything else unfit as the wrong kind.
  test.each([
    ['a fraction', { N: 1.5, Label: 'x' }, 'Counter: primary key N must be an integer'],
    ['a text', { N: '1', Label: 'x' }, 'Counter: primary key N must be an integer'],
    ['none', { Label: 'x' }, 'Counter: primary key N is missing'],
    ['null', { N: null, Label: 'x' }, 'Counter: primary key N is missing'],
  ])('an integer key given %s fails the row', async (_c, row, reason) => {
    const result = await counters.upsert('Counter', [row], { invalidRows: 'skip' });
    expect(result.skipped.map((s) => s.reason)).toEqual([reason]);
  });

  test('a text key given a number fails the row', async () => {
    const result = await db.upsert('Note', [{ Id: 7, Title: 'A' }], { invalidRows: 'skip' });
    expect(result.skipped.map((s) => s.reason)).toEqual(['Note: primary key Id must be a text']);
  });

  test('an integer key finds its record; false and an absent list read back as such', async () => {
    // Null for a list is accepted and encoded as an empty one, unlike null for a required scalar,
    // which is an error.
    await counters.upsert('Counter', [
      { N: 7, Label: 'seven', On: false, Tags: null },
      { N: 8, Label: 'eight', On: true, Tags: ['a'] },
    ]);
    expect(await counters.plain((await counters.find('Counter', 7))!)).toEqual({
      N: 7,
      Label: 'seven',
      On: false,
      Tags: [],
    });
    expect((await counters.find('Counter', 8))?.On).toBe(true);
    expect(await counters.find('Counter', 9)).toBeUndefined();
  });
});

describe('indexes held back for a first fill', () => {
  // Has two indexes of its own, for the folded Title and for Family, and links to Doc. A fill of
  // Model therefore writes Doc rows too, and Doc's index has to be held back with it.
  const Model = defineSchema({
    name: 'Model',
    primaryKey: 'Id',
    properties: { Id: 'text', Title: 'text', Family: 'text?', Docs: 'Doc[]' },
    folded: ['Title'],
    indexed: ['Family'],
  });
  const Doc = defineSchema({
    name: 'Doc',
    primaryKey: 'Id',
    properties: { Id: 'text', Heading: 'text?' },
    indexed: ['Heading'],
  });
  const catalogue = { Model, Doc };
  // Index names as the file itself lists them, sorted for comparison. Names starting with sqlite
  // are left out, since SQLite makes those itself for keys and they cannot be dropped.
  const indexNames = async (d: SqlDriver) =>
    (
      await d.all<{ name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite%' ORDER BY name",
      )
    ).map((r) => r.name);
  const allIndexes = ['Doc~Heading', 'Model~Family', 'Model~Title~folded'];
  // Three models from the given number on, with their documents alternating between d0 and d1. The
  // pages from 0 and from 3 together give six models sharing two documents.
  const page = (from: number) =>
    Array.from({ length: 3 }, (_, i) => ({
      Id: `m${from + i}`,
      Title: `Ab${from + i}`,
      Family: 'F',
      Docs: [{ Id: `d${(from + i) % 2}`, Heading: 'Manual' }],
    }));

  test('empty tables write without their indexes and get them back, with the same answers, at the last release', async () => {
    const fill = await Database.open(openBetterSqliteDriver(':memory:'), catalogue);
    const d = (fill as unknown as { driver: SqlDriver }).driver;
    // Each call returns the function that ends its hold. Holding Model also holds Doc, which it
    // links to, so Doc is held twice once the next call is made.
    const products = await fill.deferIndexes('Model');
    // A second chain writing the embedded type holds it too.
    const documents = await fill.deferIndexes('Doc');
    expect(await indexNames(d)).toEqual([]);
    await fill.upsert('Model', page(0));
    await fill.upsert('Model', page(3));
    // Asked while no index exists: searching and sorting must work without them, only differently
    // inside. The keys are compared later with those found through the rebuilt indexes, in order.
    const during = await fill
      .query('Model')
      .where((w) => w.beginsWith('Title', 'ab'))
      .sorted('Title')
      .all();
    await products();
    await products(); // a second call releases nothing more
    // Doc's index is still absent, because the second hold on Doc is open. That also shows that
    // calling products twice did not use up the hold of documents.
    expect(await indexNames(d)).toEqual(['Model~Family', 'Model~Title~folded']);
    await documents();
    expect(await indexNames(d)).toEqual(allIndexes);
    const after = await fill
      .query('Model')
      .where((w) => w.beginsWith('Title', 'ab'))
      .sorted('Title')
      .all();
    expect(after.map((m) => m.$key)).toEqual(during.map((m) => m.$key));
    expect(after).toHaveLength(6);
    expect(await fill.count('Doc')).toBe(2);
  });

  test('a table that holds records keeps its indexes', async () => {
    const fill = await Database.open(openBetterSqliteDriver(':memory:'), catalogue);
    const d = (fill as unknown as { driver: SqlDriver }).driver;
    await fill.upsert('Doc', [{ Id: 'd0', Heading: 'Manual' }]);
    const release = await fill.deferIndexes('Model');
    // Whether indexes are dropped is decided table by table. Doc already holds a record and keeps
    // its index, while the empty Model loses both of its own under the same call.
    expect(await indexNames(d)).toEqual(['Doc~Heading']);
    await release();
    expect(await indexNames(d)).toEqual(allIndexes);
  });

  test('a fill cut off before its release finds its indexes built when the file is next opened', async () => {
    // A file on disk is needed, because an in-memory database ends with its connection and could
    // not be opened again.
    const dir = mkdtempSync(join(tmpdir(), 'orm-fill-'));
    try {
      const file = join(dir, 'fill.db');
      const fill = await Database.open(openBetterSqliteDriver(file), catalogue);
      await fill.deferIndexes('Model');
      await fill.upsert('Model', page(0));
      // Closed without calling the release, as when the app is stopped in the middle of a fill.
      // The file is left with rows but no indexes.
      await fill.close();
      const reopened = openBetterSqliteDriver(file);
      // Looked at through the bare driver before Database.open runs, so the indexes found two
      // lines on can only have been built by the opening.
      expect(await indexNames(reopened)).toEqual([]);
      const again = await Database.open(reopened, catalogue);
      expect(await indexNames(reopened)).toEqual(allIndexes);
      expect(
        await again
          .query('Model')
          .where((w) => w.eq('Family', 'F'))
          .count(),
      ).toBe(3);
      // Closed before the folder is removed, since some systems refuse to delete a file that is
      // still open.
      await again.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
