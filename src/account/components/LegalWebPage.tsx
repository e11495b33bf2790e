// The privacy policy and the terms of use as web pages. They follow the network:
// offline they say so, and every change of the network while connected loads the
// page afresh, so a page that failed offline comes back without a tap.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../constants/config';
import { Colors } from '../../constants/colors';
import { subscribeToNetwork } from '../../platform/network';
import LoadingWebPage from './LoadingWebPage';

function LegalWebPage({ uri }: { uri: string }) {
  const { t } = useTranslation();
  const [connected, setConnected] = useState(true);
  const [load, setLoad] = useState(0);
  const heard = useRef(false);

  useEffect(
    () =>
      subscribeToNetwork((state) => {
        // A state the monitor has not settled yet counts as offline.
        const online = state.isConnected === true;
        setConnected(online);
        if (online && heard.current) setLoad((n) => n + 1);
        heard.current = true;
      }),
    [],
  );

  if (!connected) {
    return (
      <View style={styles.offline}>
        <Text testID="legal-page-offline" style={styles.offlineText}>
          {t('NO_INTERNET')}
        </Text>
      </View>
    );
  }
  return <LoadingWebPage key={load} uri={uri} testID="legal-page" />;
}

export function PrivacyPolicyPage() {
  return <LegalWebPage uri={AppConfig.privacyUrl} />;
}

export function TermsOfUsePage() {
  return <LegalWebPage uri={AppConfig.termsOfUseUrl} />;
}

const styles = StyleSheet.create({
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.appWhite },
  offlineText: { fontSize: 16, color: Colors.black },
});
