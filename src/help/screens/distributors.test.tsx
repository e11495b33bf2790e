/*
 * Runs the distributor search from the finder form to the results page, through the real
 * navigator, with a stubbed directory and a fake platform. The finder tests fill the form with
 * pick, typePostal and switchNearMe, press Search, and compare the requests in sent with the
 * expected ones. The location tests steer permission, single fixes and watched positions. The
 * results tests skip the search and navigate straight to the page with rows of their own. Platform
 * state is shared by all the tests, so it is reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../app/testing/render';
import { RouteNames } from '../../constants/routeNames';
import { LocationError } from '../../platform/location';
import { DistributorStackNavigator } from '../distributorNavigator';
import { isAllowedWebAddress, telUrl } from '../../platform/linking';
import { webPageUrl } from '../distributors/results';
import { DistributorSearchType, type DistributorRecord } from '../distributors/types';
import { distributorRecord, stubbedDirectory, type DirectorySearchSent } from '../testing/directory';

const record = distributorRecord;
/**
 * By default the directory answers with one record; a test assigns directory.answer before it
 * presses Search.
 */
const directory = stubbedDirectory(() => [200, JSON.stringify([record({})])]);
/**
 * Taken out once for the whole file, so the stub has to empty this same array between tests; the
 * tests expect to find just their own requests in it.
 */
const { sent } = directory;

const { alert, location, network, linking, deviceInfo } = globalThis.testPlatform;

