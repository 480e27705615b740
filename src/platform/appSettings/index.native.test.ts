/*
 * Checks both outcomes of opening the system settings on a phone, with Linking.openSettings mocked
 * to resolve or to reject. A rejection must still resolve to a result, carrying the message for
 * the permission asked about.
 */
import { Linking } from 'react-native';

import { openAppSettings } from './index.native';

// Puts back the real openSettings and console.warn, which the tests replace by spying.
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
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const refusal = new Error('Unable to open app settings');
      jest.spyOn(Linking, 'openSettings').mockRejectedValue(refusal);
      await expect(openAppSettings(kind)).resolves.toEqual({ opened: false, message });
      expect(warn).toHaveBeenCalledWith('The system settings could not be opened:', refusal);
    },
  );
});
