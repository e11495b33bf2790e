/*
 * Exercises the start-up steps one at a time, then the whole start sequence with its splash
 * timing. A test preloads key-value entries, runs a step and checks what ended up in the redux
 * store, the database or the stored values. The test platform and database are renewed before each
 * test, but the redux store, the i18n instance and the header services slot are shared by the
 * whole file. Tests that switch language therefore switch back to English, and the test with a
 * dead database has to stay last.
 */
import type { BackendModule } from 'i18next';

import { headerServices, headerServicesSlot } from '../components/header/headerServices';
import { pageShareFor } from '../components/share/pageShares';
import type { AppDatabase } from '../database/appSchema';
import { replaceRealmDB } from '../database/realm';
import { useTestDatabase } from '../database/testing';
import { i18n } from '../i18n';
import { resetTestPlatform } from '../platform/testing';
import {
  checkVersion,
  followSyncProgress,
  getInitialLanguage,
  initialisePushOnce,
  refreshSyncCount,
  runStartSequence,
  START_STEP_LIMIT_MS,
  treeFor,
} from './startup';
import { store } from './store';
import { idRows, productRows } from './testing/fixtures';

const stored = () => testPlatform.keyValue.snapshot();
const syncCount = () => store.getState().productReducer.count;

/** Lets the listeners' counting (a few storage and database round trips) finish. */
async function settled() {
  // Twenty turns of the event loop are a generous bound, not a signal that counting is done. This
  // needs real timers: under Jest's fake ones setImmediate would not fire by itself.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

let db: AppDatabase;
beforeEach(async () => {
  resetTestPlatform(testPlatform);
  db = await useTestDatabase();
});

describe('language at start', () => {
  // "de" is not among the app's languages, so it ends at "en". The empty choice is falsy and is
  // treated like no choice at all.
  test.each([
    ['a stored choice wins over the device', { selectedLanguage: 'fr' }, 'de', 'fr'],
    ['no choice, a device language the app has', {}, 'es', 'es'],
    ['no choice, a device language the app lacks', {}, 'de', 'en'],
    ['an empty stored choice', { selectedLanguage: '' }, 'fr', 'fr'],
  ])('%s', async (_case, values: Record<string, string>, device, language) => {
    testPlatform.keyValue.preload(values);
    testPlatform.deviceInfo.set({ locale: device });
    expect(await getInitialLanguage()).toBe(language);
  });

  test('an unreadable store falls back to the device language', async () => {
    // getInitialLanguage catches nothing itself, so this also relies on the storage helper turning
    // a failed read into a value that counts as no choice.
    testPlatform.keyValue.fail();
    testPlatform.deviceInfo.set({ locale: 'fr' });
    expect(await getInitialLanguage()).toBe('fr');
  });
});

describe('category order after an upgrade', () => {
  const order = JSON.stringify([
    { Id: 'cat-split', Order: 2 },
    { Id: 'cat-new', Order: 1 },
  ]);

  // Counts change events rather than rows. checkVersion upserts each entry separately, so a saved
  // order of two entries gives 2.
  async function writesDuring(work: () => Promise<void>): Promise<number> {
    let writes = 0;
    const stop = db.addListener('change', () => writes++);
    await work();
    stop();
    return writes;
  }

  test('an upgrade writes the saved order once; a missing category gets only Id and Order', async () => {
    await db.upsert('Categories', [{ Id: 'cat-split', Title: 'Split Systems', Order: 7 }]);
    testPlatform.keyValue.preload({ ProductCategoryPreferenceList: order, LastBuildVersion: '1.0.0' });
    testPlatform.deviceInfo.set({ appVersion: '1.1.0' });

    expect(await writesDuring(checkVersion)).toBe(2);
    const split = await db.find('Categories', 'cat-split');
    // The upsert merges: Order goes from 7 to the saved 2, while the title, which the entry does
    // not carry, survives.
    expect({ Title: split?.Title, Order: split?.Order }).toEqual({ Title: 'Split Systems', Order: 2 });
    const created = await db.find('Categories', 'cat-new');
    expect({ Title: created?.Title, Order: created?.Order, UrlName: created?.UrlName }).toEqual({
      Title: null,
      Order: 1,
      UrlName: null,
    });
    expect(stored().LastBuildVersion).toBe('1.1.0');

    // The first run stored 1.1.0, so the second finds the running version and returns before it
    // touches the database.
    expect(await writesDuring(checkVersion)).toBe(0);
  });

  // Each case stops checkVersion at its first check: either there is no previous version or no
  // usable order. The version is still stored, so the next upgrade has something to compare with.
  test.each([
    ['first start', { ProductCategoryPreferenceList: order }],
    ['no saved order', { LastBuildVersion: '1.0.0' }],
    ['an unreadable saved order', { ProductCategoryPreferenceList: '{not json', LastBuildVersion: '1.0.0' }],
  ])(
    '%s: the running version is stored and nothing written',
    async (_case, values: Record<string, string>) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      testPlatform.keyValue.preload(values);
      testPlatform.deviceInfo.set({ appVersion: '1.1.0' });
      expect(await writesDuring(checkVersion)).toBe(0);
      expect(stored().LastBuildVersion).toBe('1.1.0');
    },
  );

  test('an entry that cannot be written is logged and the next one still is', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first entry has no Id, so its upsert fails. The catch sits inside the loop, which lets
    // cat-b through, and the version is stored afterwards, so the failed entry is not tried again
    // on the next start.
    testPlatform.keyValue.preload({
      ProductCategoryPreferenceList: JSON.stringify([{ Order: 1 }, { Id: 'cat-b', Order: 2 }]),
      LastBuildVersion: '1.0.0',
    });
    testPlatform.deviceInfo.set({ appVersion: '2.0.0' });
    await checkVersion();
    expect(warn).toHaveBeenCalled();
    expect((await db.find('Categories', 'cat-b'))?.Order).toBe(2);
    expect(stored().LastBuildVersion).toBe('2.0.0');
  });
});

