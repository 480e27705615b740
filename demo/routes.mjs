// The route table of the demo sites: every link of the app's link catalogue in every locale, the
// fixed links beside it and the web-shop directory, turned into pages per host. Site addresses
// come from the settings file, so the same table serves any port.

export const LOCALES = ['en', 'fr', 'it', 'zh', 'de', 'es', 'ja', 'th'];

/** Language names as a heading shows them (the page's own language writes its name). */
export const LANGUAGE_NAMES = {
  en: 'English',
  fr: 'Français',
  it: 'Italiano',
  zh: '中文',
  de: 'Deutsch',
  es: 'Español',
  ja: '日本語',
  th: 'ไทย',
  pt: 'Português',
};

/** Language sections of the corporate site (English sits at the root). */
export const CORPORATE_SECTIONS = {
  fr: 'fr',
  it: 'it',
  cn: 'zh',
  de: 'de',
  es: 'es',
  jp: 'ja',
  th: 'th',
  en: 'en',
};

/** The corporate site's section segment of a locale ('' for English). */
export function sectionOf(lang) {
  const found = Object.entries(CORPORATE_SECTIONS).find(([seg, l]) => l === lang && seg !== 'en');
  return found ? found[0] : '';
}

// Per key: the site and the literal after it in the locale order of LOCALES ('' = the site alone),
// or `all` when every locale has the same value. VIDEO names a channel of the settings instead.
export const LINKS = {
  KEST_NAVI: {
    site: 'NavigatorSite',
    values: [
      '/kestnavi/mainpage.aspx?result=0',
      '/kestnavi/mainpage.aspx?lang=FR&result=0',
      '/kestnavi/mainpage.aspx?lang=IT&result=0',
      '/kestnavi/mainpage.aspx?lang=WA&result=0',
      '/kestnavi/mainpage.aspx?lang=GM&result=0',
      '/kestnavi/mainpage.aspx?lang=SP&result=0',
      '/kestnavi/mainpage.aspx?lang=JP&result=0',
      '/kestnavi/mainpage.aspx?result=0',
    ],
  },
  E_CATALOG: {
    site: 'CatalogSite',
    values: [
      '/Index.aspx?result=0',
      '/Index.aspx?lang=EN',
      '/Index.aspx?lang=EN',
      '/Index.aspx?lang=WA&GFSTYP=M',
      '/Index.aspx?lang=GM&GFSTYP=M',
      '/Index.aspx?lang=ES',
      '/Index.aspx?lang=jp',
      '/Index.aspx?lang=TH',
    ],
  },
  MACHINE_POWER: {
    site: 'PowerCalcSite',
    values: [
      '/mpwr/Unit/mm/Company/Kestrova',
      '/mpwr/Unit/mm/Company/Kestrova/Country/France',
      '/mpwr/Unit/mm/Company/Kestrova/Country/Italy',
      '/mpwr/Unit/mm/Company/Kestrova/Country/China',
      '/mpwr/Unit/mm/Company/Kestrova/Country/Germany',
      '/mpwr/Unit/mm/Company/Kestrova/Country/Spain',
      '/mpwr/Unit/mm/Company/Kestrova/Country/Japan',
      '/mpwr/Unit/mm/Company/Kestrova/Country/Thailand',
    ],
  },
  INSERT_CONVERTER: {
    site: 'ConverterSite',
    values: ['/', '/?lang=fr', '/?lang=en', '/?lang=zh', '/?lang=de', '/?lang=en', '/?lang=ja', ''],
  },
  SELECTION_GUIDE: {
    site: 'CorporateSite',
    values: [
      '/insertguide/',
      '/insertguide/',
      '/insertguide/',
      '/insertguide/',
      '/insertguide/',
      '/insertguide/',
      '/insertguide/jp/',
      '/insertguide/',
    ],
  },
  NEWS: {
    site: 'CorporateSite',
    values: [
      '/news/#tab-latest-news',
      '/fr/news/',
      '/it/news/#tab-novita',
      '/cn/news/#tab-%E6%96%B0%E6%B6%88%E6%81%AF',
      '/de/news/#tab-neuigkeiten',
      '/es/news/#tab-noticias',
      '/jp/news/',
      '/th/news/#tab-%E0%B8%82%E0%B9%88%E0%B8%B2%E0%B8%A7%E0%B8%AA%E0%B8%B2%E0%B8%A3',
    ],
  },
  PRESS_RELEASES: {
    site: 'CorporateSite',
    values: [
      '/news/#tab-press',
      '/fr/quoideneuf/#tab-communiques-de-presse-669',
      '/it/news/#tab-comunicati-stampa',
      '/cn/news/#tab-%e4%ba%a7%e5%93%81%e6%96%b0%e9%97%bb',
      '/de/news/#tab-presse',
      '/es/news/#tab-notas-de-prensa',
      '/jp/news/#tab-%e6%96%b0%e8%a3%bd%e5%93%81%e6%83%85%e5%a0%b1',
      '/th/news/#tab-%E0%B8%AD%E0%B8%B1%E0%B8%9E%E0%B9%80%E0%B8%94%E0%B8%97%E0%B8%AA%E0%B8%B4%E0%B8%99%E0%B8%84%E0%B9%89%E0%B8%B2%E0%B9%83%E0%B8%AB%E0%B8%A1%E0%B9%88',
    ],
  },
  VIDEO: { channel: ['en', 'fr', 'en', 'zh', 'de', 'en', 'ja', 'en'] },
  EXPLORE_PRODUCTS: {
    site: 'CorporateSite',
    values: [
      '/products/',
      '/fr/products/',
      '/it/products/',
      '/cn/products/',
      '/de/products/',
      '/es/products/',
      '/jp/products/',
      '/th/products/',
    ],
  },
  VIEW_INDUSTRIES: {
    site: 'CorporateSite',
    values: [
      '/industries/',
      '/fr/industries/',
      '/it/industries/',
      '/cn/industries/',
      '/de/industries/',
      '/es/industrias/',
      '/jp/industries/',
      '/th/industries/',
    ],
  },
  CONTACT: {
    site: 'CorporateSite',
    values: [
      '/contact/',
      '/fr/contact-faq/',
      '/it/contact/',
      '/cn/contact/',
      '/de/contact/',
      '/es/contact/',
      '/jp/contact/',
      '/th/contact/',
    ],
  },
  SEARCH: {
    site: 'CorporateSite',
    values: [
      '/en/?s=',
      '/en/?s=',
      '/it/?s=',
      '/cn/?s=',
      '/de/?s=',
      '/es/?s=',
      '/jp/?s=',
      '/th/?s=',
    ],
  },
  GUIDE: {
    site: 'CorporateSite',
    values: [
      '/usersguide/',
      '/usersguide/',
      '/it/usersguide/',
      '/cn/usersguide/',
      '/de/usersguide/',
      '/es/usersguide/',
      '/jp/usersguide/',
      '/th/usersguide/',
    ],
  },
  COST_SAVING: {
    site: 'CorporateSite',
    values: [
      '/cost_saving_calculators/',
      '/cost_saving_calculators/',
      '/it/cost_saving_calculators/',
      '/cn/cost_saving_calculators/',
      '/de/cost_saving_calculators/',
      '/es/cost_saving_calculators/',
      '/jp/cost_saving_calculators/',
      '/th/cost_saving_calculators/',
    ],
  },
  SUCCESS_REPORT: { site: 'ReportSite', values: ['/', '/', '/', '/', '/', '/', '/jp/', '/'] },
  THREADING_TOOL_SELECTOR: {
    site: 'CorporateSite',
    values: [
      '/product/turning/kestthread/calculator/',
      '/product/turning/kestthread/calculator/',
      '/it/product/turning/kestthread/calculator/',
      '/cn/product/turning/kestthread/calculator/',
      '/de/product/turning/kestthread/calculator/',
      '/es/product/turning/kestthread/calculator/',
      '/jp/product/turning/kestthread/calculator/',
      '/th/product/turning/kestthread/calculator/',
    ],
  },
  ZEL_TOOL: { site: 'SisterCatalogSite', all: '/index.aspx' },
  PRODUCT_LINE: {
    site: 'CorporateSite',
    values: [
      '/products/',
      '/fr/products/',
      '/it/products/',
      '/cn/products/',
      '/de/products/',
      '/es/products/',
      '/jp/products/',
      '/th/products/',
    ],
  },
  ZEL_PRODUCT_LINE: { site: 'SisterSite', all: '/solutions-products/' },
  ZEL_CERAMIC_GRADES: { site: 'SisterSite', all: '/quick-selection-guide-for-ceramic-grades/' },
  ZEL_MINIATURE_MACHINING: {
    site: 'SisterSite',
    all: '/quick-selection-guide-for-miniature-machining/',
  },
  BARCODE_KESTROVA: { site: 'CatalogSite', all: '/tcat/e.asp?cat=' },
  BARCODE_ZEL: { site: 'SisterCatalogSite', all: '/e.asp?cat=' },
};

