// Writes the offline worker (web/service-worker.js) into a web export as sw.js,
// with the list of the export's files and a version named after their contents.
// `node scripts/service-worker.mjs [folder]` (default dist).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

// Not part of a start: the worker itself, build metadata and source maps.
const skipped = (path) => path === '/sw.js' || path === '/metadata.json' || path.endsWith('.map');

function filesOf(folder, into = []) {
  for (const entry of readdirSync(folder)) {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) filesOf(path, into);
    else into.push(path);
  }
  return into;
}

export function writeServiceWorker(outDir) {
  const folder = resolve(root, outDir);
  const hash = createHash('sha256');
  const files = [];
  for (const path of filesOf(folder).sort()) {
    const url = `/${relative(folder, path).split(sep).join('/')}`;
    if (skipped(url)) continue;
    files.push(url);
    hash.update(url).update(readFileSync(path));
  }
  const version = hash.digest('hex').slice(0, 16);
  const worker = readFileSync(join(root, 'web', 'service-worker.js'), 'utf8');
  const precache = `const PRECACHE = ${JSON.stringify({ version, files })};\n`;
  writeFileSync(join(folder, 'sw.js'), precache + worker);
  return { version, files };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { version, files } = writeServiceWorker(process.argv[2] ?? 'dist');
  console.log(`sw.js: ${files.length} files, version ${version}`);
}
