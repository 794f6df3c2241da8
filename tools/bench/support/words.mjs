/** How many of the expected words were recognised (each recognised word counts once). */
export function matched(expected, recognised) {
  const left = new Map();
  for (const w of recognised) left.set(w, (left.get(w) ?? 0) + 1);
  let hits = 0;
  for (const w of expected) {
    if ((left.get(w) ?? 0) > 0) {
      hits++;
      left.set(w, left.get(w) - 1);
    }
  }
  return hits;
}
