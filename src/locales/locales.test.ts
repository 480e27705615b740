import { settings, SITES } from '@/config';
import { Chat_Bot, deepLink, i18n, ONLINE_SHOP, t, URL_MAIN } from '@/locales';

afterEach(() => i18n.changeLanguage('en'));

describe('lookup', () => {
  it('answers English before any locale is chosen', () => {
    expect(t('homePage.news')).toBe('News');
    expect(t('welcomePage.welcome').split('\n')).toEqual(['Welcome to', 'KESTROVA']);
    expect(t('Web_shop_location.Europe.Belguim')).toBe('Belguim');
  });

  it('builds links from the configured sites', () => {
    expect(t('Url.NEWS')).toBe(`${SITES.CorporateSite}/news/#tab-latest-news`);
    expect(t('Url.VIDEO')).toBe(settings.videoChannels.en);
    expect(t('Url.INSERT_CONVERTER')).toBe(`${SITES.ConverterSite}/`);
    expect([Chat_Bot, URL_MAIN, ONLINE_SHOP, deepLink]).toEqual([
      `${SITES.CorporateSite}/vessa/`,
      `${SITES.CorporateSite}/`,
      `${SITES.CorporateSite}/onlineshop/`,
      'kestrova://main',
    ]);
  });

  it('shows English for a language without a table', async () => {
    await i18n.changeLanguage('pt');
    expect(t('homePage.news')).toBe('News');
    expect(t('Url.NEWS')).toBe(`${SITES.CorporateSite}/news/#tab-latest-news`);
  });
});
