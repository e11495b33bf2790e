// The refrigerant-charge calculators in the web build against the stand-in's demo
// sample, as a guest with the library synchronised, reached from the Tools tab's
// "Refrigerant Calculator": a Mini-Split model chosen in the model list (a typed
// 1.2.3, a length above the maximum and its alert), a Multi-Split family in family
// mode and then one of its models' ports, and a TQWZ model's diagram zoomed and
// dragged with the segment toggles; and from a model's own page, where the model
// stays fixed.
import type { CDPSession, Page } from 'playwright-core';

import { generateSampleData, type Row } from '../devserver/data/generate';
import { openAsGuest, screenshot, stopsMoving, waitForLibrary } from './support/browser';
import { servedSuite } from './support/servedSuite';

jest.setTimeout(300_000);

const demo = generateSampleData({ size: 'demo' }).collections;
const links = (row: Row, member: string) => (row[member] as Row[] | undefined) ?? [];
const categoryOf = (model: Row) =>
  demo.getCategories.find((c) => c.Id === model.ParentId)?.Title as string | undefined;
/** The charge record of a model, by its number. */
function recordOf(title: string): Row {
  const record = demo.getRefrigerantChargeTemplate1s.find((r) =>
    links(r, 'ModelNumber').some((m) => m.Title === title),
  );
  if (!record) throw new Error(`no charge record for ${title}`);
  return record;
}
/** A family of the category whose text holds `marker`, with a model that has a charge record. */
function familyWithRecord(category: string, marker: string): string {
  for (const record of demo.getRefrigerantChargeTemplate1s) {
    const model = links(record, 'ModelNumber').find(
      (m) => categoryOf(m) === category && String(m.ProductFamily).includes(marker),
    );
    if (model) return String(model.ProductFamily);
  }
  throw new Error(`no ${category} family of ${marker} with a charge record`);
}

const miniSplit = familyWithRecord('Mini-Split', 'KRX');
/** A Corvane Mini-Split model (the brand a guest sees) with a charge record, whose number begins no other's. */
const ownModel = (() => {
  const titles = demo.getNewProducts.map((p) => String(p.Title));
  for (const record of demo.getRefrigerantChargeTemplate1s)
    for (const m of links(record, 'ModelNumber'))
      if (
        categoryOf(m) === 'Mini-Split' &&
        m.Brand === 'Corvane' &&
        titles.filter((t) => t.startsWith(String(m.Title))).length === 1
      )
        return String(m.Title);
  throw new Error('no Mini-Split model of its own number');
})();
const multiSplit = familyWithRecord('Multi-Split', 'MXR');
const tqwz = familyWithRecord('NRQ', 'TQWZ_BMEW');

const suite = servedSuite('demo');

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Tools → "Refrigerant Calculator" → the category → the family's row. */
async function openFamily(page: Page, category: string, family: string) {
  await page.getByTestId('tab-Tools').click();
  await shown(page, 'tools-row-6').click();
  await shown(page, 'product-categories').getByText(category, { exact: true }).click();
  await shown(page, 'product-families').waitFor();
  // The class cards open while a search text is typed.
  await shown(page, 'family-search').fill(family);
  await shown(page, `family-row-${family}`).first().click();
  await shown(page, 'rc-page').waitFor();
}

/** The selector row's model list, and the first model it offers; answers its number. */
async function chooseModel(page: Page): Promise<string> {
  await shown(page, 'setting-view-box').click();
  await shown(page, 'tool-model-list').waitFor();
  const first = page.locator('[data-testid^="tool-model-"][role="button"]').filter({ visible: true }).first();
  const title = (await first.getAttribute('data-testid'))!.slice('tool-model-'.length);
  await first.click();
  await shown(page, 'setting-view-text').getByText(title, { exact: true }).waitFor();
  return title;
}

async function expectFamilyMode(page: Page) {
  expect(await shown(page, 'setting-view-title').innerText()).toBe('Select Model ID for details.');
  expect(await shown(page, 'setting-view-text').innerText()).toBe('Select Model ID');
  await shown(page, 'rc-no-model').getByText('No Model Selected').waitFor();
}

