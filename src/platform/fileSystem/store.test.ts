/*
 * Exercises the record-backed file store through its public calls: address normalising, reads and
 * writes, folder rules, copies and downloads. Stores are built over an in-memory record map with a
 * scripted fetcher, so a body, a refusal or a dropped connection plays out without a network. The
 * tests of large and oversized downloads keep the record map in hand to count what is left in it.
 * The last test goes through the app's fileSystem object and the shared test platform instead.
 */
import { MemoryRecordStore } from '../web/records';
import { responseBody } from './browserFetcher';
import { DownloadError } from './errors';
import { fileSystem } from './index';
import { fileKey, FileStore, PART_BYTES, type FetchedBody, type Fetcher } from './store';

const DOCS = 'file:///documents/';

/**
 * An Error among the parts is thrown when the reader reaches it, after the earlier parts were
 * delivered: 'half' followed by an Error gives four bytes and then fails.
 */
async function* chunksOf(...parts: (string | Error)[]): AsyncIterable<Uint8Array> {
  for (const part of parts) {
    if (part instanceof Error) throw part;
    yield new TextEncoder().encode(part);
  }
}

/**
 * Takes a function rather than a body, because a generator can be read through just once and the
 * failure cases download twice with one fetcher.
 */
function serving(body: () => FetchedBody | Promise<FetchedBody>): Fetcher {
  return async () => body();
}

/**
 * Without a fetcher, each request rejects as if offline. The last constructor argument yields
 * 1000, 1001 and so on, independent of the real clock.
 */
function storeWith(fetcher: Fetcher = serving(() => Promise.reject(new Error('offline')))) {
  let clock = 1000;
  return new FileStore(DOCS, new MemoryRecordStore(), fetcher, () => clock++);
}

describe('file addresses', () => {
  // Keys lose doubled and trailing slashes and have their dot segments resolved: in
  // '/documents/./a/../Manual.pdf' the '.' goes and 'a' cancels with '..'. Surplus '..' stop at
  // the root. '#' and '?' stay part of the name, and a web address or a bare name gives null.
  test.each([
    ['file:///documents/Manual.pdf', 'file:///documents/Manual.pdf'],
    ['file:///documents//Manual.pdf', 'file:///documents/Manual.pdf'],
    ['file:///documents/', 'file:///documents'],
    ['/documents/./a/../Manual.pdf', 'file:///documents/Manual.pdf'],
    ['file:///documents/../../../etc/passwd', 'file:///etc/passwd'],
    ['file:///documents/Title #2 (rev?).pdf', 'file:///documents/Title #2 (rev?).pdf'],
    ['https://example.com/a.pdf', null],
    ['Manual.pdf', null],
  ])('%s', (uri, key) => {
    expect(fileKey(uri)).toBe(key);
  });
});

describe('the file store', () => {
  test('writes create their folders; reads, info and deletion follow', async () => {
    const store = storeWith();
    // The documents folder counts as existing before anything is written.
    expect(await store.exists(DOCS)).toBe(true);
    await store.writeText(`${DOCS}AppImages/cat/1.txt`, 'Grüße');

    expect(await store.readText(`${DOCS}AppImages//cat/1.txt`)).toBe('Grüße');
    // The size is in UTF-8 bytes, not letters: G, r and e take one each, ü and ß two each, so five
    // letters make 7.
    expect(await store.info(`${DOCS}AppImages/cat/1.txt`)).toEqual({
      exists: true,
      isDirectory: false,
      size: 7,
      modificationTime: expect.any(Number),
    });
    expect(await store.info(`${DOCS}AppImages/cat/`)).toEqual({ exists: true, isDirectory: true });

    await store.deleteFile(`${DOCS}AppImages/cat/1.txt`);
    // The repeat is deliberate: deleting a file that is already gone must not reject.
    await store.deleteFile(`${DOCS}AppImages/cat/1.txt`);
    expect(await store.info(`${DOCS}AppImages/cat/1.txt`)).toEqual({ exists: false });
    await expect(store.readText(`${DOCS}AppImages/cat/1.txt`)).rejects.toThrow(/no file/);
    // Removing the last file leaves its folder in place.
    expect(await store.exists(`${DOCS}AppImages/cat`)).toBe(true);
  });

  test('files and folders do not stand in for each other', async () => {
    const store = storeWith();
    await store.writeText(`${DOCS}a.txt`, 'x');
    await store.makeDirectory(`${DOCS}folder/inner`);
    await store.makeDirectory(`${DOCS}folder/inner`);

    await expect(store.makeDirectory(`${DOCS}a.txt/sub`)).rejects.toThrow(/folder is needed/);
    await expect(store.writeText(`${DOCS}a.txt/b.txt`, 'y')).rejects.toThrow(/folder is needed/);
    await expect(store.writeText(`${DOCS}folder`, 'y')).rejects.toThrow(/folder stands/);
    await expect(store.deleteFile(`${DOCS}folder`)).rejects.toThrow(/is a folder/);
    await expect(store.readText(`${DOCS}folder`)).rejects.toThrow(/no file/);
    // The refused calls must leave no file behind, and folders do not appear in the list.
    expect(await store.listFiles()).toEqual([`${DOCS}a.txt`]);
  });

  test('binary content survives Base64 both ways', async () => {
    const store = storeWith();
    // 31 is odd, so each run of 256 positions takes every byte value once. 70,000 leaves a
    // remainder of 1 when divided by 3, so the Base64 padding is covered as well.
    const bytes = new Uint8Array(70_000).map((_, i) => (i * 31) % 256);
    const base64 = Buffer.from(bytes).toString('base64');
    await store.writeBase64(`${DOCS}picture.jpg`, base64);
    expect(await store.readBase64(`${DOCS}picture.jpg`)).toBe(base64);
    expect((await store.info(`${DOCS}picture.jpg`)).size).toBe(70_000);
  });

  test('copies replace the target; a web source is fetched', async () => {
    const store = storeWith(serving(() => ({ status: 200, total: null, chunks: chunksOf('from the web') })));
    await store.writeText(`${DOCS}a.txt`, 'first');
    await store.writeText(`${DOCS}b.txt`, 'old');
    await store.copy(`${DOCS}a.txt`, `${DOCS}b.txt`);
    // The db folder does not exist yet; copying has to create it, just as writing does.
    await store.copy('https://example.com/asset.db', `${DOCS}db/equip.db`);
    expect(await store.readText(`${DOCS}b.txt`)).toBe('first');
    expect(await store.readText(`${DOCS}db/equip.db`)).toBe('from the web');
    await expect(store.copy(`${DOCS}missing.txt`, `${DOCS}c.txt`)).rejects.toThrow(/no file/);
  });
});

