// The products home search as the screen sees it (the query, the grouping by
// category, the brand filter and the brand order), on the `large` sample stored in
// a file database by the synchronisation's page writer: model numbers and category
// names typed one character at a time, with no brand choice and with
// ["Corvane", "Corporate"]. Then, in Chromium, the home page itself: the time from
// a keystroke in its search box to the drawn list of that text's models.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { generateSampleData, type Row } from '../devserver/data/generate';
import { startHarness } from '../e2e/harness/session';
import type { KeystrokeStep, ScreenHarness } from '../e2e/harness/types';
import { readSelectedBrands, searchProducts, type SearchSection } from '../src/catalogue';
import type { TypeName } from '../src/database/appSchema';
import { openBetterSqliteDriver } from '../src/database/driver/betterSqlite';
import { openAppDatabase } from '../src/database/opener';
import { getAllCategoriesData } from '../src/database/queries';
import { replaceRealmDB } from '../src/database/realm';
import { keyValueSlot } from '../src/platform/keyValue';
import { MemoryKeyValueStorage } from '../src/platform/keyValue/impl.testing';
import { storeContentPage } from '../src/sync/store/storePage';
import { percentiles, report } from './report';

const pragmas = 'PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL; PRAGMA cache_size = -65536';

/** Rows of the drawn list the browser figure compares: what fills the first screen. */
const SHOWN_ROWS = 8;

async function store(type: TypeName, rows: readonly Row[]) {
  for (let i = 0; i < rows.length; i += 200) await storeContentPage(type, rows.slice(i, i + 200));
}

/** `count` elements spread evenly over the list. */
const spread = <T>(list: readonly T[], count: number) =>
  Array.from({ length: count }, (_, i) => list[Math.floor((i * list.length) / count)]);

/** Every leading part of each text, as typed one character at a time (at most 16). */
const typed = (texts: readonly string[]) =>
  texts.map((t) => Array.from({ length: Math.min(t.length, 16) }, (_, i) => t.slice(0, i + 1)));

const firstRows = (sections: readonly SearchSection[]) =>
  sections.flatMap((s) => s.data.map((m) => m.Id)).slice(0, SHOWN_ROWS);

export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'catalogue-bench-'));
  const settings = new MemoryKeyValueStorage();
  keyValueSlot.install(settings);
  const sample = generateSampleData({ size: 'large' }).collections;
  const words = [
    ...spread(
      sample.getNewProducts.map((p) => String(p.Title)),
      40,
    ),
    ...sample.getCategories.slice(0, 5).map((c) => String(c.Title)),
  ];
  const typing = typed(words);
  const steps: KeystrokeStep[] = [];
  try {
    const db = await replaceRealmDB(() =>
      openAppDatabase({
        openDriver: async () => {
          const driver = openBetterSqliteDriver(join(dir, 'equip.realm'));
          await driver.exec(pragmas);
          return driver;
        },
        log: () => undefined,
      }),
    );
    await store('Categories', sample.getCategories);
    await store('Tags', sample.getFlattaxa);
    await store('ProductModels', sample.getNewProducts);
    report('catalogue.node.models', await db.count('ProductModels'), 'rows');
    const categories = await getAllCategoriesData();
    // The first search makes sure of the link index, as on the first search after start-up.
    await searchProducts('a', categories, null);

    for (const [name, brands] of [
      ['all_brands', undefined],
      ['corvane_corporate', ['Corvane', 'Corporate']],
    ] as const) {
      settings.preload(brands ? { selectedBrands: JSON.stringify(brands) } : {});
      if (!brands) await settings.removeItem('selectedBrands');
      // The home page reads the choice once, not on every keystroke.
      const choice = await readSelectedBrands();
      const samples: number[] = [];
      for (let round = 0; round < 3; round++) {
        for (const text of typing.flat()) {
          const start = performance.now();
          await searchProducts(text, categories, choice);
          samples.push(performance.now() - start);
        }
      }
      const { median, p95 } = percentiles(samples);
      report(`catalogue.node.home_search_${name}_median`, median, 'ms');
      report(`catalogue.node.home_search_${name}_p95`, p95, 'ms');
    }

    // What the browser must draw for each keystroke, with no brand choice. A keystroke
    // that leaves the first rows as they were is typed but not timed: the list the
    // user sees is already right.
    await settings.removeItem('selectedBrands');
    // The browser types a share of the words: each keystroke there waits for its frame.
    for (const word of [...typing.slice(0, 12), ...typing.slice(-2)]) {
      let before: string[] = [];
      for (const text of word) {
        const rows = firstRows(await searchProducts(text, categories, null));
        steps.push({ text, rows, timed: rows.join() !== before.join() });
        before = rows;
      }
      // The box is emptied between words, as the clear icon does.
      steps.push({ text: '', rows: [], timed: false });
    }
    await db.close();
  } finally {
    keyValueSlot.reset();
    rmSync(dir, { recursive: true, force: true });
  }

  const progress = (text: string) => process.stderr.write(`catalogue bench: ${text}\n`);
  const harness = await startHarness({ onDisk: true });
  try {
    const { page } = harness;
    await page.setViewportSize({ width: 412, height: 860 });
    for (const [type, rows] of [
      ['Categories', sample.getCategories],
      ['Tags', sample.getFlattaxa],
      ['ProductModels', sample.getNewProducts],
    ] as const) {
      for (let i = 0; i < rows.length; i += 2000) {
        await page.evaluate((a) => (window.screenHarness as ScreenHarness).storeRows(a.type, a.rows), {
          type,
          rows: rows.slice(i, i + 2000),
        });
      }
    }
    progress(`stored the sample in the page; typing ${steps.length} keystrokes`);
    await page.evaluate(() => (window.screenHarness as ScreenHarness).showHomeOffline());
    const box = page.getByTestId('home-search');
    await box.click();
    const times: number[] = [];
    for (const step of steps) {
      if (step.text === '') {
        await box.fill('');
        continue;
      }
      await page.keyboard.type(step.text.slice(-1));
      const ms = await page.evaluate(
        (rows) => (window.screenHarness as ScreenHarness).waitForHomeRows(rows),
        step.rows,
      );
      if (step.timed) times.push(ms);
    }
    // The first keystrokes also compile the screen's code and warm the page cache.
    const { median, p95 } = percentiles(times.slice(5));
    report('catalogue.web.keystrokes_timed', times.length, 'keystrokes');
    report('catalogue.web.keystroke_to_list_median', median, 'ms');
    report('catalogue.web.keystroke_to_list_p95', p95, 'ms');
  } finally {
    await harness.close();
  }
}
