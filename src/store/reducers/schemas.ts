import {
  boolean,
  custom,
  literal,
  object,
  pipe,
  record,
  string,
  unknown,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

import { isRecord } from './util';

// The stored slices' fields and the values each may hold: the one description of them. The state
// types are taken from here; the readers that check a stored copy at start-up (storedFields.ts)
// are held to it by their types and by their tests. Only types are imported from this file by the
// app, so the validation library stays out of its bundles.

/** A map of text keys to values of one kind; never a list (valibot's record reads lists as maps). */
export const recordOf = <T extends GenericSchema>(value: T) =>
  pipe(custom<Record<string, unknown>>(isRecord), record(string(), value));

export const loadingStateSchema = object({
  /** Operations that currently show a loading dialog. */
  loadingActions: recordOf(literal(true)),
  /** Operations that are currently fetching. */
  fetchingActions: recordOf(literal(true)),
});

export const notiStateSchema = object({
  /** Notification records by id, held as received. */
  listNoti: recordOf(unknown()),
  /** The device's push-messaging token. */
  tokenFirebase: string(),
  /** Unread-notification summary. */
  hasNotiUnread: recordOf(unknown()),
});

export const appStateSchema = object({
  /** Upper-case country code found by the IP lookup. */
  appLang: string(),
  /** The chosen web-shop country; "" while none is chosen. */
  appCountry: string(),
  userAgent: string(),
  isPreloadWebShop: boolean(),
  /** Whether the sister brand's content and links are shown. */
  isShowZELContent: boolean(),
});

/** The slices kept on the device, each described field by field. */
export const storedSliceSchemas = {
  loading: loadingStateSchema,
  noti: notiStateSchema,
  app: appStateSchema,
} as const;

export type LoadingState = InferOutput<typeof loadingStateSchema>;
export type NotiState = InferOutput<typeof notiStateSchema>;
export type AppState = InferOutput<typeof appStateSchema>;
