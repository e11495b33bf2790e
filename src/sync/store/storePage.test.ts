// The one content writer: how reply rows become records, which rows are left out,
// and that the rest of a page is stored whatever one row does.
import type { AppDatabase } from '../../database/appSchema';
import { setAsyncStoreObject } from '../../database/keyValue';
import { useTestDatabase } from '../../database/testing';
import { readCategoryOrder, stampedProductLists, type Row } from './rows';
import { storeContentPage } from './storePage';

/**
 * Each test gets a new handle here. `storeContentPage` takes no database argument but awaits
 * `RealmDB` itself, so the reads through `db` see its writes only as long as both lead to the same
 * database.
 */
let db: AppDatabase;
/**
 * One entry per `console.warn` call, holding all its arguments in order, so a test can check the
 * message, the id and the reason, and also that nothing else was logged.
 */
let warnings: unknown[][];

// The key-value store is emptied along with the database because the saved category order lives
// there: a list left by one test would renumber the categories of the next.
beforeEach(async () => {
  db = await useTestDatabase();
  testPlatform.keyValue.values.clear();
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((...parts) => void warnings.push(parts));
});
afterEach(() => jest.restoreAllMocks());

const at = (minute: number) => new Date(Date.UTC(2024, 0, 1, 0, minute)).toISOString();
/**
 * Both change dates are set because the writer reads `PublicationDate` for `ProductModels` and
 * `LastModified` for the other types, so one helper serves all the row builders.
 */
const dated = (minute: number) => ({
  LastModified: at(minute),
  PublicationDate: at(minute),
  DateCreated: at(0),
});

const doc = (id: string, extra: Row = {}): Row => ({ Id: id, Title: `Doc ${id}`, ...extra });

/**
 * The smallest product that `prepareProductRow` accepts: `ErrorCode`, `CategoryName` and each
 * stamped list must be arrays, if only empty ones. `extra` is spread last, so `{ PMN: undefined }`
 * really removes the empty list and gets the row rejected.
 */
function product(id: string, minute: number, extra: Row = {}): Row {
  const lists = Object.fromEntries(stampedProductLists.map((name) => [name, [] as Row[]]));
  return {
    Id: id,
    Title: `Model ${id}`,
    UrlName: id,
    ParentId: 'c1',
    ...dated(minute),
    ErrorCode: [],
    CategoryName: [],
    ...lists,
    ...extra,
  };
}

const errorCode = (id: string, minute: number, extra: Row = {}): Row => ({
  Id: id,
  ...dated(minute),
  UrlName: id,
  FunctionCategory: '1',
  UnitType: '2',
  ErrorCode: `E${id}`,
  MethodofDetection: 'detected',
  PossibleCause: 'cause',
  Description: 'description',
  DecisionCondition: 'condition',
  TechTips: 'tips',
  VideoName: 'video',
  ErrorCodeCategory: [{ Id: 'cat-1', DateCreated: at(0), Title: 'Outdoor' }],
  ...extra,
});

const thermistorSetting = (id: string, extra: Row = {}): Row => ({
  Id: id,
  ...dated(1),
  UrlName: id,
  ModuleID: 'm1',
  Description1: 'd1',
  Description: 'd',
  Title: `Setting ${id}`,
  RankOrder: 1,
  SettingID: 1,
  ...extra,
});

/**
 * The assertion on the lookup is deliberate enough to rely on: a document that was not stored
 * makes the helper throw, rather than answer undefined as if the document merely had no parent.
 */
const documentParent = async (id: string) => (await db.find('CMSDocuments', id))!.ProductParentId;

async function plainErrorCode(type: 'ErrorCodes' | 'ErrorCodesES' | 'ErrorCodesFR', id: string) {
  const record = await db.find(type, id);
  return record && (await db.plain(record));
}

