import { settings, SITES } from '@/config';
import type { AuthPairName } from '@/platform/webview';
import { isPageSegment, LOCALES, ONLINE_SHOP, URL_MAIN, WEBSHOP, type TextKey } from '@/locales';

/** Text lookup in the current locale. */
export type Translate = (key: TextKey) => string;

/** The web-shop link of a chosen country: its `WEBSHOP` entry's address, or "" when there is none. */
export function webShopLink(appCountry: string): string {
  return WEBSHOP.find((e) => String(e.country) === String(appCountry))?.url ?? '';
}

/** The app's own destinations, in the current locale: pages on which back leaves the page. */
export function knownDestinations(tr: Translate, appCountry: string): string[] {
  return [
    tr('Url.NEWS'),
    tr('Url.PRESS_RELEASES'),
    tr('Url.VIDEO'),
    tr('Url.GUIDE'),
    tr('Url.MACHINE_POWER'),
    tr('Url.INSERT_CONVERTER'),
    tr('Url.SELECTION_GUIDE'),
    tr('Url.KEST_NAVI'),
    tr('Url.EXPLORE_PRODUCTS'),
    tr('Url.VIEW_INDUSTRIES'),
    tr('Url.CONTACT'),
    webShopLink(appCountry),
    tr('Url.E_CATALOG'),
    ONLINE_SHOP,
    tr('Url.COST_SAVING'),
    tr('Url.SUCCESS_REPORT'),
    tr('Url.THREADING_TOOL_SELECTOR'),
  ];
}

/** Pages that are never taken as the current page address. */
export function exemptAddresses(): string[] {
  return [`${SITES.NavigatorSite}/alert/`, settings.mobileVideoChannel];
}

export type SlotName =
  | 'news'
  | 'pressReleases'
  | 'videos'
  | 'guide'
  | 'machinePower'
  | 'insertConverter'
  | 'selectionGuide'
  | 'kestNavi'
  | 'products'
  | 'industries'
  | 'contact'
  | 'costSaving'
  | 'successReport'
  | 'threadingToolSelector'
  | 'zelTool'
  | 'eCatalog'
  | 'webShop'
  | 'default';

const SLOT_KEYS: readonly [TextKey, SlotName][] = [
  ['Url.NEWS', 'news'],
  ['Url.PRESS_RELEASES', 'pressReleases'],
  ['Url.VIDEO', 'videos'],
  ['Url.GUIDE', 'guide'],
  ['Url.MACHINE_POWER', 'machinePower'],
  ['Url.INSERT_CONVERTER', 'insertConverter'],
  ['Url.SELECTION_GUIDE', 'selectionGuide'],
  ['Url.KEST_NAVI', 'kestNavi'],
  ['Url.EXPLORE_PRODUCTS', 'products'],
  ['Url.VIEW_INDUSTRIES', 'industries'],
  ['Url.CONTACT', 'contact'],
  ['Url.COST_SAVING', 'costSaving'],
  ['Url.SUCCESS_REPORT', 'successReport'],
  ['Url.THREADING_TOOL_SELECTOR', 'threadingToolSelector'],
  ['Url.ZEL_TOOL', 'zelTool'],
  ['Url.E_CATALOG', 'eCatalog'],
];

/** The handle slot of a link: the first row whose current-locale value equals it. */
export function slotOf(link: string, tr: Translate, appCountry: string): SlotName {
  for (const [key, slot] of SLOT_KEYS) if (tr(key) === link) return slot;
  return webShopLink(appCountry) === link ? 'webShop' : 'default';
}

/** Only the sister brand's three own pages use the sister pair. */
export function authPairFor(destination: string, tr: Translate): AuthPairName {
  const sister = [
    tr('Url.ZEL_CERAMIC_GRADES'),
    tr('Url.ZEL_MINIATURE_MACHINING'),
    tr('Url.ZEL_PRODUCT_LINE'),
  ];
  return sister.includes(destination) ? 'zel' : 'kestrova';
}

/**
 * The corporate site's section of a display locale: English lives at the root (as does any
 * locale without a table), Japanese under "jp/", Chinese under "cn/", the others under their code.
 */
export function languageSegment(locale: string | undefined): string {
  const code = (locale ?? '').slice(0, 2).toLowerCase();
  if (code === 'en' || !(LOCALES as readonly string[]).includes(code)) return '';
  if (code === 'ja') return 'jp/';
  if (code === 'zh') return 'cn/';
  return `${code}/`;
}

/**
 * The corporate page of a deep link. Both parts come from outside the app, so each is encoded as
 * one path segment: a decoded "/", "?" or "#" cannot reach another page, query or fragment, and a
 * part that is no page segment at all ("..") leaves the section's own page.
 */
export function deepLinkPage(
  category: string,
  pathName: string,
  locale: string | undefined,
): string {
  const section = `${URL_MAIN}${languageSegment(locale)}`;
  if (!isPageSegment(category) || !isPageSegment(pathName)) return section;
  return `${section}${encodeURIComponent(category)}/${encodeURIComponent(pathName)}`;
}

/**
 * The site-search address of a typed text, spaces and all. Encoded, so that a "&" or "#" in the
 * text stays part of the query.
 */
export function buildSearchUrl(searchBase: string, text: string): string {
  return searchBase + encodeURIComponent(text);
}
