// The stack navigator's gesture handler needs its jest stand-in before anything loads it.
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { mountInTabs, type TabScreen } from '../../../jest/webScreen';

import { pressBack } from '@/platform/backButton/fake';
import { answerShares, resetShares, shared } from '@/platform/share/fake';
import { currentWebView, resetWebViews, webViews } from '@/platform/webview/fake';
import { events } from '@/platform/analytics/fake';
import { SITES } from '@/config';
import { Chat_Bot, markLanguageSettled, t, URL_MAIN } from '@/locales';
import { ROUTE_NAME } from '@/routes';
import {
  appLangRequest,
  pageCategoryRequest,
  pageHeaderTitleRequest,
  pagePathnameRequest,
  pageUrlRequest,
  webShopCountryRequest,
} from '@/store';

import { WebScreenContainer } from './WebScreenContainer';

// Jest lifts these mocks above the imports, so the screen gets the fakes although the calls stand
// below its import. The factories use require because a lifted factory cannot reach imported
// names. It also hands out the same module instance the tests import, so currentWebView, shared
// and events show what the screen did.
jest.mock('@/platform/webview', () => require('@/platform/webview/fake'));
jest.mock('@/platform/share', () => require('@/platform/share/fake'));
jest.mock('@/platform/backButton', () => require('@/platform/backButton/fake'));
jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));
// The kit's HTML content view imports the native web view; nothing here draws it.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// These tests start after the display language is settled (WebScreenContainer.test.tsx holds
// pages for it).
markLanguageSettled();

const C = SITES.CorporateSite;
/**
 * On the corporate host but not one of the known destinations, so loading it is tracked as a page
 * in its own right.
 */
const ARTICLE = `${C}/news/some-article/`;

/**
 * Draws nothing of note: the cases check the route's name, not what the finder shows.
 */
const Finder = () => <View />;
/**
 * The web screen is registered under two routes on purpose. Once both tabs have been visited, two
 * copies are mounted and both listen for the hardware back press.
 */
const TABS: [string, TabScreen][] = [
  [ROUTE_NAME.WEBVIEW_SCREEN, WebScreenContainer],
  [ROUTE_NAME.STACK.FINDPRODUCT, Finder],
  [ROUTE_NAME.STACK.CONTACT, WebScreenContainer],
];

/**
 * The `before` callback is given the store's dispatch, for state that the screen should already
 * find on its first pass. Left out, the store keeps its initial state.
 */
async function mount(before: (d: (a: { type: string }) => void) => void = () => undefined) {
  const { store, nav, fire } = await mountInTabs(TABS, before);
  // Looks the view up afresh on each call. The page view is keyed by its destination, so a new
  // link replaces it, and a view kept from before the change would be the unmounted one.
  const view = () => {
    const v = currentWebView();
    if (!v) throw new Error('no web view');
    return v;
  };
  // `page` is a function for the same reason: it reads the store when called, not as it was at
  // mount time.
  return { store, nav, view, fire, page: () => store.getState().page };
}

