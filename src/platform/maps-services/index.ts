import { buildKey } from '@/app/config/buildKeys';
import { joinUrl } from '@/app/config/config';
import { log } from '@/app/logging/log';
import type { Outcome } from '@/app/outcome';

import type { MapsServices } from './types';

export type * from './types';

/** The Google Maps web services' host when the build sets none. */
export const DEFAULT_MAPS_SERVICES_URL = 'https://maps.googleapis.com';

/** Replies slower than this count as not reached. */
export const MAPS_SERVICES_TIMEOUT_MS = 30_000;

export const MAPS_NOT_REACHED = 'The maps service could not be reached, please try again';
export const MAPS_FAILED = 'The maps service did not answer, please try again';

/** The services' host, read when called so that a test or a local run can point it elsewhere. */
export function mapsServicesUrl(): string {
  return buildKey('MAPS_SERVICES_URL') || DEFAULT_MAPS_SERVICES_URL;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A plain GET: the server's sign-in headers never go to an outside service. The key rides in
// the query, which the log never prints.
async function getJson<T>(path: string, query: Record<string, string>): Promise<Outcome<T>> {
  const params = new URLSearchParams({ ...query, key: buildKey('GOOGLE_API_KEY') });
  const url = `${joinUrl(mapsServicesUrl(), path)}?${params.toString()}`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), MAPS_SERVICES_TIMEOUT_MS);
  try {
    let reply: Response;
    try {
      reply = await fetch(url, { method: 'GET', signal: controller.signal });
    } catch {
      log.error('Maps service not reached', { path });
      return { ok: false, message: MAPS_NOT_REACHED };
    }
    const body: unknown = await reply.json().catch(() => undefined);
    if (!reply.ok || !isObject(body)) {
      log.error('Maps service failed', { status: reply.status, path });
      return { ok: false, message: MAPS_FAILED };
    }
    return { ok: true, value: body as T };
  } finally {
    clearTimeout(timer);
  }
}

/** The Google Maps web services over plain HTTPS; the same on phones and on the web. */
export const mapsServices: MapsServices = {
  directions: (query) => getJson('/maps/api/directions/json', query),
  geocode: (query) => getJson('/maps/api/geocode/json', query),
  placeAutocomplete: (query) => getJson('/maps/api/place/autocomplete/json', query),
  placeDetails: (query) => getJson('/maps/api/place/details/json', query),
};