/** Fixed links beside the locale tables, with the language of the page they open. */
export const CONSTANT_LINKS = [
  { name: 'Chat_Bot', site: 'CorporateSite', path: '/vessa/', lang: null },
  { name: 'eCatalog_Portuguese', site: 'CatalogSite', path: '/Index.aspx?lang=PT', lang: 'pt' },
  { name: 'eCatalog_Spanish', site: 'CatalogSite', path: '/Index.aspx?lang=ES', lang: 'es' },
  { name: 'URL_MAIN', site: 'CorporateSite', path: '/', lang: 'en' },
  { name: 'URL_STAGING', site: 'StagingSite', path: '/', lang: 'en' },
  { name: 'ONLINE_SHOP', site: 'CorporateSite', path: '/onlineshop/', lang: null },
];

/** Language codes of the catalogues' `lang` parameter (the two catalogues differ). */
export const CATALOG_LANGS = {
  EN: 'en',
  WA: 'zh',
  CN: 'zh',
  GM: 'de',
  DE: 'de',
  ES: 'es',
  SP: 'es',
  JP: 'ja',
  TH: 'th',
  PT: 'pt',
  FR: 'fr',
  IT: 'it',
};

/** The 27 web-shop locations in directory order, with the shop that serves each. */
export const WEBSHOP_DIRECTORY = [
  ['US', 'United States of America', 'US'],
  ['CA', 'Canada', 'CA'],
  ['BR', 'Brazil', 'BR'],
  ['MX', 'Mexico', 'MX'],
  ['CN', 'China', 'CN'],
  ['JP', 'Japan', 'JP'],
  ['TH', 'Thailand', 'TH'],
  ['AU', 'Australia', 'AU'],
  ['IN', 'India', 'IN'],
  ['DE', 'Germany', 'DE'],
  ['FR', 'France', 'FR'],
  ['ES', 'Spain', 'ES'],
  ['PT', 'Portugal', 'ES'],
  ['IT', 'Italy', 'IT'],
  ['GP', 'United Kingdom', 'GP'],
  ['NL', 'Netherlands', 'NL'],
  ['BE', 'Belgium', 'NL'],
  ['PL', 'Poland', 'PL'],
  ['HR', 'Croatia', 'HR'],
  ['CZ', 'Czech Republic', 'CZ'],
  ['HU', 'Hungary', 'HU'],
  ['RU', 'Russia', 'RU'],
  ['SE', 'Sweden', 'SE'],
  ['NO', 'Norway', 'SE'],
  ['FL', 'Finland', 'SE'],
  ['DK', 'Denmark', 'SE'],
  ['IS', 'Iceland', 'SE'],
].map(([country, name, shop]) => ({ country, name, shop }));

