import type { PartOfSpeech, QueryWordDetails, WordId } from '../../data/dictionary/queries/QueryWordDetails';
import type { ModelDiffForm } from '../../data/dictionary/records/wordDetails';
import { ModelFavouriteWords, ModelHistoryWords } from '../../data/user/records/userWords';
import {
  DatabaseHelperFavouriteWords,
  DatabaseHelperHistoryWords,
} from '../../data/user/stores/userWordStore';
import type { NativeAd } from '../../platform/ads/types';
import type { Timer } from '../../platform/clock/types';
import type { PlatformServices } from '../../platform/services';
import { wordDetail, type AppNavigator } from '../../ui/navigation/pages';
import { ScreenState } from '../../ui/state/ScreenState';
import type { SuggestionSearch } from '../../ui/search/SuggestionSearch';
import { settings } from '../../app/settings';
import type { ModelMovieDialogue } from '../../data/dialogues/ModelMovieDialogue';
import { blocMovieDialogues, type MovieDialogueBloc } from '../../data/dialogues/MovieDialogueBloc';
import { capitaliseFirst, joinItems, joinParagraphs } from './prepare';
import { _query, detailSearch } from './wordDetailModule';

/** The part-of-speech cards, in lookup and display order. */
export const PARTS_OF_SPEECH: readonly { kind: PartOfSpeech; header: string }[] = [
  { kind: 'verb', header: 'Verb' },
  { kind: 'adverb', header: 'Adverb' },
  { kind: 'noun', header: 'Noun' },
  { kind: 'pronoun', header: 'Pronoun' },
  { kind: 'adjective', header: 'Adjective' },
  { kind: 'preposition', header: 'Preposition' },
  { kind: 'conjunction', header: 'Conjunction' },
  { kind: 'interjection', header: 'Interjection' },
];

export type Heading =
  { kind: 'word'; text: string; withControls: boolean } | { kind: 'noResult' } | { kind: 'progress' };

export type Card =
  | { kind: 'summary'; text: string }
  | { kind: 'ad' }
  | { kind: 'meaning'; text: string }
  | { kind: 'partOfSpeech'; header: string; text: string }
  | { kind: 'english'; label: string; text: string }
  | { kind: 'synonym'; label: string; text: string; lines: readonly string[] }
  | { kind: 'antonym'; text: string; lines: readonly string[] }
  | { kind: 'example'; text: string }
  | { kind: 'formsTitle' }
  | { kind: 'forms'; variants: readonly string[] }
  | { kind: 'tvHeading' };

export interface WordDetailDeps {
  nav: AppNavigator;
  services: Pick<PlatformServices, 'clock' | 'ads' | 'speech'>;
  query?: QueryWordDetails;
  search?: SuggestionSearch;
  favourites?: DatabaseHelperFavouriteWords;
  history?: DatabaseHelperHistoryWords;
  dialogues?: MovieDialogueBloc;
}

/** The full entry of one English word: one long lookup sequence, then the cards. */
export class _WordDetailScreenState extends ScreenState {
  readonly query: QueryWordDetails;
  readonly search: SuggestionSearch;
  readonly favouriteStore: DatabaseHelperFavouriteWords;
  readonly historyStore: DatabaseHelperHistoryWords;
  private readonly bloc: MovieDialogueBloc;

  rootWord: string | undefined = '';
  wordId: WordId = undefined;
  summary = '';
  pashtoWord = '';
  furtherMeaning = '';
  readonly partOfSpeech = new Map<PartOfSpeech, string>(PARTS_OF_SPEECH.map((p) => [p.kind, '']));
  synonyms = '';
  synonymLabel = '';
  antonyms = '';
  definitions = '';
  definitionLabel = '';
  examples = '';
  variantForms: ModelDiffForm[] | undefined = undefined;
  synonymWords: string[] | undefined = undefined;
  synonymLines: string[] | undefined = undefined;
  antonymWords: string[] | undefined = undefined;
  antonymLines: string[] | undefined = undefined;
  timerTick = 0;
  favouriteRecords: ModelFavouriteWords[] = [];
  advertisement: NativeAd | null = null;
  isAdLoaded = false;
  /** The advertisement drawn in the slot: the latest one that loaded. */
  shownAd: NativeAd | null = null;
  dialogues: ModelMovieDialogue[] | null = null;
  /** Set by the view: animates the page to its top. */
  scrollToTopHandler: () => void = () => {};

  private timer: Timer | null = null;
  private readonly adsMade: NativeAd[] = [];
  /** Settles when the lookup sequence has run as far as it goes (for tests and the view). */
  lookups: Promise<void> = Promise.resolve();

