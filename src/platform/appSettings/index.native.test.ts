import { Linking } from 'react-native';

import { openAppSettings } from './index.native';

afterEach(() => jest.restoreAllMocks());

describe('native app settings', () => {
  it('opens the app page of the system settings', async () => {
    jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await expect(openAppSettings('camera')).resolves.toEqual({ opened: true });
  });

  it.each([
    ['camera', 'Open the Settings app, find this app and allow the camera.'],
    ['notifications', 'Open the Settings app, find this app and allow notifications.'],
  ] as const)(
    'says where the %s permission is when the page cannot be opened',
    async (kind, message) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      jest
        .spyOn(Linking, 'openSettings')
        .mockRejectedValue(new Error('Unable to open app settings'));
      await expect(openAppSettings(kind)).resolves.toEqual({ opened: false, message });
    },
  );
});
