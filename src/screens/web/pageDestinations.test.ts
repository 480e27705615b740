/*
 * Checks the address rules of the web screen: which links count as the app's own destinations,
 * which handle slot and credential pair a link gets, and how deep-link and search addresses are
 * put together. Configured settings and texts feed both the calls and many of the expected values,
 * so those addresses can change without edits here. List positions, path sections and encoded text
 * are written out, so a change to these rules fails a test.
 */
import { SITES, settings } from '@/config';
import { ONLINE_SHOP, t, WEBSHOP, type TextKey } from '@/locales';

import {
  authPairFor,
  buildSearchUrl,
  deepLinkPage,
  exemptAddresses,
  knownDestinations,
  languageSegment,
  slotOf,
  webShopLink,
} from './pageDestinations';

const C = SITES.CorporateSite;

describe('known destinations', () => {
  it('lists the 17 links of the locale in order, the shop of the chosen country among them', () => {
    const known = knownDestinations(t, 'DE');
    expect(known).toHaveLength(17);
    expect(known[0]).toBe(t('Url.NEWS'));
    // The shop link sits between the contact page and the e-catalogue; a link inserted before it
    // shifts the indexes checked here.
    expect(known[11]).toBe(`${settings.webShops.DE}/`);
    expect(known[13]).toBe(ONLINE_SHOP);
    expect(known[16]).toBe(t('Url.THREADING_TOOL_SELECTOR'));
    // The sister catalogue has a slot but is no known destination.
    expect(known).not.toContain(t('Url.ZEL_TOOL'));
  });

  // The country is compared exactly, case included: "DE" has a shop, while "de" finds no entry and
  // gives "". PT gets the address of the ES shop.
  it.each([
    ['', ''],
    ['PT', `${settings.webShops.ES}/`],
    ['AU', `${settings.webShops.AU}/login`],
    ['GB', ''],
    ['de', ''],
  ])('gives the shop link %j → %j', (country, link) => {
    expect(webShopLink(country)).toBe(link);
  });

  // Without a country the shop lookup gives "", which stays in the list; backRule then finds an
  // empty page address there and goes home instead of one page back.
  it('counts an empty address as known while no country is chosen', () => {
    expect(knownDestinations(t, '')).toContain('');
  });

  it('exempts the navigator alert page and the mobile video channel', () => {
    expect(exemptAddresses()).toEqual([
      `${SITES.NavigatorSite}/alert/`,
      settings.mobileVideoChannel,
    ]);
  });
});

describe('handle slots', () => {
  // The slot table looks up Url.EXPLORE_PRODUCTS, so the Url.PRODUCT_LINE row passes only while
  // both keys have the same text.
  it.each([
    [t('Url.NEWS'), 'news'],
    [t('Url.PRESS_RELEASES'), 'pressReleases'],
    [t('Url.VIDEO'), 'videos'],
    [t('Url.PRODUCT_LINE'), 'products'],
    [t('Url.CONTACT'), 'contact'],
    [t('Url.ZEL_TOOL'), 'zelTool'],
    [t('Url.E_CATALOG'), 'eCatalog'],
    [`${settings.webShops.SE}/`, 'webShop'],
    [ONLINE_SHOP, 'default'],
    [`${C}/news/some-article/`, 'default'],
    [buildSearchUrl(t('Url.SEARCH'), 'news'), 'default'],
  ])('%s → %s', (link, slot) => {
    // NO is the chosen country for every row, so the SE shop row also needs both countries to
    // share one shop address.
    expect(slotOf(link, t, 'NO')).toBe(slot);
  });

  it('compares with the current locale only', () => {
    const other = (key: TextKey) => (key === 'Url.NEWS' ? `${C}/de/news/#tab-neuigkeiten` : t(key));
    expect(slotOf(t('Url.NEWS'), other, '')).toBe('default');
    expect(knownDestinations(other, '')).not.toContain(t('Url.NEWS'));
  });

  it('matches no shop while no country is chosen, whatever the web-shop link of another country', () => {
    expect(slotOf(WEBSHOP[0]!.url, t, '')).toBe('default');
  });
});

describe('credential pair', () => {
  it.each([
    [t('Url.ZEL_CERAMIC_GRADES'), 'zel'],
    [t('Url.ZEL_MINIATURE_MACHINING'), 'zel'],
    [t('Url.ZEL_PRODUCT_LINE'), 'zel'],
    [t('Url.ZEL_TOOL'), 'kestrova'],
    [`${t('Url.BARCODE_ZEL')}ABC123`, 'kestrova'],
    [t('Url.NEWS'), 'kestrova'],
  ])('%s → %s', (destination, pair) => {
    // The link must equal one of three addresses in full; ZEL_TOOL and a barcode link with its
    // code appended are not among them.
    expect(authPairFor(destination, t)).toBe(pair);
  });
});

describe('deep-link pages', () => {
  it.each([
    ['en', ''],
    ['en-GB', ''],
    ['pt', ''],
    [undefined, ''],
    ['ja', 'jp/'],
    ['zh', 'cn/'],
    ['de', 'de/'],
    ['th', 'th/'],
  ])('locale %j has the section %j', (locale, segment) => {
    // Only the first two letters count, so "en-GB" is read as "en"; "pt" has no table and falls
    // back to the root.
    expect(languageSegment(locale)).toBe(segment);
  });

  it('builds the corporate page without a double slash', () => {
    expect(deepLinkPage('news', 'some-article', 'en')).toBe(`${C}/news/some-article`);
    expect(deepLinkPage('news', 'some-article', 'ja')).toBe(`${C}/jp/news/some-article`);
  });

  it('keeps each part inside its own path segment', () => {
    expect(deepLinkPage('news', 'x?demo=hang#y', 'en')).toBe(`${C}/news/x%3Fdemo%3Dhang%23y`);
    expect(deepLinkPage('@evil.example', 'a', 'en')).toBe(`${C}/%40evil.example/a`);
  });

  it('opens the section page for a part that would step out of it once a server decodes it', () => {
    // One refused part drops both: "news" is valid here, yet it is left out of the address too.
    expect(deepLinkPage('news', '../../x', 'en')).toBe(`${C}/`);
    expect(deepLinkPage('news', 'a\\b', 'ja')).toBe(`${C}/jp/`);
  });
});

describe('site search address', () => {
  it.each([
    ['C++ & tools', 'C%2B%2B%20%26%20tools'],
    ['  end mill ', '%20%20end%20mill%20'],
    ['#5 drill', '%235%20drill'],
    ['フライス', '%E3%83%95%E3%83%A9%E3%82%A4%E3%82%B9'],
  ])('%j is appended as %s', (text, query) => {
    // Spaces are neither trimmed nor turned into "+", and each of the four kana becomes three
    // escaped UTF-8 bytes.
    expect(buildSearchUrl(t('Url.SEARCH'), text)).toBe(`${C}/en/?s=${query}`);
  });
});
