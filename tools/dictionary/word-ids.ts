// Ids of the headwords: x_list rows in NOCASE order, the order the prefix search returns.
import { sortNocase } from './order';

export interface WordIds {
  /** Headwords in id order (id 1 first). */
  allWords: string[];
  idOf: Map<string, number>;
  /** Id of a headword; throws for a word that is not one. */
  id: (w: string) => number;
  isHead: (w: string) => boolean;
  /** The headword a curated word means: the same spelling ("_" as a blank), else the only one in another case. */
  place: (written: string) => string | null;
}

export function assignIds(words: Iterable<string>): WordIds {
  const allWords = sortNocase(new Set(words));
  const idOf = new Map<string, number>();
  allWords.forEach((w, i) => idOf.set(w, i + 1));
  const byLower = new Map<string, string[]>();
  for (const w of allWords) {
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
  return { allWords, idOf, id, isHead: (w) => idOf.has(w), place };
}
