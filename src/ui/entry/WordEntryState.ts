import type { PartOfSpeech, WordId } from '../../data/dictionary/queries/QueryWordDetails';
import { lookUpSummaries, type EntryTexts } from '../../data/dictionary/entryLookup';
import type { ModelMovieDialogue } from '../../data/dialogues/ModelMovieDialogue';
import { ModelFavouriteWords, ModelHistoryWords } from '../../data/user/records/userWords';
import type { Timer } from '../../platform/clock/types';
import type { ScreenContext } from '../navigation/screenDefinition';
import type { SuggestionSearch } from '../search/SuggestionSearch';
import { dateAt, dayNumber } from '../state/calendar';
import { ScreenState } from '../state/ScreenState';
import { submittedWord } from '../search/typedText';
import { cleanText } from '../../data/cleanText';
import type { SearchFieldOwner } from '../search/SearchField';
import { wordDetail } from '../navigation/pages';
import { installedBack } from '../navigation/installedBack';
import { Credentials } from '../shell/credentials';
import { joinItems, joinParagraphs } from './prepare';
import {
  PARTS_OF_SPEECH,
  type Card,
  type EntryKind,
  type EntryPart,
  type EntryReader,
  type Heading,
  type HeadingRow,
} from './entryReader';
import { StoredListsUnreadableError } from '../../platform/documents/types';
import { dictionaryState } from '../state/DictionaryDownload';
import { speakAloud } from '../state/speakAloud';

export const FAVOURITE_NOT_STORED =
  'The favourite cannot be stored now: Dorvani cannot open its storage. Your stored words are kept.';

/**
 * The state of both entry screens, configured by the entry's kind (English, Pashto): the heading
 * timer, the lookups by word id, the synonym and antonym lines, the favourite and history
 * records, the dialogue feed and the search bar's suggestions. The kind's reader reads and heads
 * the entry; its part (the English advertisement slot) is started and released with it.
 */
export class WordEntryState<
  R extends EntryReader = EntryReader,
  P extends EntryPart | undefined = EntryPart | undefined,
