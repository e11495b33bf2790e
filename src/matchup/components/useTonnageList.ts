// The tonnage list of a matchup form: asked once when the form opens (after one
// network query), again from the alerts' "Refresh"; the newest request alone sets
// the list. Until a list comes the picker holds the "No data to show" mark.
import { useEffect, useState } from 'react';

import { useServerCalls } from '../../components/screen/useServerCalls';
import { translate } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { replyFailed, resultTexts, type MatchupReply } from '../client';
import { NO_DATA } from '../constants';
import { isOnline } from '../submit';

const TONNAGE_ALERT = 'Please connect to internet and click on Refresh to get tonnage list';
const TONNAGE_ERROR = 'Unable to fetch the list, please click on refresh to get the tonnage list';

export interface TonnageListOptions {
  request: () => Promise<MatchupReply | undefined>;
  /** The alert after a request that got no reply. */
  noReply: { title?: string; message?: string };
  /** The snackbar text of an error reply. */
  errorText: (error: unknown) => string;
  showSnackbar: (message: string) => void;
}

export function useTonnageList({ request, noReply, errorText, showSnackbar }: TonnageListOptions) {
  const [tonnages, setTonnages] = useState<readonly string[]>([NO_DATA]);
  const calls = useServerCalls();

  const alertWithRefresh = (title = translate('NOINTERNET_ALERTTITLE'), message = TONNAGE_ALERT) =>
    showAlert(title, message, [
      { text: 'Refresh', onPress: () => void load() },
      { text: translate('CANCEL'), style: 'cancel' },
    ]);

  const load = async () => {
    const answer = await calls.newest(request);
    if (!answer.current) return;
    const reply = answer.value;
    if (!reply) alertWithRefresh(noReply.title, noReply.message);
    else if (replyFailed(reply)) showSnackbar(errorText(reply.error));
    else setTonnages(resultTexts(reply, 'tonnageList'));
  };

  useEffect(() => {
    void isOnline().then((online) => {
      if (!calls.shown()) return;
      if (online) void load();
      else alertWithRefresh();
    });
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A press on the picker while it holds the mark. */
  const pressEmpty = () =>
    void isOnline().then((online) =>
      online ? alertWithRefresh(translate('ERROR'), TONNAGE_ERROR) : alertWithRefresh(),
    );

  return { tonnages, pressEmpty };
}
