/** A channel of the local notification display (Android); other platforms have none. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high' | 'default' | 'low';
}

/** A notification shown by the app itself. */
export interface LocalNotification {
  title?: string;
  body?: string;
  data: Record<string, string>;
  channelId: string;
  /** Name of the app's drawable resource (Android). */
  smallIcon: string;
  /** The accent of the icon and the app name, #RRGGBB (Android), as the system's own have. */
  color: string;
  /** Id of the press action; "default" brings the app to the front. */
  pressActionId: string;
}

export type DisplayEvent =
  | { type: 'dismissed'; notification: unknown }
  | { type: 'pressed'; notification: unknown }
  | { type: 'other'; notification: unknown };

/** The local notification display. */
export interface NotificationDisplay {
  /** Creates the channel; creating an existing one changes nothing. Resolves with its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Shows the notification; resolves with its id. */
  displayNotification(notification: LocalNotification): Promise<string>;
  /** Events of the app's own notifications while it is in the foreground. Returns the remover. */
  onForegroundEvent(listener: (event: DisplayEvent) => void): () => void;
}
