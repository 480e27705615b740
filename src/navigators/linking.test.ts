/*
 * Checks which paths count as app addresses and what navigation state such a path turns into. A
 * path needs exactly three parts, main, a category and a name, counted after outer and doubled
 * slashes, the query and the fragment are dropped.
 */
import { linkingConfig, matchDeepLinkPath } from './linking';

describe('deep-link paths', () => {
  it.each([
    ['main/news/some-article', { category: 'news', pathName: 'some-article' }],
    ['/main/news/some-article/', { category: 'news', pathName: 'some-article' }],
    ['main//news///some-article', { category: 'news', pathName: 'some-article' }],
    ['main/news/some-article?x=1#top', { category: 'news', pathName: 'some-article' }],
    ['main/news', undefined],
    ['main/jp/news/some-article', undefined],
    ['other/news/some-article', undefined],
    ['', undefined],
  ])('%j → %j', (path, expected) => {
    expect(matchDeepLinkPath(path)).toEqual(expected);
  });

  it('turns a matching path into the web-view stack with both parameters', () => {
    const state = linkingConfig.getStateFromPath!('main/news/some-article/', linkingConfig.config);
    expect(state?.routes[0]).toMatchObject({
      name: 'WEBVIEW_STACK',
      params: { category: 'news', pathName: 'some-article' },
    });
    // A path of two parts is refused before React Navigation's own parser runs, so no state comes
    // back.
    expect(linkingConfig.getStateFromPath!('main/news', linkingConfig.config)).toBeUndefined();
  });
});
