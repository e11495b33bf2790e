// What the header's share icon does on a tech-spec page; start-up registers it.
// The mail, the technical-data templates and their database reads load on the first share.
import { registerPageShare } from '../components/share/pageShares';
import { TechnicalSpecsDataType } from '../database/schemas/Bookmarks';

export function registerCataloguePageShares(): void {
  registerPageShare(TechnicalSpecsDataType, {
    screenshotOnAndroid: true,
    share: async (request) => (await import('./techSpecs/mailShare')).mailTechnicalSpecsPage(request),
  });
}
