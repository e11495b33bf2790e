// The identity provider the sign-in talks to, and what it asks of it. The issuer
// and the client id are deployment settings; tests point the sign-in at a stand-in
// provider started on a free port.
import { identityProvider } from '../constants/settings';

export interface ProviderSettings {
  issuer: string;
  clientId: string;
}

export const SIGN_IN_SCOPES: readonly string[] = ['openid', 'profile', 'email'];

/** The provider shows the Trellport-branded login for the app. */
export const SIGN_IN_PARAMS: Readonly<Record<string, string>> = { brand: 'Trellport' };

let current: ProviderSettings = identityProvider;

/** The provider in use, read at the moment of each sign-in and sign-out. */
export function providerSettings(): ProviderSettings {
  return current;
}

/** Sends sign-ins and sign-outs to another provider; no argument goes back to the configured one. */
export function setIdentityProviderForTesting(settings?: ProviderSettings): void {
  current = settings ?? identityProvider;
}
