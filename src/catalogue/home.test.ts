import type { AppDatabase } from '../database/appSchema';
import { row } from '../database/queries/testing';
import { useTestDatabase } from '../database/testing';
import { standInServerForSuite } from '../sync/testing';
import {
  bookmarkRowContent,
  chooseHomeView,
  fetchCategories,
  loadHomeCardLists,
  openBookmark,
  openRecentDocument,
  PREFETCH_FAILED,
  setUpPushNotifications,
  shownRows,
} from '.';

const server = standInServerForSuite();
let db: AppDatabase;
beforeEach(async () => {
  db = await useTestDatabase();
  // Tests below compare complete lists, such as exactly one initialisation or one alert, so
  // records left by an earlier test would break them.
  testPlatform.push.reset();
  testPlatform.alert.clear();
});

describe('categories of the home page', () => {
  test('an empty table asks for the first page and shows it in reply order, storing nothing', async () => {
    const served = await server().control.rows('getCategories');
    const tiles = await fetchCategories();
    const requests = (await server().control.requests()).filter((r) => r.path.endsWith('getCategories'));
    // Comparing the complete list proves that a single page was asked for. The raw address has the
    // date's colons escaped as %3A; the parsed query has them back.
    expect(requests.map((r) => r.url)).toEqual([
      '/api/v2/getCategories?skip=0&lastmod=2000-01-01T00%3A00%3A00.000Z',
    ]);
    expect(requests[0].query).toEqual({ skip: '0', lastmod: '2000-01-01T00:00:00.000Z' });
    // The page size is not fixed here: the expected ids are cut to as many rows as came back. An
    // empty page would pass this line and fail below, where the first tile is read.
    expect(tiles?.map((t) => t.Id)).toEqual(served.slice(0, tiles!.length).map((r) => r.Id));
    const first = tiles![0] as unknown as { Image: { ProductParentId: string }[]; LastModified: unknown };
    expect(first.Image.every((i) => i.ProductParentId === tiles![0].Id)).toBe(true);
    expect(typeof first.LastModified).toBe('string');
    expect(await db.count('Categories')).toBe(0);
  });

  // Whichever step throws, the one catch in fetchCategories turns it into undefined. That is not
  // the same as an empty list, which a usable reply without rows would give.
  test.each([
    [{ kind: 'drop' as const }],
    [{ kind: 'object' as const }],
    [{ kind: 'status' as const, status: 500 }],
  ])('no usable reply (%j) gives nothing and says why', async (fault) => {
    await server().control.addFault({ path: '/api/v2/getCategories', ...fault });
    const warn = jest.mocked(console.warn);
    expect(await fetchCategories()).toBeUndefined();
    expect(warn.mock.calls.some((call) => call[0] === PREFETCH_FAILED)).toBe(true);
  });

  test('stored categories come by order and ask the server nothing', async () => {
    // Inserted against their Order, b with 2 before a with 1, so insertion order alone could not
    // give a, b.
    await db.upsert('Categories', [
      row('Categories', 'b', { Title: 'B', Order: 2 }),
      row('Categories', 'a', { Title: 'A', Order: 1 }),
    ]);
    await server().control.clearRequests();
    expect((await fetchCategories())?.map((c) => c.Id)).toEqual(['a', 'b']);
    expect(await server().control.requests()).toEqual([]);
  });
});

