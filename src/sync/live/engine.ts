// The live synchronisation: every collection is read as a chain of pages from its
// watermark on, all chains at once. Within a chain each page is stored before the
// next is asked for; a chain ends on an empty page (starting the chains that depend
// on it) or on a failed one. `newSyncAll` resolves once every chain's first page has
// been handled and the chains page on by themselves; a call while a run is still
// paging joins that run instead of starting a second set of chains. A run has a
// deadline: past it the run counts as finished, its late replies are dropped, and
// the next `newSyncAll` starts afresh from the stored watermarks. A chain also ends
// when a page brings nothing new (a server repeating one page) or after a page cap.
import { AppConfig } from '../../constants/config';
import { appSchemas, type TypeName } from '../../database/appSchema';
import { setAsyncStoreData } from '../../database/keyValue';
import { RealmDB } from '../../database/realm';
import type { Outcome } from '../api/http';
import { syncLimits } from '../api/limits';
import { fetchAndHandleResetDates } from '../bookkeeping/resets';
import { getSyncModuleCounts } from '../bookkeeping/totals';
import { createNewModifiedDateEntries, dateMillis, getLastModifiedDates } from '../bookkeeping/watermarks';
import {
  collectionSyncSpecs,
  errorCodeLanguageSyncSpecs,
  fieldSettingLanguageSyncSpecs,
  pmnDocumentSyncSpecs,
  PMN_MARK,
  type PageRead,
  type SyncCollection,
} from '../collections';
import { isRecord } from '../store/rows';
import { changeDateOf, writeContentPage, writeNewsReply, type PageChain } from './writers';
import { logger } from '../../platform/logger';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Counts the work a run still has under way; `finished` settles when none is left,
 * or at the deadline, whichever comes first.
 */
class SyncRun {
  private open = 0;
  private settle!: () => void;
  private deadline: ReturnType<typeof setTimeout> | undefined;
  /** When the deadline falls (milliseconds since the epoch); none for a run without one. */
  private deadlineAt = Infinity;
  private ended = false;
  readonly finished = new Promise<void>((resolve) => (this.settle = resolve));

  /**
   * Past the deadline: nothing more of this run is stored or asked for. Told by the
   * clock too, as a store that runs across the deadline keeps its timer from firing.
   */
  get over(): boolean {
    return this.ended || Date.now() >= this.deadlineAt;
  }

  constructor(deadlineMs?: number) {
    if (deadlineMs === undefined) return;
    this.deadlineAt = Date.now() + deadlineMs;
    this.deadline = setTimeout(() => {
      if (this.ended) return;
      logger.warn(`newSyncAll: the run is given up after ${deadlineMs} ms`);
      this.end();
    }, deadlineMs);
  }

  private end(): void {
    this.ended = true;
    clearTimeout(this.deadline);
    this.settle();
  }

  hold(): void {
    this.open += 1;
  }

  release(): void {
    this.open -= 1;
    if (this.open === 0) this.end();
  }

  async track<T>(task: () => Promise<T>): Promise<T> {
    this.hold();
    try {
      return await task();
    } finally {
      this.release();
    }
  }
}

/** What a chain has read so far in this run, to tell a page that brings nothing new. */
interface ChainProgress {
  pages: number;
  keys: Set<string>;
  latest: number;
}

type RunChain = PageChain & {
  progress: ChainProgress;
  /** Page steps of the chain under way; the chain has ended when none is left. */
  steps: number;
  /** Runs once the chain has ended (the release of its held-back indexes). */
  ended?: () => Promise<void>;
};

function makeChain(run: SyncRun, collection: SyncCollection, lastmod: string): RunChain {
  let bookkeeping = Promise.resolve();
  const chain: RunChain = {
    collection,
    lastmod,
    watermark: { held: false },
    progress: { pages: 0, keys: new Set(), latest: -Infinity },
    steps: 0,
    next(skip) {
      if (run.over) return;
      const { pageCap } = syncLimits();
      if (chain.progress.pages >= pageCap) {
        logger.warn('Error in MakeRecursiveAPICall fn', collection.Schema, `stopped after ${pageCap} pages`);
        return;
      }
      void run.track(() => chainStep(run, chain, skip));
    },
    afterPage(task) {
      run.hold();
      bookkeeping = bookkeeping
        .then(task)
        .catch((error: unknown) =>
          logger.warn(`Bookkeeping of ${collection.Schema} failed:`, describe(error)),
        )
        .finally(() => run.release());
    },
  };
  return chain;
}

