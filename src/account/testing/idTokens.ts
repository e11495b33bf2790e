// For tests: ID tokens as the configured provider would issue them, unsigned (the
// sign-in reads the token it got from the provider's token endpoint, it does not
// check a signature), with any claim replaced or, given undefined, left out.
import { providerSettings } from '../provider';

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** The nonce of the tokens made here; `idTokenWith` makes it the next sign-in's. */
export const TEST_NONCE = 'nonce-of-the-test-sign-in';

/**
 * A token for the next sign-in of the test platform: the platform's next random id,
 * which the sign-in sends as its nonce, is queued to be `TEST_NONCE`.
 */
export function idTokenWith(claims: Record<string, unknown> = {}, now = Date.now()): string {
  const { issuer, clientId } = providerSettings();
  const payload = {
    iss: issuer,
    aud: clientId,
    iat: Math.floor(now / 1000),
    exp: Math.floor(now / 1000) + 600,
    nonce: TEST_NONCE,
    email: 'alex.morgan@example.com',
    email_verified: true,
    business: { userData: { guid: 'guid-alex' } },
    ...claims,
  };
  testPlatform.uuid.queue(TEST_NONCE);
  return `${part({ alg: 'RS256', typ: 'JWT' })}.${part(payload)}.c2lnbmF0dXJl`;
}
