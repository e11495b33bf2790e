// The web export puts every module that two lazily loaded chunks share into one
// shared chunk, and its page loads that chunk with the entry, before the first
// screen: the libraries of the screens behind the login page (animations, gestures,
// sortable grids) would all load with it. This step takes the shared chunk off the
// page and has the chunk loader fetch it before the first lazily loaded chunk, which
// is the first moment any of its modules can be needed (the entry's own modules are
// never in it). A lazily loaded module that sits in the shared chunk itself has no
// chunk of its own to load: its importers are told to load the shared chunk for it.
// A chunk none of whose modules needs a shared module (a translation table) loads
// without it.
// `node scripts/web-chunks.mjs [folder]` (default dist).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

const sharedTag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The loader of lazily loaded chunks is installed by the entry as a global; this
 * script runs before the entry and wraps whatever is installed there, so that the
 * shared chunk is fetched once, ahead of the first chunk asked for.
 */
function loaderScript(sharedPath, alonePaths = []) {
  const alone = Object.fromEntries(alonePaths.map((path) => [path, true]));
  return `(function () {
  var name = (globalThis.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  var shared = ${JSON.stringify(sharedPath)};
  var alone = ${JSON.stringify(alone)};
  var load;
  var ready;
  function loadAfterShared(path) {
    if (alone[path] === true) return load(path);
    if (!ready) ready = load(shared);
    return path === shared ? ready : ready.then(function () { return load(path); });
  }
  Object.defineProperty(globalThis, name, {
    configurable: true,
    get: function () { return load && loadAfterShared; },
    set: function (loader) { load = loader; },
  });
})();
`;
}

// A module of a bundle is one line: `__d(function…},ID,DEPENDENCIES);`, the
// dependencies a list of module ids, or an object of them with the chunk paths of
// the lazily imported ones under "paths".
const moduleLine = /^__d\(.*\},(\d+),(\[[\d,]*\]|\{[^\n]*\})\);$/;

/** Ids of the modules a bundle defines. */
function moduleIds(code) {
  const ids = new Set();
  for (const line of code.split('\n')) {
    const found = moduleLine.exec(line);
    if (found) ids.add(Number(found[1]));
  }
  return ids;
}

/**
 * Whether a module of the bundle needs one of the shared modules to run. A dependency
 * with a chunk of its own to load is lazy; any other is counted as needed, since a
 * lazily imported module inside the shared chunk has no path to tell it apart.
 */
function needsShared(code, shared) {
  for (const line of code.split('\n')) {
    const found = moduleLine.exec(line);
    // A module over several lines is not read: counted as needing them.
    if (!found) {
      if (line.startsWith('__d(')) return true;
      continue;
    }
    const dependencies = JSON.parse(found[2]);
    const list = Array.isArray(dependencies)
      ? dependencies.map((id) => [id, false])
      : Object.entries(dependencies)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => [id, Boolean(dependencies.paths?.[id])]);
    if (list.some(([id, lazy]) => !lazy && shared.has(id))) return true;
  }
  return false;
}

/** The bundle with the lazily importing modules told where the shared modules they name are loaded from. */
function pointAtShared(code, shared, sharedPath) {
  let changed = false;
  const lines = code.split('\n').map((line) => {
    const found = moduleLine.exec(line);
    if (!found || !found[2].startsWith('{')) return line;
    const dependencies = JSON.parse(found[2]);
    if (!dependencies.paths) return line;
    for (const [key, id] of Object.entries(dependencies)) {
      if (key !== 'paths' && shared.has(id) && !dependencies.paths[id]) dependencies.paths[id] = sharedPath;
    }
    const text = JSON.stringify(dependencies);
    if (text === found[2]) return line;
    changed = true;
    return line.slice(0, line.length - found[2].length - 2) + text + ');';
  });
  return changed ? lines.join('\n') : undefined;
}

/** Moves the shared chunk of the export in `outDir` behind the chunk loader; false when it has none. */
export function deferSharedChunk(outDir) {
  const folder = resolve(root, outDir);
  const page = join(folder, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = sharedTag.exec(html);
  if (!found) return false;
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  const sharedFile = found[1].split('/').pop();
  const shared = moduleIds(readFileSync(join(scripts, sharedFile), 'utf8'));
  const alone = [];
  for (const file of readdirSync(scripts)) {
    if (!file.endsWith('.js') || file === sharedFile) continue;
    const original = readFileSync(join(scripts, file), 'utf8');
    if (!needsShared(original, shared)) alone.push(`/_expo/static/js/web/${file}`);
    const code = pointAtShared(original, shared, found[1]);
    if (code !== undefined) writeFileSync(join(scripts, file), code);
  }
  const script = loaderScript(found[1], alone.sort());
  const name = `__shared-loader-${createHash('sha256').update(script).digest('hex').slice(0, 16)}.js`;
  writeFileSync(join(scripts, name), script);
  writeFileSync(page, html.replace(found[0], `<script src="/_expo/static/js/web/${name}" defer></script>`));
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2] ?? 'dist';
  console.log(
    deferSharedChunk(outDir)
      ? `${outDir}: the shared chunk loads with the first lazy chunk`
      : 'no shared chunk',
  );
}
