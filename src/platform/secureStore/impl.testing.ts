import type { SecureStorage } from './types';

/** Secure storage in a Map; tests read `values` to check what was kept or removed. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  /** Set to false to play a browser that can keep secrets only in memory. */
  lasting = true;

  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }

  async deleteItem(key: string) {
    this.values.delete(key);
  }

  async keepsAcrossStarts() {
    return this.lasting;
  }

  reset() {
    this.values.clear();
    this.lasting = true;
  }
}
