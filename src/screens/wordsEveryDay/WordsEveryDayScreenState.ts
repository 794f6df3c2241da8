/*
 * Draws the word of the day and those of the 30 days before it from the dictionary's pool of study
 * words, and holds them for the view. On start, getValue turns the clock's date into a day number,
 * picks words through dailyIndex, publishes them, and then reads the texts of today's card. The
 * tap handlers work on what it stored, so until then speak and onFavouriteTap do nothing.
 */
import { speakAloud } from '../../ui/state/speakAloud';
import { ipaLine, splitItems } from '../../ui/entry/prepare';
import { studyWordsOf, type StudyWord } from '../../data/dictionary/queries/QueryStudyWords';
import { wordDetail } from '../../ui/navigation/pages';
import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { FavouriteMarks } from '../../ui/state/FavouriteMarks';
import { ScreenState } from '../../ui/state/ScreenState';
import { dateAt, dateLabel, dateOfDay, dayNumber } from '../../ui/state/calendar';
import { dailyIndex } from './dailyWords';

/** How many days before today the list below the card shows. */
export const PAST_DAYS = 30;

export interface DailyWord {
  /** "1 January 2027". */
  readonly date: string;
  readonly word: StudyWord;
}

/** Today's card: the texts shown as the dictionary holds them, one item of each. */
export interface WordCard {
  readonly word: string;
  /**
   * All the stored Pashto items, joined with a comma: "a^*b" is held here as "a, b".
   */
  readonly pashto: string;
  readonly definition: string;
  readonly example: string;
  /** The word's IPA readings ("/ˈwɔːtər/"), or empty where the pronouncing dictionary has none. */
  readonly ipa: string;
}

/**
 * Stored texts separate their items with "^*": "a^*b" gives "a", and a missing text gives an empty
 * string.
 */
const first = (text: string | undefined): string => (text ?? '').split('^*')[0]?.trim() ?? '';

/** The word of the day, the same for everyone on a date, and the words of the days before it. */
export class _WordsEveryDayScreenState extends ScreenState {
  status: 'loading' | 'ready' | 'failed' = 'loading';
  today: DailyWord | null = null;
  card: WordCard | null = null;
  pastDays: readonly DailyWord[] = [];
  readonly marks: FavouriteMarks;

  constructor(private readonly ctx: ScreenContext) {
    super();
    this.marks = new FavouriteMarks(ctx.app.favourites, ctx.app.services.toaster, () => this.setState());
  }

  override initState(): void {
    void this.track(this.getValue());
  }

  async getValue(): Promise<void> {
    const { app } = this.ctx;
    try {
      const pool = await studyWordsOf(app.queryCtr.helper).getStudyWords();
      // Lands in the catch below, so an empty pool shows as 'failed' before any place in it is
      // computed.
      if (pool.length === 0) throw new Error('The dictionary has no common word with an example');
      const today = dayNumber(dateAt(app.services.clock.nowMicros()));
      const wordOf = (day: number): DailyWord => ({
        date: dateLabel(dateOfDay(day)),
        word: pool[dailyIndex(day, pool.length)]!,
      });
      const todays = wordOf(today);
      // Published before the card's texts are read, so the past days can show while status is
      // still 'loading'. With i = 0 the day is yesterday, with i = 29 it is today - 30.
      this.setState(() => {
        this.today = todays;
        this.pastDays = Array.from({ length: PAST_DAYS }, (_, i) => wordOf(today - 1 - i));
      });
      const { id, word, pashto } = todays.word;
      // The three reads run together; if one fails, no card is built and status turns 'failed',
      // but today and pastDays stay.
      const details = app.queryWordDetails;
      // The definition names its part of speech itself ("(noun) …").
      const [definitions, examples, ipa] = await Promise.all([
        details.getWordEng(id),
        details.getWordExp(id),
        details.getWordPronunciation(id),
      ]);
      this.setState(() => {
        this.card = {
          word,
          pashto: pashto.replaceAll('^*', ', '),
          definition: first(definitions),
          example: first(examples),
          ipa: ipa === undefined ? '' : ipaLine(splitItems(ipa)),
        };
        this.status = 'ready';
      });
      await this.marks.read([word]);
    } catch (error) {
      console.log('Word of the day unavailable:', error);
      this.setState(() => (this.status = 'failed'));
    }
  }

  get isFavourite(): boolean {
    return this.card !== null && this.marks.has(this.card.word);
  }

  onFavouriteTap(): void {
    // Needs today rather than the card, since the id to store with the word is held there.
    if (this.today) void this.track(this.marks.mark(this.today.word.word, String(this.today.word.id)));
  }

  speak(): void {
    if (this.card) void this.track(speakAloud(this.ctx.app.services, this.card.word));
  }

  onWordTap(word: string): void {
    void this.ctx.nav.push(wordDetail(word));
  }
}
