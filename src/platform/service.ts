// A device service: the implementation for the running platform (device or web)
// unless a test implementation has been installed in its place.
export interface ServiceSlot<T> {
  /** The implementation in use. */
  get(): T;
  /** Put another implementation in place (tests, or a platform override). */
  install(impl: T): void;
  /** Go back to the platform implementation. */
  reset(): void;
}

export function createServiceSlot<T>(loadPlatform: () => T): ServiceSlot<T> {
  let installed: T | undefined;
  let platform: T | undefined;
  return {
    get() {
      if (installed !== undefined) return installed;
      if (platform === undefined) platform = loadPlatform();
      return platform;
    },
    install(impl) {
      installed = impl;
    },
    reset() {
      installed = undefined;
    },
  };
}
