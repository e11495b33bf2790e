// Keyset paging of a collection: the server answers the rows changed after `lastmod`,
// ordered by change date (then id), from `skip` on. Each next page is asked for from
// just before the change date of the last row read, so that a row changed between two
// requests (which moves to the end) cannot shift an unread row past a growing `skip`.
// `skip` only steps over the rows of that last date already read, less one: the last
// row read comes back first and shows that nothing before it moved. When it does not,
// the rows of that date are read again from their start (storing is idempotent).
import { dateMillis } from '../bookkeeping/watermarks';
import { isRecord } from '../store/rows';

/** What the next page is asked for with. */
export interface PageCursor {
  lastmod: string;
  skip: number;
  /** Key and change date of the row the page must start with; none on a chain's first page or a re-read. */
  expect?: { key: string; date: number };
}

/** Rows of the last change date read so far, across pages when their group is larger than a page. */
interface DateGroup {
  date: number;
  read: number;
}

/** How a reply fits the cursor it was asked for with. */
export type PageFit =
  /** The page's new rows (the overlapping row taken off). */
  | { kind: 'rows'; rows: readonly unknown[] }
  /** Nothing follows what was read: the collection's end. */
  | { kind: 'end' }
  /** A row before the cursor moved or went: the group of the last date is read again. */
  | { kind: 'shifted' };

export const justBefore = (ms: number) => new Date(ms - 1).toISOString();

/** The paging state of one chain within a run. */
export class KeysetPaging {
  cursor: PageCursor;
  private group: DateGroup | undefined;
  /** Re-reads of a group after a shift, for the chain's limit of them. */
  rereads = 0;

  constructor(
    lastmod: string,
    private readonly keyOf: (row: Record<string, unknown>) => string,
    private readonly dateOf: (row: Record<string, unknown>) => unknown,
  ) {
    this.cursor = { lastmod, skip: 0 };
  }

  private date(row: unknown): number | undefined {
    return isRecord(row) ? dateMillis(this.dateOf(row)) : undefined;
  }

  /** How the reply (a list of rows) fits the cursor it was asked for with. */
  fit(reply: readonly unknown[]): PageFit {
    const { expect } = this.cursor;
    if (expect === undefined) return reply.length === 0 ? { kind: 'end' } : { kind: 'rows', rows: reply };
    // Nothing at or after the last date: the end, unless rows of that date before the
    // cursor went and took unread ones below `skip`.
    if (reply.length === 0) return this.cursor.skip === 0 ? { kind: 'end' } : { kind: 'shifted' };
    const first = reply[0];
    if (!isRecord(first) || this.keyOf(first) !== expect.key || this.date(first) !== expect.date)
      return { kind: 'shifted' };
    return reply.length === 1 ? { kind: 'end' } : { kind: 'rows', rows: reply.slice(1) };
  }

  /** Moves the cursor past the rows of a page that was read. */
  advance(rows: readonly unknown[]): void {
    const last = rows[rows.length - 1];
    const date = this.date(last);
    if (date === undefined || !isRecord(last)) {
      // A last row without a change date leaves nothing to ask from: past it by position.
      this.cursor = { lastmod: this.cursor.lastmod, skip: this.cursor.skip + rows.length };
      this.group = undefined;
      return;
    }
    let tail = 0;
    while (tail < rows.length && this.date(rows[rows.length - 1 - tail]) === date) tail += 1;
    const sameGroup = this.group?.date === date && tail === rows.length;
    this.group = { date, read: sameGroup ? this.group!.read + tail : tail };
    this.cursor = {
      lastmod: justBefore(date),
      skip: this.group.read - 1,
      expect: { key: this.keyOf(last), date },
    };
  }

  /** After a shift: the group of the last date is read again from its start. */
  reread(): void {
    this.rereads += 1;
    this.group = undefined;
    this.cursor = { lastmod: this.cursor.lastmod, skip: 0 };
  }
}
