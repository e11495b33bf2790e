// Keyboard focus and the drawer panel. On a device the drawer layout already hides a
// closed panel from the screen reader and there is no keyboard to trap; the browser
// has its own form in ./drawerFocus.web.ts.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useDrawerFocus(_panel: RefObject<View | null>, _open: boolean, _close: () => void): void {}