beforeEach(() => {
  // The tab view updates itself 32 ms after every switch; on real timers that lands between two
  // steps of a case, outside act(), whenever the machine is slow.
  jest.useFakeTimers();
  // The fakes record into module-level lists that outlive a case. The events array is emptied in
  // place, because the fake goes on pushing to that same array.
  resetWebViews();
  resetShares();
  events.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('link to show', () => {
  it('starts on the corporate home and follows the stored page link, never clearing it', async () => {
    const { store, view, fire } = await mount();
    expect(view().props.source).toBe(URL_MAIN);
    await fire(() => store.dispatch(pageUrlRequest(t('Url.NEWS'))));
    expect(view().props.source).toBe(t('Url.NEWS'));
    // An empty link means nothing new to show, so the view keeps the news page instead of falling
    // back to the corporate home.
    await fire(() => store.dispatch(pageUrlRequest('')));
    expect(view().props.source).toBe(t('Url.NEWS'));
  });

  it('opens a deep link in the section of the display locale and clears it', async () => {
    const { store, view, fire, page } = await mount((d) => d(pageUrlRequest(t('Url.CONTACT'))));
    // The path and the category arrive as two actions, and both are needed to build the address:
    // `news` and `some-article` give `/news/some-article`.
    await fire(() => {
      store.dispatch(pagePathnameRequest('some-article'));
      store.dispatch(pageCategoryRequest('news'));
    });
    expect(view().props.source).toBe(`${C}/news/some-article`);
    // The two deep link fields are emptied once used, while the stored page link stays. It is
    // therefore older than the page on screen.
    expect(page()).toMatchObject({ pagePathName: '', pageCategory: '', pageUrl: t('Url.CONTACT') });
    // Storing the link shown before the deep link again changes nothing.
    await fire(() => store.dispatch(pageUrlRequest(t('Url.CONTACT'))));
    expect(view().props.source).toBe(`${C}/news/some-article`);
  });

  it('lets a stored page link win over a deep link on the first pass', async () => {
    const { view } = await mount((d) => {
      d(pageUrlRequest(t('Url.VIDEO')));
      d(pageCategoryRequest('news'));
      d(pagePathnameRequest('x'));
    });
    expect(view().props.source).toBe(t('Url.VIDEO'));
  });

  it('creates one view per destination and does not reload the news view it just made', async () => {
    const { store, fire } = await mount();
    await fire(() => store.dispatch(pageUrlRequest(t('Url.NEWS'))));
    await fire(() => store.dispatch(pageUrlRequest(t('Url.PRESS_RELEASES'))));
    const mounted = webViews.filter((v) => v.mounted);
    expect(mounted.map((v) => v.props.source)).toEqual([t('Url.PRESS_RELEASES')]);
    // The fake's list also holds unmounted views: home, news and press releases make three. News
    // and press releases are the links that can trigger a reload, but the screen skips it when the
    // slot's view was created for that same link, so all the counts stay at 0.
    expect(webViews.map((v) => v.reloads)).toEqual([0, 0, 0]);
  });

  it('answers the sister-brand pages with the sister pair', async () => {
    const { store, view, fire } = await mount();
    expect(view().props.authPair).toBe('kestrova');
    await fire(() => store.dispatch(pageUrlRequest(t('Url.ZEL_CERAMIC_GRADES'))));
    // The pair follows from the destination, so the replacement view gets its own when it is
    // created.
    expect(view().props.authPair).toBe('zel');
  });
});

describe('header', () => {
  // An empty title counts as none, and the header falls back to the brand. Which brand text is
  // used depends on whether the sister brand's content is shown for the country, and for JP it is
  // not.
  it.each([
    ['the stored title', 'News', 'US', 'News'],
    ['the brand with the sister brand shown', '', 'US', 'Kestrova-ZEL'],
    ['the brand alone in Japan', '', 'JP', 'Kestrova'],
  ])('shows %s', async (_, title, country, shown) => {
    await mount((d) => {
      d(appLangRequest(country));
      d(pageHeaderTitleRequest(title));
    });
    expect(screen.getByRole('header')).toHaveTextContent(shown);
  });
});

describe('loading indicator', () => {
  // Uses the query form, which gives null when nothing matches. The get form would throw and could
  // not prove that the indicator is gone.
  const veil = () => screen.queryByLabelText('Loading');

  it('hides after 3000 ms for a load that never ends, and a stale timer does nothing', async () => {
    jest.useFakeTimers();
    const { view, fire } = await mount();
    await fire(() => view().props.onLoadStart?.(URL_MAIN));
    expect(veil()).not.toBeNull();
    await fire(() => jest.advanceTimersByTime(2000));
    await fire(() => view().props.onLoadStart?.(URL_MAIN)); // a newer start replaces the timer
    // Now 3500 ms after the first start but 1500 ms after the second. Had the first timer
    // survived, it would have hidden the indicator at 3000 ms.
    await fire(() => jest.advanceTimersByTime(1500));
    expect(veil()).not.toBeNull();
    // This completes 3000 ms since the second start, so its own timer fires.
    await fire(() => jest.advanceTimersByTime(1500));
    expect(veil()).toBeNull();
  });

  it('hides on load end, on error and on a finished navigation report', async () => {
    const { view, fire } = await mount();
    // Loading starts anew before each of the three endings, so one ending cannot pass on the
    // strength of the one before.
    for (const end of [
      () => view().props.onLoadEnd?.(URL_MAIN),
      () => view().props.onError?.('net::ERR_CONNECTION_REFUSED'),
      () =>
        view().props.onNavigationStateChange?.({ url: URL_MAIN, canGoBack: false, loading: false }),
    ]) {
      await fire(() => view().props.onLoadStart?.(URL_MAIN));
      expect(veil()).not.toBeNull();
      await fire(end);
      expect(veil()).toBeNull();
    }
  });
});

describe('page tracking, share and back', () => {
  // Brings the screen to an article reached by a link inside the news page: the view reports
  // ARTICLE with history behind it, while the stored link is still the news address.
  async function onArticle() {
    const m = await mount((d) => d(pageUrlRequest(t('Url.NEWS'))));
    await m.fire(() => {
      m.view().props.onNavigationStateChange?.({ url: ARTICLE, canGoBack: true, loading: false });
      m.view().props.onLoad?.(ARTICLE);
    });
    return m;
  }

  it('tracks a page of the same host and shares it, but not a page of another host', async () => {
    const m = await onArticle();
    expect(events).toContainEqual({ name: 'screen_view', params: { screen_name: ARTICLE } });
    // A load from another host gives no tracked address, so the share below still sends the
    // article.
    await m.fire(() => m.view().props.onLoad?.('http://elsewhere.localhost:8090/'));
    await m.fire(() => fireEvent.press(screen.getByLabelText('Share')));
    expect(shared).toEqual([ARTICLE]);
  });

  it('keeps the share button disabled while the sheet is open', async () => {
    let finish: (o: 'shared') => void = () => undefined;
    // The promise's resolver is kept in `finish`, which holds the share sheet open until the case
    // decides to end it.
    answerShares(() => new Promise((r) => (finish = r)));
    const m = await onArticle();
    await m.fire(() => fireEvent.press(screen.getByLabelText('Share')));
    expect(screen.getByLabelText('Share')).toBeDisabled();
    await m.fire(() => fireEvent.press(screen.getByLabelText('Share')));
    expect(shared).toHaveLength(1);
    await m.fire(() => finish('shared'));
    expect(screen.getByLabelText('Share')).toBeEnabled();
  });

  it('says so when the address went to the clipboard', async () => {
    answerShares(async () => 'copied');
    const m = await onArticle();
    await m.fire(() => fireEvent.press(screen.getByLabelText('Share')));
    expect(screen.getByText('Link copied')).toBeTruthy();
  });

  it('shares what a page opened by an app address shows, and nothing before it shows one', async () => {
    answerShares(async () => 'copied');
    const { store, view, fire } = await mount();
    await fire(() => {
      store.dispatch(pagePathnameRequest('some-article'));
      store.dispatch(pageCategoryRequest('news'));
    });
    const deep = `${C}/news/some-article`;
    expect(view().props.source).toBe(deep);
    await fire(() => fireEvent.press(screen.getByLabelText('Share')));
    // Until the view reports an address there is nothing to share: the press ends before the share
    // service is called, so no note appears either.
    expect(shared).toEqual([]);
    expect(screen.queryByText('Link copied')).toBeNull();

    await fire(() =>
      view().props.onNavigationStateChange?.({ url: deep, canGoBack: false, loading: false }),
    );
    await fire(() => view().props.onLoad?.(`${deep}?page=2`));
    await fire(() => fireEvent.press(screen.getByLabelText('Share')));
    // What is shared is the address the view reported as loaded, query included, not the deep link
    // the screen asked for.
    expect(shared).toEqual([`${deep}?page=2`]);
    expect(screen.getByText('Link copied')).toBeTruthy();
  });

  it('says nothing when the copy did not happen', async () => {
    answerShares(async () => 'failed');
    const m = await onArticle();
    await m.fire(() => fireEvent.press(screen.getByLabelText('Share')));
    expect(shared).toEqual([ARTICLE]);
    expect(screen.queryByText('Link copied')).toBeNull();
    // The button is released whatever the outcome; only `copied` brings up the note.
    expect(screen.getByLabelText('Share')).toBeEnabled();
  });

  it('goes back inside the page, then home from a known destination', async () => {
    const m = await onArticle();
    await m.fire(() => fireEvent.press(screen.getByLabelText('back')));
    expect(m.view().goBacks).toBe(1);
    expect(m.nav.getCurrentRoute()?.name).toBe(ROUTE_NAME.WEBVIEW_SCREEN);

    await m.fire(() => m.view().props.onLoad?.(t('Url.NEWS'))); // known: not tracked
    await m.fire(() => m.store.dispatch(pageUrlRequest(t('Url.CONTACT'))));
    // The contact view reports moving to ARTICLE with canGoBack true, but no load of it follows.
    // Back still leaves for home, so canGoBack alone does not decide.
    await m.fire(() =>
      m.view().props.onNavigationStateChange?.({ url: ARTICLE, canGoBack: true, loading: false }),
    );
    await m.fire(() => fireEvent.press(screen.getByLabelText('back')));
    expect(m.nav.getCurrentRoute()?.name).toBe(ROUTE_NAME.HOME_SCREEN);
  });

  it('goes back to the finder screen that opened the page', async () => {
    const m = await onArticle();
    await m.fire(() =>
      m.nav.navigate(ROUTE_NAME.BOTTOM_TAB, {
        screen: ROUTE_NAME.WEBVIEW_SCREEN,
        params: { isFromFindProductStack: true, screen: ROUTE_NAME.KEYCODE_SCREEN },
      }),
    );
    await m.fire(() => fireEvent.press(screen.getByLabelText('back')));
    expect(m.nav.getCurrentRoute()?.name).toBe(ROUTE_NAME.STACK.FINDPRODUCT);
    expect(m.view().goBacks).toBe(0);
  });

  it('applies the back rule once per hardware press, on the tab on screen only', async () => {
    const m = await mount((d) => d(pageUrlRequest(t('Url.NEWS'))));
    // Draw the contact registration too, then come back: both screens now listen.
    await m.fire(() => m.nav.navigate(ROUTE_NAME.BOTTOM_TAB, { screen: ROUTE_NAME.STACK.CONTACT }));
    await m.fire(() =>
      m.nav.navigate(ROUTE_NAME.BOTTOM_TAB, { screen: ROUTE_NAME.WEBVIEW_SCREEN }),
    );
    // Views are listed in order of creation, so the web tab's comes first. With two mounted, the
    // case names them itself instead of asking for the current one.
    const [webTab, contactTab] = webViews.filter((v) => v.mounted);
    await m.fire(() => {
      webTab!.props.onNavigationStateChange?.({ url: ARTICLE, canGoBack: true, loading: false });
      webTab!.props.onLoad?.(ARTICLE);
    });
    let taken = false;
    await m.fire(() => (taken = pressBack()));
    // True tells the caller that the press was used up. The unfocused contact screen answers false
    // and leaves its view alone.
    expect(taken).toBe(true);
    expect([webTab!.goBacks, contactTab!.goBacks]).toEqual([1, 0]);
    expect(m.nav.getCurrentRoute()?.name).toBe(ROUTE_NAME.WEBVIEW_SCREEN);
  });
});

describe('search and chat bot', () => {
  it('opens the site search with the exact text, and keeps the box open for a blank one', async () => {
    const m = await mount((d) => d(webShopCountryRequest('DE')));
    await m.fire(() => fireEvent.press(screen.getByLabelText('Search')));
    const field = screen.getByPlaceholderText('Search');
    await m.fire(() => fireEvent.changeText(field, '   '));
    await m.fire(() => fireEvent(field, 'submitEditing'));
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    // Spaces alone are trimmed to nothing, so no search address was stored.
    expect(m.page().pageUrl).toBe('');

    await m.fire(() => fireEvent.changeText(field, 'C++ & tools'));
    await m.fire(() => fireEvent(field, 'submitEditing'));
    // The text is percent-encoded: `+` becomes %2B, a space %20 and `&` %26. A raw `&` would end
    // the `s` parameter early, and a raw `+` could be read as a space.
    expect(m.page().pageUrl).toBe(`${C}/en/?s=C%2B%2B%20%26%20tools`);
    expect(m.view().props.source).toBe(`${C}/en/?s=C%2B%2B%20%26%20tools`);
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });

  it('a back press closes the search box, its text gone, and leaves the page where it is', async () => {
    const m = await mount((d) => d(pageUrlRequest(t('Url.NEWS'))));
    await m.fire(() =>
      m.view().props.onNavigationStateChange?.({ url: ARTICLE, canGoBack: true, loading: false }),
    );
    await m.fire(() => fireEvent.press(screen.getByLabelText('Search')));
    await m.fire(() => fireEvent.changeText(screen.getByPlaceholderText('Search'), 'grooving'));
    // While the box is open the screen declines the press, so the page does not go back although
    // canGoBack is true.
    await m.fire(() => pressBack());
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(m.view().goBacks).toBe(0);

    await m.fire(() => fireEvent.press(screen.getByLabelText('Search')));
    // The box's component stays mounted while hidden and keeps its text in state, so without the
    // clearing on close `grooving` would still be there.
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
  });

  it('opens the chat bot with the brand title', async () => {
    const m = await mount((d) => d(pageHeaderTitleRequest('News')));
    await m.fire(() => fireEvent.press(screen.getByLabelText('Chat bot')));
    // The chat bot is opened without a title, which overwrites the stored `News`, and the header
    // falls back to the brand.
    expect(m.page()).toMatchObject({ pageUrl: Chat_Bot, headerTitle: undefined });
    expect(m.view().props.source).toBe(Chat_Bot);
  });
});
