import type { QueryCtr } from '../../data/dictionary/queries/QueryCtr';
import type { QueryWordDetails, WordId } from '../../data/dictionary/queries/QueryWordDetails';
import { ModelXLang } from '../../data/dictionary/records/wordLists';
import { foldDistance, foldPashto } from '../../data/dictionary/pashtoFold';
import { SuggestionSearch } from './SuggestionSearch';

/**
 * The words of the exact search, or when it finds none, those whose folded key matches the
 * folded text, the ones nearest to the typed spelling first (ties keep dictionary order). So
 * exact matches always come first and the dictionary's spelling decides whenever it is typed.
 * A text that folds to nothing (marks only) would match every word, so it finds nothing.
 */
async function withFoldedFallback(
  text: string,
  exact: (text: string) => Promise<ModelXLang[] | undefined>,
  folded: (key: string) => Promise<ModelXLang[] | undefined>,
): Promise<ModelXLang[] | undefined> {
  const found = await exact(text);
  if (found !== undefined) return found;
  const key = foldPashto(text);
  if (key.trim() === '') return undefined;
  const twins = await folded(key);
  if (twins === undefined) return undefined;
  const cost = new Map(twins.map((row) => [row, foldDistance(text, row.data ?? '')]));
  return [...twins].sort((a, b) => cost.get(a)! - cost.get(b)!);
}

/** Pashto words beginning with the text, or failing that with its folded key. */
export function searchPashtoWords(query: QueryCtr, text: string): Promise<ModelXLang[] | undefined> {
  return withFoldedFallback(
    text,
    (t) => query.getAllWordsBangla(t),
    (key) => query.getAllWordsBanglaFolded(key),
  );
}

/** The word id behind a Pashto word, or failing that behind the nearest word with its folded key. */
export async function findPashtoWordId(query: QueryWordDetails, word: string): Promise<WordId> {
  const rows = await withFoldedFallback(
    word,
    async (w) => {
      const id = await query.getWordIdBangla(w);
      return id === undefined ? undefined : [new ModelXLang(w, id)];
    },
    (key) => query.getWordsBanglaFolded(key),
  );
  return rows?.[0]?.ids;
}

/** Pashto suggestions: at most 25 Pashto words that begin with the text, in the dictionary's order. */
export const pashtoSuggestions = (): SuggestionSearch<ModelXLang> =>
  new SuggestionSearch(searchPashtoWords, (row) => row.data ?? '');
