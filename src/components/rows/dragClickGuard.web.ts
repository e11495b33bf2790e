// Browser build: a mouse pressed on a view, moved and let go there is a drag (the
// slide of a row), yet the browser ends it with a click that a control inside would
// take for a press. A click that lands further than a tap's slop from where its
// pointer went down stops at the view; taps and keyboard presses go through.
import { useCallback, type RefCallback } from 'react';
import type { View } from 'react-native';

/** How far a pointer may move between down and up and still press. */
const TAP_SLOP = 10;

export function useDragClickGuard(): RefCallback<View> {
  return useCallback((view: View | null) => {
    const element = view as unknown as HTMLElement | null;
    if (!element) return;
    let down: { x: number; y: number } | undefined;
    const pointerDown = (event: PointerEvent) => {
      down = { x: event.clientX, y: event.clientY };
    };
    const click = (event: MouseEvent) => {
      const from = down;
      down = undefined;
      // A keyboard's click has no pointer behind it (detail 0).
      if (!from || event.detail === 0) return;
      if (Math.hypot(event.clientX - from.x, event.clientY - from.y) <= TAP_SLOP) return;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', pointerDown, true);
    element.addEventListener('click', click, true);
    return () => {
      element.removeEventListener('pointerdown', pointerDown, true);
      element.removeEventListener('click', click, true);
    };
  }, []);
}
