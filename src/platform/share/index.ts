import { createServiceSlot } from '../service';
import type { ShareOptions, ShareResult, ShareService } from './types';

export { ShareCancelledError } from './targets';
export type { ShareOptions, ShareResult, ShareService } from './types';

export const shareSlot = createServiceSlot<ShareService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformShare,
);

/** Opens the share sheet with text, web addresses or files. */
export function share(options: ShareOptions): Promise<ShareResult> {
  return shareSlot.get().share(options);
}