describe('downloads', () => {
  test('a download reports its progress and puts the file in place', async () => {
    const seen: string[] = [];
    const store = storeWith(async (url, headers) => {
      seen.push(`${url} ${headers.Authorization}`);
      return { status: 200, total: 10, chunks: chunksOf('abcd', 'efgh', 'ij') };
    });
    const progress: [number, number][] = [];
    const result = await store.download('https://cdn.example/doc.pdf', `${DOCS}Manual.pdf`, {
      headers: { Authorization: 'Bearer t' },
      onProgress: (written, total) => progress.push([written, total]),
    });
    expect(result).toEqual({ status: 200, uri: `${DOCS}Manual.pdf` });
    // One report for each chunk, with the running sum: 4, then 4 + 4 = 8, then 8 + 2 = 10.
    expect(progress).toEqual([
      [4, 10],
      [8, 10],
      [10, 10],
    ]);
    expect(seen).toEqual(['https://cdn.example/doc.pdf Bearer t']);
    expect(await store.readText(`${DOCS}Manual.pdf`)).toBe('abcdefghij');
  });

  test('an unknown length is reported as -1', async () => {
    const store = storeWith(serving(() => ({ status: 200, total: null, chunks: chunksOf('ab') })));
    const progress: number[] = [];
    await store.download('https://cdn.example/a', `${DOCS}a`, {
      onProgress: (_w, total) => progress.push(total),
    });
    expect(progress).toEqual([-1]);
  });

  // "The file exists" is how the document screens decide a document is downloaded:
  // no failure may leave a file behind, nor spoil one downloaded earlier.
  test.each<[string, Fetcher, number]>([
    ['the server refuses', serving(() => ({ status: 404, total: 9, chunks: chunksOf('Not found') })), 404],
    ['the server fails', serving(() => ({ status: 500, total: null, chunks: chunksOf('oops') })), 500],
    [
      'the connection drops mid-way',
      serving(() => ({ status: 200, total: 8, chunks: chunksOf('half', new Error('reset')) })),
      0,
    ],
    ['there is no network', serving(() => Promise.reject(new Error('offline'))), 0],
  ])('when %s, the download rejects and no file appears', async (_case, fetcher, status) => {
    const store = storeWith(fetcher);
    await store.writeText(`${DOCS}Old.pdf`, 'the earlier copy');

    const failure = store.download('https://cdn.example/doc.pdf', `${DOCS}New/Manual.pdf`);
    await expect(failure).rejects.toBeInstanceOf(DownloadError);
    // A connection lost mid-way counts as 0 even though the response began with 200, because no
    // complete answer arrived.
    await expect(failure).rejects.toMatchObject({ status });
    expect(await store.exists(`${DOCS}New/Manual.pdf`)).toBe(false);

    await expect(store.download('https://cdn.example/doc.pdf', `${DOCS}Old.pdf`)).rejects.toBeInstanceOf(
      DownloadError,
    );
    expect(await store.readText(`${DOCS}Old.pdf`)).toBe('the earlier copy');
  });

  test('a large download is stored and read back in parts; replacing or deleting it frees them', async () => {
    // Two full parts and five bytes more, so two parts cannot hold it.
    const size = PART_BYTES * 2 + 5;
    const data = new Uint8Array(size);
    // Writes 0, 1, 2 and so on at positions 0, 4093, 8186; a body of zeros would compare equal
    // even with its parts joined in the wrong order.
    for (let i = 0; i < size; i += 4093) data[i] = (i / 4093) % 251;
    async function* pieces() {
      // subarray stops at the end of the data, so the last piece is simply shorter.
      for (let at = 0; at < size; at += 65536) yield data.subarray(at, at + 65536);
    }
    const records = new MemoryRecordStore();
    const store = new FileStore(DOCS, records, async () => ({ status: 200, total: size, chunks: pieces() }));
    const parts = () => [...records.records.keys()].filter((key) => key.startsWith('part:'));

    await store.download('https://cdn.example/big.pdf', `${DOCS}1/Big.pdf`);
    expect(parts()).toHaveLength(3);
    for (const key of parts())
      expect((records.records.get(key) as Uint8Array).byteLength).toBeLessThanOrEqual(PART_BYTES);
    expect(Buffer.from(await store.readBytes(`${DOCS}1/Big.pdf`)).equals(Buffer.from(data))).toBe(true);
    expect(await store.info(`${DOCS}1/Big.pdf`)).toMatchObject({ size });
    expect(await store.listFiles()).toEqual([`${DOCS}1/Big.pdf`]);

    const first = parts();
    await store.download('https://cdn.example/big.pdf', `${DOCS}1/Big.pdf`);
    expect(parts()).toHaveLength(3);
    // The matcher accepts a list that still holds all the old keys, so its negation shows that at
    // least one was replaced. With the count still three, the replaced parts were freed, not left
    // beside the new ones.
    expect(parts()).not.toEqual(expect.arrayContaining(first));
    await store.deleteFile(`${DOCS}1/Big.pdf`);
    expect(parts()).toEqual([]);
  });

  test('a download over its limit or cut off leaves no part behind', async () => {
    const records = new MemoryRecordStore();
    // This body never ends, so the test can finish only if the store itself stops reading once the
    // limit is passed.
    async function* endless() {
      for (;;) yield new Uint8Array(1024 * 1024);
    }
    const store = new FileStore(DOCS, records, async () => ({ status: 200, total: null, chunks: endless() }));
    await expect(
      store.download('https://cdn.example/a', `${DOCS}a`, { maxBytes: PART_BYTES * 3 }),
    ).rejects.toBeInstanceOf(DownloadError);
    // Counts all records, not just parts: no file or folder entry may remain either.
    expect(records.records.size).toBe(0);
  });

  test('a browser response is read as it arrives, with its length when it is usable', async () => {
    const stream = (parts: string[]) =>
      new ReadableStream<Uint8Array>({
        start(controller) {
          for (const part of parts) controller.enqueue(new TextEncoder().encode(part));
          controller.close();
        },
      });
    const plain = responseBody(new Response(stream(['ab', 'cde']), { headers: { 'content-length': '5' } }));
    // The body is plain text; the content-encoding header alone makes the length unusable as a
    // total.
    const compressed = responseBody(
      new Response(stream(['x']), { headers: { 'content-length': '1', 'content-encoding': 'gzip' } }),
    );
    const received: string[] = [];
    for await (const chunk of plain.chunks) received.push(new TextDecoder().decode(chunk));
    expect(received).toEqual(['ab', 'cde']);
    expect(plain.total).toBe(5);
    expect(compressed.total).toBeNull();
  });
});

