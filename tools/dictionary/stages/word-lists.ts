// The word lists: the common words, GRE and TOEFL.
import type { SourceData } from '../sources/source-data';
import type { WordIds } from './word-ids';

/** Ids of the headwords a list names, in list order; a word that is not one is warned about. */
export function listIds(
  ids: WordIds,
  words: readonly string[],
  list: string,
  warn: (s: string) => void,
): number[] {
  const placeListWord = (w: string): number | null => {
    const head = ids.place(w) ?? ids.place(w.toLowerCase());
    if (head === null) {
      warn(`${list}: "${w}" is not a headword, left out`);
      return null;
    }
    return ids.id(head);
  };
  return [...new Set(words.map(placeListWord).filter((n): n is number => n !== null))];
}

export interface ListTables {
  common: number[];
  gre: number[];
  toefl: number[];
}

export function listRows(
  src: SourceData,
  commonCandidates: readonly string[],
  commonSize: number,
  ids: WordIds,
  hasSummary: (id: number) => boolean,
  reachableRows: number,
  warn: (s: string) => void,
): ListTables {
  // No study list teaches a vulgar word, and none leads to an entry without Pashto.
  const clean = (words: readonly string[]): string[] => words.filter((w) => !src.isOffensive(w));
  const withSummary = (list: string, found: number[]): number[] => {
    const left = found.filter((n) => !hasSummary(n));
    if (left.length)
      warn(
        `${list}: ${left.length} words without a Pashto summary left out (${left.map(wordOf).join(', ')})`,
      );
    return found.filter(hasSummary);
  };
  const wordOf = (n: number): string => ids.allWords[n - 1] ?? '';
  // Names and fillers are not taught, nor words without Pashto: the next common words take their places.
  const common = commonIds(ids, clean(commonCandidates), src.notStudyWords, hasSummary, commonSize).sort(
    ids.byAlphabet,
  );
  const gre = withSummary('gre.txt', listIds(ids, clean(src.greWords), 'gre.txt', warn)).sort(ids.byAlphabet);
  // Only the first rows of this list can be reached: the most frequent words
  // go there, each part in alphabetical order.
  const toeflIds = withSummary('toefl.txt', listIds(ids, clean(src.toeflWords), 'toefl.txt', warn));
  const top = [...toeflIds].sort((a, b) => src.byFrequency(wordOf(a), wordOf(b))).slice(0, reachableRows);
  const topSet = new Set(top);
  const toefl = [...top.sort(ids.byAlphabet), ...toeflIds.filter((n) => !topSet.has(n)).sort(ids.byAlphabet)];
  return { common, gre, toefl };
}

/** The ids of the first `size` candidates that are headwords with Pashto and not left out. */
function commonIds(
  ids: WordIds,
  candidates: readonly string[],
  leftOut: ReadonlySet<string>,
  hasSummary: (id: number) => boolean,
  size: number,
): number[] {
  const out = new Set<number>();
  for (const w of candidates) {
    if (out.size >= size) break;
    if (leftOut.has(w)) continue;
    const head = ids.place(w);
    if (head === null) continue;
    const id = ids.id(head);
    if (hasSummary(id)) out.add(id);
  }
  return [...out];
}
