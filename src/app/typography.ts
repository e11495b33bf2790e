// The app's default text face: every text drawn after `typography()` has run gets
// the platform's face ahead of its own style, so a family in its own style wins.
// Nested texts inherit their parent's face and are left alone, and the face is
// applied only once it is loaded: an unknown family would replace the system face
// (on the web with the browser's serif fallback) instead of refining it.
import { createContext, createElement, useContext, type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Fonts } from '../constants/fonts';
import type { PlatformOS } from '../platform/deviceInfo';

/** The default face of each platform; the web build takes the iOS face. */
export function defaultFontFamily(os: PlatformOS): string {
  return os === 'android' ? Fonts.androidRoboto : Fonts.iosSfCompact;
}

/** A text's style with the default face in front, where the face can be drawn. */
export function withDefaultFont(
  style: StyleProp<TextStyle>,
  family: string,
  available: boolean,
  nested: boolean,
): StyleProp<TextStyle> {
  if (!available || nested) return style;
  return [{ fontFamily: family }, style];
}

const InsideText = createContext(false);

/** Whether the text being drawn sits inside another text. */
export function useIsNestedText(): boolean {
  return useContext(InsideText);
}

/** The children of a patched text, marked as nested for the texts among them. */
export function nestedChildren(children: ReactNode): ReactNode {
  return createElement(InsideText.Provider, { value: true }, children);
}