/** What follows the last page of a chain: its dependent chains, or the completion mark. */
async function endOfCollection(run: SyncRun, collection: SyncCollection): Promise<void> {
  switch (collection.Schema) {
    case 'ErrorCodes':
      return startChains(run, errorCodeLanguageSyncSpecs);
    case 'FieldSettings':
      return startChains(run, fieldSettingLanguageSyncSpecs);
    case 'ProductModels':
      return startChains(run, pmnDocumentSyncSpecs);
    case 'CMSDocuments':
      if (collection.additionalKey === PMN_MARK) await setAsyncStoreData(AppConfig.SYNC_COMPLETED, 'true');
      return;
    default:
      return;
  }
}

/**
 * Whether a page moves its chain on: some row has a key not read before in this run
 * or a change date later than any read before. A server that ignores `skip` sends
 * the same page again and again; its chain ends here.
 */
function bringsNewRows(chain: RunChain, rows: readonly unknown[]): boolean {
  const { progress } = chain;
  const key = appSchemas[chain.collection.Schema].primaryKey;
  const dateField = changeDateOf(chain.collection.Schema);
  let fresh = false;
  for (const row of rows) {
    if (!isRecord(row)) continue;
    const id = String(row[key]);
    const date = dateMillis(row[dateField]) ?? -Infinity;
    if (!progress.keys.has(id) || date > progress.latest) fresh = true;
    progress.keys.add(id);
    if (date > progress.latest) progress.latest = date;
  }
  return fresh;
}

/** A page by the read's typed outcome where it has one; a plain read's answer is taken as it is. */
async function readPage(method: PageRead, skip: number, lastmod: string): Promise<Outcome<unknown>> {
  if (method.outcome) return method.outcome(skip, lastmod);
  return { ok: true, data: await method(skip, lastmod) };
}

/** One page of a chain: read it, then store it (which starts the next) or end the chain. Never fails. */
async function pageStep(run: SyncRun, chain: RunChain, skip: number): Promise<void> {
  const { collection } = chain;
  try {
    const read = await readPage(collection.Method, skip, chain.lastmod);
    if (run.over) return;
    if (!read.ok) {
      const { kind, status } = read.failure;
      logger.warn('Error in MakeRecursiveAPICall fn', collection.Schema, 'no page of rows came back', {
        kind,
        status,
      });
      return;
    }
    const reply = read.data;
    if (collection.Schema === 'NewsItem') return await writeNewsReply(skip, reply);
    if (!Array.isArray(reply)) {
      logger.warn('Error in MakeRecursiveAPICall fn', collection.Schema, 'no page of rows came back');
      return;
    }
    if (reply.length === 0) return await endOfCollection(run, collection);
    const { progress } = chain;
    progress.pages += 1;
    const fresh = bringsNewRows(chain, reply);
    if (progress.pages > 1 && !fresh) {
      logger.warn(
        'Error in MakeRecursiveAPICall fn',
        collection.Schema,
        `the page at ${skip} brings nothing new`,
      );
      return;
    }
    // The reply was parsed for this page alone.
    await writeContentPage(chain, skip, reply, true);
  } catch (error) {
    logger.warn('Error in MakeRecursiveAPICall fn', collection.Schema, describe(error));
  }
}

/**
 * A page step counted in its chain: the step that leaves none under way (it started
 * no next page) ends the chain. A page starts its next step before it returns, so
 * the count reaches nought only once.
 */
async function chainStep(run: SyncRun, chain: RunChain, skip: number): Promise<void> {
  chain.steps += 1;
  try {
    await pageStep(run, chain, skip);
  } finally {
    chain.steps -= 1;
    if (chain.steps === 0 && chain.ended) {
      await chain
        .ended()
        .catch((error: unknown) =>
          logger.warn(`The indexes of ${chain.collection.Schema} could not be built:`, describe(error)),
        );
    }
  }
}

