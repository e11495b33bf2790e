/*
 * Mounts the tab navigator with one Tools screen replaced by a component that throws while
 * rendering, then drives it through presses and route changes. The test is one continuous
 * sequence: it opens the failing screen, visits other tabs, returns and goes back, so later checks
 * depend on the navigation state left by earlier steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteNames } from '../../constants/routeNames';
import { useTestDatabase } from '../../database/testing';
import { resetTestPlatform } from '../../platform/testing';
import { renderWithProviders } from '../testing/render';
import TabNavigation from './TabNavigation';

// One screen of the Tools stack fails to draw, as a reply of the wrong shape once made
// a screen fail.
jest.mock('../../tools/screens/UnitConverterPage', () => ({
  __esModule: true,
  default: function UnitConverterPage(): never {
    throw new TypeError("Cannot read properties of undefined (reading 'trim')");
  },
}));

let errors: jest.SpyInstance;
beforeEach(async () => {
  // Silenced but still recorded: the test searches these calls for the failure entry, and React
  // may log the same error here too, so its position is not fixed.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  resetTestPlatform(testPlatform);
  await useTestDatabase();
});
afterEach(() => errors.mockRestore());

test('a screen that throws inside a tab stack shows the message with Back and Home; the tab bar keeps working', async () => {
  const { navigation } = await renderWithProviders(<TabNavigation />);
  await fireEvent.press(screen.getByTestId('tab-Tools'));
  expect(await screen.findByTestId('tools-home')).toBeTruthy();
  // Tools home is already showing, so the failing screen opens above it, which gives Back a screen
  // to return to.
  await act(() => navigation.navigate(RouteNames.tools, { screen: RouteNames.UnitConverterPage }));

  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
  expect(
    errors.mock.calls.some((call) => call[0] === 'Screen failed:' && call[1] === 'UnitConverterPage'),
  ).toBe(true);

  // The other tabs still answer, and the failed screen waits where it was.
  await fireEvent.press(screen.getByTestId('tab-Bookmarks'));
  expect(navigation.getCurrentRoute()?.name).not.toBe(RouteNames.UnitConverterPage);
  await fireEvent.press(screen.getByTestId('tab-Search'));
  expect(await screen.findByTestId('home-page')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('tab-Tools'));
  // Queried without waiting: the message must still be there once the tab press settles.
  expect(screen.getByTestId('screen-failed')).toBeTruthy();

  // Back returns to the Tools home.
  await fireEvent.press(screen.getByTestId('screen-failed-back'));
  expect(await screen.findByTestId('tools-home')).toBeTruthy();
  expect(navigation.getCurrentRoute()?.name).toBe(RouteNames.ToolsHomePage);
});
