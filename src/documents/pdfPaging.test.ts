/*
 * Runs the paging functions over small tables of page states and typed texts, including both ends
 * of the document.
 */
import { arrowLooks, arrowTarget, typedPage } from './pdfPaging';

test.each([
  [1, 0, false, false],
  [1, 1, false, false],
  [1, 10, false, true],
  [3, 10, true, true],
  [10, 10, true, false],
])('page %d of %d: previous %p, next %p', (page, count, previous, next) => {
  expect(arrowLooks(page, count)).toEqual({ previous, next });
  expect(arrowTarget('previous', page, count)).toBe(previous ? page - 1 : null);
  expect(arrowTarget('next', page, count)).toBe(next ? page + 1 : null);
});

// "1e1" gives null although Number would read it as 10, because the digits-only pattern is tested
// first.
test.each<[string, number | null]>([
  ['4', 4],
  [' 10 ', 10],
  ['1', 1],
  ['11', null],
  ['0', null],
  ['-2', null],
  ['2.5', null],
  ['', null],
  ['abc', null],
  ['1e1', null],
])('typed "%s" of 10 pages goes to %p', (text, page) => {
  expect(typedPage(text, 10)).toBe(page);
});
