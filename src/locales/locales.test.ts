/*
 * Compares the locale tables with one another, taking English as the reference, and then checks
 * the links and the text lookup that rest on them. The tables are flattened once, at load, into
 * maps from dotted key to text, so most cases work on plain strings. The lookup cases go through
 * the shared i18n instance instead, and the language they choose is put back to English after each
 * case.
 */
import { settings, SITES } from '@/config';
import {
  Chat_Bot,
  deepLink,
  eCatalog_Portuguese,
  eCatalog_Spanish,
  i18n,
  LOCALES,
  ONLINE_SHOP,
  t,
  URL_MAIN,
  URL_STAGING,
  type TextTree,
} from '@/locales';
import { TABLES } from '@/locales/tables';

/** Every dotted key of a table with its text. */
function leaves(tree: TextTree, prefix = ''): [string, string][] {
  // A nested table recurses with its own name and a dot added to the prefix, so { Url: { NEWS: x }
  // } gives the pair 'Url.NEWS', x. An empty nested table gives no pair and so would not show up
  // as a key.
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [[prefix + name, value]] : leaves(value, `${prefix}${name}.`),
  );
}

const flat = Object.fromEntries(
  LOCALES.map((code) => [code, Object.fromEntries(leaves(TABLES[code]))]),
);
const englishKeys = Object.keys(flat.en!);

/**
 * Keys whose text is identical in all the tables. The list is matched exactly: translating one of
 * these in a single locale fails the case that uses it, and so does a new key that is left in
 * English everywhere.
 */
const SAME_EVERYWHERE = [
  'back',
  'about_us',
  'products',
  'industries',
  'Url.ZEL_TOOL',
  'Url.ZEL_PRODUCT_LINE',
  'Url.ZEL_CERAMIC_GRADES',
  'Url.ZEL_MINIATURE_MACHINING',
  'Url.BARCODE_KESTROVA',
  'Url.BARCODE_ZEL',
  'Url.BARCODE_WEB_SHOP',
  'Url.BARCODE_WEB_SHOP_ZEL',
];

// The promise is returned so that jest waits for the switch before the next case starts.
afterEach(() => i18n.changeLanguage('en'));

describe('locale tables', () => {
  it('hold 149 keys, the English key set in every table, with no empty text', () => {
    expect(englishKeys).toHaveLength(149);
    expect(englishKeys).toContain('Web_shop_location.Europe.Belguim');
    for (const code of LOCALES) {
      // Sorted on both sides because tables may list their keys in different orders; equality
      // catches surplus keys as well as absent ones. The English keys are copied first, since sort
      // works in place.
      expect(Object.keys(flat[code]!).sort()).toEqual([...englishKeys].sort());
      const empty = Object.entries(flat[code]!).filter(([, text]) => text.trim() === '');
      expect(empty).toEqual([]);
    }
  });

  it('share only the fixed keys; every other key is translated somewhere', () => {
    const same = englishKeys.filter((key) =>
      LOCALES.every((code) => flat[code]![key] === flat.en![key]),
    );
    expect(same.sort()).toEqual([...SAME_EVERYWHERE].sort());
  });

  it('keep the multi-line texts on their lines', () => {
    for (const code of LOCALES) {
      expect(flat[code]!['welcomePage.welcome']!.split('\n')).toHaveLength(2);
    }
    expect(flat.en!['welcomePage.welcome']).toBe('Welcome to\nKESTROVA');
  });
});

describe('links', () => {
  const url = (code: string, key: string) => flat[code]![`Url.${key}`];

  // Values are compared to the last character: the Thai converter link has no closing slash while
  // the English one has.
  it.each([
    ['th', 'INSERT_CONVERTER', SITES.ConverterSite],
    ['en', 'INSERT_CONVERTER', `${SITES.ConverterSite}/`],
    ['ja', 'E_CATALOG', `${SITES.CatalogSite}/Index.aspx?lang=jp`],
    ['ja', 'SELECTION_GUIDE', `${SITES.CorporateSite}/insertguide/jp/`],
    ['ja', 'SUCCESS_REPORT', `${SITES.ReportSite}/jp/`],
    ['zh', 'VIDEO', settings.videoChannels.zh],
    ['es', 'VIEW_INDUSTRIES', `${SITES.CorporateSite}/es/industrias/`],
    ['de', 'BARCODE_ZEL_LANG', 'GM'],
    ['de', 'BARCODE_KESTROVA_LANG', 'DE'],
  ])('%s Url.%s is %s', (code, key, value) => {
    expect(url(code, key)).toBe(value);
  });

  it('gives KestNavi no language in English and Thai alike', () => {
    expect(url('th', 'KEST_NAVI')).toBe(url('en', 'KEST_NAVI'));
    // Also guards the line above, where two absent keys would compare equal: toContain fails on
    // undefined.
    expect(url('en', 'KEST_NAVI')).not.toContain('lang=');
  });

  it('opens the product line as the explore-products page in every locale', () => {
    for (const code of LOCALES)
      expect(url(code, 'PRODUCT_LINE')).toBe(url(code, 'EXPLORE_PRODUCTS'));
  });

  it('builds the fixed links from the configured sites', () => {
    expect(eCatalog_Spanish).toBe(url('es', 'E_CATALOG'));
    expect({ Chat_Bot, eCatalog_Portuguese, URL_MAIN, URL_STAGING, ONLINE_SHOP, deepLink }).toEqual(
      {
        Chat_Bot: `${SITES.CorporateSite}/vessa/`,
        eCatalog_Portuguese: `${SITES.CatalogSite}/Index.aspx?lang=PT`,
        URL_MAIN: `${SITES.CorporateSite}/`,
        URL_STAGING: `${SITES.StagingSite}/`,
        ONLINE_SHOP: `${SITES.CorporateSite}/onlineshop/`,
        deepLink: 'kestrova://main',
      },
    );
  });
});

describe('lookup', () => {
  it('answers English before any locale is chosen', () => {
    expect(t('homePage.news')).toBe('News');
    expect(t('Url.NEWS')).toBe(`${SITES.CorporateSite}/news/#tab-latest-news`);
  });

  // A locale without a table, such as pt, reads English; one with a region, such as de-DE, reads
  // its base language.
  it.each([
    ['ja', 'ja'],
    ['pt', 'en'],
    ['ko', 'en'],
    ['de-DE', 'de'],
    ['fr-CA', 'fr'],
  ])('locale %s reads the %s table', async (locale, table) => {
    await i18n.changeLanguage(locale);
    expect(t('homePage.news')).toBe(flat[table]!['homePage.news']);
    expect(t('Url.NEWS')).toBe(flat[table]!['Url.NEWS']);
  });
});
