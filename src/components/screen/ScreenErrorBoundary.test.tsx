/*
 * Mounts a two-screen native stack with screenBoundary as its layout, lets one screen throw while
 * drawing, and checks the message, the log line and the ways out. The route's parameters decide
 * whether that screen throws, so navigation alone drives both failure and recovery. The Home cases
 * draw nothing: they call goHome on a hand-built chain of navigators and look at which level
 * received which action.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../app/testing/render';
import { i18n } from '../../i18n';
import { goHome, screenBoundary, type BoundaryNavigation } from './ScreenErrorBoundary';

const Stack = createNativeStackNavigator();

function Broken({ route }: { route: { params?: { fixed?: boolean } } }): never | React.JSX.Element {
  // Throws on every draw until the route carries fixed: true, so a plain second draw cannot bring
  // the screen back.
  if (!route.params?.fixed) throw new Error('the record has no title');
  return <Text>Drawn at last</Text>;
}

function First() {
  return <Text>First screen</Text>;
}

function TestStack({ initial = 'First' }: { initial?: string }) {
  return (
    <Stack.Navigator screenLayout={screenBoundary} initialRouteName={initial}>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Broken" component={Broken} />
    </Stack.Navigator>
  );
}

let errors: jest.SpyInstance;
beforeEach(() => {
  // React reports the caught error on the console too; the boundary's own line is asserted.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The language belongs to the shared i18n instance, so without the reset below the "fr" case
  // would leave later tests in French.
  errors.mockRestore();
  await act(() => i18n.changeLanguage('en'));
});

test.each([
  ['en', 'Something went wrong', 'Back', 'Home'],
  ['es', 'Algo salió mal', 'Atrás', 'Inicio'],
  ['fr', 'Une erreur est survenue', 'Retour', 'Accueil'],
])('in %s a screen that throws shows the message with Back and Home', async (language, text, back, home) => {
  await act(() => i18n.changeLanguage(language));
  const { navigation } = await renderWithProviders(<TestStack />);
  await act(() => navigation.navigate('Broken'));
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByRole('button', { name: back })).toBeTruthy();
  expect(screen.getByRole('button', { name: home })).toBeTruthy();
});

test('the failure is logged with the route; Back leaves it, and new parameters draw the screen again', async () => {
  const { navigation } = await renderWithProviders(<TestStack />);
  await act(() => navigation.navigate('Broken'));
  expect(screen.getByTestId('screen-failed')).toBeTruthy();
  // React reports through the same spy, so the boundary's line is found by its first argument and
  // not by position. The slice keeps the route name and the message and leaves out the component
  // stack, whose text varies.
  const line = errors.mock.calls.find((call) => call[0] === 'Screen failed:');
  expect(line?.slice(1, 3)).toEqual(['Broken', 'Error: the record has no title']);

  await fireEvent.press(screen.getByTestId('screen-failed-back'));
  expect(navigation.getCurrentRoute()?.name).toBe('First');
  expect(screen.getByText('First screen')).toBeTruthy();

  await act(() => navigation.navigate('Broken'));
  expect(screen.getByTestId('screen-failed')).toBeTruthy();
  // The boundary compares parameters by reference. The new object clears its failed state, and the
  // screen then draws because it reads fixed as true.
  await act(() => navigation.setParams({ fixed: true }));
  expect(screen.getByText('Drawn at last')).toBeTruthy();
});

test('a first screen that throws: Back with nothing under it goes to the stack top, not nowhere', async () => {
  const { navigation } = await renderWithProviders(<TestStack initial="Broken" />);
  expect(screen.getByTestId('screen-failed')).toBeTruthy();
  // With nothing to go back to, goBackOrHome falls through to goHome, which finds no Home and pops
  // to the top. The stack holds one screen, so the route and the message both stay as they are.
  await fireEvent.press(screen.getByTestId('screen-failed-back'));
  expect(navigation.getCurrentRoute()?.name).toBe('Broken');
  expect(screen.getByTestId('screen-failed')).toBeTruthy();
});

describe('Home', () => {
  // Levels run from the innermost navigator outwards. getParent looks up its neighbour only when
  // called, so a level may point to one pushed after it; past the last level it gives undefined,
  // which ends goHome's walk.
  function chain(...routeNames: string[][]) {
    const dispatched: { at: number; action: unknown }[] = [];
    const levels: BoundaryNavigation[] = [];
    routeNames.forEach((names, at) => {
      levels.push({
        canGoBack: () => true,
        dispatch: (action) => dispatched.push({ at, action }),
        getState: () => ({ routeNames: names }),
        getParent: () => levels[at + 1],
      });
    });
    return { navigation: levels[0], dispatched };
  }

  test('asks the navigator that knows Home for the Products tab at its first screen', () => {
    const { navigation, dispatched } = chain(
      ['ToolsHomePage', 'ThermistorPage'],
      ['Search', 'Tools'],
      ['Home'],
    );
    // Levels 0 and 1 do not list Home, so the walk reaches level 2 and dispatches there, once.
    // Level 1 listing Search does not stop it.
    goHome(navigation);
    expect(dispatched).toEqual([
      {
        at: 2,
        action: expect.objectContaining({
          type: 'NAVIGATE',
          payload: expect.objectContaining({
            name: 'Home',
            params: { screen: 'Search', params: { screen: 'Search', pop: true } },
          }),
        }),
      },
    ]);
  });

  test('without one (the login tree) goes to the first screen of its own stack', () => {
    const { navigation, dispatched } = chain(['LoginPage', 'PrivacyPolicyPage']);
    // The walk runs off the end of the chain, and the fallback goes to the navigation it started
    // from, level 0.
    goHome(navigation);
    expect(dispatched).toEqual([{ at: 0, action: { type: 'POP_TO_TOP' } }]);
  });
});
