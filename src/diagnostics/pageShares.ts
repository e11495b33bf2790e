// What the header's share icon does on an error-code page; start-up registers it.
// The mail and its database reads load on the first share.
import { registerPageShare } from '../components/share/pageShares';
import { ErrorCodeDataType } from '../database/schemas/Bookmarks';

export function registerDiagnosticsPageShares(): void {
  registerPageShare(ErrorCodeDataType, {
    screenshotOnAndroid: true,
    share: async (request) => (await import('./errorCodeMail')).mailErrorCodePage(request),
  });
}
