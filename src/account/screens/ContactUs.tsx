// The ways to reach the maker: today the app feedback form. A row for the video-call
// request would open only for a signed-in member, after a sign-in on demand.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { IsUserLoggedIn } from '../userLoggedIn';
import Header from '../../components/header/Header';
import { Colors } from '../../constants/colors';
import { RouteNames } from '../../constants/routeNames';
import { showAlert } from '../../platform/alert';
import BusyOverlay from '../../components/screen/BusyOverlay';
import SettingsMenuList from '../components/SettingsMenuList';
import { ContactUsMenuList, type ContactUsMenuItem } from '../feedback';
import { AuthorizeOnDemand, type ResettableNavigation } from '../session';

/**
 * The busy flag belongs to the page, but only the sign-in on demand switches it; plain navigation
 * leaves it alone.
 */
export default function ContactUs() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [busy, setBusy] = useState(false);

  // Rows other than the video call open at once. For the video call the sign-in state is read at
  // each press, so a member who has signed in since the last press goes straight through.
  const open = async (row: ContactUsMenuItem) => {
    if (row.routeName !== RouteNames.VisionCallPage) {
      navigation.navigate(row.routeName);
      return;
    }
    if (await IsUserLoggedIn()) {
      navigation.navigate(row.routeName);
      return;
    }
    // Nothing happens until the user agrees; cancelling leaves the page as it was.
    showAlert(t('ALERTTITLE_VIDEO'), t('ALERTMESSAGE_REQUEST_VIDEO_CALL'), [
      {
        text: t('OK'),
        // The sign-in receives `setBusy` so that it can drive this page's overlay. The cast
        // changes only the type, not the object passed.
        onPress: () =>
          void AuthorizeOnDemand(navigation as unknown as ResettableNavigation, {
            setBusy,
            // `row` is the one that was pressed, so a successful sign-in continues to the page
            // first asked for.
            onSuccess: () => navigation.navigate(row.routeName),
          }),
      },
      { text: t('CANCEL'), style: 'cancel' },
    ]);
  };

  return (
    <View style={styles.screen} testID="contact-us">
      <Header title={t('CONTACT_US')} />
      <SettingsMenuList testID="contact-us-menu" rows={ContactUsMenuList} onPress={(row) => void open(row)} />
      <BusyOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
});
