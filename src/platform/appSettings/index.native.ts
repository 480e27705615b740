import { Linking } from 'react-native';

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
      message:
        kind === 'camera'
          ? 'Open the Settings app, find this app and allow the camera.'
          : 'Open the Settings app, find this app and allow notifications.',
    };
  }
};
