// The routes' address forms and the stacks' table, loaded apart from the first screen.
// "/" and the login pages name no screen that has fields, so the first screen's
// address is written and read without them. Any other address at start waits for
// them (`addressNeedsTable`, ./TreeContainer.web); after the drawer's first screen,
// or at the first address with parameters, they load for the addresses that follow.
// Until they are in, every route reads as one without a form.
import { logger } from '../../platform/logger';

export interface AddressTable {
  forms: typeof import('./addressForms');
  stacks: typeof import('./stacks').STACKS;
}

let table: AddressTable | undefined;
let loading: Promise<AddressTable> | undefined;

/** The table if it is loaded. */
export function addressTable(): AddressTable | undefined {
  return table;
}

/** Loads the table once; a load that failed is tried again by the next call. */
export function loadAddressTable(): Promise<AddressTable> {
  loading ??= Promise.all([import('./addressForms'), import('./stacks')]).then(
    ([forms, { STACKS }]) => (table = { forms, stacks: STACKS }),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Starts the load for the addresses to come, logging a failure instead of throwing it. */
export function prefetchAddressTable(): void {
  if (table) return;
  loadAddressTable().catch((error: unknown) => logger.warn('the address table could not be loaded', error));
}