>
  extends ScreenState
  implements SearchFieldOwner
{
  /**
   * The word as looked up: blanks a phone keyboard leaves around it, and control characters,
   * are not part of the word.
   */
  lookupWord: string;
  readonly search: SuggestionSearch;
  /** The title bar's English field, empty at opening. */
  fieldText = '';

  wordId: WordId = undefined;
  summary = '';
  furtherMeaning = '';
  readonly partOfSpeech = new Map<PartOfSpeech, string>(PARTS_OF_SPEECH.map((p) => [p.kind, '']));
  synonyms = '';
  synonymLabel = '';
  antonyms = '';
  definitions = '';
  definitionLabel = '';
  examples = '';
  synonymWords: string[] | undefined = undefined;
  synonymLines: string[] | undefined = undefined;
  antonymWords: string[] | undefined = undefined;
  antonymLines: string[] | undefined = undefined;
  timerTick = 0;
  favouriteRecords: ModelFavouriteWords[] = [];
  dialogues: ModelMovieDialogue[] | null = null;
  /** The last dialogue request failed: its heading would stand over nothing. */
  dialoguesUnavailable = false;
  /** Settles when the lookup sequence has run as far as it goes. */
  lookups: Promise<void> = Promise.resolve();

  private timer: Timer | null = null;

  readonly reader: R;
  /** The part only this kind of entry has (the English advertisement slot), or none. */
  readonly parts: P;
  /** The back arrow of the installed app, for a screen without a back control of its own. */
  readonly systemBack: (() => void) | undefined;

  constructor(
    readonly kind: EntryKind<R, P>,
    readonly word: string,
    protected readonly ctx: ScreenContext,
  ) {
    super();
    this.lookupWord = cleanText(word).trim();
    this.search = kind.search.using(ctx.app.queryCtr);
    this.reader = kind.reader();
    this.parts = kind.parts(ctx);
    this.systemBack = installedBack(ctx);
  }

  protected get query() {
    return this.ctx.app.queryWordDetails;
  }

  /** Opening: the kind's parts, suggestions cleared (the flag stays), heading timer, lookups. */
  override initState(): void {
    if (this.parts) {
      this.watch(this.parts);
      this.parts.start();
    }
    this.search._searchList.clear();
    this.startTimeout();
    // The download's progress is shown in place of the heading until the dictionary is ready.
    this.watch(this.ctx.app.dictionaryDownload);
    this.onDispose(
      this.ctx.app.blocMovieDialogues.listen((list) =>
        this.setState(() => {
          this.dialogues = list;
          this.dialoguesUnavailable = false;
        }),
      ),
    );
    this.onDispose(
      this.ctx.app.blocMovieDialogues.unavailable.listen(() =>
        this.setState(() => (this.dialoguesUnavailable = true)),
      ),
    );
    this.lookups = this.track(this.getValue());
  }

  override dispose(): void {
    this.parts?.dispose();
    this.timer?.cancel();
    super.dispose();
  }

  startTimeout(): void {
    this.timer = this.ctx.app.services.clock.periodic(1000, (timer) => {
      this.setState(() => (this.timerTick = timer.tick));
      if (timer.tick > 4) timer.cancel();
    });
  }

  /** The word the heart and the history record, and the speaker speaks. */
  get headword(): string | undefined {
    return this.reader.headword;
  }

  /** The heading: the word once known; until then progress, and "no result" at the fifth second. */
  getHeading(): Heading {
    const word = this.reader.heading(this.word);
    if (word) return word;
    return this.timerTick === 5 ? { kind: 'noResult' } : { kind: 'progress' };
  }

  /**
   * The lookups, in one redraw: the reader's answer is stored, the favourite read and the history
   * recorded for the words it names; then the dialogues are asked for and the lines made.
   */
  async getValue(): Promise<void> {
    const found = await this.reader.read(this.query.helper, this.lookupWord);
    this.setState(() => {
      this.lookupWord = found.lookupWord;
      if (found.idFound) this.wordId = found.id;
      if (found.texts) this.storeTexts(found.texts);
    });
    if (found.favouriteWord !== undefined) void this.track(this.readFavourites(found.favouriteWord));
    if (found.historyWord !== undefined)
      void this.track(this.recordHistory(found.historyWord, String(found.id)));
    if (!found.texts) {
      // Nothing but the id is stored; the heading ends in the no-result panel.
      console.log(`Lookups for "${this.word}" stopped:`, found.failure);
      return;
    }
    if (found.dialogueWord !== undefined && this.dialoguesConfigured) {
      void this.ctx.app.blocMovieDialogues.fetchAllMovieDialogue(found.dialogueWord);
    }
    await this.storeLines();
  }

  /** Stores each delivered text, prepared for display; call inside one `setState`. */
  private storeTexts(d: EntryTexts): void {
    if (d.result !== undefined) this.summary = joinItems(d.result);
    if (d.meaning !== undefined) this.furtherMeaning = joinItems(d.meaning);
    for (const [kind, text] of d.pos) if (text !== undefined) this.partOfSpeech.set(kind, joinItems(text));
    if (d.synonyms !== undefined) this.synonyms = joinItems(d.synonyms);
    if (d.synonymLabel !== undefined) this.synonymLabel = joinItems(d.synonymLabel);
    if (d.antonyms !== undefined) this.antonyms = joinItems(d.antonyms);
    if (d.definitions !== undefined) this.definitions = joinParagraphs(d.definitions);
    if (d.definitionLabel !== undefined) this.definitionLabel = joinItems(d.definitionLabel);
    if (d.examples !== undefined) this.examples = joinParagraphs(d.examples);
  }

  /**
   * The synonym and antonym lines, stored in one update: "word: summary" for each word. A failure
   * among the synonyms stops it; antonyms end their list at the first word without a summary, and
   * at a failure keep what they have; a synonym without one gets the line its layout gives.
   */
  private async storeLines(): Promise<void> {
    const synonymWords = this.synonyms.split(', ');
    const antonymWords = this.antonyms.split(', ');
    const found = await lookUpSummaries(this.query.helper, synonymWords, antonymWords);
    if (!found.synonyms) {
      console.log(`Synonym lines for "${this.word}" stopped:`, found.failure);
      return;
    }
    if (found.failure !== undefined) console.log('Antonym summaries stopped:', found.failure);
    const synonymLines: string[] = [];
    for (const [i, summary] of found.synonyms.entries()) {
      const line =
        summary === undefined
          ? this.reader.layout.synonymWithoutSummary(synonymWords[i]!)
          : lineOf(synonymWords[i]!, summary);
      if (line !== undefined) synonymLines.push(line);
    }
    const antonymLines = found.antonyms.map((summary, i) => lineOf(antonymWords[i]!, summary));
    this.setState(() => {
      this.synonymWords = synonymWords;
      this.synonymLines = synonymLines;
      this.antonymWords = antonymWords;
      this.antonymLines = antonymLines;
    });
  }

  /** Why the dictionary cannot be read now; null when a missing word is really missing. */
  get dictionaryProblem() {
    return this.query.helper.problem;
  }

  /** The heading row as shown: the dictionary's state first, then the entry's own heading. */
  headingRow(): HeadingRow {
    const heading = this.getHeading();
    if (heading.kind === 'word') return heading;
    const dictionary = dictionaryState(this.query.helper, this.ctx.app.dictionaryDownload);
    switch (dictionary.kind) {
      case 'problem':
        return { kind: 'problem', problem: dictionary.problem };
      case 'downloading':
        return { kind: 'downloading', percent: dictionary.percent };
      case 'opening':
        // The lookups wait for the opening; until it is done they have not found nothing.
        return { kind: 'progress' };
      case 'ready':
        return heading;
    }
  }

  /** "Try again" after a dictionary problem: the lookups run again from the start. */
  retry(): void {
    this.setState(() => (this.timerTick = 0));
    this.timer?.cancel();
    this.startTimeout();
    this.lookups = this.track(this.getValue());
  }

  /** The example-dialogue card only when a service is configured that could deliver dialogues. */
  get dialoguesConfigured(): boolean {
    return this.ctx.app.settings.dialogueServiceBase !== '';
  }

  /** The cards under the heading, in layout order; a card whose text is empty is not there. */
  cards(): Card[] {
    const { layout } = this.reader;
    const cards: Card[] = [];
    const summary = this.reader.summary(this.summary);
    if (summary) cards.push({ kind: 'summary', text: summary });
    if (this.furtherMeaning) cards.push({ kind: 'meaning', text: this.furtherMeaning });
    for (const { kind, header } of PARTS_OF_SPEECH) {
      const text = this.partOfSpeech.get(kind) ?? '';
      if (text) cards.push({ kind: 'partOfSpeech', header, text });
    }
    if (this.definitions) {
      cards.push({ kind: 'english', ...layout.englishCard(this.definitionLabel), text: this.definitions });
    }
    if (this.synonyms) {
      cards.push({
        kind: 'synonym',
        label: layout.synonymLabel(this.synonymLabel),
        text: this.synonyms,
        lines: this.synonymLines ?? [],
      });
    }
    if (this.antonyms) cards.push({ kind: 'antonym', text: this.antonyms, lines: this.antonymLines ?? [] });
    if (this.examples) cards.push({ kind: 'example', text: this.examples });
    if (this.examples && this.dialoguesConfigured && !this.dialoguesUnavailable)
      cards.push({ kind: 'tvHeading' });
    return this.reader.cards(cards);
  }

  get isFavourite(): boolean {
    return this.favouriteRecords.length > 0;
  }

  private async readFavourites(headword: string): Promise<void> {
    try {
      for (const row of await this.ctx.app.favourites.getItemById(headword)) {
        this.setState(() => this.favouriteRecords.push(ModelFavouriteWords.fromMap(row)));
      }
    } catch (error) {
      console.log('Favourite state unavailable:', error);
    }
  }

  /** Records the word in the history, and the day of the lookup beside it. */
  private async recordHistory(headword: string, idText: string): Promise<void> {
    try {
      await this.ctx.app.history.saveItem(new ModelHistoryWords(headword, idText));
    } catch (error) {
      console.log('History not recorded:', error);
      return;
    }
    // The history keeps no dates; the day of each lookup is kept beside it for the recent counts.
    const day = dayNumber(dateAt(this.ctx.app.services.clock.nowMicros()));
    void this.track(
      this.ctx.app.studyWords.recordLookup(headword, day).catch((error: unknown) => {
        console.log('Lookup day not recorded:', error);
      }),
    );
  }

  /** The heart: a red heart does nothing; a plain one stores the favourite and turns red. */
  onFavouriteTap(): void {
    const headword = this.headword;
    if (this.isFavourite || !headword) return;
    void this.track(this.storeFavourite(headword, this.wordId === undefined ? '' : String(this.wordId)));
  }

  private async storeFavourite(headword: string, idText: string): Promise<void> {
    try {
      const store = this.ctx.app.favourites;
      const id = await store.saveItemOnce(new ModelFavouriteWords(headword, idText));
      const row = id === undefined ? undefined : await store.getItem(id);
      if (!row) return;
      const record = ModelFavouriteWords.fromMap(row);
      if (this.favouriteRecords.some((r) => r.id === record.id)) return;
      this.setState(() => this.favouriteRecords.push(record));
    } catch (error) {
      if (error instanceof StoredListsUnreadableError)
        this.ctx.app.services.toaster.show(FAVOURITE_NOT_STORED, 3000);
      else console.log('Favourite not stored:', error);
    }
  }

  /** The speak control: the word in the device's English voice, or a message saying why not. */
  _speak(): void {
    const headword = this.headword;
    if (headword) void this.track(this.speakWord(headword));
  }

  private async speakWord(headword: string): Promise<void> {
    await speakAloud(this.ctx.app.services, headword);
  }

  /**
   * A change of the title bar's field: shows or hides the suggestions, whose area redraws itself
   * (the entry does not). Returns whether a search started.
   */
  onTextChanged(text: string): boolean {
    this.fieldText = text;
    const started = this.search.onTextChanged(text);
    // The suggestions show above the entry: the page goes to its top to show them.
    if (started) this._scrollToTop();
    return started;
  }

  /** Set by a view whose page scrolls (the English entry's): animates the page to its top. */
  scrollToTopHandler: () => void = () => {};

  _scrollToTop(): void {
    this.scrollToTopHandler();
  }

  /** The reading under the heading word (the English entry's), or nothing. */
  get pronunciationLine(): string {
    return this.reader.pronunciationLine?.(this.getHeading(), this.lookupWord) ?? '';
  }

  /** An English suggestion opens its entry, above this one or in its place, as the kind says. */
  onSuggestionTap(word: string): void {
    this.search.hide();
    this.setState();
    const request = wordDetail(word);
    if (this.kind.suggestionOpens === 'above') void this.ctx.nav.push(request);
    else void this.ctx.nav.replace(request);
  }

  /** The title bar's back control (the English entry's). */
  onBack(): void {
    this.ctx.nav.popPage(this.ctx.pageId);
  }

  /** The search key: the English entry of the typed text in lower case. */
  onSubmit(): void {
    const word = submittedWord(this.fieldText);
    if (word !== undefined) void this.ctx.nav.push(wordDetail(word));
  }

  /** The English field publishes its focus (the English home's recent words follow it). */
  onFocusChanged(focused: boolean): void {
    Credentials.FOCUS_STATUS = focused;
  }
}

const lineOf = (word: string, summary: string | undefined): string =>
  summary === undefined ? word : `${word}: ${joinItems(summary)}`;
