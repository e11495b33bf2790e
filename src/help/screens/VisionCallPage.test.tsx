import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithStore } from '../../components/testing/harness';
import { setAsyncStoreObject } from '../../database/keyValue';
import { installTestPlatform, resetTestPlatform } from '../../platform/testing';
import VisionCallPage from './VisionCallPage';

const platform = installTestPlatform();
/**
 * Kept before beforeEach replaces the global, so afterAll has something to put back.
 */
const realFetch = global.fetch;
let posts: { url: string; body: string }[];
/**
 * Read when a request is made, not when the mock is built, so a test can change the reply between
 * two submissions.
 */
let answer: () => Promise<Response>;

const SUCCESS = 'Thank you for the submission a Specialist will be with you shortly.';
const FAILURE =
  'Talk Desk form submission did not go through Please call us at 1-800-555-0100 for assistance.';

// The profile is written after the reset and before a test renders, because the page reads it once
// on mounting.
beforeEach(async () => {
  resetTestPlatform(platform);
  posts = [];
  answer = async () => new Response('<p>ok</p>', { status: 200 });
  // The request is recorded before the reply is produced, so one that ends in a thrown error still
  // counts in posts.
  global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    posts.push({ url: String(url), body: String(init?.body) });
    return answer();
  }) as typeof fetch;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await setAsyncStoreObject('ProfileDetails', {
    FirstName: 'Ann',
    LastName: 'Lee',
    BusinessName: 'Lee HVAC',
    PostalCode: '60601',
  });
});
// restoreAllMocks undoes the console spy. fetch was assigned rather than spied on, so it is put
// back separately in afterAll.
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});
afterAll(() => {
  global.fetch = realFetch;
});

const field = (key: string) => screen.getByTestId(`vision-call-${key}`);
const type = async (key: string, text: string) => {
  await fireEvent.changeText(field(key), text);
};
const submit = async () => {
  await fireEvent.press(screen.getByTestId('vision-call-submit'));
};

/**
 * Waiting for "Ann" matters: the inputs are not drawn until the profile has been read, so typing
 * earlier would find no field. The description stays empty.
 */
async function openFilled() {
  const view = await renderWithStore(<VisionCallPage />);
  await waitFor(() => expect(field('firstname').props.value).toBe('Ann'));
  await type('phone_number', '3125550100');
  await type('modelnum', 'ABC123');
  await type('serialnum', 'S1');
  return view;
}

// The body is compared as one string, so a change in the order of the fields fails here. Spaces
// arrive as plus signs: "Lee HVAC" becomes "Lee+HVAC". An empty description is still sent as a
// pair.
test('the profile prefills the form; the typed form posts the case in field order and OK on success closes', async () => {
  const { navigation } = await openFilled();
  expect(
    ['firstname', 'lastname', 'companyname', 'zipcode', 'description'].map((k) => field(k).props.value),
  ).toEqual(['Ann', 'Lee', 'Lee HVAC', '60601', '']);
  await submit();
  expect(posts).toEqual([
    {
      url: 'http://127.0.0.1:8090/crm/servlet/servlet.WebToCase?encoding=UTF-8&orgId=DEVORG000000000',
      body:
        'orgid=DEVORG000000000&recordType=012DEV000000001&subject=Video+Call+Request&00NDEV000000001=Ann&name=Lee' +
        '&company=Lee+HVAC&00NDEV000000002=60601&phone=3125550100&00NDEV000000003=ABC123&00NDEV000000004=S1' +
        '&description=&00NDEV000000005=',
    },
  ]);
  expect(platform.alert.last).toMatchObject({ title: SUCCESS, message: '' });
  await act(() => platform.alert.press('OK'));
  expect(navigation.wentBack).toBe(1);
  // The case is sent once: the closing screen does not send it again.
  await submit();
  // After a 200 the page leaves its sending flag set, so the second press returns before it
  // reaches fetch.
  expect(posts).toHaveLength(1);
});

