/*
 * Checks the feedback form's rules on two levels. The mask, validity, screenshot and confirmation
 * tests call the functions directly on values from the `image`, `images` and `form` builders, and
 * need no server. The prefill tests put a stored session into the platform's key-value store and
 * read it back through `readStoredProfile` before filling the form. Most of the sending tests post
 * to the suite's account server, and the first of them then looks up the recorded request to see
 * what was actually sent.
 */
import {
  addScreenshots,
  applyPhoneMask,
  phoneDigits,
  buildFeedbackRecord,
  confirmationMessage,
  formFromProfile,
  isFormValid,
  sendFeedback,
  type FeedbackForm,
  type PickedImage,
} from './feedback';
import { readStoredProfile } from './signInState';
import { accountServerForSuite } from './testing/accountServer';

jest.setTimeout(60_000);

const ctx = accountServerForSuite();
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The size is a plain number unrelated to the data, so a test can claim megabytes without
 * allocating them. The path is what `addScreenshots` compares to find duplicates.
 */
const image = (path: string, size = 1000): PickedImage => ({
  path,
  sourceURL: `file://${path}`,
  mime: 'image/jpeg',
  size,
  data: 'iVBORw0KGgo=',
});
/**
 * Paths run from /img/0.jpg upwards, so one list has no duplicates, while two separate calls yield
 * images with the same paths.
 */
const images = (n: number, size = 1000) => Array.from({ length: n }, (_, i) => image(`/img/${i}.jpg`, size));

/**
 * The defaults pass `isFormValid`. The changes are spread last, so a test names just the field it
 * is about.
 */
const form = (changes: Partial<FeedbackForm> = {}): FeedbackForm => ({
  FullName: 'Sam Rivera',
  Email: 'sam.rivera@example.com',
  PhoneNumber: '+1 (555) 010-0100',
  Feedback: 'The search is quick.',
  Screenshots: [],
  ...changes,
});

// Masking stops after the last digit rather than at the next slot: "5550100" fills 555, 010 and 0,
// giving "+1 (555) 010-0". With no digits the loop ends before the first character, so "+1 ("
// becomes empty and the field can be cleared.
test.each([
  ['digits typed one after another', '5550100100', '+1 (555) 010-0100'],
  ['a number with its country code', '15550100100', '+1 (555) 010-0100'],
  ['a masked number', '+1 (555) 010-0100', '+1 (555) 010-0100'],
  ['too few digits', '5550100', '+1 (555) 010-0'],
  ['too many digits', '555010010099', '+1 (555) 010-0100'],
  ['separators of another style', '555.010.0100', '+1 (555) 010-0100'],
  ['nothing', '', ''],
  ['the mask without digits', '+1 (', ''],
])('the phone mask shows %s', (_c, typed, shown) => {
  expect(applyPhoneMask(typed)).toBe(shown);
});

// What the field holds after one edit of the shown text, what it then shows, and the
// digits that number is sent with: always the user's digits in the order typed.
test.each([
  ['a digit typed in front of "+1"', '5+1 (555) 010-0100', '+1 (555) 501-0010', '5555010010'],
  ['a digit typed in front of a partial number', '7+1 (555) 010', '+1 (755) 501-0', '7555010'],
  ['a digit typed in the middle', '+1 (555) 0107-010', '+1 (555) 010-7010', '5550107010'],
  ['a digit typed at the end', '+1 (555) 010-0105', '+1 (555) 010-0105', '5550100105'],
  ['a digit typed past the last slot', '+1 (555) 010-01009', '+1 (555) 010-0100', '5550100100'],
  ['a digit deleted in the middle', '+1 (55) 010-0100', '+1 (550) 100-100', '550100100'],
  ['a separator deleted', '+1 (555 010-0100', '+1 (555) 010-0100', '5550100100'],
  ['the "1" of "+1" deleted', '+ (555) 010-0100', '+1 (555) 010-0100', '5550100100'],
  ['the "+" of "+1" deleted', '1 (555) 010-0100', '+1 (555) 010-0100', '5550100100'],
  ['the last digit deleted', '+1 (555) 010-010', '+1 (555) 010-010', '555010010'],
  ['"5550100100" pasted', '5550100100', '+1 (555) 010-0100', '5550100100'],
  ['"+1 555 010 0100" pasted', '+1 555 010 0100', '+1 (555) 010-0100', '5550100100'],
  ['a "1" typed in front of "+1"', '1+1 (555) 010-0100', '+1 (155) 501-0010', '1555010010'],
])('the phone mask keeps the typed digits: %s', (_c, typed, shown, digits) => {
  // For "5+1 (555) 010-0100" the "+1" is cut out wherever it stands, leaving the digits
  // 55550100100. The first ten are kept, so the last 0 falls off the end. In "1+1 (555) 010-0100"
  // the leading 1 stays, because a bare country code is dropped only when no "+1" was found.
  expect(applyPhoneMask(typed)).toBe(shown);
  expect(phoneDigits(typed)).toBe(digits);
  // The shown text is stable: masking it again changes nothing.
  expect(applyPhoneMask(shown)).toBe(shown);
});

