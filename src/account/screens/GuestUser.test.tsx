/*
 * Drives the guest registration form through the real login navigator, with the profile save, the
 * token request, the web page and the drawer replaced by fakes. Each test opens the form, types
 * into its inputs by test id and presses Submit, then reads the outcome from the snackbar, the
 * mocked calls, the navigation state and the test platform's key-value store. The setup before
 * each test rebuilds the shared platform and the session recorder, so writes seen in one test do
 * not count in the next. Anything a test needs from the platform, such as being offline, is
 * arranged before the form is shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../app/testing/render';

import { resetTestPlatform } from '../../platform/testing';
import { getAuthToken } from '../../sync/api';
import { LoginStackNavigator } from '../navigator';
import { saveGuestUser } from '../profileApi';
import { fakeTokenService, guestSaveFailures } from '../testing/guestSite';
import { GUEST_SESSION_WRITES, recordSessionWrites, type SessionWrites } from '../testing/sessionKeys';

// Spreading the actual module keeps its other exports real, so only the save is faked. Jest hoists
// these calls above the imports, which is why the imported saveGuestUser is already the mock.
jest.mock('../profileApi', () => ({ ...jest.requireActual('../profileApi'), saveGuestUser: jest.fn() }));
jest.mock('../../sync/api', () => ({ ...jest.requireActual('../../sync/api'), getAuthToken: jest.fn() }));
jest.mock('../../components/web/WebPage', () => jest.requireActual('../testing/fakeWebPage'));
jest.mock('../../app/drawer/DrawerNavigation', () => {
  // Required inside the factory because a hoisted jest.mock factory may not refer to the file's
  // imports.
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <Text testID="drawer">drawer</Text> };
});

const save = jest.mocked(saveGuestUser);
const token = jest.mocked(getAuthToken);
let session: SessionWrites;

beforeEach(() => {
  resetTestPlatform(testPlatform);
  jest.clearAllMocks();
  // Set up after the reset and the clearing of mocks, so that neither can undo it; the recorder
  // below likewise attaches to the freshly reset platform.
  fakeTokenService(token, testPlatform);
  session = recordSessionWrites(testPlatform);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives undefined while no snackbar is on screen, so a test can assert silence with toBeUndefined.
 */
const snackbarText = () => screen.queryByTestId('snackbar-message')?.props.children;
const stored = () => testPlatform.keyValue.snapshot();

/**
 * Starts on the navigator's own first page and moves to the form from there, which leaves the
 * login page for the sign-up link to return to.
 */
async function showForm() {
  const view = await renderWithProviders(<LoginStackNavigator />);
  await act(async () => view.navigation.navigate('GuestUser'));
  return view;
}

async function fill(first: string, last: string, email: string) {
  await act(() => fireEvent.changeText(screen.getByTestId('guest-first-name'), first));
  await act(() => fireEvent.changeText(screen.getByTestId('guest-last-name'), last));
  await act(() => fireEvent.changeText(screen.getByTestId('guest-email'), email));
}

const submit = () => act(() => fireEvent.press(screen.getByTestId('guest-submit')));

test('the form greets the guest with the app name and asks for the three fields', async () => {
  await showForm();
  expect(
    screen.getByText(
      'By continuing as a guest you may not have full access to all of the features that the Corvane Servora App has to offer',
    ),
  ).toBeTruthy();
  expect(screen.getByTestId('header-title')).toHaveTextContent('Continue as Guest');
  // Names stop at 50 characters; the e-mail address has no limit.
  expect(screen.getByTestId('guest-first-name').props.maxLength).toBe(50);
  expect(screen.getByTestId('guest-last-name').props.maxLength).toBe(50);
  expect(screen.getByTestId('guest-email').props.maxLength).toBeUndefined();
});

test('Submit does nothing while a field is empty', async () => {
  await showForm();
  // One empty field out of three is enough to keep the button disabled; the other two are valid so
  // that nothing else can be the cause.
  await fill('Jean', '', 'jean@example.com');
  expect(screen.getByTestId('guest-submit').props.accessibilityState).toEqual({ disabled: true });
  await submit();
  expect(snackbarText()).toBeUndefined();
  expect(save).not.toHaveBeenCalled();
});

