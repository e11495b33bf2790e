/*
 * Tests how a web connection is opened and when its write-ahead log is copied back into the
 * database. Each test loads its own copy of the module and passes it an opener that returns a fake
 * driver. The fake appends each statement to an array, and the tests compare that array with the
 * expected order. Promises resolved by hand hold a copy or a read open, so the order does not
 * depend on real input or output.
 */
import { runInTransaction, type SqlDriver } from './driver/types';

type Opening = typeof import('./webConnection').openWebConnection;

/** A fresh copy of the module: the first opening is once per page. */
function freshOpening(): Opening {
  // The assertion holds because isolateModules runs its callback synchronously, so the variable is
  // set before the return.
  let open!: Opening;
  jest.isolateModules(() => {
    open = (jest.requireActual('./webConnection') as typeof import('./webConnection')).openWebConnection;
  });
  return open;
}

/** A connection that records what it runs; its journal mode is what the settings asked for. */
function fakeDriver(
  executed: string[],
  run: (sql: string) => Promise<void> = async () => undefined,
): SqlDriver {
  // The statement is recorded before it runs, so one that fails or hangs still appears in the
  // list.
  const exec = async (sql: string) => {
    executed.push(sql);
    await run(sql);
  };
  return {
    exec,
    // Answers 'wal' only after a statement asking for it was executed; with other settings it
    // answers 'delete', which the rollback-journal case relies on.
    get: async () => ({
      journal_mode: executed.some((sql) => sql.includes('journal_mode = WAL')) ? 'wal' : 'delete',
    }),
    // Uses the real transaction helper over the recording exec, so BEGIN IMMEDIATE, COMMIT and
    // ROLLBACK show up in the list.
    transaction: (fn: () => Promise<unknown>) => runInTransaction(exec, fn),
  } as unknown as SqlDriver;
}

test("the page's first opening goes alone; every connection gets the settings before use", async () => {
  const openWebConnection = freshOpening();
  const events: string[] = [];
  const executed: string[] = [];
  const opening = (name: string, wait?: Promise<void>) => async () => {
    events.push(`${name} starts`);
    await wait;
    events.push(`${name} opened`);
    return fakeDriver(executed);
  };
  // The delay gives the other two openings time to start too early; if they did, 'second starts'
  // would be the second event.
  const slow = new Promise<void>((resolve) => setTimeout(resolve, 20));
  await Promise.all([
    openWebConnection(opening('first', slow)),
    openWebConnection(opening('second')),
    openWebConnection(opening('third')),
  ]);
  expect(events.slice(0, 2)).toEqual(['first starts', 'first opened']);
  // Three openings with two events each make six; the order of the last four is left open. The
  // three statements are one settings batch per connection.
  expect(events).toHaveLength(6);
  expect(executed).toHaveLength(3);
  expect(executed[0]).toMatch(/^PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = WAL/);
});

test('a first opening that fails lets the next ones try', async () => {
  const openWebConnection = freshOpening();
  await expect(openWebConnection(() => Promise.reject(new Error('no storage')))).rejects.toThrow(
    'no storage',
  );
  const executed: string[] = [];
  await expect(openWebConnection(async () => fakeDriver(executed))).resolves.toBeDefined();
  expect(executed).toHaveLength(1);
});

