/*
 * Checks the sample documents as generated, then the file and viewer addresses as a client gets
 * them over HTTP. The first group calls the generator and documentFile directly; the others send
 * requests to the shared server through raw, which hands back status, headers, body and whether
 * the connection was cut. File bodies are compared with bytes made here from the sample records,
 * so the server must hold the same sample as this process. Faults are added for a single request,
 * so that the next request is answered normally.
 */
import { request } from 'node:http';

import { documentFile, pdfPageCount } from '../data/files';
import { generateSampleData, type Row } from '../data/generate';
import { sharedDevServer } from '../test/support';
import { fileText } from './viewers';

jest.setTimeout(60_000);

const sample = generateSampleData({ size: 'small' });
/**
 * Finds a record by its exact title. An unknown title throws at once with its name, so that a
 * renamed sample does not show up later as a puzzling failure on undefined.
 */
const byTitle = (title: string) => {
  const doc = sample.documents.find((d) => d.Title === title);
  if (!doc) throw new Error(`no sample document "${title}"`);
  return doc;
};
/**
 * Keeps only the path: raw puts the test server's own address in front of it, and a query such as
 * ?v=3 is dropped.
 */
const pathOf = (doc: Row) => new URL(String(doc.Url)).pathname;

describe('the sample documents', () => {
  test('every sample holds the edge cases of the document screens', () => {
    for (const size of ['small', 'demo'] as const) {
      const docs = generateSampleData({ size }).documents;
      const pdfs = docs.filter((d) => d.Extension === '.pdf');
      expect(pdfs.some((d) => pdfPageCount(d as { Id: string }) === 1)).toBe(true);
      expect(pdfs.some((d) => pdfPageCount(d as { Id: string }) === 10)).toBe(true);
      expect(docs.some((d) => d.Extension === '.doc' && d.MimeType === 'application/msword')).toBe(true);
      expect(docs.some((d) => d.Extension === '.PDF')).toBe(true);
      expect(docs.some((d) => d.TotalSize === undefined)).toBe(true);
      expect(docs.some((d) => String(d.Url).endsWith('?v=3'))).toBe(true);
      // Needs a title with a slash, a hash and an ampersand in that order, such as "A/B #2 & C":
      // characters that have a meaning of their own in addresses or markup.
      expect(docs.some((d) => /\/.*#.*&/.test(String(d.Title)))).toBe(true);
    }
    const first = (sample.collections.getNewProducts[0].SubmittalData as Row[]).map((d) => d.Title);
    expect(first).toContain('Service Manual Ten Pages');
  });

  test('a PDF has its pages, each with title, heading and "Page n of N", at the announced size', () => {
    const pages = new Set<number>();
    // Documents without a TotalSize are left out because they announce no size to compare with,
    // and '.PDF' in capitals is not matched either.
    for (const doc of sample.documents.filter((d) => d.Extension === '.pdf' && d.TotalSize !== undefined)) {
      const file = documentFile(doc as { Id: string })!;
      expect(file.bytes.length).toBe(doc.TotalSize);
      pages.add(pdfPageCount(doc as { Id: string }));
    }
    // The comparator matters: the default sort compares numbers as text and would put 10 before 2.
    expect([...pages].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    const ten = byTitle('Service Manual Ten Pages');
    const text = fileText(documentFile(ten as { Id: string })!.bytes, 'application/pdf').split('\n');
    expect(text.filter((line) => line === 'Service Manual Ten Pages')).toHaveLength(10);
    expect(text.slice(0, 3)).toEqual(['Service Manual Ten Pages', 'Service Manual', 'Page 1 of 10']);
    expect(text).toContain('Page 10 of 10');
  });

  test('the ".doc" is an RTF document with the title and heading', () => {
    const doc = byTitle('Commissioning Report Form');
    const file = documentFile(doc as { Id: string })!;
    expect(file.contentType).toBe('application/msword');
    expect(file.bytes.length).toBe(doc.TotalSize);
    expect(file.bytes.subarray(0, 6).toString('latin1')).toBe('{\\rtf1');
    expect(fileText(file.bytes, file.contentType)).toBe('Commissioning Report Form\nCommissioning Report');
  });
});

const ctx = sharedDevServer();

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  /** The connection closed before the announced length arrived. */
  cut: boolean;
}

/** A request that reports a cut body instead of failing, as a downloader sees it. */
function raw(
  path: string,
  options: { method?: string; headers?: Record<string, string> } = {},
): Promise<Raw> {
  // Settles on the response's close, which follows a normal end as well as a broken one, so the
  // bytes received before a cut are kept. A connection that ends before any response has no res,
  // and the request's error rejects the promise instead.
  return new Promise((resolve, reject) => {
    const req = request(
      `${ctx.server.url}${path}`,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        let cut = false;
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('aborted', () => (cut = true));
        // Node throws an error event that has no listener, so this handler also keeps a cut body
        // from failing the test by itself.
        res.on('error', () => (cut = true));
        res.on('close', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks), cut }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('files', () => {
  const ten = byTitle('Service Manual Ten Pages');
  const whole = documentFile(ten as { Id: string })!.bytes;

  test('a document file needs no key or token; ranges, HEAD and 416', async () => {
    const full = await raw(pathOf(ten));
    expect([full.status, full.headers['accept-ranges'], full.body.equals(whole)]).toEqual([
      200,
      'bytes',
      true,
    ]);

    // Both ends of a byte range are inclusive, while subarray leaves out its end: 100-199 is the
    // 100 bytes of subarray(100, 200).
    const part = await raw(pathOf(ten), { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${whole.length}`);
    expect(part.body.equals(whole.subarray(100, 200))).toBe(true);

    const tail = await raw(pathOf(ten), { headers: { Range: 'bytes=-10' } });
    expect([tail.status, tail.body.equals(whole.subarray(-10))]).toEqual([206, true]);
    const open = await raw(pathOf(ten), { headers: { Range: `bytes=${whole.length - 5}-` } });
    expect([open.status, open.body.length]).toEqual([206, 5]);

    const head = await raw(pathOf(ten), { method: 'HEAD' });
    expect([head.status, head.headers['content-length'], head.body.length]).toEqual([
      200,
      String(whole.length),
      0,
    ]);

    // Offsets run from 0 to length - 1, so a start equal to the length is the first one past the
    // end. The 416 reply then names only the size, after a star.
    const past = await raw(pathOf(ten), { headers: { Range: `bytes=${whole.length}-` } });
    expect([past.status, past.headers['content-range']]).toEqual([416, `bytes */${whole.length}`]);
  });

  test('every sample video serves the clip, index first, with ranges; external links lead to a page playing it', async () => {
    const video = sample.collections.getVideos[0];
    const clip = await raw(pathOf(video));
    expect(clip.headers['content-type']).toBe('video/mp4');
    expect(clip.body.length).toBeLessThan(300_000);
    // In an MP4 file the first four bytes give a box's length and the next four its type. The
    // index (moov) must come before the media data (mdat) so that a player can start before the
    // whole file has arrived.
    expect(clip.body.subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(clip.body.indexOf('moov')).toBeLessThan(clip.body.indexOf('mdat'));
    const range = await raw(pathOf(video), { headers: { Range: 'bytes=0-99' } });
    expect([range.status, range.body.length]).toEqual([206, 100]);

    const external = sample.collections.getVideoList.find((v) => v.IsExternalLink)!;
    const page = await raw(pathOf({ Url: external.VideoLink }));
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body.toString()).toMatch(
      /<video id="watch-video" src="\/files\/videos\/[^"]+" controls autoplay muted/,
    );
  });

  test.each([
    ['at once', undefined, 0],
    ['after 1000 bytes', 1000, 1000],
  ])('a drop fault closes the connection %s, and is logged', async (_, afterBytes, received) => {
    await ctx.server.control.addFault({ kind: 'drop', path: '/files/*', afterBytes, times: 1 });
    // When nothing is sent, raw rejects because there is no response; the catch gives that case
    // the same shape as a cut body, so both rows of the table share the checks below.
    const cut = await raw(pathOf(ten)).catch((error: Error) => ({
      status: 0,
      body: Buffer.alloc(0),
      cut: true,
      error,
    }));
    expect(cut.cut).toBe(true);
    expect(cut.body.length).toBe(received);
    expect((await raw(pathOf(ten))).body.equals(whole)).toBe(true);
    const log = (await ctx.server.control.requests()).map((r) => r.path);
    // The dropped request is logged like the complete one after it. The exact comparison also
    // requires that the log holds nothing from earlier tests when this one starts.
    expect(log).toEqual([pathOf(ten), pathOf(ten)]);
  });

  test('other faults reach the files too', async () => {
    await ctx.server.control.addFault({ kind: 'status', path: '/files/*', status: 404, times: 1 });
    expect((await raw(pathOf(ten))).status).toBe(404);
    expect((await raw(pathOf(ten))).status).toBe(200);
  });
});

describe('the viewer pages', () => {
  const ten = byTitle('Service Manual Ten Pages');
  const doc = byTitle('Commissioning Report Form');

  test('the PDF viewer page loads pdf.js from its own site and decodes its query', async () => {
    const page = await raw(`/pdfjs/web/viewer.html?file=${encodeURIComponent(String(ten.Url))}`);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body.toString()).toContain("import * as pdfjs from '/pdfjs/build/pdf.mjs'");
    // Browsers refuse a module script whose content type is not JavaScript, so the type is checked
    // along with the status.
    for (const script of ['/pdfjs/build/pdf.mjs', '/pdfjs/build/pdf.worker.mjs']) {
      const js = await raw(script);
      expect([js.status, js.headers['content-type']]).toEqual([200, 'text/javascript; charset=utf-8']);
    }
  });

  test('the document viewer shows name, type, size and text of a file of the site', async () => {
    const address = ctx.server.url + pathOf(doc);
    const page = (await raw(`/docviewer/gview?url=${encodeURIComponent(address)}`)).body.toString();
    expect(page).toContain('<dd>commissioning-report-form.doc</dd>');
    expect(page).toContain('<dd>application/msword</dd>');
    expect(page).toContain(`<dd>${doc.TotalSize} bytes</dd>`);
    expect(page).toContain('Commissioning Report Form\nCommissioning Report');
  });

  test('the document viewer escapes an address it cannot open', async () => {
    const page = (
      await raw(`/docviewer/gview?url=${encodeURIComponent('https://elsewhere.example/<b>.doc')}`)
    ).body.toString();
    expect(page).toContain('could not be opened');
    // The markup must come back as decimal character codes, 60 for "<" and 62 for ">", so that the
    // address is shown as text.
    expect(page).toContain('&#60;b&#62;');
    expect(page).not.toContain('<b>');
  });
});
