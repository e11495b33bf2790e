// The Tools tab in the web build against the stand-in's demo sample: the
// thermistor table moved by mouse, wheel and touch, its unit kept across a reload,
// the pressure-transducer converter in both modes, the nitrogen calculator, the
// pressure-temperature chart and the unit converter.
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

import { DEVELOPMENT_ORIGIN } from '../src/constants/settings';
import { screenshot, serveDevelopmentOrigin, watchContentPolicy, type Session } from './support/browser';
import { servedSuite } from './support/servedSuite';

// Each test here registers its own guest with openAsGuest, goes from the Tools tab to one tool,
// and closes its context at the end, so stored settings never pass from one test to another. The
// browser and server belong to the suite and are shared. Gestures follow one pattern: measure the
// strip, send raw mouse, wheel, touch or key input, then wait for the title or value the page
// should settle on. Only after such a wait are the neighbouring values read once with text. The
// errors list filled since registration is checked last.
jest.setTimeout(240_000);

// The demo sample holds the thermistor settings and transducers the walk reads.
const suite = servedSuite('demo');

/**
 * The filter leaves out hidden elements that carry the same test id. Playwright refuses to act on
 * a locator that matches several elements, so the id must still be unique among the visible ones.
 * The locator is looked up afresh at each use.
 */
const visible = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

/** A guest registered through the consent card and the form, with the catalogue synchronised. */
async function openAsGuest(): Promise<Session> {
  // A new context has empty storage, so the login page and the consent card appear each time.
  // Touch is switched on here for the swipe in the thermistor test.
  const context = await suite.browser.newContext({ viewport: { width: 412, height: 860 }, hasTouch: true });
  // This and the next call act on the context before a page exists, so the first navigation
  // already runs under both.
  await watchContentPolicy(context);
  await serveDevelopmentOrigin(context, suite.server.url);
  const page = await context.newPage();
  // The listener keeps pushing into this same array after the function has returned, so a test's
  // last check also covers errors raised during its own steps.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${DEVELOPMENT_ORIGIN}/`);
  await page.getByTestId('login-continue-as-guest').click({ timeout: 30_000 });
  await page.getByTestId('policy-agree').click();
  await page.getByTestId('guest-user').waitFor();
  await page.getByTestId('policy-backdrop').waitFor({ state: 'detached' });
  await page.getByTestId('guest-first-name').fill('Sam');
  await page.getByTestId('guest-last-name').fill('Reyes');
  await page.getByTestId('guest-email').fill('sam.reyes@example.com');
  await page.getByTestId('guest-submit').click();
  await page.getByTestId('tab-Tools').waitFor({ timeout: 30_000 });
  // The settings arrive with the first synchronisation.
  await page.waitForFunction(() => localStorage.getItem('SYNC_COMPLETED') === 'true', undefined, {
    timeout: 120_000,
    polling: 500,
  });
  return { context, page, errors };
}

/** axe over the screen's own content; the shared header is left to its own checks. */
async function expectAccessible(page: Page, testId: string) {
  const axe = await new AxeBuilder({ page })
    .include(`[data-testid="${testId}"]`)
    .exclude('[data-testid="header"]')
    .analyze();
  // Each violation is turned into its rule id and the selectors of its elements, so a failing
  // comparison with the empty list shows what to look for.
  expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual(
    [],
  );
}

/**
 * Needs a tool page with a setting box on screen. It returns only when the box shows the chosen
 * title, so the detail page has done its work before the caller reads a value.
 */
async function chooseSetting(page: Page, title: string) {
  await visible(page, 'setting-view-box').click();
  await visible(page, 'detail-setting-page').waitFor();
  await page.getByText(title, { exact: true }).filter({ visible: true }).click();
  await visible(page, 'setting-view-text').getByText(title).waitFor();
}

/**
 * Waits for the element but not for a particular value. Call it after something else has shown
 * that the page is up to date, or it may read the previous result.
 */
const text = (page: Page, testId: string) => visible(page, testId).innerText();

/** Waits until the ruler's title ends as given and the resistor row agrees. */
async function thermistorShows(page: Page, temperature: string, r1t: string) {
  await visible(page, 'thermistor-ruler-title').getByText(`Temperature ( ${temperature} )`).waitFor();
  // The exact match matters with numbers: without it, 8.04 kΩ would also be found inside 18.04 kΩ.
  await visible(page, 'thermistor-value-1-text').getByText(r1t, { exact: true }).waitFor();
}

/**
 * Gives the centre of the strip in viewport coordinates, which is what the mouse and touch calls
 * take. A strip 380 wide that starts at x 16 gives x 206. It is measured again before each gesture
 * in case the layout has moved.
 */