  constructor(
    readonly word: string,
    private readonly deps: WordDetailDeps,
  ) {
    super();
    this.query = deps.query ?? _query();
    this.search = deps.search ?? detailSearch;
    this.favouriteStore = deps.favourites ?? new DatabaseHelperFavouriteWords();
    this.historyStore = deps.history ?? new DatabaseHelperHistoryWords();
    this.bloc = deps.dialogues ?? blocMovieDialogues();
  }

  /** Opening: advertisement, suggestions cleared (the flag stays), heading timer, lookups. */
  initState(): void {
    this.requestAd();
    this.search._searchList.clear();
    this.startTimeout();
    this.onDispose(this.bloc.listen((list) => this.setState(() => (this.dialogues = list))));
    this.lookups = this.getValue();
  }

  override dispose(): void {
    this.timer?.cancel();
    for (const ad of this.adsMade) ad.dispose();
    super.dispose();
  }

  startTimeout(): void {
    this.timer = this.deps.services.clock.periodic(1000, (timer) => {
      this.setState(() => (this.timerTick = timer.tick));
      if (timer.tick > 4) timer.cancel();
    });
  }

  async getValue(): Promise<void> {
    const q = this.query;
    const root = await q.getTheRootWord(this.word.toLowerCase());
    const id = await q.getWordId(this.word);
    this.setState(() => {
      this.rootWord = root;
      this.wordId = id;
    });
    if (root !== undefined) void this._readItemById(root);
    if (root && id !== undefined && id !== 0) void this._handleSubmitItemHistory(root, String(id));

    let details;
    try {
      const result = await q.getWordResult(id);
      const meaning = await q.getWordMeaning(id);
      const pos = new Map<PartOfSpeech, string | undefined>();
      for (const { kind } of PARTS_OF_SPEECH) pos.set(kind, await q.getWordPOP(id, kind));
      const synonyms = await q.getWordSynonym(id);
      const synonymLabel = await q.getWordSynPOP(id);
      const antonyms = await q.getWordAntonym(id);
      const definitions = await q.getWordEng(id);
      const definitionLabel = await q.getWordEngPOP(id);
      const examples = await q.getWordExp(id);
      const pashtoWord = await q.getWordXLang(id);
      const forms = await q.getWordDiffForm(this.word.toLowerCase());
      details = {
        result,
        meaning,
        pos,
        synonyms,
        synonymLabel,
        antonyms,
        definitions,
        definitionLabel,
        examples,
        pashtoWord,
        forms,
      };
    } catch (error) {
      console.log(`Lookups for "${this.word}" stopped:`, error);
      return;
    }

    const d = details;
    this.setState(() => {
      if (d.result !== undefined) this.summary = joinItems(d.result);
      if (d.meaning !== undefined) this.furtherMeaning = joinItems(d.meaning);
      for (const [kind, text] of d.pos) if (text !== undefined) this.partOfSpeech.set(kind, joinItems(text));
      if (d.synonyms !== undefined) this.synonyms = joinItems(d.synonyms);
      if (d.synonymLabel !== undefined) this.synonymLabel = joinItems(d.synonymLabel);
      if (d.antonyms !== undefined) this.antonyms = joinItems(d.antonyms);
      if (d.definitions !== undefined) this.definitions = joinParagraphs(d.definitions);
      if (d.definitionLabel !== undefined) this.definitionLabel = joinItems(d.definitionLabel);
      if (d.examples !== undefined) this.examples = joinParagraphs(d.examples);
      if (d.pashtoWord !== undefined) this.pashtoWord = joinItems(d.pashtoWord);
      if (d.forms !== undefined) this.variantForms = d.forms;
      // The dialogue service is asked for the heading word; without one, for the word as opened.
      if (d.result !== undefined) void this.bloc.fetchAllMovieDialogue(root || this.word);
    });

    let synonymWords: string[];
    let synonymLines: string[];
    try {
      synonymWords = this.synonyms.split(', ');
      synonymLines = await this.linesFor(synonymWords, false);
    } catch (error) {
      console.log(`Synonym lines for "${this.word}" stopped:`, error);
      return;
    }
    const antonymWords = this.antonyms.split(', ');
    const antonymLines = await this.linesFor(antonymWords, true);
    this.setState(() => {
      this.synonymWords = synonymWords;
      this.synonymLines = synonymLines;
      this.antonymWords = antonymWords;
      this.antonymLines = antonymLines;
    });
  }

