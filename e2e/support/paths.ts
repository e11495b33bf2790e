/*
 * Anchors the suites' output paths to this folder, whatever the working directory.
 */
import { join } from 'node:path';

export const resultsDir = join(__dirname, '..', '..', 'test-results');
export const screenshotsDir = join(resultsDir, 'screenshots');
export const serverFile = join(resultsDir, 'e2e-server.json');
