// The browser needs no set-up of its own for gesture handling: the few screens that
// use gestures bring the library with them, so the first screen loads without it.
export {};
