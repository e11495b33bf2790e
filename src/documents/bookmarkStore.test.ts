/*
 * Tests the bookmark store against a fresh database for each test: folders and their names,
 * saving, checking and deleting bookmarks, the outcomes the name dialog relies on, and the readers
 * for the home cards. Most cases act through the store's functions and then look at the tables or
 * the folder's lists directly, to prove that a refused or failed call left nothing behind. The
 * default folder exists only after the folder list has been read once, so groups that need it do
 * that read in their setup.
 */
import type { AppDatabase } from '../database/appSchema';
import { useTestDatabase } from '../database/testing';
import {
  addBookmark,
  BookmarkType,
  checkPageIsBookmarked,
  createFolder,
  createNewFolderAndSaveBookmark,
  deleteBookmarkedItem,
  getBookmarkData,
  getFolderData,
  getFolderNames,
  getRecentDocs,
  isFolderNameTaken,
  renameFolder,
  type BookmarkItemValues,
} from './bookmarkStore';

/**
 * Gives the tests direct access to the tables, beside the store functions under test.
 */
let db: AppDatabase;
beforeEach(async () => {
  db = await useTestDatabase();
});

/**
 * Builds a technical-specs bookmark. Since extra is spread last, it can replace any field, even
 * Type, which is how the cases with an unknown kind are made.
 */
const techSpec = (id: string, extra: Partial<BookmarkItemValues> = {}): BookmarkItemValues => ({
  DataId: id,
  Type: BookmarkType.TechnicalSpecsData,
  DataTitle: `Model ${id}`,
  DataSeries: 'Series',
  ...extra,
});

/**
 * Returns the linked ids per kind, in link order. The folder has to exist under exactly this name;
 * otherwise the destructured value is undefined and the test fails here.
 */
const folderItems = async (name: string) => {
  const [folder] = await getFolderData(name);
  return {
    specs: [...folder.TechnicalSpecsContent.keys],
    errors: [...folder.ErrorCodeContent.keys],
    documents: [...folder.DocumentsFolderContent.keys],
  };
};

describe('folders', () => {
  // Two calls started together could both find no folder and both try to store one. The listener
  // proves that a single write happened, and the third call shows that later reads write nothing.
  test('the first call stores the default folder once, even when two calls come together', async () => {
    const writes: string[][] = [];
    db.addListener('change', ({ types }) => writes.push(types));
    const [first, second] = await Promise.all([getFolderNames(), getFolderNames()]);
    const third = await getFolderNames();
    for (const result of [first, second, third]) {
      expect(result.map((f) => [f.key, f.BookmarkFolderName])).toEqual([['1', 'Default folder']]);
    }
    expect(await db.count('Bookmarks')).toBe(1);
    expect(writes).toEqual([['Bookmarks']]);
  });

  test('folders come sorted by name, and getFolderData matches the name exactly', async () => {
    await getFolderNames();
    await createFolder('zeta');
    await createFolder('Alpha');
    expect((await getFolderNames()).map((f) => f.BookmarkFolderName)).toEqual([
      'Alpha',
      'Default folder',
      'zeta',
    ]);
    expect(await getFolderData('Default folder')).toHaveLength(1);
    expect(await getFolderData('default folder')).toEqual([]);
    // The apostrophe has to reach the query as plain data: the call finds no folder and doesn't
    // fail.
    expect(await getFolderData("O'Brien")).toEqual([]);
  });

  // Case is ignored, but blanks and accents count: "work " with its trailing blank isn't seen as
  // taken. Callers therefore have to normalise a name before they ask.
  test.each([
    ['Work', true],
    ['WORK', true],
    ['work ', false],
    ['Wörk', false],
  ])('with "Work" stored, isFolderNameTaken(%j) is %s', async (name, taken) => {
    await createFolder('Work');
    expect(await isFolderNameTaken(name)).toBe(taken);
  });
});

