// Extra ways to move the ruler where the platform lacks them. On a phone the
// scroll view's own touch handling, snapping and end-of-movement events suffice,
// so there is nothing to add.
import type { RulerInputOptions } from './rulerInput.types';

export type { RulerInputOptions } from './rulerInput.types';

export function useRulerInput(_options: RulerInputOptions): void {}
