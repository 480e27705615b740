import notifee, { AndroidImportance, EventType } from '@notifee/react-native';

import type { DisplayEvent, NotificationChannel, NotificationDisplay } from './types';

export type {
  DisplayEvent,
  LocalNotification,
  NotificationChannel,
  NotificationDisplay,
} from './types';

const IMPORTANCE: Record<NotificationChannel['importance'], AndroidImportance> = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
};

// The library checks its arguments and throws at once: the calls are async so that a refusal
// reaches the caller as a rejected promise, never as an exception at start-up.
export const notifications: NotificationDisplay = {
  async createChannel({ id, name, importance }) {
    // iOS has no channels; the library then resolves with "" and there is nothing to create.
    await notifee.createChannel({ id, name, importance: IMPORTANCE[importance] });
    return id;
  },
  displayNotification: async ({ title, body, data, channelId, smallIcon, color, pressActionId }) =>
    notifee.displayNotification({
      title,
      body,
      data,
      android: { channelId, smallIcon, color, pressAction: { id: pressActionId } },
    }),
  onForegroundEvent: (listener) =>
    notifee.onForegroundEvent(({ type, detail }) => {
      const notification = detail.notification;
      const event: DisplayEvent =
        type === EventType.DISMISSED
          ? { type: 'dismissed', notification }
          : type === EventType.PRESS
            ? { type: 'pressed', notification }
            : { type: 'other', notification };
      listener(event);
    }),
};