test('Mini-Split: a family, then a model from the list; 1.2.3 typed, a length above the maximum and its alert', async () => {
  const { context, page, errors } = await openAsGuest(suite.browser);
  await waitForLibrary(page);
  await openFamily(page, 'Mini-Split', miniSplit);
  expect(await shown(page, 'header-subtitle').innerText()).toBe('Single Split');
  await expectFamilyMode(page);
  await screenshot(page, 'refrigerant-single-family');

  await chooseModel(page);
  const length = shown(page, 'rc-length');
  // A phone browser's keypad for the field has a point.
  expect(await length.getAttribute('inputmode')).toBe('decimal');
  await length.pressSequentially('1.2.3');
  expect(await length.inputValue()).toBe('1.23');
  await screenshot(page, 'refrigerant-single-model');

  // The record's numbers as the charge card shows them.
  const numberIn = async (testId: string, pattern: RegExp) =>
    Number(pattern.exec(await shown(page, testId).innerText())![1]);
  const max = await numberIn('rc-length-row-caption', /^Max Length: ([\d.]+) ft$/);
  const pre = await numberIn('rc-rate-caption', /^Min\/Max Pipe Length: ([\d.]+)-/);
  const rate = await numberIn('rc-rate', /^([\d.]+) lbs\/ft$/);
  const standard = await numberIn('rc-standard-charge', /^([\d.]+) lbs$/);
  expect(await shown(page, 'rc-total').innerText()).toBe(`${standard} lbs`);
  expect(max).toBeGreaterThan(pre);
  await length.fill(String(max + 1));
  await shown(page, 'rc-length-warning').waitFor();
  expect(await shown(page, 'rc-additional').innerText()).toBe(
    `${Number(((max + 1 - pre) * rate).toFixed(2))} lbs`,
  );
  await screenshot(page, 'refrigerant-single-warning');
  await shown(page, 'rc-length-warning').click();
  expect(await shown(page, 'alert-title').innerText()).toBe('Max length exceeded');
  expect(await shown(page, 'alert-message').innerText()).toBe(
    `The max length you have entered has exceeded the recommended ${max} ft. You can continue with your desired length or edit it.`,
  );
  // The alert is the platform alert service's dialog; axe checks its card once it has faded in.
  await page.waitForFunction(() => {
    for (let e = document.querySelector('[data-testid="alert-modal"]'); e; e = e.parentElement)
      if (getComputedStyle(e).opacity !== '1') return false;
    return true;
  });
  await screenshot(page, 'refrigerant-single-alert');
  await shown(page, 'alert-button-OK').click();
  await shown(page, 'alert-modal').waitFor({ state: 'detached' });
  expect(await length.inputValue()).toBe(String(max + 1));
  expect(errors).toEqual([]);
  await context.close();
});

