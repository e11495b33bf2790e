// For tests: records every write of the session's keys (other keys are left out), in order, and whether the
// two session flags were ever "true" together.
import type { TestPlatform } from '../../platform/testing';

const FLAGS: ReadonlySet<string> = new Set(['LoggedIn', 'GuestUser', 'ChangePassword']);
const SESSION_KEYS: ReadonlySet<string> = new Set([
  ...FLAGS,
  'SSOEmailId',
  'ProfileDetails',
  'GuestUserProfile',
  'AuthToken',
]);

export interface SessionWrites {
  /** "LoggedIn=true" for the flags, the key alone for other values, "-Key" for a removal. */
  readonly writes: string[];
  readonly bothFlagsTrueSeen: boolean;
}

export function recordSessionWrites(platform: TestPlatform): SessionWrites {
  const writes: string[] = [];
  let bothFlagsTrueSeen = false;
  const { keyValue, secureStore } = platform;
  const check = () => {
    if (keyValue.values.get('LoggedIn') === 'true' && keyValue.values.get('GuestUser') === 'true')
      bothFlagsTrueSeen = true;
  };
  type Store = Record<string, (...args: string[]) => Promise<void>>;
  const stores = [
    { store: keyValue as unknown as Store, set: 'setItem', remove: 'removeItem' },
    { store: secureStore as unknown as Store, set: 'setItem', remove: 'deleteItem' },
  ];
  for (const { store, set, remove } of stores) {
    const setItem = store[set].bind(store);
    const removeItem = store[remove].bind(store);
    jest.spyOn(store, set).mockImplementation(async (key: string, value: string) => {
      await setItem(key, value);
      if (SESSION_KEYS.has(key)) writes.push(FLAGS.has(key) ? `${key}=${value}` : key);
      check();
    });
    jest.spyOn(store, remove).mockImplementation(async (key: string) => {
      await removeItem(key);
      if (SESSION_KEYS.has(key)) writes.push(`-${key}`);
    });
  }
  return {
    writes,
    get bothFlagsTrueSeen() {
      return bothFlagsTrueSeen;
    },
  };
}

/** What a guest registration writes, in order. */
export const GUEST_SESSION_WRITES: readonly string[] = [
  'AuthToken',
  'LoggedIn=false',
  'GuestUser=true',
  'ChangePassword=false',
  'GuestUserProfile',
];

/** Waits, a turn at a time, until the condition holds (work started without being awaited). */
export async function until(condition: () => boolean, turns = 500): Promise<void> {
  for (let i = 0; i < turns && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!condition()) throw new Error('the condition did not come true');
}
