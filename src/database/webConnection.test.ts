import type { SqlDriver } from './driver/types';

type Opening = typeof import('./webConnection').openWebConnection;

/** A fresh copy of the module: the first opening is once per page. */
function freshOpening(): Opening {
  let open!: Opening;
  jest.isolateModules(() => {
    open = (jest.requireActual('./webConnection') as typeof import('./webConnection')).openWebConnection;
  });
  return open;
}

function fakeDriver(executed: string[]): SqlDriver {
  return { exec: async (sql: string) => void executed.push(sql) } as unknown as SqlDriver;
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
  const slow = new Promise<void>((resolve) => setTimeout(resolve, 20));
  await Promise.all([
    openWebConnection(opening('first', slow)),
    openWebConnection(opening('second')),
    openWebConnection(opening('third')),
  ]);
  expect(events.slice(0, 2)).toEqual(['first starts', 'first opened']);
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
