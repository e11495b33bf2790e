// The first page of a user nobody has signed in yet: single sign-on, going on as a
// guest, and the legal pages. After a password change it starts the web login by
// itself.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logFirebaseScreenName } from '../../platform/analytics';
import { ScreenSnackbar } from '../../components/snackbar/SnackbarWithAutoDismiss';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { RouteNames } from '../../constants/routeNames';
import { StringConstants } from '../../constants/stringConstants';
import { getAsyncStoreData } from '../../database/keyValue';
import AlertPolicyView from '../components/AlertPolicyView';
import BusyOverlay from '../../components/screen/BusyOverlay';
import type { ResettableNavigation } from '../session';
import { useSnackbar } from '../../components/snackbar/useSnackbar';
import { TextButton } from '../../components/controls';
import type { LoginStackNavigation } from '../loginRoutes';

const { Settings } = RouteNames;

export default function LoginPage() {
  const { t } = useTranslation();
  // Typed by the stack for its links; the sign-in also resets it to the drawer by name.
  const navigation = useNavigation<LoginStackNavigation & ResettableNavigation>();
  const [busy, setBusy] = useState(false);
  const [consent, setConsent] = useState(false);
  const snackbar = useSnackbar();
  const started = useRef(false);
  const { show } = snackbar;

  // The sign-in flow (identity provider, profile and API calls) loads with the first press.
  const signIn = useCallback(async () => {
    const { signInFromLoginPage } = await import('../loginSignIn');
    return signInFromLoginPage(navigation, { setBusy, showMessage: show });
  }, [navigation, show]);

  useEffect(() => {
    // Once per page: a return to the page does not sign in again by itself.
    if (started.current) return;
    started.current = true;
    logFirebaseScreenName('Login');
    void getAsyncStoreData(StringConstants.AsyncStorage.ChangePassword).then((value) => {
      if (value === 'true') void signIn();
    });
  }, [signIn]);

  return (
    <View style={styles.screen} testID="login-page">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.band}>
          <Image
            source={Icons.login.corvane_logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={t('A11Y_LOGO')}
          />
        </View>
        {/* A picture of the trade: it says nothing the texts below do not. */}
        <Image source={Icons.login.corvane_image} style={styles.picture} resizeMode="cover" aria-hidden />
        <Text style={styles.appName} testID="login-app-name">
          {StringConstants.Login.applicationName}
        </Text>
        <Text style={styles.description}>{t('DESCRIPTION1_LOGIN')}</Text>
        <TextButton
          testID="login-button"
          label={t('BUTTONTITLE_LOGIN')}
          style={[styles.button, styles.filled]}
          busy={busy}
          onPress={() => void signIn()}
        >
          {/* While the sign-in runs its spinner sits beside the label, never over it. */}
          <View style={styles.buttonContent}>
            <Text style={styles.filledText}>{t('BUTTONTITLE_LOGIN')}</Text>
            {busy ? (
              <ActivityIndicator
                testID="login-button-spinner"
                size="small"
                color={Colors.appWhite}
                style={styles.buttonSpinner}
                // The button itself says it is busy.
                aria-hidden
              />
            ) : null}
          </View>
        </TextButton>
        <Text style={styles.description}>{t('DESCRIPTION2_LOGIN')}</Text>
        <TextButton
          testID="login-continue-as-guest"
          label={t('CONTINUE_AS_GUEST')}
          style={[styles.button, styles.outlined]}
          textStyle={styles.outlinedText}
          onPress={() => setConsent(true)}
        />
        <View style={styles.links}>
          <TextButton
            testID="login-privacy-link"
            role="link"
            label={t('PRIVACYPOLICY_DRAWERMENU')}
            textStyle={styles.link}
            onPress={() => navigation.navigate(Settings.PrivacyPolicyPage)}
          />
          <TextButton
            testID="login-terms-link"
            role="link"
            label={t('TERMSOFUSE_DRAWERMENU')}
            textStyle={styles.link}
            onPress={() => navigation.navigate(Settings.TermsOfUsePage)}
          />
        </View>
      </ScrollView>
      <ScreenSnackbar snackbar={snackbar} />
      <Modal
        transparent
        animationType="slide"
        visible={consent}
        onRequestClose={() => setConsent(false)}
        accessibilityLabel={t('CONTINUE_AS_GUEST')}
      >
        <View style={styles.backdrop} testID="policy-backdrop">
          {consent ? (
            <AlertPolicyView onCancel={() => setConsent(false)} onAgree={() => setConsent(false)} />
          ) : null}
        </View>
      </Modal>
      <BusyOverlay visible={busy} indicator={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  column: { paddingBottom: 30 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonSpinner: { marginLeft: 10 },
  band: { backgroundColor: Colors.appWhite, alignItems: 'center', paddingVertical: 16 },
  logo: { width: 200, height: 50 },
  picture: { width: '100%', height: 200 },
  appName: {
    marginTop: 20,
    textAlign: 'center',
    fontSize: 24,
    fontWeight: 'bold',
    color: Colors.appDarkBlue,
  },
  description: {
    marginHorizontal: 25,
    marginTop: 15,
    textAlign: 'center',
    fontSize: 15,
    color: Colors.black,
  },
  button: {
    marginHorizontal: 25,
    marginTop: 15,
    height: 48,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: Colors.appDarkBlue },
  filledText: { color: Colors.appWhite, fontWeight: 'bold', fontSize: 16 },
  outlined: { borderWidth: 1, borderColor: Colors.appDarkBlue },
  outlinedText: { color: Colors.appDarkBlue, fontWeight: 'bold', fontSize: 16 },
  links: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 25 },
  link: { textDecorationLine: 'underline', color: Colors.appDarkBlue, fontSize: 15 },
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: Colors.blackWithOpacity },
});
