// What the shared header needs from the layers above it: what its share icon does on
// each kind of page (the subsystems register that, ../share/pageShares.ts) and whether anybody
// has been past the login page, which its progress circle waits for. Start-up puts a
// loader in this slot; the header loads the services when it first needs them. No
// header is on the first screen, so they add nothing to the first screen's bundle.
import { createServiceSlot } from '../../platform/service';

export interface HeaderServices {
  /** A sign-in or a guest is stored, or either was and has ended since. */
  pastLoginPage(): Promise<boolean>;
}

/** Until start-up fills it, no page shares anything and the circle does not show. */
export const headerServicesSlot = createServiceSlot<() => Promise<HeaderServices>>(() => async () => ({
  pastLoginPage: async () => false,
}));

let loaded: { load: () => Promise<HeaderServices>; services: Promise<HeaderServices> } | undefined;

/** The services, loaded once per loader put in the slot. */
export function headerServices(): Promise<HeaderServices> {
  const load = headerServicesSlot.get();
  if (loaded?.load !== load) loaded = { load, services: load() };
  return loaded.services;
}
