// The matchup tool in the web build against the stand-in matchup services: a Unitary
// System Needs search and a Model Number cascade ending in the compatible systems,
// the Light Commercial form's heat-pump fields, and a tonnage list refreshed after a
// reply that was not JSON.
import type { Page } from 'playwright-core';

import { openAsGuest, screenshot, waitForLibrary, type Session } from './support/browser';
import { servedSuite } from './support/servedSuite';

// One guest session serves all the tests here: beforeAll opens a single page against the served
// suite, and each test starts from the screen its predecessor left. The order therefore matters.
// The second test presses Back on the first one's results, while the later two return to the tools
// list before they begin. The helpers find controls by test id, and each test ends by checking the
// session's one list of errors.
jest.setTimeout(300_000);

const suite = servedSuite('small');
let session: Session;

beforeAll(async () => {
  session = await openAsGuest(suite.browser, { serverUrl: suite.server.url });
  // The result step looks the matched numbers up in the synchronised library.
  await waitForLibrary(session.page);
}, 300_000);
afterAll(async () => {
  // The session is still undefined when beforeAll failed while opening it; the optional call then
  // keeps the teardown from adding a second error.
  await session?.context.close();
});

/**
 * Playwright's actions refuse a locator that matches several elements, so a hidden copy of a
 * screen carrying the same test id would make a click fail. The locator is looked up again at each
 * use.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Opens a picker's sheet, chooses the entry with this text and presses "Done". */