describe('the test file system', () => {
  test('serves downloads from the function the test gives and records them', async () => {
    // The test platform is shared, so this clears stored files, recorded downloads and the server.
    // The download below then fails for want of a server.
    testPlatform.fileSystem.reset();
    const target = `${fileSystem.documentsDirectory}Manual.pdf`;
    await expect(fileSystem.download('https://cdn.example/a.pdf', target)).rejects.toBeInstanceOf(
      DownloadError,
    );

    testPlatform.fileSystem.serve((url) => ({ body: `bytes of ${url}`, chunkSize: 4 }));
    const progress: number[] = [];
    await fileSystem.download('https://cdn.example/a.pdf', target, {
      headers: { Accept: 'application/pdf' },
      onProgress: (written) => progress.push(written),
    });
    expect(await fileSystem.readText(target)).toBe('bytes of https://cdn.example/a.pdf');
    // 'bytes of ' is 9 bytes and the address 25, together 34. Pieces of 4 make eight full ones and
    // a last one of 2, hence several reports.
    expect(progress[progress.length - 1]).toBe(34);
    expect(progress.length).toBeGreaterThan(1);
    // The failed first attempt is listed too, because a download is recorded before it is tried;
    // its omitted headers become an empty object.
    expect(testPlatform.fileSystem.downloads).toEqual([
      { url: 'https://cdn.example/a.pdf', toUri: target, headers: {} },
      { url: 'https://cdn.example/a.pdf', toUri: target, headers: { Accept: 'application/pdf' } },
    ]);
  });
});
