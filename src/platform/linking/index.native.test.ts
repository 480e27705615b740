/*
 * Checks that the native adapter passes addresses to React Native's `Linking`, lets its rejections
 * through, and tells subscribers nothing. `Linking.openURL` is replaced in each case, so no
 * address leaves the test.
 */
import { Linking } from 'react-native';

import { linking } from './index.native';

afterEach(() => jest.restoreAllMocks());

describe('native linking', () => {
  it('hands addresses to the system, and a refusal back to the caller', async () => {
    const opened: string[] = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      // Only the `nothing:` scheme is refused, so one mock serves both the accepted and the
      // rejected address.
      if (url.startsWith('nothing:')) throw new Error(`Unable to open URL: ${url}`);
      opened.push(url);
    });
    await linking.openURL('kestrova://main/news/some-article/');
    await expect(linking.openURL('nothing://x')).rejects.toThrow('Unable to open URL');
    // The refused address is missing because the mock throws before recording it.
    expect(opened).toEqual(['kestrova://main/news/some-article/']);
  });

  it('opens app addresses through the system alone: a subscriber never hears them', async () => {
    // The system gives them to the navigation container; a subscriber hearing them too would
    // open the page a second time.
    const opened: string[] = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
    const heard: string[] = [];
    // Subscribed before the address is opened, so an empty `heard` means it was not passed on.
    const off = linking.subscribeAppLinks((url) => heard.push(url));
    await linking.openURL('kestrova://main/news/some-article/');
    off();
    expect(opened).toEqual(['kestrova://main/news/some-article/']);
    expect(heard).toEqual([]);
  });
});
