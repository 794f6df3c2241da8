import { WordEntryState } from '../../ui/entry/WordEntryState';
import { wordDetail } from '../../ui/navigation/pages';
import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { installedBack } from '../../ui/navigation/installedBack';
import { englishSuggestions } from '../../ui/search/SuggestionSearch';
import { PashtoEntryReader } from './pashtoEntry';

/**
 * The Pashto entry screens' English search, shared by every one of them in the process:
 * `_queryWords`, `_searchListWords` and `_isSearchCall`.
 */
const detailBanglaSearch = englishSuggestions();

/** The entry behind a Pashto word, over the Pashto reader: the English headword its id names, with that headword's cards. */
export class _WordDetailScreenBanglaState extends WordEntryState<PashtoEntryReader> {
  /** The back arrow of the installed app (the screen has a drawer, no back control). */
  readonly systemBack: (() => void) | undefined;

  constructor(word: string, ctx: ScreenContext) {
    super(word, ctx, new PashtoEntryReader(), detailBanglaSearch);
    this.systemBack = installedBack(ctx);
  }

  /** An English suggestion replaces this screen by the English entry of the word. */
  onSuggestionTap(word: string): void {
    this.search.hide();
    this.setState();
    void this.ctx.nav.replace(wordDetail(word));
  }
}