// Every row fills all three fields, so the button is enabled and the refusal comes from the checks
// made on press. Three blanks count as filled: '   ' is not the empty string, yet it fails the
// name check.
test.each([
  [
    'a first name of blanks only',
    '   ',
    'Luc',
    'a@b.com',
    'First name cannot be blank, contain unicode characters or have digits/special characters',
  ],
  [
    'a first name with a digit',
    'Jean2',
    'Luc',
    'a@b.com',
    'First name cannot be blank, contain unicode characters or have digits/special characters',
  ],
  [
    'a first name with an emoji',
    'Jean 😀',
    'Luc',
    'a@b.com',
    'First name cannot be blank, contain unicode characters or have digits/special characters',
  ],
  [
    'a last name with a symbol',
    'Jean',
    'Luc#',
    'a@b.com',
    'Last name cannot be blank, contain unicode characters or have digits/special characters',
  ],
  ['an address without a domain ending', 'Jean', 'Luc', 'a@b', 'Please enter valid email id'],
])('%s is refused with its message and nothing is sent', async (_c, first, last, email, message) => {
  await showForm();
  await fill(first, last, email);
  expect(screen.getByTestId('guest-submit').props.accessibilityState).toEqual({ disabled: false });
  await submit();
  expect(snackbarText()).toBe(message);
  expect(save).not.toHaveBeenCalled();
});

test('names are sent with their blanks tidied and the address as typed, then the drawer opens', async () => {
  // The reply differs from what is sent, having an Id and no LastName, so the last assertion can
  // tell which of the two was stored.
  const reply = { Id: 'guest-1', Email: 'Jean.Luc@Example.com', FirstName: 'Jean Luc', IsGuest: true };
  save.mockResolvedValue(reply);
  const { navigation } = await showForm();
  await fill('  Jean   Luc  ', 'Ñúñez-O’Brien', 'Jean.Luc@Example.com');
  await submit();
  // Registration is asynchronous, hence the wait. A root state holding a single route shows that
  // the login stack was replaced and the drawer not pushed on top of it.
  await waitFor(() =>
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['DrawerNavigation']),
  );
  // '  Jean   Luc  ' loses its outer blanks and keeps one inner blank, giving 'Jean Luc', while
  // the capitals in the address survive.
  expect(save).toHaveBeenCalledWith({
    Email: 'Jean.Luc@Example.com',
    FirstName: 'Jean Luc',
    LastName: 'Ñúñez-O’Brien',
    IsGuest: true,
  });
  expect(token).toHaveBeenCalledWith('Jean.Luc@Example.com');
  expect(session.writes).toEqual([...GUEST_SESSION_WRITES]);
  expect(JSON.parse(stored().GuestUserProfile)).toEqual(reply);
});

test.each(guestSaveFailures(save, token))(
  'when the site %s, the form says so, keeps its values and stores nothing',
  async (_c, arrange, message) => {
    // Each row brings a function that sets up its failure; it runs inside the test because the
    // setup before each test would otherwise come after it.
    arrange();
    await showForm();
    await fill('Jean', 'Luc', 'jean@example.com');
    await submit();
    await waitFor(() => expect(snackbarText()).toBe(message));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // An empty list means that not even a part of the guest session was written before the failure
    // showed.
    expect(session.writes).toEqual([]);
    expect(screen.getByTestId('guest-first-name').props.value).toBe('Jean');
  },
);

test('the sign-up link goes back to the login page', async () => {
  await showForm();
  await act(() => fireEvent.press(screen.getByTestId('guest-sign-up-link')));
  expect(await screen.findByTestId('login-page')).toBeTruthy();
  expect(screen.queryByTestId('guest-user')).toBeNull();
});

test('offline, Submit only says so', async () => {
  testPlatform.network.set({ isConnected: false });
  await showForm();
  // The entry is valid, so the form's own checks pass and the message can only come from the
  // connection check.
  await fill('Jean', 'Luc', 'jean@example.com');
  await submit();
  await waitFor(() => expect(snackbarText()).toBe('Please connect to internet and try again'));
  expect(save).not.toHaveBeenCalled();
});
