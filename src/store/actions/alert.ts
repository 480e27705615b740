import { ALERT, payloadAction } from './types';

/** What the alert banner shows; `{}` means no alert. */
export interface AlertContent {
  message?: string;
  error?: boolean;
}

export const alertUpdateRequest = (payload?: AlertContent) =>
  payloadAction(ALERT.UPDATE.HANDLER, payload);
