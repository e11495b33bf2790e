// The database contract: what the object layer must do on every driver. Each case
// takes a function that opens a fresh, empty driver and throws when the contract is
// broken. Jest runs them on better-sqlite3; the browser run uses expo-sqlite's web driver.
import { appSchemas, type AppSchemas } from '../appSchema';
import type { SqlDriver } from '../driver/types';
import { clearRebuiltWatermarks, openAppDatabase, type DatabaseFiles } from '../opener';
import { Database } from '../orm/database';
import { describeTypes, type SchemaMap } from '../orm/schema';
import { equal, rejects } from './check';
import { sampleRecord } from './samples';

/**
 * Storage must be new on each call, because cases reuse ids such as p1 and t1 and count whole
 * tables.
 */
export type OpenDriver = () => Promise<SqlDriver>;

/**
 * A case passes by resolving and fails by rejecting, so it can run without any particular test
 * framework.
 */
export interface ContractCase {
  name: string;
  run(openDriver: OpenDriver): Promise<void>;
}

/**
 * Described once from the real schemas, so the property counts and the sample records follow the
 * app's types, not a copy of them.
 */
const types = describeTypes(appSchemas);
const when = '2024-01-02T03:04:05.000Z';
const later = '2024-06-01T00:00:00.000Z';

/**
 * Covers the usual case of one database per run. The cases about shipped files and schema changes
 * call the driver function themselves, since they control how often storage is opened.
 */
const open = async (openDriver: OpenDriver) => Database.open(await openDriver(), appSchemas);

/** A product row with only its required properties, plus what the case adds. */
function model(id: string, extra: Record<string, unknown> = {}) {
  // The extra properties are spread last so that a case can override a default, for instance with
  // an unreadable PublicationDate.
  return {
    Id: id,
    ErrorCode: [],
    DateCreated: when,
    LastModified: when,
    PublicationDate: when,
    ParentId: 'c1',
    Title: `Model ${id}`,
    UrlName: id,
    ...extra,
  };
}

/** Property counts of the 38 types, as the content server declares them. */
const propertyCounts: Record<string, number> = {
  DBUpdates: 5,
  ProductModels: 193,
  Categories: 10,
  ErrorCodes: 22,
  Bookmarks: 5,
  DocumentsData: 11,
  TechnicalSpecsData: 6,
  ErrorCodeData: 6,
  ErrorCodeCategory: 8,
  CMSDocuments: 34,
  Tags: 11,
  OfflineDocumentsData: 10,
  RecentDocumentsData: 10,
  ThermistorModules: 12,
  ThermistorSettings: 14,
  ThermistorResistors: 10,
  PressureTransducer: 20,
  RecentProductsData: 4,
  FieldSettingsStep: 13,
  FieldSettings: 85,
  FieldSettingsErrorCode: 10,
  SystemCompatibility: 8,
  CMSGenericExpand: 2,
  Table1Data: 16,
  Template2aData: 13,
  Template2bData: 9,
  Template2cData: 8,
  Template2dData: 9,
  CombinationGenericExpand: 7,
  CombinationExpand: 13,
  Videos: 17,
  VideosObject: 15,
  VideoGroup: 11,
  NewsItem: 13,
  ErrorCodesES: 22,
  ErrorCodesFR: 22,
  FieldSettingsES: 85,
  FieldSettingsFR: 85,
};

/** Search patterns over tag titles: the titles each one must find, in title order. */
const patternTitles = [
  'AB1C',
  'AB12C',
  'ABC',
  '50%OFF',
  '50XOFF',
  'A_B',
  'AXB',
  "O'BRIEN",
  'Élan',
  'elan',
  'ELAN-2',
  'x\\y',
];
/**
 * With beginsWith, 'ab?c' needs exactly one character before the c and finds AB1C but not AB12C,
 * while 'ab*c' also finds ABC because the run may be empty. With matches the pattern must cover
 * the whole title, and 'ab?c' finds nothing although AB1C is stored. The substring kinds take both
 * signs literally. The rows with % and _ guard against SQL's LIKE wildcards leaking through: 'a_'
 * must not find AXB.
 */
