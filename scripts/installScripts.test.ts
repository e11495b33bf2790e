// The install scripts an install may run. npm runs only those package.json's
// allowScripts approves and, with the .npmrc's strict setting, fails on any other.
// npm can pin an approval to a version only through the download address in the
// lock file, which this project's lock file does not record; so the approvals are
// by name, and this test pins each approved package to the version whose install
// script was reviewed. A version change fails here until its script is looked at.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const read = (file: string) => JSON.parse(readFileSync(join(root, file), 'utf8'));

/** Packages whose install script runs, at the version whose script was reviewed. */
const REVIEWED: Record<string, string> = {
  // Builds its SQLite binding for this Node (Node tests, tools, benchmarks).
  'better-sqlite3': '12.11.1',
  // Checks that its platform binary (an optional dependency) is in place.
  esbuild: '0.28.2',
};

const lockedWithInstallScript = (): [name: string, version: string][] =>
  Object.entries(
    read('package-lock.json').packages as Record<string, { version: string; hasInstallScript?: boolean }>,
  )
    .filter(([path, entry]) => path !== '' && entry.hasInstallScript)
    .map(([path, entry]) => [
      path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length),
      entry.version,
    ]);

test('install scripts run only where approved, and strictly', () => {
  expect(readFileSync(join(root, '.npmrc'), 'utf8')).toMatch(/^strict-allow-scripts=true$/m);
  const allow = read('package.json').allowScripts as Record<string, boolean>;
  // Every package with an install script is decided on, approved or denied.
  const undecided = lockedWithInstallScript().filter(([name]) => !(name in allow));
  expect(undecided).toEqual([]);
  const approved = Object.keys(allow).filter((name) => allow[name]);
  expect(approved.sort()).toEqual(Object.keys(REVIEWED).sort());
});

test('each approved install script runs only at its reviewed version', () => {
  const locked = lockedWithInstallScript().filter(([name]) => name in REVIEWED);
  expect(locked.sort()).toEqual(Object.entries(REVIEWED).sort());
});
