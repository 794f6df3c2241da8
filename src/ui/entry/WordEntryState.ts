import type { FormsTable } from '../../data/dictionary/pashtoForms/table';
import type { PartOfSpeech, WordId } from '../../data/dictionary/queries/QueryWordDetails';
import { PART_OF_SPEECH_ORDER, lookUpSummaries, type EntryTexts } from '../../data/dictionary/entryLookup';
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
import { Credentials } from '../shell/credentials';
import { capitaliseFirst, joinItems, joinParagraphs } from './prepare';
import { StoredListsUnreadableError } from '../../platform/documents/types';
import type { DictionaryProblem } from '../../data/dictionary/openers/dictionaryOpener';
import { dictionaryState } from '../state/DictionaryDownload';
import type { SpeechOutcome } from '../../platform/speech/types';

export const FAVOURITE_NOT_STORED =
  'The favourite cannot be stored now: Dorvani cannot open its storage. Your stored words are kept.';

/** Why the speak control said nothing. */
export const SPEECH_MESSAGES: Record<Exclude<SpeechOutcome, 'spoken'>, string> = {
  noEnglishVoice:
    "This device has no English voice to say the word. Add one in the device's text-to-speech settings.",
  unavailable: 'This browser cannot say words aloud.',
};

export type { EntryTexts };

const HEADERS: Record<PartOfSpeech, string> = {
  verb: 'Verb',
  adverb: 'Adverb',
  noun: 'Noun',
  pronoun: 'Pronoun',
  adjective: 'Adjective',
  preposition: 'Preposition',
  conjunction: 'Conjunction',
  interjection: 'Interjection',
};

/** The part-of-speech cards, in lookup and display order. */
export const PARTS_OF_SPEECH: readonly { kind: PartOfSpeech; header: string }[] = PART_OF_SPEECH_ORDER.map(
  (kind) => ({ kind, header: HEADERS[kind] }),
);

export type Heading =
  { kind: 'word'; text: string; withControls: boolean } | { kind: 'noResult' } | { kind: 'progress' };

/**
 * What the heading row shows. A dictionary that cannot be read, or has not arrived yet, comes
 * before the entry's own heading: a word is said to be missing only by a readable dictionary.
 */
export type HeadingRow =
  Heading | { kind: 'problem'; problem: DictionaryProblem } | { kind: 'downloading'; percent: number };

export type Card =
  | { kind: 'summary'; text: string }
  | { kind: 'ad' }
  | { kind: 'meaning'; text: string }
  | { kind: 'partOfSpeech'; header: string; text: string }
  | { kind: 'english'; header: string; label: string; text: string }
  | { kind: 'synonym'; label: string; text: string; lines: readonly string[] }
  | { kind: 'antonym'; text: string; lines: readonly string[] }
  | { kind: 'example'; text: string }
  | { kind: 'formsTitle' }
  | { kind: 'forms'; variants: readonly string[] }
  | { kind: 'tvHeading' }
  /** The Pashto word in Latin letters, under the heading. */
  | { kind: 'latin'; text: string }
  /** The Pashto entry opened through an inflected form: the line that names it. */
  | { kind: 'formOf'; text: string }
  /** The Pashto word's table of forms. */
  | { kind: 'pashtoForms'; word: string; table: FormsTable };

/** How one kind of entry screen differs from the other; the cards and the lookups are shared. */
export interface EntryOptions {
  /** The suggestion search of the screen's module (`_queryWords`, `_searchListWords`, `_isSearchCall`). */
  search: SuggestionSearch;
  /** The English entry has an advertisement slot and its variant forms. */
  withAdAndForms: boolean;
  englishHeader: string;
  /** The English entry writes the definition label in upper case. */
  upperCaseDefinitionLabel: boolean;
  /** A synonym without a summary keeps a line (the word alone), or gets none. */
  synonymWithoutSummary: 'wordAlone' | 'skip';
  /** The English entry capitalises the synonym label and drops an empty one; the Pashto one shows it as stored. */
  synonymLabel: 'capitalised' | 'asStored';
}

/**
 * A dictionary entry: the heading timer, the lookups by word id, the synonym and antonym lines,
 * the favourite and history records, the dialogue feed and the search bar's suggestions. The
 * English and the Pashto entry each supply their own lookup sequence (`getValue`) and heading.
 */
export abstract class WordEntryState extends ScreenState implements SearchFieldOwner {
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

  constructor(
    readonly word: string,
    protected readonly ctx: ScreenContext,
    protected readonly options: EntryOptions,
  ) {
    super();
    this.lookupWord = cleanText(word).trim();
    this.search = options.search.using(ctx.app.queryCtr);
  }

