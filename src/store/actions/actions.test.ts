/*
 * Pins the action names and the shape of the actions that carry them. The name families are first
 * checked against the ten-name rule and a written-out list of origins, then searched for
 * duplicates across all families. The creators are run from a table that spells out each type as
 * literal text, so a change to a name constant shows up here even though the creators follow it.
 */
import * as actions from './index';
import {
  APP,
  AUTH,
  asyncTypes,
  LOADING,
  PAGE,
  SET_PRELOAD_WEBSHOP,
  SET_USER_AGENT,
  SOCIAL,
} from './index';

/**
 * The duplicate check covers only what is listed here plus the two single names added there, so a
 * new family has to be entered by hand.
 */
const FAMILIES = {
  OTHER: actions.OTHER,
  LOADING: actions.LOADING,
  AUTH: actions.AUTH,
  USER: actions.USER,
  SOCIAL: actions.SOCIAL,
  CONTENT: actions.CONTENT,
  EVENT: actions.EVENT,
  ALERT: actions.ALERT,
  PAGE: actions.PAGE,
  APP: actions.APP,
  MODAL: actions.MODAL,
  NOTI: actions.NOTI,
};

/**
 * Walks down to the strings at any depth: LOADING yields four names from its two nested groups,
 * AUTH yields forty-one, ten for each of its four sets and one for LOGOUT.
 */
function allNames(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  return Object.values(value as object).flatMap(allNames);
}

// The names the app sends and handles are pinned one by one in the creators' table below.
describe('asyncTypes', () => {
  it.each(['PAGE/URL', 'X'])('gives ten distinct names for %p, the origin first', (origin) => {
    const names = Object.values(asyncTypes(origin));
    expect(names[0]).toBe(origin);
    // A Set drops repeats, so a size of ten proves both the count and that no two members share a
    // name.
    expect(new Set(names).size).toBe(10);
    names.slice(1).forEach((name) => expect(name.startsWith(`${origin}_`)).toBe(true));
  });
});

