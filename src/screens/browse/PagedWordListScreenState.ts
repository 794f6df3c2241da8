import type { PageKind, PageRequest } from '../../ui/navigation/pages';
import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { PagedList } from '../../ui/state/PagedList';
import { ScreenState } from '../../ui/state/ScreenState';
import { NO_MORE_WORDS, type PagedListConfig } from './pagedLists';

/**
 * The state of every paged word list (alphabet pages, graded and topic lists, verb forms): its
 * key, its page offset and the page on show, configured by the list's kind.
 */
export class _PagedWordListScreenState<K extends PageKind, T> extends ScreenState {
  readonly key: string;
  readonly list: PagedList<T>;

  constructor(
    readonly config: PagedListConfig<K, T>,
    request: PageRequest<K>,
    private readonly ctx: ScreenContext,
  ) {
    super();
    const key = config.key(request);
    this.key = key;
    const query = ctx.app.queryCtr;
    this.list = new PagedList<T>(
      {
        read: (offset, first) =>
          config.read(query, first && config.lowerCaseFirstPage ? key.toLowerCase() : key, offset),
        lastOffsetWithNext: config.lastOffsetWithNext,
      },
      config._searchList,
    );
    this.watch(this.list);
  }

  override initState(): void {
    this.list.start();
  }

  get title(): string {
    return this.config.title(this.key);
  }

  /** What the list area says when the page has no rows (or its query failed). */
  get emptyText(): string {
    return this.list.offset === 0 ? this.config.noWords : NO_MORE_WORDS;
  }

  cells(row: T): readonly string[] {
    return this.config.cells(row);
  }

  onPrevious(): void {
    this.list.previous();
  }

  onNext(): void {
    this.list.next();
  }

  /** A tap on a word of a row opens its entry. */
  onWordTap(word: string): void {
    if (word) void this.ctx.nav.push(this.config.opens(word));
  }
}
