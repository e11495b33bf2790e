// The training stack in the web build, drawn on the test page against the stand-in
// training service, for a user whose profile may request on-site training: month
// sections, an online search with its chips and Clear, and an on-site request that
// goes to the print dialog and the mail program.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { startHarness, type HarnessSession } from './harness/session';
import type { ScreenHarness } from './harness/types';
import { screenshot, serveDevelopmentOrigin } from './support/browser';

// Both tests drive one harness page that beforeAll prepares with a stored profile and a watcher
// that keeps the HTML of print frames. The first test opens the stack until its search bar loads,
// then goes through a search and the request form to the recorded print and mail address. The
// second draws the stack again on the same page and picks a suggestion in three ways. They depend
// on their order: the second opens the stack once only, after the first has got past the offline
// start. The errors list is shared too.
jest.setTimeout(600_000);

let harness: HarnessSession;
beforeAll(async () => {
  harness = await startHarness({ data: 'demo' });
  const { page } = harness;
  await page.setViewportSize({ width: 412, height: 860 });
  // Takes the server's origin from the address of the open page, so the harness must have started
  // first.
  await serveDevelopmentOrigin(page.context(), new URL(page.url()).origin);
  await page.evaluate(() => {
    localStorage.setItem(
      'ProfileDetails',
      JSON.stringify({ FirstName: 'Tara', LastName: 'Quinn', userTypeId: '190' }),
    );
    // The window and the observer hold the same array, so a test can read later what the observer
    // has pushed. Both live in the page and would be lost on a reload.
    const printed: string[] = [];
    (window as unknown as { printedFrames: string[] }).printedFrames = printed;
    // Watches the whole document for added iframes and copies their srcdoc, so the printed HTML
    // stays readable even if the frame is removed afterwards. It looks at the added nodes
    // themselves, not at iframes nested inside an added element.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLIFrameElement && node.srcdoc) printed.push(node.srcdoc);
    }).observe(document, { childList: true, subtree: true });
  });
}, 600_000);
afterAll(async () => {
  await harness?.close();
});

