// One web page shown inside the app under the screen header. Offline it says so;
// when the connection returns the page loads again from its start.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../constants/colors';
import { subscribeToNetwork } from '../platform/network';
import Header from './Header';
import WebPage from './WebPage';
import { LoadingSpinner } from './LoadingSpinner';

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
        <OnlinePage uri={webPageUrl} />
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

// Created anew whenever the screen comes online, so the page loads from its start.
function OnlinePage({ uri }: { uri: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.body}>
      <WebPage uri={uri} onLoadEnd={() => setLoading(false)} />
      {loading ? (
        <LoadingSpinner
          testID="in-app-browser-loading"
          size="large"
          color={Colors.appDarkBlue}
          style={styles.spinner}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  body: { flex: 1 },
  spinner: { position: 'absolute', top: 20, alignSelf: 'center' },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  offlineText: { fontSize: 16, color: Colors.black },
});
