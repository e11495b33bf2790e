/*
 * Exercises the store together with redux-persist over an in-memory storage. A restart is played
 * by building a second store on the same storage object, so whatever the second one knows must
 * have been written by the first. Each start waits for the restore before the state is read, and
 * each "shutdown" flushes the pending writes. The cases cover a first start, a full round trip,
 * the sync counters that are not saved, and a storage whose reads fail.
 */
import type { Persistor } from 'redux-persist';

import { MemoryKeyValueStorage } from '../../platform/keyValue/impl.testing';
import {
  addToSelectedModelArray,
  initialConfirmationState,
  initialCutomerState,
  initialDealerState,
  initialProductState,
  saveCutomerDetail,
  saveDate,
  saveDealerDetail,
  saveInstallType,
  saveRegisterClickedState,
  saveShareClickedState,
  updateSyncCount,
  type SerialListEntry,
} from '../../warranty/state';
import { createAppStore } from './createAppStore';

/**
 * Subscribes first and then checks by hand, because a persistor that is already bootstrapped may
 * send no further notice. The order matters: `check` uses `unsubscribe`, which has no value until
 * `subscribe` has returned.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

async function startApp(storage: MemoryKeyValueStorage) {
  const app = createAppStore(storage);
  await restored(app.persistor);
  return app;
}

const unit: SerialListEntry = {
  Id: '6f1c2b9e-4d3a-4e8f-9a1b-2c3d4e5f6a7b',
  Item: 'RXS24LVJU',
  SerNum: 'E004512',
  ManufactureName: 'Corvane',
  ManufactureNum: '01',
  Modeldesc: 'Outdoor heat pump',
  TerminationDate: '2031-05-01',
};
/**
 * JSON turns a Date into its ISO text and nothing turns it back on reading, so the restored value
 * is a string and not a Date.
 */
const installedAt = new Date('2024-03-05T14:30:00.000Z');

describe('state store persistence', () => {
  let storage: MemoryKeyValueStorage;
  beforeEach(() => {
    storage = new MemoryKeyValueStorage();
  });

  test('a first start holds the initial slices', async () => {
    const { store } = await startApp(storage);
    const state = store.getState();
    expect(state.productReducer).toMatchObject(initialProductState);
    expect(state.customerReducer.customerData).toEqual(initialCutomerState.customerData);
    expect(state.dealerReducer.dealerData).toEqual(initialDealerState.dealerData);
    expect(state.confirmationReducer.confirmationData).toEqual(initialConfirmationState.confirmationData);
  });

  test('the wizard comes back after a restart and the sync counters start at zero', async () => {
    const first = await startApp(storage);
    first.store.dispatch(addToSelectedModelArray(unit));
    first.store.dispatch(saveDate({ InstalledDate: '3/5/2024', InstalledRefdate: installedAt }));
    first.store.dispatch(saveInstallType(1));
    first.store.dispatch(saveCutomerDetail({ key: 'City', value: 'Austin' }));
    first.store.dispatch(saveDealerDetail({ Name: 'Cool Air LLC', PhoneNo: '5125550100' }));
    first.store.dispatch(saveShareClickedState(true));
    first.store.dispatch(saveRegisterClickedState(true));
    first.store.dispatch(updateSyncCount({ totalCount: 900, rowsCountSum: 450 }));
    // redux-persist writes changed fields a little later, not during the dispatch. Without the
    // flush the second store could read a storage that lacks the last changes.
    await first.persistor.flush();

    const { store } = await startApp(storage);
    const state = store.getState();
    expect(state.productReducer.list).toEqual([unit]);
    // A saved instant comes back as its ISO text; the readers turn it back into a date.
    expect(state.productReducer.data).toEqual({
      InstalledDate: '3/5/2024',
      InstalledRefdate: installedAt.toISOString(),
      InstalledTypeIndex: 1,
    });
    // The first run ended with 900 and 450, but `count` is not in the product slice's whitelist,
    // so the new store starts from the reducer's own zeros.
    expect(state.productReducer.count).toEqual({ totalCount: 0, rowsCountSum: 0 });
    expect(state.customerReducer.customerData).toEqual({
      ...initialCutomerState.customerData,
      City: 'Austin',
    });
    expect(state.dealerReducer.dealerData).toEqual({
      ...initialDealerState.dealerData,
      Name: 'Cool Air LLC',
      PhoneNo: '5125550100',
    });
    expect(state.confirmationReducer.confirmationData).toEqual({
      isShareClicked: true,
      isRegisterNewUnitClicked: true,
    });
  });

  test('sync counters dispatched while restoring survive the restore and are never saved', async () => {
    const first = await startApp(storage);
    first.store.dispatch(addToSelectedModelArray(unit));
    await first.persistor.flush();

    // The start-up code dispatches the counters before the gate has opened.
    const second = createAppStore(storage);
    // The storage answers asynchronously, so this dispatch, made right after the store is built,
    // reaches the reducer before the restore does. The restore brings back only saved fields, here
    // `list` among them, and leaves 120 and 30 in `count` alone.
    second.store.dispatch(updateSyncCount({ totalCount: 120, rowsCountSum: 30 }));
    await restored(second.persistor);
    expect(second.store.getState().productReducer.count).toEqual({ totalCount: 120, rowsCountSum: 30 });
    expect(second.store.getState().productReducer.list).toEqual([unit]);
    second.store.dispatch(updateSyncCount({ totalCount: 120, rowsCountSum: 120 }));
    await second.persistor.flush();

    // The values of all keys are joined, so the field name would be found whichever key it had
    // been saved under.
    expect(Object.values(storage.snapshot()).join()).not.toContain('rowsCountSum');
    const third = await startApp(storage);
    expect(third.store.getState().productReducer.count).toEqual({ totalCount: 0, rowsCountSum: 0 });
  });

  test('a storage that cannot be read still opens the app, with the initial slices', async () => {
    // Only reads fail. redux-persist ends a failed read with a restore that carries no state, so
    // `bootstrapped` still turns true and `startApp` does not hang.
    storage.fail(new Error('storage unavailable'), ['getItem']);
    const { store } = await startApp(storage);
    expect(store.getState().productReducer.list).toEqual([]);
    expect(store.getState().customerReducer.customerData).toEqual(initialCutomerState.customerData);
  });
});
