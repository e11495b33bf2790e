// The shared routines under the names the screens have long used; each lives with
// its topic: the sign-in checks with the account, the screen view with analytics,
// the screenshot with sharing, and small topic files here.
// Straight from its file: the account's index would bring all of the account's logic
// into the first screen's bundle.
export { IsUserLoggedIn, IsUserLoggedInQuietly } from '../account/userLoggedIn';
export { logFirebaseScreenName } from '../platform/analytics';
export { shareScreenShot } from '../platform/share/screenshot';
export { getDate, serializeDates } from './dates';
export { isValidEmail } from './emailAddress';
export { throttle } from './throttle';