describe('createNewFolderAndSaveBookmark', () => {
  // The typed name is stored as "Two words" under a key of 36 characters. "two WORDS" then matches
  // it regardless of case, so the call answers false and saves neither a second folder nor p2.
  test('normalises the name and refuses it in other case afterwards', async () => {
    expect(await createNewFolderAndSaveBookmark('  Two   words  ', techSpec('p1'))).toBe(true);
    const [folder] = await getFolderData('Two words');
    expect(folder.key).toMatch(/^[0-9a-f-]{36}$/);
    expect((await folderItems('Two words')).specs).toEqual(['p1']);

    expect(await createNewFolderAndSaveBookmark('two WORDS', techSpec('p2'))).toBe(false);
    // The count of one also shows that this function doesn't create the default folder along the
    // way.
    expect(await db.count('Bookmarks')).toBe(1);
    expect(await checkPageIsBookmarked('p2', BookmarkType.TechnicalSpecsData)).toBe(false);
  });

  // Folder and bookmark are stored together or not at all. A taken name gives false, but an
  // existing bookmark makes the call reject, and the new folder must not stay behind.
  test('a page already bookmarked as that kind stores neither folder nor item', async () => {
    await getFolderNames();
    await addBookmark('Default folder', techSpec('p1'));
    await expect(
      createNewFolderAndSaveBookmark('Other', techSpec('p1', { DataTitle: 'changed' })),
    ).rejects.toThrow();
    expect(await getFolderData('Other')).toEqual([]);
    // The old title proves that the existing row wasn't overwritten by the second attempt.
    expect((await db.find('TechnicalSpecsData', 'p1'))?.DataTitle).toBe('Model p1');
  });

  // An unknown kind isn't an error here: the folder is made and its three lists stay empty.
  test('a kind that is none of the three makes the folder alone', async () => {
    expect(await createNewFolderAndSaveBookmark('Loose', techSpec('x', { Type: 'Videos' }))).toBe(true);
    expect(await folderItems('Loose')).toEqual({ specs: [], errors: [], documents: [] });
  });
});

