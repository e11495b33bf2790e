// Keyboard focus and the drawer panel in the browser. A closed panel waits beside the
// screen, out of sight: it is made inert, so Tab never reaches its rows (which would
// scroll the page sideways to show them) and assistive technology does not read them.
// An open panel keeps focus inside itself, Tab and Shift+Tab going round its controls,
// and Escape closes it; focus then goes back to where it was before the panel opened
// (the menu button). The screen behind an open panel, which the drawer layout hides
// from assistive technology, is made inert as well, so nothing hidden stays focusable.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

function focusables(panel: HTMLElement): HTMLElement[] {
  return [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

/** The parts of the page beside the panel that the drawer layout has hidden. */
function hiddenBeside(panel: HTMLElement): HTMLElement[] {
  const hidden: HTMLElement[] = [];
  for (let node: HTMLElement | null = panel; node?.parentElement; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || !(sibling instanceof HTMLElement)) continue;
      if (sibling.getAttribute('aria-hidden') === 'true') hidden.push(sibling);
      else hidden.push(...sibling.querySelectorAll<HTMLElement>('[aria-hidden="true"]'));
    }
    if (node.parentElement.dataset.testid === 'app-root') break;
  }
  return hidden;
}

export function useDrawerFocus(panelRef: RefObject<View | null>, open: boolean, close: () => void): void {
  useEffect(() => {
    const panel = panelRef.current as unknown as HTMLElement | null;
    if (!panel) return;
    panel.inert = !open;
    if (!open) return;

    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    focusables(panel)[0]?.focus({ preventScroll: true });
    // The layout hides the screen behind once the panel is open (a moment after this
    // runs); whatever it hides that holds controls becomes inert until the panel closes.
    // The dimmed backdrop holds none and stays pressable.
    const behind: HTMLElement[] = [];
    const hideBehind = () => {
      for (const element of hiddenBeside(panel)) {
        if (element.inert || !element.querySelector(FOCUSABLE)) continue;
        element.inert = true;
        behind.push(element);
      }
    };
    hideBehind();
    const watcher = new MutationObserver(hideBehind);
    watcher.observe(panel.closest('[data-testid="app-root"]') ?? document.body, {
      attributes: true,
      attributeFilter: ['aria-hidden'],
      subtree: true,
    });

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusables(panel);
      if (items.length === 0) return;
      const first = items[0];
      const last = items[items.length - 1];
      const active = document.activeElement;
      const inside = active instanceof Node && panel.contains(active);
      if (event.shiftKey && (!inside || active === first)) {
        event.preventDefault();
        last.focus({ preventScroll: true });
      } else if (!event.shiftKey && (!inside || active === last)) {
        event.preventDefault();
        first.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      watcher.disconnect();
      for (const element of behind) element.inert = false;
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [panelRef, open, close]);
}
