/*
 * Follows a profile from its checks to its stored form. The validation and blank-collapsing rules
 * are called directly, while the save cases run against the suite's account server and then read
 * back the requests it recorded and the key-value snapshot. Particular e-mail addresses or an
 * added fault select the server's answer. Cases that must stop early prove it by finding no
 * recorded PUT, and failed saves by finding no stored profile.
 */
import {
  blankProfile,
  collapseInnerBlanks,
  loadStoredProfile,
  profileProblem,
  saveProfile,
  updateProfileDetails,
} from './profile';
import type { UserProfile } from './profileApi';
import { accountServerForSuite } from './testing/accountServer';

jest.setTimeout(60_000);

const ctx = accountServerForSuite();
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const stored: UserProfile = {
  '@odata.context': 'http://site/api/default/$metadata#SSOLogin/$entity',
  Id: 'a1',
  FirstName: 'Alex',
  LastName: 'Morgan',
  Email: 'alex.morgan@example.com',
  Role: 'Dealer',
  Country: 'United States',
  City: 'St. Louis',
  State: 'MO',
  PostalCode: '63101',
  OfficePhoneNumber: '555-0100',
  userStatusTypeId: '3',
  Result: '',
};

const record = (changes: Partial<UserProfile> = {}): UserProfile => ({ ...stored, ...changes });

describe('the seven checks', () => {
  // Written out here instead of imported, so a changed wording in the checks fails a test.
  const FIRST = 'First name cannot be blank, contain unicode characters or have digits';
  const LAST = 'Last name cannot be blank, contain unicode characters or have digits';
  const COUNTRY = 'Country cannot contain unicode characters or have digits';
  const CITY = 'City cannot contain unicode characters or have digits';
  const STATE = 'State cannot contain unicode characters or have digits';
  const POSTAL = 'Postal code cannot contain unicode, special or alphabet characters';
  const PHONE = 'Office phone number cannot contain unicode, special or alphabet characters';

  // An expected undefined means that the record passes all the checks. The null row matters
  // because postal code and phone go through String(): without the test for absent values, null
  // would become the text "null" and fail the digits pattern.
  test.each<[string, Partial<UserProfile>, string | undefined]>([
    ['a stored record', {}, undefined],
    [
      'accents, hyphens and apostrophes',
      { FirstName: 'Zoë-Anne', LastName: "O'Brien", City: 'Saint-Étienne' },
      undefined,
    ],
    ['other scripts', { FirstName: 'Μαρία', LastName: '山田' }, undefined],
    [
      'empty optional fields',
      { Country: '', City: '', State: '', PostalCode: '', OfficePhoneNumber: '' },
      undefined,
    ],
    [
      'null postal code and phone',
      { PostalCode: null as never, OfficePhoneNumber: null as never },
      undefined,
    ],
    ['a first name with a digit', { FirstName: 'J0hn' }, FIRST],
    ['an empty first name', { FirstName: '' }, FIRST],
    ['a first name of blanks', { FirstName: '   ' }, FIRST],
    ['a first name with a symbol', { FirstName: 'Jo$' }, FIRST],
    ['a last name with an emoji', { LastName: 'Morgan 😀' }, LAST],
    ['a country with a digit', { Country: 'US1' }, COUNTRY],
    ['a city with a symbol', { City: 'Lyon#' }, CITY],
    ['a state with a digit', { State: 'M0' }, STATE],
    ['a postal code with a letter', { PostalCode: '12a45' }, POSTAL],
    ['a phone number with a letter', { OfficePhoneNumber: '555-CALL' }, PHONE],
    // The first failing check is the one reported.
    ['a bad last name and a bad postal code', { LastName: 'M0rgan', PostalCode: 'x' }, LAST],
    ['a bad city and a bad phone', { City: '9', OfficePhoneNumber: '#' }, CITY],
  ])('%s', (_c, changes, message) => {
    expect(profileProblem(record(changes))).toBe(message);
  });
});

// A run is collapsed only when it has at least two blanks and a non-blank character on both sides.
// In the first example the three blanks between the words become one, while the two at either end
// have no neighbour on one side and stay.
test('inner runs of blanks collapse, blanks at either end stay', () => {
  expect(collapseInnerBlanks('  Jean   Luc  ')).toBe('  Jean Luc  ');
  expect(collapseInnerBlanks('Mary  Ann   de  la Cruz')).toBe('Mary Ann de la Cruz');
});

