// What the content client does when the server refuses the app's token. Ending the
// session means showing an alert and the login page, which the client must not
// know about: start-up puts the app's reaction in this slot. Until then (and in
// tests that do not install one) a refusal only fails the request.
import { createServiceSlot } from '../../platform/service';

/** Ends the session after a refusal; resolves once it is handled. Never fails its caller. */
export type SessionRefusedHandler = () => Promise<void>;

export const sessionExpirySlot = createServiceSlot<SessionRefusedHandler>(() => async () => undefined);
