// On the device a tap on a list that keeps taps ("handled") reaches the row before
// the text box loses focus: nothing to do.
import type { RefCallback } from 'react';
import type { View } from 'react-native';

export function useKeepInputFocus(): RefCallback<View> | undefined {
  return undefined;
}
