// A suite's own stand-in serving the web export with a sample, and its browser.
import type { Browser } from 'playwright-core';

import { startDevServerProcess, type DevServerProcess } from '../../devserver/testing';
import { launchBrowser } from './browser';

export interface ServedSuite {
  browser: Browser;
  server: DevServerProcess;
}

/**
 * Before the suite's tests: a stand-in with the `data` sample serving dist/, and a
 * browser; after them both are closed. The fields are set once the suite starts.
 */
export function servedSuite(data: 'demo' | 'small'): ServedSuite {
  const suite = {} as ServedSuite;
  beforeAll(async () => {
    suite.server = await startDevServerProcess({ data, port: 0, dist: 'dist' });
    suite.browser = await launchBrowser();
  }, 120_000);
  afterAll(async () => {
    await suite.browser?.close();
    await suite.server?.close();
  });
  return suite;
}