async function strip(page: Page) {
  const box = (await visible(page, 'thermistor-ruler-strip').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Expects the ruler at 30 °C and turns the wheel one notch back. Waiting for 25 °C gives the next
 * gesture the same start, so its 30 °C cannot be left over from the gesture before.
 */
async function stepBack(page: Page) {
  const { x, y } = await strip(page);
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, -100);
  await thermistorShows(page, '25 °C', '10.00 kΩ');
}

test('thermistor table: a setting, one step by mouse, wheel and touch, °F, and both kept over a reload', async () => {
  const { context, page, errors } = await openAsGuest();
  await page.getByTestId('tab-Tools').click();
  await visible(page, 'tools-home').waitFor();
  await screenshot(page, 'tools-home');
  await expectAccessible(page, 'tools-home');
  await visible(page, 'tools-row-3').click();
  await visible(page, 'thermistor-page').waitFor();
  await visible(page, 'setting-view-text').getByText('Select a setting').waitFor();
  await screenshot(page, 'tools-thermistor-empty');

  await chooseSetting(page, 'Wall mount indoor unit');
  await thermistorShows(page, '25 °C', '10.00 kΩ');
  expect(await text(page, 'thermistor-value-0-text')).toBe('25 °C');
  await screenshot(page, 'tools-thermistor-25c');
  await expectAccessible(page, 'thermistor-page');

  // Mouse: drag the strip one step to the left, which brings the next step under the line.
  let { x, y } = await strip(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The offsets count from the point of the press and do not add up: the drag ends 10 pixels to
  // the left, which is one step, from 25 to 30 °C.
  for (const dx of [-3, -6, -10]) await page.mouse.move(x + dx, y);
  await page.mouse.up();
  await thermistorShows(page, '30 °C', '8.04 kΩ');
  await screenshot(page, 'tools-thermistor-dragged');
  await stepBack(page);

  // Wheel: one notch is one step.
  ({ x, y } = await strip(page));
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the strip
  // first.
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, 100);
  await thermistorShows(page, '30 °C', '8.04 kΩ');
  await stepBack(page);

  // Touch: a short swipe scrolls the strip natively and snaps when it stops.
  const cdp = await context.newCDPSession(page);
  ({ x, y } = await strip(page));
  // Sends one raw touch event through the DevTools protocol. Without px the list of points is
  // empty, which is how a touchEnd says that no finger is left. The height y is the one measured
  // just above.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: px === undefined ? [] : [{ x: px, y }],
    });
  await touch('touchStart', x);
  for (const dx of [-2, -4, -6, -8, -10, -11]) {
    await touch('touchMove', x + dx);
    await page.waitForTimeout(30);
  }
  // The finger rests before it lifts, so the release carries no speed. A fling could carry the
  // strip past the one step expected below.
  await page.waitForTimeout(150);
  await touch('touchEnd');
  await thermistorShows(page, '30 °C', '8.04 kΩ');
  await screenshot(page, 'tools-thermistor-touched');

  await visible(page, 'thermistor-unit-°F').click();
  // 30 °C is 30 × 9 / 5 + 32 = 86 °F. The resistance stays the same because only the unit has
  // changed.
  await thermistorShows(page, '86 °F', '8.04 kΩ');
  await screenshot(page, 'tools-thermistor-fahrenheit');

  // The address keeps the page: a reload comes back to it, and it restores its setting and unit.
  await page.reload();
  await visible(page, 'thermistor-page').waitFor({ timeout: 30_000 });
  await visible(page, 'setting-view-text').getByText('Wall mount indoor unit').waitFor();
  // The ruler is back at its starting 25 °C, now shown as 25 × 9 / 5 + 32 = 77 °F. The reload
  // keeps the setting and the unit, but not the 30 °C reached before it.
  await thermistorShows(page, '77 °F', '10.00 kΩ');
  await screenshot(page, 'tools-thermistor-reloaded');
  expect(errors).toEqual([]);
  await context.close();
});

