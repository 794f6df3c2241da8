import type { QueryCtr } from '../../data/dictionary/queries/QueryCtr';
import { ModelXLang, type PashtoMatches } from '../../data/dictionary/records/wordLists';
import { foldPashto, nearestFirst } from '../../data/dictionary/pashtoFold';
import { nearestForms, nearestVariants } from '../../data/dictionary/pashtoChoice';
import { formRowText, withLatin } from '../../data/dictionary/pashtoForms/formRow';
import { isLatinText, latinKeysOf, rankLatinMatches } from '../../data/dictionary/pashtoLatin';
import { SuggestionSearch } from './SuggestionSearch';

export const PASHTO_SUGGESTIONS = 25;
/** Places kept for words found through an inflected form, so prefix matches never hide them. */
const FORM_PLACES = 5;

/**
 * One list from a keystroke's matches: the words spelt as typed first (dictionary order), then
 * those that fold like it, nearest to the typed spelling first, then the words the text is a
 * form of; each word once, 25 at most, the forms' places kept. No match gives no list.
 */
export function mergePashtoMatches(typed: string, found: PashtoMatches): ModelXLang[] | undefined {
  const seen = new Set<string>();
  const fresh = (row: ModelXLang): boolean => {
    const key = `${row.data ?? ''}\t${row.ids ?? ''}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  };
  const prefixed = [...found.exact, ...nearestFirst(typed, found.folded, (row) => row.data ?? '')].filter(
    fresh,
  );
  const forms = nearestForms(typed, found.forms)
    .filter(({ word }) => fresh(word))
    .slice(0, FORM_PLACES)
    .map(({ word, kind }) => new ModelXLang(word.data, word.ids, { text: typed.trim(), kind }, word.latin));
  const rows = [...prefixed.slice(0, PASHTO_SUGGESTIONS - forms.length), ...forms];
  if (rows.length > 0) return rows;
  // Nothing matched the text itself: the word after a particle joined onto it, then the words
  // spelt as it is but for one vowel letter.
  const fallback = [...(found.afterParticle ?? []), ...nearestVariants(typed, found.variants ?? [])]
    .filter(fresh)
    .slice(0, PASHTO_SUGGESTIONS);
  return fallback.length === 0 ? undefined : fallback;
}

/**
 * Pashto words for the text: by spelling, by folded key and by inflected form, in one read; a
 * text in Latin letters by the words' Latin spellings. A text that folds to nothing (marks only)
 * would match every word, so it finds nothing.
 */
export async function searchPashtoWords(query: QueryCtr, text: string): Promise<ModelXLang[] | undefined> {
  if (isLatinText(text)) {
    const keys = latinKeysOf(text);
    if (keys[0] === '') return undefined;
    return rankLatinMatches(keys, await query.getAllWordsBanglaLatin(keys));
  }
  const key = foldPashto(text);
  if (key.trim() === '') return undefined;
  return mergePashtoMatches(text, await query.getAllWordsBanglaMerged(text, key));
}

/** What a Pashto suggestion row shows and hands over when tapped. */
export const pashtoRowText = (row: ModelXLang): string =>
  withLatin(row.form ? formRowText(row.form.text, row.data ?? '') : (row.data ?? ''), row.latin);

/** Pashto suggestions: at most 25 Pashto words for the text, in the order above. */
export const pashtoSuggestions = (): SuggestionSearch<ModelXLang> =>
  new SuggestionSearch(searchPashtoWords, pashtoRowText);
