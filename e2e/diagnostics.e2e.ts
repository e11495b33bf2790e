// The Error Code tab in the web build against the stand-in's demo sample, as a guest:
// the code list in the fourteen-segment face, a search, a code's details, the web
// share mail and the video's sign-in offer, then the tab in Spanish. The model's
// error codes and its field settings (opened from the model page in the app) are
// drawn on the test page.
import type { Page } from 'playwright-core';

import { defaultBaseUrl, generateSampleData, type Row } from '../devserver/data/generate';
import { fieldSettingStartRoute, getFieldSettingsMaskKeys } from '../src/diagnostics/fieldSettings';
import { ledCodePatterns } from '../src/diagnostics/ledMode';
import { pictureForTags, stepImages } from '../src/diagnostics/ports';
import { startHarness, type HarnessSession } from './harness/session';
import type { ScreenHarness } from './harness/types';
import { smallTargets } from './support/a11y';
import { openAsGuest, screenshot, type Session } from './support/browser';
import { servedSuite } from './support/servedSuite';

jest.setTimeout(300_000);

const demo = generateSampleData({ size: 'demo' }).collections;
/**
 * Linked records sit in an array under the member's name; a row without that member gives an empty
 * list, so callers can filter or take [0] without a check.
 */
const links = (row: Row, member: string) => (row[member] as Row[] | undefined) ?? [];
const englishCodes = demo.getErrorCodes;

const suite = servedSuite('demo');
afterAll(async () => {
  // The guest is opened by the first walk that needs it, so it is still undefined when only the
  // test-page tests ran.
  await guest?.context.close();
});

// One guest for the app's walks: the library is synchronised once.
let guest: Session | undefined;

/** The guest, with the library synchronised, on the Error Code tab. */
async function openErrorCodeTab(): Promise<Session> {
  // Later calls get the same session and page, with whatever the walk before left in them. The
  // Spanish walk stores its language there, so the English one has to come first.
  if (!guest) {
    guest = await openAsGuest(suite.browser, { serverUrl: suite.server.url });
    // The codes are read after the library is stored, so the tab is opened only once the flag is
    // set. It is polled every half second for up to three minutes.
    await guest.page.waitForFunction(() => localStorage.getItem('SYNC_COMPLETED') === 'true', undefined, {
      timeout: 180_000,
      polling: 500,
    });
  }
  await guest.page.getByTestId('tab-Error Code').click();
  await guest.page.getByTestId('error-code-home').waitFor();
  return guest;
}

/**
 * The codes are cut out of the rows' test ids, in document order: "error-code-row-U4" gives "U4".
 */
const shownCodes = (page: Page) =>
  page
    .locator('[data-testid^="error-code-row-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.slice('error-code-row-'.length)));

/** Types the text a character at a time, as a technician does. */
async function search(page: Page, text: string) {
  const box = page.getByTestId('error-code-search');
  // pressSequentially adds to what the box already holds, so the text of an earlier search has to
  // go first.
  await box.fill('');
  await box.pressSequentially(text);
}

/** Records the addresses the page hands to another program (the mail client). */
async function watchHandOffs(page: Page) {
  // A mailto address loads no page that could be waited for, so the request itself is caught
  // through Chromium's DevTools protocol. The returned array goes on filling after the return:
  // call this before the click and read the array later.
  const cdp = await page.context().newCDPSession(page);
  const urls: string[] = [];
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => urls.push(event.url));
  return urls;
}

