// The offline image cache: which documents are fetched, under which names, what the
// counters say, and that runs asked for together never write the same file at once.
import type { AppDatabase } from '../../database/appSchema';
import { getAsyncStoreData, setAsyncStoreData } from '../../database/keyValue';
import { useTestDatabase } from '../../database/testing';
import { setApiBaseUrlsForTesting } from '../api/addresses';
import {
  cachedImagePath,
  DownloadImages,
  imageCacheFolder,
  MAX_CACHED_IMAGE_BYTES,
  SyncImagesWithDB,
  whenImagesDownloaded,
} from './download';

/**
 * Replaced before each test, so records stored by one test don't reach the next one.
 */
let db: AppDatabase;
/**
 * Looked up at each call rather than kept, so a test always works on the file system the platform
 * holds at that moment.
 */
const files = () => testPlatform.fileSystem;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  db = await useTestDatabase();
  files().reset();
  testPlatform.keyValue.values.clear();
  // The default answer: each address succeeds with a body of its own. A test that needs failures,
  // large bodies or delays calls `serve` again, and the later handler answers from then on.
  files().serve((url) => ({ status: 200, body: `picture of ${url}` }));
  // The images live on the content host.
  setApiBaseUrlsForTesting('https://content.example');
});
afterEach(() => {
  setApiBaseUrlsForTesting();
  jest.restoreAllMocks();
});

const changed = '2024-04-01T10:00:00.000Z';
/**
 * The default for `LastModified` applies only to an omitted argument. An explicit null stays null,
 * which is how the undated document below is made.
 */
const image = (id: string, MimeType: string, Extension: string, LastModified: string | null = changed) => ({
  Id: id,
  MimeType,
  Extension,
  LastModified,
  Url: `https://content.example/${id}${Extension}`,
});

/**
 * Six documents, three of them fetched. The query by MIME type drops the SVG and the PDF; the
 * undated PNG passes the query, but `cachedImagePath` gives it no path, so the loop skips it.
 */
const documents = [
  image('png-1', 'image/png', '.png'),
  image('jpeg-1', 'image/jpeg', '.jpeg'),
  image('gif-1', 'image/gif', '.gif'),
  image('svg-1', 'image/svg+xml', '.svg'),
  image('undated', 'image/png', '.png', null),
  {
    Id: 'manual',
    MimeType: 'application/pdf',
    Extension: '.pdf',
    LastModified: changed,
    Url: 'https://content.example/m.pdf',
  },
];

