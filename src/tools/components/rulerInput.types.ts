import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export interface RulerInputOptions {
  /** The strip. */
  scrollRef: RefObject<ScrollView | null>;
  /** Width of one step on the strip. */
  pitch: number;
  /** Whether the strip can move at all. */
  enabled: boolean;
  /** Called once a movement has come to rest on a step. */
  onMovementEnd: () => void;
}
