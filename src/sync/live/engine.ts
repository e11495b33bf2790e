// The live synchronisation: every collection is read as a chain of pages from its
// watermark on, all chains at once. Within a chain each page is stored before the
// next is asked for, from just before the change date of the last row read (see
// ./keyset.ts); a chain ends on the page after its last rows (starting the chains
// that depend on it) or on a failed one. Each chain's outcome is kept in its
// watermark record, and the sync counts as completed only when every chain of the
// run reached its end. `newSyncAll` resolves once every chain's first page has
// been handled and the chains page on by themselves; a call while a run is still
// paging joins that run instead of starting a second set of chains. A run has a
// deadline: past it the run counts as finished, its late replies are dropped, and
// the next `newSyncAll` starts afresh from the stored watermarks; the chains still
// under way count as timed out. A chain also fails when a page brings nothing new (a
// server repeating one page) or after a page cap.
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
  followingSyncSpecs,
  PMN_MARK,
  type PageRead,
  type SyncCollection,
} from '../collections';
import { isRecord } from '../store/rows';
import { forgetWrittenDates } from '../store/storePage';
import {
  failureKindOf,
  recordOutcomes,
  type CollectionOutcome,
  type SyncFailureKind,
} from '../bookkeeping/outcomes';
import { KeysetPaging } from './keyset';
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
  private finishing = false;
  /** A chain of the run could not start. */
  incomplete = false;
  readonly finished = new Promise<void>((resolve) => (this.settle = resolve));
  /** The run's chains, each with its outcome once it has one. */
  readonly chains = new Map<RunChain, CollectionOutcome | undefined>();

  /**
   * Past the deadline: nothing more of this run is stored or asked for. Told by the
   * clock too, as a store that runs across the deadline keeps its timer from firing.
   */
  get over(): boolean {
    return this.ended || Date.now() >= this.deadlineAt;
  }

  constructor(
    deadlineMs?: number,
    /** A run of every collection (`newSyncAll`), not of one chain or list. */
    private readonly whole = false,
  ) {
    if (deadlineMs === undefined) return;
    this.deadlineAt = Date.now() + deadlineMs;
    this.deadline = setTimeout(() => {
      if (this.ended) return;
      logger.warn(`newSyncAll: the run is given up after ${deadlineMs} ms`);
      this.end();
      // Kept after the run has settled: its late replies are dropped in any case. A
      // run that hung before its chains started may find no watermark records yet.
      const outcomes = this.timedOut();
      void (this.chains.size === 0 ? createNewModifiedDateEntries() : Promise.resolve())
        .then(() => recordOutcomes(outcomes))
        .catch((error: unknown) => logger.warn('The timed-out chains could not be kept:', describe(error)));
    }, deadlineMs);
  }

  /**
   * The outcome of each chain still under way, as timed out; of every collection when
   * a whole run's chains had not started yet (its first requests hung).
   */
  private timedOut(): Map<string, CollectionOutcome> {
    const outcomes = new Map<string, CollectionOutcome>();
    const at = new Date().toISOString();
    const timedOut = { outcome: 'failed', kind: 'timeout', at } as const;
    if (this.whole && this.chains.size === 0)
      for (const { lastModifiedDateKey } of collectionSyncSpecs)
        if (lastModifiedDateKey) outcomes.set(lastModifiedDateKey, timedOut);
    for (const [chain, outcome] of this.chains)
      if (outcome === undefined && chain.collection.lastModifiedDateKey)
        outcomes.set(chain.collection.lastModifiedDateKey, timedOut);
    return outcomes;
  }

  /** Whether every chain of the run reached its end, the product notices' chain among them. */
  private completedAll(): boolean {
    if (this.incomplete) return false;
    let notices = false;
    for (const [chain, outcome] of this.chains) {
      if (outcome?.outcome !== 'completed') return false;
      if (chain.collection.additionalKey === PMN_MARK) notices = true;
    }
    return notices;
  }

  /** The last work has returned: the completion mark, then the run settles. */
  private async finish(): Promise<void> {
    if (this.ended || this.finishing) return;
    this.finishing = true;
    try {
      if (!this.over && this.completedAll()) await setAsyncStoreData(AppConfig.SYNC_COMPLETED, 'true');
    } catch (error) {
      logger.warn('The completion of the synchronisation could not be kept:', describe(error));
    }
    this.end();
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
    if (this.open === 0) void this.finish();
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
  paging: KeysetPaging;
  /** Ends the chain with its outcome, kept in its watermark record after its pages' bookkeeping. */
  conclude(
    outcome: { outcome: 'completed' } | { outcome: 'failed'; kind: SyncFailureKind; status?: number },
  ): void;
  /** Page steps of the chain under way; the chain has ended when none is left. */
  steps: number;
  /** Runs once the chain has ended (the release of its held-back indexes). */
  ended?: () => Promise<void>;
};