describe('sync progress', () => {
  // In the second case the unreadable error code total adds nothing: 5 + 40 = 45 expected, 3 + 20
  // = 23 present.
  test.each([
    ['nothing synchronised, no totals', {}, 0, 0, { totalCount: 0, rowsCountSum: 0 }],
    [
      'one total absent: the others are summed',
      { CategoriesCount: '5', ProductModelsCount: '40', ErrorCodesCount: 'not a number' },
      3,
      20,
      { totalCount: 45, rowsCountSum: 23 },
    ],
  ])('%s', async (_case, totals: Record<string, string>, categories, products, expected) => {
    testPlatform.keyValue.preload(totals);
    await db.upsert('Categories', idRows(categories));
    await db.upsert('ProductModels', productRows(products));
    await refreshSyncCount();
    expect(syncCount()).toEqual(expected);
  });

  // Products give 100 of 400 and documents are capped at 10 of 10, so the sum is 110 of 410.
  // Uncapped, the 900 documents would push the sum to 1000, past the total.
  test('each type counts at most its total, so stray documents do not fill the circle', async () => {
    testPlatform.keyValue.preload({ ProductModelsCount: '400', CMSDocumentsCount: '10' });
    await db.upsert('ProductModels', productRows(100));
    await db.upsert('CMSDocuments', idRows(900));
    await refreshSyncCount();
    expect(syncCount()).toEqual({ totalCount: 410, rowsCountSum: 110 });
  });

  test('the root listener recounts after every write until it is removed', async () => {
    testPlatform.keyValue.preload({ CategoriesCount: '10' });
    const stop = await followSyncProgress();
    await db.upsert('Categories', idRows(4));
    // The listener starts its recount without anyone awaiting it, so the upsert resolves before
    // the store has the new figures.
    await settled();
    expect(syncCount()).toEqual({ totalCount: 10, rowsCountSum: 4 });
    stop();
    await db.upsert('Categories', idRows(6));
    await settled();
    expect(syncCount().rowsCountSum).toBe(4);
  });
});

describe('push service', () => {
  test('starts on the first start only and marks itself started', async () => {
    await initialisePushOnce();
    await initialisePushOnce();
    // The second call sees the stored "true" and returns before reaching the push service.
    expect(testPlatform.push.initialisedWith).toHaveLength(1);
    expect(stored().OneSignalInitStatus).toBe('true');
  });

  test('a push service that cannot start is tried again on the next start', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    testPlatform.push.failWith(new Error('not configured'));
    await initialisePushOnce();
    // The flag is written only after a successful start; were it set here, the next start would
    // skip the push service.
    expect(stored().OneSignalInitStatus).toBeUndefined();
  });
});

