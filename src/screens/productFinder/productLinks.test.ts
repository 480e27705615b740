/*
 * Checks the two pure builders that turn a product code and a country into a page address and
 * title. A small locale table and shop list stand behind a context made afresh for each call, so
 * the expected addresses can be written out in full. The first block sends codes through
 * productPage, including the fallback when no shop matches and the escaping of reserved
 * characters. The second calls webShopPage directly, where an empty path means the shop's entry
 * page.
 */
import { productPage, webShopPage, type ProductLinkContext } from './productLinks';

const TABLES: Record<string, Record<string, string>> = {
  en: {
    'Url.BARCODE_KESTROVA': 'http://ecat.test/tcat/e.asp?cat=',
    'Url.BARCODE_KESTROVA_LANG': 'EN',
    'Url.BARCODE_ZEL': 'http://zelcat.test/e.asp?cat=',
    'Url.BARCODE_ZEL_LANG': 'EN',
    'Url.BARCODE_WEB_SHOP': 'search.php?pcode=KES',
    'Url.BARCODE_WEB_SHOP_ZEL': 'search.php?pcode=ZEL',
    'homePage.e_catalog': 'e-Catalog',
    'homePage.zel_tool': 'ZEL Cutting Tools',
    'homePage.web_shop': 'Web Shop',
  },
};
// German starts as a copy of English and overrides three keys, so a German row still expects
// "e-Catalog" while its address carries lang=DE or lang=GM.
TABLES.de = {
  ...TABLES.en,
  'Url.BARCODE_KESTROVA_LANG': 'DE',
  'Url.BARCODE_ZEL_LANG': 'GM',
  'homePage.web_shop': 'Webshop',
};

const ctx = (locale = 'en'): ProductLinkContext => ({
  // A key missing from the table comes back as itself, so a wrong lookup shows up in the compared
  // address or title.
  t: (key) => TABLES[locale]![key] ?? key,
  webShops: [
    { country: 'US', url: 'http://shop-us.test/' },
    { country: 'PT', url: 'http://shop-es.test/' },
    { country: 'AU', url: 'http://shop-au.test/login' },
  ],
  onlineShop: 'http://corp.test/onlineshop/',
});

describe('product destinations', () => {
  // Codes are strings, so leading zeros must survive: "0123" gives pcode=KES0123.
  it.each([
    [
      'kestrova',
      '4006381',
      'US',
      'en',
      'http://ecat.test/tcat/e.asp?cat=4006381&lang=EN&s=1',
      'e-Catalog',
    ],
    [
      'zel',
      '4006381',
      'US',
      'en',
      'http://zelcat.test/e.asp?cat=4006381&lang=EN&s=1',
      'ZEL Cutting Tools',
    ],
    ['kestrova', '07', 'US', 'de', 'http://ecat.test/tcat/e.asp?cat=07&lang=DE&s=1', 'e-Catalog'],
    ['zel', '07', 'US', 'de', 'http://zelcat.test/e.asp?cat=07&lang=GM&s=1', 'ZEL Cutting Tools'],
    [
      'webShopKestrova',
      '0123',
      'US',
      'en',
      'http://shop-us.test/search.php?pcode=KES0123',
      'Web Shop',
    ],
    ['webShopZel', '0123', 'PT', 'de', 'http://shop-es.test/search.php?pcode=ZEL0123', 'Webshop'],
    // A shop entry that is a page: the search goes after the shop's origin.
    ['webShopKestrova', '55', 'AU', 'en', 'http://shop-au.test/search.php?pcode=KES55', 'Web Shop'],
    // No country chosen, or one without a shop: the corporate shop finder, code dropped, no title.
    ['webShopKestrova', '55', '', 'en', 'http://corp.test/onlineshop/', ''],
    ['webShopZel', '55', 'XX', 'en', 'http://corp.test/onlineshop/', ''],
  ] as const)('%s with %s (%s, %s)', (dest, code, country, locale, url, title) => {
    expect(productPage(dest, code, country, ctx(locale))).toEqual({ url, title });
  });

  it.each([
    ['kestrova', 'http://ecat.test/tcat/e.asp?cat=A%26B%232%2F3&lang=EN&s=1'],
    ['webShopZel', 'http://shop-us.test/search.php?pcode=ZELA%26B%232%2F3'],
  ] as const)('keeps a code with "&", "#" and "/" inside the %s query', (dest, url) => {
    const page = productPage(dest, 'A&B#2/3', 'US', ctx());
    expect(page.url).toBe(url);
    // Parsing the address shows what a server would receive. Appended raw, the "#" would start the
    // fragment and the "&" a new parameter, leaving only "A" as the value of cat.
    const parsed = new URL(page.url);
    expect(parsed.hash).toBe('');
    expect(parsed.searchParams.get(dest === 'kestrova' ? 'cat' : 'pcode')).toBe(
      dest === 'kestrova' ? 'A&B#2/3' : 'ZELA&B#2/3',
    );
  });
});

describe('web-shop page', () => {
  // With an empty path the entry address is used as it stands, so AU keeps "/login" here although
  // a search drops it.
  it.each([
    ['US', '', 'http://shop-us.test/', 'Web Shop'],
    ['AU', '', 'http://shop-au.test/login', 'Web Shop'],
    ['', 'search.php?pcode=KES1', 'http://corp.test/onlineshop/', ''],
  ])('country %j, path %j', (country, path, url, title) => {
    expect(webShopPage(path, country, ctx())).toEqual({ url, title });
  });
});
