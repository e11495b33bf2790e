// Every answer of a service reaches the user, right and once, in the web build against
// the stand-in with the demo sample: the warranty look-up's serial answers, the
// registration wizard's resume question, refused model, emptied review, stored data
// and extended-warranty page, and the distributor results' web page, phone and empty
// answer.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import {
  openServedApp,
  registerAsGuest,
  screenshot,
  stopsMoving,
  takePolicyViolations,
} from './support/browser';
import { servedSuite } from './support/servedSuite';
import { answerAlert, leaveField, pick } from './support/wizard';

// The limit holds for a single test. The resume test alone spends 20 × 1.4 s = 28 s in fixed
// pauses, on top of 20 full page loads.
jest.setTimeout(600_000);

const suite = servedSuite('demo');
// The tests share one server, and some of them register a unit or add a fault there, so each one
// starts from the demo data again.
beforeEach(() => suite.server.control.reset({ data: 'demo' }));

// The alert host is checked by its own suite.
const ALERT_SHOWN = { axe: { exclude: ['[data-testid="alert-modal"]', '[aria-modal="true"]'] } };
/**
 * Used both to find the alert and in an exact comparison with the recorded messages, so it must
 * match the app's text letter for letter.
 */
const RESUME = 'There was a serial regiration in progress, Do you wish to continue?';
/**
 * These values are typed into the customer step and later searched for in the browser's storage,
 * so they have to be strings that the app would not store for another reason.
 */
const CUSTOMER = { first: 'Dana', last: 'Whitfield', email: 'dana.whitfield@example.com' };

/** A guest's app, counting every alert that the page shows, by its message. */
async function openGuest(options: { clockAt?: number } = {}) {
  // The first page load happens here, before the observer is installed; the reload further down is
  // what brings the observer in from the start of a document.
  const session = await openServedApp(suite.browser, '/', { serverUrl: suite.server.url, ...options });
  // An init script runs at the start of each later document, ahead of the page's own scripts.
  // Every full load therefore begins with a new, empty list, and a count covers only the time
  // since the last load.
  await session.context.addInitScript(() => {
    // One entry per alert shown: the host may insert the same message twice in one
    // moment while it places the modal.
    const seen: string[] = [];
    // With a start time of -1000 the first alert counts even if its text is empty and it comes at
    // time 0, since 0 - (-1000) is more than 100.
    let last = { text: '', at: -1_000 };
    (window as unknown as { alertsSeen: string[] }).alertsSeen = seen;
    // The observer reports only the root of an inserted subtree, so both the added node and its
    // descendants are searched. A message element that stays in place and merely gets new text is
    // not counted.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement)
            for (const message of [node, ...node.querySelectorAll('[data-testid="alert-message"]')]) {
              // The added node itself is in the list whatever it is, so it has to be tested here;
              // the descendants already match the selector.
              if (message.getAttribute('data-testid') !== 'alert-message') continue;
              const text = message.textContent ?? '';
              const at = performance.now();
              // The same text at 500 ms and 530 ms gives one entry, and a repeat at 700 ms gives a
              // second, because 170 is more than 100.
              if (text !== last.text || at - last.at > 100) seen.push(text);
              // The time moves on with each sighting, counted or not, so a run of quick repeats
              // stays one entry however long it lasts.
              last = { text, at };
            }
    }).observe(document, { childList: true, subtree: true });
  });
  await registerAsGuest(session.page);
  // Loads the app as the guest now registered, with the observer present from the first moment and
  // without any alert of the sign-up in the list.
  await session.page.reload();
  await session.page.getByTestId('tab-Search').waitFor({ timeout: 60_000 });
  return session;
}

/**
 * Returns a copy of the list as it stands at the call; alerts shown later need another call.
 */
const alertsSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { alertsSeen: string[] }).alertsSeen);

/**
 * Waits for the element to exist but reads its state once. A missing attribute counts as enabled.
 * Where the state depends on an answer still to come, wrap the call in until.
 */
const disabled = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';

/**
 * Needs a page that shows the header menu, and ends on the option page, from which both the
 * look-up and the registration start.
 */
async function openWarranty(page: Page) {
  await page.getByTestId('header-v2-menu').click();
  await stopsMoving(page, page.getByTestId('drawer-panel'));
  await page.getByTestId('drawer-item-Warranty').click();
  await page.getByTestId('warranty-option-page').waitFor();
}

/**
 * Passes the intro without answering an alert, so it must not be called while an unfinished
 * registration would raise the resume question there.
 */
