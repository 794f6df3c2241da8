import type { QueryCtr } from '../../data/dictionary/queries/QueryCtr';
import type { Words } from '../../data/dictionary/records/wordLists';
import { PendingResult } from '../state/PendingResult';
import { cleanText } from '../../data/cleanText';

/** What a suggestion area shows. */
export type SuggestionView =
  | { kind: 'hidden' }
  | { kind: 'rows'; words: readonly string[] }
  /** The latest search found no word, or failed. */
  | { kind: 'none' };

const HIDDEN: SuggestionView = { kind: 'hidden' };
const NONE: SuggestionView = { kind: 'none' };

function sameView(a: SuggestionView, b: SuggestionView): boolean {
  if (a.kind !== 'rows' || b.kind !== 'rows') return a.kind === b.kind;
  return a.words.length === b.words.length && a.words.every((w, i) => w === b.words[i]);
}

/**
 * The live suggestions under a search bar. Each screen module keeps one, shared by every
 * screen of that module, as the module's `_query`, `_searchList` and `_isSearchCall`. Its query
 * object is the app's one `QueryCtr`, handed over by the screens that use it.
 */
const everySearch = new Set<SuggestionSearch<unknown>>();

export class SuggestionSearch<T = Words> {
  /** Every module's search (for tests). */
  static get all(): readonly SuggestionSearch<unknown>[] {
    return [...everySearch];
  }

  /** Forgets every module's search state, as a new process starts with (for tests). */
  static resetAll(): void {
    for (const search of everySearch) {
      search._isSearchCall = false;
      search._searchList.clear();
    }
  }

  _isSearchCall = false;
  private lastView: SuggestionView = HIDDEN;
  readonly _searchList = new PendingResult<T[] | undefined>();
  private query: QueryCtr | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly search: (query: QueryCtr, text: string) => Promise<T[] | undefined>,
    /** The text a row shows and hands over when tapped. */
    readonly rowText: (row: T) => string,
  ) {
    everySearch.add(this as SuggestionSearch<unknown>);
  }

  /**
   * Reports every change of what the area shows (the list, or the area hidden), so a view can
   * redraw the area alone.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    const fromList = this._searchList.subscribe(listener);
    return () => {
      this.listeners.delete(listener);
      fromList();
    };
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Binds the query object and returns this search (the app has one query object). */
  using(query: QueryCtr): this {
    this.query = query;
    return this;
  }

  get _query(): QueryCtr {
    if (!this.query) throw new Error('The suggestion search has no query object yet');
    return this.query;
  }

  /**
   * A change of the typed text. Non-blank text shows the area and starts a search for the text
   * as typed (untrimmed, own case); blank text hides the area. Returns whether a search started.
   */
  onTextChanged(typed: string): boolean {
    const text = cleanText(typed);
    if (text.trim() === '') {
      this.hide();
      return false;
    }
    // The query leaves first; the list then waits for its answer.
    const answer = this.search(this._query, text);
    // An area that appears again starts from an empty list, not from the rows it last had.
    if (!this._isSearchCall) this._searchList.clear();
    this._isSearchCall = true;
    this._searchList.set(answer);
    return true;
  }

  hide(): void {
    if (!this._isSearchCall) return;
    this._isSearchCall = false;
    this.changed();
  }

  /** The rows to show: the latest list, or the previous one while a newer search runs. */
  get shownWords(): T[] | undefined {
    return this._searchList.shown?.data;
  }

  /**
   * What the area shows; the same object as long as that stays the same (a newer search running
   * behind the same rows, say), so a view redraws only when something it shows changed.
   */
  get view(): SuggestionView {
    const next = this.currentView();
    if (!sameView(next, this.lastView)) this.lastView = next;
    return this.lastView;
  }

  private currentView(): SuggestionView {
    if (!this._isSearchCall) return HIDDEN;
    const snapshot = this._searchList.current;
    if (snapshot.state === 'error' || (snapshot.state === 'data' && snapshot.data === undefined)) {
      return NONE;
    }
    return { kind: 'rows', words: (this.shownWords ?? []).map(this.rowText) };
  }
}

/** English suggestions: at most 25 headwords that begin with the text. */
export const englishSuggestions = (): SuggestionSearch<Words> =>
  new SuggestionSearch(
    (query, text) => query.getAllWords(text),
    (row) => row.word ?? '',
  );
