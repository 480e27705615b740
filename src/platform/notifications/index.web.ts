/*
 * Shows notifications through the browser's Notification API and turns their clicks and closings
 * into display events for the registered listeners. Permission must already be granted, since
 * nothing here asks for it.
 */
import type { DisplayEvent, NotificationDisplay } from './types';

export type {
  DisplayEvent,
  LocalNotification,
  NotificationChannel,
  NotificationDisplay,
} from './types';

const listeners = new Set<(event: DisplayEvent) => void>();

function emit(event: DisplayEvent): void {
  for (const l of [...listeners]) l(event);
}

export const notifications: NotificationDisplay = {
  // Browsers group a site's notifications themselves; there is no channel to create.
  createChannel: async ({ id }) => id,
  async displayNotification({ title, body, data }) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      throw new Error('This browser does not allow the app to show notifications');
    }
    // Without an id in the data, the time in milliseconds serves. The id is also the tag, so a
    // notification with the same id replaces the earlier one.
    const id = data.notificationId ?? String(Date.now());
    const record = { id, title, body, data };
    const shown = new Notification(title ?? '', { body: body ?? '', tag: id, data });
    let pressed = false;
    shown.onclick = () => {
      // Set before the close below, whose close event would otherwise be reported as a dismissal
      // too.
      pressed = true;
      window.focus();
      shown.close();
      emit({ type: 'pressed', notification: record });
    };
    // Closing after a click is part of the press, not a dismissal.
    shown.onclose = () => {
      if (!pressed) emit({ type: 'dismissed', notification: record });
    };
    return id;
  },
  onForegroundEvent(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
