// The technical specs screen in Chromium, drawn alone on the test page against the
// stand-in server and a model of its demo sample: cards, closing one, and the web share,
// which mails the tech-spec document (the page records the mail address it opens).
import { AxeBuilder } from '@axe-core/playwright';

import { generateSampleData, type Row } from '../devserver/data/generate';
import { getTechnicalSpecEmailText } from '../src/catalogue';
import { deviceInfoSlot } from '../src/platform/deviceInfo';
import { FakeDeviceInfo } from '../src/platform/deviceInfo/impl.testing';
import { uuidSlot } from '../src/platform/uuid';
import { TestUuid } from '../src/platform/uuid/impl.testing';
import { startHarness, type HarnessSession } from './harness/session';
import type { ScreenHarness } from './harness/types';
import { screenshot } from './support/browser';

jest.setTimeout(120_000);

let harness: HarnessSession;
const products = generateSampleData({ size: 'demo' }).collections.getNewProducts;
const byTemplate = (sheet: string) => products.find((p) => p.SubmittalSheetTypeId === sheet) as Row;
const t42 = byTemplate('43370514');

beforeAll(async () => {
  harness = await startHarness({ data: 'demo' });
  await harness.page.setViewportSize({ width: 412, height: 860 });
  await harness.page.evaluate((rows) => (window.screenHarness as ScreenHarness).storeProducts(rows), [t42]);
}, 600_000);
afterAll(async () => {
  await harness?.close();
});

const show = (model: Row | null) =>
  harness.page.evaluate(
    (selectedModel) =>
      (window.screenHarness as ScreenHarness).showScreen('TechnicalSpecs', { selectedModel }),
    model,
  );
const openCards = () => harness.page.locator('[data-testid$="-minus"]').count();

test('a T-42 model: five open cards; one closed; the share mails the tech specs as text', async () => {
  const { page } = harness;
  await show(t42);
  await page.getByTestId('tech-specs-heading').waitFor();
  const titles = await page
    .locator('[data-testid^="tech-specs-section-"][data-testid$="-header"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
  expect(titles).toEqual(['Efficiency', 'Performance', 'Electrical', 'Piping', 'Specification']);
  expect(await openCards()).toBe(5);
  await expect(page.getByText('Max. System Piping Length (ft)').count()).resolves.toBe(1);
  await screenshot(page, 'tech-specs-t42');

  await page.getByTestId('tech-specs-section-1-header').click();
  expect(await openCards()).toBe(4);
  await expect(page.getByText('Rated (Btu/hr)').count()).resolves.toBe(0);
  await screenshot(page, 'tech-specs-t42-performance-closed');

  // The shared header is left to its own checks.
  const axe = await new AxeBuilder({ page })
    .include('[data-testid="tech-specs"]')
    .exclude('[data-testid="header"]')
    .analyze();
  expect(axe.violations.map((v) => v.id)).toEqual([]);

  await page.getByTestId('header-share').click();
  await page.waitForFunction(() => (window.screenHarness as ScreenHarness).openedUrls().length > 0);
  const [url] = await page.evaluate(() => (window.screenHarness as ScreenHarness).openedUrls());
  const match = /^mailto:\?subject=([^&]*)&body=(.*)$/.exec(url);
  expect(decodeURIComponent(match![1])).toBe(`Corvane Servora - Technical Specs: ${t42.Title}`);
  // A mail link's body is plain text: the text form the mail builder makes of the stored record.
  deviceInfoSlot.install(new FakeDeviceInfo());
  uuidSlot.install(new TestUuid());
  const text = getTechnicalSpecEmailText(t42);
  const body = decodeURIComponent(match![2]);
  if (encodeURIComponent(text).length <= 1800) expect(body).toBe(text);
  else {
    // Too long for a mail link: the whole text went to the clipboard, the link keeps its start.
    const [head, note] = body.split('\n\n').slice(-2);
    expect(note).toBe('The rest of this text was copied to the clipboard: paste it here.');
    expect(text.startsWith(body.slice(0, body.length - note.length - 2))).toBe(true);
    expect(head).not.toBe('');
  }
  // A share on the web leaves the cards as they are.
  expect(await openCards()).toBe(4);
});

test('opened without a record', async () => {
  await show(null);
  await harness.page.getByText('No product models found.').waitFor();
  await screenshot(harness.page, 'tech-specs-missing');
});

test('the page raised no uncaught errors', () => {
  expect(harness.errors).toEqual([]);
});
