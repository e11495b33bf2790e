// The browser's identity service. Its flow and libraries (the OpenID Connect client,
// PKCE) load with the first sign-in or sign-out, not with the first screen. The
// popup's hand-back stays at hand: a page that a sign-in sent back must return its
// answer and close before it does anything else.
import * as WebBrowser from 'expo-web-browser';

import type { IdentityService } from './types';

let flow: Promise<IdentityService> | undefined;

function loadFlow(): Promise<IdentityService> {
  flow ??= import('./webFlow').then((m) => m.webIdentity);
  // A load that failed (the network went away) is tried again next time.
  flow.catch(() => (flow = undefined));
  return flow;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const platformIdentity: IdentityService = {
  async authorize(request) {
    try {
      return await (await loadFlow()).authorize(request);
    } catch (error) {
      return { type: 'error', error: describe(error) };
    }
  },
  async endSession(request) {
    try {
      return await (await loadFlow()).endSession(request);
    } catch (error) {
      return { type: 'error', error: describe(error) };
    }
  },
  completeRedirect() {
    WebBrowser.maybeCompleteAuthSession();
  },
};
