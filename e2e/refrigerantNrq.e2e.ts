// The NRQ calculators in the web build against the stand-in's demo sample, opened
// as a technician does from Tools → Refrigerant Calculator: an NRQ IV
// heat-recovery family, a model chosen in the model list, pipe lengths, indoor-unit
// quantities in both cards and BS boxes through their screens, a ratio, the result
// the engine computes for the same records; another model through the selector,
// which empties everything; then an NRQ III model's cap-index picker.
import type { Locator, Page } from 'playwright-core';

import { generateSampleData, type Row } from '../devserver/data/generate';
import {
  bsBoxList,
  calculateNewCharge,
  calculateValues,
  capIndexOptions,
  combinationRows,
  formatCharge,
  indoorUnitLists,
  initialCalculatorState,
  lengthChanged,
  pickerOptions,
  pickerSelectionAction,
  prepareForModel,
  recordsLoaded,
  saveBSData,
  saveFCUData,
  setQuantity,
  totalLengthChanged,
  type CalculatorState,
  type LoadedRecords,
  type RefrigerantPageName,
} from '../src/refrigerant';
import { openAsGuest, screenshot, waitForLibrary } from './support/browser';
import { servedSuite } from './support/servedSuite';

jest.setTimeout(420_000);

/**
 * The same sample size as the served suite below: every expected charge is computed from these
 * records and compared with what the page shows for the served ones, so the two sizes must change
 * together.
 */
const { collections } = generateSampleData({ size: 'demo' });

const suite = servedSuite('demo');

/**
 * Playwright refuses to act on a locator with several matches, so a hidden element with the same
 * test id, such as one on a screen further down the stack, has to be filtered out first.
 */
const visible = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });
const text = (page: Page, testId: string) => visible(page, testId).innerText();
const value = (page: Page, testId: string) => visible(page, testId).inputValue();

/** The demo records a page reads for a model, as the look-ups answer them. */
function recordsOf(title: string, family: string): LoadedRecords {
  // A record can name several models, so it matches when one of its linked model numbers has
  // exactly this title.
  const naming = (rows: Row[]) => rows.find((r) => (r.ModelNumber as Row[]).some((m) => m.Title === title));
  // Family records link to the family by Id, not by title, so the title is first turned into its
  // Id here. Template 2a is found through that Id, 2b and 2c through the model's number. A record
  // that is not found stays undefined, and the cast below hides that from the type checker.
  const tag = collections.getFlattaxa.find((t) => t.Title === family);
  return {
    modelTitle: title,
    template2a: collections.getRefchargetemp2tableas.find((r) =>
      (r.ProductFamily as Row[]).some((t) => t.Id === tag?.Id),
    ),
    template2b: naming(collections.getRefchargeTemp2tablebs),
    template2c: naming(collections.getRefchargetemp2tablecs),
  } as LoadedRecords;
}

/**
 * The state a calculator page should have just after a model is chosen, before anything is typed.
 * The tests then apply to it the same changes they make on the page and compare the resulting
 * charge. The page name must be the one that belongs to the chosen model.
 */
function pageFor(page: RefrigerantPageName, title: string, family: string): CalculatorState {
  return recordsLoaded(
    prepareForModel(initialCalculatorState(page), { Title: title }),
    recordsOf(title, family),
  );
}

/**
 * Formatted by the app's own function, because the tests look for this text on the page as an
 * exact match.
 */
const lbs = (state: CalculatorState) => `${formatCharge(calculateNewCharge(state).additionalCharge)} lbs`;

/** Tools → Refrigerant Calculator → NRQ → the family: its page in family mode. */
async function openFamily(page: Page, family: string) {
  await page.getByTestId('tab-Tools').click();
  await visible(page, 'tools-row-6').click();
  await visible(page, 'product-categories').getByText('NRQ', { exact: true }).click();
  // A search text opens the product-class cards.
  await visible(page, 'family-search').fill(family.split(' ')[0]);
  // The search uses the family's first word, so 'FUBZ-GLEMS Heat Recovery' is searched as
  // 'FUBZ-GLEMS'. The row is still picked by the full name, which keeps families sharing that word
  // apart.
  await visible(page, `family-row-${family}`).click();
  await visible(page, 'rc-page').waitFor();
}

/** The selector row's model list, and a model of it. */
async function chooseModel(page: Page, title: string) {
  await visible(page, 'setting-view-box').click();
  await visible(page, 'tool-model-list').waitFor();
  await visible(page, 'tool-model-search').fill(title);
  // This wait also ends at once when the loading mark has not appeared yet, so it does not prove
  // that the list has settled. The loop below covers that case.
  await page.getByTestId('tool-models-loading').waitFor({ state: 'detached' });
  const row = visible(page, `tool-model-${title}`);
  // An exact match, since one number can begin another: 'FUBZ168KPESW' must not pass for
  // 'FUBZ168KPESW-AEV'.
  const chosen = visible(page, 'setting-view-text').getByText(title, { exact: true });
  // The list may still be drawing its answer for the typed text: a press on a row
  // it replaces is lost, so press again while the row stands.
  for (let tries = 0; tries < 3 && !(await chosen.isVisible()); tries++) {
    if (await row.isVisible()) await row.click();
    // A timeout here is swallowed so that the next try can run. After three tries of up to five
    // seconds each, the wait below the loop is the one that fails the test.
    await chosen.waitFor({ timeout: 5_000 }).catch(() => undefined);
  }
  await chosen.waitFor();
}

