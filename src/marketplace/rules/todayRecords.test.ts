/*
 * Checks the day filter at the millisecond edges of the local day, then repeats itself in child
 * Jest processes set to other time zones. An environment variable tells the two apart: a run that
 * has it adds a check of its zone, and a run without it starts one child per zone and judges it by
 * its exit code.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';

import { filterTodayObjByField } from './todayRecords';

// The day is the device's: this file runs once in the zone of the test run, and once more in
// each of ZONES, where it checks that the zone was taken.
const ZONES = ['America/Los_Angeles', 'Asia/Tokyo'];
const ZONE_RUN = 'TODAY_RECORDS_ZONE';
/**
 * Set by runIn for its child; this keeps a child from starting children of its own.
 */
const zone = process.env.TODAY_RECORDS_ZONE;

const at = (date: Date) => ({ order: { createdAt: date.toISOString() } });

it('keeps the records of the local day from its first midnight, not the next', () => {
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  const next = new Date(midnight);
  // Steps by calendar day, so a day of 23 or 25 hours still ends at local midnight.
  next.setDate(next.getDate() + 1);
  const late = new Date(next.getTime() - 1);
  const before = new Date(midnight.getTime() - 1);
  const records = [at(midnight), at(before), at(late), at(next), { order: {} }, { order: null }];

  expect(filterTodayObjByField(records, 'order.createdAt')).toEqual([at(midnight), at(late)]);
  expect(filterTodayObjByField(null, 'createdAt')).toEqual([]);
});

if (zone) {
  it(`runs in ${zone}`, () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });
} else {
  const jest = path.join(__dirname, '../../../node_modules/jest/bin/jest.js');
  const runIn = (tz: string) =>
    new Promise<{ code: number; output: string }>((resolve) => {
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
      // A failed run's output is put in the comparison so that the mismatch prints the child's own
      // report.
      expect({ zone: ZONES[i], code: run.code, output: run.code ? run.output : '' }).toEqual({
        zone: ZONES[i],
        code: 0,
        output: '',
      });
    });
  }, 120_000);
}
