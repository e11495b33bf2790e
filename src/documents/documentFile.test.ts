/*
 * Pins down how a title, id and extension from the server turn into a file address inside one
 * folder per document. Cleaning and cutting of single names come first, then whole paths built
 * from them through `fileInFolder`. The base folder is a fixed string handed in by the tests, so
 * the expected addresses do not depend on the device's own documents folder.
 */
import {
  cutToUtf8Bytes,
  documentFileName,
  documentFilePath,
  fileInFolder,
  MAX_FILE_NAME_BYTES,
  safeExtension,
  safeName,
} from './documentFile';

const DOCS = 'file:///app/documents/';

describe('document file names', () => {
  // Each separator or control character becomes one "_", then each leading dot does:
  // "../../etc/passwd" turns into ".._.._etc_passwd" and then "___.._etc_passwd", where the inner
  // dots stay. An extension that fails the pattern is dropped whole, so ".abcdefghijk" with its 11
  // letters leaves just the title.
  test.each([
    ['Install Manual', '.pdf', 'Install Manual.pdf'],
    ['../../etc/passwd', '.pdf', '___.._etc_passwd.pdf'],
    ['..', '.pdf', '__.pdf'],
    ['.hidden', '.docx', '_hidden.docx'],
    ['a\\b/c', '.pdf', 'a_b_c.pdf'],
    ['nul\u0000and\ttab\u007f', '.pdf', 'nul_and_tab_.pdf'],
    ['', '.pdf', '_.pdf'],
    ['Manual', '.p/df', 'Manual'],
    ['Manual', 'pdf', 'Manual'],
    ['Manual', '.abcdefghijk', 'Manual'],
    ['Manual', '.tar.gz', 'Manual'],
    ['Manual', undefined, 'Manual'],
    ['Ficha técnica', '.PDF', 'Ficha técnica.PDF'],
    ['lone \ud800 high, lone \udfff low', '.pdf', 'lone _ high, lone _ low.pdf'],
    ['pair 😀 kept', '.pdf', 'pair 😀 kept.pdf'],
  ])('%j + %j → %j', (title, extension, expected) => {
    expect(documentFileName(title, extension)).toBe(expected);
  });

  const bytes = (text: string) => new TextEncoder().encode(text).length;

  // ".pdf" takes 4 of the 200 bytes, which leaves 196 for the title: 196 one-byte letters, 98 "é"
  // of 2 bytes or 49 emoji of 4.
  test.each([
    ['300 letters', 'a'.repeat(300), 'a'.repeat(196) + '.pdf'],
    ['100 emoji', '😀'.repeat(100), '😀'.repeat(49) + '.pdf'],
    ['accents cut between characters', 'é'.repeat(150), 'é'.repeat(98) + '.pdf'],
    ['a title that just fits', 'b'.repeat(196), 'b'.repeat(196) + '.pdf'],
  ])('a long title (%s) is cut to 200 bytes with its extension kept', (_case, title, expected) => {
    const name = documentFileName(title, '.pdf');
    expect(name).toBe(expected);
    expect(bytes(name)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect(name.isWellFormed()).toBe(true);
  });

  test('cutting never splits a character', () => {
    // The emoji needs 4 bytes after the 1 of "a", so a limit of 4 keeps only "a" and a limit of 5
    // keeps both.
    expect(cutToUtf8Bytes('a😀b', 4)).toBe('a');
    expect(cutToUtf8Bytes('a😀b', 5)).toBe('a😀');
    expect(cutToUtf8Bytes('ab', 0)).toBe('');
  });

  test('two long titles that differ only past the cut keep files of their own', () => {
    // 300 characters, well past the 196 that fit, so the differing endings are cut off and only
    // the id folders tell the two paths apart.
    const common = 'Service manual '.repeat(20);
    const first = documentFilePath({ Id: 'doc-1', Title: `${common}first`, Extension: '.pdf' }, DOCS);
    const second = documentFilePath({ Id: 'doc-2', Title: `${common}second`, Extension: '.pdf' }, DOCS);
    expect(first).not.toBe(second);
    expect(decodeURIComponent(first.split('/').pop()!)).toBe(decodeURIComponent(second.split('/').pop()!));
  });

  test.each([
    ['.pdf', '.pdf'],
    ['.1234567890', '.1234567890'],
    ['.', ''],
    ['', ''],
    [null, ''],
    ['.pd f', ''],
  ])('extension %j → %j', (extension, expected) => {
    expect(safeExtension(extension)).toBe(expected);
  });

  test('each document has its own folder, so equal titles never share a file', () => {
    const first = documentFilePath({ Id: 'doc-1', Title: 'Manual', Extension: '.pdf' }, DOCS);
    const second = documentFilePath({ Id: 'doc-2', Title: 'Manual', Extension: '.pdf' }, DOCS);
    expect(first).toBe('file:///app/documents/doc-1/Manual.pdf');
    expect(second).toBe('file:///app/documents/doc-2/Manual.pdf');
  });

  test.each([
    [
      { Id: '../outside', Title: '../../x', Extension: '.pdf' },
      'file:///app/documents/___outside/___.._x.pdf',
    ],
    [
      { Id: 42, Title: 'Spec #2 100% ?', Extension: '.pdf' },
      'file:///app/documents/42/Spec%20%232%20100%25%20%3F.pdf',
    ],
    [{ Id: 'd\udc00', Title: 'half \ud83d', Extension: '.pdf' }, 'file:///app/documents/d_/half%20_.pdf'],
  ])('ids and titles from the server stay inside the documents folder: %j', (doc, expected) => {
    // Lone surrogates have to be replaced before this path is encoded, as encodeURIComponent
    // throws a URIError on them.
    const path = documentFilePath(doc, DOCS);
    expect(path).toBe(expected);
    expect(path.startsWith(DOCS)).toBe(true);
    // Exactly two segments: the document's folder and its file.
    expect(path.slice(DOCS.length).split('/')).toHaveLength(2);
  });

  test('names that could climb out of the folder become plain entries of it', () => {
    for (const name of ['..', '.', '', '/', '../a']) {
      const path = fileInFolder(DOCS, name);
      // Refuses an entry that is just "." or "..", or that has a slash anywhere; "../a" passes as
      // "___a".
      expect(path.slice(DOCS.length)).not.toMatch(/^\.\.?$|\//);
    }
    expect(safeName('...')).toBe('___');
  });
});
