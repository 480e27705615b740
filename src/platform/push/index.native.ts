/*
 * Adapts the Firebase messaging library and React Native to the app's own push interface. Calls go
 * out with the library's messaging instance, fetched at each use, and messages coming in pass
 * through one conversion before a listener or handler gets them. Permission takes a different path
 * on each platform, and returns to the foreground come from AppState rather than from the
 * messaging library. Errors from the library aren't caught here, so they reach the caller.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getIsHeadless,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { AppState, PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushMessaging } from './types';

export type { BackgroundMessageHandler, PushMessage, PushMessaging, PushListener } from './types';

// The runtime permission to post notifications exists from Android 13 (API level 33) on.
const POST_NOTIFICATIONS_API_LEVEL = 33;

/**
 * Copies just the id, the title and body, and the data, so the library's other fields stay out of
 * the app. A data-only message gets notification undefined, which tells it apart from one with
 * something to show. The cast on data checks nothing at run time.
 */
function toMessage(remote: RemoteMessage): PushMessage {
  return {
    messageId: remote.messageId,
    notification: remote.notification
      ? { title: remote.notification.title, body: remote.notification.body }
      : undefined,
    data: remote.data as PushMessage['data'],
  };
}

async function requestAndroid(): Promise<boolean> {
  // Platform.Version is a number on Android but a string on iOS, so Number keeps the comparison
  // numeric: 32 returns true without a dialog, 33 goes on to ask.
  if (Number(Platform.Version) < POST_NOTIFICATIONS_API_LEVEL) return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

async function requestIos(): Promise<boolean> {
  const messaging = getMessaging();
  // Must finish before the permission request, which iOS accepts only from a registered device.
  await registerDeviceForRemoteMessages(messaging);
  const status = await requestPermission(messaging);
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export const push: PushMessaging = {
  requestPermission: () => (Platform.OS === 'android' ? requestAndroid() : requestIos()),
  getToken: () => getToken(getMessaging()),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  async getInitialNotification() {
    const remote = await getInitialNotification(getMessaging());
    // Keeps null for a start that no notification caused, since toMessage reads fields of its
    // argument and would throw on null.
    return remote ? toMessage(remote) : null;
  },
  onMessage: (listener) => onMessage(getMessaging(), (remote) => listener(toMessage(remote))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (remote) => listener(toMessage(remote))),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(toMessage(remote))),
  // The library reads the launch state that iOS gave it (it answers false on Android).
  isHeadlessLaunch: () => getIsHeadless(getMessaging()),
  // Android's messages run in a headless task of their own, never in a launch of the app.
  neverHeadless: Platform.OS === 'android',
  onForeground(listener) {
    // AppState reports each change, so a pass through "inactive" and back to "active" calls the
    // listener too, even if the app never reached the background.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
  redirectDelayMs: Platform.OS === 'ios' ? 0 : 500,
};
