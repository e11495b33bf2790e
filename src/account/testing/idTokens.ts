// For tests: ID tokens as the configured provider would issue them, unsigned (the
// sign-in reads the token it got from the provider's token endpoint, it does not
// check a signature), with any claim replaced or, given undefined, left out.
import { providerSettings } from '../provider';

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

export function idTokenWith(claims: Record<string, unknown> = {}, now = Date.now()): string {
  const { issuer, clientId } = providerSettings();
  const payload = {
    iss: issuer,
    aud: clientId,
    iat: Math.floor(now / 1000),
    exp: Math.floor(now / 1000) + 600,
    email: 'alex.morgan@example.com',
    business: { userData: { guid: 'guid-alex' } },
    ...claims,
  };
  return `${part({ alg: 'RS256', typ: 'JWT' })}.${part(payload)}.c2lnbmF0dXJl`;
}
