import type { ModelDiffForm } from '../../data/dictionary/records/wordDetails';
import type { NativeAd } from '../../platform/ads/types';
import { wordDetail } from '../../ui/navigation/pages';
import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { WordEntryState, type Heading } from '../../ui/entry/WordEntryState';
import { ipaLine, joinItems, splitItems } from '../../ui/entry/prepare';
import { foldLatinAccents } from '../../ui/search/typedText';
import { englishSuggestions } from '../../ui/search/SuggestionSearch';
import { lookUpEnglish } from '../../data/dictionary/entryLookup';

/**
 * The English entry screens' search, shared by every one of them in the process:
 * `_queryWords`, `_searchListWords` and `_isSearchCall`.
 */
const detailSearch = englishSuggestions();

/** The full entry of one English word: one long lookup sequence, then the cards. */
export class _WordDetailScreenState extends WordEntryState {
  rootWord: string | undefined = '';
  pashtoWord = '';
  variantForms: ModelDiffForm[] | undefined = undefined;
  /** The looked-up word's IPA readings; none where the dictionary has no pronunciation. */
  pronunciations: readonly string[] = [];
  advertisement: NativeAd | null = null;
  isAdLoaded = false;
  /** The advertisement drawn in the slot: the latest one that loaded. */
  shownAd: NativeAd | null = null;
  /** Set by the view: animates the page to its top. */
  scrollToTopHandler: () => void = () => {};

  private readonly adsMade: NativeAd[] = [];

  constructor(word: string, ctx: ScreenContext) {
    super(word, ctx, {
      search: detailSearch,
      withAdAndForms: true,
      englishHeader: 'English Meaning:',
      upperCaseDefinitionLabel: true,
      synonymWithoutSummary: 'wordAlone',
      synonymLabel: 'capitalised',
    });
  }

  /** Opening: advertisement, suggestions cleared (the flag stays), heading timer, lookups. */
  override initState(): void {
    this.requestAd();
    // A change of the surroundings (size, keyboard) asks for a new advertisement.
    this.onDispose(this.ctx.app.services.screen.subscribe(() => this.requestAd()));
    super.initState();
  }

  override dispose(): void {
    for (const ad of this.adsMade) ad.dispose();
    super.dispose();
  }

  get headword(): string | undefined {
    return this.rootWord;
  }

  async getValue(): Promise<void> {
    const word = this.lookupWord;
    const entry = await lookUpEnglish(this.query.helper, word, foldLatinAccents(word));
    const { root, id, details } = entry;
    this.lookupWord = entry.word;
    this.setState(() => {
      this.rootWord = root;
      this.wordId = id;
    });
    if (root !== undefined) void this.track(this.readFavourites(root));
    if (root && id !== undefined && id !== 0) void this.track(this.recordHistory(root, String(id)));
    if (!details) {
      console.log(`Lookups for "${this.word}" stopped:`, entry.failure);
      return;
    }
    this.setState(() => {
      this.storeTexts(details.texts);
      if (details.pashtoWord !== undefined) this.pashtoWord = joinItems(details.pashtoWord);
      if (details.forms !== undefined) this.variantForms = details.forms;
      if (details.pronunciation !== undefined) this.pronunciations = splitItems(details.pronunciation);
      // The dialogue service is asked for the heading word; without one, for the word as opened.
      if (details.texts.result !== undefined && this.dialoguesConfigured) {
        void this.ctx.app.blocMovieDialogues.fetchAllMovieDialogue(root || entry.word);
      }
    });
    await this.storeLines();
  }

  getHeading(): Heading {
    return this.getRootWordOrNoWords();
  }

  getRootWordOrNoWords(): Heading {
    const root = this.rootWord;
    if (root !== undefined && root !== '') return { kind: 'word', text: root, withControls: true };
    if (this.pashtoWord !== '')
      return { kind: 'word', text: root !== undefined ? root : this.word, withControls: false };
    if (this.timerTick === 5) return { kind: 'noResult' };
    return { kind: 'progress' };
  }

  /**
   * The line under the heading word: every reading between slashes ("/ˈwɔːtər/", "/lɛd/, /liːd/"),
   * led by the word they belong to when the heading shows its root instead ("books /bʊks/").
   */
  get pronunciationLine(): string {
    const heading = this.getHeading();
    if (heading.kind !== 'word' || this.pronunciations.length === 0) return '';
    const readings = ipaLine(this.pronunciations);
    return heading.text.toLowerCase() === this.lookupWord.toLowerCase()
      ? readings
      : `${this.lookupWord} ${readings}`;
  }

  protected override get summaryText(): string {
    return this.summary || this.pashtoWord;
  }

  protected override get variantTexts(): readonly string[] | undefined {
    return this.variantForms?.map((v) => v.variant ?? '');
  }

  override onTextChanged(text: string): boolean {
    const started = super.onTextChanged(text);
    if (started) this._scrollToTop();
    return started;
  }

  _scrollToTop(): void {
    this.scrollToTopHandler();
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

  /** A native advertisement for the slot; called at opening and when the surroundings change. */
  requestAd(): void {
    const ad = this.ctx.app.services.ads.createNativeAd({
      factoryId: 'listTile',
      unitId: this.ctx.app.settings.adUnitId,
      listener: {
        onAdLoaded: (loaded) =>
          this.setState(() => {
            this.isAdLoaded = true;
            this.shownAd = loaded;
          }),
        onAdFailedToLoad: (failed) => failed.dispose(),
      },
    });
    this.adsMade.push(ad);
    this.advertisement = ad;
    ad.load();
  }

  /** An advertisement's call to action opens the screen it names. */
  onAdAction(route: string): void {
    if (this.ctx.nav.has(route)) void this.ctx.nav.pushNamed(route);
  }
}
