// The length of the address the web build writes for each screen of a technician's
// day, opened on the `large` sample's largest records (by the size of their rows as
// served): the app, served by the stand-in with that sample, synchronises the
// library as a guest; each screen is opened from its address, and once it shows the
// record the address is read back as the app rewrote it from the record's
// parameters (the model page's tabs are opened by their buttons). A figure per
// screen, and the longest. Lengths only, no timing.
import type { Page } from 'playwright-core';

import type { Row } from '../devserver/data/generate';
import { startDevServerProcess } from '../devserver/testing';
import { addressOf, open, sees, shown } from '../e2e/support/addresses';
import {
  launchBrowser,
  newAppContext,
  registerAsGuest,
  serveDevelopmentOrigin,
} from '../e2e/support/browser';
import { ensureWebExport } from '../scripts/common.mjs';
import { DEVELOPMENT_ORIGIN } from '../src/constants/settings';
import { refrigerantPageOf, resolveRefrigerantFamily } from '../src/refrigerant/routing';
import { report } from './report';

const size = (row: Row) => JSON.stringify(row).length;
const largest = (rows: readonly Row[]) => rows.reduce((a, b) => (size(b) > size(a) ? b : a));
const longest = (rows: readonly Row[], member: string) =>
  rows.reduce((a, b) => (String(b[member] ?? '').length > String(a[member] ?? '').length ? b : a));
const links = (row: Row, member: string) => (row[member] as Row[] | undefined) ?? [];

interface Stop {
  name: string;
  address: string;
  screen: string;
  text?: string;
}

/** The stops of the walk, on the sample's largest records. */
function stops(rows: Record<string, Row[]>): Stop[] {
  const models = rows.getNewProducts;
  const model = largest(models);
  const title = String(model.Title);
  const withSystems = longest(
    models.filter((m) => links(m, 'SystemCompatibilityModel').length > 0),
    'Title',
  );
  const code = largest(rows.getErrorCodes);
  const families = new Set(links(code, 'SystemFamily').map((f) => f.Id));
  const codeModel = longest(
    models.filter((m) => families.has(m.ParentId)),
    'Title',
  );
  const setting = largest(rows.getFieldSettings.filter((s) => s.IsStepbyStep === true));
  const documented = largest(models.filter((m) => links(m, 'InstallationManual').length > 0));
  const document = largest(links(documented, 'InstallationManual'));
  const categoryTitles = new Map(rows.getCategories.map((c) => [c.Id, String(c.Title)]));
  const calculatorModel = largest(
    models.filter(
      (m) =>
        refrigerantPageOf(
          resolveRefrigerantFamily(categoryTitles.get(String(m.ParentId)), m.ProductFamily as string),
        ) === 'SingleSplitPage',
    ),
  );
  const withVideo = longest(rows.getErrorCodes, 'VideoURL');
  return [
    {
      name: 'technical_specs',
      address: `/home/search/technical-specs?model=${model.Id}`,
      screen: 'tech-specs',
      text: title,
    },
    {
      name: 'compatible_systems',
      address: `/home/search/compatible-systems?title=${encodeURIComponent(String(withSystems.Title))}`,
      screen: 'compatible-systems',
    },
    {
      name: 'error_code_details_model',
      address: `/home/search/error-code-details?code=${code.Id}&type=ModelSpecific&modelTitle=${encodeURIComponent(String(codeModel.Title))}`,
      screen: 'error-code-details',
      text: String(code.ErrorCode),
    },
    {
      name: 'error_code_details_tab',
      address: `/home/error-code/error-code-details?code=${code.Id}&type=GenericError`,
      screen: 'error-code-details',
      text: String(code.ErrorCode),
    },
    {
      name: 'field_settings',
      address: `/home/search/filed-settings-route/field-settings-selection?model=${model.Id}`,
      screen: 'field-settings-selection',
    },
    {
      name: 'procedure_step_2',
      address: `/home/search/filed-settings-route/field-settings-resolver?model=${model.Id}&setting=${setting.Id}&step=2`,
      screen: 'field-settings-resolver',
    },
    {
      name: 'document_viewer',
      address: `/home/search/online-pdf-viewer?doc=${document.Id}&modelId=${documented.Id}`,
      screen: 'online-pdf-viewer',
    },
    {
      name: 'calculator',
      address: `/home/search/refrigerant-stack/single-split-page?model=${calculatorModel.Id}&lengths=length%3A25`,
      screen: 'rc-page',
    },
    {
      name: 'video',
      address: `/home/error-code/video-controls-player?videoUrl=${encodeURIComponent(String(withVideo.VideoURL))}`,
      screen: 'video-controls-player',
    },
    {
      name: 'bookmark_folder',
      address: '/home/bookmarks/bookmark-folder-page?item=Default+folder&isDefaultFolder=true',
      screen: 'bookmark-folder-page',
    },
    { name: 'pt_chart', address: '/home/tools/nitro-pressure-calculator1', screen: 'chart-page' },
  ];
}

/** The model page and its tabs, opened as a user would once the page shows. */
async function modelPage(page: Page, model: Row, lengths: [string, number][]) {
  await open(page, `/home/search/model-info?model=${model.Id}`);
  await sees(page, 'model-info', String(model.Title));
  lengths.push(['model_info', addressOf(page).length]);
  await shown(page, 'model-tab-troubleshoot').click();
  await sees(page, 'troubleshoot');
  lengths.push(['model_troubleshoot', addressOf(page).length]);
  await shown(page, 'model-tab-warranty').click();
  await sees(page, 'warranty-option-page');
  lengths.push(['model_warranty', addressOf(page).length]);
}

export async function run(): Promise<void> {
  ensureWebExport();
  const server = await startDevServerProcess({ data: 'large', port: 0, dist: 'dist' });
  const browser = await launchBrowser();
  try {
    const context = await newAppContext(browser);
    await serveDevelopmentOrigin(context, server.url);
    const page = await context.newPage();
    await page.goto(DEVELOPMENT_ORIGIN);
    await registerAsGuest(page);
    await page.waitForFunction(() => localStorage.getItem('SYNC_COMPLETED') === 'true', undefined, {
      timeout: 1_800_000,
      polling: 1000,
    });
    // As served: the stand-in names its files by the origin it listens at.
    const rows: Record<string, Row[]> = {};
    for (const collection of ['getNewProducts', 'getErrorCodes', 'getFieldSettings', 'getCategories'])
      rows[collection] = await server.control.rows(collection);

    const lengths: [string, number][] = [];
    await modelPage(page, largest(rows.getNewProducts), lengths);
    for (const stop of stops(rows)) {
      await open(page, stop.address);
      await sees(page, stop.screen, stop.text);
      lengths.push([stop.name, addressOf(page).length]);
    }
    for (const [name, length] of lengths) report(`addresses.large.${name}`, length, 'characters');
    report('addresses.large.longest', Math.max(...lengths.map(([, length]) => length)), 'characters');
    report(
      'addresses.large.largest_model_row',
      JSON.stringify(largest(rows.getNewProducts)).length,
      'characters',
    );
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}