// A 201 counts as a failure because the page accepts 200 alone. The page does not catch errors
// from the post, so a dropped connection must come back from handleVisionCallAPI as an ordinary
// reply for the alert to appear.
test.each([
  ['a reply other than 200', async () => new Response('', { status: 201 })],
  [
    'a dropped connection',
    async (): Promise<Response> => {
      throw new TypeError('fetch failed');
    },
  ],
])('%s: the failure alert, whose OK keeps the screen and the typed values', async (_case, reply) => {
  answer = reply;
  const { navigation } = await openFilled();
  await type('description', 'No heat');
  await submit();
  await waitFor(() => expect(platform.alert.last).toMatchObject({ title: FAILURE, message: '' }));
  await act(() => platform.alert.press('OK'));
  expect(navigation.wentBack).toBe(0);
  expect(field('description').props.value).toBe('No heat');
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  // The technician may try again.
  answer = async () => new Response('', { status: 200 });
  await submit();
  await waitFor(() => expect(platform.alert.last?.title).toBe(SUCCESS));
  // The failed attempt and the retry: a failure releases the sending flag.
  expect(posts).toHaveLength(2);
});

// Each case spoils one field of a form that is otherwise valid, so the message can come from that
// field alone. Three spaces count as blank.
test.each([
  ['firstname', '   ', 'First name cannot be blank, contain unicode characters or have digits'],
  [
    'phone_number',
    '312 55a',
    'Phone number cannot be blank, contain unicode, special or alphabet characters',
  ],
  ['serialnum', '', 'Serial Number cannot be blank'],
])('%s "%s": the snackbar says why and nothing is sent', async (key, text, message) => {
  await openFilled();
  await type(key, text);
  await submit();
  expect(await screen.findByText(message)).toBeTruthy();
  expect(posts).toEqual([]);
  expect(field(key).props.value).toBe(text);
});

// The test's press reaches the button in spite of the overlay, so it is the sending flag that
// stops the second request. The reply is held until release is called.
test('while the post runs the overlay covers the screen and a second press sends nothing', async () => {
  let release: (r: Response) => void = () => undefined;
  answer = () => new Promise<Response>((resolve) => (release = resolve));
  await openFilled();
  await submit();
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  await submit();
  expect(posts).toHaveLength(1);
  await act(async () => release(new Response('', { status: 200 })));
  await waitFor(() => expect(platform.alert.last?.title).toBe(SUCCESS));
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
});

test('without a stored profile the form starts empty', async () => {
  // Removes the profile that beforeEach stored; it has to happen before the render.
  platform.keyValue.reset();
  await renderWithStore(<VisionCallPage />);
  await screen.findByTestId('vision-call-phone_number');
  await type('phone_number', '3125550100');
  expect(['firstname', 'lastname', 'companyname', 'zipcode'].map((k) => field(k).props.value)).toEqual([
    '',
    '',
    '',
    '',
  ]);
  expect(field('phone_number').props.value).toBe('3125550100');
});

// "Zipcode" has no translation entry, so the page shows the key itself, and the word "Enter" is
// fixed text in either language.
test('titles and placeholders follow the language, except Zipcode; names take at most 50 characters', async () => {
  const { i18n } = await import('../../i18n');
  await act(() => i18n.changeLanguage('es'));
  try {
    await renderWithStore(<VisionCallPage />);
    expect(await screen.findByPlaceholderText('Enter Zipcode')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Nombre')).toBeTruthy();
    expect([field('firstname').props.maxLength, field('lastname').props.maxLength]).toEqual([50, 50]);
    expect(field('companyname').props.maxLength).toBeUndefined();
    expect(field('description').props.multiline).toBe(true);
  } finally {
    // The language belongs to the shared i18n object, so it is put back even when an expectation
    // fails.
    await act(() => i18n.changeLanguage('en'));
  }
});
