// Web build: react-native-web's Text is a forwardRef component; the patch wraps its
// render function.
import * as Font from 'expo-font';
import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { defaultFontFamily, nestedChildren, useIsNestedText, withDefaultFont } from './typography';

/**
 * Set by the first call; without this check a second call would take the wrapper as its base
 * render and wrap it again.
 */
let installed = false;

type Renderable = { render: (props: TextProps, ref: Ref<unknown>) => unknown };

export function typography(): void {
  if (installed) return;
  installed = true;
  const text = Text as unknown as Renderable;
  const render = text.render;
  const family = defaultFontFamily('web');
  text.render = function TextWithDefaultFont(props, ref) {
    const nested = useIsNestedText();
    const style = withDefaultFont(props.style, family, Font.isLoaded(family), nested);
    // The children travel inside the props here, and this and ref are handed on unchanged, so a
    // ref set on a Text still reaches the base render.
    return render.call(this, { ...props, style, children: nestedChildren(props.children) }, ref);
  };
}
