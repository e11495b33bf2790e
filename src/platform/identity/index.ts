import { createServiceSlot } from '../service';
import type {
  AuthorizeRequest,
  AuthorizeResult,
  EndSessionRequest,
  EndSessionResult,
  IdentityService,
} from './types';

export type {
  AuthorizeRequest,
  AuthorizeResult,
  EndSessionRequest,
  EndSessionResult,
  IdentityService,
} from './types';

export const identitySlot = createServiceSlot<IdentityService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformIdentity,
);

/** Signs in at the identity provider (authorisation code with PKCE). */
export function authorize(request: AuthorizeRequest): Promise<AuthorizeResult> {
  return identitySlot.get().authorize(request);
}

/** Clears the identity provider's browser session. */
export function endSession(request: EndSessionRequest): Promise<EndSessionResult> {
  return identitySlot.get().endSession(request);
}

/** The web entry calls this at start, so that a sign-in popup returns its answer and closes. */
export function completeIdentityRedirect(): void {
  identitySlot.get().completeRedirect();
}