/** Starts a chain at its watermark; resolves when its first page step has returned. */
function startChain(run: SyncRun, collection: SyncCollection): Promise<void> {
  return run.track(async () => {
    let lastmod: string;
    try {
      lastmod = await getLastModifiedDates(collection.lastModifiedDateKey);
      if (dateMillis(lastmod) === undefined) throw new Error(`the watermark reads ${lastmod}`);
    } catch (error) {
      // Without a valid watermark the chain would read from an unknown moment.
      logger.warn(`The watermark of ${collection.Schema} cannot be read:`, describe(error));
      return;
    }
    const chain = makeChain(run, collection, lastmod);
    // A first fill writes its pages without index updates; the chain's end builds them.
    try {
      chain.ended = await (await RealmDB).deferIndexes(collection.Schema);
    } catch (error) {
      logger.warn(`The indexes of ${collection.Schema} stay as they are:`, describe(error));
    }
    await chainStep(run, chain, 0);
  });
}

async function startChains(run: SyncRun, collections: readonly SyncCollection[]): Promise<void> {
  await Promise.all(collections.map((collection) => startChain(run, collection)));
}

async function runAll(run: SyncRun): Promise<void> {
  run.hold();
  try {
    const db = await RealmDB;
    await getSyncModuleCounts();
    await createNewModifiedDateEntries();
    if ((await db.count('ProductModels')) > 0) await fetchAndHandleResetDates();
    await startChains(run, collectionSyncSpecs);
    logger.info('newSyncAll: every chain has handled its first page');
  } catch (error) {
    logger.warn('Error from newSyncAll', describe(error));
  } finally {
    run.release();
  }
}

let active: { run: SyncRun; started: Promise<void> } | undefined;

/**
 * Synchronises the whole content. Resolves, without a result and never failing, when
 * every chain's first page step has returned; later pages go on by themselves.
 */
export function newSyncAll(): Promise<void> {
  if (active) return active.started;
  const run = new SyncRun(syncLimits().runDeadlineMs);
  const current = { run, started: Promise.race([runAll(run), run.finished]) };
  active = current;
  void run.finished.then(() => {
    if (active === current) active = undefined;
  });
  return current.started;
}

/** Settles when the run under way (if any) has read and stored its last page. */
export function whenSyncFinished(): Promise<void> {
  return active?.run.finished ?? Promise.resolve();
}

/** Starts the chains of a dependent list; resolves when each has returned from its first page step. */
export function runDependentSyncs(collections: readonly SyncCollection[]): Promise<void> {
  return startChains(active?.run ?? new SyncRun(), collections);
}

/**
 * The page step on its own: reads the page at `skip` of the collection and, as in a
 * run, stores it and goes on with the next pages.
 */
export function MakeRecursiveAPICall(
  Schema: TypeName,
  Method: PageRead,
  paginated: boolean,
  limit: number,
  lastmod: string,
  skip: number,
  lastModifiedDateKey: string,
  additionalKey?: string,
): Promise<void> {
  const run = new SyncRun();
  const collection: SyncCollection = { Schema, Method, paginated, limit, lastModifiedDateKey, additionalKey };
  return run.track(() => pageStep(run, makeChain(run, collection, lastmod), skip));
}

/**
 * Stores a page as a chain does and goes on with the next page (products always,
 * other collections when paged). News has its own writer.
 */
export function addDataToRealm(
  Schema: TypeName,
  Method: PageRead,
  paginated: boolean,
  limit: number,
  lastmod: string,
  skip: number,
  page: readonly unknown[],
  lastModifiedDateKey: string,
  additionalKey?: string,
): Promise<void> {
  const run = new SyncRun();
  const collection = { Schema, Method, paginated, limit, lastModifiedDateKey, additionalKey };
  return run.track(() => writeContentPage(makeChain(run, collection, lastmod), skip, page));
}

/** Products are stored by the same writer, with the same arguments. */
export const addProductDataToRealm = addDataToRealm;

/** Stores the news reply; `limit` is not used (news comes in one reply). */
export function addNewsItemsToRealm(
  _Schema: TypeName,
  _limit: number,
  skip: number,
  reply: unknown,
): Promise<void> {
  return writeNewsReply(skip, reply);
}
