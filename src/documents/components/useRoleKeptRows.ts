// A stored document list read afresh each time its screen comes to the front, kept
// to what the user's role may see. With neither a signed-in user nor a guest the rows
// shown stay as they were; a failed read is logged under the list's name and keeps
// them too.
import { useEffect, useRef, type DependencyList } from 'react';

import { useStoredQuery } from '../../components/screen/useStoredQuery';
import { logger } from '../../platform/logger';
import { filterByUserRole, getSignInStateFromFlags } from '../roleFilter';

const NO_ROWS: never[] = [];

export function useRoleKeptRows<D extends { readonly UserRole?: readonly string[] | null }, R>(
  name: string,
  read: () => Promise<D[]>,
  deps: DependencyList,
  toRows: (docs: D[]) => R[],
): R[] {
  const kept = useRef<R[]>(NO_ROWS);
  const query = useStoredQuery(
    async () => {
      try {
        const docs = await read();
        const state = await getSignInStateFromFlags();
        return state ? toRows(filterByUserRole(docs, 'UserRole', state)) : kept.current;
      } catch (error) {
        logger.warn(name, error instanceof Error ? error.message : String(error));
        throw error;
      }
    },
    deps,
    { rerunOnFocus: true },
  );
  const rows = query.data ?? (NO_ROWS as R[]);
  useEffect(() => {
    kept.current = rows;
  }, [rows]);
  return rows;
}
