// The one writer of synchronised content: every path that stores a page of a type
// (the live chains, the older engine, the news step) goes through `storeContentPage`.
// A page is one write transaction of a handful of statements; a row that cannot be
// stored is logged and left out, and the rest of the page is stored.
import { appSchemas, type AppDatabase, type TypeName } from '../../database/appSchema';
import { RealmDB } from '../../database/realm';
import { dateMillis } from '../bookkeeping/watermarks';
import {
  copiesOf,
  hoistEmbedded,
  isRecord,
  linkPropertiesOf,
  prepareEmbeddedProduct,
  prepareRow,
  RowRejected,
  translations,
  type CategoryOrder,
  type EmbeddedRecords,
  type Row,
} from './rows';
import { logger } from '../../platform/logger';

type Transaction = Parameters<Parameters<AppDatabase['write']>[0]>[0];

export interface RowFailure {
  index: number;
  id: unknown;
  reason: string;
}

export interface StoredPage {
  /** Per row of the page: whether it is stored now. */
  stored: boolean[];
  failures: RowFailure[];
  /** False when the page's transaction was not committed (nothing of it is stored). */
  committed: boolean;
}

export interface StoreOptions {
  /** The user's category order, applied to every category the page carries. */
  order?: CategoryOrder | null;
  /**
   * The member that orders the collection (its watermark): a row without a valid date
   * there is not stored, as it cannot be placed behind or before the watermark.
   */
  changeDate?: 'LastModified' | 'PublicationDate';
  /**
   * Runs in the page's transaction once its rows are written, told which are stored:
   * what it writes commits with the page, or neither does.
   */
  withPage?: (tx: Transaction, stored: readonly boolean[]) => Promise<void>;
  /**
   * The rows are handed over (a reply parsed for this store alone): they and the
   * records in them may be changed in place instead of copied.
   */
  ownRows?: boolean;
}

interface Candidate {
  /** Position in the page. */
  index: number;
  row: Row;
}

/** What storing a page's rows tells of each: stored, or failed with why. */
interface PageOutcome {
  stored: boolean[];
  fail(index: number, reason: string): void;
  /** Change dates written, kept in `newestWritten` once the page commits. */
  dated: [TypeName, unknown, number][];
  /** The database's newest change dates written so far. */
  written: WrittenDates;
}

/**
 * The newest change date written of each record in this synchronisation, by type and
 * key. Chains run side by side: a page read before a record changed can reach the
 * store after another chain stored the record's newer version, and the older copy
 * it embeds must not overwrite that. Only embedded records are held back by it; a
 * collection's own rows come again at its end when they change.
 */
type WrittenDates = Map<TypeName, Map<unknown, number>>;
const newestWritten = new WeakMap<AppDatabase, WrittenDates>();

/** A new synchronisation run starts from what the database holds. */
export function forgetWrittenDates(db: AppDatabase): void {
  newestWritten.delete(db);
}

function writtenDatesOf(db: AppDatabase): WrittenDates {
  let dates = newestWritten.get(db);
  if (!dates) newestWritten.set(db, (dates = new Map()));
  return dates;
}

const changeDateField = (type: TypeName) => (type === 'ProductModels' ? 'PublicationDate' : 'LastModified');

function keepDates(written: WrittenDates, dated: readonly [TypeName, unknown, number][]): void {
  for (const [type, key, ms] of dated) {
    let byKey = written.get(type);
    if (!byKey) written.set(type, (byKey = new Map()));
    if (!(ms <= (byKey.get(key) ?? -Infinity))) byKey.set(key, ms);
  }
}

function noteDates(dated: [TypeName, unknown, number][], type: TypeName, records: readonly Row[]): void {
  const field = changeDateField(type);
  const key = appSchemas[type].primaryKey;
  for (const record of records) {
    const ms = dateMillis(record[field]);
    if (ms !== undefined) dated.push([type, record[key], ms]);
  }
}

