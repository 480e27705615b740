/*
 * Builds the notification actions from the NOTI names. Only the search request carries its value
 * in `data`; every other action here uses `payload`, so a handler must read the member that
 * belongs to its type.
 */
import { dataAction, NOTI, payloadAction } from './types';

/** Notification records by id, held as received. */
export type NotiList = Record<string, unknown>;

/**
 * Shared by the status request and its success, so both can name the same notification; the id is
 * optional and may be absent.
 */
export interface NotiStatusPayload {
  notificationId?: string | number;
}

export const notiSearchRequest = (data?: unknown) => dataAction(NOTI.SEARCH.HANDLER, data);
export const notiSearchSuccess = (payload?: NotiList) =>
  payloadAction(NOTI.SEARCH.SUCCESS, payload);
/**
 * Has the same payload type as notiSearchSuccess; only the action type tells the two apart.
 */
export const notiSearchMore = (payload?: NotiList) => payloadAction(NOTI.SEARCH.MORE, payload);
export const notiUpdateStatusRequest = (payload?: NotiStatusPayload) =>
  payloadAction(NOTI.UPDATE_STATUS.HANDLER, payload);
export const notiUpdateStatusSuccess = (payload?: NotiStatusPayload) =>
  payloadAction(NOTI.UPDATE_STATUS.SUCCESS, payload);
export const notiSaveTokenRequest = (payload?: string) =>
  payloadAction(NOTI.SAVE_TOKEN.HANDLER, payload);
/** The device's push-messaging token. */
export const notiSaveTokenSuccess = (payload?: string) =>
  payloadAction(NOTI.SAVE_TOKEN.SUCCESS, payload);
export const notiDetailRequest = (payload?: unknown) => payloadAction(NOTI.DETAIL.HANDLER, payload);
export const notiCheckUnreadRequest = (payload?: unknown) =>
  payloadAction(NOTI.CHECK_UNREAD.HANDLER, payload);
export const notiCheckUnreadSuccess = (payload?: Record<string, unknown>) =>
  payloadAction(NOTI.CHECK_UNREAD.SUCCESS, payload);
