import { errorMessage, log } from '@/app/logging/log';
import { mapsServices, type DirectionsRoute } from '@/platform/maps-services';

import type { Coordinates } from '../types';
import { decodePolyline } from './polyline';

const firstLegMetres = (route: DirectionsRoute): number =>
  route.legs?.[0]?.distance?.value ?? Number.POSITIVE_INFINITY;

/** The route whose first leg is shortest; the earliest one on a tie. */
export function shortestRoute<R extends DirectionsRoute>(routes: readonly R[]): R | undefined {
  let best: R | undefined;
  for (const route of routes) {
    if (best === undefined || firstLegMetres(route) < firstLegMetres(best)) best = route;
  }
  return best;
}

const latLng = ({ latitude, longitude }: Coordinates) => `${latitude},${longitude}`;

async function drivingRoute(start: Coordinates, end: Coordinates): Promise<Coordinates[] | null> {
  const reply = await mapsServices.directions({
    origin: latLng(start),
    destination: latLng(end),
    mode: 'driving',
    alternatives: 'true',
  });
  if (!reply.ok) throw new Error(reply.message);
  const { routes } = reply.value;
  if (!Array.isArray(routes)) throw new Error('The directions reply lists no routes');
  const route = shortestRoute(routes);
  // No road, or a refused key: the map keeps no route line.
  if (!route) return null;
  return [start, ...decodePolyline(route.overview_polyline?.points ?? ''), end];
}

/**
 * Asks for the driving route from `start` to `end`; the callback later gets its points from
 * start to end. When no route joins them it is not called; when the route cannot be had it gets
 * the straight line [start, end]. The promise settles once the answer has been handled.
 */
export function getCoords(
  start: Coordinates,
  end: Coordinates,
  callback: (route: Coordinates[]) => void,
): Promise<void> {
  return drivingRoute(start, end).then(
    (route) => {
      if (route) callback(route);
    },
    (err: unknown) => {
      log.error(`Failing on maps/getCoords: ${errorMessage(err)}`);
      callback([start, end]);
    },
  );
}