describe('card lists', () => {
  const at = (minutes: number) => new Date(Date.UTC(2026, 0, 1, 0, minutes));
  beforeEach(async () => {
    await db.upsert('DocumentsData', [
      row('DocumentsData', 'd-all', { Type: 'DocumentsData', TimeStamp: at(3), UserRole: [] }),
      row('DocumentsData', 'd-dealer', { Type: 'DocumentsData', TimeStamp: at(2), UserRole: ['Dealer'] }),
    ]);
    await db.upsert('RecentDocumentsData', [
      row('RecentDocumentsData', 'r-dealer', { LastOpened: at(5), UserRole: ['Dealer'] }),
      row('RecentDocumentsData', 'r-all', { LastOpened: at(4), UserRole: [] }),
    ]);
  });
  // Passes undefined through, so that nobody signed in stays distinct from two empty lists.
  const ids = (lists: Awaited<ReturnType<typeof loadHomeCardLists>>) =>
    lists && [lists.bookmarks.map((b) => b.DataId), lists.recentDocs.map((d) => d.DocId)];

  // Flags are stored as text, the profile as JSON text. An empty UserRole means everybody, so a
  // member without a profile, having no role to match, gets the same lists as a guest.
  test.each([
    ['a guest', { GuestUser: 'true' }, [['d-all'], ['r-all']]],
    [
      'a dealer',
      { LoggedIn: 'true', ProfileDetails: JSON.stringify({ Role: 'Dealer' }) },
      [
        ['d-all', 'd-dealer'],
        ['r-dealer', 'r-all'],
      ],
    ],
    ['a member without a stored profile', { LoggedIn: 'true' }, [['d-all'], ['r-all']]],
    ['nobody', {}, undefined],
  ])('%s sees %j', async (_, stored, expected) => {
    // Without the reset, flags of the previous row would remain and the last case, which stores
    // nothing, would still count as signed in.
    testPlatform.keyValue.reset();
    testPlatform.keyValue.preload(stored);
    expect(ids(await loadHomeCardLists())).toEqual(expected);
  });
});

describe('push set-up', () => {
  test('starts the service, asks for permission with the settings fall-back and records it', async () => {
    testPlatform.keyValue.reset();
    const stop = await setUpPushNotifications();
    expect(testPlatform.push.initialisedWith).toHaveLength(1);
    expect(testPlatform.push.logLevels).toEqual(['verbose']);
    expect(testPlatform.push.permissionRequests).toEqual([{ fallbackToSettings: true }]);
    expect(testPlatform.push.listenerCount).toBe(1);
    // Written as the last step of the try block, so finding it also shows that the steps before it
    // went through.
    expect(testPlatform.keyValue.values.get('OneSignalInitStatus')).toBe('true');
    stop();
    expect(testPlatform.push.listenerCount).toBe(0);
  });

  test('a failure shows why and records nothing', async () => {
    testPlatform.keyValue.reset();
    // The error is caught inside, so the call still resolves and the reason reaches the user
    // through the alert alone.
    testPlatform.push.failWith(new Error('no SDK'));
    await setUpPushNotifications();
    expect(testPlatform.alert.shown).toEqual([
      expect.objectContaining({
        title: 'Error',
        message: 'Error while registering for Notifications.\nMessage: no SDK',
      }),
    ]);
    expect(testPlatform.keyValue.values.has('OneSignalInitStatus')).toBe(false);
  });
});

// The first rule that matches wins. In the first row a search for 'a' would give results, but
// loading is tested earlier. In the fifth, empty text with 0 recent products misses both search
// rules and falls to the cards. In the last, the inactive search makes text and products
// irrelevant.
test.each([
  [
    {
      categoriesLoading: true,
      scanProcessing: false,
      searchActive: true,
      searchText: 'a',
      recentProductCount: 1,
    },
    'loading',
  ],
  [
    {
      categoriesLoading: false,
      scanProcessing: true,
      searchActive: false,
      searchText: '',
      recentProductCount: 0,
    },
    'loading',
  ],
  [
    {
      categoriesLoading: false,
      scanProcessing: false,
      searchActive: true,
      searchText: '',
      recentProductCount: 2,
    },
    'recentProducts',
  ],
  [
    {
      categoriesLoading: false,
      scanProcessing: false,
      searchActive: true,
      searchText: 'a',
      recentProductCount: 0,
    },
    'results',
  ],
  [
    {
      categoriesLoading: false,
      scanProcessing: false,
      searchActive: true,
      searchText: '',
      recentProductCount: 0,
    },
    'cards',
  ],
  [
    {
      categoriesLoading: false,
      scanProcessing: false,
      searchActive: false,
      searchText: 'a',
      recentProductCount: 3,
    },
    'cards',
  ],
])('view for %j is %s', (state, view) => {
  expect(chooseHomeView(state)).toBe(view);
});

