/*
 * Covers the price, distance, time text and number check helpers with tables of small records. The
 * price tables follow the fallback chain: a set price wins, otherwise the computed one is used,
 * and null results when that cannot be worked out. The expected values keep text and number apart,
 * because toBe compares without conversion and the helpers return either.
 */
import type { DistanceReply } from '@/app/api/apiHelpers';
import type { Job } from '../types';
import { isFloat, isInt, isValidNumber } from './numberChecks';
import {
  getDateOrNowFormated,
  getDeliverySpecificDateTimeStringify,
  getPickUpSpecificDateTimeStringify,
} from './shipmentDates';
import { calculatePriceEstimate, distanceOfReply, getShipmentFinalPrice } from './shipmentUtils';

/**
 * The price depends on how many items there are; their quantity and weight are not read.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `Box ${i}`, quantity: 1, weight: 5 }));

describe('computed price', () => {
  // Silences the warning that rows with a null price cause, and lets the logging test see the
  // call.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Job, string | number | null]>([
    ['one package', { priceEstimate: 10, numberOfPackages: '1' }, '10.00'],
    ['a higher floor', { priceEstimate: 10, numberOfPackages: '1', min_fare: 15 }, 15],
    ['a lower floor', { priceEstimate: 10, numberOfPackages: '1', min_fare: 5 }, '10.00'],
    [
      'packages and items',
      { priceEstimate: 10, numberOfPackages: '3', shipmentItems: items(2) },
      '18.00',
    ],
    ['a text estimate', { priceEstimate: '12.5', numberOfPackages: '2' }, '15.00'],
    ['no package count', { priceEstimate: 10 }, null],
    ['no estimate', { numberOfPackages: '1' }, null],
  ])('%s', (_name, job, price) => {
    // With an estimate of 10 each extra adds 2, so three packages and two items give 10 + 4 + 4 =
    // "18.00". A floor that wins is returned unchanged, as the number 15.
    expect(calculatePriceEstimate(job)).toBe(price);
  });

  it('logs a price that is not a number', () => {
    // The absent package count parses to NaN, which spreads through the whole sum.
    calculatePriceEstimate({ priceEstimate: 10 });
    expect(console.warn).toHaveBeenCalledWith('Calculated price is not a valid number');
  });
});

describe('final price', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Job | undefined, string | number | null]>([
    ['a fixed text of 0.00', { priceFixed: '0.00' }, '0.00'],
    ['a cost of 0 passes to the fixed price', { cost: 0, priceFixed: 12.5 }, 12.5],
    ['the cost first', { cost: 30, fixedPrice: 20, priceFixed: 10 }, 30],
    ['an empty fixed price passes on', { fixedPrice: '', priceFixed: '9.99' }, '9.99'],
    [
      'the computed price without any',
      { priceFixed: 0, priceEstimate: 10, numberOfPackages: '2' },
      '12.00',
    ],
    ['nothing for an empty record', {}, null],
    ['nothing without a record', undefined, null],
  ])('%s', (_name, job, price) => {
    // A cost of 0 counts as not set, but the text "0.00" counts as set. An undefined job falls
    // back to the empty default record.
    expect(getShipmentFinalPrice(job)).toBe(price);
  });
});

describe('distance of a distance reply', () => {
  // The cast lets a row give just the fields it needs instead of a full element.
  const reply = (element: object): DistanceReply => ({
    data: { rows: [{ elements: [element as never] }] },
  });

  it.each<[string, DistanceReply | null, string | 0]>([
    ['a thousands separator', reply({ status: 'OK', distance: { text: '1,234 mi' } }), '1234'],
    ['a decimal', reply({ status: 'OK', distance: { text: '3.5 mi' } }), '3.5'],
    ['no blank: taken whole', reply({ status: 'OK', distance: { text: '12km' } }), '12km'],
    ['no route', reply({ status: 'ZERO_RESULTS' }), 0],
    ['a place not found', reply({ status: 'NOT_FOUND' }), 0],
    ['no rows', { data: { rows: [] } }, 0],
    ['no reply', null, 0],
  ])('%s', (_name, answer, distance) => {
    // The text is cut at its first blank before the comma goes, so "1,234 mi" gives "1234"; any
    // status but OK gives the number 0.
    expect(distanceOfReply(answer)).toBe(distance);
  });
});

describe('time texts', () => {
  // Months count from 0, so 4 is May. The date is built in local time, which keeps the expected
  // texts the same in every time zone.
  const at = new Date(2024, 4, 1, 15, 7);

  it.each<[string, Job, string, string]>([
    [
      'as soon as possible',
      { pickUpTimeType: 'asap', deliveryTimeType: 'asap', pickUpSpecificDateTime: at },
      'ASAP',
      'ASAP',
    ],
    [
      'specific times',
      {
        pickUpTimeType: 'specific',
        pickUpSpecificDateTime: at,
        deliveryTimeType: 'specific',
        deliverySpecificDateTime: new Date(2024, 4, 2, 9, 30).toISOString(),
      },
      '05/01/2024 03:07 PM',
      '05/02/2024 09:30 AM',
    ],
  ])('%s', (_name, job, pickUp, delivery) => {
    expect(getPickUpSpecificDateTimeStringify(job)).toBe(pickUp);
    expect(getDeliverySpecificDateTimeStringify(job)).toBe(delivery);
  });

  it('shows now for a specific time that is not set', () => {
    // Freezes the clock at the sample time, so that "now" has a known text.
    jest.useFakeTimers({ now: at });
    try {
      expect(
        getDeliverySpecificDateTimeStringify({
          deliveryTimeType: 'specific',
          deliverySpecificDateTime: null,
        }),
      ).toBe('05/01/2024 03:07 PM');
      expect(getDateOrNowFormated()).toBe('05/01/2024 03:07 PM');
    } finally {
      // Runs even when an expectation fails; otherwise the frozen clock would leak into later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('number checks', () => {
  it.each<[unknown, boolean, boolean, boolean]>([
    // value, float, whole, valid
    [1.5, true, false, true],
    [-2, false, true, true],
    [0, false, true, true],
    [Infinity, true, false, true],
    [NaN, false, false, false],
    ['1.5', false, false, false],
    [null, false, false, false],
  ])('%p', (value, float, whole, valid) => {
    // Infinity % 1 is NaN, which differs from 0, so Infinity counts as a float; NaN itself is
    // turned away earlier, by the type check.
    expect(isFloat(value)).toBe(float);
    expect(isInt(value)).toBe(whole);
    // The cast is for the compiler alone: the text and null rows reach the function unconverted
    // and must give false.
    expect(isValidNumber(value as number)).toBe(valid);
  });
});