/** A choice of a calculator picker through the sheet the web build shows. */
async function pick(page: Page, testId: string, option: string) {
  await visible(page, testId).click();
  // Options are chosen by the label the user reads. The test then presses Done and waits for the
  // picker's own text to show the option, so callers can go on to read results.
  await page.getByTestId(`${testId}-wheel`).selectOption({ label: option });
  await page.getByRole('dialog').getByTestId('pickerDoneBtn').click();
  await visible(page, `${testId}-text`).getByText(option, { exact: true }).waitFor();
}

async function typeQuantity(page: Page, model: string, quantity: string) {
  await visible(page, `rc-quantity-${model}`).fill(quantity);
}

test('an NRQ IV heat-recovery model: lengths, quantities, a ratio and the result; another model empties it all', async () => {
  const { context, page, errors } = await openAsGuest(suite.browser, { serverUrl: suite.server.url });
  await waitForLibrary(page);
  await page.setViewportSize({ width: 412, height: 900 });

  const family = 'FUBZ-GLEMS Heat Recovery';
  await openFamily(page, family);
  await visible(page, 'rc-page').getByText('No Model Selected').waitFor();
  await screenshot(page, 'rc-nrq-family-mode');

  const title = 'FUBZ144GLEMS';
  await chooseModel(page, title);
  await visible(page, 'header-subtitle').getByText('NRQ IV Heat Recovery').waitFor();
  await visible(page, 'rc-fcu-count').getByText('0 Units').waitFor();
  // From here on, each change on the page is repeated on this state, in the same order, before the
  // two charges are compared.
  let expected = pageFor('NRQIvHrPage', title, family);
  await visible(page, 'rc-standard-charge')
    .getByText(`${String(recordsOf(title, family).template2b?.StandardCharge)} lbs`)
    .waitFor();

  await visible(page, 'rc-pipe-1_4').fill('20');
  await visible(page, 'rc-pipe-3_8').fill('30');
  expected = lengthChanged(lengthChanged(expected, '20', '1/4'), '30', '3/8');
  await visible(page, 'rc-additional').getByText(lbs(expected), { exact: true }).waitFor();
  await screenshot(page, 'rc-nrq-hr-lengths');

  // Indoor units in both cards.
  const { kdwmData, kdwcData } = indoorUnitLists(
    collections.getRefchargetemp2tableds.filter((r) => r.IsFCUModel === true) as never,
  );
  await visible(page, 'rc-fcu').click();
  await visible(page, 'rc-fcu-screen').waitFor();
  await visible(page, 'rc-kdwm-header').click();
  await typeQuantity(page, kdwmData[0].model, '4');
  await visible(page, 'rc-kdwc-header').click();
  // Leading zeros are dropped as the field takes the text: '007' reads back as '7'. With the 4
  // typed in the other card, the count on the page becomes 4 + 7 = 11 units.
  await typeQuantity(page, kdwcData[0].model, '007');
  expect(await value(page, `rc-quantity-${kdwcData[0].model}`)).toBe('7');
  await screenshot(page, 'rc-nrq-fcu-screen');
  await visible(page, 'rc-quantity-submit').click();
  await visible(page, 'rc-page').waitFor();
  await visible(page, 'rc-fcu-count').getByText('11 Units').waitFor();
  expected = saveFCUData(
    expected,
    calculateValues(setQuantity(kdwmData, kdwmData[0].model, 4), setQuantity(kdwcData, kdwcData[0].model, 7)),
  );

  // BS boxes.
  const { bsData } = bsBoxList(
    collections.getRefchargetemp2tableds.filter((r) => r.IsFCUModel === false) as never,
  );
  await visible(page, 'rc-bs').click();
  await visible(page, 'rc-bs-screen').waitFor();
  await typeQuantity(page, bsData[0].model, '3');
  await screenshot(page, 'rc-nrq-bs-screen');
  await visible(page, 'rc-quantity-submit').click();
  await visible(page, 'rc-bs-count').getByText('3 Units').waitFor();
  expected = saveBSData(expected, calculateValues(setQuantity(bsData, bsData[0].model, 3)));

  // A ratio at the longest piping, after the indoor units.
  await visible(page, 'rc-longest-piping').fill('120');
  expected = totalLengthChanged(expected, '120');
  // The options are read from the state after the indoor units and the length of 120 are in it, so
  // this has to follow those steps. The last option offered is taken.
  const ratio = pickerOptions(expected)[pickerOptions(expected).length - 1];
  await pick(page, 'rc-ratio', ratio);
  expected = pickerSelectionAction(expected, ['', ratio]);
  await visible(page, 'rc-additional').getByText(lbs(expected), { exact: true }).waitFor();
  // Rules out a page and an engine that agree on nothing. It also gives the wait for '0 lbs' below
  // its meaning, as the earlier result cannot be zero already.
  expect(calculateNewCharge(expected).additionalCharge).toBeGreaterThan(0);
  await screenshot(page, 'rc-nrq-hr-result');

  // Another model through the selector: every field, count and pick starts over.
  await chooseModel(page, 'FUBZ168GLEMS');
  // This wait comes first because the reads after it look once and do not retry: the reset must
  // have reached the page before they run.
  await visible(page, 'rc-additional').getByText('0 lbs', { exact: true }).waitFor();
  expect(await value(page, 'rc-pipe-3_8')).toBe('');
  expect(await value(page, 'rc-longest-piping')).toBe('');
  expect([await text(page, 'rc-fcu-count'), await text(page, 'rc-bs-count')]).toEqual(['0 Units', '0 Units']);
  expect(await text(page, 'rc-ratio-text')).toBe('Select');
  await screenshot(page, 'rc-nrq-hr-another-model');

  expect(errors).toEqual([]);
  await context.close();
});

