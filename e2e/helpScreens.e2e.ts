// The Help area's screens that no control opens, drawn on the test page against the
// stand-in: the live video call request, prefilled from the profile, checked and
// posted to the stand-in CRM; and the guided chat, from its loader to bot bubbles,
// a pressed button, a typed error code and its details.
import { generateSampleData } from '../devserver/data/generate';
import type { ChatMessageBody } from '../src/help/chat/guidedChat';
import { startHarness, type HarnessSession } from './harness/session';
import type { ScreenHarness } from './harness/types';
import { screenshot, serveDevelopmentOrigin } from './support/browser';

jest.setTimeout(600_000);

/**
 * Made in the test's own process with the same size the page's server is started with below. The
 * second test takes its rows and the code it types from here.
 */
const demo = generateSampleData({ size: 'demo' }).collections;
/**
 * The first code of at most four characters. The same string is later typed into the chat and
 * looked for in the details; if the sample had no such code, reading `.ErrorCode` of undefined
 * would throw while the file loads, before either test starts.
 */
const errorCode = String(demo.getErrorCodes.find((r) => String(r.ErrorCode).length <= 4)!.ErrorCode);

/**
 * One page serves both tests, so what the first leaves in it is still there for the second.
 * `errors` is shared too and is not emptied between them: an uncaught error during the first test
 * fails the second test's last check as well.
 */
let harness: HarnessSession;
beforeAll(async () => {
  harness = await startHarness({ data: 'demo' });
  await harness.page.setViewportSize({ width: 412, height: 860 });
  // The origin is read from the opened page because the server is started with port 0 and has its
  // real port only once it runs.
  await serveDevelopmentOrigin(harness.page.context(), new URL(harness.page.url()).origin);
}, 600_000);
afterAll(async () => {
  // Still undefined when startHarness failed; it closes its own server and browser in that case.
  await harness?.close();
});

test('the video call request: prefilled, a failed check, then the case posted and thanked for', async () => {
  const { page, errors } = harness;
  // Stored before the screen is shown, because the form is prefilled from it. The profile goes in
  // as an argument: the function runs in the page and cannot see this file's variables.
  await page.evaluate(
    (profile) => (window.screenHarness as ScreenHarness).setStoredText('ProfileDetails', profile),
    JSON.stringify({ FirstName: 'Ann', LastName: 'Lee', BusinessName: 'Lee HVAC', PostalCode: '60601' }),
  );
  await page.evaluate(() => (window.screenHarness as ScreenHarness).showScreen('VisionCallPage', {}));
  const field = (key: string) => page.getByTestId(`vision-call-${key}`);
  // Waits for the value, not just for the input, so the fields are filled only after the profile's
  // name has arrived. While the input is missing, `?.value` is undefined and the wait goes on.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="vision-call-firstname"]') as HTMLInputElement | null)?.value ===
      'Ann',
  );
  await field('phone_number').fill('3125550100');
  await field('modelnum').fill('ABC123');
  await field('serialnum').fill('S1');
  await screenshot(page, 'help-video-call-form');

  // Three spaces are not an empty string, yet the check must count them as blank.
  await field('firstname').fill('   ');
  await page.getByTestId('vision-call-submit').click();
  await page.getByText('First name cannot be blank, contain unicode characters or have digits').waitFor();
  await screenshot(page, 'help-video-call-check');
  await field('firstname').fill('Ann');

  // Not awaited here: the wait has to be in place before the click, or a quickly sent request
  // could be missed.
  const posted = page.waitForRequest((r) => r.url().includes('/crm/servlet/servlet.WebToCase'));
  await page.getByTestId('vision-call-submit').click();
  // Compared as one string, so field order and form encoding count too: "Lee HVAC" becomes
  // `Lee+HVAC`. 60601 comes from the profile untouched, and the fields left unfilled are still
  // sent, with empty values.
  expect((await posted).postData()).toBe(
    'orgid=DEVORG000000000&recordType=012DEV000000001&subject=Video+Call+Request&00NDEV000000001=Ann' +
      '&name=Lee&company=Lee+HVAC&00NDEV000000002=60601&phone=3125550100&00NDEV000000003=ABC123' +
      '&00NDEV000000004=S1&description=&00NDEV000000005=',
  );
  await page
    .getByRole('alertdialog', { name: 'Thank you for the submission a Specialist will be with you shortly.' })
    .waitFor({ timeout: 30_000 });
  // The alert fades in.
  await page.waitForTimeout(500);
  await screenshot(page, 'help-video-call-sent');
  await page.getByTestId('alert-button-OK').click();
  expect(errors).toEqual([]);
});

test('the guided chat: its loader, bot bubbles, a pressed button, a typed error code and its details', async () => {
  const { page, errors } = harness;
  // Stored before the chat opens, so the code typed later has a record behind its details.
  await page.evaluate(
    (rows) => (window.screenHarness as ScreenHarness).storeRows('ErrorCodes', rows),
    demo.getErrorCodes,
  );
  // No bot message has been handed over yet, which leaves the loader up for its screenshot.
  await page.evaluate(() => (window.screenHarness as ScreenHarness).showScreen('ChatBotHome', {}));
  await page.getByText('Loading Guided Chatbot, Please wait...').waitFor();
  await screenshot(page, 'help-guided-chat-loading');

  const services: ChatMessageBody = {
    Id: 'm1',
    intent: 'GetServicesIntent',
    messageType: 'MessageWithButtons',
    heading: 'Hi, what can we help you with?',
    actionButtons: [
      { Id: 'b1', title: 'Error codes', value: 'ERROR_CODES', icon: 'alert-circle-outline' },
      { Id: 'b2', title: 'Warranty', value: 'WARRANTY', icon: 'shield-checkmark-outline' },
    ],
  };
  await page.evaluate((body) => (window.screenHarness as ScreenHarness).chatBotReply(body), services);
  await page.getByTestId('guided-chat-list').waitFor();
  await page.getByRole('button', { name: 'Error codes' }).click();
  // The user's own bubble has to be there before the next bot message is handed over, which keeps
  // the conversation in order.
  await page.getByTestId('chat-user-message').waitFor();
  const topics: ChatMessageBody = {
    Id: 'm2',
    intent: 'GetInformationTopicsIntent',
    messageType: 'MessageWithHyperLink',
    heading: 'Type an error code below',
    subHeading: 'or browse them all.',
    linkText: 'Open the error codes',
    actionButtons: [],
  };
  await page.evaluate((body) => (window.screenHarness as ScreenHarness).chatBotReply(body), topics);
  await page.getByTestId('guided-chat-input').fill(errorCode);
  await page.getByTestId('guided-chat-send').click();
  // No `chatBotReply` follows the typed code: this button must appear without one.
  await page.getByRole('button', { name: 'View Error Code Details' }).waitFor();
  expect(await page.getByTestId('guided-chat-input').inputValue()).toBe('');
  await screenshot(page, 'help-guided-chat');

  await page.getByRole('button', { name: 'View Error Code Details' }).click();
  await page.getByTestId('error-code-details').waitFor();
  expect(await page.getByTestId('error-code-details').innerText()).toContain(errorCode);
  await screenshot(page, 'help-guided-chat-details');
  expect(errors).toEqual([]);
});
