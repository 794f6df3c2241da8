import type { QueryCtr } from '../../data/dictionary/queries/QueryCtr';
import { ModelXLang } from '../../data/dictionary/records/wordLists';
import { foldPashto, nearestFirst } from '../../data/dictionary/pashtoFold';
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
  return nearestFirst(text, twins, (row) => row.data ?? '');
}

/** Pashto words beginning with the text, or failing that with its folded key. */
export function searchPashtoWords(query: QueryCtr, text: string): Promise<ModelXLang[] | undefined> {
  return withFoldedFallback(
    text,
    (t) => query.getAllWordsBangla(t),
    (key) => query.getAllWordsBanglaFolded(key),
  );
}

/** Pashto suggestions: at most 25 Pashto words that begin with the text, in the dictionary's order. */
export const pashtoSuggestions = (): SuggestionSearch<ModelXLang> =>
  new SuggestionSearch(searchPashtoWords, (row) => row.data ?? '');
