// The content the stand-in serves, held in memory: one ordered list per collection,
// the document registry, the news items and the reset dates, with the changes the
// tests make to them.
import { productIdentityMembers } from '../data/catalogue';
import { generateSampleData, type SampleData, type SampleSize } from '../data/generate';
import type { Row, TouchResult } from '../types';
import { collectionEndpoints, documentEndpoints, totalsMembers } from './endpoints';

/** The news items are kept like a collection under this name. */
export const newsCollection = 'newsitems';

const dateKey = (row: Row, field: string) => {
  const ms = Date.parse(String(row[field] ?? ''));
  return Number.isNaN(ms) ? -Infinity : ms;
};

/** Rows ascending by change date, then by id, so that paging by skip is stable. */
export class Collection {
  private rows: Row[] = [];
  private keys: number[] = [];

  constructor(
    rows: Row[],
    readonly dateField: string,
  ) {
    this.replace(rows);
  }

  get size(): number {
    return this.rows.length;
  }

  all(): Row[] {
    return this.rows;
  }

  /** Rows changed after `since` (milliseconds; absent: all), from `skip` on, at most `limit`. */
  page(skip: number, since: number | undefined, limit: number | null): Row[] {
    let from = 0;
    if (since !== undefined) {
      let lo = 0;
      let hi = this.keys.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (this.keys[mid] > since) hi = mid;
        else lo = mid + 1;
      }
      from = lo;
    }
    const start = from + skip;
    return this.rows.slice(start, limit === null ? undefined : start + limit);
  }

  newest(): number {
    const last = this.keys[this.keys.length - 1];
    return last === undefined || last === -Infinity ? Date.now() : last;
  }

  replace(rows: Row[]): void {
    this.rows = [...rows];
    this.order();
  }

  /**
   * Rows with a known id take the new contents in place (so that other collections
   * embedding the record see the change); others are added. A row without a change
   * date gets one after the newest.
   */
  upsert(rows: Row[]): void {
    const byId = new Map(this.rows.map((r) => [r.Id, r]));
    let clock = this.newest();
    for (const row of rows) {
      const incoming = { ...row };
      if (incoming[this.dateField] === undefined) {
        clock += 1000;
        incoming[this.dateField] = new Date(clock).toISOString();
        if (this.dateField !== 'LastModified' && incoming.LastModified === undefined)
          incoming.LastModified = incoming[this.dateField];
      }
      const existing = byId.get(incoming.Id);
      if (existing) {
        for (const key of Object.keys(existing)) delete existing[key];
        Object.assign(existing, incoming);
      } else {
        this.rows.push(incoming);
        byId.set(incoming.Id, incoming);
      }
    }
    this.order();
  }

  /** Marks the `count` oldest rows as changed now, one second apart, after the newest row. */
  touch(count: number): TouchResult {
    const newest = this.newest();
    const touched = this.rows.slice(0, Math.min(count, this.rows.length));
    this.touchRows(touched);
    return {
      ids: touched.map((r) => String(r.Id)),
      since: new Date(newest).toISOString(),
      until: new Date(this.newest()).toISOString(),
    };
  }

  /** Marks these rows (rows of this collection) as changed, one second apart, after the newest row. */
  touchRows(rows: readonly Row[]): number {
    const newest = this.newest();
    rows.forEach((row, i) => this.date(row, newest + (i + 1) * 1000));
    this.order();
    return rows.length;
  }

  /**
   * Marks the `count` oldest rows as changed at one moment, a second after the newest
   * row, as a bulk import stamps its rows: they then share one change date.
   */
  stamp(count: number): number {
    const at = this.newest() + 1000;
    const stamped = this.rows.slice(0, Math.min(count, this.rows.length));
    for (const row of stamped) this.date(row, at);
    this.order();
    return stamped.length;
  }

  /** Takes the rows with these ids out of the collection. */
  remove(ids: readonly string[]): void {
    const gone = new Set(ids);
    this.rows = this.rows.filter((row) => !gone.has(String(row.Id)));
    this.order();
  }

  private date(row: Row, ms: number): void {
    const at = new Date(ms).toISOString();
    row[this.dateField] = at;
    if (row.LastModified !== undefined) row.LastModified = at;
  }

  private order(): void {
    const keyed = this.rows.map((row) => ({ row, key: dateKey(row, this.dateField), id: String(row.Id) }));
    keyed.sort((a, b) => (a.key !== b.key ? a.key - b.key : a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    this.rows = keyed.map((k) => k.row);
    this.keys = keyed.map((k) => k.key);
  }
}

export class ContentStore {
  readonly collections = new Map<string, Collection>();
  documents!: Collection;
  resetData: Record<string, unknown> = {};
  size!: SampleSize;
  seed!: number;
  private products = new WeakSet<object>();
  private errorCodes = new WeakSet<object>();
  /** Each row's JSON as sent at the top of a page (UTF-8), made on first sending until the content changes. */
  private rowTexts = new WeakMap<Row, Buffer>();

  constructor(
    size: SampleSize,
    seed: number,
    private readonly baseUrl: string,
  ) {
    this.load(size, seed);
  }

  load(size: SampleSize, seed: number): void {
    const data: SampleData = generateSampleData({ size, seed, baseUrl: this.baseUrl });
    this.size = size;
    this.seed = seed;
    this.collections.clear();
    for (const e of collectionEndpoints)
      this.collections.set(e.path, new Collection(data.collections[e.path] ?? [], e.dateField));
    this.collections.set(newsCollection, new Collection(data.news, 'LastModified'));
    this.documents = new Collection(data.documents, 'LastModified');
    this.resetData = data.resetData;
    this.refreshMarks();
  }

  collection(name: string): Collection | undefined {
    return this.collections.get(name);
  }

  /**
   * A page of rows to send. The rows are copied at the top, so that `toJson` sends them
   * whole while the records they embed travel in their link form.
   */
  static sendable(rows: Row[]): Row[] {
    return rows.map((r) => ({ ...r }));
  }

  /** Documents of the older engine's reads: every document, or only the pictures. */
  documentList(path: string): Collection {
    if (path === documentEndpoints[1].path)
      return new Collection(
        this.documents.all().filter((d) => String(d.MimeType ?? '').startsWith('image/')),
        'LastModified',
      );
    return this.documents;
  }

  findDocument(id: string): Row | undefined {
    return (
      this.documents.all().find((d) => d.Id === id) ??
      this.collections
        .get('getPMNDocuments')
        ?.all()
        .find((d) => d.Id === id)
    );
  }

  /** The "getcollectioncount" reply: distinct ids per object type over its collections. */
  totals(): Record<string, number> {
    const ids = new Map<string, Set<unknown>>();
    const add = (type: string, rows: Row[]) => {
      const set = ids.get(type) ?? new Set();
      for (const r of rows) set.add(r.Id);
      ids.set(type, set);
    };
    for (const e of collectionEndpoints) add(e.type, this.collections.get(e.path)?.all() ?? []);
    add('CMSDocuments', this.documents.all());
    const published = this.collections
      .get(newsCollection)
      ?.all()
      .filter((n) => n.ApprovalWorkflowState === 'Published');
    ids.set('NewsItem', new Set(published?.map((n) => n.Id)));
    return Object.fromEntries(totalsMembers.map(({ member, type }) => [member, ids.get(type)?.size ?? 0]));
  }

  /** Called after every change: the embedded forms depend on which records are products and codes. */
  refreshMarks(): void {
    // A change of one row changes every row that embeds it: the texts are made afresh.
    this.rowTexts = new WeakMap();
    this.products = new WeakSet(this.collections.get('getNewProducts')?.all());
    this.errorCodes = new WeakSet(this.collections.get('getErrorCodes')?.all());
  }

  /**
   * JSON of a reply. Rows are sent whole at the top of a page; embedded in another row,
   * a model travels as its identity and change dates with its error-code ids, and an
   * error code as its identity and masks, the way the content server expands links.
   */
  toJson(body: unknown): string {
    const products = this.products;
    const errorCodes = this.errorCodes;
    return JSON.stringify(body, function (this: unknown, _key, value: unknown) {
      if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
      if (products.has(value)) return productLink(value as Row);
      if (errorCodes.has(value)) return errorCodeLink(value as Row);
      return value;
    });
  }

  /**
   * JSON of a page of rows as UTF-8, spelt as `toJson(ContentStore.sendable(rows))`:
   * each row is serialised and encoded once and kept, so that a page costs copying
   * its own rows' bytes rather than a walk through every record they embed.
   */
  pageJson(rows: readonly Row[]): Buffer {
    const parts = new Array<Buffer>(2 * rows.length + 1);
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      let text = this.rowTexts.get(row);
      if (text === undefined) {
        text = Buffer.from(this.toJson({ ...row }));
        this.rowTexts.set(row, text);
      }
      parts[2 * i] = i === 0 ? openBracket : comma;
      parts[2 * i + 1] = text;
    }
    parts[2 * rows.length] = rows.length === 0 ? emptyList : closeBracket;
    return Buffer.concat(parts);
  }
}

const [openBracket, comma, closeBracket, emptyList] = ['[', ',', ']', '[]'].map((t) => Buffer.from(t));

function pick(row: Row, keys: string[]): Row {
  const out: Row = {};
  for (const k of keys) if (row[k] !== undefined) out[k] = row[k];
  return out;
}

function productLink(p: Row): Row {
  const link = pick(p, [
    ...productIdentityMembers,
    'ProductFamily',
    'productModelTypeDescription',
    'SeriesName',
    'UnitType',
    'FunctionCategory',
  ]);
  link.ErrorCode = ((p.ErrorCode as Row[] | undefined) ?? []).map((e) =>
    typeof e === 'object' && e !== null ? e.Id : e,
  );
  return link;
}

function errorCodeLink(e: Row): Row {
  return pick(e, ['Id', 'ErrorCode', 'UrlName', 'LastModified']);
}
