import { wordDetail } from '../../ui/navigation/pages';
import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { WordEntryState } from '../../ui/entry/WordEntryState';
import { EntryAdSlot } from './entryAds';
import { EnglishEntryReader } from './englishEntry';
import { englishSuggestions } from '../../ui/search/SuggestionSearch';

/**
 * The English entry screens' search, shared by every one of them in the process:
 * `_queryWords`, `_searchListWords` and `_isSearchCall`.
 */
const detailSearch = englishSuggestions();

/** The full entry of one English word, over the English reader, with its advertisement slot. */
export class _WordDetailScreenState extends WordEntryState<EnglishEntryReader> {
  readonly ads: EntryAdSlot;

  constructor(word: string, ctx: ScreenContext) {
    const ads = new EntryAdSlot(ctx);
    super(word, ctx, new EnglishEntryReader(), detailSearch, [ads]);
    this.ads = ads;
  }

  /** The reading of the word under the heading, or nothing. */
  get pronunciationLine(): string {
    return this.reader.pronunciationLine(this.getHeading(), this.lookupWord);
  }

  onSuggestionTap(word: string): void {
    this.search.hide();
    this.setState();
    void this.ctx.nav.push(wordDetail(word));
  }

  /** The title bar's back control. */
  onBack(): void {
    this.ctx.nav.popPage(this.ctx.pageId);
  }
}
