import { getLocales } from 'expo-localization';

import type { PreferredLanguages } from './types';

/** The system's preferred locales, as the localization module reports them. */
export const getDeviceLanguages: PreferredLanguages['getDeviceLanguages'] = () =>
  getLocales().map((locale) => locale.languageTag);

/** Nothing to tell: a phone app's texts are spoken in the system's language. */
export const setDrawnLanguage: PreferredLanguages['setDrawnLanguage'] = () => undefined;
