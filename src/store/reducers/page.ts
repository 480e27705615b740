/*
 * Reduces what the web screen shows: page details, a list that grows by paging, and the address,
 * language, country, title, path and category chosen for it. Setting a field to the value it
 * already holds returns the same state, so repeated requests cause no change.
 */
import { AUTH, PAGE, type AppAction } from '../actions';
import { asItems, setField } from './util';

/** What the web screen shows next. */
export interface PageState {
  infoPage: Record<string, unknown>;
  listPage: unknown[];
  pageUrl: string;
  pageLang: string;
  pageCountry: string;
  /** Absent or "" lets the web screen show its brand title. */
  headerTitle?: string;
  isShowPopup: boolean;
  pagePathName: string;
  pageCategory: string;
}

export const initialPageState: PageState = {
  infoPage: {},
  listPage: [],
  pageUrl: '',
  pageLang: '',
  pageCountry: '',
  headerTitle: '',
  isShowPopup: false,
  pagePathName: '',
  pageCategory: '',
};

export function pageReducer(state: PageState = initialPageState, action: AppAction): PageState {
  // The cast lets one payload fit fields of different types; nothing is checked or converted at
  // run time.
  const payload = action.payload as never;
  switch (action.type) {
    case PAGE.PAGE_DETAILS.SUCCESS:
      return setField(state, 'infoPage', payload);
    case PAGE.PAGE_SEARCH.SUCCESS:
      return setField(state, 'listPage', payload);
    case PAGE.PAGE_SEARCH.MORE:
      // Both sides pass through asItems, so [1] with payload 'x' gives [1, 'x'], and a null list
      // with [2] gives [2].
      return { ...state, listPage: [...asItems(state.listPage), ...asItems(action.payload)] };
    case PAGE.URL.HANDLER:
      return setField(state, 'pageUrl', payload);
    case PAGE.LANG.HANDLER:
      return setField(state, 'pageLang', payload);
    case PAGE.COUNTRY.HANDLER:
      return setField(state, 'pageCountry', payload);
    case PAGE.HEADER_TITLE.HANDLER:
      return setField(state, 'headerTitle', payload);
    case PAGE.PATHNAME.HANDLER:
      return setField(state, 'pagePathName', payload);
    case PAGE.CATEGORY.HANDLER:
      return setField(state, 'pageCategory', payload);
    case AUTH.LOGOUT:
      // Returns the shared start record itself, so it must never be changed in place.
      return initialPageState;
    default:
      return state;
  }
}
