// The Escape key while something is open (an overlay over a screen): the handler
// runs on a press anywhere in the page, the focus in the overlay or not, and the key
// goes no further.
import { useEffect, useEffectEvent } from 'react';

export function useEscapeKey(active: boolean, handler: () => void): void {
  const onEscape = useEffectEvent(handler);
  useEffect(() => {
    if (!active) return undefined;
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      onEscape();
    };
    // Heard on the way down: a text field (the search box) keeps its keys from the page.
    document.addEventListener('keydown', listener, true);
    return () => document.removeEventListener('keydown', listener, true);
  }, [active]);
}
