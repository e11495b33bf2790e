/*
 * Checks that saving the category order reaches both places that hold it, each category's `Order`
 * and the list in key-value storage, and that the picture chosen for a tile falls back correctly.
 * Every test starts from a reset platform and a newly set up database. The saving tests write
 * through `saveCategoryOrder` and read both places back; the picture tests mostly skip the
 * database and vary the image document, the connection and the cached file.
 */
import { checkVersion } from '../app/startup';
import type { AppDatabase, AppInput } from '../database/appSchema';
import { getAllCategoriesData } from '../database/queries';
import { row } from '../database/queries/testing';
import { useTestDatabase } from '../database/testing';
import { resetTestPlatform } from '../platform/testing';
import { prepareCategory, readCategoryOrder } from '../sync/store/rows';
import {
  categoryImageSource,
  categoryImageSources,
  loadPreferenceCategories,
  saveCategoryOrder,
  type CategoryImage,
} from './categoryOrder';

let db: AppDatabase;
beforeEach(async () => {
  resetTestPlatform(testPlatform);
  db = await useTestDatabase();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Undoes the console spy of `beforeEach` and the rejecting `exists` that the last test installs.
afterEach(() => jest.restoreAllMocks());

const category = (id: string, fields: AppInput<'Categories'> = {}) =>
  row('Categories', id, { Title: `Title ${id}`, ...fields });

/**
 * Parses the stored text itself; with nothing stored it gives null, so an empty list that was
 * saved can be told from no save at all.
 */
const storedList = () => JSON.parse(testPlatform.keyValue.snapshot().ProductCategoryPreferenceList ?? 'null');
/**
 * Keeps the query's own row order, so one comparison checks both the sorting and the numbers.
 */
const orders = async () => (await getAllCategoriesData()).map((c) => [c.Id, c.Order]);

describe('saving', () => {
  test('the order becomes 1…n in screen order over gaps and repeats, and the list is stored', async () => {
    // The old numbers play no part in the result: "c" goes from 9 to 1 because it is first in the
    // list passed to the save.
    await db.upsert('Categories', [
      category('a', { Order: 4 }),
      category('b', { Order: 4 }),
      category('c', { Order: 9 }),
    ]);
    const failed = jest.fn();
    const ok = await saveCategoryOrder([{ Id: 'c' }, { Id: 'a' }, { Id: 'b' }], failed);
    expect(ok).toBe(true);
    expect(failed).not.toHaveBeenCalled();
    expect(await orders()).toEqual([
      ['c', 1],
      ['a', 2],
      ['b', 3],
    ]);
    // The titles must survive, which shows that the save changes `Order` without replacing the
    // rest of the row.
    expect((await getAllCategoriesData()).map((c) => c.Title)).toEqual(['Title c', 'Title a', 'Title b']);
    expect(storedList()).toEqual([
      { Id: 'c', Order: 1 },
      { Id: 'a', Order: 2 },
      { Id: 'b', Order: 3 },
    ]);
  });

  test('a failing write is reported, the others are still written and the list stored', async () => {
    await db.upsert('Categories', [category('a', { Order: 1 }), category('b', { Order: 2 })]);
    const failed = jest.fn();
    // "gone" was removed by a synchronisation while the page showed it.
    const ok = await saveCategoryOrder([{ Id: 'b' }, { Id: 'gone' }, { Id: 'a' }], failed);
    expect(ok).toBe(false);
    expect(failed).toHaveBeenCalledTimes(1);
    // Places are numbered before any write, so the failed "gone" uses up 2 and "a" still gets 3.
    expect(await orders()).toEqual([
      ['b', 1],
      ['a', 3],
    ]);
    // The stored list keeps the entry of "gone" too, as it is built from the screen's order and
    // not from the writes that succeeded.
    expect(storedList()).toHaveLength(3);
  });

  // With no entries no write can fail, so the result is true, and the list is stored all the same.
  test('no categories store an empty list', async () => {
    expect(await saveCategoryOrder([])).toBe(true);
    expect(storedList()).toEqual([]);
  });

  test('the saved order survives a synchronisation and an upgrade start', async () => {
    await db.upsert('Categories', [category('a', { Order: 1 }), category('b', { Order: 2 })]);
    await saveCategoryOrder([{ Id: 'b' }, { Id: 'a' }]);
    // The server sends its own order again.
    const order = await readCategoryOrder();
    // `prepareCategory` puts the saved place over the incoming one: "a" arrives with 1 and is
    // stored with 2.
    await db.upsert('Categories', [
      prepareCategory(category('a', { Order: 1 }), order),
      prepareCategory(category('b', { Order: 2 }), order),
    ]);
    expect(await orders()).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
    // A content rebuild of a new app version writes the server's order; the start restores the user's.
    await db.upsert('Categories', [category('a', { Order: 1 }), category('b', { Order: 2 })]);
    // An older stored version makes `checkVersion` treat this start as an upgrade, so it has to be
    // in place before the call.
    testPlatform.keyValue.preload({ LastBuildVersion: '0.9.0' });
    await checkVersion();
    expect(await orders()).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
  });
});

describe('tile pictures', () => {
  const changed = '2024-05-01T10:00:00.000Z';
  const picture = (fields: Partial<CategoryImage> = {}): CategoryImage => ({
    Id: 'img1',
    LastModified: changed,
    Extension: '.png',
    Url: 'https://content.example/img1.png',
    ...fields,
  });
  // The cache name joins the id, the change time in milliseconds and the extension, here
  // img1_1714557600000.png, so a changed image gets a new name.
  const cachedFile = `file:///test/documents/AppImages/img1_${Date.parse(changed)}.png`;

  // Columns: name, image, connected, cached file present, expected address or kind. In the last
  // three rows the file exists but must not be used, because the id or extension holds a path
  // separator; only a connection then gives a picture.
  test.each<[string, CategoryImage | null, boolean, boolean, string]>([
    ['no image document', null, true, false, 'placeholder'],
    ['a cached file', picture(), false, true, cachedFile],
    ['no cached file, online', picture(), true, false, 'https://content.example/img1.png'],
    ['no cached file, offline', picture(), false, false, 'placeholder'],
    ['no cached file and no address', picture({ Url: null }), true, false, 'placeholder'],
    ['an id that names another folder', picture({ Id: '../img1' }), false, true, 'placeholder'],
    ['an extension with a slash', picture({ Extension: '/x.png' }), false, true, 'placeholder'],
    [
      'an id with a backslash, online',
      picture({ Id: 'a\\b' }),
      true,
      true,
      'https://content.example/img1.png',
    ],
  ])('%s', async (_c, image, connected, cached, expected) => {
    if (cached) await testPlatform.fileSystem.writeText(cachedFile, 'png');
    const source = await categoryImageSource(image, connected, 'ios');
    // Reduces both kinds of source to one string, so the table can list an address or
    // "placeholder".
    expect(source.kind === 'uri' ? source.uri : source.kind).toBe(expected);
  });

  test('the web build shows a cached file as a data address', async () => {
    await testPlatform.fileSystem.writeText(cachedFile, 'png');
    const source = await categoryImageSource(picture(), false, 'web');
    expect(source).toEqual({ kind: 'uri', uri: `data:image/png;base64,${btoa('png')}` });
  });

  // The rejection is caught for each tile, so "a" falls back to its address and `Promise.all`
  // still resolves; "b" has no image and looks nothing up.
  test('a failing cache look-up counts as not cached, so the grid still gets every source', async () => {
    jest.spyOn(testPlatform.fileSystem, 'exists').mockRejectedValue(new Error('storage unavailable'));
    await db.upsert('Categories', [
      category('a', { Order: 1, Image: [row('CMSDocuments', 'img1', picture())] }),
      category('b', { Order: 2 }),
    ]);
    const categories = await loadPreferenceCategories();
    expect(categories.map((c) => c.image?.Id ?? null)).toEqual(['img1', null]);
    expect(await categoryImageSources(categories)).toEqual({
      a: { kind: 'uri', uri: 'https://content.example/img1.png' },
      b: { kind: 'placeholder' },
    });
    // Two tiles but one network query: the connection is read once, before the tiles are resolved.
    expect(testPlatform.network.queries).toBe(1);
  });
});
