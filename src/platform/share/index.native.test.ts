/*
 * Runs the native shareUrl against a mocked Share.share, checking both the content handed to the
 * sheet and the outcome that comes back. Each test first sets the sheet's answer through sheet(),
 * and the spies are undone after it.
 */
import { Platform, Share } from 'react-native';

import { share } from './index.native';

const URL = 'https://corporate.example/news/a1/';

/** The system share sheet as React Native reports it: an action, or a rejection. */
function sheet(answer: { action: string } | Error) {
  const given: object[] = [];
  // The content is recorded before the answer is given, so a rejected share is listed too.
  jest.spyOn(Share, 'share').mockImplementation(async (content) => {
    given.push(content);
    if (answer instanceof Error) throw answer;
    return answer as Awaited<ReturnType<typeof Share.share>>;
  });
  return given;
}

afterEach(() => jest.restoreAllMocks());

describe('native share sheet', () => {
  it('shares the address the way the platform reads it', async () => {
    const given = sheet({ action: Share.sharedAction });
    await expect(share.shareUrl(URL)).resolves.toBe('shared');
    // iOS offers a link for `url`; Android reads only `message`.
    expect(given).toEqual([Platform.OS === 'ios' ? { url: URL } : { message: URL }]);
  });

  // The last column counts console warnings: a dismissal resolves and logs none, a rejection is
  // caught and logged once.
  it.each([
    ['a dismissed sheet counts as shared', { action: Share.dismissedAction }, 'shared', 0],
    ['a sheet that fails', new Error('No activity found to handle the intent'), 'failed', 1],
  ])('%s', async (_, answer, outcome, warnings) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    sheet(answer);
    await expect(share.shareUrl(URL)).resolves.toBe(outcome);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });
});
