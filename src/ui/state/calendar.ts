/** A calendar date, as the user's own calendar shows it. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const MS_PER_DAY = 86_400_000;
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The local calendar date at a time given in microseconds. */
export function dateAt(micros: number): CalendarDate {
  const d = new Date(micros / 1000);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** Days since 1 January 1970 of a date: the same number wherever the date is read. */
export function dayNumber(date: CalendarDate): number {
  return Math.round(Date.UTC(date.year, date.month - 1, date.day) / MS_PER_DAY);
}

export function dateOfDay(day: number): CalendarDate {
  const d = new Date(day * MS_PER_DAY);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** "1 January 2027". */
export function dateLabel(date: CalendarDate): string {
  return `${date.day} ${MONTHS[date.month - 1] ?? ''} ${date.year}`;
}
