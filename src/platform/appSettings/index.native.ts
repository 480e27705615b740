import { Linking } from 'react-native';

import { t } from '@/locales';

import type { AppSettingsResult, OpenAppSettings } from './types';

export type * from './types';

/** Opens this app's page in the system settings, where both permissions live. */
export const openAppSettings: OpenAppSettings = async (kind): Promise<AppSettingsResult> => {
  try {
    await Linking.openSettings();
    return { opened: true };
  } catch (e) {
    console.warn('The system settings could not be opened:', e);
    return {
      opened: false,
      message: t(kind === 'camera' ? 'notes.camera_in_system' : 'notes.notifications_in_system'),
    };
  }
};
