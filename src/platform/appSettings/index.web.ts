import { t } from '@/locales';

import type { AppSettingsResult, OpenAppSettings } from './types';

export type * from './types';

// A page cannot open the browser's settings: it says where the browser keeps the permission.
const MESSAGES = {
  camera: 'notes.camera_in_browser',
  notifications: 'notes.notifications_in_browser',
} as const;

export const openAppSettings: OpenAppSettings = async (kind): Promise<AppSettingsResult> => ({
  opened: false,
  message: t(MESSAGES[kind]),
});
