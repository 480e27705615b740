import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { URL_MAIN, useTranslation } from '@/locales';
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

import { deepLinkPage } from './destinations';
import { WebScreen, type WebScreenRoute } from './WebScreen';

interface Seen {
  pathName: string;
  category: string;
  appLang: string;
  pageUrl: string;
}

/**
 * The web content tab (registered twice: the web content slot and the contact tab). Turns the
 * page slice into the link to show: a deep link's category and path name become a corporate
 * page, a stored page link is shown as it is, and an empty one never clears what is shown.
 */
export function WebScreenContainer({ route }: { route: WebScreenRoute }) {
  const dispatch = useDispatch();
  const { i18n } = useTranslation();
  const pageUrl = useSelectorShallow(getPageUrlSelector);
  const headerTitle = useSelectorShallow(getHeaderTitleSelector);
  const pathName = useSelectorShallow(getPagePathnameSelector) ?? '';
  const category = useSelectorShallow(getPageCategorySelector) ?? '';
  const appLang = useSelectorShallow(getAppLangSelector);

  const [urlRoute, setUrlRoute] = useState(URL_MAIN);
  const [seen, setSeen] = useState<Seen | null>(null);

  // Both reactions run while drawing, in this order, so that on the first pass the stored page
  // link wins over a deep link that arrived with it.
  if (
    !seen ||
    seen.pathName !== pathName ||
    seen.category !== category ||
    seen.appLang !== appLang ||
    seen.pageUrl !== pageUrl
  ) {
    let next = urlRoute;
    const deepChanged =
      !seen || seen.pathName !== pathName || seen.category !== category || seen.appLang !== appLang;
    if (deepChanged && (category || pathName))
      next = deepLinkPage(category, pathName, i18n.language);
    if ((!seen || seen.pageUrl !== pageUrl) && pageUrl) next = pageUrl;
    setSeen({ pathName, category, appLang, pageUrl });
    if (next !== urlRoute) setUrlRoute(next);
  }

  // A deep link is taken once: clearing it lets the same link open the page again later.
  useEffect(() => {
    if (!category && !pathName) return;
    dispatch(pagePathnameRequest(''));
    dispatch(pageCategoryRequest(''));
  }, [category, pathName, dispatch]);

  return <WebScreen urlRoute={urlRoute} headerTitle={headerTitle} route={route} />;
}
