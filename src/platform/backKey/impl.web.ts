import type { BackKeyService } from './types';

// A browser has no back key of the device: its Back button moves through the app's
// history like the header's arrow does without a page's own check.
export const platformBackKey: BackKeyService = {
  subscribe() {
    return () => undefined;
  },
};
