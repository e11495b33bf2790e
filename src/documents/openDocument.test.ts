/*
 * Opens documents on a test platform and checks what each opening leaves behind: the route, the
 * snackbars or alert, the downloads, the files and the offline and recent rows. Most tests go
 * through navigateToViewer, varying the platform, the connection and whether the file is already
 * stored; the last group mainly calls saveToDB directly to pin the rows themselves. Platform and
 * snackbars are shared between tests, so each one starts from a reset and a test database.
 */
import { takeShownAppSnackbars } from '../components/snackbar/appSnackbar';
import type { AppDatabase } from '../database/appSchema';
import { useTestDatabase } from '../database/testing';
import type { PlatformOS } from '../platform/deviceInfo';
import { apiAddresses } from '../sync/api/addresses';
import { documentFilePath } from './documentFile';
import {
  MAX_DOCUMENT_BYTES,
  navigateToViewer,
  offlineViewerRoute,
  saveToDB,
  type ViewerDocument,
  type ViewerParams,
  type ViewerRoute,
} from './openDocument';

const platform = globalThis.testPlatform;
// Documents are downloaded from the content hosts only: the stand-in's origin here.
const CONTENT_ORIGIN = new URL(apiAddresses().contentApi).origin;
/**
 * Assigned anew before each test; the helpers read it when called, so they always query the
 * current test's database.
 */
let db: AppDatabase;

