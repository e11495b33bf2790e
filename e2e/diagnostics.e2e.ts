// The Error Code tab in the web build against the stand-in's demo sample, as a guest:
// the code list in the fourteen-segment face, a search, a code's details, the web
// share mail and the video's sign-in offer, then the tab in Spanish. The model's
// error codes and its field settings (opened from the model page in the app) are
// drawn on the test page.
import type { Browser, Page } from 'playwright-core';

import { documentFile } from '../devserver/data/files';
import { generateSampleData, type Row } from '../devserver/data/generate';
import { startDevServerProcess, type DevServerProcess } from '../devserver/testing';
import { fieldSettingStartRoute, getFieldSettingsMaskKeys } from '../src/diagnostics/fieldSettings';
import { startHarness, type HarnessSession } from './harness/session';
import type { ScreenHarness } from './harness/types';
import { launchBrowser, openAsGuest, screenshot, type Session } from './support/browser';

jest.setTimeout(300_000);

const demo = generateSampleData({ size: 'demo' }).collections;
const links = (row: Row, member: string) => (row[member] as Row[] | undefined) ?? [];
const englishCodes = demo.getErrorCodes;

let browser: Browser;
let server: DevServerProcess;

beforeAll(async () => {
  server = await startDevServerProcess({ data: 'demo', port: 0, dist: 'dist' });
  browser = await launchBrowser();
}, 120_000);
afterAll(async () => {
  await guest?.context.close();
  await browser?.close();
  await server?.close();
});

// One guest for the app's walks: the library is synchronised once.
let guest: Session | undefined;

/** The guest, with the library synchronised, on the Error Code tab. */
async function openErrorCodeTab(): Promise<Session> {
  if (!guest) {
    guest = await openAsGuest(browser, { serverUrl: server.url });
    await guest.page.waitForFunction(() => localStorage.getItem('SYNC_COMPLETED') === 'true', undefined, {
      timeout: 180_000,
      polling: 500,
    });
  }
  await guest.page.getByTestId('tab-Error Code').click();
  await guest.page.getByTestId('error-code-home').waitFor();
  return guest;
}

const shownCodes = (page: Page) =>
  page
    .locator('[data-testid^="error-code-row-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.slice('error-code-row-'.length)));

/** Types the text a character at a time, as a technician does. */
async function search(page: Page, text: string) {
  const box = page.getByTestId('error-code-search');
  await box.fill('');
  await box.pressSequentially(text);
}

/** Records the addresses the page hands to another program (the mail client). */
async function watchHandOffs(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const urls: string[] = [];
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => urls.push(event.url));
  return urls;
}

