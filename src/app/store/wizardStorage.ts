// Where the registration wizard's slices are saved. Its customer, dealer and unit
// records are personal data: an unfinished registration is kept so that it can be
// resumed, but not for ever. Every change of a slice stamps the time; a start that
// finds the last change older than `WIZARD_MAX_AGE_MS` drops all four slices before
// they are read back, so the intro offers nothing to resume.
import type { Storage } from 'redux-persist';

export const WIZARD_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** The moment (ms since the epoch, as text) of the last change of any wizard slice. */
export const WIZARD_STAMP_KEY = 'warrantyWizardChangedAt';

/** What redux-persist calls, and what the backing store must offer. */
export interface WizardBacking {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
}

export interface WizardStorageOptions {
  backing: WizardBacking;
  /** The storage keys of the four slices ("persist:product" and the others). */
  keys: readonly string[];
  now?: () => number;
  maxAgeMs?: number;
}

/**
 * The slices' storage over `backing`. A write that stores what is stored already (the
 * write-back after every start) neither writes nor stamps, so only the user's own
 * changes keep a registration young. A stored registration from before stamps were
 * kept is stamped at its first start, and kept from then on.
 */
export function createWizardStorage({
  backing,
  keys,
  now = Date.now,
  maxAgeMs = WIZARD_MAX_AGE_MS,
}: WizardStorageOptions): Storage {
  const known = new Map<string, string | null>();
  let checked: Promise<void> | undefined;

  const dropAll = async () => {
    for (const key of keys) await backing.removeItem(key);
    await backing.removeItem(WIZARD_STAMP_KEY);
  };

  const checkAge = async () => {
    const stamp = Number((await backing.getItem(WIZARD_STAMP_KEY)) ?? NaN);
    if (Number.isFinite(stamp)) {
      if (now() - stamp > maxAgeMs) await dropAll();
      return;
    }
    for (const key of keys)
      if ((await backing.getItem(key)) != null) {
        await backing.setItem(WIZARD_STAMP_KEY, String(now()));
        return;
      }
  };

  const ageChecked = () => {
    checked ??= checkAge().catch(() => undefined);
    return checked;
  };

  return {
    async getItem(key) {
      await ageChecked();
      const value = (await backing.getItem(key)) ?? null;
      known.set(key, value);
      return value;
    },
    async setItem(key, value: string) {
      await ageChecked();
      if (known.get(key) === value) return;
      known.set(key, value);
      await backing.setItem(key, value);
      await backing.setItem(WIZARD_STAMP_KEY, String(now()));
    },
    async removeItem(key) {
      known.set(key, null);
      await backing.removeItem(key);
    },
  };
}
