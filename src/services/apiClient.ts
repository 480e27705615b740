import {
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosRequestHeaders,
} from 'axios';

import { settings } from '@/config';

/** First path segment of each back-end service. */
export const API_TYPE = {
  END_USER: 'enduser-api',
  SOCIAL: 'social-api',
  CONTENT: 'content-api',
  NOTIFICATION: 'notification-api',
} as const;

const TIMEOUT = 15000;
const TOKEN_HEADER = 'ApiToken';
const RENEWAL_PATH = `${API_TYPE.END_USER}/auth/refresh-token`;
const MASK = '***';
// Secrets that never reach the console in the clear.
const SECRET_MEMBERS = new Set(['accesstoken', 'refreshtoken']);

type RetryConfig = InternalAxiosRequestConfig & { _retry?: boolean };
type Waiter = { resolve: (token: string) => void; reject: (error: unknown) => void };

let accessToken = '';
let refreshToken = '';
let refreshing = false;
let waiting: Waiter[] = [];

function baseAddress(): string {
  const base = ApiClient.getURL();
  if (!base)
    throw new Error(
      'ApiClient has no base address: the setting "API" is not set in the settings file',
    );
  return base;
}

function maskHeaders(headers: unknown): Record<string, unknown> {
  const plain =
    headers instanceof AxiosHeaders
      ? headers.toJSON()
      : { ...((headers as Record<string, unknown> | undefined) ?? {}) };
  for (const key of Object.keys(plain))
    if (key.toLowerCase() === TOKEN_HEADER.toLowerCase()) plain[key] = MASK;
  return plain;
}

/** A copy of a JSON value with every token member masked, however deep. */
export function maskTokens(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskTokens);
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        SECRET_MEMBERS.has(k.toLowerCase()) ? MASK : maskTokens(v),
      ]),
    );
  }
  return value;
}

// The renewal goes out on a client of its own, so its failure (419 included) never enters the
// renewal procedure, and it carries only the default header.
const renewalClient = create({
  timeout: TIMEOUT,
  headers: { 'Content-Type': 'application/json' },
});

async function renewAccessToken(): Promise<string> {
  const answer = await renewalClient.post(
    RENEWAL_PATH,
    { refreshToken },
    { baseURL: baseAddress() },
  );
  const token: unknown = answer.data?.data?.accessToken;
  if (token === undefined || token === null || token === '') {
    throw new Error('Token renewal answered without data.accessToken');
  }
  return String(token);
}

function release(error: unknown, token?: string): void {
  const list = waiting;
  waiting = [];
  for (const w of list) {
    if (token !== undefined) w.resolve(token);
    else w.reject(error);
  }
}

const client = create({ timeout: TIMEOUT, headers: { 'Content-Type': 'application/json' } });

client.interceptors.request.use((config) => {
  config.baseURL = baseAddress();
  console.log('>>>CHECK REQUEST<<<<', {
    method: config.method,
    baseURL: config.baseURL,
    url: config.url,
    params: config.params,
    data: maskTokens(config.data),
    headers: maskHeaders(config.headers),
  });
  return config;
});

client.interceptors.response.use(
  (response: AxiosResponse) => {
    // The answer's own record carries the request headers; only what the back end said is shown.
    console.log('>>>CHECK RESPONSE<<<<', {
      status: response.status,
      url: response.config.url,
      data: maskTokens(response.data),
    });
    return response;
  },
  async (error: unknown) => {
    if (!isAxiosError(error) || !error.response || error.response.status !== 419 || !error.config) {
      throw error;
    }
    const original = error.config as RetryConfig;
    if (original._retry) throw error;

    if (refreshing) {
      const token = await new Promise<string>((resolve, reject) =>
        waiting.push({ resolve, reject }),
      );
      original.headers.set(TOKEN_HEADER, token);
      return client(original);
    }

    original._retry = true;
    refreshing = true;
    let token: string;
    try {
      token = await renewAccessToken();
    } catch (renewalError) {
      release(renewalError);
      throw renewalError;
    } finally {
      // Cleared before anything is sent again: a resent request that meets 419 must not wait on a
      // renewal that has already ended.
      refreshing = false;
    }
    ApiClient.setAccessToken(token);
    original.headers.set(TOKEN_HEADER, token);
    release(undefined, token);
    return client(original);
  },
);

function headersWith(contentType: string, extra?: RawAxiosRequestHeaders): AxiosHeaders {
  const headers = new AxiosHeaders({ 'Content-Type': contentType, [TOKEN_HEADER]: accessToken });
  // AxiosHeaders matches names regardless of case, so an extra "apitoken" replaces the held one.
  if (extra) headers.set(extra as Record<string, string>);
  return headers;
}

/** Process-wide client of the JSON back end under the `API` setting, renewing the token on 419. */
export class ApiClient {
  static setAccessToken(token: unknown): void {
    accessToken = String(token);
  }

  static getAccessToken(): string {
    return accessToken;
  }

  static setRefreshToken(token: unknown): void {
    refreshToken = String(token);
  }

  static getRefreshToken(): string {
    return refreshToken;
  }

  /** Read on every request, so a settings change needs no new client. */
  static getURL(): string | undefined {
    return settings.API;
  }

  static getTimeout(): number {
    return TIMEOUT;
  }

  static async get<T = unknown>(
    path: string,
    params?: Record<string, unknown>,
    headers?: RawAxiosRequestHeaders,
  ): Promise<T> {
    const answer = await client.get<T>(path, {
      params,
      headers: headersWith('application/json', headers),
    });
    return answer.data;
  }

  static async post<T = unknown>(
    path: string,
    body?: unknown,
    headers?: RawAxiosRequestHeaders,
  ): Promise<T> {
    const answer = await client.post<T>(path, body, {
      headers: headersWith('application/json', headers),
    });
    return answer.data;
  }

  static async postFormData<T = unknown>(path: string, form: FormData): Promise<T> {
    const answer = await client.post<T>(path, form, {
      headers: headersWith('multipart/form-data'),
    });
    return answer.data;
  }

  static async put<T = unknown>(path: string, body?: unknown): Promise<T> {
    const answer = await client.put<T>(path, body, { headers: headersWith('application/json') });
    return answer.data;
  }

  static async delete<T = unknown>(path: string): Promise<T> {
    const answer = await client.delete<T>(path, { headers: headersWith('application/json') });
    return answer.data;
  }

  /** Part of the client's published surface; it sends nothing. */
  static customRequest(_first?: unknown, _second?: unknown): void {}
}
