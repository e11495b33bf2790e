// Error codes and field settings reach these screens in two forms: stored records
// from the query helpers (linked lists load on demand) and plain copies (from links,
// resolvers and bookmarks; linked records copied inside). These helpers read both.
import type { AppDatabase } from '../database/appSchema';
import type { LinkList } from '../database/orm/schema';
import { RealmDB } from '../database/realm';

/** A list of linked records in either form. */
export type Linked<T> = readonly T[] | LinkList<T> | null | undefined;

export function isLinkList<T>(list: Linked<T>): list is LinkList<T> {
  return !!list && !Array.isArray(list) && typeof (list as LinkList<T>).load === 'function';
}

/** A stored record (as opposed to a plain copy). */
export function isStoredRecord(record: unknown): boolean {
  return typeof record === 'object' && record !== null && '$key' in record && '$type' in record;
}

/** The records of a linked list in either form. */
export async function linkedRecords<T>(list: Linked<T>): Promise<T[]> {
  if (!list) return [];
  return isLinkList(list) ? list.load() : [...list];
}

/** The first record of a linked list in either form. */
export async function firstLinked<T>(list: Linked<T>): Promise<T | undefined> {
  if (!list) return undefined;
  return isLinkList(list) ? list.first() : list[0];
}

/**
 * Plain copies, linked records inside: stored records are copied (in one read per
 * type and level), copies are kept as they are. The order is kept.
 */
export async function plainCopies<T>(records: readonly T[]): Promise<T[]> {
  const stored = records.filter(isStoredRecord);
  if (stored.length === 0) return [...records];
  const db: AppDatabase = await RealmDB;
  const copies = await db.plain(stored as never[]);
  const byRecord = new Map<unknown, unknown>(stored.map((r, i) => [r, copies[i]]));
  return records.map((r) => (byRecord.get(r) as T | undefined) ?? r);
}

/**
 * The `Title` of the linked records named by the lists, by key, read in one query
 * (the few categories or modes a list of records shares). Plain lists give their
 * titles directly.
 */
export async function titlesOfLinked(
  type: string,
  lists: readonly Linked<{ Id?: string; Title?: string | null }>[],
): Promise<Map<string, string>> {
  const titles = new Map<string, string>();
  const keys = new Set<string>();
  for (const list of lists) {
    if (!list) continue;
    if (isLinkList(list)) list.keys.forEach((k) => keys.add(k));
    else for (const r of list) if (r?.Id !== undefined) titles.set(r.Id, r.Title ?? '');
  }
  if (keys.size === 0) return titles;
  const db: AppDatabase = await RealmDB;
  const found = await db
    .query(type as never)
    .where((w) => w.oneOf('Id' as never, [...keys] as never))
    .all();
  for (const r of found as unknown as { Id: string; Title?: string | null }[])
    titles.set(r.Id, r.Title ?? '');
  return titles;
}

/** The keys of a linked list in either form. */
export function linkedKeys(list: Linked<{ Id?: string }>): string[] {
  if (!list) return [];
  if (isLinkList(list)) return [...list.keys];
  return list.map((r) => r?.Id).filter((k): k is string => typeof k === 'string');
}
