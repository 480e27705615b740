// The route table of the demo sites: every link of the app's link catalogue in every locale, the
// fixed links beside it and the web-shop directory, turned into pages per host. The links are
// the app's own (catalogue.mjs reads them from src/locales with the settings given), so the same
// table serves any port and follows every change of the catalogue.
import { appCatalogue, LOCALES } from './catalogue.mjs';

export { LOCALES };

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

/** The language of the page a fixed link opens (none: a page without a language of its own). */
const FIXED_LINK_LANGS = {
  eCatalog_Portuguese: 'pt',
  eCatalog_Spanish: 'es',
  URL_MAIN: 'en',
  URL_STAGING: 'en',
};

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

/** English names of the web-shop locations, for headings and the online-shop page. */
const COUNTRY_NAMES = {
  US: 'United States of America',
  CA: 'Canada',
  BR: 'Brazil',
  MX: 'Mexico',
  CN: 'China',
  JP: 'Japan',
  TH: 'Thailand',
  AU: 'Australia',
  IN: 'India',
  DE: 'Germany',
  FR: 'France',
  ES: 'Spain',
  PT: 'Portugal',
  IT: 'Italy',
  GP: 'United Kingdom',
  NL: 'Netherlands',
  BE: 'Belgium',
  PL: 'Poland',
  HR: 'Croatia',
  CZ: 'Czech Republic',
  HU: 'Hungary',
  RU: 'Russia',
  SE: 'Sweden',
  NO: 'Norway',
  FL: 'Finland',
  DK: 'Denmark',
  IS: 'Iceland',
};

/**
 * The app's web-shop directory: `{ country, name, shop, url }` in its order, `shop` being the
 * settings' shop whose site the location's entry page is on.
 */
export function webShopDirectory(settings) {
  const shops = Object.entries(settings.webShops);
  return appCatalogue(settings).webShops.map(({ country, url }) => {
    const origin = new URL(url).origin;
    const found = shops.find(([, address]) => new URL(address).origin === origin);
    if (!found) throw new Error(`The web shop of ${country} is no shop of the settings`);
    return { country, name: COUNTRY_NAMES[country] ?? country, shop: found[0], url };
  });
}

/** The entry page of each shop of the settings, as the directory gives it: `[shop, url]`. */
export function shopEntries(settings) {
  const directory = webShopDirectory(settings);
  return Object.entries(settings.webShops).map(([shop, address]) => [
    shop,
    directory.find((e) => e.shop === shop)?.url ?? `${address}/`,
  ]);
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

/**
 * Every link of the catalogue as the app builds it: `{ key, locale, url }` for each key and
 * locale, then the fixed links with `locale: null`.
 */
export function catalogueLinks(settings) {
  const { urls, links } = appCatalogue(settings);
  const out = [];
  for (const key of Object.keys(urls.en)) {
    for (const locale of LOCALES) out.push({ key, locale, url: urls[locale][key] });
  }
  for (const [key, url] of Object.entries(links)) out.push({ key, locale: null, url });
  return out;
}

/** The entry page of every web-shop location: `{ country, url }` in directory order. */
export function directoryLinks(settings) {
  return appCatalogue(settings).webShops.map(({ country, url }) => ({ country, url }));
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
    add(key, locale, url, locale === null ? (FIXED_LINK_LANGS[key] ?? null) : undefined);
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