describe('families', () => {
  it('hold exactly the catalogue origins, each built by the ten-name rule', () => {
    // Flattening leaves a mix of members. The filter drops the plain string AUTH.LOGOUT and the
    // FETCH and DIALOG groups of LOADING, which have no ORIGIN; the typeof test comes first
    // because `in` throws on a string.
    const origins = Object.values(FAMILIES)
      .flatMap((family) => Object.values(family))
      .filter(
        (member): member is ReturnType<typeof asyncTypes> =>
          typeof member === 'object' && 'ORIGIN' in member,
      );
    // Rebuilding each set from its own origin catches a set put together by hand or with a wrong
    // suffix.
    origins.forEach((set) => expect(set).toEqual(asyncTypes(set.ORIGIN)));
    // Both sides are sorted, so declaration order does not matter, but an added, dropped or
    // repeated origin fails the comparison.
    expect(origins.map((s) => s.ORIGIN).sort()).toEqual(
      [
        'OTHER/GET_APP_VERSION',
        ...['LOGIN', 'VALIDATE_TOKEN', 'RESET_TOKEN', 'FORGOT'].map((m) => `AUTH/${m}`),
        ...[
          'GET_DETAILS',
          'UPDATE_INFO',
          'UPDATE_PHOTO',
          'CHANGE_PASSWORD',
          'ACCOUNT_DETAIL',
          'ACCOUNT_SEARCH',
        ].map((m) => `USER/${m}`),
        ...[
          'GET_ALL_POST',
          'GET_POST_FROM_USER',
          'GET_POST_FROM_FRIEND',
          'CREATE_NEW_POST',
          'REACT_POST',
          'REACT_MEDIA',
          'VIEW_MATE',
          'GET_POST_DETAIL',
          'GET_MEDIA_DETAIL',
          'CREATE_EVENT',
          'FIND_PAGE',
        ].map((m) => `POST/${m}`),
        'SOCIAL/GENERATE_TOKEN',
        'SOCIAL/DELETE_EVENT',
        'CONTENT/UPLOAD',
        ...[
          'GET_UPCOMING',
          'GET_UPCOMING_PAGE',
          'GET_BY_DEPARTMENT',
          'GET_EVENT',
          'GET_EVENT_BY_STATE',
          'GET_EVENT_DETAIL',
          'INVITATION_ACCEPT',
          'INVITATION_REJECT',
        ].map((m) => `EVENT/${m}`),
        'ALERT/UPDATE',
        'ALERT/MODAL',
        ...[
          'PAGE_DETAILS',
          'LIST_POSTS',
          'PAGE_SEARCH',
          'URL',
          'LANG',
          'COUNTRY',
          'HEADER_TITLE',
          'PATHNAME',
          'CATEGORY',
        ].map((m) => `PAGE/${m}`),
        'APP/LANG',
        'APP/COUNTRY',
        'MODAL/POST_ID',
        'MODAL/ACTION',
        ...['SEARCH', 'UPDATE_STATUS', 'SAVE_TOKEN', 'DETAIL', 'CHECK_UNREAD'].map(
          (m) => `NOTI/${m}`,
        ),
      ].sort(),
    );
  });

  it('place the odd origins under their member keys', () => {
    // The expected text follows the origin, not the member key: APP_LANG gives "APP/LANG_HANDLER",
    // not "APP/APP_LANG_HANDLER".
    expect(APP.APP_LANG.HANDLER).toBe('APP/LANG_HANDLER');
    expect(APP.APP_COUNTRY.HANDLER).toBe('APP/COUNTRY_HANDLER');
    expect(SOCIAL.FIND_PAGE.ORIGIN).toBe('POST/FIND_PAGE');
    expect(SOCIAL.GENERATE_TOKEN.ORIGIN).toBe('SOCIAL/GENERATE_TOKEN');
    expect(PAGE.URL.HANDLER).toBe('PAGE/URL_HANDLER');
  });

  it('declare the single names', () => {
    expect(LOADING).toEqual({
      FETCH: { FETCHING: 'LOADING/FETCH_FETCHING', NON_FETCHING: 'LOADING/FETCH_NON_FETCHING' },
      DIALOG: { SHOW: 'LOADING/DIALOG_SHOW', HIDE: 'LOADING/DIALOG_HIDE' },
    });
    expect(AUTH.LOGOUT).toBe('AUTH/LOGOUT');
    expect([SET_USER_AGENT, SET_PRELOAD_WEBSHOP]).toEqual([
      'SET_USER_AGENT',
      'SET_PRELOAD_WEBSHOP',
    ]);
  });

  it('never produce the same name twice', () => {
    // Distinct origins alone do not guarantee distinct names: an origin "PAGE/URL_MORE" would
    // equal the MORE name of "PAGE/URL". That is why every derived name is compared, not just the
    // origins.
    const names = [...allNames(FAMILIES), SET_USER_AGENT, SET_PRELOAD_WEBSHOP];
    expect(new Set(names).size).toBe(names.length);
  });
});

/**
 * A `never` parameter lets creators with different value types share one type; the price is that
 * each test value has to be cast to `never`.
 */
type Creator = (value?: never) => { type: string };
/**
 * Each row holds the creator's export name, the literal type and the member that carries the
 * value. The member matters because a reader of `payload` finds nothing in an action built with
 * `data`.
 */
