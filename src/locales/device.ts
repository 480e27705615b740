import { getLocales } from 'expo-localization';

/** The device's preferred language tags, most preferred first (the browser's `navigator.languages` on the web). */
export function getDeviceLanguages(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}