/**
 * Stores the translated rows as copies of their English records, each with the
 * translation's texts in place of the English ones. A row without its English
 * record has nothing to complete: it is left out without a message.
 */
async function storeTranslatedCopies(
  tx: Transaction,
  type: TypeName,
  { english, fields }: { english: TypeName; fields: readonly string[] },
  candidates: Candidate[],
  { stored, fail }: PageOutcome,
): Promise<void> {
  const keyed = candidates.filter((c) => typeof c.row.Id === 'string');
  const copies = keyed.map(({ row }) => ({
    key: row.Id as string,
    values: Object.fromEntries(fields.map((field) => [field, row[field]])),
  }));
  const { missing, skipped } = await tx.copyRecords(english, type, copies);
  const left = new Set(missing);
  for (const { index, reason } of skipped) {
    left.add(index);
    fail(keyed[index].index, reason);
  }
  keyed.forEach((c, i) => {
    if (!left.has(i)) stored[c.index] = true;
  });
}

/**
 * English records just written (linked records by key) pass their changes on to the
 * translated copies that exist, which keep their translated texts.
 */
async function refreshCopies(tx: Transaction, english: TypeName, written: Row[]): Promise<void> {
  const byId = new Map(written.map((row) => [row.Id as string, row]));
  if (byId.size === 0) return;
  for (const copyType of copiesOf[english] ?? []) {
    const existing = await tx
      .query(copyType)
      .where((w) => w.oneOf('Id' as never, [...byId.keys()]))
      .all();
    if (existing.length === 0) continue;
    const keep = new Set(translations[copyType]!.fields);
    const updates = existing.map((copy) =>
      Object.fromEntries(Object.entries(byId.get(copy.$key as string)!).filter(([name]) => !keep.has(name))),
    );
    const { skipped } = await tx.upsert(copyType, updates, { invalidRows: 'skip' });
    for (const { key, reason } of skipped) logger.warn(`Error while updating ${copyType} in db`, key, reason);
  }
}

/** Writes the records taken out of a page's rows; answers the keys refused, by type, with why. */
async function writeEmbedded(
  tx: Transaction,
  embedded: EmbeddedRecords,
  { dated, written }: Pick<PageOutcome, 'dated' | 'written'>,
): Promise<Map<TypeName, Map<unknown, string>>> {
  const refused = new Map<TypeName, Map<unknown, string>>();
  for (const [target, byKey] of embedded) {
    const newest = written.get(target);
    const field = changeDateField(target);
    const records = [...byKey]
      .filter(([key, r]) => !newest || !((dateMillis(r[field]) ?? Infinity) < (newest.get(key) ?? -Infinity)))
      .map(([, r]) => (target === 'ProductModels' ? prepareEmbeddedProduct(r) : r));
    noteDates(dated, target, records);
    // The same documents, tags and categories come with page after page, mostly unchanged.
    const { skipped } = await tx.upsert(target, records, { invalidRows: 'skip', skipRepeats: true });
    if (skipped.length === 0) continue;
    refused.set(target, new Map(skipped.map((s) => [s.key ?? records[s.index]?.Id, s.reason])));
  }
  return refused;
}

function refusedLink(
  type: TypeName,
  row: Row,
  refused: Map<TypeName, Map<unknown, string>>,
): string | undefined {
  if (refused.size === 0) return undefined;
  for (const { name, target } of linkPropertiesOf(type)) {
    const keys = row[name];
    const bad = refused.get(target);
    if (!bad || !Array.isArray(keys)) continue;
    for (const key of keys) if (bad.has(key)) return `${target} ${String(key)}: ${bad.get(key)}`;
  }
  return undefined;
}

function logFailure(type: TypeName, row: unknown, reason: string) {
  const fields = isRecord(row) ? row : {};
  if (type === 'ProductModels') {
    logger.warn('Error while adding product in db - Batch operations', fields.Id, fields.Title, reason);
  } else {
    logger.warn(`Error while adding ${type} in db`, fields.Id, reason);
  }
}