// Each row changes one field of a valid form, so a refusal can come from that field alone. The
// phone number must match the whole mask, which is why seven digits are not enough.
test.each<[string, Partial<FeedbackForm>, boolean]>([
  ['a complete form', {}, true],
  ['an accented name', { FullName: 'Zoë O’Brien-Laurent' }, true],
  ['a name with a digit', { FullName: 'Sam R1vera' }, false],
  ['a name of blanks', { FullName: '   ' }, false],
  ['a name with an emoji', { FullName: 'Sam 🙂' }, false],
  ['no e-mail address', { Email: '' }, false],
  ['a malformed e-mail address', { Email: 'sam@' }, false],
  ['a short phone number', { PhoneNumber: '+1 (123) 4' }, false],
  ['ten characters of the mask but seven digits', { PhoneNumber: '+1 (555) 010-0' }, false],
  ['no feedback', { Feedback: '' }, false],
])('Submit with %s: %s', (_c, changes, valid) => {
  expect(isFormValid(form(changes))).toBe(valid);
});

describe('adding screenshots', () => {
  test('ten may be attached; one more is refused for its count', () => {
    // Eight and two make exactly ten, which the strict comparison lets through; nine and two make
    // eleven. At 1000 bytes an image, the size limit plays no part.
    expect(addScreenshots(images(8), [image('/a.jpg'), image('/b.jpg')])).toMatchObject({ ok: true });
    expect(addScreenshots(images(9), [image('/a.jpg'), image('/b.jpg')])).toEqual({
      ok: false,
      reason: 'count',
    });
  });

  test('exactly 10485760 bytes are accepted, one byte more is refused', () => {
    // Two halves of 5242880 bytes reach the limit exactly, and the extra byte below makes
    // 10485761. The limit is on the sum, not on a single image.
    const half = 10485760 / 2;
    expect(addScreenshots([image('/a.jpg', half)], [image('/b.jpg', half)])).toMatchObject({ ok: true });
    expect(addScreenshots([image('/a.jpg', half)], [image('/b.jpg', half + 1)])).toEqual({
      ok: false,
      reason: 'size',
    });
  });

  test('an image picked again counts against both limits, then stays once', () => {
    const attached = images(5);
    const outcome = addScreenshots(attached, [attached[0], image('/new.jpg')]);
    // Five attached and two picked count as seven, within the limit. The repeated image keeps its
    // first position, so six remain with the new one last.
    expect(outcome).toEqual({ ok: true, screenshots: [...attached, image('/new.jpg')] });
    // Nine and two are eleven and refused, although dropping the duplicate would have left ten.
    expect(addScreenshots(images(9), [images(9)[0], image('/x.jpg')])).toEqual({
      ok: false,
      reason: 'count',
    });
    // Counted twice this is 12000000 bytes, over the limit, although the single copy that would
    // remain fits.
    const big = [image('/a.jpg', 6_000_000)];
    expect(addScreenshots(big, big)).toEqual({ ok: false, reason: 'size' });
  });
});

test('the confirmation names the screenshots', () => {
  expect([0, 1, 2].map(confirmationMessage)).toEqual([
    'Do you want to submit this feedback to Corvane ?',
    'Do you want to submit this feedback with 1 image?',
    'Do you want to submit this feedback with 2 images?',
  ]);
});

