import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { URL_MAIN, useLanguageSettled, useTranslation } from '@/locales';
import {
  getAppLangSelector,
  getHeaderTitleSelector,
  getPageCategorySelector,
  getPagePathnameSelector,
  getPageUrlSelector,
  pageCategoryRequest,
  pagePathnameRequest,
  useSelectorShallow,
} from '@/store';

import { deepLinkPage } from './pageDestinations';
import { WebScreen, type WebScreenRoute } from './WebScreen';

/** The longest a page waits for the display language before it loads in the current section. */
export const LANGUAGE_HOLD_MS = 3000;

interface Seen {
  pathName: string;
  category: string;
  appLang: string;
  pageUrl: string;
  locale: string | undefined;
}

/** The deep link behind the link shown, while it is shown. */
interface DeepLink {
  category: string;
  pathName: string;
  url: string;
}

/**
 * The web content tab (registered twice: the web content slot and the contact tab). Turns the
 * page slice into the link to show: a deep link's category and path name become a corporate
 * page, a stored page link is shown as it is, and an empty one never clears what is shown.
 */
export function WebScreenContainer({ route }: { route: WebScreenRoute }) {
  const dispatch = useDispatch();
  const { i18n } = useTranslation();
  const locale = i18n.language;
  const pageUrl = useSelectorShallow(getPageUrlSelector);
  const headerTitle = useSelectorShallow(getHeaderTitleSelector);
  const pathName = useSelectorShallow(getPagePathnameSelector) ?? '';
  const category = useSelectorShallow(getPageCategorySelector) ?? '';
  const appLang = useSelectorShallow(getAppLangSelector);

  const [urlRoute, setUrlRoute] = useState(URL_MAIN);
  const [seen, setSeen] = useState<Seen | null>(null);
  const [deep, setDeep] = useState<DeepLink | null>(null);

  // On a cold start (an app address, a tapped notification) the page waits, under the loading
  // view, for the display language, so it loads once and in its section; at most LANGUAGE_HOLD_MS.
  const languageSettled = useLanguageSettled();
  const [holdOver, setHoldOver] = useState(false);
  const holding = !languageSettled && !holdOver;
  useEffect(() => {
    if (languageSettled) return;
    const timer = setTimeout(() => setHoldOver(true), LANGUAGE_HOLD_MS);
    return () => clearTimeout(timer);
  }, [languageSettled]);

  // The reactions run while drawing, in this order, so that on the first pass the stored page
  // link wins over a deep link that arrived with it.
  const now: Seen = { pathName, category, appLang, pageUrl, locale };
  if (!seen || (Object.keys(now) as (keyof Seen)[]).some((k) => seen[k] !== now[k])) {
    let next = urlRoute;
    let nextDeep = deep;
    if (
      !seen ||
      seen.pathName !== pathName ||
      seen.category !== category ||
      seen.appLang !== appLang
    ) {
      if (category || pathName) {
        next = deepLinkPage(category, pathName, locale);
        nextDeep = { category, pathName, url: next };
      }
    }
    // A deep link held for the display language follows it to its section; once a page has
    // loaded it stays where it is.
    if (holding && seen && seen.locale !== locale && nextDeep && next === nextDeep.url) {
      next = deepLinkPage(nextDeep.category, nextDeep.pathName, locale);
      nextDeep = { ...nextDeep, url: next };
    }
    if ((!seen || seen.pageUrl !== pageUrl) && pageUrl) {
      next = pageUrl;
      nextDeep = null;
    }
    setSeen(now);
    if (nextDeep !== deep) setDeep(nextDeep);
    if (next !== urlRoute) setUrlRoute(next);
  }

  // A deep link is taken once: clearing it lets the same link open the page again later.
  useEffect(() => {
    if (!category && !pathName) return;
    dispatch(pagePathnameRequest(''));
    dispatch(pageCategoryRequest(''));
  }, [category, pathName, dispatch]);

  return (
    <WebScreen
      urlRoute={holding ? '' : urlRoute}
      holding={holding}
      headerTitle={headerTitle}
      route={route}
    />
  );
}
