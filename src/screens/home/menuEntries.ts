import type { TextKey } from '@/locales';
import { ALALYTICS_EVENT, type AnalyticsEventName } from '@/services/analytics';
import type { ImageName } from '@/theme';

/** What a home entry does when tapped. */
export type HomeAction =
  /** Opens the current locale's value of `urlKey` with an empty title. */
  | { kind: 'page'; urlKey: TextKey }
  | { kind: 'finder' }
  | { kind: 'settings' }
  /** The chooser sheet when the sister brand is shown, else the Kestrova e-catalogue. */
  | { kind: 'eCatalog' }
  | { kind: 'webShop' };

export interface HomeEntry {
  id: string;
  titleKey: TextKey;
  /** Title used instead while the sister brand's content is shown. */
  zelTitleKey?: TextKey;
  descKey?: TextKey;
  zelDescKey?: TextKey;
  icon?: ImageName;
  action: HomeAction;
  /** Logged after the action. The e-catalogue logs inside `onPressKestrova` instead. */
  event?: AnalyticsEventName;
  /** Shown only while the sister brand's content is shown. */
  zelOnly?: boolean;
}

const page = (urlKey: TextKey): HomeAction => ({ kind: 'page', urlKey });

export const MENU_ROWS: readonly HomeEntry[] = [
  {
    id: 'news',
    titleKey: 'homePage.news',
    icon: 'News_light',
    action: page('Url.NEWS'),
    event: ALALYTICS_EVENT.HomeScreen_News,
  },
  {
    id: 'pressReleases',
    titleKey: 'homePage.press_releases',
    icon: 'Speaker_phone_light',
    action: page('Url.PRESS_RELEASES'),
    event: ALALYTICS_EVENT.HomeScreen_PressReleases,
  },
  {
    id: 'videos',
    titleKey: 'homePage.videos',
    icon: 'Video_light',
    action: page('Url.VIDEO'),
    event: ALALYTICS_EVENT.HomeScreen_Video,
  },
  {
    id: 'calculator',
    titleKey: 'homePage.calculator',
    icon: 'Home_Calculator',
    action: page('Url.MACHINE_POWER'),
    event: ALALYTICS_EVENT.CostSavingCalculators,
  },
  {
    id: 'guide',
    titleKey: 'homePage.guide',
    icon: 'Television_Guide',
    action: page('Url.GUIDE'),
    event: ALALYTICS_EVENT.UserGuide,
  },
];

/** The four tiles, two to a row. */
export const TILE_ROWS: readonly (readonly [HomeEntry, HomeEntry])[] = [
  [
    {
      id: 'barcode',
      titleKey: 'homePage.barcode_scanner',
      descKey: 'homePage.barcode_scanner_desc',
      icon: 'Barcode_dark',
      action: { kind: 'finder' },
      event: ALALYTICS_EVENT.HomeScreen_Barcode,
    },
    {
      id: 'eCatalog',
      titleKey: 'homePage.e_catalog',
      descKey: 'homePage.e_catalog_desc',
      icon: 'Document_dark',
      action: { kind: 'eCatalog' },
    },
  ],
  [
    {
      id: 'webShop',
      titleKey: 'homePage.web_shop',
      descKey: 'homePage.web_shop_desc',
      icon: 'Shopping_dark',
      action: { kind: 'webShop' },
      event: ALALYTICS_EVENT.HomeScreen_WebShop,
    },
    {
      id: 'successReport',
      titleKey: 'homePage.kestrova_success_report',
      zelTitleKey: 'homePage.kestrova_ZEL_success_report',
      descKey: 'homePage.kestrova_success_report_desc',
      zelDescKey: 'homePage.kestrova_ZEL_success_report_desc',
      icon: 'Home_Report',
      action: page('Url.SUCCESS_REPORT'),
      event: ALALYTICS_EVENT.KestrovaSuccessReport,
    },
  ],
];

export const BUTTONS: readonly HomeEntry[] = [
  {
    id: 'productLine',
    titleKey: 'homePage.product_line',
    action: page('Url.PRODUCT_LINE'),
    event: ALALYTICS_EVENT.HomeScreen_Product_Line,
  },
  {
    id: 'zelProductLine',
    titleKey: 'homePage.zel_product_line',
    action: page('Url.ZEL_PRODUCT_LINE'),
    // The sister brand's product line is counted with the industries page.
    event: ALALYTICS_EVENT.HomeScreen_ViewIndustries,
    zelOnly: true,
  },
  {
    id: 'viewIndustries',
    titleKey: 'homePage.btn_2',
    action: page('Url.VIEW_INDUSTRIES'),
    event: ALALYTICS_EVENT.HomeScreen_ViewIndustries,
  },
];

export type TextLinkCallbackName =
  | 'onPressTurningInsert'
  | 'onPressZELCeramic'
  | 'onPressZELMiniature'
  | 'onPressInsertConverter'
  | 'kestNaviOnpress';

