// A first synchronisation whose process is killed (SIGKILL) at random moments and
// started again each time, on the same database file: once a run is let finish,
// the database holds exactly the stand-in's rows, with every index in place.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

interface Kill {
  /** Pages the run stores before the kill is armed. */
  afterPages: number;
  /** Then this long, so that the kill falls anywhere in the next page's work. */
  delayMs: number;
}

interface Run {
  finished: boolean;
  /** Pages the run reported stored. */
  pages: number;
}

/**
 * Runs the synchronisation in a child process on these files, killed once it has
 * come as far as `kill` says. The moment is judged by the run's own progress, not by
 * the clock, so that a busy machine moves it no nearer the end of the run.
 */
function runChild(name: string, kill?: Kill): Promise<Run> {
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
  let pages = 0;
  let armed = false;
  child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      const text = chunk.toString();
      out += text;
      pages += text.split('page\n').length - 1;
      if (kill && !armed && pages >= kill.afterPages) {
        armed = true;
        setTimeout(() => child.kill('SIGKILL'), kill.delayMs);
      }
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      const finished = out.includes('finished\n');
      if (signal !== 'SIGKILL' && code !== 0) reject(new Error(`the run failed (${code}): ${err}`));
      else resolve({ finished, pages });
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

async function openFile(name: string) {
  return openAppDatabase({
    openDriver: async () => openBetterSqliteDriver(join(dir, `${name}.db`)),
    log: () => undefined,
  });
}

test('a first run killed at five random moments and resumed ends with exactly the server rows', async () => {
  // A run let finish on a database of its own gives the length of a run in pages.
  const whole = await runChild('reference');
  expect(whole.finished).toBe(true);

  const next = createRandom(34).next;
  const served = await servedRows();
  const products = (await served.rows('getNewProducts')).length;
  let stored = 0;
  for (let kill = 0; kill < 5; kill++) {
    // A moment within what is left of the run: after some of the pages still to
    // come, then part of the way through the next one.
    const left = Math.max(1, whole.pages - stored);
    const run = await runChild('killed', {
      afterPages: 1 + Math.floor(next() * left * 0.8),
      delayMs: Math.floor(next() * 40),
    });
    expect(run.finished).toBe(false);
    stored += run.pages;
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
