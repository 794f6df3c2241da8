import { QueryWordDetails } from '../../data/dictionary/queries/QueryWordDetails';
import { SuggestionSearch } from '../../ui/search/SuggestionSearch';

/** Shared by every English detail screen of the process, each created on first use. */
let query: QueryWordDetails | null = null;
export function _query(): QueryWordDetails {
  query ??= new QueryWordDetails();
  return query;
}

/** The detail screens' search: `_queryWords`, `_searchListWords` and `_isSearchCall`. */
export const detailSearch = new SuggestionSearch();
