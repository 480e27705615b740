import { act, renderHookAsync, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import { i18n, t } from '@/locales';
import { GEO_LOOKUP_TIMEOUT_MS } from '@/services/ipLookup';
import { appLangRequest, handleShowZELContent } from '@/store';

import { getLanguageLocal, useLanguageHandler } from './useLanguageHandler';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const getLocalesMock = getLocales as jest.Mock;
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();
const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);

/** Fake device: its preferred language tags, most preferred first. */
const deviceLanguages = (...tags: string[]) =>
  getLocalesMock.mockReturnValue(tags.map((languageTag) => ({ languageTag })));

/** Fake IP lookup answering with `body`. */
const lookupAnswers = (body: unknown, status = 200) =>
  fetchMock.mockResolvedValue(new Response(JSON.stringify(body), { status }));

async function mountHook() {
  const dispatched: UnknownAction[] = [];
  const store = createStore((state: null = null, action: UnknownAction) => {
    if (!action.type.startsWith('@@')) dispatched.push(action);
    return state;
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result, rerenderAsync } = await renderHookAsync(() => useLanguageHandler(), { wrapper });
  return { result, rerenderAsync, dispatched };
}

const resolutionFailed = () =>
  waitFor(() =>
    expect(errorSpy).toHaveBeenCalledWith('Failed to fetch languages', expect.anything()),
  );

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});
beforeEach(async () => {
  await i18n.changeLanguage('en');
});
afterEach(() => {
  fetchMock.mockReset();
  getLocalesMock.mockReset();
  errorSpy.mockClear();
  logSpy.mockClear();
  jest.useRealTimers();
});

describe('useLanguageHandler', () => {
  it.each([
    // device tags, lookup country, locale, appLang, sister brand shown, news title
    [['ja-JP'], 'US', 'ja', 'US', true, 'ニュース'],
    [['pt-BR'], 'BR', 'pt', 'BR', true, 'News'],
    [['de-DE', 'en-US'], 'jp', 'de', 'JP', false, 'Neuigkeiten'],
  ])(
    'device %j with country %j: locale %j, appLang %j',
    async (tags, country, locale, appLang, zel, news) => {
      deviceLanguages(...tags);
      let answer: (response: Response) => void = () => undefined;
      fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const { result, dispatched } = await mountHook();
      expect(result.current.deviceLanguage).toBe('en');
      expect(dispatched).toEqual([]);

      await act(async () => answer(new Response(JSON.stringify({ country, city: 'somewhere' }))));
      await waitFor(() => expect(result.current.deviceLanguage).toBe(locale));
      expect(i18n.language).toBe(locale);
      expect(t('homePage.news')).toBe(news);
      expect(dispatched).toEqual([appLangRequest(appLang)]);
      expect(handleShowZELContent(appLang)).toBe(zel);
      expect(errorSpy).not.toHaveBeenCalled();
    },
  );

  it('shows English texts and links for a device language without a table', async () => {
    deviceLanguages('pt-BR');
    lookupAnswers({ country: 'BR' });
    const { result } = await mountHook();
    await waitFor(() => expect(result.current.deviceLanguage).toBe('pt'));
    expect(t('homePage.news')).toBe('News');
    expect(t('Url.NEWS')).toMatch(/\/news\/#tab-latest-news$/);
  });

  it.each([
    ['the lookup fails', () => lookupAnswers({ fail: true }, 500)],
    [
      'the network fails',
      () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
    ],
    ['the answer has no country', () => lookupAnswers({ city: 'Osaka' })],
    ['the answer is not a record', () => lookupAnswers(null)],
    ['the country is not two letters', () => lookupAnswers({ country: '<h1>JP</h1>' })],
    [
      'the device reports no language',
      () => {
        lookupAnswers({ country: 'US' });
        deviceLanguages();
      },
    ],
    [
      'reading the device languages throws',
      () => {
        lookupAnswers({ country: 'US' });
        getLocalesMock.mockImplementation(() => {
          throw new Error('no locale module');
        });
      },
    ],
  ])('changes nothing when %s', async (_case, arrange) => {
    await i18n.changeLanguage('fr');
    deviceLanguages('ja-JP');
    arrange();
    const { result, dispatched } = await mountHook();
    await resolutionFailed();
    expect(i18n.language).toBe('fr');
    expect(result.current.deviceLanguage).toBe('en');
    expect(dispatched).toEqual([]);
  });

  it('ends a resolution whose lookup never answers, changing nothing', async () => {
    jest.useFakeTimers();
    deviceLanguages('ja-JP');
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    );
    const { result, dispatched } = await mountHook();
    await act(async () => {
      jest.advanceTimersByTime(GEO_LOOKUP_TIMEOUT_MS);
    });
    await resolutionFailed();
    expect(errorSpy).toHaveBeenCalledWith('GeoLocation Error:', expect.anything());
    expect(i18n.language).toBe('en');
    expect(result.current.deviceLanguage).toBe('en');
    expect(dispatched).toEqual([]);
  });

  it('resolves once per host, however often it draws', async () => {
    deviceLanguages('it-IT');
    lookupAnswers({ country: 'IT' });
    const { result, rerenderAsync, dispatched } = await mountHook();
    await waitFor(() => expect(result.current.deviceLanguage).toBe('it'));
    await rerenderAsync({});
    await rerenderAsync({});
    expect(result.current.deviceLanguage).toBe('it');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(dispatched).toHaveLength(1);
  });
});

describe('getLanguageLocal', () => {
  it('gives the two lower-case letters of the most preferred language', async () => {
    deviceLanguages('ZH-Hant-TW', 'en-US');
    await expect(getLanguageLocal()).resolves.toBe('zh');
    expect(logSpy).toHaveBeenCalledWith('getLanguageLocal>>', 'zh');
  });

  it('falls back to "en" when the languages cannot be read', async () => {
    getLocalesMock.mockImplementation(() => {
      throw new Error('no locale module');
    });
    await expect(getLanguageLocal()).resolves.toBe('en');
    expect(errorSpy).toHaveBeenCalledWith('Error: getLocalLanguage', expect.anything());
  });
});
