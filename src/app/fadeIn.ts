/** How long the splash logo takes to fade in. */
export const FADE_IN_MS = 3000;
