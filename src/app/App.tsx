// The root component: the state store around everything, nothing until the saved
// slices are back, then the splash while the start-up checks run, then — chosen once
// per start — the drawer tree for a signed-in user or guest, or the login tree.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LogBox, StatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { LoginStackNavigator, SignOutWaitHost } from '../account/navigator';
import { loadAppFonts } from '../assets/fonts';
import { AppSnackbarHost } from '../components/AppSnackbarHost';
import { Colors } from '../constants/colors';
import { AlertHost } from '../platform/alert/AlertHost';
import { logger } from '../platform/logger';
import { LazyDrawerNavigation } from './drawer/lazy';
import { backdropStyle, useColumnStyle } from './column';
import LoadingView from './LoadingView';
import OtherTabView, { useTabOwnership } from './OtherTabView';
import TreeContainer from './navigation/TreeContainer';
import { followSyncProgress, initialisePushOnce, runStartSequence, treeFor, type KeptFlags } from './startup';
import { PersistenceGate, persistor, store } from './store';

// The on-screen warning overlay stays off: warnings go to the console only.
LogBox.ignoreAllLogs();

function ChosenTree({ tree }: { tree: 'drawer' | 'login' }) {
  return (
    <>
      <StatusBar barStyle="light-content" animated backgroundColor={Colors.appDarkBlue} />
      <SafeAreaView edges={['top']} style={styles.topStrip} />
      <View style={styles.fill}>
        <TreeContainer tree={tree}>
          {tree === 'drawer' ? <LazyDrawerNavigation /> : <LoginStackNavigator />}
        </TreeContainer>
      </View>
    </>
  );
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
  const [kept, setKept] = useState<KeptFlags | null>(null);
  const ownership = useTabOwnership();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // The display face and glyph fonts load during the splash; the first screen waits
    // for them, a few seconds at most, and a failure only costs the faces.
    const fonts = Promise.race([
      loadAppFonts().catch((error: unknown) => logger.warn('fonts not loaded', error)),
      new Promise((resolve) => setTimeout(resolve, FONT_WAIT_MS)),
    ]);
    void runStartSequence((flags) => {
      void fonts.then(() => {
        if (mounted.current) setKept(flags);
      });
    });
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
            {kept === null ? (
              <>
                <StatusBar barStyle="light-content" animated translucent backgroundColor="transparent" />
                <LoadingView />
              </>
            ) : (
              <ChosenTree tree={treeFor(kept)} />
            )}
          </PersistenceGate>
          <AppSnackbarHost />
          <SignOutWaitHost />
          <AlertHost />
        </SafeAreaProvider>
      </Provider>
    </AppColumn>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topStrip: { backgroundColor: Colors.appDarkBlue },
});