  protected get query() {
    return this.ctx.app.queryWordDetails;
  }

  override initState(): void {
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
    this.timer?.cancel();
    super.dispose();
  }

  startTimeout(): void {
    this.timer = this.ctx.app.services.clock.periodic(1000, (timer) => {
      this.setState(() => (this.timerTick = timer.tick));
      if (timer.tick > 4) timer.cancel();
    });
  }

  abstract getValue(): Promise<void>;
  abstract getHeading(): Heading;
  /** The word the heart and the history record, and the speaker speaks. */
  abstract get headword(): string | undefined;

  /** Stores each delivered text, prepared for display; call inside one `setState`. */
  protected storeTexts(d: EntryTexts): void {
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
   * at a failure keep what they have; a synonym without one follows the entry's option.
   */
  protected async storeLines(): Promise<void> {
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
      if (summary === undefined && this.options.synonymWithoutSummary === 'skip') continue;
      synonymLines.push(lineOf(synonymWords[i]!, summary));
    }
    const antonymLines = found.antonyms.map((summary, i) => lineOf(antonymWords[i]!, summary));
    this.setState(() => {
      this.synonymWords = synonymWords;
      this.synonymLines = synonymLines;
      this.antonymWords = antonymWords;
      this.antonymLines = antonymLines;
    });
  }

  /** The summary card's text; the English entry falls back to its Pashto word. */
  protected get summaryText(): string {
    return this.summary;
  }

  protected get variantTexts(): readonly string[] | undefined {
    return undefined;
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
    const cards: Card[] = [];
    const summary = this.summaryText;
    if (summary) cards.push({ kind: 'summary', text: summary });
    if (this.options.withAdAndForms) cards.push({ kind: 'ad' });
    if (this.furtherMeaning) cards.push({ kind: 'meaning', text: this.furtherMeaning });
    for (const { kind, header } of PARTS_OF_SPEECH) {
      const text = this.partOfSpeech.get(kind) ?? '';
      if (text) cards.push({ kind: 'partOfSpeech', header, text });
    }
    if (this.definitions) {
      const label = `${this.definitionLabel}: `;
      cards.push({
        kind: 'english',
        header: this.options.englishHeader,
        label: this.options.upperCaseDefinitionLabel ? label.toUpperCase() : label,
        text: this.definitions,
      });
    }
    if (this.synonyms) {
      const label =
        this.options.synonymLabel === 'asStored'
          ? `${this.synonymLabel}: `
          : this.synonymLabel
            ? `${capitaliseFirst(this.synonymLabel)}:`
            : '';
      cards.push({ kind: 'synonym', label, text: this.synonyms, lines: this.synonymLines ?? [] });
    }
    if (this.antonyms) cards.push({ kind: 'antonym', text: this.antonyms, lines: this.antonymLines ?? [] });
    if (this.examples) cards.push({ kind: 'example', text: this.examples });
    const variants = this.variantTexts;
    if (variants && variants.length > 0) {
      cards.push({ kind: 'formsTitle' });
      cards.push({ kind: 'forms', variants });
    }
    if (this.examples && this.dialoguesConfigured && !this.dialoguesUnavailable)
      cards.push({ kind: 'tvHeading' });
    return cards;
  }

  get isFavourite(): boolean {
    return this.favouriteRecords.length > 0;
  }

  protected async readFavourites(headword: string): Promise<void> {
    try {
      for (const row of await this.ctx.app.favourites.getItemById(headword)) {
        this.setState(() => this.favouriteRecords.push(ModelFavouriteWords.fromMap(row)));
      }
    } catch (error) {
      console.log('Favourite state unavailable:', error);
    }
  }

  /** Records the word in the history, and the day of the lookup beside it. */
  protected async recordHistory(headword: string, idText: string): Promise<void> {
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
    let outcome: SpeechOutcome;
    try {
      outcome = await this.ctx.app.services.speech.speak(headword);
    } catch (error) {
      console.log('Speech failed:', error);
      outcome = 'unavailable';
    }
    if (outcome !== 'spoken') this.ctx.app.services.toaster.show(SPEECH_MESSAGES[outcome], 4000);
  }

  /**
   * A change of the title bar's field: shows or hides the suggestions, whose area redraws itself
   * (the entry does not). Returns whether a search started.
   */
  onTextChanged(text: string): boolean {
    this.fieldText = text;
    return this.search.onTextChanged(text);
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