test('pressure transducer: voltage to pressure, a submitted value, and pressure to voltage', async () => {
  const { context, page, errors } = await openAsGuest();
  await page.getByTestId('tab-Tools').click();
  await visible(page, 'tools-row-2').click();
  await visible(page, 'pressure-page').waitFor();
  expect(await text(page, 'pressure-suction')).toBe('-');
  // With no setting chosen there is nothing to convert: the results show a dash, and a click on
  // the empty value answers with a message.
  await visible(page, 'pressure-empty-value').click();
  await page.getByText('Please select refrigerant type').waitFor();
  await screenshot(page, 'tools-pressure-empty');

  await chooseSetting(page, 'Low pressure sensor 0-1.7 MPa');
  const input = visible(page, 'pressure-input');
  await expect(input.inputValue()).resolves.toBe('2.5');
  expect(await text(page, 'pressure-suction')).toBe('163.89 psi');
  expect(await text(page, 'pressure-discharge')).toBe('401.75 psi');
  await screenshot(page, 'tools-pressure-vdc');
  await expectAccessible(page, 'pressure-page');

  await input.click();
  await input.fill('2');
  // Enter submits the typed value. The suction result is awaited first; the discharge result, the
  // field and the ruler title must then agree with the same 2 VDC.
  await input.press('Enter');
  await visible(page, 'pressure-suction').getByText('114.58 psi').waitFor();
  expect(await text(page, 'pressure-discharge')).toBe('281.37 psi');
  expect(await input.inputValue()).toBe('2');
  await visible(page, 'pressure-ruler-title').getByText('Voltage value ( 2 VDC )').waitFor();
  await screenshot(page, 'tools-pressure-submitted');

  await visible(page, 'pressure-mode-PSI').click();
  // Pressure mode starts from a value of its own, 124 psi, and does not take over the 114.58 psi
  // worked out for 2 VDC. The results are now in VDC.
  await expect(visible(page, 'pressure-input').inputValue()).resolves.toBe('124');
  await visible(page, 'pressure-suction').getByText('2.00 VDC').waitFor();
  expect(await text(page, 'pressure-discharge')).toBe('1.11 VDC');
  expect(await text(page, 'pressure-ruler-title')).toBe('Pressure value ( 124 psi)');
  await screenshot(page, 'tools-pressure-psi');
  expect(errors).toEqual([]);
  await context.close();
});

