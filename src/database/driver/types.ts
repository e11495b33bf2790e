// The one asynchronous driver interface every SQLite engine of the app is reached
// through: expo-sqlite on device and web, better-sqlite3 in Node.
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
}

export interface SqlDriver {
  /**
   * How the object layer hands many rows to one statement: as one JSON text (the
   * default: expo-sqlite converts and binds every value on its own, across the
   * boundary to its engine), or as bound values (`parameters`: an engine in this
   * process binds a value with a plain call, which costs less than parsing JSON).
   */
  readonly rowBatches?: 'json' | 'parameters';
  /** Runs one or more statements without parameters (schema set-up, pragmas). */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  all<T = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  get<T = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T | undefined>;
  /**
   * Runs `fn` between BEGIN and COMMIT, rolling back when it throws. The caller
   * keeps other statements out meanwhile (the object layer's queue does).
   */
  transaction<T>(fn: () => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** BEGIN / COMMIT / ROLLBACK around an asynchronous task, for drivers that run SQL text. */
export async function runInTransaction<T>(
  exec: (sql: string) => Promise<void>,
  fn: () => Promise<T>,
): Promise<T> {
  await exec('BEGIN IMMEDIATE');
  let result: T;
  try {
    result = await fn();
  } catch (error) {
    try {
      await exec('ROLLBACK');
    } catch {
      // SQLite may already have rolled back (for example after a full disk);
      // the task's own error is the one worth reporting.
    }
    throw error;
  }
  await exec('COMMIT');
  return result;
}
