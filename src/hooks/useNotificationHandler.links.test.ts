// The pure parts of the notification handler: topic names, notification links, masked tokens.
import { URL_MAIN } from '@/locales';
import { LINK_PREFIX, matchDeepLinkPath } from '@/navigators/linking';
import { deepLinkPage } from '@/screens/web/pageDestinations';

import { settings } from '@/config';

import { deepLinkOf, notificationTarget } from './notificationHandling';
import { allTopics, maskToken, topicsOf } from './useNotificationHandler';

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

  it('refuses an address that is no page of the site', () => {
    for (const address of [
      'javascript:alert(1)',
      'kestrova://main/news/x',
      'https://c.example/a%2Fb/',
    ])
      expect(() => deepLinkOf(address)).toThrow(/Not a web address|Not a page of the site/);
  });

  it('masks tokens in logs', () => {
    expect(maskToken(TOKEN)).toBe('dGhl…b25l');
    expect(maskToken('short')).toBe('***');
  });
});

/** The page a tapped push with this address opens (in Japanese), or undefined for none. */
function pageOpenedBy(address: string): string | undefined {
  let link: string;
  try {
    link = deepLinkOf(address);
  } catch {
    return undefined;
  }
  const target = matchDeepLinkPath(link.slice(LINK_PREFIX.length));
  return target && deepLinkPage(target.category, target.pathName, 'ja');
}

describe("a push address opens only a page of the corporate site, in the user's section", () => {
  const site = 'https://corp.example';
  const ja = `${URL_MAIN}jp/`;

  it.each([
    ['a plain article', `${site}/jp/news/x/`, `${ja}news/x`],
    ['a ".." that stays inside', `${site}/jp/news/../video/y/`, `${ja}video/y`],
    ['"\\" as the browser reads it', `${site}/jp\\news\\x\\`, `${ja}news/x`],
    ['a ".." up to the root', `${site}/../vessa/`, undefined],
    ['".." past the region', `${site}/jp/news/../../../vessa/`, undefined],
    ['"%2e%2e" segments', `${site}/jp/news/%2e%2e/%2E%2e/%2e./vessa/`, undefined],
    ['a "%2e" segment', `${site}/jp/%2e/news/x/`, `${ja}news/x`],
    ['an escaped slash', `${site}/jp/news/..%2F..%2Fvessa/`, undefined],
    ['an escaped backslash', `${site}/jp/news/..%5C..%5Cvessa/`, undefined],
    ['an escaped dot pair as the page', `${site}/jp/news/%2e%2e/`, undefined],
    ['a bad escape', `${site}/jp/news/%E0%A4%A/`, undefined],
    // Tabs are dropped, as the browser does: ".\t." is "..", and resolved.
    ['a tab inside a segment', `${site}/jp/news/.\t./vessa/`, `${ja}jp/vessa`],
  ])('%s', (_case, address, page) => {
    const opened = pageOpenedBy(address);
    expect(opened).toBe(page);
    // What it opens is what the browser loads: no dot segment left for it to resolve.
    if (opened) expect(new URL(opened).href).toBe(opened);
  });

  it.each([
    ['kestrova://main/%2e%2e/vessa'],
    ['kestrova://main/news/%2e%2e'],
    ['kestrova://main/news/a%2Fb'],
    ['kestrova://main/./x'],
  ])('an app address typed in opens nothing: %s', (link) => {
    expect(matchDeepLinkPath(link.slice(LINK_PREFIX.length))).toBeUndefined();
  });

  it('a deep link part that is no page segment opens the section page, never outside it', () => {
    expect(deepLinkPage('..', 'vessa', 'ja')).toBe(ja);
    expect(deepLinkPage('news', '..', 'ja')).toBe(ja);
  });
});

describe('what a tapped notification opens', () => {
  const corporate = settings.sites.CorporateSite;
  const shop = settings.webShops.DE;
  it.each([
    ['an article', `${corporate}/jp/news/x/`, { kind: 'link', link: 'kestrova://main/news/x/' }],
    [
      "a section's own page (one segment)",
      `${corporate}/news/`,
      { kind: 'page', url: `${corporate}/news/` },
    ],
    ['a page of a web shop', `${shop}/login`, { kind: 'page', url: `${shop}/login` }],
    ['the site itself', corporate, { kind: 'page', url: corporate }],
    ['another site', 'https://elsewhere.example/news/', { kind: 'home' }],
    [
      'the site as the user of another',
      `https://${new URL(corporate).host}@evil.example/x`,
      { kind: 'home' },
    ],
    ['a path that steps out of its section', `${corporate}/jp/news/..%2F..%2Fx/`, { kind: 'home' }],
    ['no web address', 'news/x', { kind: 'home' }],
    ['a script address', 'javascript:alert(1)', { kind: 'home' }],
  ])('%s', (_case, address, target) => {
    expect(notificationTarget(address)).toEqual(target);
  });
});