async function openProductStep(page: Page) {
  await openWarranty(page);
  await page.getByTestId('warranty-registration').click();
  await page.getByTestId('registration-info-page').waitFor();
  await page.getByTestId('registration-start').click();
  await page.getByTestId('product-info-page').waitFor();
}

/**
 * Adds one unit whose serial brings its own model: no model is picked here, so a serial that
 * leaves the picker on its placeholder would not get past the wait for Add Serial.
 */
async function installAndSerial(page: Page, serial = 'WS1000001') {
  await page.getByTestId('install-date').click();
  await page.getByTestId('install-date-picker-input').fill('2026-11-15');
  await page.getByTestId('install-date-picker-done').click();
  await pick(page, 'install-type', 'Residential');
  await leaveField(page, 'serial', serial);
  // Add Serial stays off until the serial has been answered, so the wait ties the click to the
  // service's answer and not to a fixed time.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="add-serial"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await page.getByTestId('add-serial').click();
  await page.getByTestId(`serial-row-${serial}`).waitFor();
  // The swipe hint may or may not be up. isVisible answers at once instead of waiting, so a list
  // without the hint does not hold the test up.
  const hint = page.getByText('Ok', { exact: true });
  if (await hint.isVisible()) await hint.click();
}

/** The customer step filled with the walk's customer, up to the dealer step. */
async function customerAndDealer(page: Page) {
  // Starts on the product step with a unit in the list and stops on the filled customer step.
  // Pressing customer-next and answering the address chooser are left to the caller, and the
  // session test relies on stopping here.
  await page.getByTestId('product-next').click();
  await answerAlert(page, 'Have you entered the applicable serial numbers?', 'Yes');
  await page.getByTestId('customer-info-page').waitFor();
  await leaveField(page, 'FirstName', CUSTOMER.first);
  await leaveField(page, 'LastName', CUSTOMER.last);
  await leaveField(page, 'PhoneNumber', '3125550123');
  await leaveField(page, 'Email', CUSTOMER.email);
  await leaveField(page, 'AddressLine1', '200 King St W');
  await leaveField(page, 'PostalCode', '60601');
  // The city is not typed: the postal look-up fills it. Without this wait a caller could go on, or
  // read the storage, while the field is still empty.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="warranty-field-City"]') as HTMLInputElement | null)?.value !==
      '',
  );
}

/** Everything the page keeps: local and session storage and every IndexedDB record, as text. */
function everythingStored(page: Page): Promise<string> {
  // Given as text, so that the page runs it as written.
  return page.evaluate(`(async () => {
    const texts = [JSON.stringify(Object.entries(localStorage)), JSON.stringify(Object.entries(sessionStorage))];
    const text = (value) => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
      if (value && typeof value === 'object') return Object.values(value).map(text).join(' ');
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        texts.push(values.map(text).join(' '));
      }
      db.close();
    }
    return texts.join('\\n');
  })()`);
}

/**
 * Call it before the click under test, as only navigations requested afterwards are recorded. The
 * returned array is live and keeps growing. A phone link does not change the page's own address,
 * so page.url() could not show it.
 */
async function watchNavigations(page: Page): Promise<{ urls: string[]; cdp: CDPSession }> {
  const cdp = await page.context().newCDPSession(page);
  const urls: string[] = [];
  // The protocol sends events of the Page domain only once the domain is enabled.
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => urls.push(event.url));
  return { urls, cdp };
}

/**
 * Polls from the test process, so a check can read test variables such as the recorded addresses,
 * which waitForFunction could not see. It gives up after 100 pauses of 100 ms, about ten seconds
 * plus the time of the checks; an error thrown by a check ends it at once.
 */
async function until(check: () => Promise<boolean> | boolean, what: string) {
  for (let tries = 0; tries < 100; tries++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`never: ${what}`);
}

