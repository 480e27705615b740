// The browser's list read directly must give what the localization module's web build gives.
import Localization from 'expo-localization/build/ExpoLocalization.js';
import { Platform } from 'expo-modules-core';

import { getDeviceLanguages } from './index.web';

// The module's web build asks whether a DOM is there; the test says so case by case.
jest.mock('expo-modules-core', () => ({
  ...jest.requireActual('expo-modules-core'),
  Platform: { isDOMAvailable: true },
}));

/**
 * `configurable` lets each case define the property again and lets the saved one be put back at
 * the end.
 */
const setNavigator = (value: object | undefined) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });

describe('preferred languages in a browser', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterAll(() => {
    // Where the runtime had no `navigator` of its own, nothing was saved and there is nothing to
    // restore.
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });

  // The first three rows are answered from `languages`; in the last two the list is empty or
  // absent, so the single `language` is used.
  it.each([
    ['a list with regions', { languages: ['de-DE', 'en-US', 'fr'] }],
    ['one language', { languages: ['th'] }],
    ['odd but valid tags', { languages: ['en-GB-oed', 'zh-Hant-TW', 'x-klingon'] }],
    ['an empty list and one language', { languages: [], language: 'ja-JP' }],
    ['no list at all', { language: 'es' }],
  ])('%s: the same tags as the localization module', (_name, nav) => {
    (Platform as { isDOMAvailable: boolean }).isDOMAvailable = true;
    setNavigator(nav);
    const expected = Localization.getLocales().map((l) => l.languageTag);
    expect(getDeviceLanguages()).toEqual(expected);
    // Two empty lists would also be equal, so this separately holds the rule that the result is
    // never empty.
    expect(getDeviceLanguages().length).toBeGreaterThan(0);
  });

  it('without a browser, the formatter locale like the localization module', () => {
    (Platform as { isDOMAvailable: boolean }).isDOMAvailable = false;
    // With the value undefined, `typeof navigator` gives 'undefined' and the adapter goes on to
    // the locale from `Intl`.
    setNavigator(undefined);
    expect(getDeviceLanguages()).toEqual(Localization.getLocales().map((l) => l.languageTag));
  });
});
