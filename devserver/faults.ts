// Fault switches: tests make the stand-in fail a page, change a reply's shape, refuse
// with 401 or 403, answer late, send HTML instead of JSON or drop the connection (at
// once or part-way through), for a number of matching requests or for all.
import type { Fault, FaultSetting } from './types';

/**
 * Checks the members in turn and throws at the first wrong one, so a caller learns of one problem
 * at a time. The object that comes back is the one passed in, with members it does not know left
 * on it and no defaults filled in.
 */
export function validateFault(input: unknown): FaultSetting {
  const f = input as Partial<FaultSetting> & Record<string, unknown>;
  const fail = (why: string): never => {
    throw new Error(`invalid fault: ${why}`);
  };
  // This has to come first: reading f.path on null would throw a TypeError instead of the message.
  if (!f || typeof f !== 'object') fail('not an object');
  if (f.path !== undefined && typeof f.path !== 'string') fail('path must be text');
  if (f.skip !== undefined && !Number.isInteger(f.skip)) fail('skip must be a whole number');
  if (f.type !== undefined && typeof f.type !== 'string') fail('type must be text');
  if (f.serNum !== undefined && typeof f.serNum !== 'string') fail('serNum must be text');
  // Zero is refused because take() counts down after a match, so a fault with 0 left could still
  // play once.
  if (f.times !== undefined && !(Number.isInteger(f.times) && (f.times as number) > 0))
    fail('times must be a positive whole number');
  if (f.request !== undefined && !(Number.isInteger(f.request) && (f.request as number) > 0))
    fail('request must be a positive whole number');
  switch (f.kind) {
    case 'status':
      if (!Number.isInteger(f.status) || (f.status as number) < 100 || (f.status as number) > 599)
        fail('status must be an HTTP status');
      break;
    case 'object':
      break;
    case 'dropMember':
      if (typeof f.member !== 'string' || !f.member) fail('member must be a name');
      if (f.row !== undefined && !Number.isInteger(f.row)) fail('row must be a whole number');
      break;
    case 'delay':
      if (typeof f.ms !== 'number' || f.ms < 0) fail('ms must be a number of milliseconds');
      break;
    case 'notJson':
      if (f.status !== undefined && !(Number.isInteger(f.status) && f.status >= 100 && f.status <= 599))
        fail('status must be an HTTP status');
      break;
    case 'drop':
      if (f.afterBytes !== undefined && !(Number.isInteger(f.afterBytes) && (f.afterBytes as number) >= 0))
        fail('afterBytes must be a whole number of bytes');
      break;
    default:
      fail('kind must be status, object, dropMember, delay, notJson or drop');
  }
  return f as FaultSetting;
}

export class FaultSwitches {
  /**
   * Kept in the order added, which decides which fault wins in take(). An undefined left means no
   * limit; seen counts the matching requests so far.
   */
  private faults: (Fault & { left?: number; seen?: number })[] = [];
  private nextId = 1;

  add(setting: FaultSetting): Fault {
    // The id stands after the spread, so an id inside the setting cannot replace the generated
    // one. clear() leaves nextId alone, so an id is not used again.
    const fault = { ...setting, id: `f${this.nextId++}`, left: setting.times, seen: 0 };
    this.faults.push(fault);
    return this.describe(fault);
  }

  remove(id: string): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length !== before;
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((f) => this.describe(f));
  }

  /**
   * The faults to play on a request: the first matching delay and the first matching
   * fault of another kind, each used up by one.
   */
  take(path: string, skip: string | null, body?: unknown): { delay?: Fault; reply?: Fault } {
    // The filter also counts: seen goes up for each fault that matches, even one that is not
    // played this time. With request 3, the first two matches are passed over, and the third and
    // later ones qualify until times runs out.
    const matches = this.faults.filter((f) => {
      if (!(matchesPath(f.path, path) && matchesSkip(f.skip, skip) && matchesBody(f, body))) return false;
      f.seen = (f.seen ?? 0) + 1;
      return f.request === undefined || f.seen >= f.request;
    });
    const delay = matches.find((f) => f.kind === 'delay');
    const reply = matches.find((f) => f.kind !== 'delay');
    // Only the played faults lose a use. Given two status faults with times 1, the first request
    // plays the first and the next request plays the second.
    for (const used of [delay, reply]) if (used && used.left !== undefined) used.left -= 1;
    this.faults = this.faults.filter((f) => f.left === undefined || f.left > 0);
    return {
      delay: delay && this.describe(delay),
      reply: reply && this.describe(reply),
    };
  }

  /**
   * Hides the counters and reports the uses left as times. take() calls it after counting down, so
   * a fault with times 1 is returned with times 0.
   */
  private describe(f: Fault & { left?: number; seen?: number }): Fault {
    const { left, seen: _seen, ...fault } = f;
    return left === undefined ? fault : { ...fault, times: left };
  }
}

function matchesPath(pattern: string | undefined, path: string): boolean {
  if (pattern === undefined) return true;
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

function matchesSkip(skip: number | undefined, sent: string | null): boolean {
  // The null test matters because Number(null) is 0, which would let a request without skip match
  // a fault for skip 0.
  return skip === undefined || (sent !== null && Number(sent) === skip);
}

function matchesBody(f: Fault, body: unknown): boolean {
  if (f.type === undefined && f.serNum === undefined) return true;
  if (!body || typeof body !== 'object') return false;
  const members = body as Record<string, unknown>;
  return (
    (f.type === undefined || members.__type === f.type) &&
    (f.serNum === undefined || members.SerNum === f.serNum)
  );
}

/** A reply body as the fault changes it; the stored rows stay untouched. */
export function reshape(fault: Fault | undefined, body: unknown): unknown {
  if (!fault) return body;
  if (fault.kind === 'object') return { value: body };
  if (fault.kind !== 'dropMember') return body;
  const dropFrom = (row: unknown) => {
    if (!row || typeof row !== 'object' || Array.isArray(row)) return row;
    // The delete works on a shallow copy, since the row may be the stored one.
    const copy = { ...(row as Record<string, unknown>) };
    delete copy[fault.member];
    return copy;
  };
  const dropRows = (rows: unknown[]) =>
    rows.map((r, i) => (fault.row === undefined || fault.row === i ? dropFrom(r) : r));
  if (Array.isArray(body)) return dropRows(body);
  if (body && typeof body === 'object') {
    const obj = body as Record<string, unknown>;
    // A member of the outer object wins over the same member in its rows, so dropping 'value'
    // removes the list itself.
    if (fault.member in obj) return dropFrom(obj);
    if (Array.isArray(obj.value)) return { ...obj, value: dropRows(obj.value) };
  }
  return body;
}
