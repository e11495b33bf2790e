// Addresses of the identity sites' own pages that the login stack can show.
import { SSO_REGISTRATION_URL } from '../constants/config';
import { buildSettings } from '../constants/settings';

export { SSO_REGISTRATION_URL };

/**
 * The sign-out page of the identity test host: the build variable
 * EXPO_PUBLIC_LOGOUT_PAGE_URL of each environment, else the identity host's own.
 * (A plain member access, so that the bundler can put the build's value in.)
 */
export const LOGOUT_PAGE_URL =
  process.env.EXPO_PUBLIC_LOGOUT_PAGE_URL?.trim() ||
  `${buildSettings.identityHost.replace(/\/+$/, '')}/_layouts/signout.aspx`;
