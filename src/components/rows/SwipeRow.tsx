// A list row slid sideways to uncover its actions. Sliding the row never presses it:
// on a device the slide takes the touch from the row, but in a browser a mouse that
// drags the row still ends in a click on it, which ./dragClickGuard drops.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableProps } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { useDragClickGuard } from './dragClickGuard';

export function SwipeRow({ children, ...swipeable }: SwipeableProps & { children: ReactNode }) {
  const guard = useDragClickGuard();
  return (
    <ReanimatedSwipeable {...swipeable}>
      <View ref={guard}>{children}</View>
    </ReanimatedSwipeable>
  );
}
