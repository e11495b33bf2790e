/*
 * Drives the chat bot screen through a mock web view and checks what it loads, refuses, routes and
 * reloads. The mock records a view per mount, and the tests call the newest view's callbacks as
 * the device would. Network changes, incoming links, alerts and analytics go through the global
 * testPlatform, which is reset before each test together with the database. The platform branch is
 * chosen by the os prop, so both run in one suite.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../components/testing/harness';
import { AppConfig } from '../../constants/config';
import { row } from '../../database/queries/testing';
import { useTestDatabase } from '../../database/testing';
import { resetTestPlatform } from '../../platform/testing';
import LandBotPage from './LandBotPage';

// The device web view: records what the page gives it and what the page asks of it.
interface MockWebView {
  props: Record<string, (...args: never[]) => unknown> & { source?: { uri?: string } };
  handle: { stopLoading: jest.Mock; goBack: jest.Mock };
}
/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock".
 */
const mockViews: MockWebView[] = [];
jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = React.forwardRef(function WebView(props: MockWebView['props'], ref: unknown) {
    // The state initialiser runs once per mount, so a re-render keeps the record and a new key on
    // the web view gives a new one. The tests tell a rebuilt bot from a redrawn one by this
    // identity.
    const [view] = React.useState(() => ({
      props,
      handle: { stopLoading: jest.fn(), goBack: jest.fn() },
    }));
    // Refreshed on each render, so the tests call the page's current callbacks and not those of
    // the first render.
    view.props = props;
    React.useImperativeHandle(ref, () => view.handle, [view]);
    React.useEffect(() => {
      mockViews.push(view);
    }, [view]);
    return React.createElement(View, { testID: props.testID });
  });
  return { __esModule: true, default: WebView, WebView };
});

const start = AppConfig.ChatBot.Production;
const specsLink = 'goto.corvane://pageName=TECH_SPECS&value=ABC123';
const web = () => mockViews[mockViews.length - 1];
const request = (url: string) => web().props.onShouldStartLoadWithRequest({ url } as never);
const navigated = (url: string) =>
  act(() => {
    web().props.onNavigationStateChange({ url, loading: false } as never);
  });
// What the web view reports for a page answered with an error status.
const failedLoad = () =>
  act(() => {
    // The error comes first and the finished load of the same address second. The page must not
    // count that second event as a success, or its failure count would never grow.
    web().props.onHttpError({ nativeEvent: { statusCode: 500 } } as never);
    web().props.onNavigationStateChange({ url: start, loading: false } as never);
  });
/**
 * Lets pending promises, such as the model lookup behind an app link, finish inside act.
 */
const settle = () => act(async () => undefined);

beforeEach(async () => {
  resetTestPlatform(testPlatform);
  mockViews.length = 0;
  const db = await useTestDatabase();
  // The title matches the value in specsLink, so routing that link finds the model with Id 'abc'.
  await db.upsert('ProductModels', [row('ProductModels', 'abc', { Title: 'ABC123' })]);
});
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

describe.each(['ios', 'android'])('on %s', (os) => {
  test('the bot loads its start page, its own pages load, an outside page is refused and an app link opens its screen', async () => {
    const { navigation } = await renderWithStore(<LandBotPage os={os} />);
    expect(web().props.source?.uri).toBe(start);
    expect(testPlatform.analytics.screenNames).toContain('Help');
    // Only the iOS branch judges ordinary addresses here. The Android handler lets everything but
    // app links load, so the refusals below would not hold there.
    if (os === 'ios') {
      expect(request(start)).toBe(true);
      expect(request(`${start}landbot/`)).toBe(true);
      expect(request('https://chats.LandBot.io/x')).toBe(false);
      expect(request('https://example.com')).toBe(false);
    }
    expect(request(specsLink)).toBe(false);
    await settle();
    expect(navigation.navigations).toEqual([
      ['TechnicalSpecs', { selectedModel: expect.objectContaining({ Id: 'abc' }) }],
    ]);
    expect(testPlatform.alert.shown).toEqual([]);
  });

  test('offline shows the message instead of the bot; online again builds the bot afresh at its start page', async () => {
    await renderWithStore(<LandBotPage os={os} />);
    const first = web();
    await navigated(`${start}landbot/`);
    await act(() => testPlatform.network.set({ isConnected: false }));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.queryByTestId('landbot-web-view')).toBeNull();
    await act(() => testPlatform.network.set({ isConnected: true }));
    expect(web()).not.toBe(first);
    expect(web().props.source?.uri).toBe(start);
  });
});