/** Waits until the check holds, a few seconds at most. */
async function until(check: () => boolean | Promise<boolean>, what: string) {
  const end = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('the tab lists every code in the display face; "u4" finds the codes holding U4; details, mail and video', async () => {
  const { page, errors } = await openErrorCodeTab();
  await page.locator('[data-testid^="error-code-row-"]').first().waitFor();
  const sorted = englishCodes.map((r) => String(r.ErrorCode)).sort();
  const first = await shownCodes(page);
  expect(first.length).toBeGreaterThan(5);
  expect(first).toEqual(sorted.slice(0, first.length));
  const face = await page
    .getByTestId(`error-code-row-${first[0]}`)
    .getByText(first[0], { exact: true })
    .first()
    .evaluate((node) => getComputedStyle(node).fontFamily);
  expect(face).toContain('DSEG14');
  // The face itself is loaded, not only named.
  const loaded = await page.evaluate(
    `Array.from(document.fonts).some(function (f) { return f.family.indexOf('DSEG14Classic-Bold') >= 0 && f.status === 'loaded'; })`,
  );
  expect(loaded).toBe(true);
  await screenshot(page, 'error-code-tab');

  await search(page, 'u4');
  const withU4 = sorted.filter((c) => c.includes('U4'));
  await until(async () => {
    const shown = await shownCodes(page);
    return shown.length > 0 && shown.every((c) => c.includes('U4'));
  }, 'the codes holding U4');
  const found = await shownCodes(page);
  expect(found).toEqual(withU4.slice(0, found.length));
  await screenshot(page, 'error-code-search-u4');

  // A code with documents, a flow chart and a video.
  const bearers = (code: unknown) => englishCodes.filter((r) => r.ErrorCode === code).length;
  const full = englishCodes.find(
    (r) =>
      r.VideoURL &&
      links(r, 'Otherdocuments').length > 0 &&
      links(r, 'FlowchartDocument').length > 0 &&
      bearers(r.ErrorCode) === 1,
  )!;
  await search(page, String(full.ErrorCode));
  await page
    .locator(`[data-testid="error-code-row-${String(full.ErrorCode)}"]`)
    .first()
    .click();
  await page.getByTestId('error-code-details').waitFor();
  await page.getByText('Error Code Information', { exact: true }).waitFor();
  await page.getByTestId('error-code-documents').waitFor();
  await page.getByTestId('error-code-flow-chart').waitFor();
  await page.getByTestId('error-code-video').waitFor();
  expect(await page.locator('[data-testid="error-code-content"] script').count()).toBe(0);
  await screenshot(page, 'error-code-details');

  // On the web the share opens a mail built from the English record.
  const handedOff = await watchHandOffs(page);
  await page.getByTestId('header-share').click();
  await until(() => handedOff.some((u) => u.startsWith('mailto:')), 'the mail');
  const mail = /^mailto:\?subject=([^&]*)&body=/.exec(handedOff.find((u) => u.startsWith('mailto:'))!);
  expect(decodeURIComponent(mail![1])).toBe(`Corvane Servora - Error Code Information: ${full.ErrorCode}`);

  // A guest is offered the sign-in before the video.
  await page.getByTestId('error-code-video-header').click();
  await page.getByTestId('alert-title').getByText('Requires Authentication').waitFor();
  await page
    .getByText('Please login with your SSO account in order to view the video. Do you want to continue?')
    .waitFor();
  // The alert fades in.
  await page.waitForTimeout(500);
  await screenshot(page, 'error-code-video-alert');
  await page.getByTestId('alert-button-Cancel').click();
  await page.getByTestId('alert-modal').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

test('with "es" stored the tab searches the Spanish table', async () => {
  const { page, errors } = await openErrorCodeTab();
  await page.evaluate(`localStorage.setItem('selectedLanguage', 'es')`);
  await page.reload();
  await page.getByTestId('tab-Error Code').click();
  await page.getByTestId('error-code-home').waitFor();
  const box = page.getByTestId('error-code-search');
  await until(
    async () => (await box.getAttribute('placeholder')) === 'Buscar un código de error',
    'the Spanish placeholder',
  );
  await search(page, 'U4');
  const u4 = englishCodes.filter((r) => r.ErrorCode === 'U4');
  const spanish = new Map(demo['es/getErrorcodes'].map((r) => [r.Id, r]));
  const digest = String(spanish.get(u4[0].Id)!.Description)
    .replace(/<[^>]+>/g, ' ')
    .trim()
    .split(' ')[0];
  await page.locator('[data-testid="error-code-row-U4"]').first().waitFor();
  await page.getByTestId('error-code-list').getByText(digest, { exact: false }).first().waitFor();
  await screenshot(page, 'error-code-search-es');
  expect(errors).toEqual([]);
});

describe('drawn on the test page', () => {
  let harness: HarnessSession;
  const showScreen = (name: string, params: object) =>
    harness.page.evaluate((a) => (window.screenHarness as ScreenHarness).showScreen(a.name, a.params), {
      name,
      params,
    });

  // The outdoor heat-pump model with the most field settings.
  const settingsOf = (model: Row) => {
    const { unitTypeKeys, functionCategoryKeys } = getFieldSettingsMaskKeys(model);
    return demo.getFieldSettings.filter(
      (f) =>
        links(f, 'SystemFamily').some((c) => c.Id === model.ParentId) &&
        (links(f, 'ProductFamily').length === 0 ||
          links(f, 'ProductFamily').some((t) => t.Title === model.ProductFamily)) &&
        unitTypeKeys.includes(String(f.UnitType)) &&
        functionCategoryKeys.includes(String(f.FunctionCategory)),
    );
  };
  const model = demo.getNewProducts
    .filter((p) => p.UnitType === 'Outdoor' && p.FunctionCategory === 'Heat Pump')
    .slice(0, 400)
    .map((p) => ({ p, n: settingsOf(p).length }))
    .reduce((a, b) => (b.n > a.n ? b : a)).p;

  beforeAll(async () => {
    harness = await startHarness({ data: 'demo' });
    await harness.page.setViewportSize({ width: 412, height: 860 });
    await harness.page.evaluate(
      (rows) => (window.screenHarness as ScreenHarness).storeRows('FieldSettings', rows),
      demo.getFieldSettings,
    );
    await harness.page.evaluate(
      (rows) => (window.screenHarness as ScreenHarness).storeRows('ErrorCodes', rows),
      englishCodes,
    );
  }, 600_000);
  afterAll(async () => {
    await harness?.close();
  });

  test("a model's field settings: mode cards, a setting's details, and Start", async () => {
    const { page } = harness;
    await showScreen('FiledSettingsRoute', { item: model });
    await page.getByTestId('field-settings-search').waitFor();
    const modes = await page
      .locator('[data-testid^="field-settings-mode-"][data-testid$="-header"]')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
    const expected = new Set(settingsOf(model).map((f) => String(links(f, 'Mode')[0]?.Title ?? '')));
    expect(new Set(modes)).toEqual(expected);
    await screenshot(page, 'field-settings-modes');

    const detailed = settingsOf(model).find((f) => f.IsDetailedDisplay === true)!;
    await page.getByTestId('field-settings-search').fill(String(detailed.Title));
    await page.locator(`[data-testid="field-setting-row-${String(detailed.Id)}"]`).waitFor();
    await page.locator(`[data-testid="field-setting-row-${String(detailed.Id)}"]`).click();
    await page.getByTestId('field-setting-details').waitFor();
    await page.getByText(`Code ${String(detailed.Code)}`, { exact: true }).waitFor();
    await screenshot(page, 'field-setting-details');

    await page.getByTestId('field-setting-start').click();
    const started = fieldSettingStartRoute([detailed], String(model.Title)).name;
    const startedScreen: Record<string, string> = {
      CriteriaPage: 'criteria-page',
      FieldSettingsResolver: 'field-settings-resolver',
      FieldSettingsOnePage: 'field-settings-one-page',
      FieldSettingsModeOneResolver: 'field-settings-mode-one-resolver',
    };
    await page.getByTestId(startedScreen[started]).filter({ visible: true }).waitFor();
    await screenshot(page, 'field-setting-started');
    expect(harness.errors).toEqual([]);
  });

  test('procedures: criteria in the sheet and a typed code with its details; LED taps; DIP ticks; Finish', async () => {
    const { page } = harness;
    const pictures = demo.getFieldSettings
      .flatMap((f) => links(f, 'Step1Image'))
      .filter((p) => typeof p.Url === 'string')
      .slice(0, 3);
    const picture = (i: number, Id: string, tags: string[]) => ({
      ...pictures[i % pictures.length],
      Id,
      InteractiveTagsList: tags,
      SelectionValueTag: [],
    });
    const option = (Id: string, Title: string, tags: string[] = []) => ({
      Id,
      Title,
      IsDefault: false,
      SelectionValueTags: tags,
    });
    const modeRow = links(demo.getFieldSettings[0], 'Mode')[0];
    const base = (Id: string, fields: Row) => {
      const row: Row = {
        ...demo.getFieldSettings[0],
        Id,
        IsDetailedDisplay: true,
        IsStepbyStep: true,
        Mode: [modeRow],
      };
      for (let k = 1; k <= 15; k++) {
        row[`Step${k}Image`] = [];
        row[`Step${k}Descriptions`] = [];
        row[`Step${k}IsInteractive`] = false;
        row[`Step${k}WhatisInteractive`] = [];
      }
      for (const level of [
        'SelectionCriteria1',
        'SelectionCriteria2',
        'SelectionCriteria3',
        'SelectionValues',
      ])
        row[level] = [];
      return Object.assign(row, fields);
    };
    const described = (k: number, text: string) => ({
      [`Step${k}Descriptions`]: [
        { ...option(`walk-text-${k}-${text.length}`, `Step ${k}`), Description: text },
      ],
    });
    const knownCode = englishCodes.find((c) => /^[A-Z0-9]{2,3}$/.test(String(c.ErrorCode)))!;
    const leds = ['H4P', 'H5P', 'H6P', 'H7P'].map((l) => option(`walk-${l}`, l));
    const ledSteps: Row = {};
    for (let k = 1; k <= 7; k++) {
      Object.assign(ledSteps, described(k, `<p>LED step ${k}</p>`), {
        [`Step${k}Image`]: [
          picture(0, `walk-led-${k}-d`, ['default']),
          picture(1, `walk-led-${k}-h`, ['H4P']),
        ],
        [`Step${k}IsInteractive`]: k >= 4,
        [`Step${k}WhatisInteractive`]: k >= 4 ? leds : [],
      });
    }
    const rows = [
      base('walk-code', {
        Title: 'Walk code entry',
        Code: '91',
        SubCode: '1',
        FieldSettingType: '4',
        SelectionCriteria1: [option('walk-c1a', 'Indoor'), option('walk-c1b', 'Outdoor')],
        SelectionValues: [option('walk-v1', 'Setting 01', ['01'])],
        ...described(1, '<p>Open the cover</p>'),
        Step1Image: [picture(0, 'walk-code-1', [])],
        ...described(2, '<p>Type the code the unit shows</p>'),
        Step2IsInteractive: true,
        Step2WhatisInteractive: [option('walk-seg', '7-Seg')],
        ...described(3, '<p>The code found</p>'),
        Step3Image: [picture(1, 'walk-code-3', [])],
      }),
      base('walk-led', {
        Title: 'Walk LED code',
        Code: '92',
        SubCode: '1',
        FieldSettingType: '4',
        ...ledSteps,
      }),
      base('walk-dip', {
        Title: 'Walk DIP switches',
        Code: '93',
        SubCode: '1',
        FieldSettingType: '8',
        SelectionValues: [option('walk-p8', '8 Ports', ['8'])],
        Step1Image: [picture(0, 'walk-dip-1', []), picture(1, 'walk-dip-1ab', ['PortA', 'PortB', 'PortABT'])],
        Step2Image: [picture(2, 'walk-dip-2', ['default'])],
      }),
    ];
    await page.evaluate((r) => (window.screenHarness as ScreenHarness).storeRows('FieldSettings', r), rows);
    // The step pictures come from the stand-in's files, each its own colour.
    for (const p of pictures) {
      await page.route(String(p.Url), (route) =>
        route.fulfill({
          contentType: 'image/png',
          body: documentFile({ Id: String(p.Id), Extension: '.png' })!.bytes,
        }),
      );
    }
    const start = async (id: string) => {
      await page.locator(`[data-testid="field-setting-row-${id}"]`).click();
      await page.getByTestId('field-setting-start').filter({ visible: true }).click();
    };
    const visible = (id: string) => page.getByTestId(id).filter({ visible: true });
    await showScreen('FiledSettingsRoute', { inputFieldSettings: rows });
    await page.locator('[data-testid="field-setting-row-walk-code"]').waitFor();

    // Criteria in the sheet, the value from the full-screen list, a typed code and its details.
    await start('walk-code');
    await visible('criteria-page').waitFor();
    await visible('criteria-criteria-1-field').click();
    await visible('criteria-criteria-1-wheel').selectOption('1');
    // The sheet is a dialog once it has slid in.
    await page.getByRole('dialog', { name: 'Choose Criteria 1' }).waitFor();
    await screenshot(page, 'procedure-criteria-sheet');
    await visible('pickerDoneBtn').click();
    await visible('criteria-selection-values-field').click();
    await visible('criteria-selection-values-row-walk-v1').click();
    await screenshot(page, 'procedure-criteria');
    await visible('criteria-next').click();
    await visible('field-settings-resolver').waitFor();
    await visible('step-next').first().click();
    await visible('seven-segment-2').fill(String(knownCode.ErrorCode).toLowerCase());
    await screenshot(page, 'procedure-code-entry', { axe: false });
    await page.getByTestId('step-next').nth(1).click();
    await page
      .getByText(`Error Code: ${String(knownCode.ErrorCode)}`)
      .filter({ visible: true })
      .waitFor();
    await screenshot(page, 'procedure-code-found');
    await page.getByRole('link', { name: 'View Error Code Details' }).filter({ visible: true }).click();
    await page.getByText('Field Settings').filter({ visible: true }).first().waitFor();
    await screenshot(page, 'procedure-code-details');

    // LED taps change the picture.
    await showScreen('FiledSettingsRoute', { inputFieldSettings: rows });
    await start('walk-led');
    await visible('field-settings-mode-one-resolver').waitFor();
    for (let i = 0; i < 3; i++) await visible('step-next').first().click();
    const source = () => visible('step-picture-4').locator('img').first().getAttribute('src');
    await until(async () => (await source()) === String(pictures[0].Url), 'the default picture');
    await visible('led-4-H4P').click();
    await until(async () => (await source()) === String(pictures[1].Url), 'the H4P picture');
    await screenshot(page, 'procedure-led');

    // DIP ticks and their summary, then "Finish" back on the list.
    await showScreen('FiledSettingsRoute', { inputFieldSettings: rows });
    await start('walk-dip');
    await visible('criteria-selection-values-field').click();
    await visible('criteria-selection-values-row-walk-p8').click();
    await visible('criteria-next').click();
    await visible('port-ABT').click();
    await screenshot(page, 'procedure-ports');
    await visible('show-switch-settings').click();
    await visible('dip-switch-summary').waitFor();
    await screenshot(page, 'procedure-dip-switches');
    await visible('dip-switch-finish').click();
    await page.locator('[data-testid="field-setting-row-walk-dip"]').filter({ visible: true }).waitFor();
    expect(harness.errors).toEqual([]);
  });

  test("a model's error codes, in English, searched", async () => {
    const { page } = harness;
    await showScreen('BrowseAllErrorCodes', { dataToBePassed: model });
    await page.getByTestId('browse-error-code-search').waitFor();
    await page.locator('[data-testid^="error-code-row-"]').first().waitFor();
    const first = await shownCodes(page);
    await page.getByTestId('browse-error-code-search').pressSequentially(first[0].slice(0, 2));
    await until(
      async () => (await shownCodes(page)).every((c) => c.includes(first[0].slice(0, 2))),
      'the searched codes',
    );
    await screenshot(page, 'browse-error-codes');
    expect(harness.errors).toEqual([]);
  });
});
