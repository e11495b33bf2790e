/*
 * Exercises the Bookmarks tab's reads and writes and the picking and sharing of documents against
 * a test database and test versions of key-value storage, files and the share sheet. Bookmarks are
 * added through the store functions and read back through the page functions, so both layers are
 * covered together. What a user may see depends on sign-in flags in the key-value storage, which
 * the setup puts to guest before each test. Sizes and sharing depend on which files have been
 * written, so the order of the writes matters within those tests.
 */
import { StringConstants } from '../constants/stringConstants';
import { useTestDatabase } from '../database/testing';
import {
  countFolderItems,
  deleteFolderAndItems,
  errorCodeOpening,
  getFolderNamesFromRealmDB,
  getFoldersInOrder,
} from './bookmarkPages';
import {
  addBookmark,
  BookmarkType,
  checkPageIsBookmarked,
  createFolder,
  getBookmarkData,
  type BookmarkItemValues,
} from './bookmarkStore';
import { onLongPress, onToggleSelect, selectedSizes, selectionTotals, sharefile } from './documentSelection';
import { documentFilePath } from './documentFile';

const { keyValue, fileSystem, share } = globalThis.testPlatform;
const keys = StringConstants.AsyncStorage;

// The flags are stored as strings, not booleans. Starting as a guest means that documents with a
// role are hidden until a test signs a member in, and emptying the share list keeps one test's
// shares out of the next.
beforeEach(async () => {
  await useTestDatabase();
  await keyValue.setItem(keys.LoggedIn, 'false');
  await keyValue.setItem(keys.GuestUser, 'true');
  share.shares = [];
});

/**
 * An empty role list makes a document visible to everyone, while a filled one limits it to those
 * roles. Values in extra win over the defaults because they are spread last.
 */
const document = (
  id: string,
  roles: string[] = [],
  extra: Partial<BookmarkItemValues> = {},
): BookmarkItemValues => ({
  DataId: id,
  Type: BookmarkType.DocumentsData,
  DataTitle: `Manual ${id}`,
  DataSubTitle: 'Installation Manual',
  DocumentModelNo: '',
  Extension: '.pdf',
  DataSize: '1000',
  ParentProductId: 'null',
  UserRole: roles,
  ...extra,
});
const spec = (id: string): BookmarkItemValues => ({
  DataId: id,
  Type: BookmarkType.TechnicalSpecsData,
  DataTitle: id,
});
/**
 * The empty DataCode stands for a code that isn't tied to a model, which opens as a generic one.
 */
const code = (id: string): BookmarkItemValues => ({
  DataId: id,
  Type: BookmarkType.ErrorCodeData,
  ErrorCode: 'U4',
  DataCode: '',
});

describe('folders', () => {
  // Sorted by name the list would be Alpha, Default folder; the default folder is found at index 1
  // and moved to the front.
  test('the default folder first, even when another name sorts before it', async () => {
    await getFoldersInOrder();
    await createFolder('Alpha');
    expect((await getFoldersInOrder()).map((f) => f.BookmarkFolderName)).toEqual(['Default folder', 'Alpha']);
  });

  test('deleting a folder deletes its bookmarks of all three kinds in one write', async () => {
    await getFoldersInOrder();
    // The name is stored as "North Site", and the later calls have to use that form because they
    // match it exactly.
    await createFolder('  North   Site  ');
    for (const item of [document('d1'), spec('s1'), code('e1')]) await addBookmark('North Site', item);
    // This bookmark lives in another folder and has to survive, which shows that the deletion
    // follows the folder's own lists and doesn't empty the tables.
    await addBookmark('Default folder', spec('s2'));
    expect(await deleteFolderAndItems('North Site')).toBe(true);
    // The items themselves have to be gone and not just their links; a leftover row would still
    // make its page count as bookmarked.
    for (const [id, kind] of [
      ['d1', BookmarkType.DocumentsData],
      ['s1', BookmarkType.TechnicalSpecsData],
      ['e1', BookmarkType.ErrorCodeData],
    ])
      expect(await checkPageIsBookmarked(id, kind)).toBe(false);
    expect((await getBookmarkData()).map((b) => b.DataId)).toEqual(['s2']);
    expect((await getFoldersInOrder()).map((f) => f.BookmarkFolderName)).toEqual(['Default folder']);
    // The folder no longer exists at this point, so the call answers false instead of throwing.
    expect(await deleteFolderAndItems('north site')).toBe(false);
  });
});