/** The text links, keyed by the `HomeTextLink` callback that opens each. */
export const TEXT_LINKS: readonly (HomeEntry & { id: TextLinkCallbackName })[] = [
  {
    id: 'onPressTurningInsert',
    titleKey: 'homePage.turningInsert',
    action: page('Url.SELECTION_GUIDE'),
    event: ALALYTICS_EVENT.HomeScreen_TurningInsertSelectionGuide,
  },
  {
    id: 'onPressZELCeramic',
    titleKey: 'homePage.zel_ceramic_grades',
    action: page('Url.ZEL_CERAMIC_GRADES'),
    event: ALALYTICS_EVENT.ZEL_CERAMIC_GRADES,
    zelOnly: true,
  },
  {
    id: 'onPressZELMiniature',
    titleKey: 'homePage.zel_miniature_machining',
    action: page('Url.ZEL_MINIATURE_MACHINING'),
    event: ALALYTICS_EVENT.HomeScreen_MachinePowerCalculator,
    zelOnly: true,
  },
  {
    id: 'onPressInsertConverter',
    titleKey: 'homePage.insertConverter',
    action: page('Url.INSERT_CONVERTER'),
    event: ALALYTICS_EVENT.HomeScreen_InsertConverter,
  },
  {
    id: 'kestNaviOnpress',
    titleKey: 'homePage.kest_navi',
    action: page('Url.KEST_NAVI'),
    event: ALALYTICS_EVENT.HomeScreen_KESTNavi,
  },
];

export const FOOTER: readonly HomeEntry[] = [
  {
    id: 'contact',
    titleKey: 'homePage.contact',
    icon: 'Contact_light',
    action: page('Url.CONTACT'),
    event: ALALYTICS_EVENT.HomeScreen_Contact,
  },
  {
    id: 'settings',
    titleKey: 'homePage.settings',
    icon: 'Settings_light',
    action: { kind: 'settings' },
    event: ALALYTICS_EVENT.HomeScreen_Settings,
  },
];

export const isShown = (entry: Pick<HomeEntry, 'zelOnly'>, isShowZELContent: boolean) =>
  !entry.zelOnly || isShowZELContent;

/** The title and description keys an entry shows. */
export function entryTextKeys(
  entry: HomeEntry,
  isShowZELContent: boolean,
): { titleKey: TextKey; descKey?: TextKey } {
  if (!isShowZELContent) return { titleKey: entry.titleKey, descKey: entry.descKey };
  return {
    titleKey: entry.zelTitleKey ?? entry.titleKey,
    descKey: entry.zelDescKey ?? entry.descKey,
  };
}

/** Where "Kestrova" ends and "-ZEL" begins is the header's only difference. */
export const headerTitleKey = (isShowZELContent: boolean): TextKey =>
  isShowZELContent ? 'kestrova_ZEL' : 'kestrova';

// Word pieces: runs of letters (with their combining marks) and digits. A change from a lower-
// to an upper-case letter starts a new word, as does the last capital of a capital run that is
// followed by a lower-case letter ("HTMLPage" → "HTML", "Page").
const WORD = /\p{Lu}+(?![\p{Ll}\p{M}])|\p{Lu}?[\p{Ll}\p{Lt}\p{Lm}\p{Lo}\p{M}\p{N}]+/gu;

/**
 * A footer label: the text split into words (at spaces, punctuation and lower-to-upper case
 * changes), each word in capitals, joined by single spaces. Scripts without case come back as
 * they are.
 */
export function footerLabel(text: string): string {
  return (text.match(WORD) ?? []).map((w) => w.toUpperCase()).join(' ');
}

/** The appLang values (the IP lookup's upper-case country) that get the Portuguese catalogue. */
const PORTUGUESE_COUNTRIES = new Set(['BR', 'PT']);

/** The Kestrova e-catalogue address: Portuguese for Brazil and Portugal, else the locale's. */
export function eCatalogLink(
  appLang: string | null | undefined,
  localeCatalog: string,
  portugueseCatalog: string,
): string {
  const country = (appLang ?? '').trim().toUpperCase();
  return PORTUGUESE_COUNTRIES.has(country) ? portugueseCatalog : localeCatalog;
}

export interface WebShopEntry {
  country: string;
  url: string;
}

/**
 * The page the Web Shop tile opens: the shop of the stored country, titled with the tile's text;
 * without a country, or for one the directory does not know, the corporate online-shop page with
 * an empty title (the web screen's brand title shows).
 */
export function webShopDestination(
  appCountry: string | null | undefined,
  directory: readonly WebShopEntry[],
  onlineShopPage: string,
): { url: string; titleKey: TextKey | null } {
  const shop = appCountry ? directory.find((e) => e.country === appCountry) : undefined;
  return shop
    ? { url: shop.url, titleKey: 'homePage.web_shop' }
    : { url: onlineShopPage, titleKey: null };
}

/** The sister catalogue: its entry page with the catalogue's own language code. */
export const zelToolLink = (toolUrl: string, zelLang: string) => `${toolUrl}?lang=${zelLang}`;
