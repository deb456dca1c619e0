// Calendar days (a birth date, a licence expiry) are days, not instants: a day picked on the
// device is the day its clock shows, a stored day is the day its digits name, and a day travels
// as that day's midnight in UTC. So no time zone moves a day, neither on the way out nor back.

/** A day of the calendar: month 1-12, day 1-31. */
export type CalendarDay = { year: number; month: number; day: number };

/** A day as it comes: picked on the device (a Date), or stored (ISO 8601 text). */
export type CalendarDayValue = Date | string;

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The calendar day of a value: a picked Date by the device's clock, a stored text by its
 * digits ("1990-05-17T00:00:00.000Z" and "1990-05-17T23:30:00-05:00" are both May 17).
 */
export function calendarDayOf(value: CalendarDayValue): CalendarDay | undefined {
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return undefined;
    return { year: value.getFullYear(), month: value.getMonth() + 1, day: value.getDate() };
  }
  const match = ISO_DAY.exec(value);
  if (!match) return undefined;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A calendar day as it travels: "YYYY-MM-DDT00:00:00.000Z" for a picked day; a stored text goes
 * back as it came, since its digits already name its day. A value that is no day is sent as it
 * is (an invalid Date as its text).
 */
export function calendarDayText(value: CalendarDayValue): string {
  if (typeof value === 'string') return value;
  const day = calendarDayOf(value);
  if (!day) return String(value);
  return `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}T00:00:00.000Z`;
}

/** A calendar day as "MM/DD/YYYY"; '' when the value is no day. */
export function formatCalendarDay(value: CalendarDayValue | undefined): string {
  const day = value === undefined ? undefined : calendarDayOf(value);
  return day ? `${pad(day.month)}/${pad(day.day)}/${day.year}` : '';
}

/** A stored day as that day on the device's clock (its midnight), for a picker or a form. */
export function localDateOfDay(text: string): Date | undefined {
  const day = calendarDayOf(text);
  return day ? new Date(day.year, day.month - 1, day.day) : undefined;
}
