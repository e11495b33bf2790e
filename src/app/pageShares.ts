// What the header's share icon does on each kind of page, from the subsystems that
// own the pages. Start-up calls this once; each registration loads its mail or file
// share on first use, so none of them adds to the first screen's bundle.
import { registerCataloguePageShares } from '../catalogue/pageShares';
import { registerDiagnosticsPageShares } from '../diagnostics/pageShares';
import { registerDocumentPageShares } from '../documents/pageShares';
import { registerMatchupPageShares } from '../matchup/pageShares';
import { registerWarrantyPageShares } from '../warranty/pageShares';

export function installPageShares(): void {
  registerCataloguePageShares();
  registerDiagnosticsPageShares();
  registerDocumentPageShares();
  registerMatchupPageShares();
  registerWarrantyPageShares();
}