beforeEach(async () => {
  db = await useTestDatabase();
  platform.fileSystem.reset();
  platform.network.reset();
  platform.alert.clear();
  // Taking the snackbars also empties their list, so this drops what an earlier test left and
  // later expectations see only new ones.
  takeShownAppSnackbars();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Undoes the console spy and also the spy on `db.write` that the last test installs.
afterEach(() => jest.restoreAllMocks());

/**
 * `extra` is spread last, so a case can replace any field, even with undefined. The default
 * address lies on the content origin, which lets the download go ahead.
 */
const doc = (id: string, extra: Partial<ViewerDocument> = {}): ViewerDocument => ({
  Id: id,
  Title: `Manual ${id}`,
  Extension: '.pdf',
  Url: `${CONTENT_ORIGIN}/files/${id}/manual.pdf?v=3`,
  DocumentHeading: 'Installation Manual',
  MimeType: 'application/pdf',
  TotalSize: 1536,
  ProductParentId: 'P-1',
  BusinessTypeNameList: ['Dealer'],
  ...extra,
});

/**
 * Keeps every navigation in order, so a test can check the route, its parameters and that nothing
 * was opened twice.
 */
function recordingNavigation() {
  const opened: [ViewerRoute, ViewerParams][] = [];
  return { opened, navigate: (route: ViewerRoute, params: ViewerParams) => opened.push([route, params]) };
}

/**
 * Writes to the very path the code under test works out, which makes the document count as already
 * downloaded.
 */
const store = (d: ViewerDocument) => platform.fileSystem.writeText(documentFilePath(d), '%PDF-1.4');
/**
 * Recent rows come newest first, as their order is part of the rule; offline rows come in the
 * database's own order.
 */
const rows = async () => ({
  offline: (await db.all('OfflineDocumentsData')).map((r) => r.DocId),
  recent: (await db.query('RecentDocumentsData').sorted('LastOpened', 'descending').all()).map(
    (r) => r.DocId,
  ),
});

describe('the viewer of a document opened offline with its file', () => {
  // Extensions are compared exactly: ".PDF" is not taken for a PDF and goes the way of ".docx" on
  // each platform.
  test.each<[string, PlatformOS, ViewerRoute]>([
    ['.pdf', 'ios', 'OfflinePDFViewer'],
    ['.pdf', 'android', 'OfflinePDFViewer'],
    ['.pdf', 'web', 'OfflinePDFViewer'],
    ['.docx', 'android', 'AndroidOfflineViewer'],
    ['.docx', 'ios', 'OnlinePDFViewer'],
    ['.docx', 'web', 'OnlinePDFViewer'],
    ['.PDF', 'android', 'AndroidOfflineViewer'],
    ['.PDF', 'ios', 'OnlinePDFViewer'],
  ])('%s on %s opens %s', (extension, os, route) => {
    expect(offlineViewerRoute(extension, os)).toBe(route);
  });
});

describe.each<PlatformOS>(['ios', 'android', 'web'])('opening a document on %s', (os) => {
  test('online with the file present: the online viewer once, both rows, the recent one newest', async () => {
    const d = doc('a');
    await store(d);
    // An earlier document gives the order something to show: "a" must come before "older" in the
    // recent rows.
    await saveToDB(doc('older'), 'M0');
    const nav = recordingNavigation();
    await navigateToViewer(d, 'M1', nav, os);
    expect(nav.opened).toEqual([['OnlinePDFViewer', { doc: d, modelId: 'M1' }]]);
    expect(await rows()).toEqual({ offline: ['older', 'a'], recent: ['a', 'older'] });
    expect(platform.fileSystem.downloads).toEqual([]);
    expect(platform.network.queries).toBe(1);
  });

  test('online with the file missing: the viewer at once, then the download and both rows', async () => {
    const d = doc('b');
    // The empty function only satisfies the compiler. The promise's executor runs at once, so
    // `release` is the real resolver before anything can call it.
    let release: () => void = () => undefined;
    const served = new Promise<void>((resolve) => (release = resolve));
    // Holds the reply back until `release` is called, so the test can look at the state in the
    // middle of a download.
    platform.fileSystem.serve(async () => {
      await served;
      return { body: '%PDF-1.4 whole file' };
    });
    const nav = recordingNavigation();
    // Not awaited here: the opening ends only after the download, which waits for `release`
    // further down, so awaiting it now would hang.
    const opening = navigateToViewer(d, 'M1', nav, os);
    // A zero timer lets the pending promise steps run, up to the point where only the held reply
    // is missing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(nav.opened.map(([route]) => route)).toEqual(['OnlinePDFViewer']);
    expect(takeShownAppSnackbars()).toEqual(['Document Download Started']);
    // No row may exist before the file is whole, or the lists would offer a document that cannot
    // be opened offline.
    expect(await rows()).toEqual({ offline: [], recent: [] });

    release();
    await opening;
    expect(takeShownAppSnackbars()).toEqual(['Document Downloaded Successfully']);
    expect(platform.fileSystem.downloads.map((x) => [x.url, x.toUri])).toEqual([
      [`${CONTENT_ORIGIN}/files/b/manual.pdf?v=3`, documentFilePath(d)],
    ]);
    expect(await platform.fileSystem.readText(documentFilePath(d))).toBe('%PDF-1.4 whole file');
    expect(await rows()).toEqual({ offline: ['b'], recent: ['b'] });
  });

  test.each([
    ['a refusal', { status: 404, body: 'Not found' }],
    ['a drop after 1000 bytes', { body: 'x'.repeat(5000), chunkSize: 500, dropAfter: 1000 }],
  ])('online with the file missing and %s: the failure snackbar, no file, no row', async (_, reply) => {
    const d = doc('c');
    platform.fileSystem.serve(() => reply);
    const nav = recordingNavigation();
    await navigateToViewer(d, 'M1', nav, os);
    expect(nav.opened.map(([route]) => route)).toEqual(['OnlinePDFViewer']);
    expect(takeShownAppSnackbars()).toEqual(['Document Download Started', 'Document Downloaded Failed']);
    expect(await platform.fileSystem.exists(documentFilePath(d))).toBe(false);
    // Looks at the whole store and not just the document's path, so a partial file left under
    // another name would fail too.
    expect(await platform.fileSystem.listFiles()).toEqual([]);
    expect(await rows()).toEqual({ offline: [], recent: [] });
  });

  test('offline with the file missing: only the alert, with one OK', async () => {
    // The reset leaves the network connected, so an offline test has to switch it off itself.
    platform.network.set({ isConnected: false });
    const nav = recordingNavigation();
    await navigateToViewer(doc('d'), 'M1', nav, os);
    expect(nav.opened).toEqual([]);
    expect(platform.alert.shown).toEqual([
      { title: 'You need internet to download file', message: undefined, buttons: [{ text: 'OK' }] },
    ]);
    expect(takeShownAppSnackbars()).toEqual([]);
    expect(await rows()).toEqual({ offline: [], recent: [] });
  });

  test('offline with the file present: recorded, and opened by type and platform', async () => {
    platform.network.set({ isConnected: false });
    // The type whose offline viewer depends on the platform: its own viewer on Android, the online
    // one elsewhere.
    const d = doc('e', { Extension: '.docx' });
    await store(d);
    const nav = recordingNavigation();
    await navigateToViewer(d, 'M1', nav, os);
    expect(nav.opened).toEqual([[offlineViewerRoute('.docx', os), { doc: d, modelId: 'M1' }]]);
    expect(await rows()).toEqual({ offline: ['e'], recent: ['e'] });
  });
});

describe('downloads', () => {
  test('an address of another scheme is never fetched and fails like a refused download', async () => {
    // All five run in one test without a reset between them, so their snackbars add up to five
    // failures. None is preceded by "Document Download Started", as the address is refused before
    // a download begins.
    for (const Url of ['file:///etc/passwd', 'javascript:alert(1)', 'ftp://h/a.pdf', '', null]) {
      const nav = recordingNavigation();
      await navigateToViewer(doc('s', { Url }), 'M1', nav, 'ios');
      expect(nav.opened.map(([route]) => route)).toEqual(['OnlinePDFViewer']);
    }
    expect(platform.fileSystem.downloads).toEqual([]);
    expect(takeShownAppSnackbars()).toEqual(Array(5).fill('Document Downloaded Failed'));
    expect(await rows()).toEqual({ offline: [], recent: [] });
  });

  test.each([
    ['another host', 'https://cdn.example/files/o/manual.pdf'],
    ['plain http to another host', 'http://cdn.example/files/o/manual.pdf'],
    ['a content host under another name', 'https://127.0.0.1.example/files/o/manual.pdf'],
    ['a user part naming the content host', `https://127.0.0.1@cdn.example/files/o/manual.pdf`],
  ])('a document on %s is refused and never fetched', async (_case, Url) => {
    const nav = recordingNavigation();
    await navigateToViewer(doc('o', { Url }), 'M1', nav, 'web');
    expect(nav.opened.map(([route]) => route)).toEqual(['OnlinePDFViewer']);
    expect(platform.fileSystem.downloads).toEqual([]);
    expect(takeShownAppSnackbars()).toEqual(['Document Downloaded Failed']);
    expect(await platform.fileSystem.listFiles()).toEqual([]);
  });

  test.each([
    ['announced by its length', false],
    ['sent without a length', true],
  ])('a 250 MB document %s fails, nothing stored, the body not read to its end', async (_case, unknown) => {
    // Counts the bytes handed over. A transfer stopped early and one read whole and then discarded
    // both leave no file, so only this count separates them.
    let delivered = 0;
    platform.fileSystem.serve(() => ({
      generatedBytes: 250 * 1024 * 1024,
      unknownLength: unknown,
      onDelivered: (bytes) => (delivered += bytes),
    }));
    const d = doc('big');
    await navigateToViewer(d, 'M1', recordingNavigation(), 'web');
    expect(takeShownAppSnackbars()).toEqual(['Document Download Started', 'Document Downloaded Failed']);
    expect(await platform.fileSystem.exists(documentFilePath(d))).toBe(false);
    expect(await platform.fileSystem.listFiles()).toEqual([]);
    expect(await rows()).toEqual({ offline: [], recent: [] });
    // Stopped at the announced length, or at the first piece past the limit.
    expect(delivered).toBeLessThanOrEqual(unknown ? MAX_DOCUMENT_BYTES + 1024 * 1024 : 0);
  });

  test('a document of exactly the limit is kept', async () => {
    // The limit is inclusive: a body of exactly MAX_DOCUMENT_BYTES is stored, and only more than
    // that fails.
    platform.fileSystem.serve(() => ({ generatedBytes: MAX_DOCUMENT_BYTES, chunkSize: 8 * 1024 * 1024 }));
    const d = doc('limit');
    await navigateToViewer(d, 'M1', recordingNavigation(), 'web');
    expect((await platform.fileSystem.info(documentFilePath(d))).size).toBe(MAX_DOCUMENT_BYTES);
  });

  // The bound is on UTF-8 bytes, not characters: one of these emoji takes 4 bytes, so 100 of them
  // make 400 and must be shortened although they are only 100 characters.
  test.each([
    ['a 300-character title', 'T'.repeat(300)],
    ['100 emoji', '🔧'.repeat(100)],
  ])('%s gives a file name of at most 200 bytes that still opens', async (_case, Title) => {
    platform.fileSystem.serve(() => ({ body: '%PDF-1.4' }));
    const d = doc('long', { Title });
    await navigateToViewer(d, 'M1', recordingNavigation(), 'web');
    const path = documentFilePath(d);
    // The path is percent-encoded, where one such emoji takes 12 characters, so it is decoded
    // before counting. Decoding would throw if the name had been cut inside an encoded character.
    const name = decodeURIComponent(path.split('/').pop()!);
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(200);
    expect(await platform.fileSystem.readText(path)).toBe('%PDF-1.4');
    // Going offline makes the second opening depend on the stored file, so the shortened name must
    // come out the same each time.
    platform.network.set({ isConnected: false });
    const nav = recordingNavigation();
    await navigateToViewer(d, 'M1', nav, 'web');
    expect(nav.opened.map(([route]) => route)).toEqual(['OfflinePDFViewer']);
  });

  test('a second tap during a download starts another; the file is whole and recorded once', async () => {
    const d = doc('t');
    // Pieces of two bytes spread each download over four steps, so two running at once can
    // overlap; mixed writes would show in the final text.
    platform.fileSystem.serve(async () => ({ body: 'abcdefgh', chunkSize: 2 }));
    const nav = recordingNavigation();
    // Both openings start before either has finished, so neither finds the file in place and each
    // downloads it.
    await Promise.all([navigateToViewer(d, 'M1', nav, 'ios'), navigateToViewer(d, 'M1', nav, 'ios')]);
    expect(nav.opened).toHaveLength(2);
    expect(platform.fileSystem.downloads).toHaveLength(2);
    expect(await platform.fileSystem.readText(documentFilePath(d))).toBe('abcdefgh');
    expect(await rows()).toEqual({ offline: ['t'], recent: ['t'] });
  });
});

describe('the records of an opening', () => {
  test('reopened under another model text: the recent row follows, the offline row keeps its values', async () => {
    await saveToDB(doc('a', { Title: 'First title' }), 'M1');
    // Same id, so no second row appears. The recent row takes the new model text but keeps its
    // first title, and the offline row keeps both.
    await saveToDB(doc('a', { Title: 'Changed title' }), 'M2');
    const offline = await db.find('OfflineDocumentsData', 'a');
    const recent = await db.find('RecentDocumentsData', 'a');
    expect([offline?.DocModelNo, offline?.DocTitle]).toEqual(['M1', 'First title']);
    expect([recent?.DocModelNo, recent?.DocTitle]).toEqual(['M2', 'First title']);
  });

  test('the rows copy the record; an absent size or parent is "null", absent in the recent parent', async () => {
    const d = doc('n', {
      TotalSize: undefined,
      ProductParentId: undefined,
      BusinessTypeNameList: ['A', 'B'],
    });
    await saveToDB(d, 'M1');
    const plain = async (type: 'OfflineDocumentsData' | 'RecentDocumentsData') => {
      // The opening time differs from run to run, so it is taken out and only its type checked;
      // the remaining fields can then be compared exactly.
      const { LastOpened, ...rest } = await db.plain((await db.find(type, 'n'))!);
      expect(typeof LastOpened).toBe('string');
      return rest;
    };
    // The fields both rows share. DocType comes from the document's heading, DocModelNo from the
    // second argument of saveToDB, and UserRole from the list of business type names.
    const common = {
      DocId: 'n',
      DocModelNo: 'M1',
      DocType: 'Installation Manual',
      DocTitle: 'Manual n',
      DocMimeType: 'application/pdf',
      DataSize: 'null',
      Extension: '.pdf',
      UserRole: ['A', 'B'],
    };
    expect(await plain('OfflineDocumentsData')).toEqual({ ...common, ParentProductId: 'null' });
    // Plain copies show an absent value as null (not the text "null").
    expect(await plain('RecentDocumentsData')).toEqual({ ...common, ParentProductId: null });
  });

  // Rows one second apart, r0 the oldest and r14 the newest, so it is known which one has to go
  // first. The base must lie before the time of the test run, or a document opened now would not
  // sort first.
  async function fifteenRecent() {
    const base = Date.parse('2026-01-01T00:00:00Z');
    await db.write((tx) =>
      tx.upsert(
        'RecentDocumentsData',
        Array.from({ length: 15 }, (_, i) => ({ DocId: `r${i}`, LastOpened: new Date(base + i * 1000) })),
      ),
    );
  }

  test('15 recent rows and a new document: still 15, the oldest gone, the new one first', async () => {
    await fifteenRecent();
    await saveToDB(doc('new'), 'M1');
    const { recent } = await rows();
    expect(recent).toHaveLength(15);
    expect(recent[0]).toBe('new');
    // Together with the next check this shows that exactly one row made room: r0 is gone and r1,
    // the next oldest, stays.
    expect(recent).not.toContain('r0');
    expect(recent).toContain('r1');
  });

  // Oldest, middle and newest. Dropping the oldest row before noticing that the document already
  // has one would lose r0 when r7 is reopened and leave 14.
  test.each(['r0', 'r7', 'r14'])(
    '15 recent rows and %s reopened: still 15, it first, none lost',
    async (id) => {
      await fifteenRecent();
      await saveToDB(doc(id), 'M1');
      const { recent } = await rows();
      expect(recent).toHaveLength(15);
      expect(recent[0]).toBe(id);
      // Sets ignore order, so this compares membership only; the place of the reopened row is
      // checked above.
      expect(new Set(recent)).toEqual(new Set(Array.from({ length: 15 }, (_, i) => `r${i}`)));
    },
  );

  test('each step is one write, and one failing step leaves the other', async () => {
    const writes: string[][] = [];
    // Each change event adds one entry with the types it touched, so two single-type entries mean
    // two separate writes.
    db.addListener('change', ({ types }) => writes.push(types));
    await saveToDB(doc('w'), 'M1');
    // Sorted, because the order in which the two writes report is not part of the rule.
    expect(writes.map((t) => t.join()).sort()).toEqual(['OfflineDocumentsData', 'RecentDocumentsData']);

    // Keeps the real method, bound to its database, before the spy replaces it; calling `db.write`
    // inside the mock would only reach the mock again.
    const write = db.write.bind(db);
    let calls = 0;
    jest
      .spyOn(db, 'write')
      .mockImplementation((fn) => (calls++ === 0 ? Promise.reject(new Error('disk full')) : write(fn)));
    // The rejected write must not reach the caller, since failing to record a document is no
    // reason for its opening to fail.
    await expect(saveToDB(doc('x'), 'M1')).resolves.toBeUndefined();
    // The first write, the one made to fail, is the offline row's: "x" is absent here but present
    // among the recent rows.
    expect((await db.all('OfflineDocumentsData')).map((r) => r.DocId)).toEqual(['w']);
    expect((await db.all('RecentDocumentsData')).map((r) => r.DocId).sort()).toEqual(['w', 'x']);
  });
});
