import type { ShortLinkRequest } from './types';

/**
 * No short-link provider is connected: the share link is the target address itself, which the
 * app opens as an incoming link. A provider plugs in here and gets the whole request.
 */
export async function buildShortLink(request: ShortLinkRequest): Promise<string> {
  return request.link;
}
