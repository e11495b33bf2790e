// Two pages of the identity sites inside the login stack: the account registration
// and the sign-out page. Nothing in the app opens them today; they stay reachable by
// route name.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import Header from '../../components/header/Header';
import { Colors } from '../../constants/colors';
import { LOGOUT_PAGE_URL, SSO_REGISTRATION_URL } from '../accountPages';
import LoadingWebPage from '../components/LoadingWebPage';

function AccountWebPage({ title, screenName, uri }: { title: string; screenName?: string; uri: string }) {
  return (
    <View style={styles.screen}>
      <Header title={title} firebaseScreenName={screenName} />
      <LoadingWebPage uri={uri} />
    </View>
  );
}

export function SSORegistrationPage() {
  const { t } = useTranslation();
  return <AccountWebPage title={t('REGISTRATION_DRAWERMENU')} screenName="SSO" uri={SSO_REGISTRATION_URL} />;
}

export function LogoutView() {
  const { t } = useTranslation();
  return <AccountWebPage title={t('LOGOUT')} uri={LOGOUT_PAGE_URL} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
});
