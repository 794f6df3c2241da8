// Spoken-English word frequencies and the list of the most common words.
import { readFileSync } from 'node:fs';

export interface Frequencies {
  /** Lower-case word to its count. */
  count: Map<string, number>;
  /** Lower-case words, most frequent first. */
  ordered: string[];
  /** Words mostly written with a capital (names: "Tom", "Martin"). */
  capitalised: Set<string>;
  /** Lower-case word to its spelling in the list (the case counted most often: "China", "polish"). */
  spelling: Map<string, string>;
}

export function readFrequencies(path: string): Frequencies {
  const rows = JSON.parse(readFileSync(path, 'utf8')) as { word: string; count: number }[];
  const count = new Map<string, number>();
  const capitalised = new Set<string>();
  const spelling = new Map<string, string>();
  const best = new Map<string, number>();
  for (const { word, count: c } of rows) {
    const w = word.toLowerCase();
    count.set(w, (count.get(w) ?? 0) + c);
    if (word !== w && word.length > 1) capitalised.add(w);
    if (c > (best.get(w) ?? -1)) {
      best.set(w, c);
      spelling.set(w, word);
    }
  }
  // Sorted here rather than trusted, so a reordered file gives the same list.
  const ordered = [...count.keys()].sort(
    (a, b) => (count.get(b) ?? 0) - (count.get(a) ?? 0) || (a < b ? -1 : 1),
  );
  return { count, ordered, capitalised, spelling };
}

/**
 * The most common words: in frequency order, plain lower-case words of two
 * letters or more (and "a", "i"), not skipped, that WordNet has in lower case
 * or that the closed-class list holds.
 */
export function commonWords(
  freq: Frequencies,
  isLowerLemma: (w: string) => boolean,
  closedClass: ReadonlySet<string>,
  skip: ReadonlySet<string>,
  size: number,
): string[] {
  const out: string[] = [];
  for (const w of freq.ordered) {
    if (out.length >= size) break;
    if (!/^[a-z]+$/.test(w)) continue;
    if (w.length < 2 && w !== 'a' && w !== 'i') continue;
    if (skip.has(w)) continue;
    if (isLowerLemma(w) || closedClass.has(w)) out.push(w);
  }
  return out;
}
