// Screens of the app drawn alone on the test page, for the browser walks and the
// first-draw benchmarks: the screen inside the providers the app gives it (state
// store, translations, safe area, a navigation stack), over the page's status line.
// Addresses the screens open are recorded on the page instead of leaving it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { Row } from '../../devserver/data/generate';
import { fillHeaderServices } from '../../src/app/headerServices';
import { store } from '../../src/app/store/store';
import { loadAppFonts } from '../../src/assets/fonts';
import HomePage from '../../src/catalogue/screens/HomePage';
import { headerServicesSlot } from '../../src/components/header/headerServices';
import TechnicalSpecs from '../../src/catalogue/screens/TechnicalSpecs';
import { FieldSettingsStackNavigator } from '../../src/diagnostics/navigator';
import { BrowseAllErrorCodes, ErrorCodeDetails, ErrorCodeHomePage } from '../../src/diagnostics/screens';
import type { TypeName } from '../../src/database/appSchema';
import { setAsyncStoreData } from '../../src/database/keyValue';
import { deliverBotReply } from '../../src/help/chat/guidedChat';
import ChatBotHome from '../../src/help/screens/ChatBotHome';
import VisionCallPage from '../../src/help/screens/VisionCallPage';
import { i18n } from '../../src/i18n';
import { AlertHost } from '../../src/platform/alert/AlertHost';
import { linkingSlot } from '../../src/platform/linking';
import { networkSlot } from '../../src/platform/network';
import { storeContentPage } from '../../src/sync/store/storePage';
import PressureTransducerPage from '../../src/tools/screens/PressureTransducerPage';
import RefrigerantPressureTemp from '../../src/tools/screens/RefrigerantPressureTemp';
import { TrainingStackNavigator } from '../../src/training/navigator';
import { timeCalculatorReads } from './calculatorReads';
import { timeDocumentCollections } from './documentLists';
import type { ScreenHarness } from './types';

// The screens' headers share and show the progress as after the app's start-up.
headerServicesSlot.install(async () => fillHeaderServices());

const opened: string[] = [];
linkingSlot.install({
  async openURL(url) {
    opened.push(url);
  },
  async canOpenURL() {
    return true;
  },
  async getInitialURL() {
    return null;
  },
  addUrlListener() {
    return () => undefined;
  },
});

// Routes a walk opens directly, and the screens those open in turn (the shown one is
// the stack's first).
const SCREENS: Record<string, ComponentType> = {
  HomePage,
  TechnicalSpecs,
  BrowseAllErrorCodes,
  ErrorCodeDetails,
  ErrorCodeHomePage,
  FiledSettingsRoute: FieldSettingsStackNavigator,
  PressureTransducerPage,
  RefrigerantPressureTemp,
  TrainingStackNavigator,
  VisionCallPage,
  ChatBotHome,
};

// Screens whose walks read the alerts they show; the others keep theirs queued unseen.
const WITH_ALERTS: ReadonlySet<string> = new Set(['VisionCallPage']);

const Stack = createNativeStackNavigator();

function Drawn({ onDrawn }: { onDrawn: () => void }) {
  // Runs once the whole tree before it is committed; the frame after it is the first draw.
  useLayoutEffect(() => {
    requestAnimationFrame(onDrawn);
  }, [onDrawn]);
  return null;
}

interface Shown {
  key: number;
  name: string;
  params: object;
  onDrawn: () => void;
}

function ScreenPage({ name, params, onDrawn }: Omit<Shown, 'key'>) {
  const Screen = SCREENS[name];
  return (
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={name} initialParams={params}>
                {() => (
                  <>
                    <Screen />
                    <Drawn onDrawn={onDrawn} />
                  </>
                )}
              </Stack.Screen>
              {Object.entries(SCREENS)
                .filter(([other]) => other !== name)
                .map(([other, component]) => (
                  <Stack.Screen key={other} name={other} component={component} />
                ))}
            </Stack.Navigator>
          </NavigationContainer>
          {WITH_ALERTS.has(name) ? <AlertHost /> : null}
        </SafeAreaProvider>
      </I18nextProvider>
    </Provider>
  );
}