describe('a folder page', () => {
  // The counts are taken after the role filter but scrollable before it. In the second row the
  // guest sees 0 documents, yet the hidden one still makes all three kinds present, so the bar
  // scrolls.
  test.each<
    [
      string,
      BookmarkItemValues[],
      { documents: number; techSpecs: number; errorCodes: number; scrollable: boolean },
    ]
  >([
    [
      'only specs: one tab, not scrolling',
      [spec('s1')],
      { documents: 0, techSpecs: 1, errorCodes: 0, scrollable: false },
    ],
    [
      'hidden documents with specs and codes: two tabs, scrolling',
      [document('d1', ['Dealer']), spec('s1'), code('e1')],
      { documents: 0, techSpecs: 1, errorCodes: 1, scrollable: true },
    ],
    [
      'only hidden documents: nothing to show',
      [document('d1', ['Dealer'])],
      { documents: 0, techSpecs: 0, errorCodes: 0, scrollable: false },
    ],
  ])('%s', async (_name, items, counts) => {
    await getFoldersInOrder();
    for (const item of items) await addBookmark('Default folder', item);
    expect(await countFolderItems('Default folder')).toEqual(counts);
  });

  // The guest sees only d2, which has no role. The signed-in Dealer also gets d1, placed after d2
  // because it was bookmarked later, and d3 stays hidden in both cases.
  test('documents in bookmark order, a member sees those of their role', async () => {
    await getFoldersInOrder();
    for (const item of [document('d2'), document('d1', ['Dealer']), document('d3', ['Other'])])
      await addBookmark('Default folder', item);
    expect((await getFolderNamesFromRealmDB('Default folder', 'documents')).map((d) => d.DataId)).toEqual([
      'd2',
    ]);
    // The flags are read again on each call, so the same stored bookmarks give a longer list right
    // after the sign-in.
    await keyValue.setItem(keys.LoggedIn, 'true');
    await keyValue.setItem(keys.ProfileDetails, JSON.stringify({ Role: 'Dealer' }));
    expect((await getFolderNamesFromRealmDB('Default folder', 'documents')).map((d) => d.DataId)).toEqual([
      'd2',
      'd1',
    ]);
  });

  // A comma means that the code was saved for several models, so no single model title can be used
  // and the code opens as generic, just as with an empty value.
  test.each([
    ['', 'GenericError', ''],
    ['RXM24,RXN24', 'GenericError', ''],
    ['RXM24', 'ModelSpecific', 'RXM24'],
  ])('an error code bookmarked under %j opens as %s', (DataCode, errorCodesType, modelTitle) => {
    expect(errorCodeOpening({ DataCode })).toEqual({ errorCodesType, modelTitle });
  });
});

describe('picking documents to share', () => {
  const a = { id: 'a', title: 'A', extension: '.pdf', size: '12500000' };
  const b = { id: 'b', title: 'B', extension: '.pdf', size: '12500000' };

  // Long press on b gives [b], toggling a gives [b, a], and a second long press on b changes
  // nothing. Only a toggle removes an item.
  test('selection order, each once; a long press keeps a selected one', () => {
    let picked = onLongPress([], b);
    picked = onToggleSelect(picked, a);
    picked = onLongPress(picked, b);
    expect(picked.map((p) => p.id)).toEqual(['b', 'a']);
    expect(onToggleSelect(picked, b).map((p) => p.id)).toEqual(['a']);
  });

  // Two files of 12,500,000 bytes make 25,000,000, and reaching the limit already counts as over.
  // The total is shown in units of 1,048,576 bytes: 25,000,000 / 1,048,576 is 23.84.
  test('exactly 25,000,000 bytes is over the limit; a size of "null" counts with its file', async () => {
    expect(selectionTotals(await selectedSizes([a, b]))).toEqual({ total: '23.84 MB', overLimit: true });
    expect(selectionTotals(await selectedSizes([a]))).toEqual({ total: '11.92 MB', overLimit: false });
    const unsized = { id: 'c', title: 'C', extension: '.pdf', size: 'null' };
    // With no usable size and no stored file the document counts as 0; once the file has been
    // written, its 300 bytes are counted instead.
    expect(await selectedSizes([unsized])).toEqual([0]);
    await fileSystem.writeText(documentFilePath({ Id: 'c', Title: 'C', Extension: '.pdf' }), 'x'.repeat(300));
    expect(await selectedSizes([unsized])).toEqual([300]);
  });

  test('every file must be there; then one share in selection order with its subject', async () => {
    const path = (doc: typeof a) =>
      documentFilePath({ Id: doc.id, Title: doc.title, Extension: doc.extension });
    await fileSystem.writeText(path(b), 'b');
    // Only b has a file so far. One absent file stops the whole share, and the share sheet isn't
    // opened for the rest.
    expect(await sharefile([b, a], 'ios')).toBe('missing');
    expect(share.shares).toEqual([]);
    await fileSystem.writeText(path(a), 'a');
    expect(await sharefile([b, a], 'android')).toBe('shared');
    expect(share.last).toMatchObject({
      subject: 'Corvane Servora - Documents',
      urls: [path(b), path(a)],
    });
    // A single document changes the subject to the singular form.
    expect(await sharefile([a], 'ios')).toBe('shared');
    expect(share.last).toMatchObject({ subject: 'Corvane Servora - Document', urls: [path(a)] });
  });
});
