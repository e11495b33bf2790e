// What the sign-in takes from the provider's ID token: the e-mail address and the
// Trellport guid. The token arrives straight from the provider's token endpoint; it
// is accepted only when it was issued by the configured provider for this app, has
// not expired and answers the nonce this sign-in sent, so a token meant for another
// client, or one replayed from another sign-in, cannot sign anybody in. The e-mail
// address is the account's key, so it must be one the provider has verified.
import { jwtDecode } from 'jwt-decode';

import type { ProviderSettings } from './provider';

export interface SignInClaims {
  email: string;
  /** `business.userData.guid`, or null when the token carries none. */
  guid: string | null;
}

export class IdTokenRejected extends Error {
  constructor(reason: string) {
    super(`ID token rejected: ${reason}`);
    this.name = 'IdTokenRejected';
  }
}

interface Payload {
  iss?: unknown;
  aud?: unknown;
  exp?: unknown;
  nonce?: unknown;
  email?: unknown;
  email_verified?: unknown;
  business?: { userData?: { guid?: unknown } | null } | null;
}

function audienceHolds(aud: unknown, clientId: string): boolean {
  if (typeof aud === 'string') return aud === clientId;
  return Array.isArray(aud) && aud.includes(clientId);
}

function guidOf(payload: Payload): string | null {
  const guid = payload.business?.userData?.guid;
  if (typeof guid === 'number' && Number.isFinite(guid)) return String(guid);
  return typeof guid === 'string' && guid !== '' ? guid : null;
}

/**
 * The claims of a token that passes every check; throws IdTokenRejected otherwise.
 * `nonce` is the value the authorisation request carried.
 */
export function readIdToken(
  idToken: string,
  expected: ProviderSettings,
  nonce: string,
  now = Date.now(),
): SignInClaims {
  let payload: Payload;
  try {
    payload = jwtDecode<Payload>(idToken);
  } catch {
    throw new IdTokenRejected('not a JSON Web Token');
  }
  if (payload.iss !== expected.issuer) throw new IdTokenRejected('issued by another provider');
  if (!audienceHolds(payload.aud, expected.clientId)) throw new IdTokenRejected('issued for another client');
  if (typeof payload.exp !== 'number' || payload.exp * 1000 <= now) throw new IdTokenRejected('expired');
  if (nonce === '' || payload.nonce !== nonce) throw new IdTokenRejected('not the answer to this sign-in');
  const email = typeof payload.email === 'string' ? payload.email.trim() : '';
  if (email === '') throw new IdTokenRejected('no e-mail address');
  if (payload.email_verified !== true) throw new IdTokenRejected('the e-mail address is not verified');
  return { email, guid: guidOf(payload) };
}
