// A first synchronisation whose process is killed (SIGKILL) at random moments and
// started again each time, on the same database file: once a run is let finish,
// the database holds exactly the stand-in's rows, with every index in place.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import {
  startDevServerProcess,
  type DevServerControl,
  type DevServerProcess,
  type Row,
} from '../../../devserver/testing';
import { openBetterSqliteDriver } from '../../database/driver/betterSqlite';
import { openAppDatabase } from '../../database/opener';
import { compareWithServer, createRandom, faultCollections, faultTranslations } from '../faultCheck';

jest.setTimeout(240_000);

let server: DevServerProcess;
let dir: string;
beforeAll(async () => {
  // Twelve pages of products: a kill can fall between pages or within one.
  server = await startDevServerProcess({ data: 'demo', port: 0 });
  dir = mkdtempSync(join(tmpdir(), 'killed-run-'));
});
afterAll(async () => {
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

interface Run {
  /** Milliseconds from the run's start to its end, or to the kill. */
  ms: number;
  finished: boolean;
}

/** Runs the synchronisation in a child process on these files, killed `killAfterMs` after it starts. */
function runChild(name: string, killAfterMs?: number): Promise<Run> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      join(__dirname, 'killedRun.child.ts'),
      server.url,
      join(dir, `${name}.db`),
      join(dir, `${name}.json`),
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let out = '';
  let err = '';
  let started = 0;
  child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (!started && out.includes('running\n')) {
        started = performance.now();
        if (killAfterMs !== undefined) setTimeout(() => child.kill('SIGKILL'), killAfterMs);
      }
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      const finished = out.includes('finished\n');
      if (signal !== 'SIGKILL' && code !== 0) reject(new Error(`the run failed (${code}): ${err}`));
      else resolve({ ms: performance.now() - started, finished });
    });
  });
}

/**
 * The server's rows, read once before the runs: the content does not change, and a
 * control connection left idle through the runs may be closed by then.
 */
async function servedRows(): Promise<DevServerControl> {
  const paths = [
    'newsitems',
    ...faultCollections.map(([path]) => path),
    ...faultTranslations.map(([path]) => path),
  ];
  const rows = new Map<string, Row[]>();
  for (const path of paths) rows.set(path, await server.control.rows(path));
  return { rows: async (path: string) => rows.get(path)! } as unknown as DevServerControl;
}

/** Products stored in the file so far (none before the first run). */
function storedProducts(name: string): number {
  const file = join(dir, `${name}.db`);
  if (!existsSync(file)) return 0;
  const db = new Database(file, { readonly: true });
  try {
    return (db.prepare('SELECT count(*) AS n FROM "ProductModels"').get() as { n: number }).n;
  } finally {
    db.close();
  }
}

async function openFile(name: string) {
  return openAppDatabase({
    openDriver: async () => openBetterSqliteDriver(join(dir, `${name}.db`)),
    log: () => undefined,
  });
}

test('a first run killed at five random moments and resumed ends with exactly the server rows', async () => {
  // A run let finish on a database of its own gives the length of a run.
  const whole = await runChild('reference');
  expect(whole.finished).toBe(true);

  const next = createRandom(34).next;
  const served = await servedRows();
  const products = (await served.rows('getNewProducts')).length;
  for (let kill = 0; kill < 5; kill++) {
    // A moment within what is left of the run, judged by the products still to come.
    const left = 1 - (await storedProducts('killed')) / products;
    const run = await runChild('killed', Math.floor(next() * left * whole.ms * 0.8));
    expect(run.finished).toBe(false);
  }
  expect(await runChild('killed')).toMatchObject({ finished: true });

  const db = await openFile('killed');
  const indexes = (file: string) =>
    openBetterSqliteDriver(join(dir, file)).all(
      "SELECT name, sql FROM sqlite_master WHERE type = 'index' ORDER BY name",
    );
  try {
    expect(await compareWithServer(db, served)).toEqual({
      lost: [],
      duplicated: [],
      wrongTranslations: [],
      news: [],
    });
    expect(await db.count('ProductModels')).toBe(products);
  } finally {
    await db.close();
  }
  expect(await indexes('killed.db')).toEqual(await indexes('reference.db'));
  expect(JSON.parse(readFileSync(join(dir, 'killed.json'), 'utf8'))).toMatchObject({
    SYNC_COMPLETED: 'true',
  });
});
