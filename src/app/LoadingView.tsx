// The splash screen shown while the start-up checks run: the header picture, the
// maker's logo fading in below it and a spinner over both.
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Colors } from '../constants/colors';
import { Icons } from '../constants/icons';
import { FadeInView } from './FadeInView';

export { FADE_IN_MS } from './fadeIn';
/**
 * Passed on from here so that the view and its duration can be imported together with the splash.
 */
export { FadeInView };

/**
 * The path is a literal because the bundler resolves image requires at build time.
 */
const splashTop = require('../assets/images/corvane/splash_top.png') as number;
const splashBottom = Icons.corvane.logo;

export default function LoadingView() {
  // Read through the hook, so a rotation or resize sizes the picture again.
  const { width, height } = useWindowDimensions();
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="splash">
      <Image source={splashTop} resizeMode="cover" style={{ width, height: height * 0.8 }} />
      <FadeInView style={styles.bottom}>
        <Image source={splashBottom} resizeMode="contain" style={styles.logo} testID="splash-logo" />
      </FadeInView>
      <View style={styles.spinner} pointerEvents="none">
        <ActivityIndicator size="large" color={Colors.appWhite} accessibilityLabel={t('A11Y_LOADING')} />
      </View>
    </View>
  );
}

/**
 * The picture takes 80% of the window's height and the bottom box, with flex 1, the rest: in a
 * screen 800 high, 640 for the picture and 150 for the logo after the margin of 10. The spinner
 * layer is absolute, so it takes no room from either.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  bottom: { flex: 1, marginBottom: 10, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
