/*
 * Builds the sign-in and token actions: requests carry their value in `data`, successes in
 * `payload`, and an undefined value leaves the member out.
 */
import { AUTH, dataAction, payloadAction } from './types';

export const loginRequest = (data?: unknown) => dataAction(AUTH.LOGIN.HANDLER, data);
export const loginSuccess = (payload?: unknown) => payloadAction(AUTH.LOGIN.SUCCESS, payload);
export const validateTokenRequest = (data?: unknown) =>
  dataAction(AUTH.VALIDATE_TOKEN.HANDLER, data);
export const validateTokenSuccess = (payload?: unknown) =>
  payloadAction(AUTH.VALIDATE_TOKEN.SUCCESS, payload);
export const resetTokenRequest = (data?: unknown) => dataAction(AUTH.RESET_TOKEN.HANDLER, data);
export const resetTokenSuccess = (payload?: unknown) =>
  payloadAction(AUTH.RESET_TOKEN.SUCCESS, payload);
export const forgotPasswordRequest = (data?: unknown) => dataAction(AUTH.FORGOT.HANDLER, data);
/**
 * LOGOUT is a single name, not a ten-name set, so it has no HANDLER to pick.
 */
export const logoutRequest = (data?: unknown) => dataAction(AUTH.LOGOUT, data);
