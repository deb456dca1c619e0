/** The day of `day` at the hour and minute of `time`, on the device's clock, at 0 seconds. */
export function atTimeOfDay(day: Date, time: Date): Date {
  const combined = new Date(day.getTime());
  combined.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return combined;
}
