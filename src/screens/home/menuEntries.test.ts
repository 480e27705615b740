import {
  BUTTONS,
  FOOTER,
  MENU_ROWS,
  TEXT_LINKS,
  TILE_ROWS,
  eCatalogLink,
  entryTextKeys,
  footerLabel,
  isShown,
  webShopDestination,
} from './menuEntries';

jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));

describe('footerLabel', () => {
  it.each([
    ['Contact', 'CONTACT'],
    ['Paramètres', 'PARAMÈTRES'],
    ['Einstellungen', 'EINSTELLUNGEN'],
    ['Configuración', 'CONFIGURACIÓN'],
    // Words are cut at spaces, punctuation and lower-to-upper changes, then joined by one space.
    ['  Contact   us ', 'CONTACT US'],
    ['contact-faq', 'CONTACT FAQ'],
    ['KestNavi', 'KEST NAVI'],
    ['HTMLPage', 'HTML PAGE'],
    // A decomposed accent stays on its letter.
    ['Param\u0065\u0300tres', 'PARAM\u0045\u0300TRES'],
    // Scripts without case are left as they are.
    ['お問い合わせ', 'お問い合わせ'],
    ['设置', '设置'],
    ['ติดต่อ', 'ติดต่อ'],
    ['', ''],
  ])('%j → %j', (text, label) => {
    expect(footerLabel(text)).toBe(label);
  });
});

describe('eCatalogLink', () => {
  const local = 'http://ecat.test/Index.aspx?result=0';
  const pt = 'http://ecat.test/Index.aspx?lang=PT';
  it.each([
    ['BR', pt],
    ['PT', pt],
    ['pt', pt],
    [' br ', pt],
    ['US', local],
    ['JP', local],
    ['ES', local],
    // "PTX" or a language tag is not a Portuguese-speaking country code.
    ['PTX', local],
    ['pt-BR', local],
    ['', local],
    [null, local],
    [undefined, local],
  ])('appLang %j', (appLang, expected) => {
    expect(eCatalogLink(appLang, local, pt)).toBe(expected);
  });
});

describe('webShopDestination', () => {
  const directory = [
    { country: 'US', url: 'http://shop-us.test/' },
    { country: 'PT', url: 'http://shop-es.test/' },
    { country: 'ES', url: 'http://shop-es.test/' },
    { country: 'AU', url: 'http://shop-au.test/login' },
  ];
  const online = 'http://corporate.test/onlineshop/';
  it.each([
    ['US', 'http://shop-us.test/', 'homePage.web_shop'],
    ['PT', 'http://shop-es.test/', 'homePage.web_shop'],
    ['AU', 'http://shop-au.test/login', 'homePage.web_shop'],
    // Nothing stored: the online-shop page under the web screen's brand title.
    ['', online, null],
    [null, online, null],
    // A stored code the directory does not know (an older build's, or a hand-edited store).
    ['GB', online, null],
    ['us', online, null],
  ])('appCountry %j', (appCountry, url, titleKey) => {
    expect(webShopDestination(appCountry, directory, online)).toEqual({ url, titleKey });
  });
});

describe('the sister brand decides what the menu holds', () => {
  const all = [...MENU_ROWS, ...TILE_ROWS.flat(), ...BUTTONS, ...TEXT_LINKS, ...FOOTER];
  const texts = (zel: boolean) =>
    all.filter((e) => isShown(e, zel)).map((e) => entryTextKeys(e, zel).titleKey);

  it('hides the sister-brand entries and names the Kestrova report', () => {
    const hidden = texts(false);
    expect(hidden.filter((k) => /zel/i.test(k))).toEqual([]);
    expect(hidden).toContain('homePage.kestrova_success_report');
  });

  it('shows them, and the joint report, when the sister brand is shown', () => {
    const shown = texts(true);
    expect(shown.length - texts(false).length).toBe(3);
    expect(shown).toEqual(
      expect.arrayContaining([
        'homePage.zel_product_line',
        'homePage.zel_ceramic_grades',
        'homePage.zel_miniature_machining',
        'homePage.kestrova_ZEL_success_report',
      ]),
    );
    expect(entryTextKeys(TILE_ROWS[1]![1], true).descKey).toBe(
      'homePage.kestrova_ZEL_success_report_desc',
    );
  });
});
