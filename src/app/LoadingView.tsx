// The splash screen shown while the start-up checks run: the header picture, the
// maker's logo fading in below it and a spinner over both.
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../constants/colors';
import { NATIVE_DRIVER } from '../components/nativeDriver';
import { Icons } from '../constants/icons';

export const FADE_IN_MS = 3000;

/** A container whose content fades in once, when it is first shown. */
export function FadeInView({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

const splashTop = require('../assets/images/corvane/splash_top.png') as number;
const splashBottom = Icons.corvane.logo;

export default function LoadingView() {
  const { width, height } = useWindowDimensions();
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="splash">
      <Image source={splashTop} resizeMode="cover" style={{ width, height: height * 0.8 }} />
      <FadeInView style={styles.bottom}>
        <Image source={splashBottom} resizeMode="contain" style={styles.logo} />
      </FadeInView>
      <View style={styles.spinner} pointerEvents="none">
        <ActivityIndicator size="large" color={Colors.appWhite} accessibilityLabel={t('A11Y_LOADING')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  bottom: { flex: 1, marginBottom: 10, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
