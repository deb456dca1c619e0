/*
 * Checks that a calendar day keeps its digits when it is picked, sent, stored, read back and
 * shown, first through the day rules alone and then through the bodies of a registration and an
 * edit. The environment picks the last test: without `CALENDAR_DAYS_ZONE` it starts this same file
 * in child Jest processes, one per entry of `ZONES`, and expects them to pass. With it, the file
 * asserts its own time zone and starts no children.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';

import type { User } from '@/accounts';
import { editBody, registrationBody } from '../registration/partnerSubmission';
import { openedForm } from '../registration/partnerForm';
import {
  calendarDayOf,
  calendarDayText,
  formatCalendarDay,
  localDateOfDay,
  type CalendarDayValue,
} from './calendarDays';

// The rules hold in every time zone: this file runs once in the zone of the test run, and
// once more in each of ZONES, where it checks that the zone was taken.
const ZONES = ['America/New_York', 'Europe/Berlin', 'Pacific/Auckland'];
/**
 * Must spell the same name as the `process.env` read below: a child that missed it would take the
 * parent's branch and start children of its own.
 */
const ZONE_RUN = 'CALENDAR_DAYS_ZONE';
const zone = process.env.CALENDAR_DAYS_ZONE;

/** 17 May 1990 on the device's clock at the given hour and minute. */
const picked = (hour: number, minute = 0) => new Date(1990, 4, 17, hour, minute);

// The picked rows are local times, so their UTC day depends on the zone: 21:30 on 17 May is
// already 18 May UTC in New York, and midnight in Auckland is still 16 May UTC.
describe.each<[string, CalendarDayValue, string, string]>([
  ['picked at 21:30', picked(21, 30), '1990-05-17T00:00:00.000Z', '05/17/1990'],
  ['picked at midnight', picked(0), '1990-05-17T00:00:00.000Z', '05/17/1990'],
  ['picked at 23:59', picked(23, 59), '1990-05-17T00:00:00.000Z', '05/17/1990'],
  ['picked on 1 January', new Date(2031, 0, 1, 0, 30), '2031-01-01T00:00:00.000Z', '01/01/2031'],
  ['stored at midnight UTC', '1990-05-17T00:00:00.000Z', '1990-05-17T00:00:00.000Z', '05/17/1990'],
  ['stored with an offset', '1990-05-17T23:30:00-05:00', '1990-05-17T23:30:00-05:00', '05/17/1990'],
  ['stored as a day', '1990-05-10', '1990-05-10', '05/10/1990'],
])('a day %s', (_case, value, sent, shown) => {
  it(`travels as ${sent} and shows as ${shown}`, () => {
    expect(calendarDayText(value)).toBe(sent);
    expect(formatCalendarDay(value)).toBe(shown);
  });

  it('keeps its day through a save and a read back, again and again', () => {
    let text = calendarDayText(value);
    // The first pass may rewrite the text: "1990-05-17T23:30:00-05:00" becomes local midnight of
    // 17 May, then "1990-05-17T00:00:00.000Z". Further passes would expose a drift that adds up
    // per save.
    for (let save = 0; save < 3; save += 1) {
      const onDevice = localDateOfDay(text);
      expect(onDevice && formatCalendarDay(onDevice)).toBe(shown);
      text = calendarDayText(onDevice!);
    }
    expect(formatCalendarDay(text)).toBe(shown);
  });
});

describe('calendar days', () => {
  it.each<[CalendarDayValue | undefined, string]>([
    ['no date', ''],
    [new Date(NaN), ''],
    [undefined, ''],
  ])('shows %p, which is no day, as %p', (value, shown) => {
    expect(formatCalendarDay(value)).toBe(shown);
  });

  it('reads a stored day by its digits', () => {
    expect(calendarDayOf('1990-05-17T00:00:00.000Z')).toEqual({ year: 1990, month: 5, day: 17 });
    expect(localDateOfDay('1990-05-17T00:00:00.000Z')).toEqual(new Date(1990, 4, 17));
  });

  it('sends the picked days of a registration and an edit as their midnight in UTC', () => {
    const user: User = { _id: 7, first_name: 'Pat', last_name: 'Partner' };
    const opened = new Date(2030, 4, 1, 21, 30);
    const form = {
      ...openedForm(user, opened),
      birth_date: picked(21, 30),
      expiration: new Date(2031, 0, 1, 23, 45),
    };
    const registration = registrationBody(form, {}, [], user);
    expect(registration).toMatchObject({
      birth_date: '1990-05-17T00:00:00.000Z',
      expiration: '2031-01-01T00:00:00.000Z',
      dob: { day: 17, month: 5, year: 1990 },
      // The moment of the registration stays a moment.
      registered_at: opened.toISOString(),
    });
    // The birth date comes in as a reopened form holds it, at local midnight, while the expiration
    // keeps its 23:45 pick.
    const edit = editBody(
      { ...form, birth_date: localDateOfDay('1990-05-17T00:00:00.000Z')! },
      [],
      user,
      {},
    );
    expect(edit).toMatchObject({
      birth_date: '1990-05-17T00:00:00.000Z',
      dob: { day: 17, month: 5, year: 1990 },
      driver_info: { expiration: '2031-01-01T00:00:00.000Z' },
    });
  });
});

if (zone) {
  it(`runs in ${zone}`, () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });
} else {
  const jest = path.join(__dirname, '../../../node_modules/jest/bin/jest.js');
  const runIn = (tz: string) =>
    new Promise<{ code: number; output: string }>((resolve) => {
      // TZ has to be in the environment before the process starts. The promise resolves on failure
      // too, so the child's output survives; an error without a code, such as a kill by signal,
      // counts as 1.
      execFile(
        process.execPath,
        [jest, '--ci', '--runTestsByPath', __filename],
        { env: { ...process.env, TZ: tz, [ZONE_RUN]: tz }, cwd: path.join(__dirname, '../../..') },
        (err, stdout, stderr) =>
          resolve({ code: err ? Number(err.code ?? 1) : 0, output: `${stdout}${stderr}` }),
      );
    });

  it(`holds in ${ZONES.join(', ')}`, async () => {
    const runs = await Promise.all(ZONES.map(runIn));
    runs.forEach((run, i) => {
      // A failed child's output is put into the compared object, so the diff shows which zone
      // broke and why.
      expect({ zone: ZONES[i], code: run.code, output: run.code ? run.output : '' }).toEqual({
        zone: ZONES[i],
        code: 0,
        output: '',
      });
    });
  }, 120_000);
}
