/*
 * Checks how product notices and service bulletins are collected: documents under the heading,
 * newest first, then those that only product models list, each once and filtered by the user's
 * role. Tests store documents and models, set the sign-in and network state on the test platform,
 * and then read the collections. Several read, write and read again, because the collected rows
 * are kept between reads and must be dropped when the documents, models or product records change.
 * The last group checks `getList`, which turns a row's product lists into text, without a
 * database.
 */
import type { AppDatabase } from '../database/appSchema';
import { useTestDatabase } from '../database/testing';
import { resetTestPlatform } from '../platform/testing';
import {
  getAllPMNDocuments,
  getAllServiceDocuments,
  getList,
  getPMNDocuments,
  getSbDocuments,
} from './documentQueries';

/**
 * `seed` and the tests write through this handle, and the kept rows are cleared by the change
 * events of the database the queries use, so both have to be the same one.
 */
let db: AppDatabase;
beforeEach(async () => {
  // Tests preload only the keys they need and count alerts from zero, so a sign-in, network state
  // or alert left by an earlier test would change their results.
  resetTestPlatform(testPlatform);
  db = await useTestDatabase();
});

/**
 * An empty role list leaves the document open to everyone, guests included. Each document gets a
 * product of its own, `p-<Id>`, so that renaming one product record touches one document only.
 */
const doc = (Id: string, DocumentHeading: string, LastModified: string, roles: string[] = []) => ({
  Id,
  Title: `Doc ${Id}`,
  DocumentHeading,
  LastModified: new Date(LastModified),
  BusinessTypeNameList: roles,
  Products: [{ Id: `p-${Id}`, Title: `Product ${Id}` }],
});

/**
 * The lists hold document ids. `lists` is spread last so that it replaces the empty defaults.
 */
const model = (Id: string, Title: string, lists: { PMN?: unknown[]; ServiceBulletins?: unknown[] }) => ({
  Id,
  Title,
  ParentId: 'cat',
  UrlName: Title,
  DateCreated: new Date('2024-01-01'),
  LastModified: new Date('2024-01-01'),
  PublicationDate: new Date('2024-01-01'),
  PMN: [],
  ServiceBulletins: [],
  ...lists,
});

/**
 * Each record has a part to play: "pmn-lower" is the newest of all and would lead the notices if
 * the heading were matched without regard to case, "other" can get in only through the list of m1,
 * "n-dealer" needs the Dealer role, and "n-old" is named by two models as well as by its heading.
 */
async function seed() {
  await db.upsert('CMSDocuments', [
    doc('n-old', 'PMN', '2024-01-01'),
    doc('n-new', 'PMN', '2024-03-01'),
    doc('n-dealer', 'PMN', '2024-02-01', ['Dealer']),
    doc('sb-1', 'Service Bulletins', '2024-02-01'),
    doc('other', 'Installation Manuals', '2024-04-01'),
    doc('pmn-lower', 'pmn', '2024-05-01'),
  ]);
  await db.upsert('ProductModels', [
    model('m1', 'RXYQ72', { PMN: ['n-old', 'other'], ServiceBulletins: ['sb-1'] }),
    model('m2', 'FXSQ12', { PMN: ['n-old'] }),
    model('m3', 'EMPTY', {}),
  ]);
}

describe('heading queries', () => {
  test('exact heading, newest first', async () => {
    await seed();
    // "n-dealer" is here although nobody is signed in: the heading queries apply no role filter.
    expect((await getPMNDocuments()).map((d) => d.Id)).toEqual(['n-new', 'n-dealer', 'n-old']);
    expect((await getSbDocuments()).map((d) => d.Id)).toEqual(['sb-1']);
  });
});

