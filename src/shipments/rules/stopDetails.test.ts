/*
 * Runs the stop checks for both stops from one table of cases. The cases are written with pick-up
 * field names, and stopJob renames the keys before stopProblem reads the job, so a rule that held
 * for one stop only would fail here. Times are compared with one fixed moment passed in as an
 * argument, which keeps the results independent of the clock.
 */
import type { Job } from '../types';
import {
  INVALID_PHONE,
  isBeforeNow,
  stopProblem,
  TIME_NOT_CORRECT,
  TIME_REQUIRED,
  type Stop,
} from './stopDetails';

/**
 * Months count from zero, so this is 1 May, 12:30:40. The 40 seconds matter: a pick of 12:30 must
 * still pass although it lies 40 seconds back.
 */
const now = new Date(2030, 4, 1, 12, 30, 40);
const later = new Date(2030, 4, 1, 13, 0);

/** A stop's fields, named for the pick-up; the delivery gets the same values. */
function stopJob(stop: Stop, fields: Record<string, unknown>): Job {
  const prefix = stop === 'pickUp' ? 'pickUp' : 'delivery';
  const job: Record<string, unknown> = {};
  // Only a leading "pickUp" is replaced: for the delivery, pickUpTimeType becomes
  // deliveryTimeType, while for the pick-up the key comes out unchanged.
  for (const [key, value] of Object.entries(fields)) job[key.replace(/^pickUp/, prefix)] = value;
  return job as Job;
}

describe.each<Stop>(['pickUp', 'delivery'])('the %s form check', (stop) => {
  it.each([
    ['someone else without a phone', { pickUpLocationContactType: 'notMe' }, INVALID_PHONE],
    [
      'someone else with blanks for a phone',
      { pickUpLocationContactType: 'notMe', pickUpLocationContactPhoneNumber: '  ' },
      INVALID_PHONE,
    ],
    [
      'someone else with a phone',
      { pickUpLocationContactType: 'notMe', pickUpLocationContactPhoneNumber: '+1 617 555 1234' },
      null,
    ],
    ['me without a phone', { pickUpLocationContactType: 'me' }, null],
    [
      'a bad phone left from "Not Me" after choosing "Me"',
      { pickUpLocationContactType: 'me', pickUpLocationContactPhoneNumber: '+1555' },
      INVALID_PHONE,
    ],
    [
      'a place whose own phone is not checked',
      { pickUpLocationContactType: 'goToLocation', pickUpLocationPhoneNumber: '12' },
      null,
    ],
    [
      'a specified time not chosen',
      { pickUpTimeType: 'specific', pickUpSpecificDateTime: null },
      TIME_REQUIRED,
    ],
    [
      'a specified time in the past',
      { pickUpTimeType: 'specific', pickUpSpecificDateTime: new Date(2030, 4, 1, 12, 29) },
      TIME_NOT_CORRECT,
    ],
    [
      'a specified time in this minute',
      { pickUpTimeType: 'specific', pickUpSpecificDateTime: new Date(2030, 4, 1, 12, 30) },
      null,
    ],
    [
      'a specified time as the server sends it',
      { pickUpTimeType: 'specific', pickUpSpecificDateTime: later.toISOString() },
      null,
    ],
    [
      'an unreadable specified time',
      { pickUpTimeType: 'specific', pickUpSpecificDateTime: 'soon' },
      TIME_REQUIRED,
    ],
    [
      'as soon as possible, with no time',
      { pickUpTimeType: 'asap', pickUpSpecificDateTime: null },
      null,
    ],
  ])('%s', (_label, fields, expected) => {
    expect(stopProblem(stopJob(stop, fields), stop, now)).toBe(expected);
  });
});

// The edge of the minute: now is cut to 12:30:00, so 12:29:59 is before it, and 12:30:00 is equal
// and therefore not before.
it.each([
  [new Date(2030, 4, 1, 12, 29, 59), true],
  [new Date(2030, 4, 1, 12, 30, 0), false],
  [new Date(2030, 4, 2, 8, 0), false],
])('%p is before now: %p', (date, expected) => {
  expect(isBeforeNow(date, now)).toBe(expected);
});
