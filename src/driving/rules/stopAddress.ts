import type { Place } from '@/shipments';

/**
 * The three lines of a stop's address panel, from the short names of the place's first five
 * address components c0 to c4: "c0 c1", "c2, c3" and "c4"; a missing one counts as empty.
 */
export function stopAddressLines(place: Pick<Place, 'address_components'> | null | undefined) {
  const c = (i: number) => place?.address_components?.[i]?.short_name ?? '';
  return [`${c(0)} ${c(1)}`, `${c(2)}, ${c(3)}`, c(4)] as const;
}

/** The spans of a stop's map: a few streets around the place, in the window's proportions. */
export const STOP_MAP_DELTA = 0.00522;

export function getMapRegion(
  point: { lat: number; lng: number },
  window: { width: number; height: number },
) {
  return {
    latitude: point.lat,
    longitude: point.lng,
    latitudeDelta: STOP_MAP_DELTA,
    longitudeDelta: (STOP_MAP_DELTA * window.width) / window.height,
  };
}
