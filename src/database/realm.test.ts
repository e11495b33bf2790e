import { randomBytes } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appSchemas } from './appSchema';
import { openBetterSqliteDriver } from './driver/betterSqlite';
import { openAppDatabase, type DatabaseFiles } from './opener';
import { Database } from './orm/database';
import { RealmDB } from './realm';
import { useTestDatabase } from './testing';

// The file side of the opener on this machine's file system, for file:// URIs.
const path = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, ''));
/**
 * The synchronous Node calls sit in async functions, so an error they throw reaches the opener as
 * a rejected promise.
 */
const nodeFiles: DatabaseFiles = {
  exists: async (uri) => existsSync(path(uri)),
  copy: async (from, to) => copyFileSync(path(from), path(to)),
  move: async (from, to) => renameSync(path(from), path(to)),
};

/**
 * A new folder per test keeps an `equip.realm` left by one test from being found by the next.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'equip-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const folderUri = () => `file://${dir}/`;
const openFile = (location: string) => async () => openBetterSqliteDriver(path(location));

describe('the shared database handle', () => {
  test('every awaiter gets the same open database, also after a test database is put in place', async () => {
    const [a, b] = await Promise.all([RealmDB, RealmDB]);
    expect(a).toBe(b);
    const fresh = await useTestDatabase();
    expect(await RealmDB).toBe(fresh);
    expect(fresh).not.toBe(a);
    expect(await fresh.count('ProductModels')).toBe(0);
  });
});

describe('opening the database file', () => {
  // Opens the database in the test's folder; calling it again within a test opens the same
  // `equip.realm`, as a second app start would.
  const start = (shippedFile?: string) =>
    openAppDatabase({
      folder: folderUri(),
      files: nodeFiles,
      shippedFile,
      openDriver: (location) => openFile(location)(),
      log: () => undefined,
    });

  test('logs its location and creates "equip.realm" in the folder', async () => {
    const lines: string[] = [];
    const db = await openAppDatabase({
      folder: folderUri(),
      openDriver: (l) => openFile(l)(),
      log: (l) => lines.push(l),
    });
    await db.close();
    expect(lines).toEqual([`Default Path:\n\nfile://${dir}/equip.realm\n\n`]);
    expect(existsSync(join(dir, 'equip.realm'))).toBe(true);
  });

  test('a file of random bytes is moved aside, never deleted, and a new database opened; the log says so', async () => {
    // Random content lacks the SQLite header, so the driver reports "file is not a database". The
    // bytes are kept to compare with the moved file later.
    const garbage = randomBytes(64 * 1024);
    writeFileSync(join(dir, 'equip.realm'), garbage);
    const lines: string[] = [];
    const db = await openAppDatabase({
      folder: folderUri(),
      files: nodeFiles,
      openDriver: (l) => openFile(l)(),
      log: (l) => lines.push(l),
    });
    // Writing and counting a record shows that the replacement has its tables and accepts data.
    await db.upsert('RecentProductsData', [
      { Id: 'r1', ProductId: 'm1', ProductTitle: 'RX100', LastViewed: '2024-05-01T10:00:00.000Z' },
    ]);
    expect(await db.count('RecentProductsData')).toBe(1);
    await db.close();

    // The end of the name varies, so the file is found by its prefix; exactly one match with
    // identical bytes proves it was moved whole.
    const aside = readdirSync(dir).filter((name) => name.startsWith('equip.realm.unreadable-'));
    expect(aside).toHaveLength(1);
    expect(readFileSync(join(dir, aside[0])).equals(garbage)).toBe(true);
    // `lines[0]` is the location line, so the report of the move comes second.
    expect(lines[1]).toMatch(
      /^The database file could not be opened \(file is not a database\); it was moved to file:\/\/.*equip\.realm\.unreadable-.* and a new one opened\.$/,
    );
    // The new file is a working database that opens again.
    const again = await start();
    expect(await again.count('RecentProductsData')).toBe(1);
    await again.close();
  });

  test('a failure that is not about the file is not worked around', async () => {
    await expect(
      openAppDatabase({
        folder: folderUri(),
        files: nodeFiles,
        // This message does not say the file is no database, so the opener has to pass the error
        // on instead of moving a file that may be intact.
        openDriver: async () => {
          throw new Error('disk I/O error');
        },
        log: () => undefined,
      }),
    ).rejects.toThrow('disk I/O error');
  });

  test('a shipped database is taken over on the first start and its file kept on the next', async () => {
    const shipped = join(dir, 'shipped.db');
    // The shipped file is made with the app's own schemas and closed before the opener takes it
    // over.
    const maker = await Database.open(openBetterSqliteDriver(shipped), appSchemas);
    await maker.upsert('Tags', [{ Id: 't1', Title: 'Shipped' }]);
    await maker.close();

    const first = await start(`file://${shipped}`);
    expect((await first.all('Tags')).map((t) => t.Title)).toEqual(['Shipped']);
    await first.upsert('Tags', [{ Id: 't2', Title: 'Added since' }]);
    await first.close();

    // The same shipped file is offered again. Had it been taken over a second time, "Added since"
    // would be missing from the list.
    const second = await start(`file://${shipped}`);
    expect((await second.all('Tags')).map((t) => t.Title)).toEqual(['Shipped', 'Added since']);
    await second.close();
  });

  test('content rebuilt by a schema change loses its sync flags; other flags stay', async () => {
    const location = `${folderUri()}equip.realm`;
    // One extra property, `Colour`, makes the stored `Tags` table differ from the current schema,
    // which forces its rebuild at the next open.
    const older = {
      ...appSchemas,
      Tags: { ...appSchemas.Tags, properties: { ...appSchemas.Tags.properties, Colour: 'text?' } },
    } as const;
    // Opened and closed at once, just to leave a file with the older tables on disk.
    await (await Database.open(openBetterSqliteDriver(path(location)), older)).close();
    testPlatform.keyValue.preload({
      Tags: 'true',
      ProductModels: 'true',
      NewsItem: 'true',
      SYNC_COMPLETED: 'true',
    });

    const db = await start();
    expect(db.migration.rebuilt).toEqual(['Tags']);
    // Only `Tags` was rebuilt, yet the `ProductModels` flag goes with it; `NewsItem` and
    // `SYNC_COMPLETED` survive.
    expect(testPlatform.keyValue.snapshot()).toEqual({ NewsItem: 'true', SYNC_COMPLETED: 'true' });
    await db.close();
  });
});
