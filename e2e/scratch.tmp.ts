/*
 * Opens one product's settings route in a browser and logs what the page does while it settles. A
 * sample generated in this process supplies the model id, so the running server must hold the same
 * sample for the route to find it.
 */
import { openAsGuest, launchBrowser, waitForLibrary } from './support/browser';
import { generateSampleData, type Row } from '../devserver/data/generate';
const demo = generateSampleData({ size: 'demo' }).collections;
const links = (row: Row, member: string) => (row[member] as Row[] | undefined) ?? [];
/**
 * Links missing on a row count as an empty list. The pick has to find a model, because its Id is
 * read later without a check.
 */
const model = (demo.getNewProducts as Row[]).find((m) => m.Brand === 'Corvane' && links(m, 'SystemCompatibilityModel').length > 0 && links(m, 'InstallationManual').length > 0)!;
(async () => {
  const browser = await launchBrowser();
  const { page, errors } = await openAsGuest(browser, { serverUrl: 'http://127.0.0.1:8146' });
  page.on('console', (m) => { if (true) console.log('console', m.text().slice(0, 300)); });
  await waitForLibrary(page);
  const go = async (path: string, name: string) => {
    await page.goto('http://127.0.0.1:8090' + path);
    // Twelve polls 400 ms apart follow about five seconds of redirects; slice(21) cuts the origin
    // off the address.
    for (let i = 0; i < 12; i++) { await page.waitForTimeout(400); console.log(name, i, page.url().slice(21), await page.getByTestId('address-reading').count(), await page.getByTestId('field-settings-selection').count()); }
    console.log(await page.evaluate(() => [...document.querySelectorAll('[data-testid]')].filter((e) => (e as HTMLElement).offsetParent).map((e) => e.getAttribute('data-testid')).join(' ')));
    await page.screenshot({ path: `/tmp/i46x/${name}.png` });
  };
  await go(`/home/search/filed-settings-route/field-settings-selection?model=${model.Id}`, 'fs');
  console.log(errors);
  await browser.close();
})();
