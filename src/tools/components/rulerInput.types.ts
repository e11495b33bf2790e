import type { RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

export interface RulerInputOptions {
  /** The strip. */
  scrollRef: RefObject<ScrollView | null>;
  /** The whole widget, which takes the keyboard focus. */
  containerRef: RefObject<View | null>;
  /** Width of one step on the strip. */
  pitch: number;
  /** Whether the strip can move at all. */
  enabled: boolean;
  /** Called once a movement has come to rest on a step. */
  onMovementEnd: () => void;
}
