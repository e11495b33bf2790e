// App-wide events between screens that do not know each other: a sign-in started
// from the drawer, the tools home or the contact page tells the products home to
// reload its role-filtered lists.

/** Event name and payload of a sign-in finished outside the login page. */
export const LOGGED_IN_EVENT = 'logged_in';
export const LOGGED_IN_PAYLOAD = 'logedIn user';

type Listener = (payload: string) => void;

const listeners = new Map<string, Set<Listener>>();

/** Tells every listener of the event, in the order they subscribed. */
export function emitAppEvent(event: string, payload: string): void {
  for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
}

/** Listens to one event; returns the function that stops listening. */
export function subscribeToAppEvent(event: string, listener: Listener): () => void {
  let set = listeners.get(event);
  if (!set) listeners.set(event, (set = new Set()));
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/** Announces a sign-in from outside the login page. */
export function emitLoggedIn(): void {
  emitAppEvent(LOGGED_IN_EVENT, LOGGED_IN_PAYLOAD);
}
