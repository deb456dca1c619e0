// Records stamped today, in the device's own time zone.

function valueAt(record: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>(
      (value, key) =>
        typeof value === 'object' && value !== null
          ? (value as Record<string, unknown>)[key]
          : undefined,
      record,
    );
}

/**
 * The records whose date at the field path ("createdAt", "order.createdAt") falls on the
 * device's current day, in list order. The day runs from its first midnight, which counts, to
 * the next, which does not; a missing or unreadable date is not today.
 */
export function filterTodayObjByField<T>(list: T[] | null | undefined, path: string): T[] {
  const start = new Date();
  start.setHours(0, 0, 0, 0);
  const end = new Date(start);
  end.setDate(end.getDate() + 1);
  return (list ?? []).filter((record) => {
    const value = valueAt(record, path);
    if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
      return false;
    }
    const time = new Date(value).getTime();
    return time >= start.getTime() && time < end.getTime();
  });
}
