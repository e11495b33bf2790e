// Shared by the test and demo scripts: installing dependencies on a fresh clone,
// finding Chromium, and rebuilding the web export when the sources are newer.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { writeServiceWorker } from './service-worker.mjs';
import { deferSharedChunk } from './web-chunks.mjs';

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
 * A digest of the build settings an export bakes in (every EXPO_PUBLIC_* value and
 * the bundle mode): an export made with other values is stale whatever its age.
 * Only the digest is kept, beside the bundler's cache, never the values.
 */
function settingsDigest(env) {
  const baked = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'SERVORA_BUILD')
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(baked)).digest('hex');
}

/**
 * Builds dist/ with `expo export --platform web` unless it is newer than every input
 * and was made with the same build settings. Other builds of the same sources (the
 * database test page) name their own folder, build settings and further inputs.
 * These exports serve the stand-in on loopback: unless told otherwise they are
 * marked as development builds (EXPO_PUBLIC_ENV=Dev), which the release check of
 * app.config.ts lets through with the stand-in's http: addresses.
 */
export function ensureWebExport({ force = false, outDir = 'dist', env = {}, inputs = [] } = {}) {
  const buildEnv = { ...process.env, CI: '1', ...env };
  if (!buildEnv.EXPO_PUBLIC_ENV) buildEnv.EXPO_PUBLIC_ENV = 'Dev';
  const digest = settingsDigest(buildEnv);
  const stamp = join(root, '.expo', `web-export-${outDir.replace(/[^\w-]/g, '_')}.settings`);
  const sameSettings = existsSync(stamp) && readFileSync(stamp, 'utf8') === digest;
  const built = join(root, outDir, 'index.html');
  const builtAt = existsSync(built) ? statSync(built).mtimeMs : 0;
  const sourcesAt = Math.max(...[...exportInputs, ...inputs].map((p) => newestMtime(join(root, p))));
  if (!force && sameSettings && builtAt > sourcesAt) return;
  console.log(`Building the web export into ${outDir}/…`);
  // The bundler's cache holds modules with the previous build's settings inlined:
  // with other settings it is cleared, so the export never carries the old ones.
  const clear = sameSettings ? [] : ['--clear'];
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...clear], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: buildEnv,
  });
  deferSharedChunk(outDir);
  // The content security policy, for the settings this export was made with.
  execFileSync(process.execPath, ['--import', 'tsx', join(root, 'scripts', 'content-policy.mjs'), outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: buildEnv,
  });
  // The app's offline start; the database test page registers no worker.
  if (env.SERVORA_BUILD !== 'harness') writeServiceWorker(outDir);
  mkdirSync(join(root, '.expo'), { recursive: true });
  writeFileSync(stamp, digest);
}
