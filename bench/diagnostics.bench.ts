// The searches of the error-code and field-setting screens on the `large` sample,
// texts typed a character at a time. In Node, on a file database stored by the
// synchronisation's page writer: a model's field-settings list as its screen gets
// it (mask keys, query, code sort, mode and title groups), and a model's error-code
// list (its codes found when the screen opens, then narrowed per keystroke). In Chromium, on the test page: the Error Code tab from a keystroke to the
// drawn list.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { generateSampleData, type Row } from '../devserver/data/generate';
import { startHarness } from '../e2e/harness/session';
import type { ScreenHarness } from '../e2e/harness/types';
import { getModelErrorCodeCandidates, searchModelErrorCodes } from '../src/diagnostics/errorCodes';
import { getFieldSettingsMaskKeys, searchFieldSettings } from '../src/diagnostics/fieldSettings';
import { percentiles, report } from './report';
import { openFileDatabase, spread, store, typed } from './sample';

const links = (row: Row, member: string) => (row[member] as Row[] | undefined) ?? [];

/** The settings the model's list holds while its box is empty (the query's rule, in memory). */
function settingsOf(model: Row, settings: readonly Row[]): Row[] {
  const { unitTypeKeys, functionCategoryKeys } = getFieldSettingsMaskKeys(model);
  return settings.filter(
    (f) =>
      links(f, 'SystemFamily').some((c) => c.Id === model.ParentId) &&
      (links(f, 'ProductFamily').length === 0 ||
        links(f, 'ProductFamily').some((t) => t.Title === model.ProductFamily)) &&
      (unitTypeKeys.length === 0 || unitTypeKeys.includes(String(f.UnitType))) &&
      (functionCategoryKeys.length === 0 || functionCategoryKeys.includes(String(f.FunctionCategory))),
  );
}

async function timed<T>(cases: readonly T[], run: (c: T) => Promise<unknown>) {
  for (const c of cases.slice(0, 20)) await run(c);
  const samples: number[] = [];
  for (let round = 0; round < 3; round++)
    for (const c of cases) {
      const start = performance.now();
      await run(c);
      samples.push(performance.now() - start);
    }
  return percentiles(samples);
}

