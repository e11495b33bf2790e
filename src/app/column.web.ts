// The app's column in the browser. On a window wider than a tablet the app is drawn
// in a centred column of a tablet's width, so screens keep their phone and tablet
// layouts instead of stretching buttons and fields across a desktop monitor.
//
// Screens and widgets size themselves from the window (useWindowDimensions, the
// drawer's width rule). Here the window's width, as react-native-web reports it, is
// that of the column: the shared window record is narrowed when the app starts and
// on every resize, before any screen hears of the change (this listener is the first).
import { useEffect, useState } from 'react';
import { Dimensions, type ScaledSize, type ViewStyle } from 'react-native';

import { Colors } from '../constants/colors';

/** A tablet in landscape. */
export const COLUMN_MAX_WIDTH = 1024;

export const backdropStyle: ViewStyle = { backgroundColor: Colors.appLightBlue, alignItems: 'center' };

const column: ViewStyle = { width: '100%', maxWidth: COLUMN_MAX_WIDTH };
// On a wider window the closed drawer waits beside the column: nothing of it may
// show outside.
const clippedColumn: ViewStyle = { ...column, overflow: 'hidden' };
// Narrower, the column is the window, and the closed drawer waits past its right
// edge: a phone's browser would let a finger pan the page sideways onto it. The
// column cuts only what runs out sideways, and stays no scrolling box of its own,
// so zoomed text lays out and scrolls in the screens as it does unclipped.
const narrowColumn = { ...column, overflowX: 'clip' } as ViewStyle;

const WIDER_THAN_COLUMN = `(min-width: ${COLUMN_MAX_WIDTH + 1}px)`;

export function useColumnStyle(): ViewStyle {
  const [wide, setWide] = useState(() => window.matchMedia(WIDER_THAN_COLUMN).matches);
  useEffect(() => {
    const query = window.matchMedia(WIDER_THAN_COLUMN);
    const change = () => setWide(query.matches);
    query.addEventListener('change', change);
    change();
    return () => query.removeEventListener('change', change);
  }, []);
  return wide ? clippedColumn : narrowColumn;
}

function narrow(window: ScaledSize | undefined) {
  if (window && window.width > COLUMN_MAX_WIDTH) (window as { width: number }).width = COLUMN_MAX_WIDTH;
}

let installed = false;

export function installColumn(): void {
  if (installed) return;
  installed = true;
  narrow(Dimensions.get('window'));
  Dimensions.addEventListener('change', ({ window }) => narrow(window));
}
