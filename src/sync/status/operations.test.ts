import type { AppDatabase } from '../../database/appSchema';
import { useTestDatabase } from '../../database/testing';
import { resetTestPlatform } from '../../platform/testing';
import {
  clearRow,
  clearUserData,
  offerImageDownload,
  resyncRow,
  USER_DATA_TYPES,
  type ImageDownloadEngine,
  type ResyncEngine,
} from './operations';
import { STATUS_ROWS, updateRowsCount, type StatusRow } from './statusRows';

let db: AppDatabase;
beforeEach(async () => {
  resetTestPlatform(testPlatform);
  db = await useTestDatabase();
});
// Runs even when an assertion fails midway, so fake timers never leak into the next test's
// database setup.
afterEach(() => jest.useRealTimers());

/**
 * Builds a row from its real definition, so syncTypes and clearTypes are those the screen uses.
 * The name must exist in STATUS_ROWS, since the lookup is not checked.
 */
const row = (DisplayName: string, RowsCount = 0, TotalCount: string | undefined = 'NA'): StatusRow => ({
  ...STATUS_ROWS.find((r) => r.DisplayName === DisplayName)!,
  Id: 'row',
  RowsCount,
  TotalCount,
  resync: false,
});

describe('refresh', () => {
  test('an unreadable store gives "0" as the total of the first two rows and nothing for the others', async () => {
    testPlatform.keyValue.fail();
    const rows = await updateRowsCount(db);
    expect(rows.map((r) => r.TotalCount)).toEqual([
      '0',
      '0',
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The flag is true only for the stored text "true", so an unreadable flag counts as not
    // synchronising.
    expect(rows.every((r) => r.resync === false)).toBe(true);
  });

  test('every refresh gives each row a new identity, and the image counters start at 0 once', async () => {
    const first = await updateRowsCount(db);
    testPlatform.keyValue.preload({ downloadimagesRowCount: '12' });
    const second = await updateRowsCount(db);
    // Eight rows refreshed twice give 16 different Ids.
    expect(new Set([...first, ...second].map((r) => r.Id)).size).toBe(16);
    // The counters are written only while the row counter reads "NA"; the preloaded "12" therefore
    // survives the second refresh, and the "0" beside it dates from the first.
    expect(testPlatform.keyValue.snapshot()).toMatchObject({
      downloadimagesRowCount: '12',
      downloadimagesCount: '0',
    });
  });
});

describe('operations that no control starts', () => {
  function engine(): ResyncEngine & { calls: unknown[][] } {
    const calls: unknown[][] = [];
    return {
      calls,
      makeRecursiveAPICall: async (...args) => {
        // Leaves out the second argument, the fetch function, which is a new one at each lookup
        // and could not be compared.
        calls.push(args.slice(0, 1).concat(args.slice(2)));
      },
      fetchOperationOf: () => async () => ({ value: [] }),
    };
  }

  // ErrorCodeDataType and FieldSettingsStepType are cleared with their rows but never fetched, so
  // they are absent here. Only a products row resumes: 250 records give a skip of 250 - 10 = 240.
  test.each([
    [
      'ERROR_CODE',
      0,
      [
        ['ErrorCodes', '', undefined, 0],
        ['ErrorCodeCategory', '', undefined, 0],
      ],
    ],
    [
      'FIELD_SETTING',
      0,
      [
        ['FieldSettings', '', undefined, 0],
        ['FieldSettingsErrorCode', '', undefined, 0],
      ],
    ],
    ['PRODUCT_MODELS', 250, [['ProductModels', '', undefined, 240]]],
    ['PRODUCT_MODELS', 0, [['ProductModels', '', undefined, 0]]],
  ])('re-sync of %s with %p records fetches %p', async (name, count, expected) => {
    const fetcher = engine();
    await resyncRow(row(name, count), fetcher);
    expect(fetcher.calls).toEqual(expected);
  });

  test('clearing a row empties all its types; clearing user data empties the user types in one write', async () => {
    expect(row('THERMISTOR').clearTypes).toEqual([
      'ThermistorModules',
      'ThermistorSettings',
      'ThermistorResistors',
    ]);
    await db.upsert('Categories', [{ Id: 'c1' }]);
    await db.upsert('Tags', [{ Id: 't1', Title: 'Split' }]);
    await db.upsert('CMSDocuments', [{ Id: 'd1' }]);
    // Two types are cleared while the document stays, which shows that other types are left alone.
    await clearRow(db, { ...row('CATEGORIES'), clearTypes: ['Categories', 'Tags'] });
    expect([await db.count('Categories'), await db.count('Tags'), await db.count('CMSDocuments')]).toEqual([
      0, 0, 1,
    ]);

    await db.upsert('RecentProductsData', [
      { ProductId: 'p1', Id: 'x', ProductTitle: 'RXS', LastViewed: new Date() },
    ]);
    const writes = jest.fn();
    // Listens only after the records are inserted, so the single change counted is the clearing
    // transaction.
    const stop = db.addListener('change', writes);
    await clearUserData(db);
    stop();
    expect(writes).toHaveBeenCalledTimes(1);
    for (const type of USER_DATA_TYPES) expect(await db.count(type)).toBe(0);
  });

  test('the image download is offered only once every row with records is complete', async () => {
    const images: ImageDownloadEngine = {
      syncImagesWithDB: jest.fn(async () => undefined),
      listFiles: async () => [],
    };
    // 5 records of 10 is incomplete, so no alert appears and the returned function does nothing.
    offerImageDownload([row('CATEGORIES', 5, '10')], images, () => undefined)();
    expect(testPlatform.alert.shown).toEqual([]);

    // Must come before Yes is pressed, as that press creates the interval.
    jest.useFakeTimers();
    const files = ['a.png', 'b.jpg', 'c.gif', 'notes.txt'];
    const refresh = jest.fn();
    const stop = offerImageDownload(
      [row('CATEGORIES', 10, '10'), row('VIDEOS', 0, 'NA')],
      { ...images, listFiles: async () => files },
      refresh,
    );
    expect(testPlatform.alert.last).toMatchObject({
      title: 'Confirm',
      message: 'Do you want to download product images for offline use? (1.5GB)',
    });
    expect(testPlatform.alert.last?.buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    testPlatform.alert.press('Yes');
    expect(images.syncImagesWithDB).toHaveBeenCalledTimes(1);
    // One interval of 3000 ms; the async variant also lets the promises of the picture count
    // settle before the store is read.
    await jest.advanceTimersByTimeAsync(3000);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Three names match the picture pattern; notes.txt does not.
    expect(testPlatform.keyValue.snapshot().downloadimagesRowCount).toBe('3');
    stop();
  });
});
