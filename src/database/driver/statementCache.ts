// Prepared statements kept by their SQL text. Statements are few (the object layer
// builds its SQL from schemas, values always travel as parameters), but the cache
// is bounded anyway; the oldest entry is handed back for finalising when it is full.
export class StatementCache<S> {
  private readonly entries = new Map<string, S>();

  constructor(private readonly capacity = 400) {}

  get(sql: string): S | undefined {
    const statement = this.entries.get(sql);
    if (statement !== undefined) {
      // Move to the back: most recently used.
      this.entries.delete(sql);
      this.entries.set(sql, statement);
    }
    return statement;
  }

  /** Adds a statement; returns the one evicted to make room, if any. */
  set(sql: string, statement: S): S | undefined {
    this.entries.set(sql, statement);
    if (this.entries.size <= this.capacity) return undefined;
    const [oldestSql, oldest] = this.entries.entries().next().value as [string, S];
    this.entries.delete(oldestSql);
    return oldest;
  }

  drain(): S[] {
    const all = [...this.entries.values()];
    this.entries.clear();
    return all;
  }
}

/**
 * Whether a statement changes the schema. Cached statements are dropped then: one
 * prepared before a table was rebuilt may still describe its old columns.
 */
export function changesSchema(sql: string): boolean {
  return /^\s*(CREATE|DROP|ALTER)\b/i.test(sql);
}
