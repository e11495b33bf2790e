import { createServiceSlot } from '../service';
import type { AnalyticsService } from './types';

export type { AnalyticsService, ScreenView } from './types';

export const analyticsSlot = createServiceSlot<AnalyticsService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformAnalytics,
);

/** Logs a screen view without waiting for it; failures are ignored. */
export function logScreenView(screenName: string, screenClass?: string): void {
  try {
    analyticsSlot.get().logScreenView({ screenName, screenClass });
  } catch {
    // Loading the analytics service failed: screens go on without it.
  }
}

/** The screen view a main screen logs when it gains focus; never waits and never fails its caller. */
export function logFirebaseScreenName(screenName: string): void {
  logScreenView(screenName);
}
