import { englishSuggestions } from '../../ui/search/SuggestionSearch';

/**
 * The Pashto entry screens' English search, shared by every one of them in the process:
 * `_queryWords`, `_searchListWords` and `_isSearchCall`.
 */
export const detailBanglaSearch = englishSuggestions();