// A page the live synchronisation hands over is changed in place rather than
// copied; what it stores is the same.
describe.each([
  ['copied', false],
  ['handed over', true],
])('products, %s', (_mode, ownRows) => {
  // `ownRows` is spread after the options, so the mode of the suite wins over whatever a test
  // passes. When it is true, the rows of `page` may hold keys in place of records after the call;
  // expectations should not read embedded records back from them.
  const store: typeof storeContentPage = (type, rows, options) =>
    storeContentPage(type, rows, { ...options, ownRows });

  // The stamp has to follow the merge in `hoistEmbedded`. In copied mode the parent of d1 goes
  // from "server" to "p1", back to "server" when the mention in p2 is merged, and then to "p2";
  // stamping before merging would leave "server".
  test('error codes are kept by id, and a document takes the id of the last product that lists it', async () => {
    const shared = doc('d1', { ProductParentId: 'server' });
    const page = [
      product('p1', 1, {
        ErrorCode: [{ Id: 'e1', ErrorCode: 'E1' }, { Id: 'e2' }],
        ServiceManual: [shared],
        WiringDiagram: [doc('w1', { ProductParentId: 'server' })],
      }),
      product('p2', 2, { ServiceManual: [shared] }),
    ];
    const { stored } = await store('ProductModels', page);

    expect(stored).toEqual([true, true]);
    expect((await db.find('ProductModels', 'p1'))!.ErrorCode).toEqual(['e1', 'e2']);
    expect((await db.find('ProductModels', 'p1'))!.ServiceManual.keys).toEqual(['d1']);
    expect(await documentParent('d1')).toBe('p2');
    // Lists outside the 13 stamped ones keep what the server sent.
    expect(await documentParent('w1')).toBe('server');
  });

  // The cases fail at different stages. A bad date is caught before the row is prepared, a missing
  // list or an entry without an Id raises `RowRejected` during preparation, and a missing Title is
  // only refused when the row is upserted. All of them must end in the same single failure and
  // warning.
  test.each([
    ['PMN list is missing', { PMN: undefined }, 'PMN is not a list'],
    ['ErrorCode list is not a list', { ErrorCode: 'e1' }, 'ErrorCode is not a list'],
    [
      'ErrorCode holds a record without an Id',
      { ErrorCode: ['e1', { ErrorCode: 'E2' }] },
      'ErrorCode holds an entry without an Id',
    ],
    ['Title is missing (a new model)', { Title: undefined }, 'required property Title is missing'],
    ['PublicationDate is not a date', { PublicationDate: 'soon' }, 'PublicationDate is not a date'],
  ])('a row whose %s is logged and left out; the others are stored', async (_case, change, reason) => {
    const page = [product('p1', 1), product('p2', 2, change), product('p3', 3)];
    // Without `changeDate` the writer skips its own date check, so the "soon" case depends on this
    // option. The other rows carry valid dates from `dated` and pass it.
    const { stored, failures } = await store('ProductModels', page, {
      changeDate: 'PublicationDate',
    });

    expect(stored).toEqual([true, false, true]);
    expect(failures.map((f) => f.id)).toEqual(['p2']);
    expect(await db.count('ProductModels')).toBe(2);
    // Products log their title as a third argument, which is undefined in the case without a
    // Title. The exact list also proves that p1 and p3 logged nothing.
    expect(warnings).toEqual([
      [
        'Error while adding product in db - Batch operations',
        'p2',
        page[1].Title,
        expect.stringContaining(reason),
      ],
    ]);
  });

  // `hoistEmbedded` merges both mentions into one record before anything is written, so d1 reaches
  // the database once, with "New" from p2 and "Ann" and "pdf" from p1.
  test('a document named by two products of a page is stored with the later values', async () => {
    const page = [
      product('p1', 1, { ServiceManual: [doc('d1', { Title: 'Old', Author: 'Ann', Extension: 'pdf' })] }),
      // What the later mention leaves out, or leaves undefined, keeps the earlier value.
      product('p2', 2, { ServiceManual: [{ Id: 'd1', Title: 'New', Extension: undefined }] }),
    ];
    await store('ProductModels', page);
    const stored = (await db.find('CMSDocuments', 'd1'))!;
    expect([stored.Title, stored.Author, stored.Extension]).toEqual(['New', 'Ann', 'pdf']);
  });

  // A record without an Id is filed under the key undefined, and the Image list of p1 becomes a
  // list holding undefined. `refusedLink` finds the product by looking up that same value among
  // the refused keys.
  test('a product whose embedded document cannot be stored is left out with it', async () => {
    const page = [product('p1', 1, { Image: [{ Title: 'no id' }] }), product('p2', 2)];
    const { stored } = await store('ProductModels', page);
    expect(stored).toEqual([false, true]);
  });

  // Because d1 exists from the first store, a link to it would still resolve. It is `refusedLink`
  // that holds the whole row back, so the new Title is not written either.
  test('a product whose embedded document was stored before but is refused now keeps its stored state', async () => {
    await store('ProductModels', [product('p1', 1, { ServiceManual: [doc('d1')] })]);
    const again = product('p1', 2, { Title: 'Renamed', ServiceManual: [doc('d1', { TotalSize: 'large' })] });
    const { stored, failures } = await store('ProductModels', [again]);

    expect(stored).toEqual([false]);
    expect(failures[0].reason).toMatch(/^CMSDocuments d1: .*TotalSize/);
    expect((await db.find('ProductModels', 'p1'))!.Title).toBe('Model p1');
  });

  test('categories embedded in products keep the saved order', async () => {
    await setAsyncStoreObject('ProductCategoryPreferenceList', [{ Id: 'c1', Order: 7 }]);
    const page = [product('p1', 1, { CategoryName: [{ Id: 'c1', Title: 'Ducted', Order: 2 }] })];
    // The writer never reads the saved order itself. Left out, `order` defaults to null and the
    // server's position 2 would be stored instead of 7.
    await store('ProductModels', page, { order: await readCategoryOrder() });
    expect((await db.find('Categories', 'c1'))!.Order).toBe(7);
  });
});