/**
 * Stores a page's rows of a type that is not a translation: the records embedded in
 * them first, then the rows, then the changes the rows pass on to their translated copies.
 */
async function storeRows(
  tx: Transaction,
  type: TypeName,
  prepared: Candidate[],
  ownRows: boolean,
  { stored, fail, dated, written: newest }: PageOutcome,
): Promise<void> {
  // Products are copies already (or handed over): their rows are changed in place.
  const { rows: linked, embedded } = hoistEmbedded(
    type,
    prepared.map((c) => c.row),
    ownRows || type === 'ProductModels',
    ownRows,
  );
  const refused = await writeEmbedded(tx, embedded, { dated, written: newest });
  // A row whose embedded record cannot be stored is not stored either, as when the
  // record is written inside it.
  const writing = prepared.flatMap((c, i) => {
    const reason = refusedLink(type, linked[i], refused);
    if (reason === undefined) return [{ ...c, linked: linked[i] }];
    fail(c.index, reason);
    return [];
  });
  const { skipped } = await tx.upsert(
    type,
    writing.map((c) => c.linked),
    { invalidRows: 'skip' },
  );
  const left = new Set(skipped.map((s) => s.index));
  for (const s of skipped) fail(writing[s.index].index, s.reason);
  const written = writing.filter((_, i) => !left.has(i));
  for (const c of written) stored[c.index] = true;
  noteDates(
    dated,
    type,
    written.map((c) => c.linked),
  );
  if (copiesOf[type])
    await refreshCopies(
      tx,
      type,
      written.map((c) => c.linked),
    );
}

/** Stores a page of reply rows of the type in one write transaction. */
export async function storeContentPage(
  type: TypeName,
  rows: readonly unknown[],
  options: StoreOptions = {},
): Promise<StoredPage> {
  const { order = null, changeDate, withPage, ownRows = false } = options;
  const stored = rows.map(() => false);
  const dated: [TypeName, unknown, number][] = [];
  const failures: RowFailure[] = [];
  const fail = (index: number, reason: string) => {
    const row = rows[index];
    failures.push({ index, id: isRecord(row) ? row.Id : undefined, reason });
  };

  const db = await RealmDB;
  const written = writtenDatesOf(db);
  await db.write(async (tx) => {
    const prepared: Candidate[] = [];
    rows.forEach((row, index) => {
      if (!isRecord(row)) return fail(index, 'not a record');
      if (changeDate && dateMillis(row[changeDate]) === undefined) {
        return fail(index, `${changeDate} is not a date`);
      }
      try {
        prepared.push({ index, row: prepareRow(type, row, order, ownRows) });
      } catch (error) {
        if (!(error instanceof RowRejected)) throw error;
        fail(index, error.message);
      }
    });

    const translation = translations[type];
    const outcome = { stored, fail, dated, written };
    if (translation) await storeTranslatedCopies(tx, type, translation, prepared, outcome);
    else await storeRows(tx, type, prepared, ownRows, outcome);
    if (withPage) await withPage(tx, stored);
  });
  keepDates(written, dated);

  failures.sort((a, b) => a.index - b.index);
  for (const { index, reason } of failures) logFailure(type, rows[index], reason);
  return { stored, failures, committed: true };
}

/** As `storeContentPage`, but a page that cannot be written at all is logged and reads as not stored. */
export async function storeContentPageOrNothing(
  type: TypeName,
  rows: readonly unknown[],
  options: StoreOptions = {},
): Promise<StoredPage> {
  try {
    return await storeContentPage(type, rows, options);
  } catch (error) {
    logger.warn(
      `Error while storing a page of ${type}:`,
      error instanceof Error ? error.message : String(error),
    );
    return { stored: rows.map(() => false), failures: [], committed: false };
  }
}