const CREATORS: [string, string, 'payload' | 'data'][] = [
  ['appLangRequest', 'APP/LANG_HANDLER', 'payload'],
  ['webShopCountryRequest', 'APP/COUNTRY_HANDLER', 'payload'],
  ['setUserAgentAction', 'SET_USER_AGENT', 'payload'],
  ['setPreloadWebshop', 'SET_PRELOAD_WEBSHOP', 'payload'],
  ['getPageDetailsRequest', 'PAGE/PAGE_DETAILS_HANDLER', 'data'],
  ['getListPostsPageRequest', 'PAGE/LIST_POSTS_HANDLER', 'data'],
  ['getListPostsPageSuccess', 'PAGE/LIST_POSTS_SUCCESS', 'payload'],
  ['getListPostsPageMoreSuccess', 'PAGE/LIST_POSTS_MORE', 'payload'],
  ['pageSearchRequest', 'PAGE/PAGE_SEARCH_HANDLER', 'data'],
  ['pageSearchSuccess', 'PAGE/PAGE_SEARCH_SUCCESS', 'payload'],
  ['pageSearchMoreSuccess', 'PAGE/PAGE_SEARCH_MORE', 'payload'],
  ['pageUrlRequest', 'PAGE/URL_HANDLER', 'payload'],
  ['pageLangRequest', 'PAGE/LANG_HANDLER', 'payload'],
  ['pageCountryRequest', 'PAGE/COUNTRY_HANDLER', 'payload'],
  ['pageHeaderTitleRequest', 'PAGE/HEADER_TITLE_HANDLER', 'payload'],
  ['pagePathnameRequest', 'PAGE/PATHNAME_HANDLER', 'payload'],
  ['pageCategoryRequest', 'PAGE/CATEGORY_HANDLER', 'payload'],
  ['loginRequest', 'AUTH/LOGIN_HANDLER', 'data'],
  ['loginSuccess', 'AUTH/LOGIN_SUCCESS', 'payload'],
  ['validateTokenRequest', 'AUTH/VALIDATE_TOKEN_HANDLER', 'data'],
  ['validateTokenSuccess', 'AUTH/VALIDATE_TOKEN_SUCCESS', 'payload'],
  ['resetTokenRequest', 'AUTH/RESET_TOKEN_HANDLER', 'data'],
  ['resetTokenSuccess', 'AUTH/RESET_TOKEN_SUCCESS', 'payload'],
  ['forgotPasswordRequest', 'AUTH/FORGOT_HANDLER', 'data'],
  ['logoutRequest', 'AUTH/LOGOUT', 'data'],
  ['alertUpdateRequest', 'ALERT/UPDATE_HANDLER', 'payload'],
  ['notiSearchRequest', 'NOTI/SEARCH_HANDLER', 'data'],
  ['notiSearchSuccess', 'NOTI/SEARCH_SUCCESS', 'payload'],
  ['notiSearchMore', 'NOTI/SEARCH_MORE', 'payload'],
  ['notiUpdateStatusRequest', 'NOTI/UPDATE_STATUS_HANDLER', 'payload'],
  ['notiUpdateStatusSuccess', 'NOTI/UPDATE_STATUS_SUCCESS', 'payload'],
  ['notiSaveTokenRequest', 'NOTI/SAVE_TOKEN_HANDLER', 'payload'],
  ['notiSaveTokenSuccess', 'NOTI/SAVE_TOKEN_SUCCESS', 'payload'],
  ['notiDetailRequest', 'NOTI/DETAIL_HANDLER', 'payload'],
  ['notiCheckUnreadRequest', 'NOTI/CHECK_UNREAD_HANDLER', 'payload'],
  ['notiCheckUnreadSuccess', 'NOTI/CHECK_UNREAD_SUCCESS', 'payload'],
];

describe('action creators', () => {
  // The lookup is by text, so the compiler does not check the names in the table; a misspelt one
  // gives undefined and fails when it is called.
  const creator = (name: string) => (actions as unknown as Record<string, Creator>)[name]!;

  it.each(CREATORS)(
    '%s builds %s with its value in `%s`, and without a value leaves it out',
    (name, type, member) => {
      const value = { any: 'value' };
      // toStrictEqual, unlike toEqual, also fails on an extra member whose value is undefined.
      expect(creator(name)(value as never)).toStrictEqual({ type, [member]: value });
      // Falsy values are values too.
      expect(creator(name)('' as never)).toStrictEqual({ type, [member]: '' });
      // Reading the keys shows that the member is really absent, not present with the value
      // undefined.
      expect(Object.keys(creator(name)())).toEqual(['type']);
    },
  );
});