/** Drags a ruler's strip by mouse, ten points at a time, `steps` steps to the left. */
async function dragRuler(page: Page, ruler: string, steps: number) {
  const box = (await visible(page, `${ruler}-strip`).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i += 1) {
    // Each position is counted from the press point, so ten steps end 100 pixels to the left. The
    // short pause after each move lets the page handle them one by one.
    await page.mouse.move(x - i * 10, y);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
}

test('nitrogen calculator: a typed pressure and the new temperature dragged to 30 °C', async () => {
  const { context, page, errors } = await openAsGuest();
  await page.getByTestId('tab-Tools').click();
  await visible(page, 'tools-row-4').click();
  await visible(page, 'nitrogen-page').waitFor();
  await visible(page, 'nitrogen-ruler-title').getByText('Temperature ( 20 °C )').waitFor();
  expect(await visible(page, 'nitrogen-pressure').getAttribute('placeholder')).toBe('0');
  await screenshot(page, 'tools-nitrogen-start');
  await expectAccessible(page, 'nitrogen-page');

  await visible(page, 'nitrogen-pressure').fill('100');
  await visible(page, 'nitrogen-new-row').click();
  // The drag must wait for this title. Until the ruler has switched to the new temperature,
  // dragging it would change the starting temperature instead.
  await visible(page, 'nitrogen-ruler-title').getByText('New Temperature ( 20 °C )').waitFor();
  await dragRuler(page, 'nitrogen-ruler', 10);
  await visible(page, 'nitrogen-ruler-title').getByText('New Temperature ( 30 °C )').waitFor();
  // The expected number fits a gauge pressure scaled by absolute temperature: (100 + 14.7) ×
  // 303.15 / 293.15 − 14.7 = 103.91. Scaling the bare 100 would give 103.41.
  await visible(page, 'nitrogen-result').getByText('103.91', { exact: true }).waitFor();
  expect(await text(page, 'nitrogen-new')).toBe('30');
  await screenshot(page, 'tools-nitrogen-30c');
  expect(errors).toEqual([]);
  await context.close();
});

test('pressure-temperature chart: six wheel notches in Pressure mode, then MPa', async () => {
  const { context, page, errors } = await openAsGuest();
  await page.getByTestId('tab-Tools').click();
  await visible(page, 'tools-row-5').click();
  await visible(page, 'chart-page').waitFor();
  await visible(page, 'chart-ruler-title').getByText('Temperature ( 20 °C )').waitFor();
  expect(await text(page, 'chart-pressure')).toBe('199.13 PSI');
  await screenshot(page, 'tools-chart-start');
  await expectAccessible(page, 'chart-page');

  await visible(page, 'chart-mode-Pressure').click();
  // The ruler starts from the whole number, 199 for the 199.13 PSI read above. Playwright folds
  // runs of spaces when it matches text, so the double space here makes no difference.
  await visible(page, 'chart-pressure-ruler-title').getByText('Pressure  ( 199 PSI )').waitFor();
  const box = (await visible(page, 'chart-pressure-ruler-strip').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One notch is 1 PSI, so six lead from 199 to 205. The pause lets the strip settle before the
  // next notch.
  for (let notch = 0; notch < 6; notch += 1) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(250);
  }
  await visible(page, 'chart-pressure').getByText('205 PSI', { exact: true }).waitFor();
  expect(await text(page, 'chart-temperature')).toBe('21 °C');
  await screenshot(page, 'tools-chart-pressure');
  await visible(page, 'chart-pressure-unit-Mpa').click();
  // 205 PSI × 0.006895 is 1.413, shown with two decimals.
  await visible(page, 'chart-pressure').getByText('1.41 Mpa', { exact: true }).waitFor();
  await screenshot(page, 'tools-chart-mpa');
  expect(errors).toEqual([]);
  await context.close();
});

test('unit converter: 1 bar in every pressure unit', async () => {
  const { context, page, errors } = await openAsGuest();
  await page.getByTestId('tab-Tools').click();
  await visible(page, 'tools-row-9').click();
  await visible(page, 'unit-converter').waitFor();
  await screenshot(page, 'tools-converter-types');
  await expectAccessible(page, 'unit-converter');
  await visible(page, 'unit-type-Pressure').click();
  await visible(page, 'conversion-page').waitFor();
  expect(await text(page, 'conversion-unit-text')).toBe('Choose Pressure');
  await visible(page, 'conversion-input').fill('1');
  // A number alone gives no result; the rows keep their dash until a unit is chosen as well.
  expect(await text(page, 'conversion-result-11')).toBe('-');
  await expectAccessible(page, 'conversion-page');

  await visible(page, 'conversion-unit').click();
  const wheel = visible(page, 'conversion-unit-wheel');
  await wheel.waitFor();
  await wheel.selectOption({ label: 'bar' });
  // The sheet is a dialog once it has slid in.
  await page.getByRole('dialog', { name: 'Choose Pressure' }).waitFor();
  await screenshot(page, 'tools-converter-sheet');
  await page.getByTestId('pickerDoneBtn').click();
  // 1 bar is 14.504 psi, rounded to two decimals. The wait comes after Done, which closes the
  // choice of unit.
  await visible(page, 'conversion-result-11').getByText('14.50', { exact: true }).waitFor();
  expect(await text(page, 'conversion-unit-text')).toBe('bar');
  await screenshot(page, 'tools-converter-bar');
  expect(errors).toEqual([]);
  await context.close();
});

test('unit converter: "-40" °F is -40 °C; a lone minus stays in the field', async () => {
  const { context, page, errors } = await openAsGuest();
  await page.getByTestId('tab-Tools').click();
  await visible(page, 'tools-row-9').click();
  await visible(page, 'unit-type-Temperature').click();
  await visible(page, 'conversion-page').waitFor();
  const field = visible(page, 'conversion-input');
  // The keys are sent one at a time so that the field really passes through the state with only a
  // minus. Filling in "-40" at once would skip it.
  await field.pressSequentially('-');
  expect(await field.inputValue()).toBe('-');
  await field.pressSequentially('40');
  expect(await field.inputValue()).toBe('-40');
  await visible(page, 'conversion-unit').click();
  await visible(page, 'conversion-unit-wheel').selectOption({ label: '°F' });
  await page.getByRole('dialog', { name: 'Choose Temperature' }).waitFor();
  await page.getByTestId('pickerDoneBtn').click();
  // −40 is the same in °F and °C; the third row is kelvin.
  const rows = visible(page, 'conversion-page');
  // −40 + 273.15 = 233.15. Waiting for this row first matters because the count below does not
  // wait for the conversion.
  await rows.getByText('233.15', { exact: true }).waitFor();
  expect(await rows.getByText('-40.00', { exact: true }).count()).toBe(2);
  await screenshot(page, 'tools-converter-minus-40');
  expect(errors).toEqual([]);
  await context.close();
});

test('pressure-temperature chart: the ruler is a slider of the shown temperature; Page Up moves it by ten', async () => {
  const { context, page, errors } = await openAsGuest();
  await page.getByTestId('tab-Tools').click();
  await visible(page, 'tools-row-5').click();
  await visible(page, 'chart-ruler-title').getByText('Temperature ( 20 °C )').waitFor();
  // The slider's name contains its reading, so this locator matches nothing once the temperature
  // changes. That is why a second locator is made for 30 °C after the key press.
  const slider = page.getByRole('slider', { name: 'Temperature ( 20 °C )' });
  const reading = async () =>
    Promise.all(
      ['aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((a) =>
        slider.getAttribute(a),
      ),
    );
  expect(await reading()).toEqual(['-45', '65', '20', '20 °C']);
  // Key presses go to the focused element, so the slider must have the focus before Page Up and
  // Page Down.
  await slider.focus();
  await page.keyboard.press('PageUp');
  await visible(page, 'chart-temperature').getByText('30 °C', { exact: true }).waitFor();
  const moved = page.getByRole('slider', { name: 'Temperature ( 30 °C )' });
  expect(await moved.getAttribute('aria-valuenow')).toBe('30');
  await page.keyboard.press('PageDown');
  await visible(page, 'chart-temperature').getByText('20 °C', { exact: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