async function nodeFigures(rows: Record<string, Row[]>) {
  const dir = mkdtempSync(join(tmpdir(), 'diagnostics-bench-'));
  const db = await openFileDatabase(join(dir, 'equip.realm'));
  try {
    await store('Categories', rows.getCategories);
    await store('Tags', rows.getFlattaxa);
    await store('ErrorCodeCategory', rows.getErrorcodeCategories);
    await store('FieldSettingsStep', rows.getModetypes);
    await store('ErrorCodes', rows.getErrorCodes);
    await store('FieldSettings', rows.getFieldSettings);
    report('diagnostics.node.error_codes', await db.count('ErrorCodes'), 'rows');
    report('diagnostics.node.field_settings', await db.count('FieldSettings'), 'rows');

    // Models that have settings, and what a technician types into their list: the
    // empty box when it opens, then titles and codes of settings it shows.
    const models = spread(rows.getNewProducts, 400)
      .map((model) => ({ model, settings: settingsOf(model, rows.getFieldSettings) }))
      .filter((m) => m.settings.length > 0)
      .slice(0, 12);
    const fsCases = models.flatMap(({ model, settings }) => [
      { model, text: '' },
      ...typed(
        spread(settings, 3).map((s) => String(s.Title)),
        16,
      ).map((text) => ({ model, text })),
      ...typed([String(settings[0].Code)], 16).map((text) => ({ model, text })),
    ]);
    const fs = await timed(fsCases, (c) => searchFieldSettings(c.model, c.text, 'en'));
    report('diagnostics.node.field_settings_models', models.length, 'models');
    report('diagnostics.node.field_settings_search_median', fs.median, 'ms');
    report('diagnostics.node.field_settings_search_p95', fs.p95, 'ms');

    // A model's error-code screen finds the model's codes once, then narrows them per keystroke.
    const opened = await Promise.all(
      spread(rows.getNewProducts, 12).map(async (model) => ({
        model,
        candidates: await getModelErrorCodeCandidates(model),
      })),
    );
    const open = await timed(opened, (m) => getModelErrorCodeCandidates(m.model));
    const codeCases = opened.flatMap(({ candidates }) => [
      { candidates, text: '' },
      ...typed(
        spread(rows.getErrorCodes, 3).map((c) => String(c.ErrorCode).toLowerCase()),
        10,
      ).map((text) => ({ candidates, text })),
    ]);
    const codes = await timed(codeCases, (c) => searchModelErrorCodes(c.candidates, c.text));
    report(
      'diagnostics.node.model_error_codes_per_model_mean',
      opened.reduce((n, m) => n + m.candidates.length, 0) / opened.length,
      'codes',
    );
    report('diagnostics.node.model_error_codes_open_median', open.median, 'ms');
    report('diagnostics.node.model_error_codes_open_p95', open.p95, 'ms');
    report('diagnostics.node.model_error_codes_search_median', codes.median, 'ms');
    report('diagnostics.node.model_error_codes_search_p95', codes.p95, 'ms');
  } finally {
    await db.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The codes the tab's list starts with for a text (contains, ignoring case, by code). */
function expectedFirst(codes: readonly string[], text: string, count: number): string[] {
  const lower = text.toLowerCase();
  return codes.filter((c) => c.toLowerCase().includes(lower)).slice(0, count);
}

// Runs in the page, as text: it types each text into the box as the browser's input
// event does and resolves with the milliseconds until the frame after the list shows
// the text's first codes.
const measureInPage = `async function (cases) {
  const box = document.querySelector('[data-testid="error-code-search"]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const shown = () => Array.from(document.querySelectorAll('[data-testid^="error-code-row-"]'))
    .map(function (r) { return r.getAttribute('data-testid').slice('error-code-row-'.length); });
  const matches = (want) => {
    const rows = shown();
    if (want.length === 0) return document.querySelector('[data-testid="error-code-not-found"]') !== null;
    return rows.length >= want.length && want.every(function (c, i) { return rows[i] === c; });
  };
  const frame = () => new Promise(function (r) { requestAnimationFrame(function () { r(); }); });
  const samples = [];
  for (const c of cases) {
    const start = performance.now();
    setValue.call(box, c.text);
    box.dispatchEvent(new Event('input', { bubbles: true }));
    while (!matches(c.want)) await frame();
    await frame();
    samples.push(performance.now() - start);
  }
  return samples;
}`;

async function chromiumFigures(rows: Record<string, Row[]>) {
  const sorted = rows.getErrorCodes.map((r) => String(r.ErrorCode)).sort();
  const texts = ['', ...typed(spread([...new Set(sorted)], 12), 10).map((t) => t.toLowerCase())];
  // Keep only keystrokes whose list differs from the one before, so each is seen.
  const cases: { text: string; want: string[] }[] = [];
  for (const text of texts) {
    const want = expectedFirst(sorted, text, 8);
    if (JSON.stringify(want) !== JSON.stringify(cases.at(-1)?.want)) cases.push({ text, want });
  }
  const harness = await startHarness();
  try {
    const { page } = harness;
    await page.setViewportSize({ width: 412, height: 860 });
    for (let i = 0; i < rows.getErrorCodes.length; i += 500)
      await page.evaluate(
        (part) => (window.screenHarness as ScreenHarness).storeRows('ErrorCodes', part),
        rows.getErrorCodes.slice(i, i + 500),
      );
    await page.evaluate(() => (window.screenHarness as ScreenHarness).showScreen('ErrorCodeHomePage', {}));
    await page.locator('[data-testid^="error-code-row-"]').first().waitFor({ timeout: 60_000 });
    const samples = (await page.evaluate(`(${measureInPage})(${JSON.stringify(cases)})`)) as number[];
    // The first keystrokes also compile the list's code.
    const { median, p95 } = percentiles(samples.slice(5));
    report('diagnostics.web.error_code_keystrokes', samples.length, 'keystrokes');
    report('diagnostics.web.error_code_keystroke_to_list_median', median, 'ms');
    report('diagnostics.web.error_code_keystroke_to_list_p95', p95, 'ms');
  } finally {
    await harness.close();
  }
}

export async function run(): Promise<void> {
  const rows = generateSampleData({ size: 'large' }).collections;
  await nodeFigures(rows);
  await chromiumFigures(rows);
}
