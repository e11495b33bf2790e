// What the header's share icon does on the registration's confirmation page; start-up
// registers it. The page shares a screenshot of itself on every platform.
import { registerPageShare } from '../components/share/pageShares';
import { RouteNames } from '../constants/routeNames';

export function registerWarrantyPageShares(): void {
  registerPageShare(RouteNames.Warranty.Registration.ConfirmationPage, {
    share: async (request) => request.shareParentCallback?.(),
  });
}
