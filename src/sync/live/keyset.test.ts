// Where each next page is asked from, and how a reply fits the request it answers.
import { KeysetPaging, justBefore } from './keyset';

/**
 * Whole seconds lie 1000 ms apart, so the one millisecond `justBefore` takes off never reaches the
 * date of an earlier row.
 */
const at = (second: number) => Date.UTC(2024, 0, 1, 0, 0, second);
const row = (id: string, second: number) => ({ Id: id, LastModified: new Date(at(second)).toISOString() });
/**
 * Earlier than every row's date, so a cursor still holding it shows that `lastmod` did not move.
 */
const start = '2000-01-01T00:00:00.000Z';

function paging() {
  return new KeysetPaging(
    start,
    (r) => String(r.Id),
    (r) => r.LastModified,
  );
}

describe('the next page', () => {
  test.each([
    [
      'rows of distinct dates: from just before the last, which comes first',
      [[row('a', 1), row('b', 2)]],
      2,
      0,
    ],
    [
      'rows sharing the last date: past those read, less the last one',
      [[row('a', 1), row('b', 2), row('c', 2)]],
      2,
      1,
    ],
    [
      'a page all of the date the page before ended with: the group grows',
      [
        [row('a', 1), row('b', 2)],
        [row('c', 2), row('d', 2)],
      ],
      2,
      2,
    ],
  ])('%s', (_case, pages, lastSecond, skip) => {
    // In the third case the first page leaves one row read at second 2. The second page lies
    // wholly on that date, so its two rows add up to three read, and `skip` is 3 - 1 = 2.
    const keyset = paging();
    for (const page of pages) keyset.advance(page);
    const last = pages[pages.length - 1].at(-1)!;
    expect(keyset.cursor).toEqual({
      lastmod: justBefore(at(lastSecond)),
      skip,
      expect: { key: last.Id, date: at(lastSecond) },
    });
  });

  test('a last row without a change date: the next page by position, from where this one was asked', () => {
    const keyset = paging();
    // Without a date on `b` there is no `expect` either, so the next reply would be taken
    // unchecked.
    keyset.advance([row('a', 1), { Id: 'b' }]);
    expect(keyset.cursor).toEqual({ lastmod: start, skip: 2 });
  });
});

describe('a reply', () => {
  // Leaves the cursor at skip 0, expecting `b` with the date of second 2.
  const afterPage = () => {
    const keyset = paging();
    keyset.advance([row('a', 1), row('b', 2)]);
    return keyset;
  };

  // The number is the count of rows left once the overlapping one is taken off.
  test.each<[string, unknown[], string, number]>([
    ['the last row read, then new rows: the new rows', [row('b', 2), row('c', 3)], 'rows', 1],
    ['the last row read alone: the end', [row('b', 2)], 'end', 0],
    ['nothing, asked at skip 0: the end', [], 'end', 0],
    ['another row first (the last one read moved or went): a shift', [row('c', 3)], 'shifted', 0],
    ['the last row read, changed since: a shift', [row('b', 5)], 'shifted', 0],
    ['not a record first: a shift', [null], 'shifted', 0],
  ])('%s', (_case, reply, kind, rows) => {
    const fit = afterPage().fit(reply);
    expect(fit.kind).toBe(kind);
    expect(fit.kind === 'rows' ? fit.rows.length : 0).toBe(rows);
  });

  test('nothing, asked past rows of one date: a shift (rows of the date before the cursor went)', () => {
    const keyset = paging();
    // Three rows of one date give skip 2, where `c` should come back; an empty reply therefore
    // cannot mean the end.
    keyset.advance([row('a', 2), row('b', 2), row('c', 2)]);
    expect(keyset.fit([])).toEqual({ kind: 'shifted' });
  });

  test('a first page takes the reply as it is; a re-read starts the date over without an expected row', () => {
    const keyset = paging();
    expect(keyset.fit([])).toEqual({ kind: 'end' });
    keyset.advance([row('a', 2), row('b', 2)]);
    keyset.reread();
    expect(keyset.cursor).toEqual({ lastmod: justBefore(at(2)), skip: 0 });
    expect(keyset.rereads).toBe(1);
    // Before `reread` this same reply would have been the end, `b` being the expected row; now it
    // counts as a row to store again.
    expect(keyset.fit([row('b', 2)])).toEqual({ kind: 'rows', rows: [row('b', 2)] });
  });
});
