import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsService } from './types';

export const platformAnalytics: AnalyticsService = {
  logScreenView({ screenName, screenClass }) {
    try {
      const params =
        screenClass === undefined
          ? { screen_name: screenName }
          : { screen_name: screenName, screen_class: screenClass };
      logScreenView(getAnalytics(), params).catch(() => undefined);
    } catch {
      // An unconfigured analytics service (no Firebase app) is no reason to fail a screen.
    }
  },
};