// The operating system is set again here because one of the results tests switches it to Android.
beforeEach(() => {
  alert.clear();
  location.reset();
  network.reset();
  linking.reset();
  deviceInfo.os = 'ios';
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const searchButton = () => screen.getByTestId('find-distributors');
/**
 * A button without an accessibility state counts as enabled; only an explicit disabled of true
 * makes this false.
 */
const searchEnabled = () => searchButton().props.accessibilityState?.disabled !== true;

async function openFinder() {
  const rendered = await renderWithProviders(<DistributorStackNavigator />);
  await screen.findByTestId('find-distributor-page');
  return rendered;
}

/**
 * Opens the picker, turns its wheel and confirms with Done. The index is a position in the list
 * currently offered, so the same number means different states in different countries: 4 is New
 * Foundland once Canada is chosen.
 */
async function pick(testID: string, index: number) {
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent(screen.getByTestId(`${testID}-wheel`), 'valueChange', index, index);
  await fireEvent.press(screen.getByTestId('pickerDoneBtn'));
}

/**
 * The finder takes over a typed code when the field loses focus. Passing false for leave stops
 * before that point.
 */
async function typePostal(text: string, leave = true) {
  const field = screen.getByTestId('field-zip');
  await fireEvent.changeText(field, text);
  if (leave) await fireEvent(field, 'blur');
}

const nearMeOn = () => screen.getByTestId('near-me-switch').props.accessibilityState?.checked === true;

/**
 * A press toggles the switch, so it is pressed only when its state differs from the one wanted.
 */
async function switchNearMe(on: boolean) {
  if (nearMeOn() !== on) await fireEvent.press(screen.getByTestId('near-me-switch'));
}

const currentRoute = (navigation: Awaited<ReturnType<typeof openFinder>>['navigation']) =>
  navigation.getCurrentRoute();

describe('finder', () => {
  // All three criteria are filled in, and the single request shows which one wins. The state and
  // the postal code alone would allow a search, so Search being disabled shows that near me
  // already has priority before a position is known.
  test('near me wins over a postal code and a state; Search waits for a position', async () => {
    const { navigation } = await openFinder();
    await pick('state-picker', 13);
    await typePostal('60601');
    await switchNearMe(true);
    expect(searchEnabled()).toBe(false);
    // The numbers given here leave as texts in the request body: 41.8781 becomes '41.8781'.
    await act(async () => location.resolveFix({ latitude: 41.8781, longitude: -87.6298 }));
    expect(searchEnabled()).toBe(true);
    // Switching on starts a single request and a watch together, and both ask for low accuracy.
    expect(location.fixRequests).toEqual([{ enableHighAccuracy: false, timeout: 30000, maximumAge: 1000 }]);
    expect(location.watchRequests).toEqual([{ enableHighAccuracy: false, maximumAge: 1000 }]);
    await fireEvent.press(searchButton());
    await waitFor(() => expect(currentRoute(navigation)?.name).toBe('ResultPage'));
    expect(sent).toEqual([
      { operation: 'GetNearestZipcode', body: { latitude: '41.8781', longitude: '-87.6298' } },
    ]);
    expect(currentRoute(navigation)?.params).toMatchObject({ headerTitle: 'Near me', type: 'NearMe' });
  });

  // The single request cannot be called back, so its answer may still come after the switch is
  // off. It must neither turn the switch on again nor enable Search.
  test('switching near me off stops the watch, and a later position changes nothing', async () => {
    await openFinder();
    await switchNearMe(true);
    expect(location.watching).toBe(1);
    await switchNearMe(false);
    expect(location.watching).toBe(0);
    await act(async () => location.resolveFix({ latitude: 1, longitude: 2 }));
    expect(nearMeOn()).toBe(false);
    expect(searchEnabled()).toBe(false);
  });

  // Each row holds a name, the steps that fill the form, the one request expected and the text of
  // the empty results page. The text repeats the criterion that was used, so it also shows that
  // the right title travelled to the results.
  test.each<[string, (() => Promise<void>) | null, DirectorySearchSent, string]>([
    [
      'a postal code wins over a state',
      async () => {
        await pick('state-picker', 13);
        await typePostal('60601');
      },
      { operation: 'GetAllNearbyZipcode', body: { Zipcode: '60601' } },
      'No distributors found for 60601 Postal Code',
    ],
    [
      'Canada, New Foundland',
      async () => {
        // The country goes first, because choosing a country clears the state.
        await pick('country-picker', 1);
        await pick('state-picker', 4);
      },
      { operation: 'GetAllZipcode', body: { country: 'CA', State: 'NF' } },
      'No distributors found for Canada - New Foundland',
    ],
    [
      'the District of Columbia',
      () => pick('state-picker', 8),
      { operation: 'GetAllZipcode', body: { country: 'USA', State: 'DC' } },
      'No distributors found for United States - District of Columbia',
    ],
  ])(
    '%s: one request, and an empty answer is the empty state of the results',
    async (_name, fill, request, message) => {
      // An empty list with status 200 still opens the results page, which then shows its not-found
      // text.
      directory.answer = () => [200, '[]'];
      await openFinder();
      await fill?.();
      await fireEvent.press(searchButton());
      expect(await screen.findByTestId('distributor-results-empty')).toHaveTextContent(message);
      expect(screen.queryAllByTestId('distributor-row')).toHaveLength(0);
      expect(sent).toEqual([request]);
    },
  );

  // The two failures end differently. A 500 with a readable body leads to the results page with
  // nothing found, while a request without any answer leaves the user on the form with a message.
  test('an error status with a JSON body is not found; a dropped request keeps the form', async () => {
    await openFinder();
    await typePostal('60601');
    directory.answer = () => [500, '{"Message":"down"}'];
    await fireEvent.press(searchButton());
    expect(await screen.findByText('No distributors found for 60601 Postal Code')).toBeTruthy();
    directory.answer = () => null;
    // The finder stays mounted beneath the results, so its button can be pressed again without
    // going back.
    await fireEvent.press(searchButton());
    expect(await screen.findByText('Connection Timed out. Please try again')).toBeTruthy();
    expect(screen.getByTestId('field-zip').props.value).toBe('60601');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // The connection is dropped after the form is filled, so a ready form still sends nothing when
  // Search is pressed.
  test('offline: the no-internet alert and nothing sent', async () => {
    await openFinder();
    await typePostal('60601');
    network.set({ isConnected: false });
    await fireEvent.press(searchButton());
    await waitFor(() => expect(alert.last?.title).toBe('No Internet'));
    expect(alert.last?.message).toBe('Please connect to internet and try again');
    expect(sent).toEqual([]);
  });

  test('a typed code counts once the field is left; a new country clears the state', async () => {
    await openFinder();
    await typePostal('60601', false);
    expect(searchEnabled()).toBe(false);
    await fireEvent(screen.getByTestId('field-zip'), 'blur');
    expect(searchEnabled()).toBe(true);
    // Clears the postal code, so from here on the state alone decides whether Search is enabled.
    await typePostal('');
    await pick('state-picker', 2);
    expect(searchEnabled()).toBe(true);
    // The state picked under the first country is dropped, which leaves no criterion and disables
    // Search again.
    await pick('country-picker', 1);
    expect(screen.getByText('Select State / Province')).toBeTruthy();
    expect(searchEnabled()).toBe(false);
  });
});

describe('location', () => {
  const blocked = 'Turn on Location Services to allow "Corvane Servora" to determine your location.';

  // One test covers both refusals because they differ only in the permission value: "denied" turns
  // the switch off quietly, "blocked" adds the snackbar with the way to the settings.
  test('Android: a plain refusal switches near me off without a snackbar; a refusal for good offers the settings', async () => {
    location.flavour = 'android';
    location.permission = 'denied';
    await openFinder();
    await switchNearMe(true);
    // Waiting for the switch to go off is also needed for the second half, since switchNearMe
    // presses nothing while the switch is still on.
    await waitFor(() => expect(nearMeOn()).toBe(false));
    expect(location.rationales[0]).toEqual({
      title: 'Location Access Required',
      message: 'This App needs to Access your location',
      buttonPositive: 'OK',
    });
    expect(screen.queryByText(blocked)).toBeNull();
    location.permission = 'blocked';
    await switchNearMe(true);
    expect(await screen.findByText(blocked)).toBeTruthy();
    await fireEvent.press(screen.getByText('Settings'));
    expect(location.opened).toEqual(['app']);
  });

  // The queued error makes the first fix fail for lack of a provider, and servicesTurnedOn set to
  // false declines the request that follows. Settings then opens the location source page, not the
  // app's own page as after a blocked permission.
  test('Android without a provider: the turn-on request, and declined the snackbar', async () => {
    location.flavour = 'android';
    location.servicesTurnedOn = false;
    location.queueFix(new LocationError('No location provider available.'));
    await openFinder();
    await switchNearMe(true);
    expect(await screen.findByText(blocked)).toBeTruthy();
    expect(location.servicesRequests).toEqual([{ interval: 10000, fastestInterval: 5000 }]);
    await fireEvent.press(screen.getByText('Settings'));
    expect(location.opened).toEqual(['location-source']);
  });

  // The error is queued before the switch is pressed, because the position is requested at that
  // moment. With settingsOpen false the Settings button ends in an alert.
  test('iOS and the web build: a refusal offers the settings, which may not open', async () => {
    location.queueFix(new LocationError('User denied access to location services.'));
    location.settingsOpen = false;
    await openFinder();
    await switchNearMe(true);
    expect(await screen.findByText(blocked)).toBeTruthy();
    expect(nearMeOn()).toBe(false);
    await fireEvent.press(screen.getByText('Settings'));
    await waitFor(() => expect(alert.last?.title).toBe('Unable to open settings'));
  });

  // The single request stays unanswered here, so the watched position alone enables Search. One
  // position is enough: the watch count is back to 0 before the search is sent.
  test('a watched position switches near me on and stops the watch', async () => {
    await openFinder();
    await switchNearMe(true);
    await act(async () => location.emit({ latitude: 43.651, longitude: -79.384 }));
    expect(location.watching).toBe(0);
    expect(searchEnabled()).toBe(true);
    await fireEvent.press(searchButton());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toEqual({ latitude: '43.651', longitude: '-79.384' });
  });
});

describe('results', () => {
  // Navigates directly with the given rows, so a test controls distances, phones and addresses
  // without a directory reply. The title is fixed; the type decides the sort order.
  async function showResults(ddData: DistributorRecord[], type: DistributorSearchType) {
    const rendered = await openFinder();
    await act(async () =>
      rendered.navigation.navigate(RouteNames.DistributorDirectory.DistributorResultPage, {
        headerTitle: 'Near me',
        ddData,
        type,
      }),
    );
    await screen.findByTestId('distributor-results');
    return rendered;
  }
  const names = () => screen.getAllByTestId('distributor-row').map((row) => row.children);

  // The text '3' is ordered as a number, between 0.4 and 12.5; compared as text, "12.5" would come
  // before "3". null and 'far' have no numeric value and go last in their given order. The 0 sorts
  // first but gets no distance line, so four numeric distances yield three lines.
  test('position answers nearest first, rows without a number last; the distance lines', async () => {
    const distances: DistributorRecord['Distance'][] = [12.5, '3', null, 0.4, 'far', 0];
    await showResults(
      distances.map((Distance, i) => record({ Account: `D${i}`, Accountid: `a${i}`, Distance })),
      DistributorSearchType.NearMe,
    );
    const order = screen.getAllByText(/^D\d$/).map((n) => n.props.children);
    expect(order).toEqual(['D5', 'D3', 'D1', 'D0', 'D2', 'D4']);
    expect(screen.getByText('Distance: 0.40 miles')).toBeTruthy();
    expect(screen.getByText('Distance: 3.00 miles')).toBeTruthy();
    expect(screen.getByText('Distance: 12.50 miles')).toBeTruthy();
    expect(screen.getAllByText(/^Distance:/)).toHaveLength(3);
    expect(names()).toHaveLength(6);
  });

  // The mixed case is deliberate: by character code "apex" would follow "Zephyr", since a is 97
  // and Z is 90. The expected order places it by letter alone.
  test('state answers by name; the filter ignores case', async () => {
    await showResults(
      ['Zephyr HVAC', 'apex Supply', 'Able Parts'].map((Account, i) =>
        record({ Account, Accountid: `a${i}` }),
      ),
      DistributorSearchType.Country,
    );
    const order = () => screen.getAllByText(/HVAC|Supply|Parts/).map((n) => n.props.children);
    expect(order()).toEqual(['Able Parts', 'apex Supply', 'Zephyr HVAC']);
    await fireEvent.changeText(screen.getByTestId('distributor-search'), 'SUPPLY');
    expect(order()).toEqual(['apex Supply']);
    await fireEvent.changeText(screen.getByTestId('distributor-search'), 'nothing');
    expect(screen.queryAllByTestId('distributor-row')).toHaveLength(0);
    // Clearing brings back all three rows in their sorted order, even from a filter that matched
    // none.
    await fireEvent.press(screen.getByTestId('distributor-search-clear'));
    expect(order()).toEqual(['Able Parts', 'apex Supply', 'Zephyr HVAC']);
  });

  test('the actions: Map only without phone and web; the address handed over; Call and Website', async () => {
    deviceInfo.os = 'android';
    // Answers yes to web addresses alone, so no map app seems installed and the map opens as a web
    // search.
    linking.canOpenURL = async (url) => url.startsWith('http');
    const { navigation } = await showResults(
      [
        record({}),
        record({
          Account: 'Zephyr HVAC',
          Accountid: 'a2',
          ADDRESS2: 'Suite 4',
          STATE: 'ON',
          Mainphone: '+1 (416) 555-0100',
          Webaddress: 'www.able.example',
        }),
        record({ Account: 'Keystone', Accountid: 'a3', Webaddress: 'HTTPS://able.example' }),
      ],
      DistributorSearchType.Country,
    );
    expect(screen.getAllByRole('button', { name: 'Map' })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Call' })).toHaveLength(1);
    expect(screen.getByText('Toronto, ON, Canada, M5H 3T4')).toBeTruthy();
    expect(screen.getByText('200 King St W Suite 4')).toBeTruthy();
    // The rows are sorted by name, so the first Map button belongs to the default record. The
    // query joins street, city and postal code with commas and encodes them.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Map' })[0]);
    await waitFor(() => expect(linking.opened).toHaveLength(1));
    expect(linking.last).toMatch(/search\/\?api=1&query=200%20King%20St%20W%2C%20Toronto%2C%20M5H%203T4$/);
    await fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    // Spaces, brackets and hyphens are removed from the number and the leading plus is kept. The
    // dialler opens although canOpenURL answers false for a tel address.
    await waitFor(() => expect(linking.last).toBe('tel:+14165550100'));
    expect(linking.last).toBe(telUrl('+1 (416) 555-0100'));
    const websites = screen.getAllByRole('button', { name: 'Website' });
    // The default record has no web address, so the two Website buttons belong to Keystone and
    // then Zephyr HVAC.
    await fireEvent.press(websites[1]);
    const opened = navigation.getCurrentRoute()?.params as { webPageUrl: string };
    expect(opened).toEqual({ navigationTitle: 'Zephyr HVAC', webPageUrl: 'https://www.able.example' });
    expect(isAllowedWebAddress(opened.webPageUrl)).toBe(true);
  });

  test.each([
    ['www.able.example', 'https://www.able.example'],
    ['able.example:8443/parts', 'https://able.example:8443/parts'],
    [' HTTPS://able.example ', 'HTTPS://able.example'],
  ])('the web address %p opens %p, which the allow-list takes', (web, address) => {
    expect(webPageUrl(web)).toBe(address);
    expect(isAllowedWebAddress(webPageUrl(web))).toBe(true);
  });

  // All three already carry a scheme, so webPageUrl leaves them as they are and the alert quotes
  // the address exactly as it was stored. The route name shows that the in-app browser was not
  // opened.
  test.each(['http://www.able.example', 'javascript:alert(1)', 'ftp://able.example'])(
    'a web address the allow-list refuses (%p) is told, not opened onto a blank page',
    async (web) => {
      const { navigation } = await showResults([record({ Webaddress: web })], DistributorSearchType.Country);
      await fireEvent.press(screen.getByRole('button', { name: 'Website' }));
      expect(alert.last).toMatchObject({ title: 'Error', message: `Error while opening this URL: ${web}` });
      expect(navigation.getCurrentRoute()?.name).toBe('ResultPage');
    },
  );
});