describe('addBookmark, check and delete', () => {
  beforeEach(async () => {
    await getFolderNames();
  });

  // Each kind picks its own fields from the same input. The model number column takes
  // DocumentModelNo for a document but ErrorCode for an error code, and fields that don't belong
  // to the kind, such as a document's ErrorCode or an error code's DataTitle, are dropped.
  test('stores each kind with its own fields and links it into its folder', async () => {
    const now = Date.now();
    await addBookmark('Default folder', {
      ...techSpec('d1'),
      Type: BookmarkType.DocumentsData,
      DocumentModelNo: 'RXYQ72',
      DataSubTitle: 'Installation Manuals',
      DataSize: '1536',
      ParentProductId: 'null',
      MimeType: 'application/pdf',
      Extension: '.pdf',
      ErrorCode: 'ignored',
      UserRole: ['Dealer'],
    });
    await addBookmark('Default folder', {
      DataId: 'e1',
      Type: BookmarkType.ErrorCodeData,
      DataTitle: 'ignored',
      ErrorCode: 'U4',
      DataCode: '',
    });
    await addBookmark('Default folder', techSpec('p1'));

    // Checks the time stamp apart from the rest, since its exact value can't be predicted, and
    // allows it to lie up to one second before the start. Null and undefined fields are left out
    // of the comparison, but empty strings stay, so DataCode '' is really checked.
    const plain = async (type: 'DocumentsData' | 'ErrorCodeData' | 'TechnicalSpecsData', id: string) => {
      const { TimeStamp, ...rest } = await db.plain((await db.find(type, id))!);
      expect(Date.parse(TimeStamp as string)).toBeGreaterThanOrEqual(now - 1000);
      return Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== undefined && v !== null));
    };
    expect(await plain('DocumentsData', 'd1')).toEqual({
      DataId: 'd1',
      DataModelNo: 'RXYQ72',
      DataTitle: 'Model d1',
      DataSubTitle: 'Installation Manuals',
      DataSize: '1536',
      ParentProductId: 'null',
      MimeType: 'application/pdf',
      Extension: '.pdf',
      Type: 'DocumentsData',
      UserRole: ['Dealer'],
    });
    expect(await plain('ErrorCodeData', 'e1')).toEqual({
      DataId: 'e1',
      DataModelNo: 'U4',
      DataCode: '',
      Type: 'ErrorCodeData',
      UserRole: [],
    });
    // The input had no UserRole, yet the stored row holds an empty list and not a missing value.
    expect(await plain('TechnicalSpecsData', 'p1')).toEqual({
      DataId: 'p1',
      DataTitle: 'Model p1',
      DataSeries: 'Series',
      Type: 'TechnicalSpecsData',
      UserRole: [],
    });
    expect(await folderItems('Default folder')).toEqual({ specs: ['p1'], errors: ['e1'], documents: ['d1'] });
  });

  // A page is identified by its id and kind together, so p1 counts as bookmarked only among the
  // technical specs.
  test('check answers per kind; delete removes the item and its link', async () => {
    await addBookmark('Default folder', techSpec('p1'));
    await addBookmark('Default folder', techSpec('p2'));
    expect(await checkPageIsBookmarked('p1', BookmarkType.TechnicalSpecsData)).toBe(true);
    expect(await checkPageIsBookmarked('p1', BookmarkType.ErrorCodeData)).toBe(false);

    await deleteBookmarkedItem('p1', BookmarkType.TechnicalSpecsData);
    expect(await checkPageIsBookmarked('p1', BookmarkType.TechnicalSpecsData)).toBe(false);
    // The link has to go together with the item, or the folder would keep pointing at a row that
    // no longer exists.
    expect((await folderItems('Default folder')).specs).toEqual(['p2']);
    // Deleting is not repeatable: a second call for the same page rejects.
    await expect(deleteBookmarkedItem('p1', BookmarkType.TechnicalSpecsData)).rejects.toThrow();
  });

  // The kinds are kept in separate tables, so equal ids don't collide.
  test('the same id may be bookmarked once under each kind', async () => {
    await addBookmark('Default folder', techSpec('42'));
    await addBookmark('Default folder', { DataId: '42', Type: BookmarkType.ErrorCodeData, ErrorCode: 'E7' });
    expect(await folderItems('Default folder')).toMatchObject({ specs: ['42'], errors: ['42'] });
  });

  // In the first row p1 is already in Work, and adding it to Default folder still fails: a page
  // can be in only one folder per kind. The other two rows fail because the folder name has to
  // match exactly, case included.
  test.each([
    ['a page already bookmarked as that kind', 'Default folder', techSpec('p1', { DataTitle: 'again' })],
    ['a folder name in other case', 'default folder', techSpec('p9')],
    ['a folder that does not exist', 'Nowhere', techSpec('p9')],
  ])('fails and stores nothing for %s', async (_, folder, values) => {
    await createFolder('Work');
    await addBookmark('Work', techSpec('p1'));
    await expect(addBookmark(folder, values)).rejects.toThrow();
    // In the last two rows the item itself was new, so a count of one shows that it wasn't stored
    // without a folder to hold it.
    expect(await db.count('TechnicalSpecsData')).toBe(1);
    expect((await db.find('TechnicalSpecsData', 'p1'))?.DataTitle).toBe('Model p1');
    expect(await folderItems('Default folder')).toEqual({ specs: [], errors: [], documents: [] });
    expect((await folderItems('Work')).specs).toEqual(['p1']);
  });

  // Adding ignores an unknown kind quietly, whereas checking and deleting reject it, as the next
  // test shows.
  test('a kind that is none of the three stores nothing and does not fail', async () => {
    await addBookmark('Default folder', techSpec('v1', { Type: 'Videos' }));
    expect(await folderItems('Default folder')).toEqual({ specs: [], errors: [], documents: [] });
  });

  test('check and delete fail for a kind that names no bookmark type', async () => {
    await expect(checkPageIsBookmarked('p1', 'undefined')).rejects.toThrow();
    await expect(deleteBookmarkedItem('p1', 'Videos')).rejects.toThrow();
  });
});

