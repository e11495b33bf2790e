import type { SecureStorage } from './types';

/** Secure storage in a Map; tests read `values` to check what was kept or removed. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();

  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }

  async deleteItem(key: string) {
    this.values.delete(key);
  }

  reset() {
    this.values.clear();
  }
}
