import type { PendingResult } from './PendingResult';
import type { Observable } from './ScreenState';

export const PAGE_SIZE = 18;

/** How one paged list reads its pages, and how far "Next" may go. */
export interface PageSource<T> {
  /**
   * The rows at `offset` (at most a page), or none. `first` is true for the page asked for at
   * creation (some lists pass their key in another case then).
   */
  read(offset: number, first: boolean): Promise<T[] | undefined>;
  /** The last offset on which "Next" is shown; absent: "Next" is always shown. */
  lastOffsetWithNext?: number;
}

/** What the list area shows. */
export type PageView<T> =
  /** The very first page is still being read: nothing at all. */
  | { kind: 'loading' }
  | { kind: 'rows'; rows: readonly T[] }
  /** The page has no rows or its query failed: a busy indicator until another page is asked for. */
  | { kind: 'empty' };

/**
 * One page of a word list at a time, moved by "Previous" and "Next" in steps of a page. The
 * result lives in the screen module's `_searchList`, so the latest request wins and a page
 * that arrives after a newer request is dropped.
 */
export class PagedList<T> implements Observable {
  offset = 0;
  /** The page on show when the latest one was asked for. */
  private before = 0;

  constructor(
    private readonly source: PageSource<T>,
    readonly result: PendingResult<T[] | undefined>,
  ) {}

  subscribe(listener: () => void): () => void {
    return this.result.subscribe(listener);
  }

  /** Asks for the first page (at the screen's creation). */
  start(): void {
    this.offset = 0;
    this.before = 0;
    this.result.clear();
    this.result.set(this.source.read(0, true));
  }

  get showPrevious(): boolean {
    return this.offset >= PAGE_SIZE;
  }

  get showNext(): boolean {
    const last = this.source.lastOffsetWithNext;
    return last === undefined || this.offset <= last;
  }

  next(): void {
    if (!this.showNext) return;
    this.move(PAGE_SIZE);
  }

  previous(): void {
    if (!this.showPrevious) return;
    this.move(-PAGE_SIZE);
  }

  /**
   * The offset of the page whose rows are on show: a page asked for takes over once it has come
   * (the rows before stay while it is read). A view starts the list area at the first row each
   * time this changes.
   */
  get shownOffset(): number {
    return this.result.current.state === 'waiting' ? this.before : this.offset;
  }

  private move(by: number): void {
    this.before = this.shownOffset;
    this.offset += by;
    this.result.set(this.source.read(this.offset, false));
  }

  get view(): PageView<T> {
    const snapshot = this.result.current;
    if (snapshot.state === 'error') return { kind: 'empty' };
    if (snapshot.state === 'data') return toView(snapshot.data);
    if (snapshot.state === 'waiting' && snapshot.last) return toView(snapshot.last.data);
    // While a page after a failed one is read, the busy indicator stays.
    return this.result.lastSettled === 'error' ? { kind: 'empty' } : { kind: 'loading' };
  }
}

function toView<T>(rows: T[] | undefined): PageView<T> {
  return rows && rows.length > 0 ? { kind: 'rows', rows } : { kind: 'empty' };
}
