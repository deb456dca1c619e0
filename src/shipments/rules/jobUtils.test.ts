/*
 * Covers the job helpers that screens share: the start window, the Partner's earning, moving
 * prices, sorting by distance, the phone check and photo file names. Each group is a table of
 * inputs and exact results, or one worked list. Time is passed in as a fixed moment, so the
 * results do not depend on when the tests run.
 */
import type { Job } from '../types';
import {
  canJobWithOfferBeAcceptedByPartner,
  jobHasAcceptedOffers,
  jobPhotoFileName,
  makeBudgetForDriverEarn,
  movingDifference,
  recalculateMoving,
  sortJobsByDistance,
  validatePhoneNumber,
  type JobWithDistance,
} from './jobUtils';

const NOW = Date.parse('2024-05-01T12:00:00.000Z');
/**
 * The ISO time that lies the given milliseconds before NOW.
 */
const before = (ms: number) => new Date(NOW - ms).toISOString();
const SEC = 1000;
const MIN = 60 * SEC;

describe('start window of a confirmed Partner', () => {
  // The window is open below 30 minutes and shut at exactly 30:00. Inside it, a started or
  // finished job is still refused, as is a job without an acceptance time.
  it.each<[string, Job, boolean]>([
    ['29:59 after the acceptance', { driver_confirmation: before(29 * MIN + 59 * SEC) }, true],
    ['30:00 after the acceptance', { driver_confirmation: before(30 * MIN) }, false],
    ['just accepted', { jobState: 'confirmationPending', driver_confirmation: before(0) }, true],
    ['a started job', { jobState: 'started', driver_confirmation: before(MIN) }, false],
    ['a finished job', { jobState: 'finished', driver_confirmation: before(MIN) }, false],
    ['no acceptance', { jobState: 'confirmationPending' }, false],
  ])('%s', (_name, job, allowed) => {
    expect(canJobWithOfferBeAcceptedByPartner(job, NOW)).toBe(allowed);
  });

  it.each<[Job['jobState'], boolean]>([
    ['Looking for Driver', true],
    ['confirmationPending', true],
    ['started', false],
    ['finished', false],
  ])('a %s job has accepted offers: %s', (jobState, accepted) => {
    expect(jobHasAcceptedOffers({ jobState })).toBe(accepted);
  });
});

describe("Partner's earning", () => {
  // The share is a percentage taken off the price: 45.50 less 10 % is 40.95. A missing share and a
  // share of 0 both give an empty text, not the full price.
  it.each<[string, Job, Parameters<typeof makeBudgetForDriverEarn>[1], string]>([
    ['20 % of 100', { realPrice: 100 }, { commision: 20 }, '80.00'],
    ['a price text', { realPrice: '45.50' }, { commision: 10 }, '40.95'],
    ['no terms', { realPrice: 100 }, null, ''],
    ['terms without a share', { realPrice: 100 }, { _id: 'v1' }, ''],
    ['a share of 0', { realPrice: 100 }, { commision: 0 }, ''],
  ])('%s', (_name, job, terms, earning) => {
    expect(makeBudgetForDriverEarn(job, terms)).toBe(earning);
  });
});

describe('moving jobs', () => {
  // From pick-up to arrival is 40 min 59 s, and the seconds do not count: 50 + 1.5 × 40 = 110.
  const moving = (extraPerson: boolean): Job => ({
    shipmentSize: 'moving',
    base_fare: 50,
    price_per_min: 1.5,
    needExtraPerson: extraPerson,
    priceEstimate: 120,
    numberOfPackages: '1',
    delivery_info: {
      pickup_time: '2024-05-01T10:00:00.000Z',
      at_delivery_time: '2024-05-01T10:40:59.000Z',
    },
  });

  // The extra person brings 110 to 150. The difference is taken against the estimate of 120, so it
  // can be negative.
  it.each<[boolean, number, string]>([
    [true, 150, '30.00'],
    [false, 110, '-10.00'],
  ])('with an extra person %s costs %d, %s beyond the computed price', (extra, price, diff) => {
    expect(recalculateMoving(moving(extra))).toBe(price);
    expect(movingDifference(moving(extra))).toBe(diff);
  });
});

describe('jobs by distance', () => {
  const at = (lat: number, lng: number, name: string): JobWithDistance => ({
    shipmentName: name,
    pickUpLocation: {
      formatted_address: name,
      address_components: [],
      geometry: { location: { lat, lng } },
    },
  });

  it('sorts the same list in place, nearest first, equal ones in their order', () => {
    const here = { lat: 42.36, lng: -71.06 };
    // Starts out of order, with a job that has no place in the middle and two jobs at the same
    // point to show that ties keep their order.
    const jobs = [
      at(42.5, -71.06, 'far'),
      { shipmentName: 'nowhere' },
      at(42.37, -71.06, 'near'),
      at(42.36, -71.06, 'here'),
      at(42.37, -71.06, 'near too'),
    ];

    const sorted = sortJobsByDistance(jobs, here);

    // Identity, not equality: the caller's own array is reordered, and the distances are written
    // on its jobs.
    expect(sorted).toBe(jobs);
    expect(jobs.map((j) => j.shipmentName)).toEqual(['here', 'near', 'near too', 'far', 'nowhere']);
    expect(jobs[0].distance).toBe(0);
    // 0.01 degree of latitude is about 1,112 metres.
    expect(jobs[1].distance).toBeCloseTo(1112, -1);
    // A job without a place gets no distance and goes last; a 0 would have put it first.
    expect(jobs[4].distance).toBeUndefined();
  });
});

describe('phone check', () => {
  // No number at all passes. Words before the number are accepted but words after it are not, and
  // seven digits without an area code are too few.
  it.each<[string | null | undefined, boolean]>([
    ['', true],
    [null, true],
    [undefined, true],
    ['(61) 5555-1234', true],
    ['call me at 12 3456 7890', true],
    ['+55 61 5555.1234', true],
    ['617-555-1234', true],
    ['(617) 555-1234', true],
    ['  6175551234  ', true],
    ['12345', false],
    ['555-1234', false],
    ['617-555-1234 ext', false],
    ['phone', false],
  ])('%p passes: %s', (text, passes) => {
    expect(validatePhoneNumber(text)).toBe(passes);
  });
});

describe('job photo file names', () => {
  // Each whitespace character becomes its own hyphen, so two blanks give two. The extension is the
  // part of the MIME type after the slash; without a type the name ends in a bare dot.
  it.each<[string, string, string | undefined, string]>([
    ['Big sofa', 'Job', 'image/jpeg', 'Big-sofa-Job.jpeg'],
    ['Two\tlamps  here', 'PickUp', 'image/png', 'Two-lamps--here-PickUp.png'],
    ['Ana Ruiz', 'Driver', undefined, 'Ana-Ruiz-Driver.'],
  ])('%j with %s and %s is sent as %s', (name, suffix, mime, fileName) => {
    expect(jobPhotoFileName(name, suffix, mime)).toBe(fileName);
  });
});