async function pick(page: Page, testID: string, text: string) {
  await visible(page, testID).click();
  // The wheel's id comes from the picker's: "sn-tonnage" opens "sn-tonnage-wheel". The label is
  // the text shown to the user, not the option's value.
  await page.getByTestId(`${testID}-wheel`).selectOption({ label: text });
  await page.getByRole('dialog').getByTestId('pickerDoneBtn').click();
  // The next step must not start while this sheet is still closing, or it could find the old
  // dialog in place of, or beside, its own.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/** From the Tools tab through the Matchup Tool's categories to one category's form. */
async function openMatchup(page: Page, category: string, screenId: string) {
  await page.getByTestId('tab-Tools').click();
  await visible(page, 'tools-row-8').click();
  await visible(page, 'product-categories').waitFor();
  // The text filter matches a part of a tile's text, so the category must occur in one tile only;
  // with two matches the click fails.
  await visible(page, 'product-categories')
    .getByTestId(/^category-tile-/)
    .filter({ hasText: category })
    .click();
  await visible(page, screenId).waitFor();
}

/** Back to the tools list: a press on the shown tab returns its stack to the top. */
async function toolsHome(page: Page) {
  await page.getByTestId('tab-Tools').click();
  await visible(page, 'tools-home').waitFor();
}

test('a Unitary System Needs search finds compatible systems in the library', async () => {
  const { page, errors } = session;
  await openMatchup(page, 'Unitary Split System', 'unitary');
  await visible(page, 'sn-tonnage-text').getByText('Select Tonnage').waitFor();
  await screenshot(page, 'matchup-unitary-system-needs');
  await pick(page, 'sn-tonnage', '3');
  await pick(page, 'sn-indoor', 'Furnace');
  await pick(page, 'sn-afue-min', '90%');
  await visible(page, 'sn-flush-fit').click();
  expect(await visible(page, 'sn-flush-fit').getAttribute('aria-checked')).toBe('true');
  await visible(page, 'sn-flush-fit').scrollIntoViewIfNeeded();
  await screenshot(page, 'matchup-unitary-furnace');
  // The furnace's efficiency and the flush-fit tick are set on purpose before the indoor unit
  // changes. The request checked below then shows that neither is sent along with a coil.
  await pick(page, 'sn-indoor', 'Coil (only)');
  expect(await visible(page, 'sn-flush-fit').count()).toBe(0);
  await visible(page, 'find-compatible-systems').click();
  await visible(page, 'compatible-systems').waitFor();
  await visible(page, 'compatible-systems').getByText('Outdoor', { exact: true }).waitFor();
  // The count is read at once, without waiting, so it relies on the "Outdoor" heading having
  // appeared first.
  expect(
    await visible(page, 'compatible-systems')
      .getByTestId(/^compatible-row-USA036/)
      .count(),
  ).toBeGreaterThan(0);
  await screenshot(page, 'matchup-unitary-results');
  // The server is asked for the requests it received, and the last matchup call is the one this
  // search sent. With no such call the body is undefined and the comparison fails.
  const sent = (await suite.server.control.requests()).filter((r) =>
    r.url.includes('servicename=doGetSystemMatchupList'),
  );
  // The body is compared as text, so the order of the members counts, and so do the quotes around
  // numbers: the picked tonnage 3 is sent as "3".
  expect(sent.at(-1)?.body).toBe(
    '{"type":"ac","model":"N","tonnage":"3","min_seer":"13","txv":"T","status":"S","region":"north","coil":"coil"}',
  );
  expect(errors).toEqual([]);
});

test('Model Number: a suggestion, a furnace and its coils, then the match', async () => {
  const { page, errors } = session;
  // The compatible systems found by the previous test are still open here, so this test cannot run
  // alone.
  await visible(page, 'header-back').click();
  await visible(page, 'unitary').waitFor();
  await visible(page, 'unitary-mode-MODEL_NUMBER').click();
  await visible(page, 'model-number').waitFor();
  await visible(page, 'mn-model-number').fill('USA036');
  await visible(page, 'mn-model-number-suggestions').getByText('USA036AAV', { exact: true }).click();
  await pick(page, 'mn-indoor', 'Furnace');
  await visible(page, 'mn-first-text').waitFor();
  await visible(page, 'mn-first').click();
  // The furnace's number is not known beforehand, so pick() does not fit. The first option is read
  // while the sheet is open, and "Done" is pressed without touching the wheel.
  const furnace = await page.getByTestId('mn-first-wheel').locator('option').first().textContent();
  await page.getByRole('dialog').getByTestId('pickerDoneBtn').click();
  expect(furnace).toMatch(/^UGF/);
  await visible(page, 'mn-second').waitFor();
  await visible(page, 'mn-second').click();
  const coils = await page.getByTestId('mn-second-wheel').locator('option').allTextContents();
  // An empty list would pass the every() check that follows, so the length is checked first.
  expect(coils.length).toBeGreaterThan(0);
  expect(coils.every((c) => c.startsWith('UCC036'))).toBe(true);
  await page.getByRole('dialog').getByTestId('pickerDoneBtn').click();
  await screenshot(page, 'matchup-unitary-model-number');
  await visible(page, 'find-compatible-systems').click();
  await visible(page, 'compatible-systems').waitFor();
  await visible(page, 'compatible-systems').getByTestId('compatible-row-USA036AAV').waitFor();
  await screenshot(page, 'matchup-model-number-results');
  expect(errors).toEqual([]);
});

test('Light Commercial: a heat pump shows HSPF; after a reply that was not JSON, Refresh fills the tonnages', async () => {
  const { page, errors } = session;
  await toolsHome(page);
  // The fault has to be set before the form opens and asks for its tonnages. It applies once,
  // which leaves the request sent by Refresh with a normal reply.
  await suite.server.control.addFault({
    path: '/api/SystemCompatibility',
    kind: 'notJson',
    status: 500,
    times: 1,
  });
  await openMatchup(page, 'Light Commercial Split System', 'light-commercial');
  const alert = page.getByTestId('alert-modal');
  await alert.getByText('Please connect to internet and click on Refresh to get tonnage list').waitFor();
  // The alert is the platform alert service's dialog; axe checks its card once it has faded in.
  await page.waitForFunction(() => {
    // A parent's opacity fades the card too, so the walk goes from the card up to the root
    // element. With no alert in the page the loop would end at once and report true, hence the
    // wait for its text beforehand.
    for (let e = document.querySelector('[data-testid="alert-modal"]'); e; e = e.parentElement)
      if (getComputedStyle(e).opacity !== '1') return false;
    return true;
  });
  await screenshot(page, 'matchup-lc-no-internet', { axe: { include: ['[data-testid="alert-modal"]'] } });
  await page.getByTestId('alert-button-Refresh').click();
  await alert.waitFor({ state: 'detached' });
  // Choosing 7.5 is itself the check that Refresh filled the list: the option must exist before it
  // can be selected.
  await pick(page, 'lc-tonnage', '7.5');
  await pick(page, 'lc-outdoor', 'Heat Pump');
  await visible(page, 'lc-hspf-min').waitFor();
  await screenshot(page, 'matchup-lc-heat-pump');
  await pick(page, 'lc-outdoor', 'Air Conditioner');
  expect(await visible(page, 'lc-hspf-min').count()).toBe(0);
  expect(errors).toEqual([]);
});

test('System Compatibility: a family lists its models by number; a model opens its compatible systems', async () => {
  const { page, errors } = session;
  await toolsHome(page);
  await visible(page, 'tools-row-7').click();
  await visible(page, 'product-categories').waitFor();
  await visible(page, 'product-categories')
    .getByTestId(/^category-tile-/)
    .filter({ hasText: 'Mini-Split' })
    .click();
  // A search text opens every card of the family list.
  await visible(page, 'family-search').fill('KRX');
  await visible(page, 'family-row-KRX Outdoor Heat Pump').click();
  const list = visible(page, 'tool-model-list');
  await list
    .getByTestId(/^tool-model-KRX/)
    .first()
    .waitFor();
  const titles = await list.getByTestId(/^tool-model-KRX/).allTextContents();
  expect(titles.length).toBeGreaterThan(1);
  await screenshot(page, 'matchup-tool-model-list');
  // Typed in lower case while the rows read "KRX01", so the search has to ignore case.
  await visible(page, 'tool-model-search').fill('krx01');
  // The unfiltered list starts with KRX01 models too: wait for the filtered answer itself.
  await page.waitForFunction(() => {
    const rows = [
      ...document.querySelectorAll('[data-testid="tool-model-list"] [data-testid^="tool-model-KRX"]'),
    ];
    // An element that is not displayed has no offsetParent, which leaves out rows of hidden lists
    // that the plain document query also finds.
    const shown = rows.filter((r) => (r as HTMLElement).offsetParent !== null);
    // The length check keeps a moment with no rows drawn from counting as a filtered list.
    return shown.length > 0 && shown.every((r) => (r.textContent ?? '').startsWith('KRX01'));
  });
  const found = await list.getByTestId(/^tool-model-KRX/).allTextContents();
  expect(found.every((t) => t.startsWith('KRX01'))).toBe(true);
  await visible(page, 'tool-model-search').fill('');
  await list
    .getByTestId(/^tool-model-KRX/)
    .nth(1)
    .waitFor();
  await list
    .getByTestId(/^tool-model-KRX/)
    .first()
    .click();
  await visible(page, 'compatible-systems').waitFor();
  await screenshot(page, 'matchup-tool-compatible-systems');
  expect(errors).toEqual([]);
});
