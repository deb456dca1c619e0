import type { DeviceLocation } from '@/accounts';
import type { Job, LocationEntry, Place } from '../types';

/** The picker offers at most this many recent places. */
export const MAX_RECENT_PLACES = 5;

export const CURRENT_LOCATION_ID = 'current_location';

export const CURRENT_LOCATION_ENTRY: LocationEntry = Object.freeze({
  id: CURRENT_LOCATION_ID,
  description: 'Current Location',
});

/** A device position counts as known when it holds a non-zero latitude and longitude. */
export function isPositionKnown(
  location: DeviceLocation | null | undefined,
): location is DeviceLocation & { coords: { latitude: number; longitude: number } } {
  const coords = location?.coords;
  return (
    !!coords &&
    Number.isFinite(coords.latitude) &&
    Number.isFinite(coords.longitude) &&
    coords.latitude !== 0 &&
    coords.longitude !== 0
  );
}

/** The text a list entry shows: the first of its address, description, name and id. */
export function entryText(entry: LocationEntry): string {
  return entry.formatted_address || entry.description || entry.name || entry.id || '';
}

/** The place the address field hands over for a chosen entry. */
export function placeOfEntry(entry: LocationEntry): Place {
  if (entry.description) {
    return {
      address_components: entry.address_components,
      formatted_address: entry.description,
      geometry: entry.geometry,
    } as Place;
  }
  return {
    formatted_address: entry.formatted_address,
    address_components: entry.address_components,
    geometry: { location: entry.geometry?.location },
  } as Place;
}

function createdAt(job: Job): number {
  const time = Date.parse(String((job as { createdAt?: unknown }).createdAt ?? ''));
  return Number.isFinite(time) ? time : Number.NEGATIVE_INFINITY;
}

/**
 * The member's recent pick-up (or delivery) places from their jobs: one per address, most
 * recent job first (by `createdAt`; the server lists a member's jobs oldest first), at most five.
 */
export function recentPlaces(jobs: unknown, isPickUp: boolean): LocationEntry[] {
  if (!Array.isArray(jobs)) return [];
  const newestFirst = (jobs as Job[])
    .map((job, index) => ({ job, index, time: job ? createdAt(job) : Number.NEGATIVE_INFINITY }))
    .sort((a, b) => (b.time === a.time ? b.index - a.index : b.time > a.time ? 1 : -1));
  const seen = new Set<string>();
  const entries: LocationEntry[] = [];
  for (const { job } of newestFirst) {
    const place = isPickUp ? job?.pickUpLocation : job?.deliveryLocation;
    const address = place?.formatted_address;
    if (typeof address !== 'string' || address === '' || seen.has(address)) continue;
    seen.add(address);
    entries.push({
      description: address,
      geometry: place?.geometry,
      address_components: place?.address_components,
    });
    if (entries.length === MAX_RECENT_PLACES) break;
  }
  return entries;
}
