// The root component: the state store around everything, nothing until the saved
// slices are back, then the splash while the start-up checks run, then — chosen once
// per start — the drawer tree for a signed-in user or guest, or the login tree.
//
// The chosen tree is known a moment after the splash timer starts. From then on it
// is drawn hidden under the splash (its modules fetched, its screens rendered, none
// of its effects run), so when the timer fires only revealing it is left: its effects
// then run in the order they would have had it been drawn only now.
import { Activity, useEffect, useRef, useState, type ReactNode } from 'react';
import { LogBox, StatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { loadAppFonts } from '../assets/fonts';
import { AppSnackbarHost } from '../components/snackbar/AppSnackbarHost';
import { AlertHost } from '../platform/alert/AlertHost';
import { logger } from '../platform/logger';
import { backdropStyle, useColumnStyle } from './column';
import LoadingView from './LoadingView';
import OtherTabView, { useTabOwnership } from './OtherTabView';
import { followSyncProgress, initialisePushOnce, runStartSequence, treeFor, type KeptFlags } from './startup';
import { PersistenceGate, persistor, store } from './store';

// The on-screen warning overlay stays off: warnings go to the console only.
LogBox.ignoreAllLogs();

interface Chosen {
  kind: 'drawer' | 'login';
  Tree: typeof import('./ChosenTree').default;
}

/**
 * The chosen tree with its component. Its modules (the navigators, the login page and
 * what they use) come with the first load but run only now, under the splash, so the
 * start-up steps and the splash timer do not wait for them.
 */
function choose(flags: KeptFlags): Chosen {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Tree = (require('./ChosenTree') as typeof import('./ChosenTree')).default;
  return { kind: treeFor(flags), Tree };
}

const FONT_WAIT_MS = 5000;

function AppColumn({ children }: { children: ReactNode }) {
  const columnStyle = useColumnStyle();
  return (
    <View style={[styles.fill, backdropStyle]}>
      <View style={[styles.fill, columnStyle]} testID="app-root">
        {children}
      </View>
    </View>
  );
}

export default function App() {
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const [splashOver, setSplashOver] = useState(false);
  const ownership = useTabOwnership();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // The display face and glyph fonts load during the splash; the first screen waits
    // for them, a few seconds at most, and a failure only costs the faces. They are
    // asked for once the start-up steps below are under way: setting them up takes
    // a while and the splash timer waits for those steps, not for the fonts.
    const fonts = new Promise((resolve) => setTimeout(resolve, 0)).then(() =>
      Promise.race([
        loadAppFonts().catch((error: unknown) => logger.warn('fonts not loaded', error)),
        new Promise((resolve) => setTimeout(resolve, FONT_WAIT_MS)),
      ]),
    );
    const prepare = (flags: KeptFlags) => {
      if (mounted.current) setChosen(choose(flags));
    };
    // The tree is chosen as soon as the flags are read, before the timer fires.
    void runStartSequence(() => {
      void fonts.then(() => {
        if (mounted.current) setSplashOver(true);
      });
    }, prepare);
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const following = followSyncProgress();
    return () => {
      void following.then((stop) => stop());
    };
  }, []);

  useEffect(() => {
    void initialisePushOnce();
  }, []);

  // The database is in another tab: nothing of the app may run against it.
  if (ownership === 'elsewhere' || ownership === 'lost') {
    return (
      <AppColumn>
        <OtherTabView />
      </AppColumn>
    );
  }

  return (
    <AppColumn>
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <PersistenceGate persistor={persistor} loading={null}>
            {!splashOver ? (
              <>
                <StatusBar barStyle="light-content" animated translucent backgroundColor="transparent" />
                <LoadingView />
              </>
            ) : null}
            {chosen === null ? null : (
              <Activity mode={splashOver ? 'visible' : 'hidden'}>
                <chosen.Tree tree={chosen.kind} />
              </Activity>
            )}
          </PersistenceGate>
          <AppSnackbarHost />
          <AlertHost />
        </SafeAreaProvider>
      </Provider>
    </AppColumn>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
