/*
 * Pins the exact texts of the date formats and of the summed job time, down to trailing blanks.
 */
import {
  getDateTimeFormat,
  getFromToTime,
  getHoursMinFormat,
  getMonthDayFormat,
  getStepTimeFormat,
  getTotalTimeFormat,
} from './jobDateFormats';

// Local times: the texts are in the device's zone.
const at = new Date(2024, 8, 4, 15, 5);
/**
 * A morning hour, because hh is a 12-hour clock: 15:05 would read "03h 05m".
 */
const morning = new Date(2024, 8, 4, 8, 30);

describe('job date formats', () => {
  it.each([
    ['getMonthDayFormat', getMonthDayFormat(at), 'Sep 4'],
    ['getDateTimeFormat', getDateTimeFormat(at), 'Sep 4, 03:05 '],
    ['getFromToTime', getFromToTime(at), '9/4/2024 3:05 PM'],
    ['getHoursMinFormat', getHoursMinFormat(morning), '08h 30m'],
    ['getStepTimeFormat', getStepTimeFormat(at), '3:05PM'],
    ['a missing date', getMonthDayFormat(null), ''],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  // Without an end the delivery time is undefined, and the job adds nothing to the sum.
  const run = (start: string, end?: string) => ({
    delivery_info: { start_time: start, delivery_time: end },
  });
  // Two jobs of 90 and 50 minutes give 140, so "2h 20m"; 27 h 10 min gives "1d 3h " with its
  // blank.
  it.each([
    ['no jobs', [], '0h 0m'],
    [
      'under an hour, minutes cut off',
      [run('2024-09-04T10:00:00Z', '2024-09-04T10:45:59Z')],
      '45m',
    ],
    [
      'hours and minutes over two jobs',
      [
        run('2024-09-04T10:00:00Z', '2024-09-04T11:30:00Z'),
        run('2024-09-05T10:00:00Z', '2024-09-05T10:50:00Z'),
      ],
      '2h 20m',
    ],
    ['days drop the minutes', [run('2024-09-04T10:00:00Z', '2024-09-05T13:10:00Z')], '1d 3h '],
    ['a job not delivered counts nothing', [run('2024-09-04T10:00:00Z')], '0h 0m'],
  ])('getTotalTimeFormat: %s', (_, jobs, expected) => {
    expect(getTotalTimeFormat(jobs)).toBe(expected);
  });
});