const patternTable: {
  how: 'beginsWith' | 'contains' | 'matches' | 'substring' | 'substringIgnoringCase';
  text: string;
  finds: string[];
}[] = [
  { how: 'beginsWith', text: 'ab?c', finds: ['AB1C'] },
  { how: 'beginsWith', text: 'ab*c', finds: ['AB12C', 'AB1C', 'ABC'] },
  { how: 'beginsWith', text: 'a*2', finds: ['AB12C'] },
  { how: 'beginsWith', text: '50%', finds: ['50%OFF'] },
  { how: 'beginsWith', text: 'a_', finds: ['A_B'] },
  { how: 'beginsWith', text: "o'b", finds: ["O'BRIEN"] },
  { how: 'beginsWith', text: 'x\\', finds: ['x\\y'] },
  { how: 'beginsWith', text: 'É', finds: ['elan', 'Élan', 'ELAN-2'] },
  { how: 'beginsWith', text: 'elan?', finds: ['ELAN-2'] },
  { how: 'contains', text: 'LAN', finds: ['elan', 'Élan', 'ELAN-2'] },
  { how: 'contains', text: 'b?c', finds: ['AB1C'] },
  { how: 'contains', text: '%o', finds: ['50%OFF'] },
  { how: 'matches', text: 'ab*', finds: ['AB12C', 'AB1C', 'ABC'] },
  { how: 'matches', text: 'abc', finds: ['ABC'] },
  { how: 'matches', text: 'a*c', finds: ['AB12C', 'AB1C', 'ABC'] },
  { how: 'matches', text: 'ab?c', finds: [] },
  { how: 'matches', text: 'a_b', finds: ['A_B'] },
  { how: 'matches', text: 'elan-*', finds: ['ELAN-2'] },
  { how: 'substring', text: 'AB', finds: ['AB12C', 'AB1C', 'ABC'] },
  { how: 'substring', text: 'ab', finds: [] },
  { how: 'substring', text: 'B?', finds: [] },
  { how: 'substringIgnoringCase', text: 'élan', finds: ['elan', 'Élan', 'ELAN-2'] },
];

/**
 * Every case that needs storage opens its own, so cases do not depend on their order. New ones can
 * be added anywhere in the list.
 */
