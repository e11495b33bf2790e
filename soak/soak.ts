// The fault soak: synchronisation runs against the stand-in while it fails at random
// (errors, refusals, malformed and truncated pages, dropped members and connections,
// delays up to the client's time-out), its content changing between runs and while
// runs are paging (rows changed, added and removed before page requests, groups of
// rows stamped with one change date across page boundaries), and each run's process
// killed with SIGKILL at random moments, also inside a page's write transaction. After every run no watermark may stand past a row that is not stored;
// after each seed's rounds one clean run must leave exactly the server's rows and
// the user's own records as they were.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServerProcess, type DevServerProcess } from '../devserver/testing';
import { installTestPlatform } from '../src/platform/testing';
import {
  changedUserRecords,
  compareWithServer,
  createRandom,
  faultCollections,
  faultName,
  fullFaultMix,
  randomFaults,
  storeUserRecords,
  userRecords,
  watermarksAhead,
} from '../src/sync/faultCheck';
import { openSoakDatabase } from './worker';

export interface SoakOptions {
  seeds: number;
  rounds: number;
  faultsPerRound: number;
  /** The client's request time-out in the runs; delays reach up to a little beyond it. */
  requestTimeoutMs: number;
  /** Progress lines; the figures are printed by the caller. */
  log?: (line: string) => void;
}

export interface SoakFigures {
  faultsInjected: number;
  faultKinds: Record<string, number>;
  kills: number;
  killsInTransaction: number;
  runs: number;
  rowsLost: number;
  rowsDuplicated: number;
  userRecordsChanged: number;
  watermarksAhead: number;
  /** Rows changed, added or removed by the stand-in while runs were paging. */
  rowsChangedDuringRuns: number;
  /** Groups of rows given one change date, each from half a page to one and a half pages. */
  sharedDateGroups: number;
  /** The first few differences found, for the report. */
  findings: string[];
}

const repoRoot = join(__dirname, '..');

/** Runs the worker; kills it after `killAfterMs` from its start when given. Answers whether it was killed. */
function runWorker(env: Record<string, string>, killAfterMs: number): Promise<'exited' | 'killed'> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join('soak', 'worker.ts')], {
      cwd: repoRoot,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stderr = '';
    let timer: ReturnType<typeof setTimeout> | undefined;
    child.stderr.setEncoding('utf8').on('data', (text: string) => (stderr += text));
    child.stdout.setEncoding('utf8').on('data', (text: string) => {
      if (killAfterMs > 0 && timer === undefined && text.includes('ready'))
        timer = setTimeout(() => child.kill('SIGKILL'), killAfterMs);
    });
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      if (signal === 'SIGKILL') resolve('killed');
      else if (code === 0) resolve('exited');
      else reject(new Error(`soak worker exited with ${signal ?? code}\n${stderr}`));
    });
  });
}

async function withDatabase<T>(
  file: string,
  task: (db: Awaited<ReturnType<typeof openSoakDatabase>>) => Promise<T>,
) {
  const db = await openSoakDatabase(file);
  try {
    return await task(db);
  } finally {
    await db.close();
  }
}

// What changes on the server between two runs.
const contentChanges = [
  ['getNewProducts', 15],
  ['getErrorCodes', 20],
  ['getFieldDescription', 10],
  ['getPMNDocuments', 3],
  ['getFlattaxa', 5],
  ['es/getErrorcodes', 6],
] as const;

// What changes while a run pages: these collections, removals only from the first
// three (rows no other record embeds nor translates).
const churnCollections = [
  'getVideoList',
  'getGrouptitles',
  'getFieldDescription',
  'getNewProducts',
  'getErrorCodes',
  'getFlattaxa',
  'getFieldSelectionValues',
  'getErrorCodeDetails',
  'getPMNDocuments',
  'getVideos',
  'getRefrigerantcombinations',
];
const removable = churnCollections.slice(0, 3);

// Collections stamped with one change date between runs, with their page sizes.
const stampedCollections = [
  ['getNewProducts', 200],
  ['getErrorCodes', 500],
  ['getFlattaxa', 500],
  ['getFieldDescription', 500],
  ['getPMNDocuments', 10],
] as const;

const typeOfPath = new Map(faultCollections.map(([path, type]) => [path, type]));

