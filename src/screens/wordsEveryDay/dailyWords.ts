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
