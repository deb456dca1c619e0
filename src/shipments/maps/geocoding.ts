import { log } from '@/app/logging/log';
import { mapsServices } from '@/platform/maps-services';

import type { Place } from '../types';

/**
 * Geocodes a typed address; the callback gets the first result, or false for an empty text,
 * no result or a failed request. The promise settles once the callback has been called.
 */
export function getLocationByAddress(
  address: string | null | undefined,
  callback: (place: Place | false) => void,
): Promise<void> {
  if (!address) {
    callback(false);
    return Promise.resolve();
  }
  return mapsServices.geocode({ address }).then((reply) => {
    if (!reply.ok) {
      log.error(`Failing on maps/getLocationByAddress: ${reply.message}`);
      callback(false);
      return;
    }
    const results = reply.value.results;
    callback(Array.isArray(results) && results.length > 0 ? results[0] : false);
  });
}
