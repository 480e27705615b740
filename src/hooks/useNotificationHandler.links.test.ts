// The pure parts of the notification handler: topic names, notification links, masked tokens.
import { allTopics, deepLinkOf, maskToken, topicsOf } from './useNotificationHandler';

// The hook's module reaches the platform on import; the stand-ins keep it off the device APIs.
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
jest.mock('@/platform/notifications', () => require('@/platform/notifications/fake'));
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));
jest.mock('@/services/trace', () => ({ trace: jest.fn() }));

const TOKEN = 'dGhlLWRldmljZS10b2tlbi1vZi10aGlzLXBob25l';

describe('topic names and notification links', () => {
  it('knows the 18 topics, language by language', () => {
    expect(topicsOf('ja')).toEqual(['ja_post_news', 'ja_post_video', 'ja_pressreleases']);
    const all = allTopics();
    expect(all).toHaveLength(18);
    expect(all.slice(0, 6)).toEqual([...topicsOf('en'), ...topicsOf('jp')]);
    expect(all.slice(-3)).toEqual(topicsOf('it'));
  });

  it.each([
    ['https://corp.example/jp/news/some-article/', 'kestrova://main/news/some-article/'],
    ['https://corp.example/jp/news/some-article', 'kestrova://main/jp/news/some-article'],
    ['https://corp.example/news/some-article/', 'kestrova://main/news/some-article/'],
    ['https://corp.example/jp/news/x/?utm=1#top', 'kestrova://main/news/x/'],
    ['https://corp.example/a/b/c/d/', 'kestrova://main/a/b/c/d/'],
    ['https://corp.example', 'kestrova://main/'],
    // Written as an address parser gives the path: escapes kept, other characters escaped.
    [
      'https://corp.example/jp/news/新製品 2026/',
      'kestrova://main/news/%E6%96%B0%E8%A3%BD%E5%93%81%202026/',
    ],
    ['https://corp.example/jp/news/a%20b/', 'kestrova://main/news/a%20b/'],
  ])('%s → %s', (address, link) => {
    expect(deepLinkOf(address)).toBe(link);
  });

  it('refuses what is not a web address', () => {
    expect(() => deepLinkOf('/jp/news/x/')).toThrow(/Not a web address/);
  });

  it('masks tokens in logs', () => {
    expect(maskToken(TOKEN)).toBe('dGhl…b25l');
    expect(maskToken('short')).toBe('***');
  });
});
