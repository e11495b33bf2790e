// Browser build: pressing a mouse button moves the focus before the click arrives,
// so a text box whose list closes when it loses focus would close it under the
// pointer and the click would land on nothing. A press inside the view keeps the
// focus where it is; the click then reaches the row, and touches (whose mouse events
// the browser makes up after the touch) do the same.
import { useCallback, type RefCallback } from 'react';
import type { View } from 'react-native';

export function useKeepInputFocus(): RefCallback<View> {
  return useCallback((view: View | null) => {
    const element = view as unknown as HTMLElement | null;
    if (!element) return;
    const keep = (event: MouseEvent) => event.preventDefault();
    element.addEventListener('mousedown', keep);
    return () => element.removeEventListener('mousedown', keep);
  }, []);
}