describe('collections', () => {
  test('a notice by heading and by two models is listed once at its heading place, tagged with the later model', async () => {
    await seed();
    // The Dealer role is needed for "n-dealer" to be in the result. The profile is stored as JSON
    // text, not as an object.
    testPlatform.keyValue.preload({ LoggedIn: 'true', ProfileDetails: JSON.stringify({ Role: 'Dealer' }) });
    const docs = await getAllPMNDocuments();
    const models = await db
      .query('ProductModels')
      .where((w) => w.not(w.empty('PMN')))
      .all();
    // The tag comes from the last model that names the document, so the expected title is taken
    // from the order in which the database returns the models. Models with an empty list are left
    // out, as "EMPTY" names no notice and could otherwise stand last.
    const later = models[models.length - 1].Title;
    expect(docs.map((d) => [d.Id, d.model])).toEqual([
      ['n-new', undefined],
      ['n-dealer', undefined],
      ['n-old', later],
      ['other', 'RXYQ72'],
    ]);
    // The tags belong to this result only.
    expect((await getPMNDocuments()).map((d) => (d as { model?: string }).model)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('service bulletins: the same steps over the bulletin lists', async () => {
    await seed();
    testPlatform.keyValue.preload({ GuestUser: 'true' });
    // "sb-1" is found by its heading and by the list of m1, so it comes once, with the tag of m1.
    expect((await getAllServiceDocuments()).map((d) => [d.Id, d.model])).toEqual([['sb-1', 'RXYQ72']]);
  });

  // Only "n-dealer" depends on the role. Without a stored profile there is no role to match, so a
  // signed-in user sees what a guest sees; offline the plain form treats even a stored Dealer as a
  // guest.
  test.each([
    ['a guest', { GuestUser: 'true' }, true, ['n-new', 'n-old', 'other']],
    [
      'signed in as Dealer',
      { LoggedIn: 'true', ProfileDetails: '{"Role":"Dealer"}' },
      true,
      ['n-new', 'n-dealer', 'n-old', 'other'],
    ],
    ['signed in without a stored profile', { LoggedIn: 'true' }, true, ['n-new', 'n-old', 'other']],
    [
      'signed in but offline',
      { LoggedIn: 'true', ProfileDetails: '{"Role":"Dealer"}' },
      false,
      ['n-new', 'n-old', 'other'],
    ],
  ])('role filter for %s', async (_, stored, online, ids) => {
    await seed();
    testPlatform.keyValue.preload(stored);
    testPlatform.network.set({ isConnected: online });
    expect((await getAllPMNDocuments()).map((d) => d.Id)).toEqual(ids);
    // The plain form tells the user about the missing connection exactly once, and says nothing
    // when online.
    expect(testPlatform.alert.shown).toHaveLength(online ? 0 : 1);
  });

  test('the quiet form, as the drawer calls it: offline no alert, the stored sign-in decides', async () => {
    await seed();
    testPlatform.keyValue.preload({ LoggedIn: 'true', ProfileDetails: '{"Role":"Dealer"}' });
    testPlatform.network.set({ isConnected: false });
    // Seeing the restricted notice offline shows that the stored Dealer role was used and not the
    // guest fallback.
    expect((await getAllPMNDocuments({ quiet: true })).map((d) => d.Id)).toContain('n-dealer');
    expect((await getAllServiceDocuments({ quiet: true })).map((d) => d.Id)).toEqual(['sb-1']);
    expect(testPlatform.alert.shown).toEqual([]);
  });

  test('collected documents carry their product lists for getList', async () => {
    await seed();
    const [first] = await getAllPMNDocuments();
    expect(getList(first)).toBe('Product n-new');
  });

  // By date the three wiring documents would come as c, a, b. The expected order b, a, c follows
  // the models' lists instead, and "sb-head" leads although it is the oldest.
  test('documents only models list come in list order, after the heading, each at its first place', async () => {
    await db.upsert('CMSDocuments', [
      doc('sb-head', 'Service Bulletins', '2024-01-01'),
      doc('b', 'Wiring', '2024-02-01'),
      doc('a', 'Wiring', '2024-03-01'),
      doc('c', 'Wiring', '2024-04-01'),
    ]);
    // "b" is named by both models: it keeps the place the first gives it but takes the tag of the
    // second.
    await db.upsert('ProductModels', [
      model('m1', 'FIRST', { ServiceBulletins: ['b', 'a'] }),
      model('m2', 'SECOND', { ServiceBulletins: ['c', 'b'] }),
    ]);
    testPlatform.keyValue.preload({ GuestUser: 'true' });
    expect((await getAllServiceDocuments()).map((d) => [d.Id, d.model])).toEqual([
      ['sb-head', undefined],
      ['b', 'SECOND'],
      ['a', 'FIRST'],
      ['c', 'SECOND'],
    ]);
  });

  test('the collections follow every write to the models and documents', async () => {
    await seed();
    // A guest does not see "n-dealer", which is why it is in none of the lists below.
    testPlatform.keyValue.preload({ GuestUser: 'true' });
    const notices = async () => (await getAllPMNDocuments()).map((d) => [d.Id, d.model]);
    // Asked once, so that the later writes meet a link index already made.
    expect(await notices()).toEqual([
      ['n-new', undefined],
      ['n-old', 'FXSQ12'],
      ['other', 'RXYQ72'],
    ]);
    // A model drops a notice from its list, another takes one up.
    await db.upsert('ProductModels', [
      { Id: 'm2', PMN: [] },
      { Id: 'm3', PMN: ['other'] },
    ]);
    // "n-old" falls back to the tag of m1, which still lists it, while "other" is now named by m1
    // and m3 and takes the later tag. The title "EMPTY" also shows that the upsert with only `Id`
    // and `PMN` left the model's other fields alone.
    expect(await notices()).toEqual([
      ['n-new', undefined],
      ['n-old', 'RXYQ72'],
      ['other', 'EMPTY'],
    ]);
    // A document deleted leaves every list; a model deleted takes its tags along.
    await db.delete('CMSDocuments', ['n-old']);
    // With m3 gone, m1 is the only model naming "other", so its tag returns to "RXYQ72".
    await db.delete('ProductModels', ['m3']);
    expect(await notices()).toEqual([
      ['n-new', undefined],
      ['other', 'RXYQ72'],
    ]);
    // A full re-synchronisation clears the models and stores them again.
    await db.deleteAll('ProductModels');
    // Only the heading is left to find documents by; "other" was there through the models alone.
    expect(await notices()).toEqual([['n-new', undefined]]);
    // The list names "other" first, yet "n-new" still leads: the heading's documents take their
    // places before any list is read, and the model adds just the tag.
    await db.upsert('ProductModels', [model('m4', 'AGAIN', { PMN: ['other', 'n-new'] })]);
    expect(await notices()).toEqual([
      ['n-new', 'AGAIN'],
      ['other', 'AGAIN'],
    ]);
  });

  test('kept rows follow a renamed product record and the sign-in of the moment', async () => {
    await seed();
    testPlatform.keyValue.preload({ GuestUser: 'true' });
    const read = async () => (await getAllPMNDocuments()).map((d) => [d.Id, getList(d)]);
    expect(await read()).toEqual([
      ['n-new', 'Product n-new'],
      ['n-old', 'Product n-old'],
      ['other', 'Product other'],
    ]);
    // The product record alone changes, as when another document brings it anew.
    await db.upsert('CMSGenericExpand', [{ Id: 'p-n-old', Title: 'Renamed' }]);
    expect(await read()).toContainEqual(['n-old', 'Renamed']);
    // The same library read for a dealer who signed in meanwhile.
    testPlatform.keyValue.preload({ LoggedIn: 'true', ProfileDetails: '{"Role":"Dealer"}' });
    // Nothing in the library was written since the last read, so the change comes from the role
    // alone. It has to be looked up on every read and must not be kept with the rows.
    expect((await read()).map(([id]) => id)).toEqual(['n-new', 'n-dealer', 'n-old', 'other']);
    // The rows handed out are shared: a caller cannot change what the next one gets.
    const [first] = await getAllPMNDocuments();
    // Tries to alter a row and one of its lists. Both are frozen before they are handed out, and a
    // write to a frozen object throws a TypeError in strict code, so the error is expected and
    // swallowed; what counts is the next read.
    const change = (row: object, list: unknown[]) => {
      try {
        (row as { Title?: string }).Title = 'changed';
        list.push({ Id: 'x', Title: 'added' });
      } catch {
        // Frozen: refused outright in strict code.
      }
    };
    change(first, first.Products as unknown[]);
    // No write to the library lies between the two reads, so the kept rows serve this one and
    // would show a change that had got through.
    const [again] = await getAllPMNDocuments();
    expect([again.Title, getList(again)]).toEqual(['Doc n-new', 'Product n-new']);
  });

  // "undated" is stored first and still has to come last, after the two that share a date. Its
  // families are given as Zeta, Alpha, so sorting them by title or by id would show up as a wrong
  // order.
  test('a row holds what the list shows and opens: product lists in their order without records gone, undated notices after dated ones', async () => {
    await db.upsert('CMSDocuments', [
      {
        ...doc('undated', 'PMN', '2024-01-01', ['Dealer']),
        LastModified: null,
        Extension: '.pdf',
        MimeType: 'application/pdf',
        TotalSize: 1200,
        Url: 'https://example.com/undated.pdf',
        ProductParentId: 'm1',
        Products: [],
        ProductFamilyList: [
          { Id: 'f-z', Title: 'Zeta' },
          { Id: 'f-a', Title: 'Alpha' },
          { Id: 'f-gone', Title: 'Gone' },
        ],
      },
      doc('dated', 'PMN', '2024-01-01'),
      doc('same-date', 'PMN', '2024-01-01'),
    ]);
    // Deletes only the product record; the document is not written again, yet the row's family
    // list must no longer hold the entry.
    await db.delete('CMSGenericExpand', ['f-gone']);
    await db.upsert('ProductModels', [model('m1', 'RXYQ72', { PMN: ['undated'] })]);
    // The undated notice is open to Dealers only, so without this role `docs[2]` would not exist.
    testPlatform.keyValue.preload({ LoggedIn: 'true', ProfileDetails: JSON.stringify({ Role: 'Dealer' }) });
    const docs = await getAllPMNDocuments();
    expect(docs.map((d) => d.Id)).toEqual(['dated', 'same-date', 'undated']);
    // The whole row is compared: the two product lists that were never given come back as empty
    // arrays, and `LastModified` is absent although it decides the order.
    expect(docs[2]).toEqual({
      Id: 'undated',
      Title: 'Doc undated',
      DocumentHeading: 'PMN',
      Extension: '.pdf',
      MimeType: 'application/pdf',
      TotalSize: 1200,
      Url: 'https://example.com/undated.pdf',
      ProductParentId: 'm1',
      BusinessTypeNameList: ['Dealer'],
      Products: [],
      ProductFamilyList: [
        { Id: 'f-z', Title: 'Zeta' },
        { Id: 'f-a', Title: 'Alpha' },
      ],
      ProductClassPimDescriptionList: [],
      ProductCategory: [],
      model: 'RXYQ72',
    });
    // `Products` is empty, so the text comes from the next list, the families.
    expect(getList(docs[2])).toBe('Zeta,Alpha');
    // Checked on its own because toEqual treats a property that is undefined like one that is
    // missing.
    expect(docs[0]).not.toHaveProperty('model');
  });

  test('an empty library gives empty lists', async () => {
    expect(await getAllPMNDocuments()).toEqual([]);
    expect(await getAllServiceDocuments()).toEqual([]);
  });
});

describe('getList', () => {
  // Builds a product list from bare titles, the only field `getList` reads.
  const T = (...titles: string[]) => titles.map((Title) => ({ Title }));
  // The first list with an entry wins, in the order products, families, classes, categories, and
  // lists are not merged: products A and B hide family F. The fallback "x" goes unused as long as
  // one list has an entry. With none, only a text is taken, so 42 gives "".
  test.each([
    [{ Products: T('A', 'B'), ProductFamilyList: T('F') }, undefined, 'A,B'],
    [{ Products: [], ProductFamilyList: T('F1', 'F2') }, 'x', 'F1,F2'],
    [{ ProductClassPimDescriptionList: T('VRV') }, 'x', 'VRV'],
    [{ Products: [], ProductCategory: T('Heat Pump') }, 'x', 'Heat Pump'],
    [
      { Products: [], ProductFamilyList: [], ProductClassPimDescriptionList: [], ProductCategory: [] },
      'RXYQ72',
      'RXYQ72',
    ],
    [{}, '', ''],
    [{}, undefined, ''],
    [{}, 42, ''],
  ])('%j with fallback %j → %j', (document, fallback, expected) => {
    expect(getList(document, fallback)).toBe(expected);
  });
});