  /**
   * "word: summary" for each word. Synonyms keep a line for a word without a summary (the word
   * alone); antonyms end their list at the first such word, and at a failure keep what they have.
   */
  private async linesFor(words: string[], stopAtMissing: boolean): Promise<string[]> {
    const ids: WordId[] = [];
    for (const w of words) ids.push(await this.query.getWordId(w));
    const lines: string[] = [];
    for (let i = 0; i < words.length; i++) {
      let summary: string | undefined;
      if (stopAtMissing) {
        try {
          summary = await this.query.getWordResult(ids[i]);
        } catch (error) {
          console.log('Antonym summaries stopped:', error);
          break;
        }
        if (summary === undefined) break;
      } else {
        summary = await this.query.getWordResult(ids[i]);
      }
      lines.push(summary === undefined ? words[i]! : `${words[i]}: ${joinItems(summary)}`);
    }
    return lines;
  }

  getRootWordOrNoWords(): Heading {
    const root = this.rootWord;
    if (root !== undefined && root !== '') return { kind: 'word', text: root, withControls: true };
    if (this.pashtoWord !== '')
      return { kind: 'word', text: root !== undefined ? root : this.word, withControls: false };
    if (this.timerTick === 5) return { kind: 'noResult' };
    return { kind: 'progress' };
  }

  /** Rows 3 to 20 of the page, in order; a card whose text is empty is not there. */
  cards(): Card[] {
    const cards: Card[] = [];
    const summary = this.summary || this.pashtoWord;
    if (summary) cards.push({ kind: 'summary', text: summary });
    cards.push({ kind: 'ad' });
    if (this.furtherMeaning) cards.push({ kind: 'meaning', text: this.furtherMeaning });
    for (const { kind, header } of PARTS_OF_SPEECH) {
      const text = this.partOfSpeech.get(kind) ?? '';
      if (text) cards.push({ kind: 'partOfSpeech', header, text });
    }
    if (this.definitions) {
      cards.push({
        kind: 'english',
        label: `${this.definitionLabel}: `.toUpperCase(),
        text: this.definitions,
      });
    }
    if (this.synonyms) {
      const label = this.synonymLabel ? `${capitaliseFirst(this.synonymLabel)}:` : '';
      cards.push({ kind: 'synonym', label, text: this.synonyms, lines: this.synonymLines ?? [] });
    }
    if (this.antonyms) cards.push({ kind: 'antonym', text: this.antonyms, lines: this.antonymLines ?? [] });
    if (this.examples) cards.push({ kind: 'example', text: this.examples });
    if (this.variantForms && this.variantForms.length > 0) {
      cards.push({ kind: 'formsTitle' });
      cards.push({ kind: 'forms', variants: this.variantForms.map((v) => v.variant ?? '') });
    }
    if (this.examples) cards.push({ kind: 'tvHeading' });
    return cards;
  }

  get isFavourite(): boolean {
    return this.favouriteRecords.length > 0;
  }

  async _readItemById(root: string): Promise<void> {
    try {
      for (const row of await this.favouriteStore.getItemById(root)) {
        this.setState(() => this.favouriteRecords.push(ModelFavouriteWords.fromMap(row)));
      }
    } catch (error) {
      console.log('Favourite state unavailable:', error);
    }
  }

  async _handleSubmitItemHistory(root: string, idText: string): Promise<void> {
    try {
      await this.historyStore.saveItem(new ModelHistoryWords(root, idText));
    } catch (error) {
      console.log('History not recorded:', error);
    }
  }

  /** The heart: a red heart does nothing; a plain one stores the favourite and turns red. */
  onFavouriteTap(): void {
    const root = this.rootWord;
    if (this.isFavourite || !root) return;
    void this._handleSubmitItem(root, this.wordId === undefined ? '' : String(this.wordId));
  }

  async _handleSubmitItem(root: string, idText: string): Promise<void> {
    try {
      const id = await this.favouriteStore.saveItem(new ModelFavouriteWords(root, idText));
      const row = await this.favouriteStore.getItem(id);
      if (!row) return;
      this.setState(() => this.favouriteRecords.push(ModelFavouriteWords.fromMap(row)));
    } catch (error) {
      console.log('Favourite not stored:', error);
    }
  }

  _speak(): void {
    if (this.rootWord) void this.deps.services.speech.speak(this.rootWord);
  }

  onSearchChanged(text: string): void {
    const started = this.search.onTextChanged(text);
    this.setState();
    if (started) this._scrollToTop();
  }

  _scrollToTop(): void {
    this.scrollToTopHandler();
  }

  onSuggestionTap(word: string): void {
    this.search.hide();
    this.setState();
    void this.deps.nav.push(wordDetail(word));
  }

  /** A native advertisement for the slot; called at opening and when the surroundings change. */
  requestAd(): void {
    const ad = this.deps.services.ads.createNativeAd({
      factoryId: 'listTile',
      unitId: settings().adUnitId,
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
}
