/*
 * Reduces the notification slice: records by id, a device token and an unread summary. Whole-field
 * updates go through setField, which hands back the same state when the value is identical, while
 * paging, read marks and logout build a new record. Nothing is changed in place.
 */
import { AUTH, NOTI, type AppAction, type NotiList } from '../actions';
import type { NotiState } from './schemas';
import { asRecord, hasOwn, setField } from './util';

export type { NotiState };

export const initialNotiState: NotiState = { listNoti: {}, tokenFirebase: '', hasNotiUnread: {} };

export function notiReducer(state: NotiState = initialNotiState, action: AppAction): NotiState {
  switch (action.type) {
    case NOTI.SEARCH.SUCCESS:
      return setField(state, 'listNoti', action.payload as NotiList);
    case NOTI.SEARCH.MORE:
      // A later page replaces entries it shares with the earlier ones.
      return { ...state, listNoti: { ...asRecord(state.listNoti), ...asRecord(action.payload) } };
    case NOTI.SAVE_TOKEN.SUCCESS:
      return setField(state, 'tokenFirebase', action.payload as string);
    case NOTI.CHECK_UNREAD.SUCCESS:
      return setField(state, 'hasNotiUnread', action.payload as Record<string, unknown>);
    case NOTI.UPDATE_STATUS.SUCCESS:
      return {
        ...state,
        listNoti: markRead(asRecord(state.listNoti), asRecord(action.payload).notificationId),
      };
    case AUTH.LOGOUT:
      // The token belongs to the device, not to the account.
      return { ...initialNotiState, tokenFirebase: state.tokenFirebase };
    default:
      return state;
  }
}

function markRead(list: NotiList, id: unknown): NotiList {
  const key = String(id);
  // The id itself is tested for null, since its text form would be the ordinary key "null".
  // Without the hasOwn check, an unknown id would gain an entry holding just readStatus.
  if (id === undefined || id === null || !hasOwn(list, key)) return { ...list };
  return { ...list, [key]: { ...asRecord(list[key]), readStatus: 1 } };
}