describe('warranty look-up', () => {
  test('a new serial clears the model of the old one: Submit is off until a model is chosen', async () => {
    const { page, errors, context } = await openGuest();
    await openWarranty(page);
    await page.getByTestId('warranty-lookup').click();
    await page.getByTestId('warranty-page').waitFor();
    // This serial is answered with a model, which the picker takes without a choice by the user.
    await leaveField(page, 'serial', 'WS1000001');
    await page.getByTestId('warranty-model-text').getByText('KRC012AAV').waitFor();
    await pick(page, 'warranty-install-type', 'Residential');
    // Submit has to be on at this point, otherwise finding it off after the next serial would
    // prove nothing about the model being cleared.
    expect(await disabled(page, 'warranty-submit')).toBe(false);

    await leaveField(page, 'serial', 'WS0000000');
    await answerAlert(page, 'The Serial No. WS0000000 is invalid', 'OK');
    // Waiting for the placeholder first makes sure the old model is gone before the state of
    // Submit is read, since that read does not retry.
    await page.getByTestId('warranty-model-text').getByText('Select model').waitFor();
    expect(await disabled(page, 'warranty-submit')).toBe(true);
    await screenshot(page, 'answers-lookup-new-serial');

    // The invalid serial, and an unknown one: each shows what the service answered.
    await leaveField(page, 'serial', 'ABC123');
    // The alert is awaited and closed in separate steps, unlike with answerAlert, so that the
    // screenshot can be taken while it is open.
    await page.getByTestId('alert-message').getByText('The Serial No. ABC123 is invalid').waitFor();
    await screenshot(page, 'answers-lookup-abc123', ALERT_SHOWN);
    await page.getByTestId('alert-button-OK').click();
    await leaveField(page, 'serial', 'WSUNKNOWN');
    await page.getByTestId('alert-message').getByText('Serial number UNKNOWN to system').waitFor();
    // The text of the whole modal is read, so the phrase may stand outside the message element.
    expect(await page.getByTestId('alert-modal').innerText()).toContain('Unable to fetch models');
    await screenshot(page, 'answers-lookup-unknown', ALERT_SHOWN);
    await page.getByTestId('alert-button-OK').click();
    expect(await disabled(page, 'warranty-submit')).toBe(true);
    // Compared at the end of the walk, so the list covers the errors collected through all of its
    // steps.
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('registration', () => {
  test('reload during a registration, then the intro: one question, 20 times in a row', async () => {
    const { page, errors, context } = await openGuest();
    await openProductStep(page);
    await installAndSerial(page);
    // Reloading in the middle of the wizard shows that the product step comes back by itself; the
    // question belongs to the intro, which the rounds below load.
    await page.reload();
    await page.getByTestId('product-info-page').waitFor({ timeout: 60_000 });
    await screenshot(page, 'answers-after-reload');
    // Each round loads the app afresh at the intro's address, as a reload there does.
    const intro = new URL(page.url());
    // Only a trailing step name is removed: a path /a/product-info-page becomes /a, and the query
    // stays as it was.
    intro.pathname = intro.pathname.replace(/\/product-info-page$/, '');
    for (let round = 1; round <= 20; round++) {
      await page.goto(intro.href);
      await page.getByTestId('registration-info-page').waitFor({ timeout: 60_000 });
      await page.getByTestId('alert-message').getByText(RESUME).waitFor();
      if (round === 1) await screenshot(page, 'answers-resume-question', ALERT_SHOWN);
      // Gives a second question time to appear while the first is still open. The pause after the
      // answer does the same for one raised by resuming.
      await page.waitForTimeout(700);
      await page.getByTestId('alert-button-Yes').click();
      await page.getByTestId('product-info-page').waitFor();
      await page.getByTestId('serial-row-WS1000001').waitFor();
      await page.waitForTimeout(700);
      // Asked once since the load, and the resumed list is there.
      const seen = await alertsSeen(page);
      // The round stands on both sides only so that a failure shows which of the 20 it was. The
      // exact list fails on a repeated question and on any other alert.
      expect({ round, seen }).toEqual({ round, seen: [RESUME] });
    }
    await screenshot(page, 'answers-resumed-product-step');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a refused second pick leaves the picker on the accepted model, which Add Serial adds', async () => {
    const { page, errors, context } = await openGuest();
    await openProductStep(page);
    // Unlike the serial of the other walks, this one leaves the picker on its placeholder, so the
    // model has to be picked by hand.
    await leaveField(page, 'serial', 'WS2000078');
    await page.getByTestId('registration-model-text').getByText('Select Model').waitFor();
    await pick(page, 'registration-model', 'KRC024AAV');
    // The first model must be accepted before the second pick, or there would be no accepted model
    // for the picker to return to.
    await until(async () => !(await disabled(page, 'add-serial')), 'KRC024AAV accepted');
    await pick(page, 'registration-model', 'FUBZ240AAV');
    await page.getByTestId('alert-message').getByText('The Unit has already been registered').waitFor();
    await screenshot(page, 'answers-refused-pick-alert', ALERT_SHOWN);
    await page.getByTestId('alert-button-OK').click();
    // The picker goes back to the last accepted model, not to the placeholder and not to the
    // refused one.
    await page.getByTestId('registration-model-text').getByText('KRC024AAV').waitFor();
    await screenshot(page, 'answers-refused-pick-picker');
    await page.getByTestId('add-serial').click();
    const row = page.getByTestId('serial-row-WS2000078');
    await row.waitFor();
    // The picker and the added row could disagree, so the row is checked for both models: the
    // accepted one present, the refused one absent.
    expect(await row.innerText()).toContain('KRC024AAV');
    expect(await row.innerText()).not.toContain('FUBZ240AAV');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('registered: Extended Warranty shows the stand-in page; browser Back onto the emptied review shows the first step', async () => {
    const { page, errors, context } = await openGuest();
    await openProductStep(page);
    await installAndSerial(page);
    await customerAndDealer(page);
    await page.getByTestId('customer-next').click();
    await page.getByTestId('address-chooser').waitFor();
    // No separate mailing address was entered, so a single pick in the home section is enough to
    // finish the chooser.
    await page.getByTestId('chooser-home-entered').click();
    await page.getByTestId('address-chooser-done').click();
    await page.getByTestId('dealer-info-page').waitFor();
    await leaveField(page, 'PhoneNo', '3125550100');
    await page.getByTestId('dealer-next').click();
    await page.getByTestId('review-page').waitFor();
    expect(await disabled(page, 'review-next')).toBe(false);
    await page.getByTestId('review-next').click();
    await answerAlert(page, 'Registration will be submitted. Do you want to proceed?', 'Yes');
    await page.getByTestId('confirmation-page').waitFor({ timeout: 30_000 });
    // Coverage cards are numbered from 0, so the only unit of this registration is card 0.
    await page.getByTestId('coverage-0').waitFor({ timeout: 30_000 });

    await page.getByTestId('confirmation-extended').click();
    await page.getByTestId('in-app-browser').waitFor();
    // The page sits in an iframe with its own document, which locators on the outer page do not
    // reach into.
    const frame = page.frameLocator('[data-testid="in-app-browser"] iframe');
    await frame.locator('#page-title').getByText('Extended Warranty').waitFor();
    // Waits until the loading mark has left the page, so that the screenshot shows the loaded
    // state.
    await page.getByTestId('in-app-browser-loading').waitFor({ state: 'detached' });
    await screenshot(page, 'answers-extended-warranty', { axe: { exclude: ['iframe'] } });
    await page.getByTestId('in-app-browser').getByTestId('header-back').click();

    // The back button is looked up inside its page, because other pages that are still mounted can
    // carry the same test id.
    await page.getByTestId('confirmation-page').getByTestId('header-back').click();
    await page.getByTestId('warranty-option-page').waitFor();
    // Drops the submission made above from the record. Whatever is listed afterwards was sent from
    // here on, so an empty result means that going back did not register the unit again.
    await suite.server.control.clearRequests();
    await page.goBack();
    await page.getByTestId('registration-info-page').waitFor();
    // Leaves time for a late redirect or request; count() and the request list below are read
    // once, without waiting.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('review-page').count()).toBe(0);
    await screenshot(page, 'answers-emptied-review');
    // Searching the body as text finds the request name at any depth. The empty string stands in
    // for an absent body, for which JSON.stringify would return undefined and includes would
    // throw.
    const registrations = (await suite.server.control.requests()).filter((r) =>
      JSON.stringify(r.body ?? '').includes('RegisterSystemRequest'),
    );
    expect(registrations).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the session ends with a registration under way: no customer field is kept anywhere', async () => {
    const { page, errors, context } = await openGuest();
    await openProductStep(page);
    await installAndSerial(page);
    await customerAndDealer(page);
    // Gives the app time to write the registration to storage before it is read. The pause before
    // the second reading serves the same end, so that late writes are seen too.
    await page.waitForTimeout(1500);
    const during = await everythingStored(page);
    // Kept for the resume, but never in the clear.
    expect(during).not.toContain(CUSTOMER.email);
    expect(during).not.toContain(CUSTOMER.last);

    // The content server refuses the app's token: the session ends.
    await suite.server.control.addFault({ kind: 'status', status: 401, path: '/api/v2/*' });
    // A full load away from the wizard, with the fault already in place; the sync started from the
    // drawer then brings up the message about the token.
    await page.goto(new URL('/home/search', page.url()).href);
    await page.getByTestId('tab-Search').waitFor({ timeout: 60_000 });
    await page.getByTestId('header-v2-menu').click();
    await stopsMoving(page, page.getByTestId('drawer-panel'));
    await page.getByTestId('drawer-item-Sync Products').click();
    await page
      .getByTestId('alert-message')
      .getByText('You are being logged out due to token expiration.')
      .waitFor({
        timeout: 60_000,
      });
    await page.getByTestId('alert-button-OK').click();
    await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
    // The faults are lifted only once the login page is up, so the refusal holds for the whole of
    // the logout.
    await suite.server.control.clearFaults();
    await page.waitForTimeout(1500);
    const after = await everythingStored(page);
    // Goes further than the check made during the registration: the first name and the serial must
    // be gone as well. Pairing each text with its result names the one that was kept if the test
    // fails.
    for (const text of [CUSTOMER.first, CUSTOMER.last, CUSTOMER.email, 'WS1000001'])
      expect({ text, kept: after.includes(text) }).toEqual({ text, kept: false });

    await screenshot(page, 'answers-after-session-end', ALERT_SHOWN);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('an unfinished registration last changed 8 days ago is cleared at start-up', async () => {
    // 8 × 24 × 60 × 60 × 1000 is 691,200,000 ms. The app runs with this clock while the unit is
    // entered, so the registration is dated eight days back.
    const eightDaysAgo = Date.now() - 8 * 24 * 60 * 60 * 1000;
    const { page, errors, context } = await openGuest({ clockAt: eightDaysAgo });
    await openProductStep(page);
    await installAndSerial(page);
    // The registration has to be saved under the old clock; moving the clock first could give it a
    // fresh date.
    await page.waitForTimeout(1500);
    // The intro's address: the product step's, less its last part (its query kept).
    const address = new URL(page.url());
    address.pathname = address.pathname.replace(/\/product-info-page$/, '');
    const intro = address.href;
    // Set before the intro is loaded, so that start-up already sees a registration eight days old.
    await page.clock.setSystemTime(Date.now());
    await page.goto(intro);
    await page.getByTestId('registration-info-page').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    // Looks only for the resume question; another alert at start-up would not fail the test.
    expect(await alertsSeen(page)).not.toContain(RESUME);
    await page.getByTestId('registration-start').click();
    await page.getByTestId('product-info-page').waitFor();
    // The missing question alone would not prove the clearing, as the old unit could still be in
    // the list without it.
    expect(await page.getByTestId('serial-row-WS1000001').count()).toBe(0);
    await screenshot(page, 'answers-stale-registration-cleared');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('distributor results', () => {
  async function search(page: Page, context: BrowserContext, code: string) {
    await page.getByTestId('header-v2-menu').click();
    await page.getByTestId('drawer-item-Distributor Directory').click();
    await page.getByTestId('find-distributor-page').waitFor();
    const zip = page.getByTestId('field-zip');
    // Leaving the field after filling it ends the input as a user would, before the search is
    // pressed.
    await zip.fill(code);
    await zip.blur();
    await page.getByTestId('find-distributors').click();
    // Waits for the results page and not for a row, so the helper also serves the search that
    // finds nobody.
    await page.getByTestId('distributor-results').waitFor();
    return context;
  }

  test('Website opens the https page in the in-app browser; Call hands tel:+14035559492 to the opener', async () => {
    const { page, errors, context } = await openGuest();
    await search(page, context, '60601');
    // Keeps the Call and Website clicks on this distributor, as other rows can have buttons with
    // the same names.
    const row = page.getByTestId('distributor-row').filter({ hasText: 'Prairie Distributors' });
    await row.waitFor();
    await screenshot(page, 'answers-distributor-results');

    const { urls } = await watchNavigations(page);
    await row.getByRole('button', { name: 'Call' }).click();
    await until(() => urls.some((url) => url.startsWith('tel:')), 'the dialler address');
    // Comparing the whole filtered list checks the number's exact form and also that one click
    // hands it over once.
    expect(urls.filter((url) => url.startsWith('tel:'))).toEqual(['tel:+14035559492']);

    await row.getByRole('button', { name: 'Website' }).click();
    await page.getByTestId('in-app-browser').waitFor();
    const frame = page.locator('[data-testid="in-app-browser"] iframe');
    // Reads the address given to the frame, which does not depend on the outside page being
    // reachable.
    expect(await frame.getAttribute('src')).toBe('https://www.prairiedistributors0.example');
    await stopsMoving(page, page.getByTestId('in-app-browser'));
    await page.waitForTimeout(1000);
    await screenshot(page, 'answers-distributor-website', { axe: { exclude: ['iframe'] } });
    // The content policy lets the sandboxed frame take an outside https page.
    expect(takePolicyViolations()).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('78701, where no distributor is, shows the empty state of the results', async () => {
    const { page, errors, context } = await openGuest();
    await search(page, context, '78701');
    await page
      .getByTestId('distributor-results-empty')
      .getByText('No distributors found for 78701 Postal Code')
      .waitFor();
    // Read after the empty message is visible, so zero rows is the settled result and not a list
    // still loading.
    expect(await page.getByTestId('distributor-row').count()).toBe(0);
    await screenshot(page, 'answers-distributor-empty');
    expect(errors).toEqual([]);
    await context.close();
  });
});
