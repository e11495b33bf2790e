import type { KeyValueStorage } from './types';

type Operation = keyof KeyValueStorage;

/**
 * Key-value storage in a Map. `preload` puts values in place before the code
 * under test runs; `fail` makes every operation (or the named ones) reject, for
 * the code that must swallow storage errors.
 */
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  private failure: { error: Error; operations: Operation[] | null } | null = null;

  private check(operation: Operation) {
    if (this.failure && (this.failure.operations === null || this.failure.operations.includes(operation))) {
      throw this.failure.error;
    }
  }

  async getItem(key: string) {
    this.check('getItem');
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    this.check('setItem');
    this.values.set(key, String(value));
  }

  async removeItem(key: string) {
    this.check('removeItem');
    this.values.delete(key);
  }

  async getAllKeys() {
    this.check('getAllKeys');
    return [...this.values.keys()];
  }

  async multiRemove(keys: string[]) {
    this.check('multiRemove');
    for (const key of keys) this.values.delete(key);
  }

  preload(values: Record<string, string>) {
    for (const [key, value] of Object.entries(values)) this.values.set(key, value);
  }

  /** A plain copy of what is stored. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  fail(error: Error = new Error('storage unavailable'), operations?: Operation[]) {
    this.failure = { error, operations: operations ?? null };
  }

  recover() {
    this.failure = null;
  }

  reset() {
    this.values.clear();
    this.failure = null;
  }
}
