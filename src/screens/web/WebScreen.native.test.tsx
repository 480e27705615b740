// Back on the phones: the web screen with the phones' own page view over a stand-in of
// react-native-webview. Each view keeps a history of its own (as Android's WebView and WKWebView
// do), reported through the library's navigation events; the back rule holds whatever was shown
// before.
import 'react-native-gesture-handler/jestSetup';

import { pressBack } from '@/platform/backButton/fake';
import { SITES } from '@/config';
import { markLanguageSettled, t } from '@/locales';
import { ROUTE_NAME } from '@/routes';
import { pageUrlRequest } from '@/store';

import { resetWebViews, shownWebView } from '../../../jest/standins/webview';
import { mountInTabs } from '../../../jest/webScreen';
import { WebScreenContainer } from './WebScreenContainer';

jest.mock('react-native-webview', () => require('../../../jest/standins/webview'));
jest.mock('@/platform/share', () => require('@/platform/share/fake'));
jest.mock('@/platform/backButton', () => require('@/platform/backButton/fake'));
jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));

markLanguageSettled();

async function mount() {
  const { store, nav, fire } = await mountInTabs([[ROUTE_NAME.WEBVIEW_SCREEN, WebScreenContainer]]);
  const open = (link: string) => fire(() => store.dispatch(pageUrlRequest(link)));
  return { fire, open, route: () => nav.getCurrentRoute()?.name };
}

const C = SITES.CorporateSite;
const ARTICLE = `${C}/news/some-article/`;
const NEXT = `${C}/news/next-article/`;

beforeEach(() => {
  // Screen changes animate on timers; on real ones a frame lands outside act() on a slow machine.
  jest.useFakeTimers();
  resetWebViews();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('back on the phones', () => {
  it.each([
    ['nothing', [], [ARTICLE]],
    ['Videos with a video watched', ['VIDEO'], [ARTICLE]],
    ['Contact with a link followed', ['CONTACT'], [ARTICLE, NEXT]],
    ['Videos, then Contact', ['VIDEO', 'CONTACT'], [ARTICLE, NEXT]],
  ])(
    'after %s: News → links → back shows each page before, then leaves',
    async (_, before, links) => {
      const m = await mount();
      for (const key of before) {
        await m.open(t(`Url.${key}`));
        await m.fire(() => shownWebView().open(`${t(`Url.${key}`)}#followed`));
      }
      await m.open(t('Url.NEWS'));
      const news = shownWebView();
      expect(news.history).toEqual([t('Url.NEWS')]); // a view of its own, with a history of its own
      for (const link of links) await m.fire(() => news.open(link));

      const pages = [t('Url.NEWS'), ...links];
      for (let i = pages.length - 2; i >= 0; i--) {
        await m.fire(() => pressBack());
        expect(shownWebView()).toBe(news);
        expect(news.history.at(-1)).toBe(pages[i]);
        expect(m.route()).toBe(ROUTE_NAME.WEBVIEW_SCREEN);
      }
      await m.fire(() => pressBack());
      expect(m.route()).toBe(ROUTE_NAME.HOME_SCREEN);
      expect(news.history).toEqual([t('Url.NEWS')]);
    },
  );
});