/** Waits until the check holds, a few seconds at most. */
async function until(check: () => boolean | Promise<boolean>, what: string) {
  // The check runs at once and then about every 100 ms. The deadline is looked at only after a
  // check has failed, so a condition that holds late but on the last look still passes.
  const end = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('the tab lists every code in the display face; "u4" finds the codes holding U4; details, mail and video', async () => {
  const { page, errors } = await openErrorCodeTab();
  await page.locator('[data-testid^="error-code-row-"]').first().waitFor();
  // The number of rows drawn is left open: the drawn codes must be a leading run of the sorted
  // codes, with none left out or out of place.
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

  // Typed in lower case while the codes hold "U4", so this also shows that the search ignores
  // case.
  await search(page, 'u4');
  const withU4 = sorted.filter((c) => c.includes('U4'));
  // The rows of the full list can still be there just after typing, so the check waits until each
  // one holds U4. The length is tested too, because every() is true of an empty list.
  await until(async () => {
    const shown = await shownCodes(page);
    return shown.length > 0 && shown.every((c) => c.includes('U4'));
  }, 'the codes holding U4');
  const found = await shownCodes(page);
  expect(found).toEqual(withU4.slice(0, found.length));
  await screenshot(page, 'error-code-search-u4');

  // A code with documents, a flow chart and a video.
  const bearers = (code: unknown) => englishCodes.filter((r) => r.ErrorCode === code).length;
  // Rows are found by code and not by Id, so the code must belong to one record alone; with two
  // bearers the click could open the details of the other one, without these sections.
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
  // The details are drawn from the record's content, and no script element may end up among them.
  expect(await page.locator('[data-testid="error-code-content"] script').count()).toBe(0);
  await screenshot(page, 'error-code-details');

  // On the web the share opens a mail built from the English record.
  const handedOff = await watchHandOffs(page);
  await page.getByTestId('header-share').click();
  await until(() => handedOff.some((u) => u.startsWith('mailto:')), 'the mail');
  // The subject is read up to the next "&", then decoded; an ampersand within the subject would be
  // written %26 and so does not cut it short.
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
  // The page is shared with the next walk, and an alert still open would lie over the tab it wants
  // to press.
  await page.getByTestId('alert-modal').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

test('with "es" stored the tab searches the Spanish table', async () => {
  const { page, errors } = await openErrorCodeTab();
  // The language is written straight to storage, so the app has to start again to take it up; the
  // placeholder further down shows that it has.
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
  // The Spanish rows carry the same Ids as the English ones, which is how the translation of U4 is
  // found.
  const spanish = new Map(demo['es/getErrorcodes'].map((r) => [r.Id, r]));
  // The first word of the Spanish description serves as the sign of the right table. Tags become
  // spaces and not nothing, so that words of neighbouring elements stay apart:
  // "<p>Baja</p><p>presión</p>" gives "Baja".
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
  // evaluate passes one argument, so name and params travel as one object. They are serialised on
  // the way to the page, so params can hold plain rows but no functions.
  const showScreen = (name: string, params: object) =>
    harness.page.evaluate((a) => (window.screenHarness as ScreenHarness).showScreen(a.name, a.params), {
      name,
      params,
    });

  // The outdoor heat-pump model with the most field settings.
  const settingsOf = (model: Row) => {
    // This is the list the screen is expected to show, worked out from the sample. A setting must
    // name the model's parent among its SystemFamily links and match both sets of mask keys; one
    // without any ProductFamily link holds for every product family.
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
  // Only the first 400 candidates are counted, as each count runs through all field settings. The
  // comparison is strict, so a tie keeps the earlier model: counts of 12, 30 and 30 choose the
  // second. With no candidate at all reduce would throw.
  const model = demo.getNewProducts
    .filter((p) => p.UnitType === 'Outdoor' && p.FunctionCategory === 'Heat Pump')
    .slice(0, 400)
    .map((p) => ({ p, n: settingsOf(p).length }))
    .reduce((a, b) => (b.n > a.n ? b : a)).p;

  // The rows are stored here, before any screen is shown, because the screens read them from the
  // page's database. The ten minutes at the end are for this hook alone, which also has to build
  // the page.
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
    // The prefix together with the suffix picks the header of each mode card and leaves out the
    // other elements whose ids begin alike.
    const modes = await page
      .locator('[data-testid^="field-settings-mode-"][data-testid$="-header"]')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
    // A setting counts under its first Mode link, or under an empty title when it has none. Both
    // sides are compared as sets, so neither the order of the cards nor the number of settings in
    // each matters.
    const expected = new Set(settingsOf(model).map((f) => String(links(f, 'Mode')[0]?.Title ?? '')));
    expect(new Set(modes)).toEqual(expected);
    // A setting's row is a full-size target, however short its title.
    expect(await smallTargets(page, '[data-testid^="field-settings-mode-"]')).toEqual([]);
    await screenshot(page, 'field-settings-modes');

    // Details offer "Start" only for a record with IsDetailedDisplay set to true, so the walk
    // needs one of those.
    const detailed = settingsOf(model).find((f) => f.IsDetailedDisplay === true)!;
    await page.getByTestId('field-settings-search').fill(String(detailed.Title));
    await page.locator(`[data-testid="field-setting-row-${String(detailed.Id)}"]`).waitFor();
    await page.locator(`[data-testid="field-setting-row-${String(detailed.Id)}"]`).click();
    await page.getByTestId('field-setting-details').waitFor();
    await page.getByText(`Code ${String(detailed.Code)}`, { exact: true }).waitFor();
    await screenshot(page, 'field-setting-details');

    await page.getByTestId('field-setting-start').click();
    // The expected screen comes from the app's own routing function, called with this setting
    // alone. The table below turns the route's name into the test id of its screen, so a route
    // added there needs a line here.
    const started = fieldSettingStartRoute([detailed], String(model.Title)).name;
    const startedScreen: Record<string, string> = {
      CriteriaPage: 'criteria-page',
      FieldSettingsResolver: 'field-settings-resolver',
      FieldSettingsOnePage: 'field-settings-one-page',
      FieldSettingsModeOneResolver: 'field-settings-mode-one-resolver',
    };
    // The same id can be in the document more than once while earlier screens stay mounted, hence
    // the filter for the visible one.
    await page.getByTestId(startedScreen[started]).filter({ visible: true }).waitFor();
    await screenshot(page, 'field-setting-started');
    expect(harness.errors).toEqual([]);
  });

  test("the sample's procedures: criteria in the sheet and a typed code with its details; LED taps and the decoded code; DIP ticks; Finish", async () => {
    const { page } = harness;
    const titled = (title: string) => demo.getFieldSettings.filter((f) => f.Title === title);
    // Several records share one title and make up one group, which the list shows as a single row
    // under the Id of its first record. That is why codeGroup[0] and dipGroup[0] are used to find
    // rows.
    const codeGroup = titled('Looking up the error code on the display');
    const ledSetting = titled('Reading the error code by LED')[0];
    const dipGroup = titled('Port count by DIP switch');
    const ledTable = demo.getErrorCodeDetails;
    // The table has to be stored before the LED procedure is opened, as its last page looks the
    // lit pattern up there.
    await page.evaluate(
      (rows) => (window.screenHarness as ScreenHarness).storeRows('FieldSettingsErrorCode', rows),
      ledTable,
    );
    // The sample's pictures name the generator's address; the page's own stand-in serves them.
    const origin = new URL(page.url()).origin;
    // Only the base address is replaced: what follows it, from "/files/" on, is added to the
    // page's origin. The page does not notice the change, so an image's src still holds the
    // sample's address and can be compared with a record's Url below.
    await page.route(`${defaultBaseUrl}/files/**`, (route) =>
      route.continue({ url: origin + route.request().url().slice(defaultBaseUrl.length) }),
    );
    const listed = [...codeGroup, ledSetting, ...dipGroup];
    const start = async (id: unknown) => {
      await page.locator(`[data-testid="field-setting-row-${String(id)}"]`).click();
      await page.getByTestId('field-setting-start').filter({ visible: true }).click();
    };
    const visible = (id: string) => page.getByTestId(id).filter({ visible: true });
    const pictureOf = (id: string) => visible(id).locator('img').first().getAttribute('src');
    // Showing the list anew gives each of the three procedures below the same starting point,
    // whatever screen the one before ended on.
    const showList = async () => {
      await showScreen('FiledSettingsRoute', { inputFieldSettings: listed });
      await page.locator(`[data-testid="field-setting-row-${String(codeGroup[0].Id)}"]`).waitFor();
    };
    await showList();

    // Criteria in the sheet, the value from the full-screen list, a typed code and its details.
    const target = codeGroup.find((f) => f.Code !== '1' && links(f, 'Step3WhatisInteractive').length === 0)!;
    const unitKind = links(target, 'SelectionCriteria1')[0];
    const setting = links(target, 'SelectionValues')[0];
    await start(codeGroup[0].Id);
    await visible('criteria-page').waitFor();
    await visible('criteria-criteria-1-field').click();
    // The wheel is a select element on the web, so the option is set by its label; "Done" then
    // closes the sheet with that choice.
    await visible('criteria-criteria-1-wheel').selectOption({ label: String(unitKind.Title) });
    // The sheet is a dialog once it has slid in.
    await page.getByRole('dialog', { name: 'Choose Criteria 1' }).waitFor();
    await screenshot(page, 'procedure-criteria-sheet');
    await visible('pickerDoneBtn').click();
    await visible('criteria-selection-values-field').click();
    await visible(`criteria-selection-values-row-${String(setting.Id)}`).click();
    await screenshot(page, 'procedure-criteria');
    await visible('criteria-next').click();
    await visible('field-settings-resolver').waitFor();
    await visible('step-next').first().click();
    // A letter followed by exactly one digit or letter, such as "U4"; a longer code like "U4-01"
    // does not match. It is typed in lower case and expected back as the table spells it.
    const knownCode = englishCodes.find((c) => /^[A-Z][0-9A-Z]$/.test(String(c.ErrorCode)))!;
    const box = visible('seven-segment-2');
    await box.fill(String(knownCode.ErrorCode).toLowerCase());
    // The box draws in the 14-segment face, loaded rather than only named.
    expect(await box.evaluate((node) => getComputedStyle(node).fontFamily)).toContain('DSEG14');
    const faceLoaded = await page.evaluate(
      `Array.from(document.fonts).some(function (f) { return f.family.indexOf('DSEG14Classic-Bold') >= 0 && f.status === 'loaded'; })`,
    );
    expect(faceLoaded).toBe(true);
    await screenshot(page, 'procedure-code-entry', { axe: false });
    // Every page of the pager has its own Next, and they are counted from 0 in page order, so
    // nth(1) is the button of step 2.
    await page.getByTestId('step-next').nth(1).click();
    await page
      .getByText(`Error Code: ${String(knownCode.ErrorCode)}`)
      .filter({ visible: true })
      .waitFor();
    await screenshot(page, 'procedure-code-found');
    await page.getByRole('link', { name: 'View Error Code Details' }).filter({ visible: true }).click();
    await page.getByText('Field Settings').filter({ visible: true }).first().waitFor();
    await screenshot(page, 'procedure-code-details');

    // LED taps change the picture to the one of the lit set; steps 4 to 7 decode to a table key.
    await showList();
    await start(ledSetting.Id);
    await visible('field-settings-mode-one-resolver').waitFor();
    for (let i = 0; i < 3; i++) await visible('step-next').first().click();
    // A reading of the table whose last step has no LED lit, with a fault location.
    const reading = ledTable.find((r) => /^..-.0-0$/.test(String(r.Title)) && r.FaultLocation)!;
    // Each hex digit is four LEDs, H4P being the 8 and H7P the 1. "A" is 10, or 1010 in binary: 10
    // & 8 and 10 & 2 are not zero, so H4P and H6P are lit. "0" lights none.
    const ledsOf = (digit: string) =>
      ['H4P', 'H5P', 'H6P', 'H7P'].filter((_, i) => parseInt(digit, 16) & (8 >> i));
    const key = String(reading.Title);
    // Steps 4 and 5 take the two characters before the hyphen. Index 2 is the hyphen itself, so
    // step 6 takes index 3.
    const lit: Record<number, string[]> = { 4: ledsOf(key[0]), 5: ledsOf(key[1]), 6: ledsOf(key[3]), 7: [] };
    // The sets are put through the app's own decoder before any LED is tapped, so a mistake in
    // this setup shows here and not as a wrong picture later.
    expect(ledCodePatterns(lit)[2]).toBe(key);
    // The expected picture is found with the app's own lookup, by step and by the tags of the lit
    // LEDs; before the first tap the tag is "default".
    const urlFor = (step: number, set: string[]) =>
      String(pictureForTags(stepImages(ledSetting, step), set)?.Url);
    await until(
      async () => (await pictureOf('step-picture-4')) === urlFor(4, ['default']),
      'the default picture',
    );
    // LEDs add up, so the picture is checked after each tap against all those lit so far: for H5P
    // and H7P first the picture of H5P, then that of both. Waiting in between keeps a tap from
    // overtaking the picture before it.
    for (const [i, led] of lit[4].entries()) {
      await visible(`led-4-${led}`).click();
      const set = lit[4].slice(0, i + 1);
      await until(
        async () => (await pictureOf('step-picture-4')) === urlFor(4, set),
        `the ${set.join('+')} picture`,
      );
    }
    await screenshot(page, 'procedure-led');
    // For step 5 this is index 3, the button of page 4, since the buttons are counted from 0. Step
    // 7 has an empty set and gets no tap.
    for (const step of [5, 6, 7]) {
      // The Next of the page before.
      await page
        .getByTestId('step-next')
        .nth(step - 2)
        .click();
      for (const led of lit[step]) await visible(`led-${step}-${led}`).click();
    }
    // The error code hangs on the first two characters alone, so any row that begins with them
    // will do, while the fault location belongs to the whole key and is taken from the reading
    // itself.
    const code = ledTable.find((r) => String(r.Title).startsWith(key.slice(0, 2)))!;
    const decoded = visible('led-error-code');
    await decoded.getByText(`Error Code: ${String(code.ErrorCode)} - `, { exact: false }).waitFor();
    await decoded.getByText(`Fault Location: ${String(reading.FaultLocation)}`).waitFor();
    await screenshot(page, 'procedure-led-decoded');

    // DIP ticks and their summary with each block's picture, then "Finish" back on the list.
    await showList();
    const sixteen = links(dipGroup[0], 'SelectionValues').find((v) => v.Title === '16 Ports')!;
    await start(dipGroup[0].Id);
    await visible('criteria-selection-values-field').click();
    await visible(`criteria-selection-values-row-${String(sixteen.Id)}`).click();
    await visible('criteria-next').click();
    await visible('port-ABT').click();
    await visible('port-D').click();
    await screenshot(page, 'procedure-ports');
    await visible('show-switch-settings').click();
    await visible('dip-switch-summary').waitFor();
    const blockPicture = (step: number, set: string[]) =>
      String(pictureForTags(stepImages(dipGroup[0], step), set)?.Url);
    // Only ABT and D are clicked here, yet the first block is expected with PortA and PortB as
    // well: those two count as ticked without a click. The second block has none, so its picture
    // is that of the empty set.
    await until(
      async () =>
        (await pictureOf('dip-switch-step-1')) === blockPicture(1, ['PortA', 'PortB', 'PortABT', 'PortD']),
      'the first block as ticked',
    );
    expect(await pictureOf('dip-switch-step-2')).toBe(blockPicture(2, []));
    await screenshot(page, 'procedure-dip-switches');
    await visible('dip-switch-finish').click();
    await page
      .locator(`[data-testid="field-setting-row-${String(codeGroup[0].Id)}"]`)
      .filter({ visible: true })
      .waitFor();
    expect(harness.errors).toEqual([]);
  });

  describe('the demo models TRW048ADV and KWS012AEV', () => {
    const byTitle = (title: string) => demo.getNewProducts.find((p) => p.Title === title)!;
    const visible = (id: string) => harness.page.getByTestId(id).filter({ visible: true });
    // The place of the current dot, counted from 1: the third dot gives 2 + 1 = 3. When no dot is
    // current findIndex gives -1 and the result is 0, which is no page.
    const pageOf = async () =>
      Number(
        (await harness.page
          .locator('[data-testid="page-dots"]')
          .filter({ visible: true })
          .locator('[data-testid^="page-dot"]')
          .evaluateAll((dots) =>
            dots.findIndex((d) => d.getAttribute('data-testid') === 'page-dot-current'),
          )) + 1,
      );
    // Runs after the outer hook that starts the harness. The table and the picture route are set
    // again here, so these tests do not depend on the procedures test having run.
    beforeAll(async () => {
      const { page } = harness;
      await page.evaluate(
        (rows) => (window.screenHarness as ScreenHarness).storeRows('FieldSettingsErrorCode', rows),
        demo.getErrorCodeDetails,
      );
      const origin = new URL(page.url()).origin;
      await page.route(`${defaultBaseUrl}/files/**`, (route) =>
        route.continue({ url: origin + route.request().url().slice(defaultBaseUrl.length) }),
      );
    });

    /** The model's list searched for the title: the ids of the rows it shows (each a group's first record). */
    async function rowsTitled(model: Row, title: string): Promise<string[]> {
      const { page } = harness;
      await showScreen('FiledSettingsRoute', { item: model });
      const box = page.getByTestId('field-settings-search').filter({ visible: true });
      const rows = page.locator('[data-testid^="field-setting-row-"]').filter({ visible: true });
      // A text typed while the list is still answering an earlier one is typed again.
      for (let tries = 0; tries < 3; tries++) {
        // Filling in the same text again would change nothing in the box, so it is emptied first
        // and the list is asked anew.
        await box.fill('');
        await box.fill(title);
        // A timeout is turned into false instead of an error, which leads to another try: three of
        // them, five seconds each. If none shows a row, the wait after the loop fails the test.
        if (
          await rows
            .first()
            .waitFor({ timeout: 5_000 })
            .then(
              () => true,
              () => false,
            )
        )
          break;
      }
      await rows.first().waitFor();
      return (await rows.evaluateAll((found) => found.map((r) => r.getAttribute('data-testid')!))).map((id) =>
        id.slice('field-setting-row-'.length),
      );
    }

    /** The row of the group whose first record is `first`, and "Start" when its details offer it. */
    async function start(model: Row, first: Row): Promise<boolean> {
      const { page } = harness;
      // Called for what it does to the screen, not for its result: it shows the model's list
      // afresh, narrowed to this title, so the row can be clicked from wherever the last walk
      // ended.
      await rowsTitled(model, String(first.Title));
      await page
        .locator(`[data-testid="field-setting-row-${String(first.Id)}"]`)
        .filter({ visible: true })
        .click();
      await visible('field-setting-details').waitFor();
      // False means the walk stops on the details, with nothing started. The caller can go
      // straight on, since the next search opens the list again.
      if (first.IsDetailedDisplay !== true) return false;
      await visible('field-setting-start').click();
      return true;
    }

    /** Picks the group's first record's option at every criteria level the page shows. */
    async function pickCriteria(first: Row) {
      for (const [level, member] of [
        ['criteria-1', 'SelectionCriteria1'],
        ['criteria-2', 'SelectionCriteria2'],
        ['criteria-3', 'SelectionCriteria3'],
      ] as const) {
        const option = links(first, member)[0];
        // A level is passed over when the record has no option for it or the page does not ask for
        // it. isVisible answers at once without waiting, so the criteria page must already be
        // showing.
        if (!option || !(await visible(`criteria-${level}-field`).isVisible())) continue;
        await visible(`criteria-${level}-field`).click();
        await visible(`criteria-${level}-wheel`).selectOption({ label: String(option.Title) });
        // The last character of the level names the sheet: "criteria-2" gives "Choose Criteria 2".
        // Waiting for that dialog means the sheet has slid in before "Done" is pressed.
        await harness.page.getByRole('dialog', { name: `Choose Criteria ${level.slice(-1)}` }).waitFor();
        await visible('pickerDoneBtn').click();
      }
      // The selection value comes last and is chosen from a full-screen list by the record's Id,
      // with no wheel and no "Done".
      const value = links(first, 'SelectionValues')[0];
      if (value && (await visible('criteria-selection-values-field').isVisible())) {
        await visible('criteria-selection-values-field').click();
        await visible(`criteria-selection-values-row-${String(value.Id)}`).click();
      }
    }

    const started = [
      'criteria-page',
      'field-settings-resolver',
      'field-settings-one-page',
      'field-settings-mode-one-resolver',
      'port-selection',
    ];
    /** The procedure screen showing now. */
    async function shownScreen(): Promise<string> {
      // Which screen comes depends on the setting, so no single id can be waited for. Each is
      // asked in turn, every 100 ms for up to 15 seconds, and the first visible one in the order
      // above is the answer.
      const end = Date.now() + 15_000;
      for (;;) {
        for (const id of started) if (await visible(id).isVisible()) return id;
        if (Date.now() > end) throw new Error('no procedure screen');
        await harness.page.waitForTimeout(100);
      }
    }

    /** What a started procedure leads to: a step, or an end that says so. */
    async function reached(screenId: string): Promise<string> {
      const { page } = harness;
      const text = (id: string) => visible(id).first().isVisible();
      switch (screenId) {
        // The short waits let the steps be drawn before the checks, which answer at once. "only
        // Finish", "empty pager" and a screen id handed back as it is are the answers the walk
        // below counts as failures.
        case 'field-settings-one-page':
          await page.waitForTimeout(300);
          if (await text('expanded-view-step-1')) return 'cards';
          return (await text('one-page-no-steps')) ? 'no steps said' : 'only Finish';
        case 'field-settings-resolver':
        case 'field-settings-mode-one-resolver':
          await page.waitForTimeout(300);
          if (await text('steps-not-found')) return 'no steps said';
          // The match is exact so that "Step 10" or a sentence that mentions step 1 does not
          // count.
          return (await page.getByText('Step 1', { exact: true }).filter({ visible: true }).count()) > 0
            ? 'step 1'
            : 'empty pager';
        case 'port-selection':
          return 'ports';
        default:
          return screenId;
      }
    }

    test.each(['TRW048ADV', 'KWS012AEV'])(
      'every field setting of %s starts onto a step or an end that says so',
      async (title) => {
        const { page } = harness;
        const model = byTitle(title);
        // Holds only the settings that went wrong, by name, while walked holds each one that led
        // to a screen, with its result. Collecting them lets one run report several failing
        // settings together.
        const outcomes: string[] = [];
        const walked: string[] = [];
        // One picture is taken per kind of screen and model, not one per setting.
        const looked = new Set<string>();
        // Keyed by text, because the ids returned by rowsTitled are cut out of test ids.
        const byId = new Map(demo.getFieldSettings.map((f) => [String(f.Id), f]));
        // Settings that share a title are searched for once; the inner loop then goes through the
        // rows that the search shows.
        for (const title of new Set(settingsOf(model).map((f) => String(f.Title)))) {
          for (const id of await rowsTitled(model, title)) {
            const first = byId.get(id)!;
            const name = `${String(first.Code)} - ${String(first.SubCode)} ${title}`;
            // A setting without the detailed display shows its description alone, without "Start".
            if (!(await start(model, first))) continue;
            let screenId = await shownScreen();
            if (screenId === 'criteria-page') {
              await pickCriteria(first);
              const next = visible('criteria-next');
              // With "Next" disabled there is no further screen to wait for, so the setting is
              // noted as a failure and the walk moves on.
              if ((await next.getAttribute('aria-disabled')) === 'true') {
                outcomes.push(`${name}: "Next" never enabled`);
                continue;
              }
              if (!looked.has('criteria')) {
                looked.add('criteria');
                await screenshot(page, `fs-walk-${model.Title as string}-criteria`);
              }
              await next.click();
              // The criteria page was only a stop on the way: the result is judged by the screen
              // that follows it.
              screenId = await shownScreen();
            }
            const outcome = await reached(screenId);
            if (!['cards', 'no steps said', 'step 1', 'ports'].includes(outcome))
              outcomes.push(`${name}: ${outcome}`);
            if (!looked.has(screenId)) {
              looked.add(screenId);
              await screenshot(page, `fs-walk-${model.Title as string}-${screenId}`);
            }
            walked.push(`${name}: ${outcome}`);
          }
        }
        expect(outcomes).toEqual([]);
        // An empty list of settings would leave outcomes empty too and pass; this makes sure that
        // procedures were really walked.
        expect(walked.length).toBeGreaterThan(10);
        expect(harness.errors).toEqual([]);
      },
    );

    test('TRW048ADV "18 - 3": 1F-82-1 set on steps 4 to 7 shows its code, detail and fault location on the last page', async () => {
      const model = byTitle('TRW048ADV');
      const setting = settingsOf(model).find((f) => f.Code === '18' && f.SubCode === '3')!;
      const reading = demo.getErrorCodeDetails.find((r) => r.Title === '1F-82-1')!;
      await start(model, setting);
      await visible('field-settings-mode-one-resolver').waitFor();
      // The first three sets spell hex digits as above: H7P alone is 1, all four are F, H4P alone
      // is 8, which makes "1F-8". Step 7, with H4P and H7P lit, supplies the remaining "2-1".
      const lit: Record<number, string[]> = {
        4: ['H7P'],
        5: ['H4P', 'H5P', 'H6P', 'H7P'],
        6: ['H4P'],
        7: ['H4P', 'H7P'],
      };
      // Steps 1 to 3 have no entry in the table and are only paged through. Next is pressed six
      // times, from index 0 on page 1 to index 5 on page 6, which leaves the pager on page 7.
      for (let step = 1; step <= 7; step++) {
        // The last step's LEDs are set on the last page, after it has been paged to.
        for (const led of lit[step] ?? []) await visible(`led-${step}-${led}`).click();
        if (step < 7)
          await harness.page
            .getByTestId('step-next')
            .nth(step - 1)
            .click();
      }
      expect(await pageOf()).toBe(7);
      const decoded = visible('led-error-code');
      await decoded.getByText(`Error Code Detail ${String(reading.DescriptionofError_PGF)}`).waitFor();
      await decoded.getByText(`Fault Location: ${String(reading.FaultLocation)}`).waitFor();
      expect(
        await decoded.getByText('The selections that you have made were incorrect', { exact: false }).count(),
      ).toBe(0);
      expect(await visible('step-retry').count()).toBe(0);
      // Asked a second time, after the decoded text has appeared, because the result must not move
      // the pager away from the last page.
      expect(await pageOf()).toBe(7);
      await screenshot(harness.page, 'fs-led-1F-82-1');
      expect(harness.errors).toEqual([]);
    });

    test('TRW048ADV "38 - 10": back from the error code\'s details, the pager shows the page it was on', async () => {
      const model = byTitle('TRW048ADV');
      const setting = settingsOf(model).find((f) => f.Code === '38' && f.SubCode === '10')!;
      const value = links(setting, 'SelectionValues').find((v) => v.Title === 'Setting 03')!;
      await start(model, setting);
      await visible('criteria-page').waitFor();
      await visible('criteria-selection-values-field').click();
      await visible(`criteria-selection-values-row-${String(value.Id)}`).click();
      await visible('criteria-next').click();
      await visible('field-settings-resolver').waitFor();
      await harness.page.getByTestId('step-next').first().click();
      // Typed in lower case; the field is expected to hold "A0" after the way back, so both the
      // change to capitals and the kept entry are checked.
      await visible('seven-segment-2').fill('a0');
      await harness.page.getByTestId('step-next').nth(1).click();
      const shown = await pageOf();
      // Were the pager still on page 1 here, a return that starts over at page 1 could not be told
      // from one that keeps its place.
      expect(shown).toBeGreaterThan(1);
      await harness.page
        .getByRole('link', { name: 'View Error Code Details' })
        .filter({ visible: true })
        .click();
      await visible('error-code-details').waitFor();
      await visible('header-back').click();
      await visible('field-settings-resolver').waitFor();
      // Gives a late jump of the pager time to happen, so that the page read next is the one it
      // settles on.
      await harness.page.waitForTimeout(500);
      expect(await pageOf()).toBe(shown);
      expect(await visible('seven-segment-2').inputValue()).toBe('A0');
      expect(harness.errors).toEqual([]);
    });
  });

  test("a model's error codes, in English, searched", async () => {
    const { page } = harness;
    await showScreen('BrowseAllErrorCodes', { dataToBePassed: model });
    await page.getByTestId('browse-error-code-search').waitFor();
    await page.locator('[data-testid^="error-code-row-"]').first().waitFor();
    const first = await shownCodes(page);
    // The text comes from the list itself, so it is sure to have a match: the first two characters
    // of the first code shown, "U4" for a code like "U4-01".
    await page.getByTestId('browse-error-code-search').pressSequentially(first[0].slice(0, 2));
    await until(
      async () => (await shownCodes(page)).every((c) => c.includes(first[0].slice(0, 2))),
      'the searched codes',
    );
    await screenshot(page, 'browse-error-codes');
    expect(harness.errors).toEqual([]);
  });
});
