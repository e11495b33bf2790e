/*
 * Tests the PDF writer from HTML text extraction through line wrapping to the finished bytes. The
 * bytes are turned back into a string, so structure, offsets and page counts can be checked with
 * plain string searches.
 */
import { documentText, textPdf, wrapLine } from './textPdf';

/**
 * One character per byte, so string positions equal the file's byte offsets.
 */
const latin1 = (bytes: Uint8Array) => String.fromCharCode(...bytes);

describe('the text PDF', () => {
  test('a document table reads a row a line with its cells apart; head and styles are left out', () => {
    const html =
      '<html><head><title>Certificate</title><style>td { color: red; }</style></head><body>' +
      '<table><tr><td>Serial: WS1000001</td><td>Model: KRC012AAV</td></tr>' +
      '<tr><td>Name: Dana O&#39;Neil &amp; Co</td></tr></table></body></html>';
    // Each closing cell tag becomes spaces that collapse to one, and each closing row tag a line
    // break.
    expect(documentText(html)).toBe("Serial: WS1000001 Model: KRC012AAV\nName: Dana O'Neil & Co");
  });

  test('its cross-reference table points at every object and the text is escaped', () => {
    const pdf = latin1(textPdf('Serial (1): WS1000001\\x\nCafé ✓'));
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf).toContain('(Serial \\(1\\): WS1000001\\\\x) Tj');
    // Latin letters keep their single-byte code; others become "?".
    expect(pdf).toContain(`(Caf${String.fromCharCode(0xe9)} ?) Tj`);
    const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // The free entry ends in `f` and is not matched, so index 0 belongs to object 1.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, index) => expect(pdf.slice(offset)).toMatch(new RegExp(`^${index + 1} 0 obj`)));
  });

  // A page holds 48 lines, (792 - 108) / 14 rounded down, so 120 lines split into 48, 48 and 24.
  test.each([
    ['no text', '', 1],
    ['one page of lines', Array.from({ length: 40 }, (_, i) => `line ${i}`).join('\n'), 1],
    ['more lines than a page holds', Array.from({ length: 120 }, (_, i) => `line ${i}`).join('\n'), 3],
  ])('%s: its pages', (_, text, pages) => {
    const pdf = latin1(textPdf(text));
    expect(/\/Count (\d+)/.exec(pdf)![1]).toBe(String(pages));
    if (text !== '') expect(pdf).toContain(`(${text.split('\n').at(-1)!}) Tj`);
  });

  test('a long line is cut at blanks, a word longer than the line where it must', () => {
    // The blank at position 10 is the last within the width, and the remaining 11 characters fit
    // exactly.
    expect(wrapLine('alpha beta gamma delta', 11)).toEqual(['alpha beta', 'gamma delta']);
    expect(wrapLine('x'.repeat(25), 10)).toEqual(['x'.repeat(10), 'x'.repeat(10), 'x'.repeat(5)]);
  });
});
