/*
 * Tests how long a saved registration lives and where it is kept. Every start builds a new store
 * and a new wizard storage over the same backing, so the age check, which runs once per wizard
 * storage, runs again each time. Time is a plain variable that the tests move by whole days. The
 * first group uses one in-memory storage as the backing; the second puts in-memory stores behind
 * the browser's backing and looks at which of the two holds the data.
 */
import type { Persistor } from 'redux-persist';

import { keyValueSlot } from '../../platform/keyValue';
import { MemoryKeyValueStorage } from '../../platform/keyValue/impl.testing';
import { secureStorageSlot } from '../../platform/secureStore';
import { MemorySecureStorage } from '../../platform/secureStore/impl.testing';
import { addToSelectedModelArray, saveCutomerDetail, type SerialListEntry } from '../../warranty/state';
import { clearWizard, createAppStore, persistedStorageKeys } from './createAppStore';
import { wizardBacking as webBacking } from './wizardBacking.web';
import { createWizardStorage, WIZARD_STAMP_KEY, type WizardBacking } from './wizardStorage';

const day = 24 * 60 * 60 * 1000;
const unit: SerialListEntry = {
  Id: 'u1',
  Item: 'KRC012AAV',
  SerNum: 'WS1000001',
  ManufactureName: 'Corvane',
  ManufactureNum: 'MN',
  Modeldesc: 'Unit',
  TerminationDate: null,
};

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    // The comma expression unsubscribes and then resolves, and only once the restore is complete;
    // the direct call below covers a restore that has already finished.
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/**
 * The storage gets a function that reads this variable, so moving it also changes the time for
 * stores already running. The browser tests neither set nor move it, so their data has age zero.
 */
let clock = 0;
async function start(backing: WizardBacking) {
  const app = createAppStore(createWizardStorage({ backing, keys: persistedStorageKeys, now: () => clock }));
  await restored(app.persistor);
  // After a restore redux-persist writes the slices back. Waiting for that here keeps a late write
  // from landing after a test has moved the clock.
  await app.persistor.flush();
  return app;
}

async function startWithRegistration(backing: WizardBacking) {
  const app = await start(backing);
  app.store.dispatch(addToSelectedModelArray(unit));
  app.store.dispatch(saveCutomerDetail({ FirstName: 'Dana', Email: 'dana@example.com' }));
  await app.persistor.flush();
  return app;
}

describe('wizard storage', () => {
  let storage: MemoryKeyValueStorage;
  beforeEach(() => {
    storage = new MemoryKeyValueStorage();
    clock = Date.parse('2026-12-01T10:00:00Z');
  });

  // The limit is 7 days. The last column serves twice: as the number of units restored, and, when
  // above zero, as the sign that the customer's name is still in storage.
  test.each<[string, number, number]>([
    ['6 days after the last change: kept', 6, 1],
    ['8 days after the last change: cleared before it is read back', 8, 0],
  ])('%s', async (_name, days, units) => {
    await startWithRegistration(storage);
    clock += days * day;
    const { store } = await start(storage);
    expect(store.getState().productReducer.list).toHaveLength(units);
    expect(JSON.stringify(storage.snapshot()).includes('Dana')).toBe(units > 0);
  });

  test('starts without changes do not keep a registration young', async () => {
    await startWithRegistration(storage);
    clock += 5 * day;
    await start(storage);
    // The last real change is now 5 + 3 = 8 days old, over the limit. Had the start on day 5
    // renewed the stamp, the age would be 3 days and the unit would still be there.
    clock += 3 * day;
    const { store } = await start(storage);
    expect(store.getState().productReducer.list).toEqual([]);
  });

  test('a change restarts the count', async () => {
    await startWithRegistration(storage);
    clock += 5 * day;
    const second = await start(storage);
    second.store.dispatch(saveCutomerDetail({ City: 'Austin' }));
    await second.persistor.flush();
    // Ten days after the registration but only five after the city was changed, so the stamp is
    // within the limit.
    clock += 5 * day;
    const { store } = await start(storage);
    expect(store.getState().customerReducer.customerData.City).toBe('Austin');
  });

  test('slices saved before stamps were kept are stamped at their first start', async () => {
    storage.preload({ 'persist:product': JSON.stringify({ list: JSON.stringify([unit]) }) });
    const first = await start(storage);
    expect(first.store.getState().productReducer.list).toEqual([unit]);
    // The clock has not moved since the preload, so the stamp equals it exactly: the age counts
    // from this first start, not from the unknown time of saving.
    expect(Number(await storage.getItem(WIZARD_STAMP_KEY))).toBe(clock);
    clock += 8 * day;
    expect((await start(storage)).store.getState().productReducer.list).toEqual([]);
  });

  test('a clear asked for while the slices are still being restored waits for them', async () => {
    await startWithRegistration(storage);
    const app = createAppStore(
      createWizardStorage({ backing: storage, keys: persistedStorageKeys, now: () => clock }),
    );
    // Shows that the restore is still running when the clear is asked for; otherwise the test
    // would prove nothing about the waiting.
    expect(app.persistor.getState().bootstrapped).toBe(false);
    await clearWizard(app);
    expect(app.store.getState().productReducer.list).toEqual([]);
    expect(JSON.stringify(storage.snapshot())).not.toContain('Dana');
  });

  test('clearing (sign-out, session expiry) leaves no customer field stored', async () => {
    const app = await startWithRegistration(storage);
    await clearWizard(app);
    // Emptied slices may still be stored under their keys, so the test searches for the entered
    // values and not for missing keys.
    const stored = JSON.stringify(storage.snapshot());
    expect(stored).not.toContain('Dana');
    expect(stored).not.toContain('dana@example.com');
    expect(stored).not.toContain('WS1000001');
  });
});

describe('wizard storage in the browser', () => {
  let plain: MemoryKeyValueStorage;
  let secure: MemorySecureStorage;
  beforeEach(() => {
    plain = new MemoryKeyValueStorage();
    secure = new MemorySecureStorage();
    // The browser's backing imports its two stores and takes no arguments, so the doubles go in
    // through the slots; the reset afterwards keeps them out of other tests.
    keyValueSlot.install(plain);
    secureStorageSlot.install(secure);
  });
  afterEach(() => {
    keyValueSlot.reset();
    secureStorageSlot.reset();
  });

  test('the slices are kept in the secure store, none in the plain key-value storage', async () => {
    await startWithRegistration(webBacking);
    expect(JSON.stringify(plain.snapshot())).not.toContain('Dana');
    // Both sides are sorted because the order in which the slices are written is not part of the
    // rule. The stamp belongs here too, as it goes through the same backing.
    expect([...secure.values.keys()].sort()).toEqual([...persistedStorageKeys, WIZARD_STAMP_KEY].sort());
    const { store } = await start(webBacking);
    expect(store.getState().customerReducer.customerData.FirstName).toBe('Dana');
  });

  test('slices an older version left in the plain storage are moved over', async () => {
    plain.preload({
      'persist:customer': JSON.stringify({ customerData: JSON.stringify({ FirstName: 'Ana' }) }),
    });
    const { store } = await start(webBacking);
    expect(store.getState().customerReducer.customerData.FirstName).toBe('Ana');
    // Reading the slice copies it to the secure store and then removes the plain copy. The new
    // stamp is written to the secure store, so nothing is left here.
    expect(plain.snapshot()).toEqual({});
    expect(secure.values.get('persist:customer')).toContain('Ana');
  });
});