describe('categories and the saved order', () => {
  // A function rather than a constant, so each case of the table starts from fresh rows.
  const page = () => [
    { Id: 'c1', Title: 'Ducted', Order: 1, Image: [doc('i1', { ProductParentId: 'server' })] },
    { Id: 'c2', Title: 'Ductless', Order: 2, Image: [doc('i2', { ProductParentId: 'server' })] },
    // No image list at all: stored all the same, also with a saved order.
    { Id: 'c3', Title: 'Boilers', Order: 3 },
  ];

  // The first entry of an id counts, so c1 gets 9 and not 4, and c2, which is not named, keeps the
  // server's 2. Unusable entries are skipped one by one, but the list still yields an order, so
  // images are marked with their category even then. Only a value that is no list reads as null,
  // which stores categories as sent.
  test.each([
    ['no saved order', undefined, { c1: 1, c2: 2, c3: 3 }, 'server'],
    [
      'a saved order naming c1 twice and not c2',
      [
        { Id: 'c1', Order: 9 },
        { Id: 'c1', Order: 4 },
        { Id: 'c3', Order: 5 },
      ],
      { c1: 9, c2: 2, c3: 5 },
      'category',
    ],
    [
      'a saved order with entries that are no order',
      [
        'c1',
        null,
        { Id: 1, Order: 7 },
        { Id: 'c1', Order: '7' },
        { Id: 'c1', Order: 1.5 },
        { Order: 7 },
        { Id: 'c2', Order: 6 },
      ],
      { c1: 1, c2: 6, c3: 3 },
      'category',
    ],
    // Not a list at all: as if nothing were saved.
    ['a saved order that is no list', { c1: 9 }, { c1: 1, c2: 2, c3: 3 }, 'server'],
  ])('with %s', async (_case, saved, orders, imageParent) => {
    if (saved) await setAsyncStoreObject('ProductCategoryPreferenceList', saved);
    const { stored } = await storeContentPage('Categories', page(), { order: await readCategoryOrder() });

    expect(stored).toEqual([true, true, true]);
    for (const [id, order] of Object.entries(orders))
      expect((await db.find('Categories', id))!.Order).toBe(order);
    const parent = await documentParent('i1');
    expect(parent).toBe(imageParent === 'server' ? 'server' : 'c1');
  });
});

