/*
 * Checks which jobs get a marker on the delivery map and which are left off.
 */
import type { Job } from '../types';
import { jobMarkers } from './jobMarkers';

/**
 * Takes an unknown location so that rows can pass positions the Job type forbids.
 */
const pickUpAt = (location: unknown): Job =>
  ({ _id: 1, pickUpLocation: { geometry: { location } } }) as unknown as Job;

describe('jobMarkers', () => {
  it('puts a job at its pick-up place', () => {
    const job = pickUpAt({ lat: 42.35, lng: -71.08 });
    expect(jobMarkers([job])).toEqual([{ latitude: 42.35, longitude: -71.08, job }]);
  });

  // Latitude 142.35 is a finite number, so stopPoint accepts it and only the range check in
  // jobMarkers drops it.
  it.each([
    ['no pick-up place', { _id: 2 } as Job],
    ['no location', pickUpAt(undefined)],
    ['degrees as text', pickUpAt({ lat: '42.35', lng: '-71.08' })],
    ['a missing longitude', pickUpAt({ lat: 42.35 })],
    ['degrees off the globe', pickUpAt({ lat: 142.35, lng: -71.08 })],
  ])('leaves out a job with %s', (_, job) => {
    expect(jobMarkers([job])).toEqual([]);
  });
});
