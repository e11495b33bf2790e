// Every screen of a technician's day keeps its place in the web build: for each,
// the address the app writes (printed with its length, at most 2,000 characters)
// opens the same screen with the same record after a reload; the in-app back arrow
// then goes to the screen's parent in its stack, and the browser's Forward and Back
// draw the screen and its parent again. Against the stand-in's demo sample, as a
// guest with the library synchronised. A registration keeps the customer out of
// every address, and forged addresses open nothing they hold.
import type { Page } from 'playwright-core';

import { generateSampleData, type Row } from '../devserver/data/generate';
import { refrigerantPageOf, resolveRefrigerantFamily } from '../src/refrigerant/routing';
import { addressOf, modelLinksRead, open, sees, shown, videoShown } from './support/addresses';
import { openAsGuest, screenshot, waitForLibrary } from './support/browser';
import { servedSuite } from './support/servedSuite';
import { addSerial, answerAlert, enterTorontoCustomer, leaveField, pick } from './support/wizard';

jest.setTimeout(600_000);

const demo = generateSampleData({ size: 'demo' }).collections;
const suite = servedSuite('demo');

const links = (row: Row, member: string) => (row[member] as Row[] | undefined) ?? [];
const models = demo.getNewProducts as Row[];

interface Stop {
  /** The screenshot's and the report's name. */
  name: string;
  screen: string;
  /** A text of the record the screen shows. */
  text?: string;
  /** What the screen must have drawn before its picture is taken. */
  settled?: (page: Page) => Promise<void>;
  /** The parent the in-app back arrow leads to. */
  parent: string;
  parentText?: string;
}

const lengths: [string, number, string][] = [];

/**
 * The walk at one screen, already shown: its address is kept; a reload shows the
 * same screen and record; browser Back leaves it and Forward draws it again; then
 * the in-app back arrow shows its parent.
 */
async function keepsItsPlace(page: Page, stop: Stop): Promise<string> {
  await sees(page, stop.screen, stop.text);
  const address = addressOf(page);
  lengths.push([stop.name, address.length, address]);
  expect(address.length).toBeLessThan(2000);
  await page.reload();
  await sees(page, stop.screen, stop.text);
  expect(addressOf(page)).toBe(address);
  await stop.settled?.(page);
  await screenshot(page, `addresses-${stop.name}`);
  // Browser Back leaves for the page before; Forward draws the screen again.
  await page.goBack();
  await page.waitForFunction((left) => location.pathname + location.search !== left, address);
  await page.goForward();
  await sees(page, stop.screen, stop.text);
  expect(addressOf(page)).toBe(address);
  await shown(page, 'header-back').first().click();
  await sees(page, stop.parent, stop.parentText);
  return address;
}

// A model of the sample with its own compatible systems, a document, field settings
// and an error code of its family.
const model = models.find(
  (m) =>
    m.Brand === 'Corvane' &&
    links(m, 'SystemCompatibilityModel').length > 0 &&
    links(m, 'InstallationManual').length > 0,
)!;
const code = (demo.getErrorCodes as Row[]).find((c) =>
  links(c, 'SystemFamily').some((f) => f.Id === model.ParentId),
);
const fieldSetting = (demo.getFieldSettings as Row[]).find((s) => s.IsStepbyStep === true);
const categoryTitles = new Map((demo.getCategories as Row[]).map((c) => [c.Id, String(c.Title)]));
// A model whose calculator is the single-length page.
const calculatorModel = models.find(
  (m) =>
    refrigerantPageOf(
      resolveRefrigerantFamily(categoryTitles.get(String(m.ParentId)), m.ProductFamily as string),
    ) === 'SingleSplitPage',
)!;

