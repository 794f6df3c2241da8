import { ModelHistoryWords } from '../../data/user/records/userWords';
import { PORTRAIT } from '../../platform/orientation/types';
import { HomeTiles } from '../../ui/home/HomeTiles';
import { HomeSuggestionArea } from '../../ui/home/suggestionArea';
import { wordDetail } from '../../ui/navigation/pages';
import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { englishSuggestions } from '../../ui/search/SuggestionSearch';
import { Credentials } from '../../ui/shell/credentials';
import { DoubleBackPress } from '../../ui/state/DoubleBackPress';
import { ScreenState, type BackGuard } from '../../ui/state/ScreenState';
import { SharedTextIntake } from './sharedText';

/** The home screens' suggestions: `_query`, `_searchList` and `_isSearchCall` of this module. */
export const homeSearch = englishSuggestions();

const LIGHT_BACKGROUND = 0xffffffff;
const DARK_BACKGROUND = 0xff000000;

export const HOW_TO_USE: readonly string[] = [
  '1. Type your word in the search box and tap enter/search button.',
  '2. While typing you will get auto suggestions. You can tap on the words to see meaning.',
  '3. You can also browse words alphabetically.',
  '4. Pashto to English meaning can be searched.',
];

export class _EnglishToBanglaScreenState extends ScreenState implements BackGuard {
  readonly search = homeSearch;
  recentWords: ModelHistoryWords[] = [];
  darkMode = false;
  backgroundColor = LIGHT_BACKGROUND;
  readonly tiles: HomeTiles;
  private readonly backPress: DoubleBackPress;
  readonly shared: SharedTextIntake;
  readonly suggestionArea: HomeSuggestionArea;
  /** Settles when the creation-time reads are done. */
  ready: Promise<unknown> = Promise.resolve();

  constructor(private readonly ctx: ScreenContext) {
    super();
    this.search.using(ctx.app.queryCtr);
    this.tiles = new HomeTiles(ctx.nav, ctx.app.services.assets);
    this.backPress = new DoubleBackPress(ctx.app.services);
    this.shared = new SharedTextIntake(ctx, () => this.setState());
    this.suggestionArea = new HomeSuggestionArea(
      this.search,
      () => ctx.app.queryCtr.helper,
      ctx.app.dictionaryDownload,
    );
  }

  /** The title bar's launchers: voice search and text from images, when this version has them. */
  get canScan(): boolean {
    return this.ctx.has('OCRPage');
  }
  get canSpeak(): boolean {
    return this.ctx.has('SpeechSampleApp');
  }
  onScannerTap(): void {
    if (this.canScan) void this.ctx.nav.push({ screen: 'OCRPage' });
  }
  onMicrophoneTap(): void {
    if (this.canSpeak) void this.ctx.nav.push({ screen: 'SpeechSampleApp' });
  }

  private get services() {
    return this.ctx.app.services;
  }

  private get prefs() {
    return this.ctx.app.prefs;
  }

  override initState(): void {
    void this.track(this.shared.start());
    // Opens the dictionary copy while the first screen is drawn.
    void this.track(
      this.search._query
        .getAllWords('Hello')
        .catch((error: unknown) => console.log('Dictionary warm-up failed', error)),
    );
    void this.services.orientation.setAllowed(PORTRAIT);
    const recent = this.readRecentWords();
    const prefs = this.readColourMode();
    this.search._searchList.clear();
    this.ready = this.track(Promise.all([recent, prefs]));
  }

  override dispose(): void {
    this.shared.dispose();
    void this.services.orientation.setAllowed(PORTRAIT);
    super.dispose();
  }

  private async readColourMode(): Promise<void> {
    const [background, dark] = await Promise.allSettled([
      this.prefs.getBackgroundColor(),
      this.prefs.getColorMode(),
    ]);
    this.setState(() => {
      if (background.status === 'fulfilled') this.backgroundColor = background.value ?? LIGHT_BACKGROUND;
      if (dark.status === 'fulfilled') this.darkMode = dark.value ?? false;
    });
  }

  /** After every draw the colour mode is written back as it stands. */
  afterDraw(): void {
    if (!this.mounted) return;
    if (this.darkMode) {
      void this.prefs.saveBackgroundColor(DARK_BACKGROUND);
      void this.prefs.saveColorMode(true);
    } else {
      void this.prefs.saveBackgroundColor(LIGHT_BACKGROUND);
      void this.prefs.saveColorMode(false);
    }
  }

  async readRecentWords(): Promise<void> {
    try {
      for (const row of await this.ctx.app.history.getItems()) {
        this.setState(() => this.recentWords.push(ModelHistoryWords.fromMap(row)));
      }
    } catch (error) {
      console.log('Recent words unavailable:', error);
    }
  }

  get showPreview(): boolean {
    return Credentials.FOCUS_STATUS && this.recentWords.length > 0;
  }

  /** Why the dictionary cannot be read now; the suggestion area then says so instead of "no word". */
  get dictionaryProblem() {
    return this.ctx.app.queryCtr.helper.problem;
  }

  /** "Try again" after a dictionary problem: the latest text is searched again. */
  retrySearch(): void {
    this.onTextChanged(this.lastText);
  }

  private lastText = '';

  onTextChanged(text: string): void {
    this.lastText = text;
    const preview = this.showPreview;
    if (this.search.onTextChanged(text)) Credentials.FOCUS_STATUS = false;
    // The suggestion area redraws itself; the screen only when the recent words come or go.
    if (this.showPreview !== preview) this.setState();
  }

  /** The field's focus changed: the preview follows it. */
  onFocusChanged(): void {
    this.setState();
  }

  async onSuggestionTap(word: string): Promise<void> {
    this.search.hide();
    await this.ctx.nav.push(wordDetail(word));
    this.setState(() => (this.recentWords = []));
    await this.track(this.readRecentWords());
  }

  onHistoryTap(word: string): void {
    void this.ctx.nav.push(wordDetail(word.toLowerCase()));
  }

  /** The back button: leaves only on a second press within two seconds. */
  onWillPop(): boolean {
    return this.backPress.onWillPop();
  }
}
