// Everything the stand-in remembers between requests, and its reset.
import { ContentStore } from './api/store';
import { ContentChanges } from './changes';
import type { SampleSize } from './data/generate';
import { FaultSwitches } from './faults';
import type { LoggedRequest } from './types';
import { UserTable } from './users';

export interface StateOptions {
  origin: string;
  size: SampleSize;
  seed: number;
  /** The content site's shared key; its APIs refuse any other. */
  cmsApiSecret: string;
  /** The warranty services' registration token. */
  warrantyRegistrationToken: string;
  /** Keep request bodies in the request log (else only their sizes). */
  logBodies?: boolean;
}

/**
 * Oldest entries go first once the log holds this many, or its entries about this
 * many bytes, so a long demo run stays small.
 */
const logLimit = 20_000;
export const LOG_BYTE_LIMIT = 16 * 1024 * 1024;

const sizeOf = (entry: LoggedRequest) =>
  256 + entry.url.length + (entry.body === undefined ? 0 : (JSON.stringify(entry.body)?.length ?? 0));

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private readonly sizes = new WeakMap<LoggedRequest, number>();
  private bytes = 0;
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged = { ...entry, seq: ++this.seq };
    this.entries.push(logged);
    this.count(logged);
    return logged;
  }

  /** Keeps a body with its entry (bodies are read after the entry is added). */
  keepBody(entry: LoggedRequest, body: unknown): void {
    entry.body = body;
    this.count(entry);
  }

  private count(entry: LoggedRequest) {
    const size = sizeOf(entry);
    this.bytes += size - (this.sizes.get(entry) ?? 0);
    this.sizes.set(entry, size);
    let drop = Math.max(0, this.entries.length - logLimit);
    let bytes = this.bytes;
    while (bytes > LOG_BYTE_LIMIT && drop < this.entries.length - 1)
      bytes -= this.sizes.get(this.entries[drop++]) ?? 0;
    if (drop === 0) return;
    for (const gone of this.entries.splice(0, drop)) this.bytes -= this.sizes.get(gone) ?? 0;
  }

  all(): LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}

export class ServerState {
  readonly store: ContentStore;
  readonly faults = new FaultSwitches();
  /** Content changes made while a client pages. */
  readonly changes = new ContentChanges();
  readonly log = new RequestLog();
  readonly users = new UserTable();
  /** Bearer tokens handed out by the login service, with the address they were issued for. */
  readonly tokens = new Map<string, string>();
  /** Units registered with the warranty services ("SERIAL|Model"), until the next reset. */
  readonly warrantyRegistrations = new Map<string, { installed: number; lastName: string }>();

  constructor(readonly options: StateOptions) {
    this.store = new ContentStore(options.size, options.seed, options.origin);
  }

  get origin(): string {
    return this.options.origin;
  }

  /** Back to a fresh start: new content, no faults, an empty log, the default users, no tokens. */
  reset(size: SampleSize = this.store.size, seed: number = this.store.seed): void {
    this.store.load(size, seed);
    this.faults.clear();
    this.changes.clear();
    this.log.clear();
    this.users.reset();
    this.tokens.clear();
    this.warrantyRegistrations.clear();
  }

  hasSecretKey(query: URLSearchParams): boolean {
    return query.get('secretkey') === this.options.cmsApiSecret;
  }
}
