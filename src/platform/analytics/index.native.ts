import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsService } from './types';

export const analytics: AnalyticsService = {
  logEvent(name, params) {
    // The service queues and sends events on its own. Its errors never reach the app: neither a
    // missing service set-up (getAnalytics throws), nor a name it refuses (logEvent throws at
    // once), nor a failed send (the promise rejects).
    Promise.resolve()
      .then(() => logEvent(getAnalytics(), name, params))
      .catch((error: unknown) => console.warn('Analytics event not logged:', name, error));
  },
};