describe('any other type', () => {
  test.each([
    ['a saved order', [{ Id: 'c1', Order: 7 }], 7],
    ['none', undefined, 2],
  ])('categories embedded in error codes with %s keep it', async (_c, saved, order) => {
    if (saved) await setAsyncStoreObject('ProductCategoryPreferenceList', saved);
    const page = [
      errorCode('e1', 1, { SystemFamily: [{ Id: 'c1', Title: 'Ducted', Order: 2 }, 'c1'] }),
      errorCode('e2', 1, { SystemFamily: 'not a list' }),
    ];
    // `withOrderedCategories` and `hoistEmbedded` both pass over a `SystemFamily` that is not an
    // array, so e2 reaches the upsert unchanged and is refused there, after c1 has been written
    // for e1.
    const { stored } = await storeContentPage('ErrorCodes', page, { order: await readCategoryOrder() });
    // A family that is no list fails its own row only.
    expect(stored).toEqual([true, false]);
    expect((await db.find('Categories', 'c1'))!.Order).toBe(order);
    // The record and the bare key both stand for c1, in their places.
    expect((await db.find('ErrorCodes', 'e1'))!.SystemFamily.keys).toEqual(['c1', 'c1']);
  });

  test('the second of three rows fails: the first and the third are stored', async () => {
    const page = [
      thermistorSetting('t1'),
      thermistorSetting('t2', { RankOrder: 'first' }),
      thermistorSetting('t3'),
    ];
    const { stored, failures } = await storeContentPage('ThermistorSettings', page);

    expect(stored).toEqual([true, false, true]);
    // `index` is the zero-based position in the page as passed in, not among the rows that got as
    // far as the upsert.
    expect(failures).toEqual([{ index: 1, id: 't2', reason: expect.stringContaining('RankOrder') }]);
    expect(warnings).toEqual([['Error while adding ThermistorSettings in db', 't2', expect.any(String)]]);
  });

  test('products embedded in a charge table keep their error codes by id, as on a product page', async () => {
    const table = (id: string, models: Row[]): Row => ({ Id: id, ...dated(1), ModelNumber: models });
    const page = [
      table('t1', [product('p1', 1, { ErrorCode: [{ Id: 'e1', ErrorCode: 'E1' }, 'e2'] })]),
      table('t2', [product('p2', 1, { ErrorCode: [{ ErrorCode: 'no id' }] })]),
      table('t3', [product('p3', 1)]),
      table('t4', [product('p4', 1, { ErrorCode: [{ Id: 'e4' }, { Id: 'e5' }] })]),
      // A model sent without its error-code list.
      table('t5', [product('p5', 1, { ErrorCode: undefined })]),
    ];
    // For p2, `prepareEmbeddedProduct` catches the rejection and returns the record as sent; the
    // upsert then refuses it, and `refusedLink` takes t2 out with it.
    const { stored, failures } = await storeContentPage('Table1Data', page);

    expect(stored).toEqual([true, false, true, true, true]);
    expect(failures[0].reason).toMatch(/^ProductModels p2: .*ErrorCode/);
    expect((await db.find('ProductModels', 'p1'))!.ErrorCode).toEqual(['e1', 'e2']);
    expect((await db.find('ProductModels', 'p4'))!.ErrorCode).toEqual(['e4', 'e5']);
    // An embedded product may lack the list and reads back as empty, whereas the same row on a
    // product page would be rejected with "ErrorCode is not a list".
    expect((await db.find('ProductModels', 'p5'))!.ErrorCode).toEqual([]);
    expect((await db.find('Table1Data', 't1'))!.ModelNumber.keys).toEqual(['p1']);
  });

  test('a page that cannot be written at all fails as a whole and stores nothing', async () => {
    await db.close();
    // `storeContentPage` lets the error through; only `storeContentPageOrNothing` turns it into a
    // result with `committed` false.
    await expect(storeContentPage('ThermistorSettings', [thermistorSetting('t1')])).rejects.toThrow();
  });
});