describe('start sequence', () => {
  afterEach(() => jest.useRealTimers());

  async function start() {
    const onReady = jest.fn();
    const sequence = runStartSequence(onReady);
    // The promise is wrapped in an object on purpose. Returned bare from an async function, it
    // would be awaited by `await start()`, which would hang because the fake clock has not been
    // advanced yet.
    return { onReady, sequence };
  }

  test.each([
    ['first start', 'login', {}],
    ['a registered guest', 'drawer', { GuestUser: 'true', LoggedIn: 'false' }],
    ['a signed-in user', 'drawer', { LoggedIn: 'true' }],
    ['a signed-out guest', 'login', { GuestUser: 'false', LoggedIn: 'false' }],
  ])('%s: the %s tree after the splash time', async (_case, tree, values: Record<string, string>) => {
    testPlatform.keyValue.preload(values);
    jest.useFakeTimers();
    const { onReady, sequence } = await start();
    // One millisecond short of the splash time nothing may show. The splash timer starts only
    // after the category order step, so the exact 2000 also relies on the earlier steps using no
    // fake time.
    await jest.advanceTimersByTimeAsync(1999);
    expect(onReady).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await sequence;
    expect(treeFor(onReady.mock.calls[0][0])).toBe(tree);
    expect(stored()).toMatchObject({ Servora_Documents_Bookmark_Flag: 'SHOW', LastBuildVersion: '1.0.0' });
  });

  test("the header's services are put in place, and load only when a header first asks", async () => {
    testPlatform.keyValue.preload({ GuestUser: 'false', LoggedIn: 'false' });
    // Earlier tests ran the sequence, which installs the real loader in the shared slot; the reset
    // brings back the default services, which answer false.
    headerServicesSlot.reset();
    expect(await (await headerServices()).pastLoginPage()).toBe(false);
    const pages = [
      { bookmarkTypeName: 'ErrorCodeData' },
      { bookmarkTypeName: 'TechnicalSpecsData' },
      { bookmarkTypeName: 'DocumentsData' },
      { pageType: 'System Compatibility' },
      { pageType: 'ConfirmationPage' },
    ];
    jest.useFakeTimers();
    const { sequence } = await start();
    await jest.advanceTimersByTimeAsync(2000);
    await sequence;
    // The sequence has only installed the loader by now. The page shares appear once
    // headerServices() below runs it.
    expect(pages.map(pageShareFor)).toEqual(pages.map(() => undefined));
    const services = await headerServices();
    expect(pages.filter((page) => pageShareFor(page) === undefined)).toEqual([]);
    // Signed out after a guest visit: past the login page before.
    expect(await services.pastLoginPage()).toBe(true);
  });

  test('the stored language is switched to', async () => {
    testPlatform.keyValue.preload({ selectedLanguage: 'fr' });
    jest.useFakeTimers();
    const { sequence } = await start();
    await jest.advanceTimersByTimeAsync(2000);
    await sequence;
    expect(i18n.language).toBe('fr');
    expect(i18n.t('TABS.PRODUCTS')).toBe('Produits');
    await i18n.changeLanguage('en');
  });

  // The Spanish and French tables load on demand: the tree, prepared under the splash,
  // must draw its first frame in the stored language, not in English.
  test.each([
    ['es', 'Productos'],
    ['fr', 'Produits'],
  ])('the %s table is in before the tree is prepared', async (language, products) => {
    testPlatform.keyValue.preload({ selectedLanguage: language });
    jest.useFakeTimers();
    // As on a fresh start, the table is not in yet, and it arrives well after the
    // sign-in flags are read.
    delete i18n.store.data[language];
    const backend = i18n.services.backendConnector.backend as BackendModule;
    // Bound before the spy replaces the method, so the delayed mock can still call the real read.
    const read = backend.read.bind(backend);
    const slowRead = jest
      .spyOn(backend, 'read')
      .mockImplementation((lng, ns, done) => void setTimeout(() => read(lng, ns, done), 1500));
    const seen: string[] = [];
    // The second callback runs when the flags are handed over for preparing the tree. The table
    // takes 1500 ms, so without the wait for the language switch this would record the English
    // text.
    const sequence = runStartSequence(jest.fn(), () => seen.push(i18n.t('TABS.PRODUCTS')));
    await jest.advanceTimersByTimeAsync(2000);
    await sequence;
    expect(seen).toEqual([products]);
    slowRead.mockRestore();
    await i18n.changeLanguage('en');
  });

  // Last in the file: the database it leaves behind never opens.
  test('a database that never opens is logged and the splash still ends', async () => {
    // A step that runs out of time is logged as a warning, while one that rejects is logged as an
    // error, hence the spy on console.warn.
    const error = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both a saved order and an older version are needed, otherwise checkVersion returns before it
    // waits for the database.
    testPlatform.keyValue.preload({
      ProductCategoryPreferenceList: JSON.stringify([{ Id: 'c', Order: 1 }]),
      LastBuildVersion: '0.9.0',
    });
    replaceRealmDB(() => new Promise(() => undefined));
    jest.useFakeTimers();
    const { onReady, sequence } = await start();
    // The splash wait begins after the stuck step is given up, so the two times add up: 10,000 +
    // 2000 = 12,000 ms.
    await jest.advanceTimersByTimeAsync(START_STEP_LIMIT_MS + 2000);
    await sequence;
    // "NA" is what the flags read as when nothing is stored. Empty strings would mean that reading
    // the flags had itself failed or timed out.
    expect(onReady).toHaveBeenCalledWith({ loggedIn: 'NA', guestUser: 'NA' });
    expect(error).toHaveBeenCalledWith(expect.stringContaining('category order'));
  });
});
