// The Escape key while something is open (an overlay over a screen): a device has
// no such key; its back key is the navigator's. See useEscapeKey.web.ts.
export function useEscapeKey(_active: boolean, _handler: () => void): void {}