describe('translations', () => {
  const spanish = (id: string, extra: Row = {}): Row => ({
    Id: id,
    LastModified: at(30),
    MethodofDetection: 'detectado',
    PossibleCause: 'causa',
    Description: 'descripción',
    DecisionCondition: 'condición',
    TechTips: 'consejos',
    // Members besides the five texts are not the translation's to set.
    VideoName: 'vídeo',
    ...extra,
  });

  test.each(['ErrorCodesES', 'ErrorCodesFR'] as const)(
    'a translated row (%s) is the English record with its five texts; one without an English record is not stored',
    async (type) => {
      await storeContentPage('ErrorCodes', [errorCode('e1', 1)]);
      const { stored, failures } = await storeContentPage(type, [spanish('e1'), spanish('orphan')]);

      expect(stored).toEqual([true, false]);
      // Left out without a message: the English chain of the run has finished before.
      expect(failures).toEqual([]);
      expect(warnings).toEqual([]);
      // The expectation starts from the English record as stored. `LastModified` and `VideoName`
      // must therefore be the English ones, although the Spanish row sends its own values for
      // both.
      const english = await plainErrorCode('ErrorCodes', 'e1');
      expect(await plainErrorCode(type, 'e1')).toEqual({
        ...english,
        MethodofDetection: 'detectado',
        PossibleCause: 'causa',
        Description: 'descripción',
        DecisionCondition: 'condición',
        TechTips: 'consejos',
      });
      expect(await db.find(type, 'orphan')).toBeUndefined();
    },
  );

  test('an English record written again passes its changes to its copies, which keep their texts', async () => {
    await storeContentPage('ErrorCodes', [errorCode('e1', 1), errorCode('e2', 1)]);
    await storeContentPage('ErrorCodesES', [spanish('e1')]);
    // Only e1 is written again. `refreshCopies` looks up the copies that exist for the written ids
    // and updates them with the English row minus the five translated texts, so the Spanish
    // Description survives while `LastModified` moves to minute 5.
    await storeContentPage('ErrorCodes', [
      errorCode('e1', 5, { ErrorCode: 'E1-NEW', VideoName: 'new video', Description: 'new description' }),
    ]);

    const copy = (await plainErrorCode('ErrorCodesES', 'e1'))!;
    expect(copy).toMatchObject({ ErrorCode: 'E1-NEW', VideoName: 'new video', LastModified: at(5) });
    expect(copy.Description).toBe('descripción');
    // No copy appears for a record that had none.
    expect(await db.find('ErrorCodesFR', 'e1')).toBeUndefined();
    expect(await db.find('ErrorCodesES', 'e2')).toBeUndefined();
  });

  test.each(['FieldSettingsES', 'FieldSettingsFR'] as const)(
    'field settings (%s) translate their title and description',
    async (type) => {
      const english = {
        Id: 'f1',
        Code: 'C1',
        Description: 'Set the fan speed',
        FieldSettingType: 'dip',
        FunctionCategory: '1',
        IsDetailedDisplay: false,
        IsStepbyStep: true,
        ...dated(1),
        SubCode: '01',
        Title: 'Fan speed',
        UnitType: '1',
        UrlName: 'f1',
        ...Object.fromEntries(Array.from({ length: 15 }, (_, i) => [`Step${i + 1}IsInteractive`, false])),
      };
      // Checked first because a refused English record would leave the translation nothing to
      // copy, and the test would then fail further down for a misleading reason.
      expect((await storeContentPage('FieldSettings', [english])).failures).toEqual([]);
      await storeContentPage(type, [
        { Id: 'f1', LastModified: at(9), Title: 'Vitesse', Description: 'Régler', Code: 'X' },
      ]);
      // The row also sends Code "X", but only Title and Description are listed for this type, so
      // the copy keeps "C1" from the English record.
      const copy = (await db.find(type, 'f1'))!;
      expect([copy.Title, copy.Description, copy.Code, copy.SubCode]).toEqual([
        'Vitesse',
        'Régler',
        'C1',
        '01',
      ]);
    },
  );
});
