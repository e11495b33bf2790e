/*
 * Checks the category grid's rules: which stored categories a page title selects, which route and
 * parameters a tile yields, its sizes, and the picture it ends up with. Selection reads the
 * database, so those tests upsert rows first and then query; routing and sizing take plain objects
 * and touch no stored state. Picture results depend on the fake file system and network, which the
 * first hook sets afresh, with the database, before each test.
 */
import type { AppDatabase } from '../database/appSchema';
import { row } from '../database/queries/testing';
import { useTestDatabase } from '../database/testing';
import { resolveTilePicture, selectCategories, tileRoute, tileSize } from '.';
import { category } from './testing/fixtures';

let db: AppDatabase;
// Runs before the nested hook below, which needs db assigned to upsert its rows. Online is the
// starting state, so a test about being offline has to set that itself.
beforeEach(async () => {
  db = await useTestDatabase();
  testPlatform.fileSystem.reset();
  testPlatform.network.set({ isConnected: true });
});

describe('categories a tool shows', () => {
  beforeEach(async () => {
    await db.upsert('Categories', [
      category('lc', 'Light Commercial Split System', { Order: 1 }),
      category('nrq', 'NRQ', { Order: 2 }),
      category('nrq2', 'NRQ Plus', { Order: 3 }),
      category('us', 'Unitary Split System', { Order: 4 }),
      category('acc', 'Accessories', { Order: 5 }),
    ]);
  });
  const titles = async (pageTitle?: string) => (await selectCategories(pageTitle)).map((c) => c.Id);

  // The matchup and compatibility lists are complements: a title with "Light" or "Unitary" lands
  // in the first, the rest in the second, so five ids split into two and three. toEqual also
  // checks the order of the ids.
  test.each([
    [undefined, ['lc', 'nrq', 'nrq2', 'us', 'acc']],
    ['Matchup Tool', ['lc', 'us']],
    ['System Compatibility', ['nrq', 'nrq2', 'acc']],
    // Exactly the calculator titles: "NRQ Plus" contains "NRQ" but is not it.
    ['Refrigerant Calculator', ['lc', 'nrq', 'us']],
    ['Field Settings', []],
  ])('%p → %j', async (pageTitle, ids) => {
    expect(await titles(pageTitle)).toEqual(ids);
  });

  test('"Field Settings" shows the categories its field settings name', async () => {
    // Both rows name "us" and f1 names it before "nrq" appears, yet the result is nrq, us:
    // duplicates collapse and the order is not that of the settings.
    await db.upsert('FieldSettings', [
      row('FieldSettings', 'f1', { SystemFamily: [{ Id: 'us' }] }),
      row('FieldSettings', 'f2', { SystemFamily: [{ Id: 'nrq' }, { Id: 'us' }] }),
    ]);
    expect(await titles('Field Settings')).toEqual(['nrq', 'us']);
  });
});

// "Light Unitary Split" matches both matchup kinds and shows that "Unitary" is tested first. The
// last row has a page title other than the matchup tool's, so even a "Unitary" title goes to its
// model list.
test.each([
  [
    { Id: 'x', Title: 'Light Unitary Split' },
    { pageTitle: 'Matchup Tool' },
    'Unitary',
    { catName: 'Light Unitary Split' },
  ],
  [
    { Id: 'x', Title: 'Light Commercial' },
    { pageTitle: 'Matchup Tool' },
    'LightCommercial',
    { catName: 'Light Commercial' },
  ],
  [
    { Id: 'a', Title: 'Accessories' },
    undefined,
    'AccessoriesModelList',
    { catName: 'Accessories', catId: 'a', additionalData: undefined },
  ],
  [
    { Id: 'u', Title: 'Unitary Split System' },
    undefined,
    'ModelList',
    { catName: 'Unitary Split System', catId: 'u', additionalData: undefined },
  ],
  [
    { Id: 'u', Title: 'Unitary' },
    { pageTitle: 'Field Settings' },
    'ModelList',
    { catName: 'Unitary', catId: 'u', additionalData: { pageTitle: 'Field Settings' } },
  ],
])('tile %j with %j opens %s', (cat, data, route, params) => {
  expect(tileRoute(cat, data)).toEqual({ route, params });
});

test('tile sizes', () => {
  // Phone: 400 / 2 - 18 = 182 and 400 / 5 = 80. Tablet: 800 / 4 - 20 = 180 and 800 / 5 = 160.
  expect(tileSize(400, false)).toEqual({ width: 182, height: 400 / 3, picture: 80 });
  expect(tileSize(800, true)).toEqual({ width: 180, height: 800 / 3.1, picture: 160 });
});

describe('tile pictures', () => {
  const picture = {
    Id: 'img1',
    LastModified: '2024-01-02T03:04:05.000Z',
    Extension: '.png',
    Url: 'https://x/img1.png',
  };
  // The file name joins the id and the change time in milliseconds, so a picture with a newer
  // LastModified is looked up under another name.
  const cachedAt = `file:///test/documents/AppImages/img1_${Date.parse(picture.LastModified)}.png`;

  test.each([
    ['cached, offline', true, false, picture, { kind: 'uri', uri: cachedAt }],
    ['not cached, online', false, true, picture, { kind: 'uri', uri: picture.Url }],
    ['not cached, offline', false, false, picture, { kind: 'placeholder' }],
    [
      'no change time, online',
      false,
      true,
      { ...picture, LastModified: null },
      { kind: 'uri', uri: picture.Url },
    ],
    ['no change time, offline', false, false, { ...picture, LastModified: null }, { kind: 'placeholder' }],
  ])('%s', async (_, cached, online, pic, shown) => {
    if (cached) await testPlatform.fileSystem.writeText(cachedAt, 'png');
    testPlatform.network.set({ isConnected: online });
    expect(await resolveTilePicture({ Id: 'c', Image: [pic] })).toEqual(shown);
  });

  test.each([
    ['an id with "/"', { ...picture, Id: 'img1/../x' }],
    ['an id with "\\"', { ...picture, Id: 'a\\b' }],
    ['an extension with ".."', { ...picture, Extension: '/../../x' }],
  ])('%s counts as not cached', async (_, pic) => {
    // Offline rules out the remote address, which would otherwise be returned for these pictures
    // and hide the result of the cache lookup.
    testPlatform.network.set({ isConnected: false });
    expect(await resolveTilePicture({ Id: 'c', Image: [pic] })).toEqual({ kind: 'placeholder' });
  });

  test('a stored category reads its first picture; none keeps the placeholder', async () => {
    await db.upsert('Categories', [
      category('c1', 'A', { Image: [row('CMSDocuments', 'img1', { ...picture })] }),
      category('c2', 'B'),
    ]);
    // The destructuring relies on c1 being returned before c2.
    const [withPicture, without] = await selectCategories(undefined);
    // No file was written and the first hook left the network on, so the remote address is
    // expected.
    expect(await resolveTilePicture(withPicture)).toEqual({ kind: 'uri', uri: picture.Url });
    expect(await resolveTilePicture(without)).toEqual({ kind: 'placeholder' });
  });
});
