import { act, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../app/testing/render';
import { AppConfig } from '../../constants/config';
import { RouteNames } from '../../constants/routeNames';
import { DistributorStackNavigator } from '../distributorNavigator';

// The distributor stack's in-app browser, opened by a screen (no `path`) or from an
// address (the route's `path`, as a reload or a shared link gives it).
async function openBrowser(webPageUrl: string, path?: string) {
  const rendered = await renderWithProviders(<DistributorStackNavigator />);
  await screen.findByTestId('find-distributor-page');
  await act(() =>
    // The action a link carries: the address goes with it as the route's path.
    rendered.navigation.dispatch({
      type: 'NAVIGATE',
      payload: {
        name: RouteNames.TrainingPages.InAppBrowser,
        params: { navigationTitle: 'Sign in', webPageUrl },
        path,
      },
    }),
  );
  return rendered;
}

const shownPages = () => screen.queryAllByTestId('web-page').map((view) => view.props.accessibilityLabel);

test('from an address, an outside page is never shown: the stack opens at its first screen', async () => {
  const forged = 'https://outside.example/login';
  const { navigation } = await openBrowser(
    forged,
    `/find-distributor-page/in-app-browser?navigationTitle=Sign%20in&webPageUrl=${encodeURIComponent(forged)}`,
  );
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('FindDistributorPage'));
  expect(navigation.getState()?.routes.map((r) => r.name)).toEqual(['FindDistributorPage']);
  expect(shownPages()).toEqual([]);
  expect(screen.queryByText('Sign in')).toBeNull();
});

test.each<[string, string, string | undefined]>([
  ['a page of the app from an address', AppConfig.privacyUrl, '/find-distributor-page/in-app-browser'],
  ["a distributor's own site from its row", 'https://www.able.example/', undefined],
])('%s is shown', async (_case, page, path) => {
  const { navigation } = await openBrowser(page, path);
  await screen.findByTestId('in-app-browser');
  expect(navigation.getCurrentRoute()?.name).toBe('InAppBrowser');
  expect(shownPages()).toEqual([page]);
});
