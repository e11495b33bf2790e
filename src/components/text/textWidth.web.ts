// Browser build: a text's width as the page draws it, measured on a canvas that is
// never shown (the canvas resolves a font list as the page does).
import type { TextFont } from './textWidth.types';

export type { TextFont } from './textWidth.types';

// react-native-web's face for texts and fields that name none.
const SYSTEM_FACES = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

export function measureTextWidth(text: string, font: TextFont, size: number): number | undefined {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return undefined;
  context.font = `${font.fontWeight ?? 'normal'} ${size}px ${font.fontFamily ?? SYSTEM_FACES}`;
  return context.measureText(text).width;
}