/** Waits (in short steps, up to a bound) until the condition holds. */
async function until(condition: () => boolean) {
  // At most 400 waits of 5 ms, so roughly two seconds or a little more. The check after the loop
  // turns a timeout into a failed test instead of letting the caller go on.
  for (let i = 0; i < 400 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(condition()).toBe(true);
}

/**
 * Sorted because the order in which the query returns documents is not what these tests are about.
 * `map` makes a new array, so the recorded downloads keep their order.
 */
const downloadedUrls = () =>
  files()
    .downloads.map((d) => d.url)
    .sort();

describe('a run of the image download', () => {
  test('fetches the three cached kinds of image under their id and change moment, and counts them', async () => {
    await db.upsert('CMSDocuments', documents);
    await DownloadImages();

    expect(downloadedUrls()).toEqual([
      'https://content.example/gif-1.gif',
      'https://content.example/jpeg-1.jpeg',
      'https://content.example/png-1.png',
    ]);
    const ms = Date.parse(changed);
    expect(cachedImagePath({ Id: 'png-1', LastModified: changed, Extension: '.png' })).toBe(
      `${imageCacheFolder()}png-1_${ms}.png`,
    );
    expect(await files().exists(`${imageCacheFolder()}png-1_${ms}.png`)).toBe(true);
    // Image documents of the three kinds, the undated one included.
    expect(await getAsyncStoreData('downloadimagesCount')).toBe('4');
    expect(await getAsyncStoreData('downloadimages')).toBe('true');
    // The folder was empty when the run began: the file count is left as it was.
    expect(await getAsyncStoreData('downloadimagesRowCount')).toBe('NA');
  });

  test('fetches no image twice, and counts the cached pictures (".jpeg" names aside)', async () => {
    await db.upsert('CMSDocuments', documents);
    await DownloadImages();
    // Emptied so that the check below sees the second run's requests alone.
    files().downloads = [];

    await DownloadImages();

    expect(files().downloads).toEqual([]);
    // Counted before the second run's loop, from the three files of the first: `png-1` and `gif-1`
    // match the pattern, the `.jpeg` name does not, which gives 2.
    expect(await getAsyncStoreData('downloadimagesRowCount')).toBe('2');
  });

  test('a changed document is fetched under its new name; the old file stays', async () => {
    await db.upsert('CMSDocuments', [image('png-1', 'image/png', '.png')]);
    await DownloadImages();
    const later = '2024-05-01T10:00:00.000Z';
    // Only the key and the date are given. The second fetch depends on the upsert keeping the
    // stored MIME type, extension and address.
    await db.upsert('CMSDocuments', [{ Id: 'png-1', LastModified: later }]);

    await DownloadImages();

    // The list was not emptied between the runs, so this is one download for each version.
    expect(files().downloads).toHaveLength(2);
    for (const at of [changed, later])
      expect(
        await files().exists(cachedImagePath({ Id: 'png-1', LastModified: at, Extension: '.png' })!),
      ).toBe(true);
  });

  test('a failed download leaves nothing behind and is asked for again by the next run', async () => {
    await db.upsert('CMSDocuments', [
      image('png-1', 'image/png', '.png'),
      image('gif-1', 'image/gif', '.gif'),
    ]);
    // The PNG fails while the GIF succeeds, which shows that one failure doesn't end the loop over
    // the documents.
    files().serve((url) => (url.endsWith('.png') ? { status: 500 } : { status: 200, body: 'gif' }));
    await DownloadImages();
    const pngPath = cachedImagePath({ Id: 'png-1', LastModified: changed, Extension: '.png' })!;
    expect(await files().exists(pngPath)).toBe(false);
    expect(
      await files().exists(cachedImagePath({ Id: 'gif-1', LastModified: changed, Extension: '.gif' })!),
    ).toBe(true);

    files().serve(() => ({ status: 200, body: 'png' }));
    files().downloads = [];
    await DownloadImages();
    // The GIF is not asked for again because its file exists; the missing file is all that marks
    // the PNG as still to do.
    expect(files().downloads.map((d) => d.url)).toEqual(['https://content.example/png-1.png']);
  });

  test('only addresses of the content hosts are fetched, and no image past the size cap is kept', async () => {
    // One byte over the cap, the smallest size that must be refused.
    const big = new Uint8Array(MAX_CACHED_IMAGE_BYTES + 1);
    // One large picture states its length and the other does not, arriving in 1 MiB pieces. The
    // second can be refused only by counting bytes as they come in.
    files().serve((url) =>
      url.includes('big-')
        ? { status: 200, body: big, unknownLength: url.includes('unannounced'), chunkSize: 1024 * 1024 }
        : { status: 200, body: 'small picture' },
    );
    const elsewhere = (id: string, Url: string) => ({ ...image(id, 'image/png', '.png'), Url });
    // The look-alike address begins with the content host's full name, so a comparison by prefix
    // would let it through; the host has to match as a whole.
    await db.upsert('CMSDocuments', [
      image('ok', 'image/png', '.png'),
      elsewhere('other-site', 'https://tracker.example/x.png'),
      elsewhere('device-file', 'file:///etc/passwd'),
      elsewhere('script', 'javascript:alert(1)'),
      elsewhere('look-alike', 'https://content.example.tracker.example/x.png'),
      image('big-announced', 'image/png', '.png'),
      image('big-unannounced', 'image/png', '.png'),
    ]);
    await DownloadImages();
    // Both large pictures are requested, since their addresses are allowed: the size cap acts
    // during the download, not before it.
    expect(downloadedUrls()).toEqual([
      'https://content.example/big-announced.png',
      'https://content.example/big-unannounced.png',
      'https://content.example/ok.png',
    ]);
    const cached = await files().listFiles();
    expect(cached).toEqual([cachedImagePath({ Id: 'ok', LastModified: changed, Extension: '.png' })]);
  });

  test('a document id cannot place its file outside the cache folder', async () => {
    await db.upsert('CMSDocuments', [image('../../escape', 'image/png', '.png')]);
    await DownloadImages();
    const [target] = files().downloads.map((d) => d.toUri);
    // Both checks are needed: the path could begin with the cache folder and still climb out of it
    // through a later "/".
    expect(target.startsWith(imageCacheFolder())).toBe(true);
    expect(target.slice(imageCacheFolder().length)).not.toContain('/');
  });
});

describe('the download started from the sync status', () => {
  test('runs again after each change of the documents, one run at a time, each file once', async () => {
    let inFlight = 0;
    let most = 0;
    files().serve(async () => {
      // Raised before the wait and lowered after it, so downloads that overlap within those 5 ms
      // would push `most` to 2.
      most = Math.max(most, ++inFlight);
      await new Promise((resolve) => setTimeout(resolve, 5));
      inFlight -= 1;
      return { status: 200, body: 'picture' };
    });
    await db.upsert('CMSDocuments', [
      image('png-1', 'image/png', '.png'),
      image('gif-1', 'image/gif', '.gif'),
    ]);

    // Resolves once the first run is started, not when it ends, so the upserts below can fall into
    // that run and ask for another.
    await SyncImagesWithDB();
    // Pages of documents arrive while the first run downloads.
    await db.upsert('CMSDocuments', [image('png-2', 'image/png', '.png')]);
    await db.upsert('CMSDocuments', [image('png-3', 'image/png', '.png')]);
    await db.upsert('Categories', [{ Id: 'not-a-document-change' }]);
    // Waiting for the fourth download comes first, because `whenImagesDownloaded` settles at once
    // when no run is under way. It then covers the rest of the last run.
    await until(() => files().downloads.length === 4);
    await whenImagesDownloaded();

    expect(most).toBe(1);
    expect(downloadedUrls()).toEqual([
      'https://content.example/gif-1.gif',
      'https://content.example/png-1.png',
      'https://content.example/png-2.png',
      'https://content.example/png-3.png',
    ]);
    expect(await getAsyncStoreData('downloadimages')).toBe('true');
  });

  test('a counter written by the status screen is kept until a run finds files', async () => {
    // No documents are stored and the cache folder is empty, so the count returns before it writes
    // and the earlier value stays.
    await setAsyncStoreData('downloadimagesRowCount', '12');
    await DownloadImages();
    expect(await getAsyncStoreData('downloadimagesRowCount')).toBe('12');
  });
});
