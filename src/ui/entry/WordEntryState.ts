import type { WordId } from '../../data/dictionary/detailLookups';
import type { Timer } from '../../platform/clock/types';
import type { ScreenContext } from '../navigation/screenDefinition';
import type { SuggestionSearch } from '../search/SuggestionSearch';
import { ScreenState } from '../state/ScreenState';
import { submittedWord } from '../search/typedText';
import { cleanText } from '../../data/cleanText';
import type { SearchFieldOwner } from '../search/SearchField';
import { wordDetail } from '../navigation/pages';
import { Credentials } from '../shell/credentials';
import type { Card, EntryKind, EntryPart, EntryReader, Heading, HeadingRow } from './entryReader';
import { EntryContent } from './entryContent';
import { EntryDialogues } from './entryDialogues';
import { EntryRecords } from './entryRecords';
import { dictionaryState } from '../state/DictionaryDownload';
import { speakAloud } from '../state/speakAloud';

/**
 * The state of both entry screens, configured by the entry's kind (English, Pashto): the heading
 * timer, the lookups and what is done with their answer, the heading row, the speaker and the
 * heart, the search bar's suggestions and the backs. The kind's reader reads and heads the entry;
 * the texts and their cards, the user's lists and the dialogue feed are parts of their own; the
 * kind's part (the English advertisement slot) is started and released with it.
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
  timerTick = 0;
  /** The texts the lookups delivered, and the cards they make. */
  readonly content = new EntryContent();
  /** The favourite and the history record of the entry's word. */
  readonly records: EntryRecords;
  /** The example dialogues from TV shows. */
  readonly feed: EntryDialogues;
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
    this.systemBack = ctx.installedBack();
    const redraw = (change: () => void) => this.setState(change);
    this.records = new EntryRecords(ctx.app, redraw);
    this.feed = new EntryDialogues(ctx.app, redraw);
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
    this.onDispose(this.feed.listen());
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
      if (found.texts) this.content.store(found.texts);
    });
    if (found.favouriteWord !== undefined) void this.track(this.records.readFavourites(found.favouriteWord));
    if (found.historyWord !== undefined)
      void this.track(this.records.recordHistory(found.historyWord, String(found.id)));
    if (!found.texts) {
      // Nothing but the id is stored; the heading ends in the no-result panel.
      console.log(`Lookups for "${this.word}" stopped:`, found.failure);
      return;
    }
    if (found.dialogueWord !== undefined) this.feed.ask(found.dialogueWord);
    const lines = await this.content.readLines(this.query.helper, this.reader.layout, this.word);
    if (lines) this.setState(() => this.content.storeLines(lines));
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

  /** The cards under the heading, in layout order. */
  cards(): Card[] {
    return this.content.cards(this.reader, this.feed.shown);
  }

  get isFavourite(): boolean {
    return this.records.isFavourite;
  }

  /** The heart: a red heart does nothing; a plain one stores the favourite and turns red. */
  onFavouriteTap(): void {
    const headword = this.headword;
    if (this.isFavourite || !headword) return;
    void this.track(
      this.records.storeFavourite(headword, this.wordId === undefined ? '' : String(this.wordId)),
    );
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
