// For tests: starts the stand-in servers as a child process (the identity-provider
// package is an ES module, which the test runner cannot load) and drives them over
// their control endpoints.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import type { SampleSize } from './data/generate';
import type { ChurnFigures, ChurnSetting, ScheduledChange } from './changes';
import type { DevUser, Fault, FaultSetting, LoggedRequest, Row, TouchResult } from './types';

export type { ChurnFigures, ChurnSetting, DevUser, Fault, FaultSetting, LoggedRequest, Row, TouchResult };

export interface DevServerProcessOptions {
  data?: SampleSize;
  seed?: number;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Folder of the web export to serve, relative to the repository. */
  dist?: string;
  /** Further command-line options, such as `--redirect-uri`. */
  args?: string[];
  env?: Record<string, string>;
  /** Keep request bodies in the request log (default true: tests read them). */
  logBodies?: boolean;
}

export interface DevServerControl {
  /** Fresh content (optionally of another size or seed), no faults, an empty log, default users. */
  reset(options?: { data?: SampleSize; seed?: number }): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** Bytes the process holds (after a full collection when it runs with --expose-gc). */
  memory(): Promise<{ rss: number; heapUsed: number; external: number; arrayBuffers: number }>;
  addFault(fault: FaultSetting): Promise<Fault>;
  faults(): Promise<Fault[]>;
  removeFault(id: string): Promise<void>;
  clearFaults(): Promise<void>;
  /** The rows of a collection (a v2 path such as "getNewProducts", or "newsitems") as served. */
  rows(collection: string): Promise<Row[]>;
  /** Adds rows or replaces those with the same `Id`; `replace` makes them the whole collection. */
  putRows(collection: string, rows: Row[], options?: { replace?: boolean }): Promise<void>;
  /** Marks the `count` oldest rows as changed after every other row. */
  touchRows(collection: string, count: number): Promise<TouchResult>;
  /** Gives the `count` oldest rows one change date after every other row. */
  stampRows(collection: string, count: number): Promise<number>;
  /** A change made just before the `request`-th page request of `path` from now is answered. */
  changeBeforeRequest(change: ScheduledChange): Promise<void>;
  /** Random changes before page requests, until `stopChurn`; answers what it did. */
  startChurn(setting: ChurnSetting): Promise<void>;
  stopChurn(): Promise<ChurnFigures>;
  resetDates(): Promise<Record<string, unknown>>;
  setResetDates(records: Record<string, unknown>): Promise<void>;
  users(): Promise<DevUser[]>;
  setUsers(users: DevUser[]): Promise<void>;
  /** A bearer token from the login service, as the app obtains one. */
  login(email: string): Promise<string>;
}

export interface DevServerProcess {
  url: string;

  control: DevServerControl;
  close(): Promise<void>;
}

const repoRoot = join(__dirname, '..');
const readyLine = /devserver listening on (http:\/\/127\.0\.0\.1:\d+)/;

/** The control endpoints of a stand-in already running at `url`. */
export function createControl(url: string): DevServerControl {
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const res = await fetch(`${url}/__dev/${path}`, {
      method,
      headers: method === 'GET' ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply = (await res.json()) as T & { message?: string };
    if (!res.ok) throw new Error(`devserver control ${method} ${path}: ${res.status} ${reply.message ?? ''}`);
    return reply;
  };
  const enc = (collection: string) => collection.split('/').map(encodeURIComponent).join('/');
  return {
    reset: async (options) => void (await call('POST', 'reset', options ?? {})),
    requests: async () => (await call<{ requests: LoggedRequest[] }>('GET', 'requests')).requests,
    clearRequests: async () => void (await call('DELETE', 'requests')),
    memory: () => call('GET', 'memory'),
    addFault: (fault) => call<Fault>('POST', 'faults', fault),
    faults: async () => (await call<{ faults: Fault[] }>('GET', 'faults')).faults,
    removeFault: async (id) => void (await call('DELETE', `faults/${encodeURIComponent(id)}`)),
    clearFaults: async () => void (await call('DELETE', 'faults')),
    rows: async (collection) => (await call<{ rows: Row[] }>('GET', `collections/${enc(collection)}`)).rows,
    putRows: async (collection, rows, options) =>
      void (await call('POST', `collections/${enc(collection)}`, {
        rows,
        mode: options?.replace ? 'replace' : 'upsert',
      })),
    touchRows: (collection, count) =>
      call<TouchResult>('POST', `collections/${enc(collection)}/touch`, { count }),
    stampRows: async (collection, count) =>
      (await call<{ count: number }>('POST', `collections/${enc(collection)}/stamp`, { count })).count,
    changeBeforeRequest: async (change) => void (await call('POST', 'changes', change)),
    startChurn: async (setting) => void (await call('POST', 'churn', setting)),
    stopChurn: () => call<ChurnFigures>('DELETE', 'churn'),
    resetDates: () => call<Record<string, unknown>>('GET', 'reset-dates'),
    setResetDates: async (records) => void (await call('PUT', 'reset-dates', records)),
    users: async () => (await call<{ users: DevUser[] }>('GET', 'users')).users,
    setUsers: async (users) => void (await call('PUT', 'users', { users })),
    login: async (email) => {
      const res = await fetch(`${url}/api/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email }),
      });
      if (!res.ok) throw new Error(`devserver login: ${res.status}`);
      return ((await res.json()) as { token: string }).token;
    },
  };
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

export async function startDevServerProcess(
  options: DevServerProcessOptions = {},
): Promise<DevServerProcess> {
  const args = ['--import', 'tsx', join('devserver', 'main.ts'), '--port', String(options.port ?? 0)];
  args.push('--data', options.data ?? 'small');
  if (options.seed !== undefined) args.push('--seed', String(options.seed));
  if (options.dist) args.push('--dist', options.dist);
  if (options.logBodies ?? true) args.push('--log-bodies');
  args.push(...(options.args ?? []));
  // Its standard input stays an open pipe: when this process ends, the server ends too.
  const child = spawn(process.execPath, args, {
    cwd: repoRoot,
    env: { ...process.env, ...options.env },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const stderr: string[] = [];
  child.stderr?.setEncoding('utf8');
  child.stderr?.on('data', (text: string) => {
    stderr.push(text);
    if (stderr.length > 50) stderr.shift();
  });

  const url = await new Promise<string>((resolve, reject) => {
    let buffered = '';
    const timer = setTimeout(() => fail(new Error('devserver did not start within 120 s')), 120_000);
    const fail = (e: Error) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`${e.message}\n${stderr.join('')}`));
    };
    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', (text: string) => {
      buffered += text;
      const match = readyLine.exec(buffered);
      if (match) {
        clearTimeout(timer);
        buffered = '';
        resolve(match[1]);
      }
    });
    child.once('error', fail);
    child.once('exit', (code, signal) =>
      fail(new Error(`devserver exited (${signal ?? code}) before it was ready`)),
    );
  });
  // Keep reading its output, or it would block once the pipe is full.
  child.stdout?.removeAllListeners('data');
  child.stdout?.resume();
  child.removeAllListeners('exit');

  return {
    url,
    control: createControl(url),
    async close() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      const done = exited(child);
      child.kill('SIGTERM');
      const force = setTimeout(() => child.kill('SIGKILL'), 10_000);
      await done;
      clearTimeout(force);
    },
  };
}
