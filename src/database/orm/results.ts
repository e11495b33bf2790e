// What the object layer's writes answer, and what its change listeners receive:
// the types callers name, with no behaviour of their own.
import type { Key } from './codec';

export type InvalidRows = 'fail' | 'skip' | 'stop';

export interface UpsertOptions {
  invalidRows?: InvalidRows;
  /**
   * For records written again and again (those embedded in many rows): the layer
   * remembers what this write stores. A later write asking the same that finds a
   * record last written with exactly these properties and values, and not written
   * or deleted since, leaves it out of the statements; one last written with the
   * same properties sends only the values that differ. The result, the change
   * events and live records are as if it had been written whole.
   */
  skipRepeats?: boolean;
}

export interface SkippedRow {
  /** Position of the row in the list given to upsert. */
  index: number;
  key?: Key;
  reason: string;
}

/** A copy to write: the key of the stored record it copies, and the values it has of its own. */
export interface RecordCopy {
  key: Key;
  values: Record<string, unknown>;
}

export interface CopyResult {
  /** Positions of the copies whose record is not stored: nothing is written for them. */
  missing: number[];
  skipped: SkippedRow[];
}

export interface UpsertResult {
  written: number;
  skipped: SkippedRow[];
}

export interface ChangeEvent {
  /** Names of the types whose records changed. */
  types: string[];
}

export type ChangeListener = (event: ChangeEvent) => void;
