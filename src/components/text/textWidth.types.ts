// The font a width is measured in, shared by the device and browser forms of
// ./textWidth.
export interface TextFont {
  /** The face; absent, the one react-native-web draws a text without a family in. */
  fontFamily?: string;
  fontWeight?: string;
}
