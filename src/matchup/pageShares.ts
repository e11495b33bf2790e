// What the header's share icon does on the compatible-systems page; start-up
// registers it. The mail documents load on the first share.
import { registerPageShare } from '../components/share/pageShares';
import { StringConstants } from '../constants/stringConstants';

export function registerMatchupPageShares(): void {
  registerPageShare(StringConstants.Tools.SystemCompatibility, {
    screenshotOnAndroid: true,
    share: async (request) => (await import('./compatibleMail')).mailCompatibleSystemsPage(request),
  });
}
