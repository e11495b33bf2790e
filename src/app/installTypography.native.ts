// Device build: react-native's Text is a function component reached through its
// module's default export, so the patch puts a wrapper in that place.
import * as Font from 'expo-font';
import { createElement, type ComponentType } from 'react';
import type { TextProps } from 'react-native';

import { platformOS } from '../platform/deviceInfo';
import { defaultFontFamily, nestedChildren, useIsNestedText, withDefaultFont } from './typography';

let installed = false;

export function typography(): void {
  if (installed) return;
  installed = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const textModule = require('react-native/Libraries/Text/Text') as { default: ComponentType<TextProps> };
  const BaseText = textModule.default;
  const family = defaultFontFamily(platformOS());
  function DefaultFontText(props: TextProps) {
    const nested = useIsNestedText();
    const style = withDefaultFont(props.style, family, Font.isLoaded(family), nested);
    return createElement(BaseText, { ...props, style }, nestedChildren(props.children));
  }
  DefaultFontText.displayName = 'Text';
  textModule.default = DefaultFontText;
}
