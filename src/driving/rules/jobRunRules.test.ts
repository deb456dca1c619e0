/*
 * Pins the rules of a Partner's run of a job with tables of small made-up jobs. Times are offsets
 * from one fixed instant, `T0`, turned into the ISO text a job carries, and the clock is passed in
 * wherever the result depends on it. The job builders fill in the fields a rule reads, and a case
 * overrides the few it is about. The sections follow a run: start window, footer button, trip
 * figures, contact lines and price notice.
 */
import type { Job } from '@/shipments';
import {
  contactBlock,
  contactCase,
  footerStep,
  movingPriceNotice,
  startWindow,
  tripMileage,
  tripTime,
} from './jobRunRules';

const MINUTE = 60_000;
const at = (ms: number) => new Date(ms).toISOString();
const T0 = Date.UTC(2030, 5, 1, 9, 0, 0);

describe('the start window', () => {
  // The rows take the window as 30 minutes: 10 of them are a third, with 20:00 left. One second
  // before the end still counts as open; exactly 30 minutes is over, and later moments stay at 100
  // and 00:00.
  it.each([
    [10 * MINUTE, 100 / 3, '20:00', false],
    [29 * MINUTE + 59_000, (1799 / 1800) * 100, '00:01', false],
    [30 * MINUTE, 100, '00:00', true],
    [45 * MINUTE, 100, '00:00', true],
  ])('%d ms after the acceptance', (elapsed, percent, countdown, over) => {
    const window = startWindow({ driver_confirmation: at(T0), momentNow: at(T0 + elapsed) });
    expect(window).toEqual({ percent: expect.closeTo(percent, 5), countdown, over });
  });

  // With neither time the window starts at `now`, so all 30 minutes remain. With an acceptance but
  // no `momentNow`, the second argument is the clock: 30 less 5 gives 25:00.
  it('counts from now without an acceptance time, and from now without a stamp', () => {
    expect(startWindow({}, T0)).toEqual({ percent: 0, countdown: '30:00', over: false });
    expect(startWindow({ driver_confirmation: at(T0) }, T0 + 5 * MINUTE).countdown).toBe('25:00');
  });
});

describe('the footer step', () => {
  const none = { pickUpPhotos: [], deliveryPhotos: [], signature: null };
  const photo = [{ uri: 'file:///a.jpg' }];
  // `fields` is spread last and replaces whole properties, so a case that passes its own
  // `delivery_info` must repeat the delivery state.
  const job = (state: number | undefined, fields: Partial<Job> = {}): Job => ({
    jobState: 'confirmationPending',
    driver_confirmation: at(T0),
    delivery_info: { delivery_state: state },
    ...fields,
  });

  // State 7 stands for the values outside the known ones, which fall to the start step just as 0
  // does. The two photo lists are separate: pick-up photos enable state 2, delivery photos state
  // 4.
  it.each([
    [0, none, 'Offer Accepted, Start Shipment', true],
    [7, none, 'Offer Accepted, Start Shipment', true],
    [1, none, 'Go To Pick Up Location', true],
    [2, none, 'Complete Pick Up', false],
    [2, { ...none, pickUpPhotos: photo }, 'Complete Pick Up', true],
    [3, none, 'I am at Delivery Location', true],
    [4, none, 'Complete My Shipment', false],
    [4, { ...none, deliveryPhotos: photo }, 'Complete My Shipment', true],
    [5, none, 'Rate Sender', true],
  ])('state %s', (state, inputs, title, enabled) => {
    expect(footerStep(job(state), inputs, T0 + MINUTE)).toMatchObject({ title, enabled });
  });

  it('never enables the start of a started, finished or unaccepted job', () => {
    for (const fields of [
      { jobState: 'started' },
      { jobState: 'finished' },
      { driver_confirmation: null },
    ]) {
      expect(footerStep(job(0, fields as Partial<Job>), none, T0 + MINUTE).enabled).toBe(false);
    }
  });

  // `now` is left out here because the delivery and rating steps do not read it; the start step
  // alone does.
  it('wants a signature drawn on the screen when the Sender asked for one, and no rating yet', () => {
    // The job already carries a signature, yet the button stays off until the `signature` input is
    // set as well.
    const signed = job(4, {
      requireSignature: true,
      delivery_info: { delivery_state: 4, signature: 'OLD' },
    });
    expect(footerStep(signed, { ...none, deliveryPhotos: photo }).enabled).toBe(false);
    expect(
      footerStep(signed, { ...none, deliveryPhotos: photo, signature: { encoded: 'NEW' } }).enabled,
    ).toBe(true);
    expect(footerStep(job(5, { rating_sender: 4 }), none).enabled).toBe(false);
  });
});

