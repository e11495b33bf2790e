import { act, fireEvent, screen } from '@testing-library/react-native';
import * as webview from 'react-native-webview';

import { useTestDatabase } from '../../database/testing';
import { resetTestPlatform } from '../../platform/testing';
import { updateSyncCount } from '../../warranty/state';
import HeaderV2 from './HeaderV2';
import InAppBrowser from '../web/InAppBrowser';
import { renderWithStore } from '../testing/harness';

// The installed code generator cannot compile these native view definitions under Jest.
jest.mock('react-native/Libraries/Components/ActivityIndicator/ActivityIndicatorViewNativeComponent', () => ({
  __esModule: true,
  default: 'ActivityIndicatorView',
}));
// Jest lifts this call above the imports, so the factory fetches React and View itself instead of
// using imported names.
jest.mock('react-native-webview', () => {
  const { useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // Records the address of every web view created.
  const mounts: string[] = [];
  const WebView = ({
    source,
    testID,
    onLoadEnd,
  }: {
    source: { uri: string };
    testID: string;
    onLoadEnd?: () => void;
  }) => {
    // Runs on mount and when the address changes, not on a plain re-render, so the same address
    // listed twice means the view was mounted twice.
    useEffect(() => {
      mounts.push(source.uri);
    }, [source.uri]);
    // A layout event stands for the end of loading, which lets a test choose when the page counts
    // as loaded.
    return <View testID={testID} onLayout={onLoadEnd} />;
  };
  return { WebView, mounts };
});

/**
 * The real module's types know no such list, hence the cast.
 */
const mounts = (webview as unknown as { mounts: string[] }).mounts;

beforeEach(async () => {
  resetTestPlatform(testPlatform);
  // Emptied in place, since the mock keeps pushing to this same array.
  mounts.length = 0;
  await useTestDatabase();
});

/**
 * A zero timer fires after the promise steps already queued, so the stored-key reads behind the
 * circle can finish and re-render inside act.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('HeaderV2', () => {
  test.each([
    [{}, 'header-v2-menu', 1],
    [{ showReset: true }, 'header-v2-reset', 0],
  ])('%j: the button %s opens the drawer %d times', async (props, testID, drawers) => {
    const { navigation } = await renderWithStore(<HeaderV2 {...props} />);
    await fireEvent.press(screen.getByTestId(testID));
    expect(navigation.dispatched).toHaveLength(drawers);
  });

  test('with showReset the button runs onReset instead', async () => {
    const onReset = jest.fn();
    const { navigation } = await renderWithStore(
      <HeaderV2 showReset onReset={onReset} resetIcon="close-circle-outline" />,
    );
    await fireEvent.press(screen.getByTestId('header-v2-reset'));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(navigation.dispatched).toEqual([]);
  });

  // 0 of 0 gives NaN, which the circle prints as 0%; 410 of 410 gives exactly 1, so the visibility
  // decision runs again and hides it.
  test('0 of 0 with a guest shows "0%"; the circle goes when the counters report completeness', async () => {
    testPlatform.keyValue.preload({ GuestUser: 'true' });
    const { store, navigation } = await renderWithStore(<HeaderV2 />);
    await settle();
    expect(screen.getByTestId('sync-progress-text')).toHaveTextContent('0%');
    await fireEvent.press(screen.getByTestId('sync-progress'));
    expect(navigation.navigations).toEqual([['SyncStatus', { timestamp: expect.any(Number) }]]);
    await act(async () => void store.dispatch(updateSyncCount({ rowsCountSum: 410, totalCount: 410 })));
    await settle();
    expect(screen.queryByTestId('sync-progress')).toBeNull();
  });
});

describe('InAppBrowser', () => {
  const route = (navigationTitle: string) => ({
    params: { navigationTitle, webPageUrl: 'https://example.com/calendar' },
  });

  test('offline it says so; when the connection returns the page loads from its start', async () => {
    testPlatform.network.set({ isConnected: false });
    await renderWithStore(<InAppBrowser route={route('TRAINING_DRAWERMENU')} />);
    expect(screen.getByTestId('in-app-browser-offline')).toHaveTextContent('No Internet Connection');
    expect(screen.queryByTestId('web-page')).toBeNull();
    mounts.length = 0;

    await act(async () => testPlatform.network.set({ isConnected: true }));
    expect(screen.getByTestId('web-page')).toBeTruthy();
    expect(mounts).toEqual(['https://example.com/calendar']);

    // Losing the connection removes the web view, so its return mounts a second one and lists the
    // address again.
    await act(async () => testPlatform.network.set({ isConnected: false }));
    await act(async () => testPlatform.network.set({ isConnected: true }));
    expect(mounts).toEqual(['https://example.com/calendar', 'https://example.com/calendar']);
  });

  test('a state the monitor has not settled counts as offline', async () => {
    testPlatform.network.set({ isConnected: null });
    await renderWithStore(<InAppBrowser route={route('x')} />);
    expect(screen.getByTestId('in-app-browser-offline')).toBeTruthy();
  });

  test('the spinner stands until the page has loaded', async () => {
    await renderWithStore(<InAppBrowser route={route('x')} />);
    expect(screen.getByTestId('in-app-browser-loading')).toBeTruthy();
    await fireEvent(screen.getByTestId('web-page'), 'layout');
    expect(screen.queryByTestId('in-app-browser-loading')).toBeNull();
  });

  // The first title is a translation key; the second holds a colon, which i18next by default takes
  // as a namespace separator, and must still appear whole.
  test.each([
    ['NO_INTERNET', 'No Internet Connection'],
    ['Warranty: Details', 'Warranty: Details'],
  ])('the title %j shows as %j', async (navigationTitle, shown) => {
    await renderWithStore(<InAppBrowser route={route(navigationTitle)} />);
    expect(screen.getByTestId('header-title')).toHaveTextContent(shown);
  });
});
