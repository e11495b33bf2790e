// Entry of the document walk page, built in place of the app's registration (see
// metro.config.js): the document viewers and the video player in a stack of their
// own, under a first screen that lists what the test hands over (until the app's
// own document lists exist), with the app's alert and snackbar hosts.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '../../src/app/store';
import { typography } from '../../src/app/installTypography';
import { AppSnackbarHost } from '../../src/components/snackbar/AppSnackbarHost';
import { Colors } from '../../src/constants/colors';
import { AppConfig } from '../../src/constants/config';
import { RouteNames } from '../../src/constants/routeNames';
import { documentFilePath, navigateToViewer, type ViewerDocument } from '../../src/documents';
import {
  AndroidOfflineViewer,
  OfflinePDFViewer,
  OnlinePDFViewer,
  VideoControlsPlayer,
} from '../../src/documents/screens';
import { AlertHost } from '../../src/platform/alert/AlertHost';
import { fileSystem } from '../../src/platform/fileSystem';
import type { WalkEntry } from './types';

const Stack = createNativeStackNavigator();
/**
 * A ref outside the component tree lets timeOfflineViewer navigate without being a component.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Until the list has mounted this does nothing, so entries shown earlier than that are dropped.
 */
let setEntries: (entries: WalkEntry[]) => void = () => undefined;

function WalkList() {
  const nav = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [entries, set] = useState<WalkEntry[]>([]);
  useEffect(() => {
    // Publishes the state setter to module scope, which is how a call on window reaches this
    // component. React keeps the setter the same between renders, so doing it once is enough.
    setEntries = set;
  }, []);
  // The order of the cases matters: a named viewer wins over navigateToViewer's own choice, and a
  // video is opened only when the entry has no document. An entry with neither does nothing when
  // pressed.
  const open = (entry: WalkEntry) => {
    if (entry.doc && entry.viewer) nav.navigate(entry.viewer, { doc: entry.doc, modelId: 'Walk' });
    else if (entry.doc) void navigateToViewer(entry.doc, 'Walk', nav);
    else if (entry.video) nav.navigate(RouteNames.VideoControlsPlayer, entry.video);
  };
  return (
    <View style={styles.screen}>
      <Text style={styles.title} role="heading">
        Documents and videos
      </Text>
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.label}
        ListEmptyComponent={<Text style={styles.row}>Nothing to open yet.</Text>}
        renderItem={({ item, index }) => (
          <Pressable
            role="button"
            testID={`walk-entry-${index}`}
            onPress={() => open(item)}
            style={styles.row}
          >
            <Text style={styles.rowText}>{item.label}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The snackbar and alert hosts sit beside the navigator rather than inside a screen, so they stay
 * mounted while screens come and go, and a message raised on one screen can outlast it.
 */
function WalkRoot() {
  return (
    <View style={styles.fill}>
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="DocumentsWalk" component={WalkList} />
              <Stack.Screen name={RouteNames.OnlinePDFViewer} component={OnlinePDFViewer as never} />
              <Stack.Screen name={RouteNames.OfflinePDFViewer} component={OfflinePDFViewer as never} />
              <Stack.Screen
                name={RouteNames.AndroidOfflineViewer}
                component={AndroidOfflineViewer as never}
              />
              <Stack.Screen name={RouteNames.VideoControlsPlayer} component={VideoControlsPlayer as never} />
            </Stack.Navigator>
          </NavigationContainer>
          <AppSnackbarHost />
          <AlertHost />
        </SafeAreaProvider>
      </Provider>
    </View>
  );
}

/** Resolves at the next first-page mark after `since` (the viewer sets it when page 1 is drawn). */
function firstPageDrawn(since: number): Promise<number> {
  // Checks once at the start and then once per animation frame until a matching mark turns up;
  // after 30 seconds without one the promise rejects.
  return new Promise((resolve, reject) => {
    const timeout = setTimeout(() => reject(new Error('no page was drawn')), 30_000);
    const look = () => {
      // Marks from earlier runs stay in the performance timeline, so the name alone is not enough.
      // With marks at 1200 and 3400 and `since` at 3000, the first is skipped and 3400 is
      // returned.
      const mark = performance
        .getEntriesByName('pdf-first-page-drawn')
        .find((entry) => entry.startTime >= since);
      if (mark) {
        clearTimeout(timeout);
        resolve(mark.startTime);
      } else requestAnimationFrame(look);
    };
    look();
  });
}

async function timeOfflineViewer(doc: ViewerDocument, runs: number): Promise<number[]> {
  const path = documentFilePath(doc);
  // The download happens before any timing starts and only when the file is not stored yet, so the
  // runs measure opening alone.
  if (!(await fileSystem.exists(path))) await fileSystem.download(String(doc.Url), path);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    navigation.navigate(RouteNames.OfflinePDFViewer, { doc, modelId: 'Bench' });
    // The mark's startTime and performance.now() count from the same origin, so they can be
    // subtracted: a start at 3000 and a mark at 3420 give 420 ms.
    times.push((await firstPageDrawn(start)) - start);
    // Each run has to leave the viewer, since navigating to a route that is already on top would
    // not open it afresh. The short pause gives the screen time to go.
    navigation.goBack();
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return times;
}

/**
 * The order counts: the viewer addresses are set before anything renders, so no screen can open
 * with the app's configured ones.
 */
export function registerApp() {
  typography();
  // The stand-in that serves this page (on any port) also serves both viewer pages.
  Object.assign(AppConfig as { -readonly [K in keyof typeof AppConfig]: (typeof AppConfig)[K] }, {
    OnlinePDFViewerBaseUrl: `${location.origin}/pdfjs/web/viewer.html?file=`,
    OnlineDocViewerBaseUrl: `${location.origin}/docviewer/gview?url=`,
  });
  // The wrapper looks up setEntries at each call. Passing the variable directly would fix it to
  // the initial function that does nothing, because the list replaces it only after mounting. The
  // Node side waits for this property before it goes on.
  window.documentsWalk = { show: (entries) => setEntries(entries), timeOfflineViewer };
  AppRegistry.registerComponent('DocumentsWalk', () => WalkRoot);
  // Uses the page's root element if there is one and otherwise adds a div to the body, so the app
  // has a place to mount either way.
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication('DocumentsWalk', { rootTag });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  title: { fontSize: 20, fontWeight: '600', padding: 16, color: Colors.black },
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.appBorderLightGray,
  },
  rowText: { fontSize: 16, color: Colors.black },
});
