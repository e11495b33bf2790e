// The app's column. On a device the app fills the screen; the browser has its own
// form in ./column.web.ts.
import type { ViewStyle } from 'react-native';

/** Around the column. */
export const backdropStyle: ViewStyle = {};

/** The column the app is drawn in. */
export function useColumnStyle(): ViewStyle {
  return {};
}

/** Makes the window's size, as the screens read it, the column's. */
export function installColumn(): void {}
