// Ids of the headwords. x_list is stored most common word first, so a prefix
// search that reads the table in stored order finds the most common words
// with the prefix first; the alphabet pages read it through the NOCASE index.
import { compareNocaseLowerFirst } from './order';

/** Rows of a suggestion list. */
export const SUGGESTION_ROWS = 25;

export interface WordIds {
  /** Headwords in id order (id 1, the most common, first); one per spelling, whatever its case. */
  allWords: string[];
  /** Every headword's id; a case twin ("Polish") has the id of the headword it is shown under ("polish"). */
  idOf: Map<string, number>;
  /** Id of a headword; throws for a word that is not one. */
  id: (w: string) => number;
  isHead: (w: string) => boolean;
  /** The headword a curated word means: the same spelling ("_" as a blank), else the only one in another case. */
  place: (written: string) => string | null;
  /** Alphabetical order of two ids, as the NOCASE index returns them. */
  byAlphabet: (a: number, b: number) => number;
  /** The spellings that differ from a headword of allWords only by case, shown in its entry. */
  twinsOf: (w: string) => readonly string[];
}

export interface IdOptions {
  /**
   * Words stored after every other (vulgar words, the parts of contractions), so that a
   * prefix shows them only when few other words have it.
   */
  late?: (w: string) => boolean;
  /** Of spellings that differ only by case, the one that gets the row (SUBTLEX's spelling). */
  preferred?: (spellings: readonly string[]) => string;
}

/**
 * Of spellings that differ only by case, the one the frequency list writes
 * ("China", "polish"), else the lower-case one, else the first.
 */
export function preferredSpelling(spellings: readonly string[], listed: ReadonlyMap<string, string>): string {
  const first = spellings[0] ?? '';
  const written = listed.get(first.toLowerCase());
  if (written !== undefined && spellings.includes(written)) return written;
  return spellings.find((s) => s === s.toLowerCase()) ?? first;
}

/**
 * `commonness` gives a word's frequency (higher is more common); ties go
 * in alphabetical order.
 */
export function assignIds(
  words: Iterable<string>,
  commonness: (w: string) => number,
  options: IdOptions = {},
): WordIds {
  const late = options.late ?? (() => false);
  const unique = [...new Set(words)];
  // Spellings that differ only by case get one row: a suggestion list shows each spelling once.
  const byLower = new Map<string, string[]>();
  for (const w of [...unique].sort(compareNocaseLowerFirst)) {
    const l = w.toLowerCase();
    byLower.set(l, [...(byLower.get(l) ?? []), w]);
  }
  const shownAs = new Map<string, string>();
  const twins = new Map<string, string[]>();
  for (const group of byLower.values()) {
    const main = group.length > 1 && options.preferred ? options.preferred(group) : (group[0] ?? '');
    for (const w of group) shownAs.set(w, main);
    if (group.length > 1)
      twins.set(
        main,
        group.filter((w) => w !== main),
      );
  }
  const rows = unique.filter((w) => shownAs.get(w) === w);
  const score = new Map<string, number>();
  for (const w of unique) {
    const main = shownAs.get(w) ?? w;
    score.set(main, Math.max(score.get(main) ?? -Infinity, commonness(w)));
  }
  const scoreOf = (w: string): number => score.get(w) ?? 0;
  const lateOf = (w: string): number => (late(w) ? 1 : 0);
  const sorted = rows.sort(
    (a, b) => lateOf(a) - lateOf(b) || scoreOf(b) - scoreOf(a) || compareNocaseLowerFirst(a, b),
  );
  const allWords = keepTypedWordsShown(sorted, SUGGESTION_ROWS);
  const idOf = new Map<string, number>();
  allWords.forEach((w, i) => idOf.set(w, i + 1));
  for (const [w, main] of shownAs) if (w !== main) idOf.set(w, idOf.get(main) ?? 0);
  const alphaRank = new Map<number, number>();
  [...allWords].sort(compareNocaseLowerFirst).forEach((w, i) => alphaRank.set(idOf.get(w) ?? 0, i));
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
    twinsOf: (w) => twins.get(w) ?? [],
  };
}

/**
 * The words in the given order, except that a word typed in full is among the first `rows`
 * words that start with it (as LIKE matches, ASCII case aside): "ex" comes just before the
 * 24th word starting with "ex", not after "expensive", "explain", … A word moves only as
 * far as that, so the lists of shorter prefixes hardly change.
 */
export function keepTypedWordsShown(order: readonly string[], rows: number): string[] {
  const keyed = order.map((w, i) => ({ w, key: w.toLowerCase(), place: i }));
  const alpha = [...keyed].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.place - b.place));
  const moved = new Map<number, number>();
  for (let i = 0; i < alpha.length; i++) {
    const head = alpha[i];
    if (!head) continue;
    // Words with the prefix sit from the first entry of this key on (equal keys sort together).
    let start = i;
    while (start > 0 && alpha[start - 1]?.key === head.key) start--;
    const places: number[] = [];
    for (let j = start; j < alpha.length; j++) {
      const other = alpha[j];
      if (!other || !other.key.startsWith(head.key)) break;
      if (other !== head) places.push(other.place);
    }
    if (places.length < rows) continue;
    places.sort((a, b) => a - b);
    const limit = places[rows - 2] ?? 0;
    // One row is left for a twin of the same prefix moved the same way.
    if (head.place > limit) moved.set(head.place, limit - 0.5);
  }
  if (moved.size === 0) return [...order];
  return keyed
    .map((k) => ({ w: k.w, at: moved.get(k.place) ?? k.place }))
    .sort((a, b) => a.at - b.at)
    .map((k) => k.w);
}
