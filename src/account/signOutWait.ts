// Whether the provider's sign-out page is open. Clearing the provider's session
// opens its page (a popup or the in-app browser) and the app waits for it to close;
// screens show that wait through SignOutWaitHost rather than looking frozen.
type Listener = () => void;

let waiting = false;
const listeners = new Set<Listener>();

export function isSignOutPageOpen(): boolean {
  return waiting;
}

export function subscribeSignOutPage(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function set(next: boolean) {
  if (waiting === next) return;
  waiting = next;
  for (const listener of [...listeners]) listener();
}

/** Runs `open` (the provider's sign-out page) with the wait shown until it settles. */
export async function whileSignOutPageOpen<T>(open: () => Promise<T>): Promise<T> {
  set(true);
  try {
    return await open();
  } finally {
    set(false);
  }
}
