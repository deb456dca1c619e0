import { webDirectionsUrl } from './directionsUrls';
import type { MapsDirections } from './types';

export type { MapsDirections } from './types';

/**
 * The web build opens the maps web page with the directions in a new tab. Every destination is
 * also listed on `window.__mapsDirectionsStandIn.destinations`, for browser tests.
 */
export type MapsDirectionsStandIn = { destinations: string[] };

type WithStandIn = { __mapsDirectionsStandIn?: MapsDirectionsStandIn };

function standIn(): MapsDirectionsStandIn {
  const holder = globalThis as WithStandIn;
  holder.__mapsDirectionsStandIn ??= { destinations: [] };
  return holder.__mapsDirectionsStandIn;
}

standIn();

export const mapsDirections: MapsDirections = {
  async showDirections(destination) {
    standIn().destinations.push(destination);
    globalThis.open?.(webDirectionsUrl(destination), '_blank', 'noopener,noreferrer');
  },
};
