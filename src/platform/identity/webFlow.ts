// The browser's sign-in flow: the provider opens in a popup that comes back to the app.
import { makeRedirectUri } from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import { expoOidcPort } from './expoAuthSession';
import { createIdentity } from './flow';
import type { IdentityService } from './types';

export const webIdentity: IdentityService = createIdentity(
  expoOidcPort({
    // The page's origin: the sign-in popup comes back to the app itself, whose
    // start-up hands the answer to the window that opened it.
    defaultRedirectUri: () => makeRedirectUri(),
    completeRedirect: () => {
      WebBrowser.maybeCompleteAuthSession();
    },
  }),
);
