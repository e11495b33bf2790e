// Shared by the test and demo scripts: installing dependencies on a fresh clone,
// finding Chromium, and rebuilding the web export when the sources are newer.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { writeServiceWorker } from './service-worker.mjs';

export const root = new URL('..', import.meta.url).pathname;

export function ensureDependencies() {
  if (existsSync(join(root, 'node_modules', '.package-lock.json'))) return;
  console.log('Installing dependencies (npm ci)…');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

export { findChromium, chromiumMissingMessage } from './chromium.cjs';

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

const exportInputs = [
  'src',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'package-lock.json',
  'web',
  'public',
];

/**
 * Builds dist/ with `expo export --platform web` unless it is newer than every input.
 * Other builds of the same sources (the database test page) name their own folder,
 * build settings and further inputs.
 */
export function ensureWebExport({ force = false, outDir = 'dist', env = {}, inputs = [] } = {}) {
  const built = join(root, outDir, 'index.html');
  const builtAt = existsSync(built) ? statSync(built).mtimeMs : 0;
  const sourcesAt = Math.max(...[...exportInputs, ...inputs].map((p) => newestMtime(join(root, p))));
  if (!force && builtAt > sourcesAt) return;
  console.log(`Building the web export into ${outDir}/…`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });
  // The app's offline start; the database test page registers no worker.
  if (env.SERVORA_BUILD !== 'harness') writeServiceWorker(outDir);
}
