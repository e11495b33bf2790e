// The ruler in a browser: a finger or a mouse drags the strip (pointer events; the
// browser keeps vertical pans for the page), a wheel notch moves it one step and
// the arrow keys step it (Page Up and Page Down by ten steps).
// Browsers have no momentum-end event and no step snapping for this strip, so
// every movement ends with `scrollend`, which snaps the strip to the nearest step.
// The strip's node carries the scroll view's own `scrollTo` (other arguments), so
// moves here set `scrollLeft`, which jumps without animation.
import { useEffect } from 'react';

import type { RulerInputOptions } from './rulerInput.types';

export type { RulerInputOptions } from './rulerInput.types';

type Scrollable = { getScrollableNode?: () => unknown };

function scrollNode(ref: RulerInputOptions['scrollRef']): HTMLElement | undefined {
  const scroll = ref.current as unknown as Scrollable | null;
  const node = scroll?.getScrollableNode?.() ?? scroll;
  return node instanceof HTMLElement ? node : undefined;
}

export function useRulerInput({ scrollRef, pitch, enabled, onMovementEnd }: RulerInputOptions) {
  useEffect(() => {
    const strip = scrollNode(scrollRef);
    if (!strip || !enabled) return undefined;
    // Horizontal pans come to the handlers below instead of scrolling natively.
    const touchAction = strip.style.touchAction;
    strip.style.touchAction = 'pan-y';

    let dragging: { pointerId: number; startX: number; startLeft: number } | undefined;
    const snap = () => {
      const target = Math.round(strip.scrollLeft / pitch) * pitch;
      if (Math.abs(target - strip.scrollLeft) >= 0.5) strip.scrollLeft = target;
    };
    const stepBy = (steps: number) => {
      const target = (Math.round(strip.scrollLeft / pitch) + steps) * pitch;
      strip.scrollLeft = target;
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.button !== 0) return;
      dragging = { pointerId: event.pointerId, startX: event.clientX, startLeft: strip.scrollLeft };
      strip.setPointerCapture(event.pointerId);
      event.preventDefault();
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!dragging || event.pointerId !== dragging.pointerId) return;
      strip.scrollLeft = dragging.startLeft - (event.clientX - dragging.startX);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!dragging || event.pointerId !== dragging.pointerId) return;
      dragging = undefined;
      strip.releasePointerCapture(event.pointerId);
      snap();
    };
    const onWheel = (event: WheelEvent) => {
      const delta = Math.abs(event.deltaX) > Math.abs(event.deltaY) ? event.deltaX : event.deltaY;
      if (delta === 0) return;
      event.preventDefault();
      stepBy(Math.sign(delta));
    };
    const onScrollEnd = () => {
      if (dragging) return;
      snap();
      onMovementEnd();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const steps = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1, PageUp: 10, PageDown: -10 }[
        event.key
      ];
      if (steps === undefined) return;
      event.preventDefault();
      stepBy(steps);
    };

    strip.addEventListener('pointerdown', onPointerDown);
    strip.addEventListener('pointermove', onPointerMove);
    strip.addEventListener('pointerup', onPointerUp);
    strip.addEventListener('pointercancel', onPointerUp);
    strip.addEventListener('wheel', onWheel, { passive: false });
    strip.addEventListener('scrollend', onScrollEnd);
    strip.addEventListener('keydown', onKeyDown);
    return () => {
      strip.style.touchAction = touchAction;
      strip.removeEventListener('pointerdown', onPointerDown);
      strip.removeEventListener('pointermove', onPointerMove);
      strip.removeEventListener('pointerup', onPointerUp);
      strip.removeEventListener('pointercancel', onPointerUp);
      strip.removeEventListener('wheel', onWheel);
      strip.removeEventListener('scrollend', onScrollEnd);
      strip.removeEventListener('keydown', onKeyDown);
    };
  }, [scrollRef, pitch, enabled, onMovementEnd]);
}
