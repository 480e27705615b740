/** An incoming push message, as far as the app reads it. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: { url?: string; [key: string]: unknown };
}

export type PushListener = (message: PushMessage) => void;

/** Handles one message; the service waits for the promise before it lets the app sleep again. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The push-messaging service. */
export interface PushMessaging {
  /**
   * Asks, the platform's way, for permission to notify: Android 13+ asks for the runtime permission
   * (older Android counts as granted), iOS registers for remote messages first and accepts a
   * provisional answer, a browser asks for the Notification permission. True when granted.
   */
  requestPermission(): Promise<boolean>;
  /** The device's push token; only asked for once permission is granted. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The notification whose tap started the app from a closed state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages arriving while the app is in the foreground. Returns the remover. */
  onMessage(listener: PushListener): () => void;
  /** Notifications whose tap brought the app from the background. Returns the remover. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /**
   * Messages that arrive while the app is in the background or closed. Set once, before the root
   * component is registered: the service may start the app without a window just to deliver one.
   */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /**
   * True while the app runs without a window: iOS starts it in the background for a
   * content-available message (the push library's own answer). False everywhere else, Android
   * included, where such messages run in a headless task that draws nothing anyway.
   */
  isHeadlessLaunch(): Promise<boolean>;
  /**
   * True where no launch is ever headless, known without asking (a browser page, Android): the app
   * is drawn in its first frame instead of after `isHeadlessLaunch` has answered.
   */
  readonly neverHeadless: boolean;
  /** Calls the listener whenever the app comes to the foreground. Returns the remover. */
  onForeground(listener: () => void): () => void;
  /**
   * How long to wait before handing a notification's deep link to the system: iOS takes it at
   * once; elsewhere the app needs a moment to come to the front before it can receive it.
   */
  readonly redirectDelayMs: number;
}
