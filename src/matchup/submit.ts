// The submit both matchup screens share: the form's mandatory check, one network
// query, the spinner while the match request runs, and the reply's outcome.
import { translate } from '../i18n';
import { showAlert } from '../platform/alert';
import { getNetworkState } from '../platform/network';
import { matchupErrorText, replyFailed, type MatchupReply } from './client';
import { mandatoryMessage, type MandatoryCheck } from './forms';
import { collectMatchupModels, type MatchupNavigation } from './results';

export const TIMEOUT_TEXT = 'Encountered time out error, please try again';

export interface MatchupSubmit {
  check: MandatoryCheck;
  /** The offline alert's title: translated on the Light Commercial screen, fixed on Unitary. */
  offlineTitle: string;
  send: () => Promise<MatchupReply | undefined>;
  catName: string | undefined;
  navigation: MatchupNavigation;
  setSpinner: (shown: boolean) => void;
  showSnackbar: (message: string) => void;
}

/** Runs one submit; resolves once its outcome is shown. The spinner hides in every outcome. */
export async function submitMatchup(submit: MatchupSubmit): Promise<void> {
  const { check, setSpinner, showSnackbar } = submit;
  if (!check.status) {
    showSnackbar(mandatoryMessage(check));
    return;
  }
  const network = await getNetworkState();
  if (!network.isConnected) {
    showAlert(submit.offlineTitle, translate('NOINTERNET_SNACKBARALERT'));
    return;
  }
  setSpinner(true);
  const reply = await submit.send();
  if (!reply) {
    setSpinner(false);
    showSnackbar(TIMEOUT_TEXT);
    return;
  }
  if (replyFailed(reply)) {
    setSpinner(false);
    showSnackbar(matchupErrorText(reply.error));
    return;
  }
  await collectMatchupModels(
    reply.result,
    submit.catName,
    submit.navigation,
    () => setSpinner(false),
    showSnackbar,
  );
}

/** Whether a list may be requested: connected, or the internet reachable. */
export async function isOnline(): Promise<boolean> {
  const network = await getNetworkState();
  return !!network.isConnected || !!network.isInternetReachable;
}
