import type { AppSettingsResult, OpenAppSettings } from './types';

export type * from './types';

// A page cannot open the browser's settings: it says where the browser keeps the permission.
const MESSAGES = {
  camera:
    'Your browser keeps the camera permission for this site. Click the camera or lock icon at the left of the ' +
    'address bar, allow the camera (or open the browser settings → Privacy and security → Site settings → ' +
    'Camera), then reload the page.',
  notifications:
    'Your browser keeps the notification permission for this site. Click the lock icon at the left of the ' +
    'address bar, allow notifications (or open the browser settings → Privacy and security → Site settings → ' +
    'Notifications), then reload the page.',
} as const;

export const openAppSettings: OpenAppSettings = async (kind): Promise<AppSettingsResult> => ({
  opened: false,
  message: MESSAGES[kind],
});
