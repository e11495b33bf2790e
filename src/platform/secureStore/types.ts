/** Storage for credentials (the content API's bearer token). */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Whether what is stored outlasts this start of the app (a browser may only keep it in memory). */
  keepsAcrossStarts(): Promise<boolean>;
}