describe('the folder-name dialog steps', () => {
  beforeEach(async () => {
    await getFolderNames();
  });

  // The returned name is the normalised one even when it is refused, so blanks only come back as
  // an empty string. "default FOLDER" keeps its typed case, because that is the name the user
  // tried.
  test.each([
    ['  New   folder ', { outcome: 'added', name: 'New folder' }],
    ['default FOLDER', { outcome: 'taken', name: 'default FOLDER' }],
    ['   ', { outcome: 'invalid', name: '' }],
    ["Bob's", { outcome: 'invalid', name: "Bob's" }],
  ])('create %j → %j', async (text, expected) => {
    expect(await createFolder(text)).toEqual(expected);
  });

  // Validity is decided before the search for an equal name. U+3000, the wide blank used in East
  // Asian text, counts as a blank too.
  test('blanks only give the blank-name outcome, never the exists one', async () => {
    await createFolder('x');
    expect((await createFolder('')).outcome).toBe('invalid');
    expect((await createFolder(' \u3000 ')).outcome).toBe('invalid');
  });

  // A name that is equal after normalising counts as renamed, even though nothing changes.
  // Changing only the case is taken, as the folder's own name matches it, and the hyphen makes
  // "Job-site" invalid while "Job   site" is stored with one blank.
  test.each([
    ['Work', { outcome: 'renamed', name: 'Work' }, 'Work'],
    ['  Work  ', { outcome: 'renamed', name: 'Work' }, 'Work'],
    ['WORK', { outcome: 'taken', name: 'WORK' }, 'Work'],
    ['Default Folder', { outcome: 'taken', name: 'Default Folder' }, 'Work'],
    ['Job-site', { outcome: 'invalid', name: 'Job-site' }, 'Work'],
    ['Job   site', { outcome: 'renamed', name: 'Job site' }, 'Job site'],
  ])('rename "Work" to %j → %j', async (text, expected, stored) => {
    await createFolder('Work');
    await addBookmark('Work', techSpec('p1'));
    expect(await renameFolder('Work', text)).toEqual(expected);
    // The bookmark has to be in the folder under whichever name is now stored, so a rename keeps
    // the links and a refusal leaves them alone.
    expect((await getFolderData(stored))[0]?.TechnicalSpecsContent.keys).toEqual(['p1']);
  });

  // This rejection is what the dialog catches in order to close without a message.
  test('renaming a folder that is gone fails', async () => {
    await expect(renameFolder('Gone', 'Other')).rejects.toThrow();
    expect(await getFolderData('Other')).toEqual([]);
  });
});

describe('home-card readers', () => {
  // The rows are written directly so that their times are fixed. t1 is newest at 10:00:07; the
  // other three share 10:00:05 and keep the order in which they are gathered: specs, error codes,
  // documents.
  test('getBookmarkData: all kinds of all folders, newest first, ties in gathered order', async () => {
    await getFolderNames();
    await createFolder('Work');
    await db.upsert('DocumentsData', [
      { DataId: 'd1', Type: 'DocumentsData', TimeStamp: new Date('2024-05-01T10:00:05Z'), UserRole: [] },
    ]);
    await db.upsert('TechnicalSpecsData', [
      { DataId: 't1', Type: 'TechnicalSpecsData', TimeStamp: new Date('2024-05-01T10:00:07Z'), UserRole: [] },
      { DataId: 't2', Type: 'TechnicalSpecsData', TimeStamp: new Date('2024-05-01T10:00:05Z'), UserRole: [] },
    ]);
    // This row is limited to Dealer and nobody is signed in, yet it is expected in the result: the
    // reader applies no role filter. None of the rows is linked to a folder either, so the tables
    // are read directly.
    await db.upsert('ErrorCodeData', [
      {
        DataId: 'e1',
        Type: 'ErrorCodeData',
        TimeStamp: new Date('2024-05-01T10:00:05Z'),
        UserRole: ['Dealer'],
      },
    ]);
    expect((await getBookmarkData()).map((i) => i.DataId)).toEqual(['t1', 't2', 'e1', 'd1']);
  });

  // The rows are stored out of date order, so the result b, c, a (March, February, January) comes
  // from sorting. Those limited to a role are returned as well, which leaves the filtering to the
  // caller.
  test('getRecentDocs: every row, newest first, also those the role filter would hide', async () => {
    await db.upsert('RecentDocumentsData', [
      { DocId: 'a', LastOpened: new Date('2024-01-01'), UserRole: ['Dealer'] },
      { DocId: 'b', LastOpened: new Date('2024-03-01'), UserRole: [] },
      { DocId: 'c', LastOpened: new Date('2024-02-01'), UserRole: ['Tech'] },
    ]);
    expect((await getRecentDocs()).map((r) => r.DocId)).toEqual(['b', 'c', 'a']);
  });
});