export async function runSoak(options: SoakOptions, server?: DevServerProcess): Promise<SoakFigures> {
  const log = options.log ?? (() => undefined);
  installTestPlatform();
  const own = server === undefined;
  const standIn = server ?? (await startDevServerProcess({ data: 'small', port: 0 }));
  const figures: SoakFigures = {
    faultsInjected: 0,
    faultKinds: {},
    kills: 0,
    killsInTransaction: 0,
    runs: 0,
    rowsLost: 0,
    rowsDuplicated: 0,
    userRecordsChanged: 0,
    watermarksAhead: 0,
    rowsChangedDuringRuns: 0,
    sharedDateGroups: 0,
    findings: [],
  };
  const note = (what: string, items: string[]) => {
    for (const item of items.slice(0, 5 - Math.min(5, figures.findings.length)))
      figures.findings.push(`${what}: ${item}`);
  };
  const mix = { ...fullFaultMix, maxDelayMs: options.requestTimeoutMs + 200 };
  const { control } = standIn;
  try {
    for (let seed = 1; seed <= options.seeds; seed++) {
      await control.reset({ seed: 1000 + seed });
      const next = createRandom(seed).next;
      const dir = mkdtempSync(join(tmpdir(), 'servora-soak-'));
      const file = join(dir, 'equip.realm');
      const env = {
        SOAK_DB: file,
        SOAK_SERVER: standIn.url,
        SOAK_TIMEOUT_MS: String(options.requestTimeoutMs),
      };
      // Rows the stand-in removed: the device keeps them, as nothing tells it of a removal.
      const removed = new Set<string>();
      try {
        const before = await withDatabase(file, async (db) => {
          await storeUserRecords(db);
          return userRecords(db);
        });
        for (let round = 0; round < options.rounds; round++) {
          await control.clearFaults();
          await control.clearRequests();
          const byId = new Map<string, string>();
          for (const setting of randomFaults(next, options.faultsPerRound, mix)) {
            const fault = await control.addFault(setting);
            byId.set(fault.id, faultName(setting));
          }
          const mode = next();
          const killAtTx = mode < 0.35 ? 2 + Math.floor(next() * 40) : 0;
          const killAfterMs = mode >= 0.35 && mode < 0.7 ? 50 + Math.floor(next() * 2500) : 0;
          await control.startChurn({
            seed: seed * 100 + round,
            rate: 0.3,
            collections: churnCollections,
            removable,
          });
          const outcome = await runWorker({ ...env, SOAK_KILL_AT_TX: String(killAtTx) }, killAfterMs).finally(
            async () => {
              const churn = await control.stopChurn();
              figures.rowsChangedDuringRuns += churn.rows;
              for (const [path, ids] of Object.entries(churn.removed))
                for (const id of ids) removed.add(`${typeOfPath.get(path)} ${id}`);
            },
          );
          figures.runs += 1;
          if (outcome === 'killed') {
            figures.kills += 1;
            if (killAtTx > 0) figures.killsInTransaction += 1;
          }
          for (const request of await control.requests())
            for (const id of request.faults) {
              const name = byId.get(id) ?? 'other';
              figures.faultsInjected += 1;
              figures.faultKinds[name] = (figures.faultKinds[name] ?? 0) + 1;
            }
          const ahead = await withDatabase(file, (db) => watermarksAhead(db, control));
          figures.watermarksAhead += ahead.length;
          note(`seed ${seed} round ${round} (${outcome}) watermark ahead`, ahead);
          for (const [path, count] of contentChanges) if (next() < 0.5) await control.touchRows(path, count);
          if (next() < 0.6) {
            const [path, pageSize] = stampedCollections[Math.floor(next() * stampedCollections.length)];
            await control.stampRows(path, Math.ceil(pageSize / 2 + next() * pageSize));
            figures.sharedDateGroups += 1;
          }
        }
        await control.clearFaults();
        await runWorker(env, 0);
        figures.runs += 1;
        await withDatabase(file, async (db) => {
          const compared = await compareWithServer(db, control);
          compared.duplicated = compared.duplicated.filter((item) => !removed.has(item));
          figures.rowsLost += compared.lost.length + compared.news.length;
          figures.rowsDuplicated += compared.duplicated.length + compared.wrongTranslations.length;
          note(`seed ${seed} lost`, [...compared.lost, ...compared.news]);
          note(`seed ${seed} duplicated or wrong`, [...compared.duplicated, ...compared.wrongTranslations]);
          const changed = changedUserRecords(before, await userRecords(db));
          figures.userRecordsChanged += changed;
          const ahead = await watermarksAhead(db, control);
          figures.watermarksAhead += ahead.length;
          note(`seed ${seed} after the clean run, watermark ahead`, ahead);
        });
        log(`seed ${seed}: ${figures.faultsInjected} faults, ${figures.kills} kills so far`);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    }
  } finally {
    if (own) await standIn.close();
  }
  return figures;
}

export function soakReport(figures: SoakFigures): string[] {
  const kinds = Object.entries(figures.faultKinds)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([kind, n]) => `${kind} ${n}`)
    .join(', ');
  return [
    `faults injected ${figures.faultsInjected}`,
    `  by kind: ${kinds}`,
    `kills ${figures.kills}`,
    `  inside a page's transaction ${figures.killsInTransaction}`,
    `runs ${figures.runs}`,
    `rows lost ${figures.rowsLost}`,
    `rows duplicated ${figures.rowsDuplicated}`,
    `user records changed ${figures.userRecordsChanged}`,
    `watermarks ahead of a stored row ${figures.watermarksAhead}`,
    `rows changed during runs ${figures.rowsChangedDuringRuns}`,
    `shared-date groups ${figures.sharedDateGroups}`,
    ...figures.findings.map((f) => `  ${f}`),
  ];
}