test('iOS: no reset control, and links handed to the app are not this page’s', async () => {
  const { navigation } = await renderWithStore(<LandBotPage os="ios" />);
  await navigated(`${start}landbot/`);
  expect(screen.queryByTestId('header-v2-reset')).toBeNull();
  expect(screen.getByTestId('header-v2-menu')).toBeTruthy();
  // The iOS branch never subscribes to incoming links, so this one must lead nowhere.
  await act(() => testPlatform.linking.emit(specsLink));
  await settle();
  expect(navigation.navigations).toEqual([]);
});

test('Android: the reset control shows away from the start page and starts the bot over', async () => {
  await renderWithStore(<LandBotPage os="android" />);
  const first = web();
  await navigated(start);
  expect(screen.queryByTestId('header-v2-reset')).toBeNull();
  await navigated(`${start}landbot/`);
  await fireEvent.press(screen.getByTestId('header-v2-reset'));
  expect(web()).not.toBe(first);
  expect(web().props.source?.uri).toBe(start);
  expect(screen.queryByTestId('header-v2-reset')).toBeNull();
  expect(screen.getByTestId('header-v2-menu')).toBeTruthy();
});

test('Android: the link the app started with and links handed to it later are routed', async () => {
  // Has to be set before rendering, because the page reads the starting link once, on mount.
  testPlatform.linking.initialURL = 'goto.corvane://pageName=ERROR_CODE&value=X9';
  const { navigation } = await renderWithStore(<LandBotPage os="android" />);
  await settle();
  expect(testPlatform.alert.last).toMatchObject({
    title: 'Error',
    message: 'The Error Code: X9 does not exist.',
  });
  await act(() => testPlatform.linking.emit(specsLink));
  await settle();
  expect(navigation.navigations.map(([name]) => name)).toEqual(['TechnicalSpecs']);
  // The starting link is the app's start: a later change of language does not route it again.
  const { i18n } = await import('../../i18n');
  try {
    // A new language gives the page a new translate function and so a new route handler. The alert
    // count staying at 1 shows that the starting link was not read again.
    await act(() => i18n.changeLanguage('es'));
    await settle();
    expect(testPlatform.alert.shown).toHaveLength(1);
  } finally {
    // The i18n instance is shared, so English is restored even when the expectation fails.
    await act(() => i18n.changeLanguage('en'));
  }
});

test('a start page that keeps failing is reloaded three times, then the page offers to try again', async () => {
  jest.useFakeTimers();
  await renderWithStore(<LandBotPage os="ios" />);
  const views = () => new Set(mockViews).size;
  for (let reload = 1; reload <= 3; reload++) {
    await failedLoad();
    // Stopping at 1999 ms and then adding 1 pins the delay to 2000 ms: no new view before, exactly
    // one after.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(views()).toBe(reload);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(views()).toBe(reload + 1);
  }
  await failedLoad();
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  // The first view and three reloads make 4. The fourth failure gives up, and ten more seconds
  // show that no reload is still pending.
  expect(views()).toBe(4);
  expect(screen.getByText('The chat bot could not be loaded.')).toBeTruthy();

  // Trying again starts a fresh bot and a fresh count.
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(views()).toBe(5);
  for (let reload = 1; reload <= 3; reload++) {
    await failedLoad();
    await act(() => jest.advanceTimersByTimeAsync(2000));
  }
  // Trying again made view 5, and three more reloads make 8, which needs the count to have started
  // from zero.
  expect(views()).toBe(8);
  expect(screen.queryByText('The chat bot could not be loaded.')).toBeNull();
});

// Each round fails twice before the timer fires, which gives one reload, and then loads. The five
// failures in all exceed the limit of three, so the message stays away only because each good load
// sets the count back: 2, 0, 2, 0, 1.
test('a page that loads ends the run of failures', async () => {
  jest.useFakeTimers();
  await renderWithStore(<LandBotPage os="ios" />);
  for (let round = 0; round < 2; round++) {
    await failedLoad();
    await failedLoad();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await navigated(start);
  }
  await failedLoad();
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(screen.queryByText('The chat bot could not be loaded.')).toBeNull();
});
