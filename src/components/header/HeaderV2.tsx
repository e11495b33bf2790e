// The logo bar of the tab home screens: the brand logo, the synchronisation
// progress circle and one button that opens the drawer or, on request, runs the
// screen's reset action.
import Ionicons from '@expo/vector-icons/Ionicons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { ComponentProps } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { SyncProgressCircle, useSyncProgress } from './SyncProgress';
import { IconButton } from '../controls';

export interface HeaderV2Props {
  /**
   * Switches the button's action, test id, label and glyph together.
   */
  showReset?: boolean;
  /**
   * Called only while showReset is true; if left out, pressing the reset button does nothing.
   */
  onReset?: () => void;
  /**
   * Typed from the icon set itself, so an unknown glyph name fails to compile.
   */
  resetIcon?: ComponentProps<typeof Ionicons>['name'];
}

export default function HeaderV2({
  showReset = false,
  onReset = () => undefined,
  resetIcon = 'arrow-back-circle-outline',
}: HeaderV2Props) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  // Stays false until the stored-key check has answered, so the bar first draws without the
  // circle.
  const { progress, visible } = useSyncProgress();

  // The two actions exclude each other: a reset press never opens the drawer, even with no handler
  // given.
  const press = () => {
    if (showReset) onReset();
    else navigation.dispatch(DrawerActions.openDrawer());
  };

  // No disabled flag is passed, so a visible circle can always be pressed here, whereas Header
  // blocks it on two routes.
  return (
    <View style={styles.bar} testID="header-v2">
      <View style={styles.logoSlot}>
        <Image
          testID="header-v2-logo"
          source={Icons.logoUpdate}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={t('A11Y_LOGO')}
        />
      </View>
      {visible ? <SyncProgressCircle progress={progress} /> : null}
      <IconButton
        testID={showReset ? 'header-v2-reset' : 'header-v2-menu'}
        label={t(showReset ? 'A11Y_RESET' : 'A11Y_MENU')}
        style={styles.button}
        onPress={press}
      >
        <Ionicons name={showReset ? resetIcon : Icons.ionIcon.menu} size={35} color={Colors.appWhite} />
      </IconButton>
    </View>
  );
}

/**
 * The logo slot absorbs the free width: when the circle appears, its 45 plus margins of 4 on both
 * sides take 53 from that slot, and the button keeps its place.
 */
const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.appDarkBlue },
  logoSlot: { flex: 1, paddingLeft: 20, justifyContent: 'center' },
  logo: { width: 140, height: 60 },
  button: { height: 60, justifyContent: 'center', paddingRight: 16, paddingLeft: 8 },
});
