/*
 * Keeps a notification display in memory: whatever is created or shown through it lands in the
 * arrays of one shared control object, and events emitted there reach the listeners registered
 * through it. That state lasts until it is reset.
 */
import type {
  DisplayEvent,
  LocalNotification,
  NotificationChannel,
  NotificationDisplay,
} from './types';

export type {
  DisplayEvent,
  LocalNotification,
  NotificationChannel,
  NotificationDisplay,
} from './types';

/** Test controls of the fake notification display. */
export const fakeNotifications = {
  channels: [] as NotificationChannel[],
  shown: [] as LocalNotification[],
  listeners: new Set<(event: DisplayEvent) => void>(),
  reset() {
    this.channels = [];
    this.shown = [];
    this.listeners.clear();
  },
  emit(event: DisplayEvent) {
    // Iterates over a copy, so a listener added during the emit waits for the next event.
    for (const l of [...this.listeners]) l(event);
  },
};

export const notifications: NotificationDisplay = {
  async createChannel(channel) {
    fakeNotifications.channels.push(channel);
    return channel.id;
  },
  async displayNotification(notification) {
    fakeNotifications.shown.push(notification);
    return notification.data.notificationId ?? '';
  },
  onForegroundEvent(listener) {
    fakeNotifications.listeners.add(listener);
    return () => {
      fakeNotifications.listeners.delete(listener);
    };
  },
};
