// A folder tab's rows, read afresh (after an analytics view) each time the tab gains
// focus, and the folder the tabs were opened for.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { logFirebaseScreenName } from '../../../platform/analytics';
import { useStoredQuery } from '../../../components/screen/useStoredQuery';
import { logger } from '../../../platform/logger';
import { getFolderNamesFromRealmDB, type FolderTab, type TabRows } from '../../bookmarkPages';

const NONE: never[] = [];

/** The folder name the tab's route was given; "" without one. */
export function useFolderName(): string {
  const { folderName = '' } = (useRoute().params ?? {}) as { folderName?: string };
  return folderName;
}

export function useFolderTabRows<K extends FolderTab>(folderName: string, tab: K, screenName: string) {
  const none = NONE as unknown as TabRows[K];
  useFocusEffect(useCallback(() => logFirebaseScreenName(screenName), [screenName]));
  const read = useStoredQuery(
    () =>
      getFolderNamesFromRealmDB(folderName, tab).catch((error: unknown) => {
        logger.warn('Bookmark folder tab', error instanceof Error ? error.message : String(error));
        return none;
      }),
    [folderName, tab],
    { rerunOnFocus: true },
  );
  // None while reading: the rows of an earlier focus are not shown again.
  return read.loading ? none : (read.data ?? none);
}
