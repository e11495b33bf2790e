export interface ScreenView {
  screenName: string;
  screenClass?: string;
}

export interface AnalyticsService {
  /** Logs one screen view. Never throws: analytics must not break a screen. */
  logScreenView(view: ScreenView): void;
}