// One root for the page; each screen shown gets a new key, so it is drawn from scratch.
let showOnHost: ((shown: Shown | null) => void) | undefined;
let hostReady: Promise<void> | undefined;

function Host({ onReady }: { onReady: () => void }) {
  const [shown, setShown] = useState<Shown | null>(null);
  useEffect(() => {
    showOnHost = setShown;
    onReady();
  }, [onReady]);
  return shown ? (
    <ScreenPage key={shown.key} name={shown.name} params={shown.params} onDrawn={shown.onDrawn} />
  ) : null;
}

function startHost(): Promise<void> {
  // The app loads its faces (the 14-segment display face, the glyph fonts) before its
  // first screen; screens drawn here wait for them too, or they draw in a fallback face.
  hostReady ??= loadAppFonts().then(
    () =>
      new Promise<void>((resolve) => {
        const rootTag = document.createElement('div');
        rootTag.id = 'screen-root';
        rootTag.style.cssText = 'position: fixed; inset: 0; display: flex; background: white';
        document.body.append(rootTag);
        AppRegistry.registerComponent('ScreenHost', () => Host);
        AppRegistry.runApplication('ScreenHost', { rootTag, initialProps: { onReady: resolve } });
      }),
  );
  return hostReady;
}

let shownCount = 0;

/** Draws the screen in place of the one shown; resolves with the milliseconds to its first draw. */
async function show(name: string, params: object): Promise<number> {
  await startHost();
  const start = performance.now();
  return new Promise((resolve) => {
    showOnHost!({ key: ++shownCount, name, params, onDrawn: () => resolve(performance.now() - start) });
  });
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** The model ids the home's result list draws, in order. */
function drawnRows(): string[] {
  return [...document.querySelectorAll('[data-testid^="search-row-"]')].map((row) =>
    row.getAttribute('data-testid')!.slice('search-row-'.length),
  );
}

// When the last key went down, on the page's clock.
let lastKeyDown = 0;
document.addEventListener('keydown', () => (lastKeyDown = performance.now()), true);

async function showHomeOffline(): Promise<void> {
  // Offline, the home starts no synchronisation: the list reads only what is stored.
  networkSlot.install({
    getState: async () => ({ isConnected: false, isInternetReachable: false, type: 'none' }),
    subscribe: () => () => undefined,
  });
  await show('HomePage', {});
}

async function waitForHomeRows(rows: readonly string[]): Promise<number> {
  const wanted = rows.join();
  // The rows a screen holds are the first ones drawn: compare as many as are wanted.
  let drawnAt = performance.now();
  while (drawnRows().slice(0, rows.length).join() !== wanted) {
    drawnAt = await nextFrame();
    if (drawnAt - lastKeyDown > 30_000) throw new Error(`the list did not draw ${wanted}`);
  }
  return drawnAt - lastKeyDown;
}

export const screenHarness: ScreenHarness = {
  async storeProducts(products) {
    await storeContentPage('ProductModels', products as Row[]);
  },
  async storeRows(type, rows) {
    await storeContentPage(type as TypeName, rows as Row[]);
  },
  async setStoredText(key, text) {
    await setAsyncStoreData(key, text);
  },
  async setLanguage(language) {
    await i18n.changeLanguage(language);
  },
  async showScreen(name, params) {
    await show(name, params);
  },
  async measureFirstDraw(name, params, runs) {
    const samples: number[] = [];
    for (let i = 0; i < runs; i++) samples.push(await show(name, params));
    showOnHost?.(null);
    return samples;
  },
  openedUrls: () => [...opened],
  chatBotReply(body) {
    deliverBotReply(body);
  },
  showHomeOffline,
  waitForHomeRows,
  timeDocumentCollections,
  timeCalculatorReads,
};