test('a model and its screens: the address names the model, and reload, Back and Forward keep each screen', async () => {
  const { context, page, errors } = await openAsGuest(suite.browser, { serverUrl: suite.server.url });
  await waitForLibrary(page);
  const title = String(model.Title);

  // The model page, opened from the home search as a user would.
  await shown(page, 'home-search').click();
  await shown(page, 'home-search').pressSequentially(title);
  await shown(page, `search-row-${model.Id}`).first().click();
  await sees(page, 'model-info', title);
  expect(addressOf(page)).toMatch(new RegExp(`^/home/search/model-info(/[^?]*)?\\?model=${model.Id}$`));
  await keepsItsPlace(page, {
    name: 'model-info',
    screen: 'model-info',
    text: title,
    settled: modelLinksRead,
    parent: 'home-page',
  });

  // Each tab keeps its place too.
  await open(page, `/home/search/model-info?model=${model.Id}`);
  await sees(page, 'model-info', title);
  await shown(page, 'model-tab-troubleshoot').click();
  await sees(page, 'troubleshoot');
  const troubleshoot = addressOf(page);
  await page.reload();
  await sees(page, 'troubleshoot');
  expect(addressOf(page)).toBe(troubleshoot);
  await screenshot(page, 'addresses-model-troubleshoot');
  await shown(page, 'model-tab-warranty').click();
  await sees(page, 'warranty-option-page');
  const warrantyTab = addressOf(page);
  await page.reload();
  await sees(page, 'warranty-option-page');
  await sees(page, 'model-info', title);
  expect(addressOf(page)).toBe(warrantyTab);
  await screenshot(page, 'addresses-model-warranty');
  lengths.push(['model-troubleshoot', troubleshoot.length, troubleshoot]);
  lengths.push(['model-warranty', warrantyTab.length, warrantyTab]);

  // Technical specs and compatible systems have the model page beneath them.
  await open(page, `/home/search/technical-specs?model=${model.Id}`);
  await keepsItsPlace(page, {
    name: 'technical-specs',
    screen: 'tech-specs',
    text: title,
    parent: 'model-info',
    parentText: title,
  });
  await open(page, `/home/search/compatible-systems?title=${encodeURIComponent(title)}`);
  await keepsItsPlace(page, {
    name: 'compatible-systems',
    screen: 'compatible-systems',
    parent: 'model-info',
    parentText: title,
  });

  // An error code's details with its model: the model page beneath.
  if (code) {
    await open(
      page,
      `/home/search/error-code-details?code=${code.Id}&type=ModelSpecific&modelTitle=${title}`,
    );
    await keepsItsPlace(page, {
      name: 'error-code-details',
      screen: 'error-code-details',
      text: String(code.ErrorCode),
      parent: 'model-info',
      parentText: title,
    });
    // In the Error Code tab the details sit on the tab's home.
    await open(page, `/home/error-code/error-code-details?code=${code.Id}&type=GenericError`);
    await keepsItsPlace(page, {
      name: 'error-code-details-tab',
      screen: 'error-code-details',
      text: String(code.ErrorCode),
      parent: 'error-code-home',
    });
  }

  // An error code's video in the player. The stand-in names its files by the origin
  // it serves at, so the video's address is taken from the rows it serves.
  const served = (await suite.server.control.rows('getErrorCodes')) as Row[];
  const withVideo = served.find((c) => typeof c.VideoURL === 'string' && c.VideoURL !== '')!;
  await open(
    page,
    `/home/error-code/video-controls-player?videoUrl=${encodeURIComponent(String(withVideo.VideoURL))}`,
  );
  await keepsItsPlace(page, {
    name: 'video',
    screen: 'video-controls-player',
    text: String(withVideo.VideoName),
    settled: videoShown,
    parent: 'error-code-home',
  });

  // The model's field-setting list.
  await open(page, `/home/search/filed-settings-route/field-settings-selection?model=${model.Id}`);
  await keepsItsPlace(page, {
    name: 'field-settings',
    screen: 'field-settings-selection',
    parent: 'model-info',
    parentText: title,
  });

  // A procedure at its second step.
  if (fieldSetting) {
    await open(
      page,
      `/home/search/filed-settings-route/field-settings-resolver?model=${model.Id}&setting=${fieldSetting.Id}&step=2`,
    );
    await keepsItsPlace(page, {
      name: 'procedure',
      screen: 'field-settings-resolver',
      parent: 'field-settings-selection',
    });
  }

  // A document of the model in the viewer.
  const document = links(model, 'InstallationManual')[0];
  await open(page, `/home/search/online-pdf-viewer?doc=${document.Id}&modelId=${model.Id}`);
  await keepsItsPlace(page, {
    name: 'document-viewer',
    screen: 'online-pdf-viewer',
    parent: 'model-info',
    parentText: title,
  });

  // A calculator page with a typed length keeps the length.
  await open(page, `/home/search/refrigerant-stack/single-split-page?model=${calculatorModel.Id}`);
  await sees(page, 'rc-page');
  await shown(page, 'rc-length').pressSequentially('25');
  await page.waitForFunction(() => location.search.includes('lengths=length%3A25'));
  await page.reload();
  await sees(page, 'rc-page');
  expect(await shown(page, 'rc-length').inputValue()).toBe('25');
  await keepsItsPlace(page, {
    name: 'calculator',
    screen: 'rc-page',
    parent: 'model-info',
    parentText: String(calculatorModel.Title),
  });

  // The default bookmark folder.
  await open(page, '/home/bookmarks/bookmark-folder-page?item=Default+folder&isDefaultFolder=true');
  await keepsItsPlace(page, {
    name: 'bookmark-folder',
    screen: 'bookmark-folder-page',
    parent: 'bookmark-home-page',
  });

  // A warranty result is the service's reply: its address opens the look-up instead.
  await open(page, '/home/search/warranty-result-page?SerNum=WS1000001&CustomerName=Dana');
  await sees(page, 'home-page');
  expect(addressOf(page)).toBe('/home/search');

  // The pressure-temperature chart of the Tools tab.
  await open(page, '/home/tools/nitro-pressure-calculator1');
  await keepsItsPlace(page, { name: 'pt-chart', screen: 'chart-page', parent: 'tools-home' });

  for (const [name, length, address] of lengths) console.log(`${name}: ${length} characters ${address}`);
  expect(errors).toEqual([]);
  await context.close();
});

