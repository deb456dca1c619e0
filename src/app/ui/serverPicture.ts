import { config } from '../config/config';

// Addresses a picture can already have: the web, inline data, a browser object, a device file.
const ABSOLUTE = /^(?:https?|data|blob|file):/i;

/**
 * The address of a picture the server names: an absolute address as it is, a server path joined
 * to the API address with one slash between. An empty or missing path, or one that is not text,
 * is no picture (undefined), so that the placeholder shows.
 */
export function serverPicture(path: unknown): string | undefined {
  if (typeof path !== 'string' || path.trim() === '') return undefined;
  if (ABSOLUTE.test(path)) return path;
  return `${config.api_url.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
