export type SiteName =
  | 'CorporateSite'
  | 'StagingSite'
  | 'CatalogSite'
  | 'ConverterSite'
  | 'ReportSite'
  | 'NavigatorSite'
  | 'PowerCalcSite'
  | 'SisterSite'
  | 'SisterCatalogSite';

export type VideoLocale = 'en' | 'fr' | 'zh' | 'de' | 'ja';

export type ShopSite =
  | 'US'
  | 'CA'
  | 'BR'
  | 'MX'
  | 'CN'
  | 'JP'
  | 'TH'
  | 'AU'
  | 'IN'
  | 'DE'
  | 'FR'
  | 'ES'
  | 'IT'
  | 'GP'
  | 'NL'
  | 'PL'
  | 'HR'
  | 'CZ'
  | 'HU'
  | 'RU'
  | 'SE';

export interface CredentialPair {
  username: string;
  password: string;
}

export interface Settings {
  /** The name under which the root component is registered with the native shell. */
  appName: string;
  /** Scheme + host, without a trailing slash. */
  sites: Record<SiteName, string>;
  /** Whole addresses of the video channel pages. */
  videoChannels: Record<VideoLocale, string>;
  mobileVideoChannel: string;
  /** Scheme + host of each of the 21 shop sites. */
  webShops: Record<ShopSite, string>;
  GeoLookupService: string;
  /** Debug trace collector; nothing is posted when absent. */
  TraceCollector?: string;
  /** Base address of the JSON back end; absent in the app's own settings. */
  API?: string;
  /** Web build: where analytics events are sent. */
  analyticsEndpoint: string;
  /** Web build: the push relay standing in for the push service. */
  pushRelay: string;
  /** Native builds only; the web build never carries them. */
  credentials?: { kestrova: CredentialPair; zel: CredentialPair };
}