/** The entry page of a shop: Australia's shop opens on its login page. */
export function shopEntryPath(shop) {
  return shop === 'AU' ? '/login' : '/';
}

/** Destination names for headings, by link key. */
export const TITLES = {
  KEST_NAVI: 'KestNavi',
  E_CATALOG: 'Kestrova e-Catalog',
  MACHINE_POWER: 'Machine Power Calculator',
  INSERT_CONVERTER: 'Insert Converter',
  SELECTION_GUIDE: 'Insert Selection Guide',
  NEWS: 'News',
  PRESS_RELEASES: 'Press releases',
  VIDEO: 'Kestrova video channel',
  MobileVideoChannel: 'Kestrova video channel (mobile)',
  EXPLORE_PRODUCTS: 'Products',
  PRODUCT_LINE: 'Products',
  VIEW_INDUSTRIES: 'Industries',
  CONTACT: 'Contact',
  SEARCH: 'Search results',
  GUIDE: "User's guide",
  COST_SAVING: 'Cost saving calculators',
  SUCCESS_REPORT: 'Success reports',
  THREADING_TOOL_SELECTOR: 'KestThread threading tool selector',
  ZEL_TOOL: 'ZEL e-Catalog',
  ZEL_PRODUCT_LINE: 'ZEL solutions and products',
  ZEL_CERAMIC_GRADES: 'ZEL quick selection guide for ceramic grades',
  ZEL_MINIATURE_MACHINING: 'ZEL quick selection guide for miniature machining',
  BARCODE_KESTROVA: 'Kestrova e-Catalog product',
  BARCODE_ZEL: 'ZEL e-Catalog product',
  Chat_Bot: 'Vessa chat assistant',
  eCatalog_Portuguese: 'Kestrova e-Catalog',
  eCatalog_Spanish: 'Kestrova e-Catalog',
  URL_MAIN: 'Kestrova',
  URL_STAGING: 'Kestrova (staging)',
  ONLINE_SHOP: 'Online shop',
};

/** Which page a link key opens. */
const KINDS = {
  NEWS: 'news',
  PRESS_RELEASES: 'news',
  SEARCH: 'home',
  URL_MAIN: 'home',
  URL_STAGING: 'home',
  VIDEO: 'channel',
  KEST_NAVI: 'navigator',
  BARCODE_KESTROVA: 'product',
  BARCODE_ZEL: 'product',
  ZEL_TOOL: 'catalog',
  E_CATALOG: 'catalog',
  eCatalog_Portuguese: 'catalog',
  eCatalog_Spanish: 'catalog',
  MobileVideoChannel: 'channel',
  Chat_Bot: 'chatbot',
  ONLINE_SHOP: 'onlineshop',
};