test("a model's own page: its calculator row opens the page with the model fixed", async () => {
  const { context, page, errors } = await openAsGuest(suite.browser);
  await waitForLibrary(page);
  await page.getByTestId('home-search').click();
  await page.getByTestId('home-search').pressSequentially(ownModel);
  await page.locator('[data-testid^="search-row-"]', { hasText: ownModel }).filter({ visible: true }).click();
  await shown(page, 'model-info').waitFor();
  await shown(page, 'info-card-Refrigerant Calculator-header').click();
  await shown(page, 'rc-page').waitFor();
  expect(await shown(page, 'setting-view-title').innerText()).toBe('Selected Model No:');
  expect(await shown(page, 'setting-view-text').innerText()).toBe(ownModel);
  expect(await shown(page, 'setting-view-box').getAttribute('role')).not.toBe('button');
  await shown(page, 'setting-view-box').click();
  await shown(page, 'rc-length').waitFor();
  expect(await page.getByTestId('tool-model-list').count()).toBe(0);
  await screenshot(page, 'refrigerant-model-page');
  // The header's back arrow leaves the calculator stack for the model's page.
  await shown(page, 'header-back').click();
  await shown(page, 'model-info').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('Multi-Split: the family in family mode, then a model whose ports warn one by one', async () => {
  const { context, page, errors } = await openAsGuest(suite.browser);
  await waitForLibrary(page);
  await openFamily(page, 'Multi-Split', multiSplit);
  expect(await shown(page, 'header-subtitle').innerText()).toBe('Multi Split (KLV)');
  await expectFamilyMode(page);
  expect(await page.getByTestId('rc-ports').count()).toBe(0);
  await screenshot(page, 'refrigerant-multi-family');

  await chooseModel(page);
  const ports = page.locator('input[data-testid^="rc-port-"]').filter({ visible: true });
  expect(await ports.count()).toBeGreaterThanOrEqual(2);
  const caption = await shown(page, 'rc-port-A-row-caption').innerText();
  const limit = Number(/^Max Length: ([\d.]+) ft$/.exec(caption)![1]);
  await shown(page, 'rc-port-A').fill(String(limit));
  await shown(page, 'rc-port-B').fill(String(limit + 5));
  await shown(page, 'rc-port-B-warning').waitFor();
  expect(await page.getByTestId('rc-port-A-warning').count()).toBe(0);
  await screenshot(page, 'refrigerant-multi-ports');
  expect(errors).toEqual([]);
  await context.close();
});

/** The picture's transform: its scale and how far it has moved. */
async function pictureTransform(page: Page) {
  return shown(page, 'rc-diagram-picture').evaluate((el) => {
    const m = new DOMMatrixReadOnly(getComputedStyle(el).transform);
    return { scale: m.a, x: m.e, y: m.f };
  });
}

async function pinch(cdp: CDPSession, x: number, y: number, from: number, to: number) {
  const points = (d: number) => [
    { x: x - d, y, id: 1 },
    { x: x + d, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(from + ((to - from) * i) / 10),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('TQWZ: the diagram zoomed and dragged inside its frame, a segment toggled to 1/4', async () => {
  const { context, page, errors } = await openAsGuest(suite.browser, {
    viewport: { width: 412, height: 860 },
  });
  await waitForLibrary(page);
  await openFamily(page, 'NRQ', tqwz);
  await expectFamilyMode(page);
  expect(await page.getByTestId('rc-diagram').count()).toBe(0);
  const record = recordOf(await chooseModel(page));
  const diagram = shown(page, 'rc-diagram');
  await stopsMoving(page, diagram);
  await screenshot(page, 'refrigerant-tqwz');

  const box = (await diagram.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const drag = async () => {
    // Across most of the frame, further than a zoomed picture can go.
    const left = box.x + 20;
    await page.mouse.move(left, cy);
    await page.mouse.down();
    for (let x = left + 10; x <= box.x + box.width - 20; x += 10) await page.mouse.move(x, cy + 5);
    await page.mouse.up();
  };
  // Not zoomed, a drag leaves the picture where it is.
  await drag();
  const still = await pictureTransform(page);
  expect([still.scale, Math.abs(still.x), Math.abs(still.y)]).toEqual([1, 0, 0]);
  const cdp = await context.newCDPSession(page);
  await pinch(cdp, cx, cy, 20, 120);
  const zoomed = await pictureTransform(page);
  expect(zoomed.scale).toBeGreaterThan(1.5);
  await drag();
  const dragged = await pictureTransform(page);
  // Moved right, and held where the picture's left edge meets the frame's.
  expect(dragged.x).toBeCloseTo(((zoomed.scale - 1) * box.width) / 2, 0);
  expect(dragged.scale).toBeCloseTo(zoomed.scale, 5);
  await screenshot(page, 'refrigerant-tqwz-zoomed');

  const p38 = Number(record.PipeSize3_8);
  const p14 = Number(record.PipeSize1_4);
  const charge = (x: number) => `${Number(x.toFixed(2))} lbs`;
  await shown(page, 'rc-segment-a').fill('12');
  await shown(page, 'rc-segment-c').fill('10');
  expect(await shown(page, 'rc-additional').innerText()).toBe(charge(22 * p38));
  await shown(page, 'rc-segment-c-1_4').click();
  expect(await shown(page, 'rc-additional').innerText()).toBe(charge(12 * p38 + 10 * p14));
  expect(await shown(page, 'rc-segment-c-1_4').getAttribute('aria-checked')).toBe('true');
  await shown(page, 'rc-segments').scrollIntoViewIfNeeded();
  await screenshot(page, 'refrigerant-tqwz-toggled');

  // On a narrow phone each toggle keeps a fifth of the window, and the row stays inside its card.
  await page.setViewportSize({ width: 360, height: 740 });
  const widthOf = async (testId: string) => (await shown(page, testId).boundingBox())!.width;
  // The page has drawn again for the window once the first toggle has its new width.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="rc-segment-m-3_8"]')].some(
      (e) => e.getBoundingClientRect().width === 72,
    ),
  );
  expect([await widthOf('rc-segment-m-3_8'), await widthOf('rc-segment-m-1_4')]).toEqual([72, 72]);
  const card = (await shown(page, 'rc-segments').boundingBox())!;
  const field = (await shown(page, 'rc-segment-m').boundingBox())!;
  expect(field.x + field.width).toBeLessThan(card.x + card.width);
  await shown(page, 'rc-segment-m').scrollIntoViewIfNeeded();
  await screenshot(page, 'refrigerant-tqwz-narrow');
  expect(errors).toEqual([]);
  await context.close();
});
