// The finder's search: the one search the form chooses, sent while the device is
// online; only the newest answer counts. A non-empty answer (or an empty list) opens
// the results; anything else is told through `tell`.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { useServerCalls, type NewestAnswer } from '../../components/screen/useServerCalls';
import { RouteNames } from '../../constants/routeNames';
import { checkIfNetworkConnected } from '../../warranty';
import { foundDistributors } from '../distributors/client';
import { chooseSearch, type FinderForm } from '../distributors/finder';

const FAILED_REQUEST = 'Connection Timed out. Please try again';

export function useDistributorSearch(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  setBusy: (busy: boolean) => void,
  tell: (message: string) => void,
): (form: FinderForm) => Promise<void> {
  const { t } = useTranslation();
  const calls = useServerCalls();
  return async (form) => {
    const chosen = chooseSearch(form, t);
    if (!chosen) return;
    setBusy(true);
    if (!(await checkIfNetworkConnected())) return setBusy(false);
    let reply: NewestAnswer<unknown>;
    try {
      reply = await calls.newest(() => chosen.send(), 'search');
    } catch {
      setBusy(false);
      return tell(FAILED_REQUEST);
    }
    if (!reply.current) return;
    const answer = reply.value;
    setBusy(false);
    // An empty list is an answer: the results say that nothing was found. Anything
    // that is not a list is told here.
    const found = Array.isArray(answer) && answer.length === 0 ? [] : foundDistributors(answer);
    if (!found) return tell(`${t('DISTRIBUTOR_NOT_FOUND')} ${chosen.notFound}`);
    navigation.navigate(RouteNames.DistributorDirectory.DistributorResultPage, {
      headerTitle: chosen.title,
      ddData: found,
      type: chosen.type,
    });
  };
}
