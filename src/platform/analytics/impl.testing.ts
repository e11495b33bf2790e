import type { AnalyticsService, ScreenView } from './types';

/** Records the screen views logged. */
export class RecordingAnalytics implements AnalyticsService {
  screenViews: ScreenView[] = [];

  logScreenView(view: ScreenView) {
    this.screenViews.push({ ...view });
  }

  /** The screen names logged, in order. */
  get screenNames(): string[] {
    return this.screenViews.map((v) => v.screenName);
  }

  reset() {
    this.screenViews = [];
  }
}