test('a model picked in the list takes the calculator in place: one calculator in the stack, and Back leaves it', async () => {
  const { context, page, errors } = await openAsGuest(suite.browser, { serverUrl: suite.server.url });
  await waitForLibrary(page);
  await page.setViewportSize({ width: 412, height: 900 });

  const family = 'FUBZ-KPESW Heat Recovery';
  await openFamily(page, family);
  await chooseModel(page, 'FUBZ072KPESW');
  await visible(page, 'rc-pipe-3_8').fill('50');
  const expected = lengthChanged(pageFor('NRQIvXHrPage', 'FUBZ072KPESW', family), '50', '3/8');
  // A fixed figure checks the engine itself. The other charge checks compare the page with the
  // same engine code, and would still pass if both changed together.
  expect(lbs(expected)).toBe('5.48 lbs');
  await visible(page, 'rc-additional').getByText('5.48 lbs', { exact: true }).waitFor();

  await chooseModel(page, 'FUBZ168KPESW-AEV');
  await visible(page, 'rc-additional').getByText('0 lbs', { exact: true }).waitFor();
  expect(await value(page, 'rc-pipe-3_8')).toBe('');
  // Neither the list nor the earlier model's calculator waits under it.
  expect(await page.getByTestId('rc-page').count()).toBe(1);
  expect(await page.getByTestId('tool-model-list').count()).toBe(0);
  await screenshot(page, 'rc-nrq-model-changed');

  // A single Back must reach the family list, which shows that choosing two models in turn added
  // no extra steps to the stack.
  await visible(page, 'header-back').click();
  await visible(page, 'family-search').waitFor();
  expect(await page.getByTestId('rc-page').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test("an NRQ III model's cap-index picker", async () => {
  const { context, page, errors } = await openAsGuest(suite.browser, { serverUrl: suite.server.url });
  await waitForLibrary(page);
  await page.setViewportSize({ width: 412, height: 900 });

  const family = 'BNDZ-FRSM Heat Pump III';
  const title = 'BNDZ096FRSM';
  await openFamily(page, family);
  await chooseModel(page, title);
  await visible(page, 'header-subtitle').getByText('NRQ III Heat Pump').waitFor();
  let expected = pageFor('NRQiiiHpPage', title, family);
  const options = capIndexOptions(expected.records.combinations ?? []);
  // Guards the use of the first option below, and keeps the next comparison from passing as 0
  // equal to 0.
  expect(options.length).toBeGreaterThan(0);
  // Each combination row of the model's record must give one option, with none dropped or merged.
  expect(combinationRows(recordsOf(title, family).template2c?.Combination).length).toBe(options.length);

  await pick(page, 'rc-cap-index', options[0].ratio);
  // The cap index alone adds no charge while no pipe length is entered.
  await visible(page, 'rc-additional').getByText('0 lbs', { exact: true }).waitFor();
  await visible(page, 'rc-pipe-5_8').fill('40');
  // The page got the cap index first and then the length, while here the length goes in first. The
  // check therefore also expects both orders to end in the same charge.
  expected = pickerSelectionAction(lengthChanged(expected, '40', '5/8'), ['', options[0].ratio]);
  await visible(page, 'rc-additional').getByText(lbs(expected), { exact: true }).waitFor();
  await screenshot(page, 'rc-nrq-iii-cap-index');

  expect(errors).toEqual([]);
  await context.close();
});
