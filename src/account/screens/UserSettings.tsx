// The user-settings menu: profile, category order, brands, language and the two
// legal pages. The legal rows open the in-app browser with their title key and the
// configured page; the others open their route.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import Header from '../../components/header/Header';
import { Colors } from '../../constants/colors';
import SettingsMenuList from '../components/SettingsMenuList';
import { UserSettingsMenuList, userSettingsTarget } from '../userSettings';

export default function UserSettings() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.screen} testID="user-settings">
      <Header title={t('USERSETTINGS_DRAWERMENU')} />
      <SettingsMenuList
        testID="user-settings-menu"
        rows={UserSettingsMenuList}
        onPress={(row) => {
          const { routeName, params } = userSettingsTarget(row);
          navigation.navigate(routeName, params);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
});
