// One web page shown inside the app under the screen header. Offline it says so;
// when the connection returns the page loads again from its start. Opened from an
// address (a reload, a shared link) it shows only a page of the app's own sites;
// any other gives way to its stack's first screen. A page of another site is
// framed in a sandbox.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../constants/colors';
import { subscribeToNetwork } from '../../platform/network';
import Header from '../header/Header';
import { inAppBrowserPage, isAppPage, OUTSIDE_PAGE_SANDBOX } from './inAppBrowserPage';
import WebPage from './WebPage';
import WebPageWithSpinner from './WebPageWithSpinner';

export interface InAppBrowserParams {
  navigationTitle?: string;
  webPageUrl?: string;
}

export interface InAppBrowserProps {
  /** `path` is there when the screen was opened from an address. */
  route: { params?: InAppBrowserParams; path?: string };
}

export default function InAppBrowser({ route }: InAppBrowserProps) {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { navigationTitle = '', webPageUrl = '' } = route.params ?? {};
  const page = inAppBrowserPage(String(webPageUrl), route.path !== undefined);
  const [online, setOnline] = useState(true);

  useEffect(() => {
    if (page !== undefined) return;
    const first = navigation.getState()?.routeNames[0];
    if (!first) return;
    // After the navigators that the address built have settled.
    const timer = setTimeout(() => navigation.reset({ index: 0, routes: [{ name: first }] }), 0);
    return () => clearTimeout(timer);
  }, [page, navigation]);

  useEffect(
    () =>
      subscribeToNetwork((state) => {
        // A state the monitor has not settled yet counts as offline.
        setOnline(state.isConnected === true);
      }),
    [],
  );

  // A key the tables hold shows its text; a plain title shows as it is.
  const title = navigationTitle && i18n.exists(navigationTitle) ? t(navigationTitle) : navigationTitle;

  if (page === undefined) return <View style={styles.screen} testID="in-app-browser-refused" />;

  return (
    <View style={styles.screen} testID="in-app-browser">
      <Header title={title} />
      {online ? (
        // Made anew whenever the screen comes online, so the page loads from its start.
        <WebPageWithSpinner
          Page={WebPage}
          uri={page}
          sandbox={isAppPage(page) ? undefined : OUTSIDE_PAGE_SANDBOX}
          loadingTestID="in-app-browser-loading"
        />
      ) : (
        <View style={styles.offline}>
          <Text testID="in-app-browser-offline" style={styles.offlineText}>
            {t('NO_INTERNET')}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  offlineText: { fontSize: 16, color: Colors.black },
});
