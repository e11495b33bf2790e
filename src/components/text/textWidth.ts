// How wide a text is drawn, where the screen cannot lay it out first: what a text
// field shows as its placeholder, labels sized before the bar that holds them. Only
// the browser build measures (./textWidth.web.ts); on a device and in Node the width
// is unknown, and callers keep their own sizes.
import type { TextFont } from './textWidth.types';

export type { TextFont } from './textWidth.types';

export function measureTextWidth(_text: string, _font: TextFont, _size: number): number | undefined {
  return undefined;
}