describe('the write-ahead log is copied back once the connection is idle after a commit', () => {
  // A zero timer fires after the pending promise callbacks, so awaiting it lets work scheduled for
  // an idle moment run.
  const idle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const checkpoint = 'PRAGMA wal_checkpoint(PASSIVE)';

  test('once the commit has returned, without the caller waiting for the copy', async () => {
    const executed: string[] = [];
    let finishCopy: () => void = () => undefined;
    const copying = new Promise<void>((resolve) => (finishCopy = resolve));
    const driver = await freshOpening()(async () =>
      fakeDriver(executed, (sql) => (sql === checkpoint ? copying : Promise.resolve())),
    );
    // Drops the settings statement in place, because the fake driver holds this same array.
    executed.length = 0;
    // The copy cannot finish until finishCopy is called, so a transaction that waited for it would
    // hang here.
    await expect(driver.transaction(async () => 'stored')).resolves.toBe('stored');
    await idle();
    expect(executed).toEqual(['BEGIN IMMEDIATE', 'COMMIT', checkpoint]);
    finishCopy();
  });

  test('transactions that follow one another at once are not held up by a copy between them', async () => {
    const executed: string[] = [];
    const driver = await freshOpening()(async () => fakeDriver(executed));
    executed.length = 0;
    // Awaiting these fakes uses promise callbacks alone, so no timer fires between rounds and
    // three commits end in one copy.
    for (let i = 0; i < 3; i++) await driver.transaction(async () => i);
    expect(executed).not.toContain(checkpoint);
    await idle();
    expect(executed.filter((sql) => sql === checkpoint)).toHaveLength(1);
    expect(executed.at(-1)).toBe(checkpoint);
  });

  test('not for a transaction that rolled back (a copy owed before it is still made), nor without the log', async () => {
    const executed: string[] = [];
    const driver = await freshOpening()(async () => fakeDriver(executed));
    executed.length = 0;
    await expect(driver.transaction(() => Promise.reject(new Error('bad row')))).rejects.toThrow('bad row');
    await idle();
    expect(executed).toEqual(['BEGIN IMMEDIATE', 'ROLLBACK']);

    await driver.transaction(async () => 'stored');
    await expect(driver.transaction(() => Promise.reject(new Error('bad row')))).rejects.toThrow('bad row');
    await idle();
    // Skips the first BEGIN and ROLLBACK; the copy owed by the commit comes after the second
    // rollback.
    expect(executed.slice(2)).toEqual([
      'BEGIN IMMEDIATE',
      'COMMIT',
      'BEGIN IMMEDIATE',
      'ROLLBACK',
      checkpoint,
    ]);

    const rollbackJournal: string[] = [];
    const plain = fakeDriver(rollbackJournal);
    // These settings never ask for WAL, so the very same driver object must come back.
    const opened = await freshOpening()(async () => plain, 'PRAGMA cache_size = -65536');
    expect(opened).toBe(plain);
  });

  test('waits for a read under way: SQLite refuses to copy beside an open read', async () => {
    const executed: string[] = [];
    let finishRead: () => void = () => undefined;
    const reading = new Promise<void>((resolve) => (finishRead = resolve));
    const inner = fakeDriver(executed);
    const driver = await freshOpening()(async () => ({
      ...inner,
      all: async () => {
        executed.push('read');
        await reading;
        executed.push('read done');
        return [];
      },
    }));
    executed.length = 0;
    await driver.transaction(async () => 'stored');
    const read = driver.all('SELECT 1');
    // Two idle turns give a copy that ignores the open read more than one chance to show up.
    await idle();
    await idle();
    expect(executed).toEqual(['BEGIN IMMEDIATE', 'COMMIT', 'read']);
    finishRead();
    await read;
    await idle();
    expect(executed).toEqual(['BEGIN IMMEDIATE', 'COMMIT', 'read', 'read done', checkpoint]);
  });

  test('a copy that fails is logged; the commit stands and later ones still copy', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const executed: string[] = [];
    let copies = 0;
    const driver = await freshOpening()(async () =>
      fakeDriver(executed, async (sql) => {
        // The counter rises only on checkpoint statements: the first sees 0 and throws, the second
        // sees 1 and succeeds.
        if (sql === checkpoint && copies++ === 0) throw new Error('disk I/O error');
      }),
    );
    await expect(driver.transaction(async () => 1)).resolves.toBe(1);
    await idle();
    await expect(driver.transaction(async () => 2)).resolves.toBe(2);
    await idle();
    expect(executed.filter((sql) => sql === checkpoint)).toHaveLength(2);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0])).toContain('disk I/O error');
    warn.mockRestore();
  });
});