function siteAddress(settings, site) {
  const v = settings.sites[site];
  if (typeof v !== 'string') throw new Error(`No site ${site} in the settings`);
  return v;
}

/**
 * Every link of the catalogue as the app builds it: `{ key, locale, url }` for each key and
 * locale, then the fixed links with `locale: null`.
 */
export function catalogueLinks(settings) {
  const out = [];
  for (const [key, def] of Object.entries(LINKS)) {
    LOCALES.forEach((locale, i) => {
      let url;
      if (def.channel) url = settings.videoChannels[def.channel[i]];
      else url = siteAddress(settings, def.site) + (def.all ?? def.values[i]);
      out.push({ key, locale, url });
    });
  }
  for (const c of CONSTANT_LINKS) {
    out.push({ key: c.name, locale: null, url: siteAddress(settings, c.site) + c.path });
  }
  return out;
}

/** The entry page of every web-shop location: `{ country, url }` in directory order. */
export function directoryLinks(settings) {
  return WEBSHOP_DIRECTORY.map(({ country, shop }) => ({
    country,
    url: settings.webShops[shop] + shopEntryPath(shop),
  }));
}

export function hostOf(address) {
  return new URL(address).hostname.toLowerCase();
}

function splitLink(url) {
  const u = new URL(url);
  return {
    host: u.hostname.toLowerCase(),
    path: u.pathname,
    query: [...u.searchParams.entries()],
    fragment: u.hash.replace(/^#/, ''),
  };
}

/**
 * The page routes of the catalogue per host: links that differ only in their fragment share one
 * page (the news list and its press tab); links equal up to the fragment are merged, keeping
 * every key and locale that opens them.
 */
export function buildRoutes(settings) {
  const byUrl = new Map();
  const add = (key, locale, url, lang) => {
    const { host, path, query, fragment } = splitLink(url);
    const id = `${host}${path}?${new URLSearchParams(query)}`;
    let route = byUrl.get(id);
    if (!route) {
      route = { host, path, query, opens: [], lang: undefined, kind: KINDS[key] ?? 'page' };
      route.mobile = false;
      byUrl.set(id, route);
    }
    route.opens.push({ key, locale, fragment });
    if (lang !== undefined) route.lang = lang;
  };
  for (const { key, locale, url } of catalogueLinks(settings)) {
    const constant = CONSTANT_LINKS.find((c) => c.name === key);
    add(key, locale, url, constant ? constant.lang : undefined);
  }
  // The Japanese channel on the video site's mobile host: not a catalogue link, but a page the
  // video site sends phones to.
  add('MobileVideoChannel', 'ja', settings.mobileVideoChannel, 'ja');

  const routes = [...byUrl.values()];
  for (const r of routes) {
    r.key = r.opens[0].key;
    if (r.lang === undefined) {
      const locales = [...new Set(r.opens.map((o) => o.locale))];
      // A page that several locales open is the English page they share.
      r.lang = locales.length === 1 ? locales[0] : 'en';
    }
    if (r.kind === 'channel') {
      const ch = Object.entries(settings.videoChannels).find(
        ([, v]) => hostOf(v) === r.host && new URL(v).pathname === r.path,
      );
      if (ch) r.lang = ch[0];
      r.mobile = r.key === 'MobileVideoChannel';
    }
    r.title = TITLES[r.key];
  }
  const byHost = new Map();
  for (const r of routes) {
    if (!byHost.has(r.host)) byHost.set(r.host, []);
    byHost.get(r.host).push(r);
  }
  return byHost;
}

/**
 * The route for a request among those of its host: the same path (a missing or extra final
 * slash forgiven), then the query decides between pages that share a path. A route whose link
 * carries `lang` fits only a request with that `lang` (in any case); among fitting routes the one
 * matching most of its link's parameters wins, so `?lang=JP` alone picks the Japanese page.
 */
export function matchRoute(routes, path, params) {
  if (!routes) return undefined;
  const alt = path.endsWith('/') ? path.slice(0, -1) : path + '/';
  let candidates = routes.filter((r) => r.path === path);
  if (candidates.length === 0) candidates = routes.filter((r) => r.path === alt);
  if (candidates.length === 0) return undefined;
  let best;
  let bestScore = -1;
  for (const r of candidates) {
    const linkLang = r.query.find(([k]) => k === 'lang');
    const asked = params.get('lang');
    if (linkLang && (asked === null || asked.toLowerCase() !== linkLang[1].toLowerCase())) continue;
    const score = r.query.filter(([k, v]) => params.get(k) === v || k === 'lang').length;
    if (score > bestScore) {
      best = r;
      bestScore = score;
    }
  }
  return best ?? candidates.find((r) => !r.query.some(([k]) => k === 'lang')) ?? candidates[0];
}
