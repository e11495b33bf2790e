// The app-wide snackbar: messages of work that outlives the screen that started it
// (a document download) show over whatever screen is in front. One host at the
// root draws them; a new message replaces the one showing, as a system snackbar does.

/** The long duration of a system snackbar (Android's LENGTH_LONG). */
export const SNACKBAR_LONG_MS = 2750;

export interface AppSnackbarMessage {
  id: number;
  text: string;
  duration: number;
}

type Listener = (message: AppSnackbarMessage | null) => void;

let current: AppSnackbarMessage | null = null;
let nextId = 1;
const listeners = new Set<Listener>();
const shown: string[] = [];

function publish() {
  for (const listener of [...listeners]) listener(current);
}

/** Shows the text for `duration` milliseconds over every screen. */
export function showAppSnackbar(text: string, duration = SNACKBAR_LONG_MS): void {
  current = { id: nextId++, text, duration };
  shown.push(text);
  // Only tests take the record; in the app it keeps the latest few.
  if (shown.length > 50) shown.shift();
  publish();
}

/** Hides the message `id` if it is still the one showing. */
export function dismissAppSnackbar(id: number): void {
  if (current?.id !== id) return;
  current = null;
  publish();
}

/** The host's subscription: it hears the message showing now, then every change. */
export function subscribeToAppSnackbar(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => {
    listeners.delete(listener);
  };
}

/** Every text shown since the last call, for tests; empties the record. */
export function takeShownAppSnackbars(): string[] {
  return shown.splice(0, shown.length);
}