describe('prefill', () => {
  // The office number has seven digits, so the prefilled phone is incomplete and the form cannot
  // be sent until the user finishes it.
  const member = {
    FirstName: 'Alex',
    LastName: 'Morgan',
    Email: 'alex@example.com',
    OfficePhoneNumber: '555-0100',
  };
  const guest = { FirstName: 'Sam', LastName: 'Rivera', Email: 'sam@example.com' };

  test.each([
    ['a member', { LoggedIn: 'true', GuestUser: 'false' }, 'Alex Morgan'],
    ['a guest', { LoggedIn: 'false', GuestUser: 'true' }, 'Sam Rivera'],
  ])('%s gets their own profile', async (_c, flags, name) => {
    // Both profiles are stored in each case, so picking the wrong one would show up as the other
    // person's name.
    testPlatform.keyValue.preload({
      ...flags,
      ProfileDetails: JSON.stringify(member),
      GuestUserProfile: JSON.stringify(guest),
    });
    // Offline too: the stored flag decides, and nothing is shown.
    testPlatform.network.set({ isConnected: false });
    const profile = await readStoredProfile();
    expect(formFromProfile(profile!).FullName).toBe(name);
    expect(testPlatform.alert.shown).toEqual([]);
  });

  test('the phone comes through the mask; a profile without one leaves it empty', () => {
    expect(formFromProfile(member)).toEqual({
      FullName: 'Alex Morgan',
      Email: 'alex@example.com',
      PhoneNumber: '+1 (555) 010-0',
      Feedback: '',
      Screenshots: [],
    });
    expect(formFromProfile(guest).PhoneNumber).toBe('');
  });
});

describe('sending', () => {
  test('the body holds the seven members in order and the eight device lines', async () => {
    const outcome = await sendFeedback(form({ Screenshots: [image('/a.jpg'), image('/b.jpg')] }));
    expect(outcome).toEqual({ ok: true });
    const sent = (await ctx.server.control.requests()).find((r) => r.path === '/api/Feedback');
    // The key must be non-empty and the only query parameter.
    expect(sent?.url).toMatch(/^\/api\/Feedback\?secretkey=[^&]+$/);
    const body = sent?.body as Record<string, unknown>;
    // Key order survives JSON, so comparing the list of keys also checks the order, which
    // `toMatchObject` below ignores.
    expect(Object.keys(body)).toEqual([
      'FullName',
      'Email',
      'PhoneNumber',
      'Feedback',
      'Images',
      'DeviceInformation',
      'Status',
    ]);
    expect(body).toMatchObject({
      PhoneNumber: '+1 (555) 010-0100',
      Images: ['iVBORw0KGgo=', 'iVBORw0KGgo='],
    });
    expect(body.Status).toBe('Need to Address');
    const lines = String(body.DeviceInformation).split('\n');
    // Only the label before the first ": " is compared, since the values depend on the device.
    expect(lines.map((line) => line.split(': ')[0])).toEqual([
      'ApiLevel',
      'ApplicationName',
      'BuildId',
      'BundleId',
      'SystemName',
      'SystemVersion',
      'UniqueId',
      'Version',
    ]);
  });

  // The rows differ only in the address, which selects the server's reply. The failure text is
  // built from the status alone, as the reply's body is not read.
  test.each([
    ['201', 'fiona.created@example.com', { ok: true }],
    ['400', 'fred.refused@example.com', { ok: false, message: 'Request failed with status code 400' }],
    ['500', 'faye.servererror@example.com', { ok: false, message: 'Request failed with status code 500' }],
  ])('a reply of %s', async (_c, email, outcome) => {
    expect(await sendFeedback(form({ Email: email }))).toEqual(outcome);
  });

  test('a dropped connection fails with what the connection reported, and no secret', async () => {
    const outcome = await sendFeedback(form({ Email: 'finn.dropped@example.com' }));
    expect(outcome.ok).toBe(false);
    // A success would leave this empty and fail the next check.
    const message = outcome.ok ? '' : outcome.message;
    expect(message).not.toBe('');
    // The key travels in the request's URL, so a message quoting that URL would expose it.
    expect(message).not.toMatch(/secretkey|Feedback\?/);
  });

  test('no screenshots send an empty list', () => {
    expect(buildFeedbackRecord(form(), 'x').Images).toEqual([]);
  });
});
