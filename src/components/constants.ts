/**
 * Holds shared constants: date and time patterns, button and tab bar values, input patterns, and
 * numeric codes for media, posts and events. The objects are `as const`, so their values are
 * literal types and can't be reassigned in TypeScript.
 */
export const DATE_FORMAT = 'DD/MM/YYYY';
export const DATE_FORMAT_NEW = 'YYYY-MM-DD';
export const DATE_FORMAT_MONTH = 'MMMM YYYY';
export const DATE_FORMAT_MONTH_2 = 'DD MMMM YYYY';
export const DATE_FORMAT_MONTH_3 = 'ddd, MMM Do YYYY';
export const DATE_FORMAT_MONTH_4 = 'ddd, MMM Do';
export const DATETIME_FORMAT = 'DD/MM/YYYY HH:mm:ss';
export const REVERSE_DATETIME_FORMAT = 'YYYY/MM/DD HH:mm:ss';
export const TIME_FORMAT = 'HH:mm:ss';
export const TIME_FORMAT_2 = 'HH:mm';
export const DATE_FORMAT_WEEKDAY = 'dddd';
/**
 * A single `D` gives the day without a leading zero, unlike the `DD` used above.
 */
export const DATE_FORMAT_DAY = 'D';
export const DATE_FORMAT_MONTH_TEXT = 'MMMM';

/** Presses of one button closer together than this are dropped (ms). */
export const INTERVAL_CLICK = 3000;
export const TABBAR_HEIGHT = 46;

export const TYPE_IMG_PICKER = {
  CAMERA: 'CAMERA_CAPTURED',
  LIBRARY: 'IMAGE_LIBRARY',
  LIBRARY_MULTI: 'IMAGE_LIBRARY_MULTI',
} as const;

/**
 * Anchored at both ends, so spaces around an address make it fail; the last part of the domain
 * needs at least two characters.
 */
export const EMAIL_REGEX =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@(([^<>()[\]\\.,;:\s@"]+\.)+[^<>()[\]\\.,;:\s@"]{2,})$/i;
// "A-z" also spans the six signs between the two alphabets ([ \ ] ^ _ `).
export const CHARACTER_REGEX = /^[aA-zZ\s]+$/;
export const URL_REGEX =
  /^(https?:\/\/)?((([a-z\d]([a-z\d-]*[a-z\d])*)\.)+[a-z]{2,}|((\d{1,3}\.){3}\d{1,3}))(:\d+)?(\/[-a-z\d%_.~+]*)*(\?[;&a-z\d%_.~+=-]*)?(#[-a-z\d_]*)?$/i;

export const MEDIA_TYPE_CONSTANTS = { IMAGE: 1, VIDEO: 2 } as const;
export const POST_PRIVACY_TYPE = {
  PUBLIC: 1,
  EXCEPT_FRIENDS: 2,
  SPECIFIC_FRIENDS: 3,
  ONLY_ME: 4,
} as const;
/**
 * The first state is 0, which is falsy: compare with the constant, since a plain truth test would
 * take UPCOMING for a missing value.
 */
export const EVENT_STATE_TYPE = { UPCOMING: 0, ONGOING: 1, COMPLETED: 2 } as const;
export const EVENT_STATUS_TYPE = {
  INACTIVE: 0,
  ACCEPTED: 1,
  DELETED: 2,
  PENDING: 3,
  REJECTED: 4,
  JOINED: 5,
} as const;
