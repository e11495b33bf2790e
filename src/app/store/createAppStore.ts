// The app's one state store: the warranty wizard's four slices and the sync counters.
// Plain redux (no middleware, no enhancer); redux-persist saves the wizard's fields
// into the given storage (see wizardStorage.ts) so an unfinished registration
// survives a restart.
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';

import {
  clearAllWizardData,
  confirmationReducer,
  customerReducer,
  dealerReducer,
  productReducer,
  type WizardAction,
} from '../../warranty/state';

/**
 * Slice key, storage key and the fields that are saved. The product slice's `count`
 * (sync progress) is left out on purpose: it is recomputed at every start.
 */
export const persistedSlices = {
  productReducer: { key: 'product', whitelist: ['data', 'list'] },
  customerReducer: { key: 'customer', whitelist: ['customerData'] },
  dealerReducer: { key: 'dealer', whitelist: ['dealerData'] },
  confirmationReducer: { key: 'confirmation', whitelist: ['confirmationData'] },
} as const;

/** The keys redux-persist stores the slices under. */
export const persistedStorageKeys = Object.values(persistedSlices).map(({ key }) => `persist:${key}`);

function persisted<S>(
  slice: keyof typeof persistedSlices,
  storage: Storage,
  reducer: (s: S | undefined, a: WizardAction) => S,
) {
  const { key, whitelist } = persistedSlices[slice];
  return persistReducer<S, WizardAction>(
    {
      key,
      storage,
      whitelist: [...whitelist],
      // The library's default gives up on a slow read after 5 s and then saves the
      // initial state over what was stored, losing the user's entries. Wait instead.
      timeout: 0,
    },
    reducer,
  );
}

/** Builds a store and its persistence controller over the given storage; restoring starts at once. */
export function createAppStore(storage: Storage) {
  const rootReducer = combineReducers({
    productReducer: persisted('productReducer', storage, productReducer),
    customerReducer: persisted('customerReducer', storage, customerReducer),
    dealerReducer: persisted('dealerReducer', storage, dealerReducer),
    confirmationReducer: persisted('confirmationReducer', storage, confirmationReducer),
  });
  const store = createStore(rootReducer);
  const persistor: Persistor = persistStore(store);
  return { store, persistor };
}

/** Resolves once the saved slices are back (a clear before that would be undone by the restore). */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** Empties the wizard's four slices, once they are restored, and waits until the emptied slices are saved. */
export async function clearWizard({ store, persistor }: ReturnType<typeof createAppStore>): Promise<void> {
  await restored(persistor);
  for (const action of clearAllWizardData()) store.dispatch(action);
  await persistor.flush();
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