export const contractCases: ContractCase[] = [
  {
    name: 'the 38 types have the declared property counts',
    async run() {
      equal(types.size, 38, 'number of types');
      // A name unknown to the schemas yields undefined and fails under its own label. Together
      // with the size check, this leaves no room for an extra or a missing type.
      for (const [name, count] of Object.entries(propertyCounts)) {
        equal(types.get(name)?.properties.length, count, `${name} properties`);
      }
    },
  },
  {
    name: 'one record of each type round-trips with every property and embedded links',
    // All types share one database here, so records and embedded links written for earlier types
    // are still present when later ones are stored.
    async run(openDriver) {
      const db = await open(openDriver);
      for (const name of types.keys()) {
        const record = sampleRecord(types, name, `${name}-1`);
        const type = name as keyof AppSchemas & string;
        // The type name is known only at run time, so the compiler cannot pair it with its input
        // type, and the cast stands in for that check.
        await db.upsert(type, [record as never]);
        const stored = await db.find(type, `${name}-1`);
        if (!stored) throw new Error(`${name}: not found after writing`);
        // The comparison covers the whole detached copy, so a property that is dropped, added or
        // changed in form on the way through the database fails the case.
        equal(await db.plain(stored), record, `${name} read back`);
      }
    },
  },
  {
    name: 'a document embedded in two models is stored once and an update shows in both',
    async run(openDriver) {
      const db = await open(openDriver);
      const manual = { Id: 'd1', Title: 'Manual', Extension: '.pdf' };
      await db.upsert('ProductModels', [
        model('p1', { ServiceManual: [manual] }),
        model('p2', { InstallationManual: [manual] }),
      ]);
      // Both models embed the same Id under different link properties. The embedded object is
      // written to its own type by key, and the second write updates the first.
      equal(await db.count('CMSDocuments'), 1, 'documents stored');
      const [p1, p2] = await db.query('ProductModels').sorted('Title').all();
      // Extension is left out on purpose: the later check for '.pdf' proves that a direct update
      // keeps it.
      await db.upsert('CMSDocuments', [{ Id: 'd1', Title: 'Manual, 2nd edition' }]);
      const [a] = await p1.ServiceManual.load();
      const [b] = await p2.InstallationManual.load();
      equal(
        [a.Title, b.Title, a.Extension],
        ['Manual, 2nd edition', 'Manual, 2nd edition', '.pdf'],
        'titles through both models',
      );
    },
  },
  {
    name: 'an update keeps absent properties and the row’s place, and replaces lists it holds',
    async run(openDriver) {
      const db = await open(openDriver);
      await db.upsert('ProductModels', [
        model('p1', {
          Brand: 'Corvane',
          SeriesName: 'S1',
          productseries: ['a', 'b'],
          Image: [{ Id: 'i1' }, { Id: 'i2' }],
        }),
        model('p2'),
      ]);
      // Fetched before the update and not fetched again, so the checks below also prove that a
      // record already in hand shows later writes.
      const p1 = (await db.find('ProductModels', 'p1'))!;
      await db.upsert('ProductModels', [
        { Id: 'p1', SeriesName: 'S2', productseries: ['c'], Image: [{ Id: 'i3' }] },
      ]);
      // Brand and Title are absent from the update and must survive, whereas SeriesName is present
      // and changes from S1 to S2.
      equal([p1.Brand, p1.SeriesName, p1.Title], ['Corvane', 'S2', 'Model p1'], 'kept and changed values');
      equal([p1.productseries, p1.Image.keys], [['c'], ['i3']], 'replaced lists');
      equal(
        (await db.all('ProductModels')).map((m) => m.Id),
        ['p1', 'p2'],
        'stored order',
      );
      // Replacing the Image list only changes the links: i1 and i2 remain beside i3, which makes
      // three.
      equal(await db.count('CMSDocuments'), 3, 'documents no longer listed stay stored');
    },
  },
  {
    name: 'an insert missing a required property fails and leaves nothing',
    async run(openDriver) {
      const db = await open(openDriver);
      const { Title: _title, ...withoutTitle } = model('p1', { PMN: [{ Id: 'd1' }] });
      // The embedded document d1 is valid by itself, yet it must not stay behind when its parent
      // row fails. The two zero counts below check that both writes were undone together.
      await rejects(() => db.upsert('ProductModels', [withoutTitle]), /required property Title/, 'insert');
      equal(
        [await db.count('ProductModels'), await db.count('CMSDocuments')],
        [0, 0],
        'records after the failure',
      );
      // The same partial row is a valid update once the record exists.
      await db.upsert('ProductModels', [model('p1')]);
      await db.upsert('ProductModels', [{ Id: 'p1', SeriesName: 'S' }]);
      equal((await db.find('ProductModels', 'p1'))?.SeriesName, 'S', 'partial update');
      // An explicit null means "clear this value", unlike an absent property, which means "keep
      // it". A required property therefore refuses null even on an update.
      await rejects(
        () => db.upsert('ProductModels', [{ Id: 'p1', Title: null }]),
        /required/,
        'clearing a required value',
      );
    },
  },
  {
    name: 'a failing row of a page is skipped and the rest stored, or ends the page',
    async run(openDriver) {
      const db = await open(openDriver);
      const page = [
        model('p1', { PMN: [{ Id: 'd1' }] }),
        model('p2', { PMN: [{ Id: 'd2' }], PublicationDate: 'not a date' }),
        model('p3', { PMN: [{ Id: 'd3' }] }),
      ];
      // Only p2 fails, on its date. The result names it by its position in the page, 1, and its
      // key, and counts the two rows stored.
      const skipped = await db.upsert('ProductModels', page, { invalidRows: 'skip' });
      equal([skipped.written, skipped.skipped.map((s) => [s.index, s.key])], [2, [[1, 'p2']]], 'skip result');
      // The missing d2 shows that a skipped row takes its embedded documents with it, while its
      // neighbours keep theirs.
      equal(
        (await db.all('CMSDocuments')).map((d) => d.Id),
        ['d1', 'd3'],
        'documents of the stored rows',
      );
      // Row t2 lacks the required Title. In stop mode t3 is not stored either, although it is
      // valid, and both are reported as skipped, at 1 and 2. The row before the failure stays.
      const stopped = await db.upsert(
        'Tags',
        [{ Id: 't1', Title: 'A' }, { Id: 't2' }, { Id: 't3', Title: 'C' }],
        {
          invalidRows: 'stop',
        },
      );
      equal([stopped.written, stopped.skipped.map((s) => s.index)], [1, [1, 2]], 'stop result');
      equal(
        (await db.all('Tags')).map((t) => t.Id),
        ['t1'],
        'tags stored',
      );
    },
  },
  {
    name: 'change listeners run once per commit, never after a rollback',
    async run(openDriver) {
      const db = await open(openDriver);
      const events: string[][] = [];
      // Records the type names of each event, so both the number of commits announced and their
      // contents can be compared at the end.
      const stop = db.addListener('change', (e) => events.push(e.types));
      await db.write(async (tx) => {
        await tx.upsert('Tags', [{ Id: 't1', Title: 'A' }]);
        await tx.upsert('Categories', [{ Id: 'c1' }]);
      });
      // The upsert succeeds before the throw, so this tests the rollback itself. The error must
      // reach the caller, and no event may be sent for t2.
      await rejects(
        () =>
          db.write(async (tx) => {
            await tx.upsert('Tags', [{ Id: 't2', Title: 'B' }]);
            throw new Error('abandoned');
          }),
        /abandoned/,
        'failing write',
      );
      // A transaction that only reads must not announce a change.
      await db.write(async (tx) => void (await tx.find('Tags', 't1')));
      stop();
      await db.upsert('Tags', [{ Id: 't3', Title: 'C' }]);
      // Only the first transaction is announced, as one event naming both types in the order
      // written. The last upsert comes after the listener was removed, so it adds none.
      equal(events, [['Tags', 'Categories']], 'events');
      equal(await db.count('Tags'), 2, 'tags after the rollback');
    },
  },
  {
    name: 'search patterns: "?" one character, "*" any run, everything else literal, accents folded',
    async run(openDriver) {
      const db = await open(openDriver);
      await db.upsert(
        'Tags',
        patternTitles.map((Title, i) => ({ Id: `t${i}`, Title })),
      );
      for (const { how, text, finds } of patternTable) {
        // Both substring kinds share one method and differ in its ignoreCase option. The other
        // three names in the table are the method names themselves.
        const found = await db
          .query('Tags')
          .where((w) =>
            how === 'substring' || how === 'substringIgnoringCase'
              ? w.substring('Title', text, { ignoreCase: how === 'substringIgnoringCase' })
              : w[how]('Title', text),
          )
          .sorted('Title')
          .all();
        // Results are compared in sorted order, which also tests that the sort ignores case and
        // accents: Élan comes between elan and ELAN-2.
        equal(
          found.map((t) => t.Title),
          finds,
          `${how} "${text}"`,
        );
      }
    },
  },
  {
    name: 'conditions: not-equal passes absent values, equality counts case, link members, empty lists',
    async run(openDriver) {
      const db = await open(openDriver);
      await db.upsert('ProductModels', [
        model('p1', { Brand: 'Ovisto', CategoryName: [{ Id: 'c1', Title: 'Ductless' }] }),
        model('p2', { Brand: '' }),
        model('p3'),
        model('p4', { Brand: 'ovisto', CategoryName: [{ Id: 'c2', Title: 'Ducted' }] }),
      ]);
      // No sort is given, so the expected lists also rely on rows coming back in the order they
      // were stored.
      const ids = async (build: Parameters<ReturnType<typeof db.query<'ProductModels'>>['where']>[0]) =>
        (await db.query('ProductModels').where(build).all()).map((m) => m.Id);
      // In plain SQL a comparison with NULL is not true, which would drop p3, whose Brand is
      // absent. The contract wants it included, along with the empty text of p2 and the lower-case
      // spelling of p4.
      equal(await ids((w) => w.ne('Brand', 'Ovisto')), ['p2', 'p3', 'p4'], 'not equal');
      equal(await ids((w) => w.eq('Brand', 'Ovisto')), ['p1'], 'equal');
      equal(await ids((w) => w.oneOf('Brand', ['Ovisto', ''])), ['p1', 'p2'], 'one of');
      // An empty choice must select no rows; it must not fail or be treated as no condition.
      equal(await ids((w) => w.oneOf('Brand', [])), [], 'one of nothing');
      equal(await ids((w) => w.present('Brand')), ['p1', 'p2', 'p4'], 'present (empty text counts)');
      equal(
        await ids((w) => w.any('CategoryName', (c) => c.beginsWith('Title', 'duct'))),
        ['p1', 'p4'],
        'link member',
      );
      equal(await ids((w) => w.empty('CategoryName')), ['p2', 'p3'], 'empty link list');
      // Row p3 meets both halves, by its Id and by its absent Brand, and must still be returned
      // once.
      equal(await ids((w) => w.or(w.eq('Id', 'p3'), w.not(w.present('Brand')))), ['p3'], 'or / not');
    },
  },
  {
    name: 'deleting a record takes it out of every list naming it; earlier records see later writes',
    async run(openDriver) {
      const db = await open(openDriver);
      await db.upsert('Bookmarks', [
        {
          key: '1',
          BookmarkFolderName: 'Default folder',
          DocumentsFolderContent: [
            { DataId: 'd1', DataTitle: 'One' },
            { DataId: 'd2', DataTitle: 'Two' },
          ],
          TechnicalSpecsContent: [],
          ErrorCodeContent: [],
        },
      ]);
      // The folder and its first item are held across the following writes to test that records
      // stay connected to the database instead of being snapshots.
      const folder = (await db.find('Bookmarks', '1'))!;
      const [one] = await folder.DocumentsFolderContent.load();
      await db.upsert('DocumentsData', [{ DataId: 'd1', DataTitle: 'One, renamed' }]);
      equal(one.DataTitle, 'One, renamed', 'earlier record after an update');
      await db.delete('DocumentsData', ['d1']);
      // The list in the held folder shrinks to d2 without being read again, and the held item
      // reports itself as no longer valid.
      equal([folder.DocumentsFolderContent.keys, one.$isValid], [['d2'], false], 'after deleting');
      // Reading the folder anew checks the stored links as well as the object in memory.
      equal((await db.find('Bookmarks', '1'))?.DocumentsFolderContent.keys, ['d2'], 'stored folder');
    },
  },
  {
    name: 'a shipped database file is taken over once and never over the file in place',
    async run(openDriver) {
      const files = new Map<string, string>([['bundle://equip.realm', 'shipped']]);
      // Files are plain texts in a map, so only the decision to copy is tested. The database
      // itself comes from the driver function and never reads these contents.
      const fake: DatabaseFiles = {
        exists: async (uri) => files.has(uri),
        copy: async (from, to) => void files.set(to, files.get(from)!),
      };
      const start = async () =>
        openAppDatabase({
          folder: 'file:///docs/',
          files: fake,
          shippedFile: 'bundle://equip.realm',
          openDriver,
          log: () => undefined,
        });
      // Each start's database is closed before the next: the browser's storage holds
      // only a few files at a time.
      await (await start()).close();
      equal(files.get('file:///docs/equip.realm'), 'shipped', 'first start');
      // Stands for a file the app has changed since its first start. If the next start copied
      // again, the text would return to 'shipped'.
      files.set('file:///docs/equip.realm', 'newer');
      await (await start()).close();
      equal(files.get('file:///docs/equip.realm'), 'newer', 'second start');
      files.clear();
      await (await start()).close(); // nothing shipped: an empty database, no error
    },
  },
  {
    name: 'a schema change keeps the bookmark folders and their items and restarts the synchronisation of what it rebuilt',
    async run(openDriver) {
      // One driver serves both opens, so the second finds the tables and records left by the
      // first, as an updated app would.
      const driver = await openDriver();
      const first = await Database.open(driver, appSchemas);
      await first.upsert('Bookmarks', [
        {
          key: '1',
          BookmarkFolderName: 'Default folder',
          ErrorCodeContent: [{ DataId: 'e1', DataModelNo: 'A5' }],
        },
      ]);
      await first.upsert('ProductModels', [model('p1', { PMN: [{ Id: 'd1' }] })]);
      // Each row marks how far one kind of content has been synchronised. The three are chosen so
      // that two belong to affected content and one, for tags, does not.
      await first.upsert(
        'DBUpdates',
        ['PRODUCT', 'PMN', 'TAGS_FLAT_TAXA'].map((p) => ({
          Id: `${p}_NEW_UPDATE_LAST_MODIFIED123`,
          Title: `${p}_NEW_UPDATE_LAST_MODIFIED`,
          DateCreated: when,
          LastModified: later,
        })),
      );
      // The next version adds a property to a user type and to the documents.
      const next: SchemaMap = {
        ...appSchemas,
        Bookmarks: {
          ...appSchemas.Bookmarks,
          properties: { ...appSchemas.Bookmarks.properties, Colour: 'text?' },
        },
        CMSDocuments: {
          ...appSchemas.CMSDocuments,
          properties: { ...appSchemas.CMSDocuments.properties, Pages: 'int?' },
        },
      };
      // The callback runs when content types were rebuilt and deletes their watermarks. Without
      // it, the next synchronisation would ask only for newer changes and leave the rebuilt tables
      // incomplete.
      const second = await Database.open(driver, next, { onContentRebuilt: clearRebuiltWatermarks });
      equal(second.migration.migrated, ['Bookmarks'], 'migrated');
      equal(second.migration.rebuilt, ['CMSDocuments'], 'rebuilt');
      const refetch = second.migration.refetch;
      // ProductModels must be refetched although its own schema is unchanged, because its records
      // link to the documents that were rebuilt. Tags have no part in this change and keep their
      // progress.
      equal(
        ['ProductModels', 'CMSDocuments', 'Tags'].map((t) => refetch.includes(t)),
        [true, true, false],
        'refetched',
      );
      // The second schema map is typed only as a general one, so the property names are lost to
      // the compiler and are restated here for the checks.
      const folder = (await second.find('Bookmarks', '1')) as unknown as {
        BookmarkFolderName: string;
        ErrorCodeContent: { keys: string[] };
      };
      equal([folder.BookmarkFolderName, folder.ErrorCodeContent.keys], ['Default folder', ['e1']], 'folder');
      // The folder's link would be useless without its target, so the item record e1 has to
      // survive as well.
      equal(await second.count('ErrorCodeData'), 1, 'bookmarked items');
      equal(await second.count('ProductModels'), 1, 'models kept (they are fetched again over themselves)');
      // The PRODUCT and PMN rows are gone, which makes the next synchronisation fetch both from
      // the beginning, while the tag row remains.
      equal(
        (await second.all('DBUpdates')).map((u) => u.Title),
        ['TAGS_FLAT_TAXA_NEW_UPDATE_LAST_MODIFIED'],
        'watermarks left',
      );
    },
  },
];
