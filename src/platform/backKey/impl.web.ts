// A browser has no back key of the device: its Back button is the web build's. While a
// screen listens (a settings page that asks before it is left), Back is held before
// the navigator hears it: the browser is sent forward again to the screen's address,
// and then the newest listener decides, as on a device. A listener that does not
// handle it lets the Back go through. Without a listener the navigator moves back
// through the app's history as it always does.
import type { BackKeyHandler, BackKeyService } from './types';

const handlers: BackKeyHandler[] = [];
/** The listener asked once the address is the screen's again. */
let pending: BackKeyHandler | null = null;
/** The next move passes to the navigator: the listener did not handle the Back. */
let passing = false;

function onPopState(event: PopStateEvent) {
  if (passing) {
    passing = false;
    return;
  }
  if (pending) {
    // The forward move that put the screen's address back.
    event.stopImmediatePropagation();
    const handler = pending;
    pending = null;
    if (!handler()) {
      passing = true;
      history.go(-1);
    }
    return;
  }
  const handler = handlers[handlers.length - 1];
  if (!handler) return;
  event.stopImmediatePropagation();
  pending = handler;
  history.go(1);
}

/**
 * Listens to the browser's Back from now on. The window's listeners are told in the
 * order they were added, so this runs before the app's navigation starts listening.
 */
export function listenToBrowserBack(): void {
  window.addEventListener('popstate', onPopState, true);
}

export const platformBackKey: BackKeyService = {
  subscribe(handler) {
    handlers.push(handler);
    return () => {
      const at = handlers.indexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
      if (pending === handler) pending = null;
    };
  },
};
