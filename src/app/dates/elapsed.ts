// Elapsed time between two moments, without the date library: the app's first screen does
// not load it.

/** A moment as the app holds one: a `Date`, ISO text from the server, or milliseconds. */
export type DateInput = Date | string | number;

function time(value: DateInput | null | undefined): number {
  if (value === null || value === undefined || value === '') return NaN;
  return value instanceof Date ? value.getTime() : new Date(value).getTime();
}

/**
 * The whole minutes from `from` to `to` (now by default), truncated toward zero; NaN when
 * either is missing or unreadable.
 */
export function elapsedMinutes(
  from: DateInput | null | undefined,
  to: DateInput | null | undefined = Date.now(),
): number {
  return Math.trunc((time(to) - time(from)) / 60_000);
}