describe('the trip of a delivered job', () => {
  const trip = (ms: number): Job => ({
    delivery_info: { pickup_time: at(T0), at_delivery_time: at(T0 + ms) },
  });

  // The last row shows whole days dropping: 1442 minutes are 24 hours and 2 minutes, and 24 % 24
  // leaves "00:02:00".
  it.each([
    [65 * MINUTE, '01:05:00'],
    [25 * MINUTE, '00:25:00'],
    [25 * MINUTE + 30_000, '00:25:30'],
    [(24 * 60 + 2) * MINUTE, '00:02:00'],
  ])('%d ms take %s', (ms, text) => {
    expect(tripTime(trip(ms))).toBe(text);
  });

  // 0.09 degrees of latitude are about 10 km, or 6.2 miles, which rounds to 6.
  it('measures the straight line between the stops in whole miles, 0 without a point', () => {
    const stop = (lat: number, lng: number) =>
      ({ geometry: { location: { lat, lng } } }) as Job['pickUpLocation'];
    // About 10 km apart.
    expect(
      tripMileage({ pickUpLocation: stop(42.3, -71.1), deliveryLocation: stop(42.39, -71.1) }),
    ).toBe(6);
    expect(tripMileage({ pickUpLocation: stop(42.3, -71.1) })).toBe(0);
  });
});

// `toMatchObject` compares array lengths, so `lines: []` demands that there are none, while
// properties left out of a row, such as `selectable`, go unchecked. A missing phone number must
// come out as an empty text, not undefined.
describe('the contact of a stop', () => {
  it.each([
    [
      { pickUpLocationContactType: 'me' },
      'pickUp',
      { heading: 'Person at PickUp Location', lines: [{ text: 'Me' }] },
    ],
    [
      { pickUpLocationContactType: 'notMe', pickUpLocationContactBusinessName: "  joe's pizza " },
      'pickUp',
      {
        heading: 'Person at PickUp Location',
        lines: [
          { label: 'Business Name:  ', text: 'Joes Pizza' },
          { label: 'Phone Number:  ', text: '' },
        ],
      },
    ],
    [
      {
        deliveryLocationContactType: 'goToLocation',
        deliveryLocationContactPlace: 'front desk',
        deliveryLocationPhoneNumber: '+15550001111',
      },
      'delivery',
      {
        heading: 'Location Info at Delivery Location',
        lines: [
          { label: 'Contact Place:  ', text: 'Front Desk' },
          { label: 'Phone Number:  ', text: '+15550001111' },
        ],
      },
    ],
    [{}, 'delivery', { heading: 'Person at Delivery Location', lines: [] }],
  ] as const)('%j at the %s stop', (fields, stop, block) => {
    expect(contactBlock(fields as Job, stop)).toMatchObject(block);
  });

  // NFD splits "é" into "e" and a combining mark, which is then removed; the curly apostrophe goes
  // too, so "d’été" joins into one word.
  it('drops accents and apostrophes', () => {
    expect(contactCase('café d’été')).toBe('Cafe Dete');
  });
});

describe('the moving job’s price notice', () => {
  // The total is the base fare plus the minutes times the price per minute, set against the
  // estimate of 20: 25 minutes give 10 + 12.50 = 22.50, so 2.50 more is charged.
  const moving = (minutes: number): Job => ({
    shipmentSize: 'moving',
    priceEstimate: 20,
    numberOfPackages: '1',
    base_fare: 10,
    price_per_min: 0.5,
    delivery_info: { pickup_time: at(T0), at_delivery_time: at(T0 + minutes * MINUTE) },
  });
  // Has to equal the indent of the notice's lines, since the messages are compared whole.
  const pad = ' '.repeat(14);

  it('tells what is charged, what is refunded, and nothing when the price holds', () => {
    expect(movingPriceNotice(moving(25))).toEqual({
      title: 'Payment updated',
      message: `${pad}Shipment total $22.50\n${pad}Charge in your card $2.50`,
    });
    // With no minutes the total is the base fare, 16.80, which is 3.20 under the estimate; the
    // refund is shown without a minus sign.
    expect(movingPriceNotice({ ...moving(0), base_fare: 16.8 })).toEqual({
      title: 'Payment updated',
      message: `${pad}Shipment total $16.80\n${pad}Refunds $3.20\n${pad}Talk with your customer service to get refunds.`,
    });
    // 10.99 + 10 × 0.23 is 13.290000000000001 in floating point.
    expect(movingPriceNotice({ ...moving(10), base_fare: 10.99, price_per_min: 0.23 })).toEqual({
      title: 'Payment updated',
      message: `${pad}Shipment total $13.29\n${pad}Refunds $6.71\n${pad}Talk with your customer service to get refunds.`,
    });
    // 20 minutes cost 10 + 10 = 20, exactly the estimate, so there is no notice. The small job
    // would owe 2.50 by the same sums, but its size rules it out first.
    expect(movingPriceNotice(moving(20))).toBeNull();
    expect(movingPriceNotice({ ...moving(25), shipmentSize: 'small' })).toBeNull();
  });
});
