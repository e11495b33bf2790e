// The shared header's services (src/components/header/headerServices.ts): what its share icon
// does on each kind of page, registered by the subsystems that own the pages, and the
// sign-in check of its progress circle. Start-up loads this module on first use.
import { readSignIn } from '../account/signInState';
import { registerCataloguePageShares } from '../catalogue/pageShares';
import type { HeaderServices } from '../components/header/headerServices';
import { registerDiagnosticsPageShares } from '../diagnostics/pageShares';
import { registerDocumentPageShares } from '../documents/pageShares';
import { registerMatchupPageShares } from '../matchup/pageShares';
import { registerWarrantyPageShares } from '../warranty/pageShares';

async function pastLoginPage(): Promise<boolean> {
  const signIn = await readSignIn();
  return signIn.kind !== 'nobody' || signIn.recorded;
}

/** Registers the page shares and answers the services. */
export function fillHeaderServices(): HeaderServices {
  registerCataloguePageShares();
  registerDiagnosticsPageShares();
  registerDocumentPageShares();
  registerMatchupPageShares();
  registerWarrantyPageShares();
  return { pastLoginPage };
}
