// How wide a text is drawn. A device's bar is laid out for its screen and its labels
// do not follow the font-size setting, so nothing is measured there (nor in Node).
export interface TextFont {
  fontFamily?: string;
  fontWeight?: string;
}

export function measureTextWidth(_text: string, _font: TextFont, _size: number): number | undefined {
  return undefined;
}
