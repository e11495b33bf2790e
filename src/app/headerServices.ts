// What the shared header needs from the layers above it, put in place once by
// start-up (and by the render helpers of the tests, as the app has it):
// - what its share icon does on each kind of page, registered by the subsystems that
//   own the pages; each registration loads its mail or file share on first use, so
//   none of them adds to the first screen's bundle;
// - whether anybody has been past the login page, which the progress circle waits for.
import { readSignIn } from '../account/signInState';
import { registerCataloguePageShares } from '../catalogue/pageShares';
import { pastLoginSlot } from '../components/progressGate';
import { registerDiagnosticsPageShares } from '../diagnostics/pageShares';
import { registerDocumentPageShares } from '../documents/pageShares';
import { registerMatchupPageShares } from '../matchup/pageShares';
import { registerWarrantyPageShares } from '../warranty/pageShares';

/** A sign-in or a guest is stored, or either flag has been written and ended since. */
async function beenPastLoginPage(): Promise<boolean> {
  const signIn = await readSignIn();
  return signIn.kind !== 'nobody' || signIn.recorded;
}

export function installHeaderServices(): void {
  registerCataloguePageShares();
  registerDiagnosticsPageShares();
  registerDocumentPageShares();
  registerMatchupPageShares();
  registerWarrantyPageShares();
  pastLoginSlot.install(beenPastLoginPage);
}
