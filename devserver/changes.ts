// Content that changes while a client is paging: changes set to happen just before a
// given page request is answered, and a random churn that changes, adds and removes
// rows before any page request. Tests use them to show what a client loses when the
// rows move between two of its requests.
import type { ContentStore } from './api/store';
import type { Row } from './types';

export type ContentChangeKind = 'touch' | 'add' | 'remove' | 'stamp';

export interface ContentChange {
  kind: ContentChangeKind;
  /** The collection changed (a v2 path such as "getErrorCodes"). */
  collection: string;
  count: number;
}

export interface ScheduledChange extends ContentChange {
  /** The page requests whose count sets the moment (a v2 path, "*" at its end for a prefix). */
  path: string;
  /** The change is made just before the `request`-th matching request (1 = the next one) is answered. */
  request: number;
}

export interface ChurnSetting {
  seed: number;
  /** Chance that a page request is preceded by a change. */
  rate: number;
  /** The collections it may change; removals only from those in `removable`. */
  collections: string[];
  removable?: string[];
}

export interface ChurnFigures {
  /** Rows changed, added or removed. */
  rows: number;
  changes: number;
  /** Ids removed, by collection: the client keeps them, as it learns of no removal here. */
  removed: Record<string, string[]>;
}

const kinds: readonly ContentChangeKind[] = ['touch', 'add', 'remove', 'stamp'];

export function validateChange(input: unknown, scheduled: boolean): ScheduledChange | ContentChange {
  const c = (input ?? {}) as Record<string, unknown>;
  const fail = (why: string): never => {
    throw new Error(`invalid change: ${why}`);
  };
  if (!kinds.includes(c.kind as ContentChangeKind)) fail(`kind must be one of ${kinds.join(', ')}`);
  if (typeof c.collection !== 'string' || c.collection === '') fail('collection must be a name');
  if (!Number.isInteger(c.count) || (c.count as number) < 1) fail('count must be a positive whole number');
  if (scheduled) {
    if (typeof c.path !== 'string' || c.path === '') fail('path must be text');
    if (!Number.isInteger(c.request) || (c.request as number) < 1)
      fail('request must be a positive whole number');
  }
  return c as unknown as ScheduledChange;
}

export function validateChurn(input: unknown): ChurnSetting {
  const c = (input ?? {}) as Record<string, unknown>;
  const names = (value: unknown) => Array.isArray(value) && value.every((v) => typeof v === 'string');
  if (!Number.isInteger(c.seed)) throw new Error('invalid churn: seed must be a whole number');
  if (typeof c.rate !== 'number' || c.rate < 0 || c.rate > 1)
    throw new Error('invalid churn: rate must be between 0 and 1');
  if (!names(c.collections) || (c.removable !== undefined && !names(c.removable)))
    throw new Error('invalid churn: collections must be a list of names');
  return c as unknown as ChurnSetting;
}

/** A small seeded generator (mulberry32), so that a churn repeats with its seed. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const matches = (pattern: string, path: string) =>
  pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;

export class ContentChanges {
  private scheduled: (ScheduledChange & { seen: number })[] = [];
  private churn: (ChurnSetting & { random: () => number }) | undefined;
  private figures: ChurnFigures = { rows: 0, changes: 0, removed: {} };
  private added = 0;

  schedule(change: ScheduledChange): void {
    this.scheduled.push({ ...change, seen: 0 });
  }

  startChurn(setting: ChurnSetting): void {
    this.churn = { ...setting, random: seeded(setting.seed) };
    this.figures = { rows: 0, changes: 0, removed: {} };
  }

  /** Ends the churn; answers what it did. */
  stopChurn(): ChurnFigures {
    this.churn = undefined;
    return this.churnFigures();
  }

  churnFigures(): ChurnFigures {
    return { ...this.figures, removed: { ...this.figures.removed } };
  }

  clear(): void {
    this.scheduled = [];
    this.churn = undefined;
    this.figures = { rows: 0, changes: 0, removed: {} };
  }

  /** Called before a page of `path` (a v2 collection path) is cut: makes the changes due. */
  beforePage(store: ContentStore, path: string): void {
    let changed = false;
    for (const change of this.scheduled) {
      if (!matches(change.path, path)) continue;
      change.seen += 1;
      if (change.seen === change.request) changed = this.apply(store, change) > 0 || changed;
    }
    this.scheduled = this.scheduled.filter((c) => c.seen < c.request);
    const churn = this.churn;
    if (churn && churn.collections.length > 0 && churn.random() < churn.rate) {
      const { random } = churn;
      const removable = churn.removable ?? [];
      const collection = churn.collections[Math.floor(random() * churn.collections.length)];
      const roll = random();
      const kind: ContentChangeKind =
        roll < 0.6 ? 'touch' : roll < 0.85 || !removable.includes(collection) ? 'add' : 'remove';
      const count = kind === 'remove' ? 1 : 1 + Math.floor(random() * 5);
      const rows = this.apply(store, { kind, collection, count }, random);
      if (rows > 0) {
        this.figures.rows += rows;
        this.figures.changes += 1;
      }
      changed = changed || rows > 0;
    }
    if (changed) store.refreshMarks();
  }

  /**
   * Makes one change; answers the number of rows it touched. Without `random` the
   * oldest rows are taken: those a client read first.
   */
  apply(store: ContentStore, change: ContentChange, random?: () => number): number {
    const target = store.collection(change.collection);
    if (!target || target.size === 0) return 0;
    const rows = target.all();
    const pick = (count: number): Row[] => {
      if (random === undefined) return rows.slice(0, count);
      const chosen = new Set<Row>();
      while (chosen.size < Math.min(count, rows.length)) chosen.add(rows[Math.floor(random() * rows.length)]);
      return [...chosen];
    };
    switch (change.kind) {
      case 'touch':
        return target.touchRows(pick(change.count));
      case 'stamp':
        return target.stamp(change.count);
      case 'add': {
        const copies = pick(change.count).map((row) => {
          this.added += 1;
          return { ...row, Id: `changed-${this.added}-${String(row.Id)}` } as Row;
        });
        for (const copy of copies) {
          delete copy[target.dateField];
          if (target.dateField !== 'LastModified') delete copy.LastModified;
        }
        target.upsert(copies);
        return copies.length;
      }
      case 'remove': {
        const gone = pick(change.count);
        target.remove(gone.map((r) => String(r.Id)));
        (this.figures.removed[change.collection] ??= []).push(...gone.map((r) => String(r.Id)));
        return gone.length;
      }
    }
  }
}
