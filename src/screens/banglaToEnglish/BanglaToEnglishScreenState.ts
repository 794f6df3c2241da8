import { HomeTiles } from '../../ui/home/HomeTiles';
import { HomeSuggestionArea } from '../../ui/home/suggestionArea';
import { wordDetailBangla } from '../../ui/navigation/pages';
import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { pashtoSuggestions } from '../../ui/search/pashtoSearch';
import { DoubleBackPress } from '../../ui/state/DoubleBackPress';
import { ScreenState, type BackGuard } from '../../ui/state/ScreenState';

/**
 * This module's `_query`, `_isSearchCall` and `_searchList`: shared by every Pashto home screen
 * and kept when one closes, so a new one shows what the last one left.
 */
export const banglaHomeSearch = pashtoSuggestions();

export const HOW_TO_USE_BANGLA: readonly string[] = [
  '1. Type your word in the search box and tap enter/search button.',
  '2. While typing you will get auto suggestions. You can tap on the words to see meaning.',
  '3. You can also browse words alphabetically.',
  '4. English to  Pashto meaning can be searched.',
];

export class _BanglaToEnglishScreenState extends ScreenState implements BackGuard {
  readonly search = banglaHomeSearch;
  readonly tiles: HomeTiles;
  readonly backPress: DoubleBackPress;
  readonly suggestionArea: HomeSuggestionArea;
  private lastText = '';

  constructor(private readonly ctx: ScreenContext) {
    super();
    this.search.using(ctx.app.queryCtr);
    this.tiles = new HomeTiles(ctx.nav, ctx.app.services.assets);
    this.backPress = new DoubleBackPress(ctx.app.services);
    this.suggestionArea = new HomeSuggestionArea(
      this.search,
      () => ctx.app.queryCtr.helper,
      ctx.app.dictionaryDownload,
    );
  }

  override initState(): void {
    // Opens the dictionary copy before the first keystroke.
    void this.track(
      this.search._query
        .getAllWords('Hello')
        .catch((error: unknown) => console.log('Dictionary warm-up failed', error)),
    );
  }

  /** The search bar's change callback; the suggestion box redraws itself, not the screen. */
  onTextChanged(text: string): void {
    this.lastText = text;
    this.search.onTextChanged(text);
  }

  /** "Try again" after a dictionary problem: the latest text is searched again. */
  retrySearch(): void {
    this.onTextChanged(this.lastText);
  }

  /** A suggestion row: its word exactly as stored; the field keeps its text. */
  onSuggestionTap(word: string): void {
    this.search.hide();
    void this.ctx.nav.push(wordDetailBangla(word));
  }

  /** The back button: leaves only on a second press within two seconds. */
  onWillPop(): boolean {
    return this.backPress.onWillPop();
  }
}
