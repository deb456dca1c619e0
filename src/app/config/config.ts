import { buildKey } from './buildKeys';

export type AppConfig = {
  api_url: string;
  socket_url: string;
  ios_bundle_id: string;
  android_package_name: string;
  open_ia_user: string;
};

export const config: AppConfig = {
  api_url: buildKey('API_URL'),
  socket_url: buildKey('API_URL'),
  ios_bundle_id: 'vur.brellomy.application',
  android_package_name: 'ruv.uvedevozova',
  open_ia_user: buildKey('OPENAI_ID_USER'),
};

/** Joins a base URL and a path with exactly one slash between them. */
export function joinUrl(base: string, path: string): string {
  if (!path) return base;
  if (/^https?:\/\//i.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
