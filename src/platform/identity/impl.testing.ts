import type {
  AuthorizeRequest,
  AuthorizeResult,
  EndSessionRequest,
  EndSessionResult,
  IdentityService,
} from './types';

/**
 * A scripted identity provider: tests queue the answers of the next sign-ins
 * and sign-outs and read the requests made. With nothing queued, the user
 * cancels.
 */
export class ScriptedIdentity implements IdentityService {
  authorizeRequests: AuthorizeRequest[] = [];
  endSessionRequests: EndSessionRequest[] = [];
  redirectsCompleted = 0;
  private authorizeResults: AuthorizeResult[] = [];
  private endSessionResults: EndSessionResult[] = [];

  async authorize(request: AuthorizeRequest) {
    this.authorizeRequests.push(request);
    return this.authorizeResults.shift() ?? { type: 'cancel' };
  }

  async endSession(request: EndSessionRequest) {
    this.endSessionRequests.push(request);
    return this.endSessionResults.shift() ?? { type: 'cancel' };
  }

  completeRedirect() {
    this.redirectsCompleted++;
  }

  queueAuthorize(...results: AuthorizeResult[]) {
    this.authorizeResults.push(...results);
  }

  queueEndSession(...results: EndSessionResult[]) {
    this.endSessionResults.push(...results);
  }

  reset() {
    this.authorizeRequests = [];
    this.endSessionRequests = [];
    this.redirectsCompleted = 0;
    this.authorizeResults = [];
    this.endSessionResults = [];
  }
}
