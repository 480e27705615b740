import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsService } from './types';

// The service's default instance, taken once when this unit is loaded.
const instance = getAnalytics();

export const analytics: AnalyticsService = {
  logEvent(name, params) {
    // The service queues and sends events on its own; its errors never reach the app.
    Promise.resolve()
      .then(() => logEvent(instance, name, params))
      .catch(() => undefined);
  },
};
