import { create, type AxiosError } from 'axios';

import { config } from '../config/config';

export type SessionTokens = { token?: string | null; refreshToken?: string | null };

let readTokens: () => SessionTokens = () => ({});
let onTokenExpired: (() => unknown) | null = null;

/** Where the client reads the session's tokens from, anew for every request (the store). */
export function setTokenSource(source: () => SessionTokens): void {
  readTokens = source;
}

/** What runs when the server reports an expired access token; the failure is not held back. */
export function setTokenExpiredHandler(handler: (() => unknown) | null): void {
  onTokenExpired = handler;
}

/**
 * The one HTTP client of the app's server. No time-out and no retries; axios joins the base URL
 * and a path with exactly one slash, whether or not the path starts with one.
 */
export const apiClient = create({ baseURL: config.api_url, timeout: 0 });

apiClient.interceptors.request.use((request) => {
  const { token, refreshToken } = readTokens();
  if (token) request.headers.set('auth', token);
  else request.headers.delete('auth');
  if (refreshToken) request.headers.set('refreshToken', refreshToken);
  else request.headers.delete('refreshToken');
  return request;
});

export function isTokenExpired(err: unknown): boolean {
  const data = (err as AxiosError<{ type?: unknown }> | null)?.response?.data;
  return typeof data === 'object' && data !== null && data.type === 'token-exp';
}

apiClient.interceptors.response.use(
  (reply) => reply,
  (err: unknown) => {
    if (isTokenExpired(err) && onTokenExpired) {
      // Started, not awaited: the caller gets its failure at once.
      try {
        void Promise.resolve(onTokenExpired()).catch(() => undefined);
      } catch {
        // the refresh reports its own failures
      }
    }
    return Promise.reject(err);
  },
);

/** The server's `message` of a failed call, when its reply carries one. */
export function serverMessage(err: unknown): string | undefined {
  const data = (err as AxiosError<{ message?: unknown }> | null)?.response?.data;
  return typeof data === 'object' && data !== null && typeof data.message === 'string'
    ? data.message
    : undefined;
}
