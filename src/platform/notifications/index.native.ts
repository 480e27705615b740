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

export const notifications: NotificationDisplay = {
  createChannel: ({ id, name, importance }) =>
    notifee.createChannel({ id, name, importance: IMPORTANCE[importance] }),
  displayNotification: ({ title, body, data, channelId, smallIcon, pressActionId }) =>
    notifee.displayNotification({
      title,
      body,
      data,
      android: { channelId, smallIcon, pressAction: { id: pressActionId } },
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
