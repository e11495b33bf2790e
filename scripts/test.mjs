// `npm test`: every Jest suite, then the browser tests against the web export,
// closing with one line `N passed, N failed` over all of them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import {
  chromiumMissingMessage,
  ensureDependencies,
  ensureWebExport,
  findChromium,
  root,
} from './common.mjs';

ensureDependencies();
const outDir = join(root, 'test-results');
mkdirSync(outDir, { recursive: true });

function runJest(name, args) {
  const outputFile = join(outDir, `${name}.json`);
  rmSync(outputFile, { force: true });
  spawnSync('npx', ['jest', ...args, '--json', `--outputFile=${outputFile}`], {
    cwd: root,
    stdio: 'inherit',
  });
  if (!existsSync(outputFile)) return { passed: 0, failed: 1 };
  const result = JSON.parse(readFileSync(outputFile, 'utf8'));
  // A suite that fails before running any test (a syntax error, a failing set-up)
  // counts as one failure, so that it cannot pass unseen.
  const brokenSuites = result.testResults.filter(
    (s) => s.status === 'failed' && s.assertionResults.length === 0,
  ).length;
  return { passed: result.numPassedTests, failed: result.numFailedTests + brokenSuites };
}

const totals = { passed: 0, failed: 0 };
const add = (r) => {
  totals.passed += r.passed;
  totals.failed += r.failed;
};

add(runJest('unit', ['--selectProjects', 'app', 'node']));

const chromium = findChromium();
if (!chromium) {
  console.error(`\n${chromiumMissingMessage}\n`);
  totals.failed += 1;
} else {
  ensureWebExport();
  add(runJest('e2e', ['--selectProjects', 'e2e', '--runInBand']));
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
