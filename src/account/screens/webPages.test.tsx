/*
 * Opens the account web pages by route name and checks their title, the address loaded, the
 * spinner and the reaction to network changes. A fake stands in for the web view and records each
 * load in openedPages, so the length of that array is the number of loads. The legal pages follow
 * the network state, while the registration and logout pages load whatever it is.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../app/testing/render';

import { AppConfig, SSO_REGISTRATION_URL } from '../../constants/config';
import { resetTestPlatform } from '../../platform/testing';
import { LOGOUT_PAGE_URL } from '../accountPages';
import { LoginStackNavigator } from '../navigator';
import { openedPages } from '../testing/fakeWebPage';

jest.mock('../../components/web/WebPage', () => jest.requireActual('../testing/fakeWebPage'));

beforeEach(() => {
  resetTestPlatform(testPlatform);
  // The array is shared with the fake, so it is emptied in place; loads from an earlier test would
  // otherwise count here.
  openedPages.length = 0;
});

async function open(route: string) {
  const view = await renderWithProviders(<LoginStackNavigator />);
  await act(async () => view.navigation.navigate(route));
  return view;
}

const network = (state: { isConnected: boolean | null }) => act(async () => testPlatform.network.set(state));

describe.each([
  ['PrivacyPolicyPage', 'Privacy Policy', AppConfig.privacyUrl],
  ['TermsOfUsePage', 'Terms of Use', AppConfig.termsOfUseUrl],
])('the legal page %s', (route, title, address) => {
  test('shows its page under the header, with a spinner until the page has loaded', async () => {
    await open(route);
    // Screens below in the stack can keep their headers in the tree, so the last title is the one
    // in front.
    expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent(title);
    expect(openedPages).toEqual([address]);
    expect(screen.getByTestId('legal-page-loading')).toBeTruthy();
    // A press on the fake page stands for "loading has finished".
    await act(() => fireEvent.press(screen.getByTestId('legal-page')));
    expect(screen.queryByTestId('legal-page-loading')).toBeNull();
  });

  test('offline says so, and loads by itself when the network returns', async () => {
    testPlatform.network.set({ isConnected: false });
    await open(route);
    expect(screen.getByTestId('legal-page-offline')).toHaveTextContent('No Internet Connection');
    const loads = openedPages.length;
    await network({ isConnected: true });
    expect(screen.queryByTestId('legal-page-offline')).toBeNull();
    // Looks only at loads after the network came back.
    expect(openedPages.slice(loads)).toEqual([address]);
  });

  test('a state not yet known counts as offline; each change while connected loads afresh', async () => {
    await open(route);
    await network({ isConnected: null });
    expect(screen.getByTestId('legal-page-offline')).toBeTruthy();
    await network({ isConnected: true });
    await network({ isConnected: true });
    // One load on opening, none for null, then one for each of the two connected reports, though
    // the second changes nothing: three.
    expect(openedPages).toEqual([address, address, address]);
  });
});

test.each([
  ['SSORegistrationPage', 'User Registration', SSO_REGISTRATION_URL],
  ['LogoutView', 'Logout', LOGOUT_PAGE_URL],
])('%s shows its page under its title, without looking at the network', async (route, title, address) => {
  // Offline from the start, yet the address must still be loaded.
  testPlatform.network.set({ isConnected: false });
  await open(route);
  expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent(title);
  expect(openedPages).toEqual([address]);
  expect(screen.getByTestId('account-web-page-loading')).toBeTruthy();
});
