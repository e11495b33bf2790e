// The app's small persistent values, reached only through these five operations.
// They never fail: a store failure is swallowed, a write that failed simply reads as
// absent later, and a read that failed gives no value (undefined), which callers can
// tell apart from "NA" (absent text) and null (absent object).
//
// The sign-in token is a credential: it lives in secure storage (the device's
// keychain or keystore; on the web the platform's encrypted store), never in plain
// key-value storage.
import { StringConstants } from '../constants/stringConstants';
import { keyValueStorage } from '../platform/keyValue';
import { secureStorage } from '../platform/secureStore';
import { logger } from '../platform/logger';

const secureKeys: ReadonlySet<string> = new Set([StringConstants.AsyncStorage.AuthToken]);

function storeFor(key: string) {
  if (!secureKeys.has(key)) return keyValueStorage;
  return {
    getItem: (k: string) => secureStorage.getItem(k),
    setItem: (k: string, v: string) => secureStorage.setItem(k, v),
    removeItem: (k: string) => secureStorage.deleteItem(k),
  };
}

/** Stores a text under the key, replacing any earlier value. */
export async function setAsyncStoreData(key: string, value: string): Promise<void> {
  try {
    await storeFor(key).setItem(key, value);
  } catch {
    // Swallowed by contract: the value will read as absent.
  }
}

/** What could not be read is logged by its key only: the value may be a credential. */
function logUnreadable(key: string, error: unknown): void {
  logger.warn('A stored value could not be read:', key, error instanceof Error ? error.name : typeof error);
}

/** The stored text; "NA" when the key is absent; undefined when the store failed. */
export async function getAsyncStoreData(key: string): Promise<string | undefined> {
  try {
    const value = await storeFor(key).getItem(key);
    return typeof value === 'string' ? value : 'NA';
  } catch (error) {
    logUnreadable(key, error);
    return undefined;
  }
}

/** Stores the JSON text of a value. */
export async function setAsyncStoreObject(key: string, value: unknown): Promise<void> {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) return; // undefined or a function: nothing JSON can hold
    await storeFor(key).setItem(key, text);
  } catch {
    // Swallowed by contract, like every store failure.
  }
}

/** The parsed JSON value; null when the key is absent; undefined when reading or parsing failed. */
export async function getAsyncStoreObject<T = unknown>(key: string): Promise<T | null | undefined> {
  try {
    const text = await storeFor(key).getItem(key);
    return typeof text === 'string' ? (JSON.parse(text) as T) : null;
  } catch (error) {
    logger.info('error in getAsyncStoreObject', key);
    logUnreadable(key, error);
    return undefined;
  }
}

/** Removes the key; an absent key is no error. */
export async function removeStoreObject(key: string): Promise<void> {
  try {
    await storeFor(key).removeItem(key);
  } catch {
    // Swallowed by contract.
  }
}
