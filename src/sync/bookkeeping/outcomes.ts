// How each collection's last synchronisation ended, kept in its watermark record
// (`DBUpdates`, the record's `SimpleFlag`): completed, or failed with the kind of
// failure. The home page and the sync status read the failed ones to say which parts
// of the library could not be updated.
import { RealmDB } from '../../database/realm';
import { DBUpdatesType } from '../../database/schemas/DBUpdates';
import type { RequestFailure } from '../api/http';
import { logger } from '../../platform/logger';

/** Why a collection's run failed. */
export type SyncFailureKind = 'offline' | 'timeout' | 'refused' | 'server' | 'too-large' | 'malformed';

export type CollectionOutcome =
  | { outcome: 'completed'; at: string }
  | { outcome: 'failed'; kind: SyncFailureKind; status?: number; at: string };

export const syncFailureKinds: readonly SyncFailureKind[] = [
  'offline',
  'timeout',
  'refused',
  'server',
  'too-large',
  'malformed',
];

/** The kind of a failed request as an outcome's kind. */
export function failureKindOf(failure: Pick<RequestFailure, 'kind' | 'message'>): SyncFailureKind {
  switch (failure.kind) {
    case 'offline':
      return 'offline';
    case 'timeout':
      return 'timeout';
    case 'unauthorised':
      return 'refused';
    case 'server':
      return 'server';
    default:
      return /reply is larger than/.test(failure.message) ? 'too-large' : 'malformed';
  }
}

/** The outcome stored in a record's flag; undefined for none or for text of another shape. */
export function readOutcome(flag: unknown): CollectionOutcome | undefined {
  if (typeof flag !== 'string' || flag === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(flag);
  } catch {
    return undefined;
  }
  if (!value || typeof value !== 'object') return undefined;
  const { outcome, kind, status, at } = value as Record<string, unknown>;
  if (typeof at !== 'string') return undefined;
  if (outcome === 'completed') return { outcome, at };
  if (outcome !== 'failed' || !syncFailureKinds.includes(kind as SyncFailureKind)) return undefined;
  return typeof status === 'number'
    ? { outcome, kind: kind as SyncFailureKind, status, at }
    : { outcome, kind: kind as SyncFailureKind, at };
}

/**
 * Keeps the outcomes in the records of these watermarks, in one write; a name
 * without a record is left out. Never fails: a failure is logged.
 */
export async function recordOutcomes(outcomes: ReadonlyMap<string, CollectionOutcome>): Promise<void> {
  if (outcomes.size === 0) return;
  try {
    const db = await RealmDB;
    await db.write(async (tx) => {
      const records = await tx
        .query(DBUpdatesType)
        .where((w) => w.oneOf('Title', [...outcomes.keys()]))
        .all();
      const done = new Set<string>();
      const changes = [];
      for (const record of records) {
        // The first record of a title counts, as for every read of a watermark.
        if (done.has(record.Title)) continue;
        done.add(record.Title);
        changes.push({ Id: record.Id, SimpleFlag: JSON.stringify(outcomes.get(record.Title)) });
      }
      if (changes.length > 0) await tx.upsert(DBUpdatesType, changes);
    });
  } catch (error) {
    logger.warn('The outcomes of the synchronisation could not be kept:', String(error));
  }
}

/** Watermark names whose collection's last run failed, with how. A failing read answers none. */
export async function getFailedCollections(): Promise<{ key: string; kind: SyncFailureKind }[]> {
  try {
    const db = await RealmDB;
    const records = await db
      .query(DBUpdatesType)
      .where((w) => w.present('SimpleFlag'))
      .all();
    const failed = new Map<string, SyncFailureKind>();
    for (const record of records) {
      const outcome = readOutcome(record.SimpleFlag);
      if (outcome?.outcome === 'failed' && !failed.has(record.Title)) failed.set(record.Title, outcome.kind);
    }
    return [...failed].map(([key, kind]) => ({ key, kind })).sort((a, b) => a.key.localeCompare(b.key));
  } catch (error) {
    logger.warn('The outcomes of the synchronisation could not be read:', String(error));
    return [];
  }
}