describe('the save', () => {
  // Answers an array of the profile PUTs recorded so far, so an empty one means nothing was sent;
  // the callers that need a body take the first.
  async function lastUpdate() {
    const requests = await ctx.server.control.requests();
    return requests.filter((r) => r.method === 'PUT' && r.path === '/api/SSOLogin');
  }

  test('an accepted update is sent whole without "@odata.context" and stored as answered', async () => {
    const busy: boolean[] = [];
    const outcome = await saveProfile(
      record({ FirstName: '  Jean   Luc  ', LastName: 'Du  Pont', City: 'Lyon' }),
      (b) => busy.push(b),
    );
    expect(outcome).toMatchObject({ kind: 'saved', message: 'Profile has been updated successfully' });
    // The overlay goes on once and off once, around the request only.
    expect(busy).toEqual([true, false]);
    const [sent] = await lastUpdate();
    expect(sent.url).toMatch(/\/api\/SSOLogin\?secretkey=[^&]+&$/);
    const { '@odata.context': _dropped, ...rest } = stored;
    // Comparing the whole body shows that untouched members travel back too, not just the edited
    // ones. The blanks around the first name survive, since only inner runs are collapsed.
    expect(sent.body).toEqual({ ...rest, FirstName: '  Jean Luc  ', LastName: 'Du Pont', City: 'Lyon' });
    // What is stored is the site's reply, not the record that was sent.
    const kept = JSON.parse(testPlatform.keyValue.snapshot().ProfileDetails) as UserProfile;
    expect(kept).toMatchObject({ FirstName: '  Jean Luc  ', City: 'Lyon', Role: 'Dealer' });
    // The page reloads the record without the data service's member.
    testPlatform.keyValue.preload({ ProfileDetails: JSON.stringify(kept) });
    expect(await loadStoredProfile()).not.toHaveProperty('@odata.context');
  });

  // Both a missing and a null `Message` mean no refusal; treating null as text would turn this
  // save into a refusal.
  test('a reply whose message is null counts as success', async () => {
    const outcome = await saveProfile(record({ Email: 'noah.nullmessage@example.com' }));
    expect(outcome.kind).toBe('saved');
    expect(JSON.parse(testPlatform.keyValue.snapshot().ProfileDetails)).toMatchObject({ Message: null });
  });

  // Columns are the case, the changes to the record, the server fault and the expected outcome. A
  // refusal shows the site's `Message` with ", please try again in some time" added. In the other
  // four rows updateProfileDetails answers undefined, which saveProfile reports as one 'failed'
  // outcome.
  test.each<[string, Partial<UserProfile>, object | undefined, object]>([
    [
      'a refusal',
      { Email: 'mia.invalid@example.com' },
      undefined,
      { kind: 'refused', message: 'Invalid data, please try again in some time' },
    ],
    ['a reply that is no record', { Email: 'olga.notrecord@example.com' }, undefined, { kind: 'failed' }],
    ['a dropped connection', {}, { path: '/api/SSOLogin', kind: 'drop' }, { kind: 'failed' }],
    ['a server error', {}, { path: '/api/SSOLogin', kind: 'status', status: 500 }, { kind: 'failed' }],
    ['an HTML page', {}, { path: '/api/SSOLogin', kind: 'notJson' }, { kind: 'failed' }],
  ])('%s stores nothing', async (_c, changes, fault, expected) => {
    // The fault has to be in place before the save sends its request.
    if (fault) await ctx.server.control.addFault(fault as never);
    const outcome = await saveProfile(record(changes));
    expect(outcome).toMatchObject(expected);
    // A failed save carries a translation key, where the other outcomes carry finished text.
    if (outcome.kind === 'failed') expect(outcome.messageKey).toBe('PROFILE_UPDATE_FAILED');
    expect(testPlatform.keyValue.snapshot().ProfileDetails).toBeUndefined();
  });

  test('offline nothing is checked or sent', async () => {
    testPlatform.network.set({ isConnected: false });
    // The first name would fail its check, so an 'offline' answer proves that the network is asked
    // about first.
    const outcome = await saveProfile(record({ FirstName: 'J0hn' }));
    expect(outcome).toEqual({ kind: 'offline', message: 'Please connect to internet and try again' });
    expect(await lastUpdate()).toEqual([]);
  });

  test('a failing check sends nothing', async () => {
    expect(await saveProfile(record({ PostalCode: '12a45' }))).toEqual({
      kind: 'invalid',
      message: 'Postal code cannot contain unicode, special or alphabet characters',
    });
    // The checks run before the request, so a refused postal code never reaches the site.
    expect(await lastUpdate()).toEqual([]);
  });

  // Calls the update directly, without the network test and the checks of saveProfile, and shows
  // that a refusal comes back as an object with its `Message`, not as undefined.
  test('a guest sends the blank record with the names typed', async () => {
    const outcome = await updateProfileDetails({ ...blankProfile(), FirstName: 'Sam', LastName: 'Rivera' });
    // The site wants an e-mail address, which a guest's blank record lacks.
    expect(outcome).toEqual({ Message: 'Email is required' });
    const [sent] = await lastUpdate();
    // The blank record has 20 members; typing the names overwrites two of them and adds none, so
    // the count stays 20.
    expect(Object.keys(sent.body as object)).toHaveLength(20);
  });
});
