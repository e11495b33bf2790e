// One web page shown inside the app under the screen header. Offline it says so;
// when the connection returns the page loads again from its start.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../constants/colors';
import { subscribeToNetwork } from '../platform/network';
import Header from './Header';
import WebPage from './WebPage';
import WebPageWithSpinner from './WebPageWithSpinner';

export interface InAppBrowserParams {
  navigationTitle?: string;
  webPageUrl?: string;
}

export interface InAppBrowserProps {
  route: { params?: InAppBrowserParams };
}

export default function InAppBrowser({ route }: InAppBrowserProps) {
  const { t, i18n } = useTranslation();
  const { navigationTitle = '', webPageUrl = '' } = route.params ?? {};
  const [online, setOnline] = useState(true);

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

  return (
    <View style={styles.screen} testID="in-app-browser">
      <Header title={title} />
      {online ? (
        // Made anew whenever the screen comes online, so the page loads from its start.
        <WebPageWithSpinner Page={WebPage} uri={webPageUrl} loadingTestID="in-app-browser-loading" />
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
