import type { AnalyticsService, ScreenView } from './types';

// The browser build reports to no analytics service; it keeps the latest
// screen views in memory, where a developer can look at them.
const KEPT = 50;
const recent: ScreenView[] = [];

export function recentScreenViews(): readonly ScreenView[] {
  return recent;
}

export const platformAnalytics: AnalyticsService = {
  logScreenView(view) {
    recent.push({ ...view });
    if (recent.length > KEPT) recent.splice(0, recent.length - KEPT);
  },
};
