// Ids of the headwords. x_list is stored most common word first, so a prefix
// search that reads the table in stored order finds the most common words
// with the prefix first; the alphabet pages read it through the NOCASE index.
import { compareNocaseLowerFirst } from './order';

export interface WordIds {
  /** Headwords in id order (id 1, the most common, first). */
  allWords: string[];
  idOf: Map<string, number>;
  /** Id of a headword; throws for a word that is not one. */
  id: (w: string) => number;
  isHead: (w: string) => boolean;
  /** The headword a curated word means: the same spelling ("_" as a blank), else the only one in another case. */
  place: (written: string) => string | null;
  /** Alphabetical order of two ids, as the NOCASE index returns them. */
  byAlphabet: (a: number, b: number) => number;
}

/**
 * `commonness` gives a word's frequency (higher is more common); ties go
 * in alphabetical order.
 */
export function assignIds(words: Iterable<string>, commonness: (w: string) => number): WordIds {
  // Words that differ only by case share the score of the most common of them, so they sit
  // side by side, the lower-case one first.
  const unique = [...new Set(words)];
  const score = new Map<string, number>();
  for (const w of unique) {
    const l = w.toLowerCase();
    score.set(l, Math.max(score.get(l) ?? -Infinity, commonness(w)));
  }
  const scoreOf = (w: string): number => score.get(w.toLowerCase()) ?? 0;
  const allWords = unique.sort((a, b) => scoreOf(b) - scoreOf(a) || compareNocaseLowerFirst(a, b));
  const idOf = new Map<string, number>();
  allWords.forEach((w, i) => idOf.set(w, i + 1));
  const alphaRank = new Map<number, number>();
  [...allWords].sort(compareNocaseLowerFirst).forEach((w, i) => alphaRank.set(idOf.get(w) ?? 0, i));
  const byLower = new Map<string, string[]>();
  for (const w of [...allWords].sort(compareNocaseLowerFirst)) {
    const l = w.toLowerCase();
    byLower.set(l, [...(byLower.get(l) ?? []), w]);
  }
  const place = (written: string): string | null => {
    const w = written.replace(/_/g, ' ');
    if (idOf.has(w)) return w;
    const alt = byLower.get(w.toLowerCase());
    return alt && alt.length === 1 ? (alt[0] ?? null) : null;
  };
  const id = (w: string): number => {
    const n = idOf.get(w);
    if (n === undefined) throw new Error(`internal: "${w}" has no id`);
    return n;
  };
  return {
    allWords,
    idOf,
    id,
    isHead: (w) => idOf.has(w),
    place,
    byAlphabet: (a, b) => (alphaRank.get(a) ?? 0) - (alphaRank.get(b) ?? 0),
  };
}
