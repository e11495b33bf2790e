// A folder tab's rows, read afresh (after an analytics view) each time the tab gains
// focus, and the folder the tabs were opened for.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { logFirebaseScreenName } from '../../../app/CommonHelpers';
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
  const [rows, setRows] = useState<TabRows[K]>(none);
  useFocusEffect(
    useCallback(() => {
      let current = true;
      logFirebaseScreenName(screenName);
      setRows(none);
      getFolderNamesFromRealmDB(folderName, tab)
        .then((found) => current && setRows(found))
        .catch((error: unknown) =>
          logger.warn('Bookmark folder tab', error instanceof Error ? error.message : String(error)),
        );
      return () => void (current = false);
      // `none` is one constant list.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [folderName, tab, screenName]),
  );
  return rows;
}
