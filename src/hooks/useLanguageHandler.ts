import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { i18n, markLanguageSettled } from '@/locales';
import { getDeviceLanguages, setDrawnLanguage } from '@/platform/languages';
import { countryOf, getUserLocationFromIP } from '@/services/ipLookup';
import { trace } from '@/services/trace';
import { appLangRequest, type AppAction } from '@/store';

/** The first two letters of a language tag, lower-cased ("de-DE" → "de"). */
const languageOf = (tag: string) => tag.slice(0, 2).toLowerCase();

function mostPreferred(languages: readonly string[]): string {
  const [first] = languages;
  if (!first) throw new Error('The device reports no preferred language');
  return first;
}

/**
 * Chooses the display language from the device and records the IP lookup's country as `appLang`,
 * once per host. The country is read before the locale is set, so a resolution without a country
 * changes nothing.
 */
export function useLanguageHandler(): { deviceLanguage: string } {
  trace('Hooks/useLanguageHandler:8', 'useLanguageHandler entry', {}, 'D');
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const [deviceLanguage, setDeviceLanguage] = useState('en');
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    trace('Hooks/useLanguageHandler:24', 'Language resolution started', {}, 'D');

    const fetchLanguages = async () => {
      try {
        trace('Hooks/useLanguageHandler:28', 'Before getUserLocationFromIP', {}, 'D');
        const location = await getUserLocationFromIP();
        // The answer is the lookup service's: only two letters are a country.
        const country = countryOf(location);
        trace(
          'Hooks/useLanguageHandler:29',
          'After getUserLocationFromIP',
          { hasLocation: !!location, country },
          'D',
        );
        const languages = getDeviceLanguages();
        if (!country) {
          throw new Error('The IP lookup gave no country');
        }
        const locale = languageOf(mostPreferred(languages));
        await i18n.changeLanguage(locale);
        // The language of the texts now drawn: a language without a table is drawn in English.
        setDrawnLanguage(i18n.resolvedLanguage ?? 'en');
        setDeviceLanguage(locale);
        dispatch(appLangRequest(country));
      } catch (error) {
        console.error('Failed to fetch languages', error);
      } finally {
        markLanguageSettled();
      }
    };
    void fetchLanguages();
  }, [dispatch]);

  return { deviceLanguage };
}

/** The device's most preferred language as two lower-case letters; "en" when it cannot be read. */
export async function getLanguageLocal(): Promise<string> {
  try {
    const code = languageOf(mostPreferred(getDeviceLanguages()));
    console.log('getLanguageLocal>>', code);
    return code;
  } catch (error) {
    console.error('Error: getLocalLanguage', error);
    return 'en';
  }
}
