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

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/**
 * The step between one day's word and the next: near the golden section of the pool, so the
 * days after each other draw words far apart in commonness, and prime to the pool's size, so
 * no word comes back before every other word has had its day.
 */
export function dayStride(count: number): number {
  let stride = Math.max(1, Math.round(count * 0.618));
  while (gcd(stride, count) !== 1) stride++;
  return stride;
}

/** The place in a pool of `count` words of the word for the given day (the same for everyone). */
export function dailyIndex(day: number, count: number): number {
  if (count <= 0) throw new RangeError('There is no word to draw from');
  const place = (((day % count) + count) % count) * dayStride(count);
  return place % count;
}
