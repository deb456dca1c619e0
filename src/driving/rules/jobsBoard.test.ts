/*
 * Exercises the filter, window and distance sort of the jobs board on small hand-made jobs,
 * without a store or a server. Each case builds jobs with the helpers below, passes them to the
 * rule and compares only the ids, so a failure shows directly which job is missing or misplaced.
 */
import { boardOrigin, shownJobs } from './jobsBoard';

/**
 * The longitude equals that of `near`, so distance from there depends on latitude alone.
 */
const at = (lat: number) => ({ geometry: { location: { lat, lng: 0.5 } } }) as never;
const job = (id: number, name?: string, lat?: number) => ({
  _id: id,
  shipmentName: name,
  pickUpLocation: lat === undefined ? undefined : at(lat),
});
const ids = (list: { _id?: unknown }[]) => list.map((j) => j._id);
const near = { coords: { latitude: 0.1, longitude: 0.5 } };

describe('shownJobs', () => {
  it('matches the lower-cased filter anywhere in the name, in any case; a nameless job as empty', () => {
    const jobs = [job(1, 'Big box'), job(2, 'BOXES'), job(3, 'mailbox'), job(4, 'Lamp'), job(5)];
    const shown = (filtering: string) =>
      ids(shownJobs({ jobs, filtering, listLimit: 25, position: null }));
    expect(shown('box')).toEqual([1, 2, 3]);
    expect(shown('')).toEqual([1, 2, 3, 4, 5]);
  });

  it('cuts the window in server order before sorting it by distance', () => {
    // Job 3 is the nearest but lies outside a window of two.
    const jobs = [job(1, 'a', 5), job(2, 'b', 2), job(3, 'c', 0.1)];
    const input = { jobs, filtering: '', position: near };
    // Jobs 1 and 2 survive the cut, 4.9 and 1.9 degrees from `near`, so job 2 leads.
    expect(ids(shownJobs({ ...input, listLimit: 2 }))).toEqual([2, 1]);
    expect(ids(shownJobs({ ...input, listLimit: 3 }))).toEqual([3, 2, 1]);
  });

  it('sorts completed jobs among the available ones; a job without a pick-up point goes last', () => {
    const shown = shownJobs({
      jobs: [job(1, 'a'), job(2, 'b', 3)],
      lastJobs: [job(3, 'c', 1)],
      filtering: '',
      listLimit: 25,
      position: near,
    });
    expect(ids(shown)).toEqual([3, 2, 1]);
    // If the first job had no distance, the Infinity fallback would make this fail.
    expect(shown[1].distance).toBeGreaterThan(shown[0].distance ?? Infinity);
  });

  it.each([
    ['no position', null],
    ['a zero latitude', { coords: { latitude: 0, longitude: 0.5 } }],
    ['a zero longitude', { coords: { latitude: 0.1, longitude: 0 } }],
  ])('keeps the server order with %s', (_, position) => {
    expect(boardOrigin(position)).toBeNull();
    // Job 2 is nearer, so any distance sort would give [2, 1].
    const jobs = [job(1, 'a', 5), job(2, 'b', 0.1)];
    expect(ids(shownJobs({ jobs, filtering: '', listLimit: 25, position }))).toEqual([1, 2]);
  });
});
