// The export step that keeps the shared chunk of the lazy screens off the first
// load, on a small export: the page, the entry and a lazy chunk.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const web = '/_expo/static/js/web';
let dir: string;
let scripts: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'web-chunks-'));
  scripts = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(scripts, { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const page = (shared: boolean) =>
  `<html><head><script src="${web}/__expo-metro-runtime-1.js" defer></script>` +
  (shared ? `<script src="${web}/__common-ab12.js" defer></script>` : '') +
  `<script src="${web}/index-cd34.js" defer></script></head></html>`;

// Module 2 imports 5 (in the shared chunk) and 9 (a chunk of its own) lazily; 3 imports nothing lazily.
const entry = [
  '__d(function(g,r,i,a,m,e,d){r(d[0])},2,{"0":3,"1":5,"2":9,"paths":{"9":"/_expo/static/js/web/Lazy-ef56.js"}});',
  '__d(function(g,r,i,a,m,e,d){r(d[0])},3,[5,7]);',
].join('\n');
const common = [
  '__d(function(g,r,i,a,m,e,d){},5,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports={}},7,[5]);',
].join('\n');

// Chunks loaded lazily: one whose modules need only the entry's (and its own), one
// that needs a shared module, one that imports a shared module lazily, one with a
// module over several lines (not read).
const chunks: Record<string, string> = {
  'Table-01.js': [
    '__d(function(g,r,i,a,m,e,d){r(d[0])},20,[3]);',
    '__d(function(g,r,i,a,m,e,d){},21,[20]);',
  ].join('\n'),
  'Screen-02.js': '__d(function(g,r,i,a,m,e,d){r(d[0])},30,[3,7]);',
  'Later-04.js':
    '__d(function(g,r,i,a,m,e,d){r(d[0])},50,{"0":3,"1":5,"paths":{"5":"/_expo/static/js/web/Other-99.js"}});',
  'Long-03.js': '__d(function(g,r,i,a,m,e,d){\nr(d[0])},40,[3]);',
};

function exportWith(shared: boolean) {
  writeFileSync(join(dir, 'index.html'), page(shared));
  writeFileSync(join(scripts, 'index-cd34.js'), entry);
  for (const [file, code] of Object.entries(chunks)) writeFileSync(join(scripts, file), code);
  if (shared) writeFileSync(join(scripts, '__common-ab12.js'), common);
  return execFileSync(process.execPath, [join(__dirname, 'web-chunks.mjs'), dir], { encoding: 'utf8' });
}

test('the page loads the loader in place of the shared chunk, and lazy imports of shared modules load it', () => {
  exportWith(true);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  expect(html).not.toContain('__common-ab12.js');
  const loader = readdirSync(scripts).find((f) => f.startsWith('__shared-loader-'))!;
  // Between the runtime and the entry, so that it is in place before the entry installs its loader.
  expect(html.indexOf(loader)).toBeGreaterThan(html.indexOf('__expo-metro-runtime'));
  expect(html.indexOf(loader)).toBeLessThan(html.indexOf('index-cd34.js'));

  const [lazy, plain] = readFileSync(join(scripts, 'index-cd34.js'), 'utf8').split('\n');
  expect(JSON.parse(/},2,(\{.*\})\);$/.exec(lazy)![1])).toEqual({
    0: 3,
    1: 5,
    2: 9,
    paths: { 5: `${web}/__common-ab12.js`, 9: `${web}/Lazy-ef56.js` },
  });
  // A module without lazy imports keeps its list as it was.
  expect(plain).toBe(entry.split('\n')[1]);
});

/** Exports with a shared chunk and runs its loader over the entry's own, which records each path. */
function sharedLoader(): { load: (path: string) => Promise<void>; loaded: string[] } {
  exportWith(true);
  const loader = readdirSync(scripts).find((f) => f.startsWith('__shared-loader-'))!;
  const loaded: string[] = [];
  const context: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: '' };
  context.globalThis = context;
  runInNewContext(readFileSync(join(scripts, loader), 'utf8'), context);
  // The entry installs its own loader as it starts.
  context.__loadBundleAsync = async (path: string) => {
    loaded.push(path);
  };
  return { load: context.__loadBundleAsync as (path: string) => Promise<void>, loaded };
}

test('the loader fetches the shared chunk once, before the first chunk asked for', async () => {
  const { load, loaded } = sharedLoader();
  await Promise.all([
    load(`${web}/Lazy-ef56.js`),
    load(`${web}/__common-ab12.js`),
    load(`${web}/Other-99.js`),
  ]);
  expect(loaded).toEqual([`${web}/__common-ab12.js`, `${web}/Lazy-ef56.js`, `${web}/Other-99.js`]);
});

test('an export without a shared chunk is left as it is', () => {
  expect(exportWith(false)).toMatch(/no shared chunk/);
  expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(page(false));
  expect(readFileSync(join(scripts, 'index-cd34.js'), 'utf8')).toBe(entry);
});

test.each([
  ['a chunk that needs only the entry and itself', 'Table-01.js', [`${web}/Table-01.js`]],
  ['a chunk that needs a shared module', 'Screen-02.js', [`${web}/__common-ab12.js`, `${web}/Screen-02.js`]],
  ['a chunk whose shared import is lazy', 'Later-04.js', [`${web}/Later-04.js`]],
  [
    'a chunk with a module over several lines',
    'Long-03.js',
    [`${web}/__common-ab12.js`, `${web}/Long-03.js`],
  ],
])('%s loads with what it needs', async (_case, file, expected) => {
  const { load, loaded } = sharedLoader();
  await load(`${web}/${file}`);
  expect(loaded).toEqual(expected);
});
