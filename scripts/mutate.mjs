// `npm run mutate -- <module> [<module> ...] [--tests <glob> ...]`: a mutation run
// (StrykerJS) over the given source modules with the Node test project. Each module
// is changed in small ways, one change at a time, and the tests that cover the
// changed line run again; a change that no test notices ("survived") marks
// behaviour no test pins down. Per-test coverage keeps a run to the tests that reach
// each change. The tests are the Node suites beside the modules unless `--tests`
// names others (globs from the repository root, such as "src/sync/**/*.test.ts").
// The report lands in reports/mutation/ and in the terminal.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { root } from './common.mjs';

const modules = [];
const tests = [];
const args = process.argv.slice(2);
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--tests') tests.push(args[++i]);
  else modules.push(args[i]);
}
if (modules.length === 0) {
  console.error('Usage: npm run mutate -- <module> [<module> ...]   (for example src/database/orm/query.ts)');
  process.exit(2);
}
for (const module of modules) {
  if (!existsSync(join(root, module))) {
    console.error(`mutate: no such file: ${module}`);
    process.exit(2);
  }
}

const testMatch = (
  tests.length > 0 ? tests : [...new Set(modules.map((m) => `${dirname(m)}/*.test.ts`))]
).map((glob) => `<rootDir>/${glob}`);

const workDir = join(root, '.stryker-tmp');
mkdirSync(workDir, { recursive: true });
const configFile = join(workDir, 'stryker.config.json');
writeFileSync(
  configFile,
  JSON.stringify(
    {
      $schema: '../node_modules/@stryker-mutator/core/schema/stryker-schema.json',
      packageManager: 'npm',
      testRunner: 'jest',
      plugins: ['@stryker-mutator/jest-runner'],
      coverageAnalysis: 'perTest',
      mutate: modules.map((m) => relative(root, join(root, m))),
      // Stryker's runner takes one project: the Node project on its own.
      jest: {
        projectType: 'custom',
        configFile: 'scripts/jest-node.config.cjs',
        config: { testMatch },
        enableFindRelatedTests: true,
      },
      ignorePatterns: ['dist', 'dist-harness', 'test-results', 'reports', '.expo', 'e2e', 'bench'],
      tempDirName: '.stryker-tmp',
      reporters: ['clear-text', 'progress', 'html', 'json'],
      htmlReporter: { fileName: 'reports/mutation/index.html' },
      jsonReporter: { fileName: 'reports/mutation/mutation.json' },
      concurrency: Math.max(1, Math.min(4, (await import('node:os')).cpus().length - 1)),
      timeoutMS: 60_000,
      cleanTempDir: true,
    },
    null,
    2,
  ),
);

const result = spawnSync('npx', ['stryker', 'run', configFile], { cwd: root, stdio: 'inherit' });
process.exit(result.status ?? 1);
