// A small asynchronous record store: what the browser forms of the file system
// and the secure storage keep their data in. IndexedDB in the browser; a Map when
// IndexedDB cannot be opened (some private windows) and in tests.

export interface RecordStore {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  /**
   * Stores the value unless the key holds one already, in one step that no other
   * tab's write comes between; resolves with the value the key holds afterwards.
   */
  putIfAbsent(key: string, value: unknown): Promise<unknown>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
  /** Whether the records outlast this page (false for the in-memory fallback). */
  persists(): Promise<boolean>;
}

export class MemoryRecordStore implements RecordStore {
  readonly records = new Map<string, unknown>();

  /** `lasting`: tests use a memory store for one that outlasts a page, as IndexedDB does. */
  constructor(private readonly lasting = true) {}

  async get(key: string) {
    return this.records.get(key);
  }

  async put(key: string, value: unknown) {
    this.records.set(key, value);
  }

  async putIfAbsent(key: string, value: unknown) {
    if (!this.records.has(key)) this.records.set(key, value);
    return this.records.get(key);
  }

  async persists() {
    return this.lasting;
  }

  async delete(key: string) {
    this.records.delete(key);
  }

  async keys() {
    return [...this.records.keys()];
  }
}

// Settles when the transaction has committed, so a resolved write is on disk.
function completed<T>(transaction: IDBTransaction, request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('transaction aborted'));
  });
}

function openDatabase(name: string, storeName: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(storeName)) request.result.createObjectStore(storeName);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error(`database ${name} is blocked`));
  });
}

/**
 * One IndexedDB database with one object store. The database is opened on first
 * use; when that fails, the records live in memory for the rest of the session.
 */
export function openBrowserRecords(databaseName: string, storeName = 'records'): RecordStore {
  let backing: Promise<{ db: IDBDatabase } | { memory: MemoryRecordStore }> | undefined;
  const open = () => {
    if (!backing) {
      backing =
        typeof indexedDB === 'undefined'
          ? Promise.resolve({ memory: new MemoryRecordStore(false) })
          : openDatabase(databaseName, storeName).then(
              (db) => ({ db }),
              () => ({ memory: new MemoryRecordStore(false) }),
            );
    }
    return backing;
  };
  const withStore = async <T>(
    mode: IDBTransactionMode,
    run: (store: IDBObjectStore) => IDBRequest,
    fallback: (memory: MemoryRecordStore) => Promise<T>,
  ): Promise<T> => {
    const opened = await open();
    if ('memory' in opened) return fallback(opened.memory);
    const transaction = opened.db.transaction(storeName, mode);
    return completed(transaction, run(transaction.objectStore(storeName)) as IDBRequest<T>);
  };
  return {
    get: (key) =>
      withStore(
        'readonly',
        (s) => s.get(key),
        (m) => m.get(key),
      ),
    put: async (key, value) => {
      await withStore<unknown>(
        'readwrite',
        (s) => s.put(value, key),
        (m) => m.put(key, value),
      );
    },
    putIfAbsent: async (key, value) => {
      const opened = await open();
      if ('memory' in opened) return opened.memory.putIfAbsent(key, value);
      // One read-write transaction: IndexedDB runs those of one store one after
      // another, across tabs too, so no other write comes between the read and the put.
      const transaction = opened.db.transaction(storeName, 'readwrite');
      const store = transaction.objectStore(storeName);
      const read = store.get(key);
      let kept: unknown;
      read.onsuccess = () => {
        kept = read.result;
        if (kept === undefined) {
          kept = value;
          store.put(value, key);
        }
      };
      await completed(transaction, read);
      return kept;
    },
    persists: async () => !('memory' in (await open())),
    delete: async (key) => {
      await withStore<unknown>(
        'readwrite',
        (s) => s.delete(key),
        (m) => m.delete(key),
      );
    },
    keys: async () =>
      (
        await withStore<IDBValidKey[] | string[]>(
          'readonly',
          (s) => s.getAllKeys(),
          (m) => m.keys(),
        )
      ).map(String),
  };
}
