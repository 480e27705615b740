/** The ten names of an asynchronous operation, all derived from one origin name. */
export interface AsyncTypes<O extends string> {
  ORIGIN: O;
  HANDLER: `${O}_HANDLER`;
  PENDING: `${O}_PENDING`;
  START: `${O}_START`;
  MORE: `${O}_MORE`;
  SUCCESS: `${O}_SUCCESS`;
  FAILURE: `${O}_FAILURE`;
  ERROR: `${O}_ERROR`;
  CLEAR: `${O}_CLEAR`;
  END: `${O}_END`;
}

export function asyncTypes<O extends string>(origin: O): AsyncTypes<O> {
  return {
    ORIGIN: origin,
    HANDLER: `${origin}_HANDLER`,
    PENDING: `${origin}_PENDING`,
    START: `${origin}_START`,
    MORE: `${origin}_MORE`,
    SUCCESS: `${origin}_SUCCESS`,
    FAILURE: `${origin}_FAILURE`,
    ERROR: `${origin}_ERROR`,
    CLEAR: `${origin}_CLEAR`,
    END: `${origin}_END`,
  };
}

export const OTHER = {
  GET_APP_VERSION: asyncTypes('OTHER/GET_APP_VERSION'),
};

export const LOADING = {
  FETCH: {
    FETCHING: 'LOADING/FETCH_FETCHING',
    NON_FETCHING: 'LOADING/FETCH_NON_FETCHING',
  },
  DIALOG: {
    SHOW: 'LOADING/DIALOG_SHOW',
    HIDE: 'LOADING/DIALOG_HIDE',
  },
} as const;

export const AUTH = {
  LOGIN: asyncTypes('AUTH/LOGIN'),
  VALIDATE_TOKEN: asyncTypes('AUTH/VALIDATE_TOKEN'),
  RESET_TOKEN: asyncTypes('AUTH/RESET_TOKEN'),
  FORGOT: asyncTypes('AUTH/FORGOT'),
  LOGOUT: 'AUTH/LOGOUT',
} as const;

export const USER = {
  GET_DETAILS: asyncTypes('USER/GET_DETAILS'),
  UPDATE_INFO: asyncTypes('USER/UPDATE_INFO'),
  UPDATE_PHOTO: asyncTypes('USER/UPDATE_PHOTO'),
  CHANGE_PASSWORD: asyncTypes('USER/CHANGE_PASSWORD'),
  ACCOUNT_DETAIL: asyncTypes('USER/ACCOUNT_DETAIL'),
  ACCOUNT_SEARCH: asyncTypes('USER/ACCOUNT_SEARCH'),
};

// Post operations historically live under "POST/"; only the two newest use the family's own prefix.
export const SOCIAL = {
  GET_ALL_POST: asyncTypes('POST/GET_ALL_POST'),
  GET_POST_FROM_USER: asyncTypes('POST/GET_POST_FROM_USER'),
  GET_POST_FROM_FRIEND: asyncTypes('POST/GET_POST_FROM_FRIEND'),
  CREATE_NEW_POST: asyncTypes('POST/CREATE_NEW_POST'),
  REACT_POST: asyncTypes('POST/REACT_POST'),
  REACT_MEDIA: asyncTypes('POST/REACT_MEDIA'),
  VIEW_MATE: asyncTypes('POST/VIEW_MATE'),
  GET_POST_DETAIL: asyncTypes('POST/GET_POST_DETAIL'),
  GET_MEDIA_DETAIL: asyncTypes('POST/GET_MEDIA_DETAIL'),
  CREATE_EVENT: asyncTypes('POST/CREATE_EVENT'),
  FIND_PAGE: asyncTypes('POST/FIND_PAGE'),
  GENERATE_TOKEN: asyncTypes('SOCIAL/GENERATE_TOKEN'),
  DELETE_EVENT: asyncTypes('SOCIAL/DELETE_EVENT'),
};

export const CONTENT = {
  UPLOAD: asyncTypes('CONTENT/UPLOAD'),
};

export const EVENT = {
  GET_UPCOMING: asyncTypes('EVENT/GET_UPCOMING'),
  GET_UPCOMING_PAGE: asyncTypes('EVENT/GET_UPCOMING_PAGE'),
  GET_BY_DEPARTMENT: asyncTypes('EVENT/GET_BY_DEPARTMENT'),
  GET_EVENT: asyncTypes('EVENT/GET_EVENT'),
  GET_EVENT_BY_STATE: asyncTypes('EVENT/GET_EVENT_BY_STATE'),
  GET_EVENT_DETAIL: asyncTypes('EVENT/GET_EVENT_DETAIL'),
  INVITATION_ACCEPT: asyncTypes('EVENT/INVITATION_ACCEPT'),
  INVITATION_REJECT: asyncTypes('EVENT/INVITATION_REJECT'),
};

export const ALERT = {
  UPDATE: asyncTypes('ALERT/UPDATE'),
  MODAL: asyncTypes('ALERT/MODAL'),
};

export const PAGE = {
  PAGE_DETAILS: asyncTypes('PAGE/PAGE_DETAILS'),
  LIST_POSTS: asyncTypes('PAGE/LIST_POSTS'),
  PAGE_SEARCH: asyncTypes('PAGE/PAGE_SEARCH'),
  URL: asyncTypes('PAGE/URL'),
  LANG: asyncTypes('PAGE/LANG'),
  COUNTRY: asyncTypes('PAGE/COUNTRY'),
  HEADER_TITLE: asyncTypes('PAGE/HEADER_TITLE'),
  PATHNAME: asyncTypes('PAGE/PATHNAME'),
  CATEGORY: asyncTypes('PAGE/CATEGORY'),
};

// The member keys are older than their origins: APP_LANG is "APP/LANG", APP_COUNTRY "APP/COUNTRY".
export const APP = {
  APP_LANG: asyncTypes('APP/LANG'),
  APP_COUNTRY: asyncTypes('APP/COUNTRY'),
};

export const MODAL = {
  POST_ID: asyncTypes('MODAL/POST_ID'),
  ACTION: asyncTypes('MODAL/ACTION'),
};

export const NOTI = {
  SEARCH: asyncTypes('NOTI/SEARCH'),
  UPDATE_STATUS: asyncTypes('NOTI/UPDATE_STATUS'),
  SAVE_TOKEN: asyncTypes('NOTI/SAVE_TOKEN'),
  DETAIL: asyncTypes('NOTI/DETAIL'),
  CHECK_UNREAD: asyncTypes('NOTI/CHECK_UNREAD'),
};

/** An action whose value travels in `payload`; the member is absent when no value was given. */
// Type aliases rather than interfaces: redux's dispatch wants actions with an index signature.
export type PayloadAction<T extends string = string, P = unknown> = {
  type: T;
  payload?: P;
};

/** An action whose value travels in `data`; the member is absent when no value was given. */
export type DataAction<T extends string = string, D = unknown> = {
  type: T;
  data?: D;
};

/** Any action the reducers may see. */
export type AppAction = {
  type: string;
  payload?: unknown;
  data?: unknown;
};

// An undefined-valued key would still be a member (and show up in logs and equality checks),
// so a missing value leaves the member out altogether.
export function payloadAction<T extends string, P>(
  type: T,
  payload: P | undefined,
): PayloadAction<T, P> {
  return payload === undefined ? { type } : { type, payload };
}

export function dataAction<T extends string, D>(type: T, data: D | undefined): DataAction<T, D> {
  return data === undefined ? { type } : { type, data };
}