test('forged addresses open nothing they hold', async () => {
  const { context, page, errors } = await openAsGuest(suite.browser, { serverUrl: suite.server.url });
  const outside: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname === 'outside.example') outside.push(request.url());
  });
  await open(
    page,
    '/find-distributor-page/in-app-browser?navigationTitle=Sign%20in&webPageUrl=https%3A%2F%2Foutside.example%2Flogin',
  );
  // The finder, the stack's first screen, shows instead.
  await sees(page, 'find-distributor-page');
  expect(await page.locator('iframe').count()).toBe(0);
  await screenshot(page, 'addresses-forged-browser');
  const row = encodeURIComponent(
    JSON.stringify([{ Name: 'Forged Supply', Mainphone: '5550000000', Website: 'https://outside.example' }]),
  );
  await open(page, `/find-distributor-page/result-page?ddData=${row}&headerTitle=Forged`);
  await sees(page, 'find-distributor-page');
  expect(await page.getByText('Forged Supply').count()).toBe(0);
  await screenshot(page, 'addresses-forged-results');
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

test("a registration: the customer step keeps its place, and no address ever holds the customer's details", async () => {
  const { context, page, errors } = await openAsGuest(suite.browser, { serverUrl: suite.server.url });
  // Every address the page is shown at, whatever writes it, across reloads.
  await context.addInitScript(() => {
    const seen = () => JSON.parse(sessionStorage.getItem('addresses-seen') ?? '[]') as string[];
    const note = () => sessionStorage.setItem('addresses-seen', JSON.stringify([...seen(), location.href]));
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        note();
      };
    }
    note();
  });
  await page.reload();
  await shown(page, 'header-v2-menu').click();
  await page.getByTestId('drawer-item-Warranty').click();
  await shown(page, 'warranty-registration').click();
  await shown(page, 'registration-start').click();

  await sees(page, 'product-info-page');
  await shown(page, 'install-date').click();
  await page.getByTestId('install-date-picker-input').fill('2026-11-15');
  await page.getByTestId('install-date-picker-done').click();
  await pick(page, 'install-type', 'Residential');
  await addSerial(page, 'WS1000001');
  await page.getByText('Ok', { exact: true }).click();
  await shown(page, 'product-next').click();
  await answerAlert(page, 'Have you entered the applicable serial numbers?', 'Yes');

  await sees(page, 'customer-info-page');
  await enterTorontoCustomer(page);
  // The customer step after a reload: the same step with what was typed (the wizard's
  // stored state), and Back to the product step.
  const customerStep = addressOf(page);
  lengths.push(['registration-customer', customerStep.length, customerStep]);
  await page.reload();
  await sees(page, 'customer-info-page');
  expect(addressOf(page)).toBe(customerStep);
  expect(await shown(page, 'warranty-field-FirstName').inputValue()).toBe('Dana');
  await screenshot(page, 'addresses-registration-customer');
  await shown(page, 'customer-info-page').getByTestId('header-back').click();
  await sees(page, 'product-info-page');
  await shown(page, 'product-next').click();
  await answerAlert(page, 'Have you entered the applicable serial numbers?', 'Yes');
  await sees(page, 'customer-info-page');

  await shown(page, 'customer-next').click();
  // The address chooser comes first when the postal service suggests an address.
  await page
    .locator('[data-testid="address-chooser"], [data-testid="dealer-info-page"]')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30_000 });
  if (await page.getByTestId('address-chooser').isVisible()) {
    await page.getByTestId('chooser-home-recommended-0').click();
    await page.getByTestId('address-chooser-done').click();
  }
  await sees(page, 'dealer-info-page');
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="warranty-field-Name"]') as HTMLInputElement | null)?.value !==
      '',
  );
  await leaveField(page, 'PhoneNo', '3125550100');
  await shown(page, 'dealer-next').click();
  await sees(page, 'review-page');
  await shown(page, 'review-next').click();
  await answerAlert(page, 'Registration will be submitted. Do you want to proceed?', 'Yes');
  await sees(page, 'confirmation-page');
  await shown(page, 'coverage-0').waitFor({ timeout: 30_000 });
  const confirmation = addressOf(page);
  lengths.push(['registration-confirmation', confirmation.length, confirmation]);
  await screenshot(page, 'addresses-registration-confirmation');

  // A reload of the confirmation shows the wizard's first screen: the reply is not in its address.
  await page.reload();
  await sees(page, 'registration-info-page');

  const seen = await page.evaluate(
    () => JSON.parse(sessionStorage.getItem('addresses-seen') ?? '[]') as string[],
  );
  const visited = [...seen, page.url()].map((url) => decodeURIComponent(url));
  expect(visited.length).toBeGreaterThan(5);
  for (const personal of ['Dana', 'Neil', 'dana.oneil', '4165550123', 'King St']) {
    expect(visited.filter((url) => url.includes(personal))).toEqual([]);
  }
  console.log(`registration addresses: ${[...new Set(visited)].join(' ')}`);
  for (const [name, length, address] of lengths.slice(-2))
    console.log(`${name}: ${length} characters ${address}`);
  expect(errors).toEqual([]);
  await context.close();
});
