import type { QueryCtr } from '../../data/dictionary/queries/QueryCtr';
import type { QueryWordDetails, WordId } from '../../data/dictionary/queries/QueryWordDetails';
import type { ModelXLang } from '../../data/dictionary/records/wordLists';
import { foldPashto } from '../../data/dictionary/pashtoFold';
import { SuggestionSearch } from './SuggestionSearch';

/**
 * Runs the folded search only when the exact one found nothing, so exact matches always come
 * first and the dictionary's spelling decides whenever it is typed. A text that folds to nothing
 * (marks only) would match every word, so it finds nothing.
 */
async function withFoldedFallback<T>(
  text: string,
  exact: (text: string) => Promise<T | undefined>,
  folded: (key: string) => Promise<T | undefined>,
): Promise<T | undefined> {
  const found = await exact(text);
  if (found !== undefined) return found;
  const key = foldPashto(text);
  return key.trim() === '' ? undefined : folded(key);
}

/** Pashto words beginning with the text, or failing that with its folded key. */
export function searchPashtoWords(query: QueryCtr, text: string): Promise<ModelXLang[] | undefined> {
  return withFoldedFallback(
    text,
    (t) => query.getAllWordsBangla(t),
    (key) => query.getAllWordsBanglaFolded(key),
  );
}

/** The word id behind a Pashto word, or failing that behind its folded key. */
export function findPashtoWordId(query: QueryWordDetails, word: string): Promise<WordId> {
  return withFoldedFallback(
    word,
    (w) => query.getWordIdBangla(w),
    (key) => query.getWordIdBanglaFolded(key),
  );
}

/** Pashto suggestions: at most 25 Pashto words that begin with the text, in the dictionary's order. */
export const pashtoSuggestions = (): SuggestionSearch<ModelXLang> =>
  new SuggestionSearch(searchPashtoWords, (row) => row.data ?? '');
