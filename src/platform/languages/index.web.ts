import type { PreferredLanguages } from './types';

// The browser's own list, read as it is: the localization module's web build gives the same tags
// but formats numbers in every language of the list to fill fields this app never reads (tens of
// milliseconds of a slow phone's start-up).
const FALLBACK = 'en-US';

/** The page's language (its `lang`; the exported page says "en" until the app has chosen). */
export const setDrawnLanguage: PreferredLanguages['setDrawnLanguage'] = (tag) => {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
};

/** `navigator.languages`; else the one `navigator.language`, the formatter's locale, "en-US". */
export const getDeviceLanguages: PreferredLanguages['getDeviceLanguages'] = () => {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return [...navigator.languages];
    if (navigator.language) return [navigator.language];
  }
  const formatLocale =
    typeof Intl !== 'undefined' ? Intl.DateTimeFormat()?.resolvedOptions()?.locale : undefined;
  return [formatLocale || FALLBACK];
};
