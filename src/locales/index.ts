export { i18n, t, type TextKey } from './i18n';
// Bound to `i18n` by its set-up; draws again when the locale changes.
export { useTranslation } from 'react-i18next';
export { en, type LocaleTable } from './en';
export { LOCALES, type LocaleCode, type TextTree } from './types';
export {
  Chat_Bot,
  eCatalog_Portuguese,
  eCatalog_Spanish,
  URL_MAIN,
  URL_STAGING,
  deepLink,
  isPageSegment,
  ONLINE_SHOP,
} from './links';
export { markLanguageSettled, useLanguageSettled } from './languageSettled';
export { WEBSHOP, type WebShopEntry } from './webshop';
export { languageArr, topicArr, newsTopic, videoTopic, pressReleaseTopic } from './regions';
export type { CountryEntry, LocationKey, RegionEntry } from './countries';
