/*
 * Pins the byte texts, row labels, share limit and online viewer addresses with tables of inputs
 * and exact results. The cases sit mostly at edges: just below a unit or the limit, sizes that are
 * no number, and types or addresses that match nothing. All calls are plain functions, so no setup
 * is needed.
 */
import { checkSize, fileTypeLabel, formatBytes, getTotalSize } from './fileTypes';
import { onlineViewerAddress } from './viewerAddress';

// The unit is settled before rounding: 1_048_575 / 1024 is 1023.999, which shows as "1024 KB" and
// not "1 MB".
test.each([
  [0, '0 Bytes'],
  [1023, '1023 Bytes'],
  [1536, '1.5 KB'],
  [1_048_575, '1024 KB'],
  [25_000_000, '23.84 MB'],
])('formatBytes(%d) is "%s"', (bytes, text) => {
  expect(formatBytes(bytes)).toBe(text);
});

// "constructor" is a name every plain object inherits, so a lookup without the own-property check
// would find something.
test.each<[unknown, unknown, string | null]>([
  ['.docx', '1536', 'DOC - 1.5 KB'],
  ['.pdf', 1_048_576, 'PDF - 1 MB'],
  ['application/pdf', '0', 'PDF - 0 Bytes'],
  ['application/msword', '2048', 'DOC - 2 KB'],
  ['.png', '1023', 'IMG - 1023 Bytes'],
  ['.pdf', 'null', 'PDF'],
  ['.pdf', undefined, 'PDF'],
  ['.pdf', '12abc', 'PDF'],
  ['.xlsx', '1536', null],
  ['.PDF', '1536', null],
  [undefined, '1536', null],
  ['constructor', '1', null],
])('the label of %p with size %p is %p', (type, size, label) => {
  expect(fileTypeLabel(type, size)).toBe(label);
});

// Reaching the limit already counts as over: 24_999_999 passes and 12_500_000 twice does not,
// though both totals read "23.84 MB".
test.each<[number[], boolean, string]>([
  [[], false, ''],
  [[24_999_999], false, '23.84 MB'],
  [[12_500_000, 12_500_000], true, '23.84 MB'],
  [[30_000_000], true, '28.61 MB'],
])('the share limit of %p: over %p, total "%s"', (sizes, over, total) => {
  expect(checkSize(sizes)).toBe(over);
  expect(getTotalSize(sizes)).toBe(total);
});

describe('the online viewer address', () => {
  // Short bases make it visible in the result which viewer, if any, was put before the encoded
  // address.
  const bases = { OnlinePDFViewerBaseUrl: 'PDF:', OnlineDocViewerBaseUrl: 'DOC:' };
  test.each<[string, string, 'ios' | 'android' | 'web', string | null]>([
    ['.docx', 'https://h/d/m.docx?v=3', 'ios', 'https://h/d/m.docx'],
    ['.docx', 'https://h/d/m.docx?v=3', 'android', 'https://h/d/m.docx'],
    ['.pdf', 'https://h/a&b.pdf?x=1', 'ios', 'PDF:https%3A%2F%2Fh%2Fa%26b.pdf'],
    ['.pdf', 'https://h/a&b.pdf?x=1', 'android', 'PDF:https%3A%2F%2Fh%2Fa%26b.pdf'],
    ['.pdf', 'https://h/a+b%20c.pdf#x', 'web', 'PDF:https%3A%2F%2Fh%2Fa%2Bb%2520c.pdf%23x'],
    ['.doc', 'https://h/r.doc', 'android', 'DOC:https%3A%2F%2Fh%2Fr.doc'],
    ['.doc', 'https://h/r.doc', 'ios', 'https://h/r.doc'],
    ['.doc', 'https://h/r.doc', 'web', 'https://h/r.doc'],
    ['.PDF', 'http://h/R.PDF', 'android', 'http://h/R.PDF'],
    ['.pdf', 'javascript:alert(1)//https://h/a.pdf', 'ios', null],
    ['.pdf', 'file:///documents/a.pdf', 'android', null],
    ['.pdf', '', 'ios', null],
  ])('%s %s on %s', (Extension, Url, os, address) => {
    expect(onlineViewerAddress({ Extension, Url }, os, bases)).toBe(address);
  });
});
