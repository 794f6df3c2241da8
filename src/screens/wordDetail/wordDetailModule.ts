import { englishSuggestions } from '../../ui/search/SuggestionSearch';

/**
 * The English entry screens' search, shared by every one of them in the process:
 * `_queryWords`, `_searchListWords` and `_isSearchCall`.
 */
export const detailSearch = englishSuggestions();