async function noViolations(page: Page, testID: string) {
  const axe = await new AxeBuilder({ page })
    .include(`[data-testid="${testID}"]`)
    .exclude('[data-testid="header"]')
    .analyze();
  expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' ')}`)).toEqual([]);
}

async function fill(page: Page, testID: string, text: string) {
  await page.getByTestId(testID).fill(text);
}

test('month sections, an online search with chips and Clear, and an on-site request printed and mailed', async () => {
  const { page, errors } = harness;
  const show = () =>
    page.evaluate(() => (window.screenHarness as ScreenHarness).showScreen('TrainingStackNavigator', {}));
  // The first opening starts the browser's reachability check, which has no answer
  // yet, so it counts as offline; the page is opened again until the check has run.
  for (let attempt = 0; attempt < 6; attempt++) {
    await show();
    await page.getByTestId('training-page').waitFor();
    // Turns the wait into true or false, so a timeout leads to another opening and does not fail
    // the test. Six attempts of 5 seconds allow about half a minute.
    const loaded = await page
      .getByTestId('training-search-bar')
      .waitFor({ timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    if (loaded) break;
  }
  // Passes at once if the loop succeeded. If not, this is the wait that fails the test.
  await page.getByTestId('training-search-bar').waitFor({ timeout: 30_000 });
  const months = await page.locator('[data-testid="training-sections"] [role="heading"]').allInnerTexts();
  // The sample's first month is not fixed here, so any month name passes, but the anchors allow
  // nothing else in the heading, such as a year.
  expect(months[0]).toMatch(
    /^(January|February|March|April|May|June|July|August|September|October|November|December)$/,
  );
  await noViolations(page, 'training-page');
  await screenshot(page, 'training-events');

  // Focus alone opens the search page; nothing is typed into the bar.
  await page.getByTestId('training-search-bar').focus();
  await page.getByTestId('training-search-page').waitFor();
  await page.getByTestId('training-type-online').click();
  expect(await page.getByTestId('training-search-state').count()).toBe(0);
  await noViolations(page, 'training-search-page');
  await screenshot(page, 'training-search-online');
  await page.getByTestId('training-search-submit').click();
  await page.getByTestId('training-chips').getByText('Webinar').waitFor();
  await screenshot(page, 'training-online-result');
  await page.getByTestId('header-clear').click();
  await page.getByTestId('training-chips').waitFor({ state: 'detached' });

  // The request form.
  await page.getByTestId('training-request-onsite').click();
  await page.getByTestId('onsite-request-page').waitFor();
  // At a phone's width the date and time boxes, two to a line, show their texts whole.
  await page.setViewportSize({ width: 360, height: 740 });
  await page.getByTestId('onsite-startTime').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  // Collects the texts of innermost elements whose content is larger than their box. One pixel is
  // allowed for rounding: content 81 wide in a box of 80 passes, 82 is reported. A failure then
  // lists the cut texts themselves.
  const cut = await page.evaluate(() =>
    ['startDate', 'endDate', 'startTime', 'endTime'].flatMap((key) =>
      [...document.querySelectorAll(`[data-testid="onsite-${key}"] *`)]
        .filter((e) => e.children.length === 0 && (e.textContent ?? '') !== '')
        .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
        .map((e) => e.textContent),
    ),
  );
  expect(cut).toEqual([]);
  await screenshot(page, 'training-onsite-form-360');
  await page.setViewportSize({ width: 412, height: 860 });
  await fill(page, 'onsite-field-sponsor', 'Acme HVAC');
  await fill(page, 'onsite-field-name', 'Jane Doe');
  await fill(page, 'onsite-field-email', 'jane@example.com');
  await fill(page, 'onsite-field-phone', '3125550100');
  for (const [key, value] of [
    ['startDate', '2027-06-01'],
    ['endDate', '2027-06-08'],
    ['startTime', '09:05'],
    ['endTime', '15:30'],
  ]) {
    // The four boxes use the same picker ids, so each round must finish with Done before the next
    // box is opened.
    await page.getByTestId(`onsite-${key}`).click();
    await page.getByTestId('onsite-picker-input').fill(value);
    await page.getByTestId('onsite-picker-done').click();
  }
  // The 24-hour 09:05 typed above is shown on a 12-hour clock, without the leading zero of the
  // hour.
  await page.getByTestId('onsite-startTime').getByText('9:05 AM').waitFor();
  await fill(page, 'onsite-field-max', '8');
  await fill(page, 'onsite-field-facilityName', 'Main Shop');
  await fill(page, 'onsite-field-street', '1 Main St.');
  await fill(page, 'onsite-field-city', 'Chicago');
  await fill(page, 'onsite-field-state', 'IL');
  await fill(page, 'onsite-field-zipcode', '60601');
  await page.getByTestId('training-approved-trainer').click();
  await page.getByTestId('onsite-class').click();
  await page.getByTestId('class-row-2').click();
  await page.getByTestId('onsite-class').getByText('NRQ S&T Level 1 - KX-9').waitFor();
  await page.getByTestId('onsite-tools-checklist').click();
  // The angle brackets and the ampersand are there on purpose: the printed HTML must carry them
  // escaped, as &lt;door&gt; and &amp;, or the browser would read <door> as a tag.
  await fill(page, 'onsite-notes', 'Parking at the back <door> & gate');
  await noViolations(page, 'onsite-request-page');
  await screenshot(page, 'training-onsite-form');

  await page.getByTestId('onsite-submit').click();
  await page.waitForFunction(
    () => (window as unknown as { printedFrames: string[] }).printedFrames.length > 0,
  );
  const printed = await page.evaluate(
    () => (window as unknown as { printedFrames: string[] }).printedFrames[0],
  );
  expect(printed).toContain('<title>onsite_training_request_form</title>');
  expect(printed).toContain('Parking at the back &lt;door&gt; &amp; gate');
  expect(printed).toContain('Corvane Approved Trainer');
  await page.waitForFunction(
    () => (window.screenHarness as ScreenHarness).openedUrls().length > 0,
    undefined,
    {
      timeout: 10_000,
    },
  );
  const [mail] = await page.evaluate(() => (window.screenHarness as ScreenHarness).openedUrls());
  const address = new URL(mail);
  expect(address.protocol).toBe('mailto:');
  // In a mailto address the recipient is the path. It is decoded first because the @ may be
  // written as %40; searchParams already decodes the subject.
  expect(decodeURIComponent(address.pathname)).toBe('training-requests@example.com');
  expect(address.searchParams.get('subject')).toBe('Corvane Servora - Onsite Request Form');
  expect(errors).toEqual([]);
});

test('a search suggestion is picked by mouse, by touch and by keyboard', async () => {
  const { page, errors } = harness;
  await page.evaluate(() => (window.screenHarness as ScreenHarness).showScreen('TrainingStackNavigator', {}));
  await page.getByTestId('training-search-bar').waitFor({ timeout: 30_000 });
  await page.getByTestId('training-search-bar').focus();
  await page.getByTestId('training-search-page').waitFor();
  await page.getByTestId('training-type-all').click();
  const box = page.getByTestId('training-search-title');
  const suggestion = (index: number) => page.getByTestId(`training-search-title-suggestion-${index}`);
  // Empties the box first, since the previous pick left its title there, then types with real key
  // events and waits for the first row.
  const typed = async (text: string) => {
    await box.click();
    await box.fill('');
    await box.pressSequentially(text);
    await suggestion(0).waitFor();
  };

  // Mouse: the press lands on the row although the box loses its focus on the way.
  await typed('e');
  // The label is read before the pick because the row is gone afterwards. The touch part compares
  // with it too, as the same letter is expected to give the same first row.
  const first = (await suggestion(0).getAttribute('aria-label')) ?? '';
  await screenshot(page, 'training-suggestions-open');
  await suggestion(0).click();
  await page.getByTestId('training-search-title-suggestions').waitFor({ state: 'detached' });
  expect(await box.inputValue()).toBe(first);

  // Touch.
  await typed('e');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const area = (await suggestion(0).boundingBox())!;
  const point = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
  // A start and an end at the same point, with no move between them, make a tap.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.getByTestId('training-search-title-suggestions').waitFor({ state: 'detached' });
  expect(await box.inputValue()).toBe(first);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await cdp.detach();

  // Keyboard: the arrow keys move the highlight, Enter picks it.
  await typed('e');
  // The dash at the end of the prefix keeps the list itself, whose id ends in "suggestions", out
  // of the count.
  const count = await page.locator('[data-testid^="training-search-title-suggestion-"]').count();
  await box.press('ArrowDown');
  // The first press highlights row 0 and the second row 1. With a single suggestion the second
  // press is left out and row 0 is the one expected.
  if (count > 1) await box.press('ArrowDown');
  const chosen = suggestion(count > 1 ? 1 : 0);
  const label = (await chosen.getAttribute('aria-label')) ?? '';
  await screenshot(page, 'training-suggestions-highlighted');
  await box.press('Enter');
  await page.getByTestId('training-search-title-suggestions').waitFor({ state: 'detached' });
  expect(await box.inputValue()).toBe(label);
  await screenshot(page, 'training-suggestion-picked');
  expect(errors).toEqual([]);
});
