// A device's slide takes the touch from the row it starts on: there is no click to
// drop, and the row's view needs no guard (./dragClickGuard.web.ts is the browser's).
import type { RefCallback } from 'react';
import type { View } from 'react-native';

export function useDragClickGuard(): RefCallback<View> | undefined {
  return undefined;
}
