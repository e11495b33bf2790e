// A small asynchronous record store: what the browser forms of the file system
// and the secure storage keep their data in. IndexedDB in the browser; a Map when
// IndexedDB cannot be opened (some private windows) and in tests.

export interface RecordStore {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export class MemoryRecordStore implements RecordStore {
  readonly records = new Map<string, unknown>();

  async get(key: string) {
    return this.records.get(key);
  }

  async put(key: string, value: unknown) {
    this.records.set(key, value);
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
          ? Promise.resolve({ memory: new MemoryRecordStore() })
          : openDatabase(databaseName, storeName).then(
              (db) => ({ db }),
              () => ({ memory: new MemoryRecordStore() }),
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
