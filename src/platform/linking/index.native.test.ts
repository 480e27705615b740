import { Linking } from 'react-native';

import { linking } from './index.native';

afterEach(() => jest.restoreAllMocks());

describe('native linking', () => {
  it('hands addresses to the system, and a refusal back to the caller', async () => {
    const opened: string[] = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      if (url.startsWith('nothing:')) throw new Error(`Unable to open URL: ${url}`);
      opened.push(url);
    });
    await linking.openURL('kestrova://main/news/some-article/');
    await expect(linking.openURL('nothing://x')).rejects.toThrow('Unable to open URL');
    expect(opened).toEqual(['kestrova://main/news/some-article/']);
  });

  it('leaves app addresses to the navigation container, which the system gives them to', () => {
    const heard: string[] = [];
    const off = linking.subscribeAppLinks((url) => heard.push(url));
    expect(typeof off).toBe('function');
    off();
    expect(heard).toEqual([]);
  });
});
