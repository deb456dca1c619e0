/**
 * A start and an end earlier today, for a job that must count as today's (and this week's) at
 * any hour a test runs: the start lies half-way between midnight and now, the end half-way
 * between the start and now, at most `minutes` after the start. The browser and the test share
 * the machine's time zone.
 */
export function earlierToday(minutes = 30): { started: Date; ended: Date } {
  const now = Date.now();
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const started = new Date(midnight.getTime() + (now - midnight.getTime()) / 2);
  const ended = new Date(
    started.getTime() + Math.min(minutes * 60_000, (now - started.getTime()) / 2),
  );
  return { started, ended };
}
