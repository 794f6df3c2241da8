// The word lists: the common words, GRE and TOEFL.
import type { SourceData } from './source-data';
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
  commonList: readonly string[],
  ids: WordIds,
  reachableRows: number,
  warn: (s: string) => void,
): ListTables {
  // No study list teaches a vulgar word.
  const clean = (words: readonly string[]): string[] => words.filter((w) => !src.isOffensive(w));
  const common = listIds(ids, clean(commonList), 'common words', warn).sort(ids.byAlphabet);
  const gre = listIds(ids, clean(src.greWords), 'gre.txt', warn).sort(ids.byAlphabet);
  // Only the first rows of this list can be reached: the most frequent words
  // go there, each part in alphabetical order.
  const toeflIds = listIds(ids, clean(src.toeflWords), 'toefl.txt', warn);
  const word = (n: number): string => ids.allWords[n - 1] ?? '';
  const top = [...toeflIds].sort((a, b) => src.byFrequency(word(a), word(b))).slice(0, reachableRows);
  const topSet = new Set(top);
  const toefl = [...top.sort(ids.byAlphabet), ...toeflIds.filter((n) => !topSet.has(n)).sort(ids.byAlphabet)];
  return { common, gre, toefl };
}
