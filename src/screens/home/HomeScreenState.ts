import { HomeTiles } from '../../ui/home/HomeTiles';
import { HomeSuggestionArea } from '../../ui/home/suggestionArea';
import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import type { SearchFieldOwner } from '../../ui/search/SearchField';
import type { SuggestionSearch } from '../../ui/search/SuggestionSearch';
import { submittedWord } from '../../ui/search/typedText';
import { DoubleBackPress } from '../../ui/state/DoubleBackPress';
import { ScreenState, type BackGuard } from '../../ui/state/ScreenState';
import type { EnglishHomeParts } from './englishHomeParts';
import type { HomeConfig } from './homes';

/**
 * The state of both home screens, configured by the home's kind: the search field and its
 * suggestions, the tiles, the double back press, and the English home's own parts.
 */
export class _HomeScreenState extends ScreenState implements BackGuard, SearchFieldOwner {
  /** The home kind's suggestions, shared by every screen of that kind. */
  readonly search: SuggestionSearch<unknown>;
  readonly tiles: HomeTiles;
  readonly suggestionArea: HomeSuggestionArea;
  /** The English home's launchers, recent words, colour mode and shared text; none on the Pashto one. */
  readonly parts: EnglishHomeParts | undefined;
  /** The search field's text, empty at opening. */
  fieldText = '';
  /** Settles when the creation-time reads are done. */
  ready: Promise<unknown> = Promise.resolve();
  private readonly backPress: DoubleBackPress;

  constructor(
    readonly config: HomeConfig,
    private readonly ctx: ScreenContext,
  ) {
    super();
    this.search = config.search.using(ctx.app.queryCtr);
    this.tiles = new HomeTiles(ctx.nav, ctx.app.services.assets);
    this.backPress = new DoubleBackPress(ctx.app.services);
    this.suggestionArea = new HomeSuggestionArea(
      this.search,
      () => ctx.app.queryCtr.helper,
      ctx.app.dictionaryDownload,
    );
    this.parts = config.parts?.(ctx, (change) => this.setState(change));
  }

  override initState(): void {
    const parts = this.parts?.start() ?? [];
    // Opens the dictionary copy while the first screen is drawn, before the first keystroke.
    void this.track(
      this.search._query
        .getAllWords('Hello')
        .catch((error: unknown) => console.log('Dictionary warm-up failed', error)),
    );
    if (this.config.atOpening === 'clearSuggestions') this.search._searchList.clear();
    this.ready = this.track(Promise.all(parts));
  }

  override dispose(): void {
    this.parts?.dispose();
    super.dispose();
  }

  /** After every draw (the English home writes its colour mode back). */
  afterDraw(): void {
    if (this.mounted) this.parts?.afterDraw();
  }

  /** Why the dictionary cannot be read now; the suggestion area then says so instead of "no word". */
  get dictionaryProblem() {
    return this.ctx.app.queryCtr.helper.problem;
  }

  /** A change of the field: the suggestion area redraws itself, the screen only for the recent words. */
  onTextChanged(text: string): void {
    this.fieldText = text;
    const started = this.search.onTextChanged(text);
    this.parts?.afterKeystroke(started);
  }

  /** The search key: the entry of the typed text in lower case; the suggestions stay as they are. */
  onSubmit(): void {
    const word = submittedWord(this.fieldText);
    if (word !== undefined) void this.ctx.nav.push({ screen: this.config.entry, word });
  }

  /** Only the English home follows the field's focus (its recent words show while it has it). */
  onFocusChanged(focused: boolean): void {
    this.parts?.onFocusChanged(focused);
  }

  /** "Try again" after a dictionary problem: the latest text is searched again. */
  retrySearch(): void {
    this.onTextChanged(this.fieldText);
  }

  /** A suggestion row opens its entry with its word as shown; the field keeps its text. */
  async onSuggestionTap(word: string): Promise<void> {
    this.search.hide();
    await this.ctx.nav.push({ screen: this.config.entry, word });
    if (this.parts) await this.track(this.parts.afterEntry());
  }

  /** The back button: leaves only on a second press within two seconds. */
  onWillPop(): boolean {
    return this.backPress.onWillPop();
  }
}
