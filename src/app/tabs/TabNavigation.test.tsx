/*
 * Renders the tab bar with the app's providers, and the icon by itself. The first test compares
 * order and titles before and after a language switch, the second the picture and tint for each
 * state, and the third that a press brings up the tab's own area.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../testing/render';

import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { i18n } from '../../i18n';
import { useTestDatabase } from '../../database/testing';
import { resetTestPlatform } from '../../platform/testing';
import TabNavigation, { TabIcon } from './TabNavigation';

beforeEach(async () => {
  resetTestPlatform(testPlatform);
  // The products home reads its cards and categories.
  await useTestDatabase();
});
// The language is shared by the whole i18n instance, so a test that switches it must not leave
// Spanish to the next one.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Route names, not titles: they make up the test IDs and stay the same in every language, while
 * ChatBotHome, for example, is titled Help.
 */
const TAB_NAMES = ['Search', 'Error Code', 'Tools', 'Bookmarks', 'ChatBotHome'];

test('five tabs in order, titled in the current language and following a switch at once', async () => {
  await renderWithProviders(<TabNavigation />);
  // The lookahead leaves out the `tab-icon-` images inside the buttons, which would otherwise be
  // matched as well.
  const tabs = screen.getAllByTestId(/^tab-(?!icon-)/).map((tab) => tab.props.testID);
  expect(tabs).toEqual(TAB_NAMES.map((name) => `tab-${name}`));
  for (const text of ['Products', 'Error Code', 'Tools', 'Bookmarks', 'Help'])
    expect(screen.getByText(text)).toBeTruthy();

  await act(() => i18n.changeLanguage('es'));
  for (const text of ['Productos', 'Código de error', 'Herramientas', 'Marcadores', 'Ayuda']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByText('Products')).toBeNull();
});

test.each([
  ['Search', true, Icons.products_active, undefined],
  ['Search', false, Icons.products_inactive, undefined],
  ['Error Code', true, Icons.errorCode, Colors.appDarkBlue],
  ['Error Code', false, Icons.errorCode, Colors.tabBarInactiveTintColor],
  ['Bookmarks', false, Icons.bookmarkActive, Colors.tabBarInactiveTintColor],
  ['ChatBotHome', true, Icons.chatBot, Colors.appDarkBlue],
])('the %s tab icon, selected %p: its picture and tint', async (name, focused, source, tintColor) => {
  // Search is handed a colour like the others, but its table entry is not tinted, so the expected
  // tint is undefined in both states.
  const color = focused ? Colors.appDarkBlue : Colors.tabBarInactiveTintColor;
  await render(<TabIcon name={name} focused={focused} color={color} />);
  const image = screen.getByTestId(`tab-icon-${name}`);
  expect(image.props.source).toBe(source);
  expect(StyleSheet.flatten(image.props.style).tintColor).toBe(tintColor);
});

test('pressing a tab shows its area', async () => {
  await renderWithProviders(<TabNavigation />);
  expect(screen.getByTestId('home-page')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('tab-Tools'));
  expect(screen.getByTestId('tools-home')).toBeTruthy();
});
