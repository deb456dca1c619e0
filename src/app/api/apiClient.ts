import type { AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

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

export function isTokenExpired(err: unknown): boolean {
  const data = (err as AxiosError<{ type?: unknown }> | null)?.response?.data;
  return typeof data === 'object' && data !== null && data.type === 'token-exp';
}

function createClient(create: (options: AxiosRequestConfig) => AxiosInstance): AxiosInstance {
  const created = create({ timeout: 0 });

  created.interceptors.request.use((request) => {
    const { token, refreshToken } = readTokens();
    if (token) request.headers.set('auth', token);
    else request.headers.delete('auth');
    if (refreshToken) request.headers.set('refreshToken', refreshToken);
    else request.headers.delete('refreshToken');
    return request;
  });

  created.interceptors.response.use(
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
  return created;
}

// The HTTP library is loaded with the first request, so the first screen does not wait for it.
let loaded: Promise<AxiosInstance> | undefined;

function client(): Promise<AxiosInstance> {
  // A failed load (a lost connection) is tried again with the next request.
  loaded ??= import('axios').then(
    ({ create }) => createClient(create),
    (err: unknown) => {
      loaded = undefined;
      throw err;
    },
  );
  return loaded;
}

type Options = AxiosRequestConfig;

function withBase(options?: Options): Options {
  return { ...options, baseURL: options?.baseURL ?? apiClient.defaults.baseURL };
}

/**
 * The one HTTP client of the app's server. No time-out and no retries; axios joins the base URL
 * and a path with exactly one slash, whether or not the path starts with one. Each wrapper names
 * the type of its reply's body (`apiClient.get<User>(...)`); a body nobody reads is `unknown`.
 */
export const apiClient = {
  defaults: { baseURL: config.api_url },
  get: <T = unknown, R = AxiosResponse<T>>(url: string, options?: Options) =>
    client().then((c) => c.get<T, R>(url, withBase(options))),
  delete: <T = unknown, R = AxiosResponse<T>>(url: string, options?: Options) =>
    client().then((c) => c.delete<T, R>(url, withBase(options))),
  post: <T = unknown, R = AxiosResponse<T>, D = unknown>(
    url: string,
    data?: D,
    options?: Options,
  ) => client().then((c) => c.post<T, R, D>(url, data, withBase(options))),
  put: <T = unknown, R = AxiosResponse<T>, D = unknown>(url: string, data?: D, options?: Options) =>
    client().then((c) => c.put<T, R, D>(url, data, withBase(options))),
  patch: <T = unknown, R = AxiosResponse<T>, D = unknown>(
    url: string,
    data?: D,
    options?: Options,
  ) => client().then((c) => c.patch<T, R, D>(url, data, withBase(options))),
};

/** The server's `message` of a failed call, when its reply carries one. */
export function serverMessage(err: unknown): string | undefined {
  const data = (err as AxiosError<{ message?: unknown }> | null)?.response?.data;
  return typeof data === 'object' && data !== null && typeof data.message === 'string'
    ? data.message
    : undefined;
}
