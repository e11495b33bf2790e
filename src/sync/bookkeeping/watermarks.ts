// Watermarks: one `DBUpdates` row per watermark name, holding the change moment of
// the last row stored for that collection, so that the next run asks only for what
// changed since. A row's `Id` is its name followed by "123", so ensuring the rows at
// every run updates the same records.
import { RealmDB } from '../../database/realm';
import { DBUpdatesType } from '../../database/schemas/DBUpdates';
import { EARLIEST_WATERMARK, newUpdateKey, unpublishKey, watermarkPrefixes } from '../../database/watermarks';
import { logger } from '../../platform/logger';

export { EARLIEST_WATERMARK, newUpdateKey, unpublishKey, watermarkPrefixes };

/** The 60 watermark names; each constant's value is its own name. */
export const lastModifiedDateKeys: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    watermarkPrefixes
      .flatMap((prefix) => [newUpdateKey(prefix), unpublishKey(prefix)])
      .map((name) => [name, name]),
  ),
);

/** Milliseconds of a date or date text; undefined for anything else. */
export function dateMillis(value: unknown): number | undefined {
  if (typeof value !== 'string' && !(value instanceof Date)) return undefined;
  const ms = value instanceof Date ? value.getTime() : Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}

export const watermarkRowId = (name: string) => `${name}123`;

/**
 * Ensures a watermark row for each name, in one write: a stored watermark is kept,
 * a missing one starts at the earliest watermark, and `DateCreated` becomes now. A
 * row that cannot be written is logged and left out; a failing transaction fails.
 */
export async function createNewModifiedDateEntries(
  names: readonly string[] = Object.values(lastModifiedDateKeys),
): Promise<void> {
  const db = await RealmDB;
  await db.write(async (tx) => {
    const stored = await tx
      .query(DBUpdatesType)
      .where((w) => w.oneOf('Title', names))
      .all();
    // The first row of a title counts, as for every read of a watermark.
    const kept = new Map<string, Date>();
    for (const row of stored) if (!kept.has(row.Title)) kept.set(row.Title, row.LastModified);
    const now = new Date().toISOString();
    const { skipped } = await tx.upsert(
      DBUpdatesType,
      names.map((name) => ({
        Id: watermarkRowId(name),
        Title: name,
        DateCreated: now,
        LastModified: kept.get(name) ?? EARLIEST_WATERMARK,
      })),
      { invalidRows: 'skip' },
    );
    for (const { key, reason } of skipped) logger.warn('Watermark row not written:', key, reason);
  });
}

/**
 * The watermark of that name as ISO 8601 text (UTC, milliseconds); the earliest
 * watermark when no row has the name. A failing database read fails.
 */
export async function getLastModifiedDates(name: string): Promise<string> {
  if (!name) return EARLIEST_WATERMARK;
  const db = await RealmDB;
  const row = await db
    .query(DBUpdatesType)
    .where((w) => w.eq('Title', name))
    .first();
  return row ? row.LastModified.toISOString() : EARLIEST_WATERMARK;
}
