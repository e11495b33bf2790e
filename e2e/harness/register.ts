// Entry of the test page, built in place of the app's registration (see
// metro.config.js): no root component, only the database checks and screens drawn
// alone on `window` for the browser tests and benchmarks, and a line saying what
// the page is doing.
import { databaseHarness } from './harness';
import { screenHarness } from './screens';
import type { DatabaseHarness } from './types';

function statusLine(): (text: string) => void {
  const root = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  root.innerHTML = '';
  const page = document.createElement('main');
  page.style.cssText = 'font: 16px system-ui, sans-serif; padding: 24px';
  const title = document.createElement('h1');
  title.textContent = 'Database harness';
  const status = document.createElement('p');
  status.id = 'harness-status';
  page.append(title, status);
  root.append(page);
  return (text) => {
    status.textContent = text;
  };
}

/** The checks, each reporting on the page while it runs and when it ends. */
function shown(harness: DatabaseHarness, show: (text: string) => void): DatabaseHarness {
  const track = async <T>(what: string, task: () => Promise<T>): Promise<T> => {
    show(`${what}: running`);
    try {
      const result = await task();
      show(`${what}: done`);
      return result;
    } catch (error) {
      show(`${what}: failed`);
      throw error;
    }
  };
  return {
    caseNames: harness.caseNames,
    runCase: (name, storage) => track(`${name} (${storage})`, () => harness.runCase(name, storage)),
    runWorkload: (request) => track(`workload (${request.storage})`, () => harness.runWorkload(request)),
    runSyncWorkload: (request) =>
      track(`sync workload (${request.storage})`, () => harness.runSyncWorkload(request)),
    runSyncReads: (request) => track('sync and reads', () => harness.runSyncReads(request)),
    startCommits: (name, first, journal) => {
      show(`commits to ${name}: running`);
      return harness.startCommits(name, first, journal);
    },
    readCommits: (name, journal) => track(`reading ${name}`, () => harness.readCommits(name, journal)),
    removeCommits: harness.removeCommits,
  };
}

export function registerApp() {
  const show = statusLine();
  window.databaseHarness = shown(databaseHarness, show);
  window.screenHarness = screenHarness;
  show(
    window.crossOriginIsolated
      ? `ready: ${databaseHarness.caseNames().length} contract cases`
      : 'not cross-origin isolated: the database worker cannot run',
  );
}