describe('home cards', () => {
  // The default limit is a position, not a count: 7 bookmarks are cut to positions 0 to 4, so five
  // rows, and the last shown has no divider, which leaves 4.
  test.each([
    [7, 5, 4],
    [3, 3, 2],
    [1, 1, 0],
  ])('%i bookmarks show %i rows with %i dividers', (count, rows, dividers) => {
    const shown = shownRows(Array.from({ length: count }, (_, i) => i));
    expect(shown).toHaveLength(rows);
    expect(shown.filter((r) => r.divider)).toHaveLength(dividers);
  });

  // Sizes arrive as text and are scaled by 1024, so '1536' reads 1.5 KB. A document's empty or
  // absent model number drops out of the headings. The label can be null, as for '.jpeg'.
  test.each([
    [
      {
        Type: 'DocumentsData',
        DataModelNo: 'AB1',
        DataSubTitle: 'Manual',
        Extension: '.pdf',
        DataSize: '1536',
      },
      ['AB1', 'Manual'],
      'PDF - 1.5 KB',
    ],
    [
      { Type: 'DocumentsData', DataModelNo: 'AB1', DataSubTitle: '', Extension: '.doc', DataSize: '10' },
      ['AB1'],
      'DOC - 10 Bytes',
    ],
    [{ Type: 'DocumentsData', DataSubTitle: 'Manual', Extension: '.jpeg', DataSize: '10' }, ['Manual'], null],
    [
      { Type: 'DocumentsData', DataModelNo: '', DataSubTitle: '', Extension: '.png', DataSize: '0' },
      [],
      'IMG - 0 Bytes',
    ],
    [{ Type: 'TechnicalSpecsData', DataTitle: 'AB1', DataSeries: 'S' }, ['AB1', 'S'], null],
    [{ Type: 'ErrorCodeData', DataModelNo: 'E1', DataCode: 'AB1' }, ['E1', 'AB1'], null],
    [{ Type: 'ErrorCodeData', DataModelNo: 'E1', DataCode: '' }, ['E1'], null],
  ])('%j reads %j with %p', (item, headings, fileType) => {
    const content = bookmarkRowContent(item as never)!;
    expect(content.headings.map((h) => h.text)).toEqual(headings);
    expect(content.fileType).toBe(fileType);
  });

  test('an entry of another type draws nothing', () => {
    expect(bookmarkRowContent({ Type: 'Other' } as never)).toBeUndefined();
  });

  describe('taps', () => {
    beforeEach(async () => {
      await db.upsert('ErrorCodes', [row('ErrorCodes', 'e1', { ErrorCode: 'E1' })]);
      await db.upsert('ProductModels', [row('ProductModels', 'm1', { Title: 'AB1', ParentId: 'c1' })]);
      await db.upsert('CMSDocuments', [row('CMSDocuments', 'doc1', { Title: 'Manual', Extension: '.pdf' })]);
    });

    // A filled DataCode becomes the model title and selects ModelSpecific; an empty one gives
    // GenericError. The parent is the text 'null' because openStoredDocument converts it with
    // String, so a real null reaches the query as the same word.
    test.each([
      [
        { Type: 'ErrorCodeData', DataId: 'e1', DataCode: 'AB1' },
        'ErrorCodeDetails',
        { errorCodesType: 'ModelSpecific', modelTitle: 'AB1' },
      ],
      [
        { Type: 'ErrorCodeData', DataId: 'e1', DataCode: '' },
        'ErrorCodeDetails',
        { errorCodesType: 'GenericError', modelTitle: '' },
      ],
      [{ Type: 'TechnicalSpecsData', DataId: 'm1' }, 'TechnicalSpecs', {}],
      [
        { Type: 'DocumentsData', DataId: 'doc1', ParentProductId: 'null', DataModelNo: 'AB1' },
        'OnlinePDFViewer',
        { modelId: 'AB1' },
      ],
    ])('%j opens %s', async (item, route, params) => {
      const navigate = jest.fn();
      await openBookmark(item as never, { navigate });
      expect(navigate).toHaveBeenCalledWith(route, expect.objectContaining(params));
    });

    test.each([
      [{ Type: 'ErrorCodeData', DataId: 'gone', DataCode: '' }],
      [{ Type: 'TechnicalSpecsData', DataId: 'gone' }],
      [{ Type: 'DocumentsData', DataId: 'gone', ParentProductId: 'null' }],
    ])('a bookmark whose record is gone (%j) opens nothing', async (item) => {
      const navigate = jest.fn();
      await openBookmark(item as never, { navigate });
      // Recent documents share the lookup of document bookmarks, so one spy serves both: a
      // navigation from either call fails the row.
      await openRecentDocument({ DocId: 'gone', ParentProductId: 'x' } as never, { navigate });
      expect(navigate).not.toHaveBeenCalled();
    });
  });
});
