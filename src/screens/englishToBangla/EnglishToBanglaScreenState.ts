import { ModelHistoryWords } from '../../data/user/records/userWords';
import { SharedPrefStore } from '../../data/user/stores/SharedPrefStore';
import { DatabaseHelperHistoryWords } from '../../data/user/stores/userWordStore';
import { ALL_ORIENTATIONS, PORTRAIT } from '../../platform/orientation/types';
import type { PlatformServices } from '../../platform/services';
import { wordDetail, type AppNavigator } from '../../ui/navigation/pages';
import { ScreenState } from '../../ui/state/ScreenState';
import { SuggestionSearch } from '../../ui/search/SuggestionSearch';
import { Credentials } from '../../ui/shell/credentials';
import { isRouteAvailable } from '../../ui/navigation/routes';

/** The home screens' suggestions: `_query`, `_searchList` and `_isSearchCall` of this module. */
export const homeSearch = new SuggestionSearch();

export const EXIT_MESSAGE = 'Press Back Again to Exit';
const DOUBLE_PRESS_MICROS = 2_000_000;
const LIGHT_BACKGROUND = 0xffffffff;
const DARK_BACKGROUND = 0xff000000;

export type Tile = { picture: string; route: string } | { picture: string; freshHome: true };

export const HOME_TILES: readonly Tile[] = [
  { picture: 'common_word.png', route: '/CommonWordScreen' },
  { picture: 'gre.png', route: '/GreWordScreen' },
  { picture: 'toefl.png', route: '/ToeflWordScreen' },
  { picture: 'learn-prepositions-by-photos.webp', route: '/PrepositionScreen' },
  { picture: 'commonly-confused-words.webp', route: '/GreWordScreen' },
  { picture: 'form-of-verbs.webp', route: '/FormOfVerbs' },
  { picture: 'fill_in_the_gaps.webp', freshHome: true },
  { picture: 'topic_wise_words.webp', route: '/TopicWiseWordScreen' },
  { picture: 'english_grammar.webp', freshHome: true },
  { picture: 'words_everyday.webp', freshHome: true },
  { picture: 'most_searched_words.webp', freshHome: true },
  { picture: 'common_translations.webp', freshHome: true },
];

export const HOW_TO_USE: readonly string[] = [
  '1. Type your word in the search box and tap enter/search button.',
  '2. While typing you will get auto suggestions. You can tap on the words to see meaning.',
  '3. You can also browse words alphabetically.',
  '4. Pashto to English meaning can be searched.',
];

/** Runs forward in dark mode and backward in light mode; nothing on screen depends on it. */
export class ModeTransition {
  direction: 'forward' | 'backward' | 'rest' = 'rest';
  stopped = false;
  constructor(readonly durationMs: number) {}
  forward(): void {
    this.direction = 'forward';
  }
  reverse(): void {
    this.direction = 'backward';
  }
  stop(): void {
    this.stopped = true;
  }
}

export interface HomeDeps {
  nav: AppNavigator;
  services: Pick<PlatformServices, 'clock' | 'orientation' | 'toaster'>;
  search?: SuggestionSearch;
  history?: DatabaseHelperHistoryWords;
  prefs?: SharedPrefStore;
}

export class _EnglishToBanglaScreenState extends ScreenState {
  readonly search: SuggestionSearch;
  readonly historyStore: DatabaseHelperHistoryWords;
  private readonly prefs: SharedPrefStore;
  recentWords: ModelHistoryWords[] = [];
  darkMode = false;
  backgroundColor = LIGHT_BACKGROUND;
  transition: ModeTransition | null = null;
  lastBackPress: number | null = null;
  /** Settles when the creation-time reads are done (for tests). */
  ready: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: HomeDeps) {
    super();
    this.search = deps.search ?? homeSearch;
    this.historyStore = deps.history ?? new DatabaseHelperHistoryWords();
    this.prefs = deps.prefs ?? new SharedPrefStore();
  }

  initState(): void {
    // Opens the dictionary copy while the first screen is drawn.
    this.search._query
      .getAllWords('Hello')
      .catch((error: unknown) => console.log('Dictionary warm-up failed', error));
    void this.deps.services.orientation.setAllowed(PORTRAIT);
    const recent = this.readRecentWords();
    this.transition = new ModeTransition(800);
    const prefs = this.readColourMode();
    this.search._searchList.clear();
    this.ready = Promise.all([recent, prefs]);
  }

  override dispose(): void {
    this.transition?.stop();
    void this.deps.services.orientation.setAllowed(PORTRAIT);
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
      this.transition?.forward();
      void this.prefs.saveBackgroundColor(DARK_BACKGROUND);
      void this.prefs.saveColorMode(true);
    } else {
      this.transition?.reverse();
      void this.prefs.saveBackgroundColor(LIGHT_BACKGROUND);
      void this.prefs.saveColorMode(false);
    }
  }

  async readRecentWords(): Promise<void> {
    try {
      for (const row of await this.historyStore.getItems()) {
        this.setState(() => this.recentWords.push(ModelHistoryWords.fromMap(row)));
      }
    } catch (error) {
      console.log('Recent words unavailable:', error);
    }
  }

  get showPreview(): boolean {
    return Credentials.FOCUS_STATUS && this.recentWords.length > 0;
  }

  onTextChanged(text: string): void {
    if (this.search.onTextChanged(text)) Credentials.FOCUS_STATUS = false;
    this.setState();
  }

  /** The field's focus changed: the preview follows it. */
  onFocusChanged(): void {
    this.setState();
  }

  async onSuggestionTap(word: string): Promise<void> {
    this.search.hide();
    await this.deps.nav.push(wordDetail(word));
    this.setState(() => (this.recentWords = []));
    await this.readRecentWords();
  }

  onHistoryTap(word: string): void {
    void this.deps.nav.push(wordDetail(word.toLowerCase()));
  }

  onTileTap(tile: Tile): void {
    if ('freshHome' in tile) {
      Credentials.FLAG_SHARE = true;
      void this.deps.nav.replaceNamed('/EnglishToBanglaScreen');
    } else if (isRouteAvailable(tile.route)) {
      void this.deps.nav.pushNamed(tile.route);
    }
  }

  /** The back button: leaves only on a second press within two seconds. */
  onWillPop(): boolean {
    const now = this.deps.services.clock.nowMicros();
    if (this.lastBackPress === null || now - this.lastBackPress > DOUBLE_PRESS_MICROS) {
      this.lastBackPress = now;
      this.deps.services.toaster.show(EXIT_MESSAGE, 1000);
      return false;
    }
    void this.deps.services.orientation.setAllowed(ALL_ORIENTATIONS);
    return true;
  }
}
