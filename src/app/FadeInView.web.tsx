// A container whose content fades in once, when it is first shown. In the browser
// the fade is the page's own CSS animation, started when the view is added: an
// animation run in JavaScript would draw the view again on every frame, and each of
// those updates would restart the rendering the root does under the splash.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FADE_IN_MS } from './fadeIn';

// Keyframes are turned into a CSS animation only in a created style sheet. The curve
// is that of a timed animation's default easing (ease in and out).
const styles = StyleSheet.create({
  fadeIn: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${FADE_IN_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as ViewStyle,
});

export function FadeInView({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={[style, styles.fadeIn]}>{children}</View>;
}
