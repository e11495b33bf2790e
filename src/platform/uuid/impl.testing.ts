import { randomUUID } from 'node:crypto';

import type { UuidService } from './types';

/** Node's secure source; `queue` makes the next identifiers known in advance. */
export class TestUuid implements UuidService {
  private queued: string[] = [];
  installed = 0;

  uuidv4() {
    return this.queued.shift() ?? randomUUID();
  }

  installSecureRandom() {
    this.installed++;
  }

  queue(...ids: string[]) {
    this.queued.push(...ids);
  }

  reset() {
    this.queued = [];
    this.installed = 0;
  }
}
