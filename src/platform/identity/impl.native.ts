import { makeRedirectUri } from 'expo-auth-session';

import { expoOidcPort } from './expoAuthSession';
import { createIdentity } from './flow';
import type { IdentityService } from './types';

export const platformIdentity: IdentityService = createIdentity(
  expoOidcPort({
    // The app's own scheme with a path of its own, apart from the links the login tree opens.
    defaultRedirectUri: () => makeRedirectUri({ path: 'auth' }),
    completeRedirect: () => {},
  }),
);
