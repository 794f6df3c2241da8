import { QueryCtr } from '../../data/dictionary/queries/QueryCtr';
import type { Words } from '../../data/dictionary/records/wordLists';
import { PendingResult } from '../state/PendingResult';

/**
 * The live suggestions under a search bar. Each screen module keeps one, shared by every
 * screen of that module, as the module's `_query`, `_searchList` and `_isSearchCall`.
 */
export class SuggestionSearch {
  _isSearchCall = false;
  readonly _searchList = new PendingResult<Words[] | undefined>();
  private query: QueryCtr | null = null;

  constructor(private readonly makeQuery: () => QueryCtr = () => new QueryCtr()) {}

  get _query(): QueryCtr {
    this.query ??= this.makeQuery();
    return this.query;
  }

  /**
   * A change of the typed text. Non-blank text shows the area and starts a search for the text
   * as typed (untrimmed, own case); blank text hides the area. Returns whether a search started.
   */
  onTextChanged(text: string): boolean {
    if (text.trim() === '') {
      this._isSearchCall = false;
      return false;
    }
    this._isSearchCall = true;
    this._searchList.set(this._query.getAllWords(text));
    return true;
  }

  hide(): void {
    this._isSearchCall = false;
  }

  /** The rows to show: the latest list, or the previous one while a newer search runs. */
  get shownWords(): Words[] | undefined {
    return this._searchList.shown?.data;
  }
}