function makeChain(run: SyncRun, collection: SyncCollection, lastmod: string, skip = 0): RunChain {
  let bookkeeping = Promise.resolve();
  const key = appSchemas[collection.Schema].primaryKey;
  const dateField = changeDateOf(collection.Schema);
  const paging = new KeysetPaging(
    lastmod,
    (row) => String(row[key]),
    (row) => row[dateField],
  );
  paging.cursor.skip = skip;
  const chain: RunChain = {
    collection,
    lastmod,
    watermark: { held: false },
    progress: { pages: 0, keys: new Set(), latest: -Infinity },
    paging,
    steps: 0,
    next() {
      if (run.over) return;
      const { pageCap } = syncLimits();
      if (chain.progress.pages >= pageCap) {
        logger.warn('Error in MakeRecursiveAPICall fn', collection.Schema, `stopped after ${pageCap} pages`);
        chain.conclude({ outcome: 'failed', kind: 'malformed' });
        return;
      }
      void run.track(() => chainStep(run, chain));
    },
    conclude(ended) {
      if (!collection.lastModifiedDateKey || run.chains.get(chain) !== undefined || run.over) return;
      const outcome: CollectionOutcome = { ...ended, at: new Date().toISOString() };
      run.chains.set(chain, outcome);
      const name = collection.lastModifiedDateKey;
      if (name) chain.afterPage(() => recordOutcomes(new Map([[name, outcome]])));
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
  // News has no watermark record and plays no part in the run's completion.
  if (collection.lastModifiedDateKey) run.chains.set(chain, undefined);
  return chain;
}

/** What follows the last page of a chain: its outcome, then its dependent chains. */
async function endOfCollection(run: SyncRun, chain: RunChain): Promise<void> {
  const { collection } = chain;
  chain.conclude({ outcome: 'completed' });
  const following = followingSyncSpecs[collection.Schema];
  if (following) return startChains(run, following);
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

/** A chain whose server passes this many shifts in one run pages wrongly. */
const maxRereads = 5;

const notice = (collection: SyncCollection, what: string) =>
  logger.warn('Error in MakeRecursiveAPICall fn', collection.Schema, what);

/** One page of a chain: read it, then store it (which starts the next) or end the chain. Never fails. */
async function pageStep(run: SyncRun, chain: RunChain): Promise<void> {
  const { collection, paging, progress } = chain;
  const { skip, lastmod, expect } = paging.cursor;
  try {
    const read = await readPage(collection.Method, skip, lastmod);
    if (run.over) return;
    if (!read.ok) {
      const { kind, status } = read.failure;
      logger.warn('Error in MakeRecursiveAPICall fn', collection.Schema, 'no page of rows came back', {
        kind,
        status,
      });
      return chain.conclude({ outcome: 'failed', kind: failureKindOf(read.failure), status });
    }
    const reply = read.data;
    if (collection.Schema === 'NewsItem') return await writeNewsReply(skip, reply);
    if (!Array.isArray(reply)) {
      notice(collection, 'no page of rows came back');
      return chain.conclude({ outcome: 'failed', kind: 'malformed' });
    }
    const fit = paging.fit(reply);
    if (fit.kind === 'end') return await endOfCollection(run, chain);
    progress.pages += 1;
    // The rows before the cursor moved: their date is read again from its first row,
    // unless the server only repeats what it sent before.
    if (fit.kind === 'shifted') {
      if ((reply.length > 0 && !bringsNewRows(chain, reply)) || paging.rereads >= maxRereads) {
        notice(collection, `the page after ${lastmod} at ${skip} brings nothing new`);
        return chain.conclude({ outcome: 'failed', kind: 'malformed' });
      }
      logger.info(`${collection.Schema}: rows changed while paging; the rows from ${lastmod} are read again`);
      paging.reread();
      return chain.next();
    }
    // A page read again after a shift may hold only rows read before.
    if (!bringsNewRows(chain, fit.rows) && progress.pages > 1 && expect !== undefined) {
      notice(collection, `the page after ${lastmod} at ${skip} brings nothing new`);
      return chain.conclude({ outcome: 'failed', kind: 'malformed' });
    }
    paging.advance(fit.rows);
    // The reply was parsed for this page alone.
    const page = await writeContentPage(chain, skip, fit.rows, true);
    if (!(collection.Schema === 'ProductModels' || collection.paginated))
      chain.conclude(page.committed ? { outcome: 'completed' } : { outcome: 'failed', kind: 'malformed' });
  } catch (error) {
    notice(collection, describe(error));
    chain.conclude({ outcome: 'failed', kind: 'malformed' });
  }
}

/**
 * A page step counted in its chain: the step that leaves none under way (it started
 * no next page) ends the chain. A page starts its next step before it returns, so
 * the count reaches nought only once.
 */
async function chainStep(run: SyncRun, chain: RunChain): Promise<void> {
  chain.steps += 1;
  try {
    await pageStep(run, chain);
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
      run.incomplete = true;
      return;
    }
    const chain = makeChain(run, collection, lastmod);
    // A first fill writes its pages without index updates; the chain's end builds them.
    try {
      chain.ended = await (await RealmDB).deferIndexes(collection.Schema);
    } catch (error) {
      logger.warn(`The indexes of ${collection.Schema} stay as they are:`, describe(error));
    }
    await chainStep(run, chain);
  });
}

async function startChains(run: SyncRun, collections: readonly SyncCollection[]): Promise<void> {
  await Promise.all(collections.map((collection) => startChain(run, collection)));
}

async function runAll(run: SyncRun): Promise<void> {
  run.hold();
  try {
    const db = await RealmDB;
    forgetWrittenDates(db);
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
  const run = new SyncRun(syncLimits().runDeadlineMs, true);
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
  return run.track(() => pageStep(run, makeChain(run, collection, lastmod, skip)));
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
  return run.track(async () => {
    const chain = makeChain(run, collection, lastmod, skip);
    // The next page follows the given rows; after no rows, it is the next by position.
    if (page.length > 0) chain.paging.advance(page);
    else chain.paging.cursor.skip = skip + limit;
    await writeContentPage(chain, skip, page);
  });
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
