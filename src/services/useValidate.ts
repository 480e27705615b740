import { ApiClient } from './apiClient';

/** Hands a signed-in user's tokens to the API client; nothing is stored on the device. */
export function useValidate(accessToken: unknown, refreshToken: unknown): void {
  ApiClient.setAccessToken(accessToken);
  ApiClient.setRefreshToken(refreshToken);
}
