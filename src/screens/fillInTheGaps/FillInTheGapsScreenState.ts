/*
 * Runs a round of the gap quiz: it gathers candidate words, turns them into questions, and holds
 * the round's position, tapped option and score for the view. startRound() clears those fields,
 * waits for buildRound() and then moves status to 'asking', or to 'empty' when no question came
 * out. From there onOptionTap() and onNext() alternate until the last question, when status
 * becomes 'done'. The question getter is non-null only in 'asking', and both the verdict and the
 * option tap depend on it.
 */
import { studyWordsOf, type StudyWord } from '../../data/dictionary/queries/QueryStudyWords';
import type { Row } from '../../platform/sql/types';
import { wordDetail } from '../../ui/navigation/pages';
import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { ScreenState } from '../../ui/state/ScreenState';
import { dateAt, dayNumber } from '../../ui/state/calendar';
import {
  cutGap,
  distractorCandidates,
  drawDistractors,
  ROUND_LENGTH,
  roundCandidates,
  shuffle,
  usedBesideGap,
} from './gaps';

/** One question: a sentence with a gap, four words, one of them the word cut out. */
export interface GapQuestion {
  readonly word: string;
  readonly before: string;
  readonly after: string;
  readonly options: readonly string[];
  /** The answer's Pashto, meanings joined by ", ", shown once the question is answered. */
  readonly pashto: string;
}

/** At most this many words are tried for a round: a word without a usable example is passed over. */
const MAX_TRIED = 40;

/**
 * Items are trimmed and empty ones dropped: "big^* large^*" gives ["big", "large"], and undefined
 * gives an empty list.
 */
const split = (text: string | undefined): string[] =>
  (text ?? '')
    .split('^*')
    .map((t) => t.trim())
    .filter(Boolean);
const wordsOf = (rows: readonly Row[]): string[] =>
  rows.map((r) => r['word']).filter((w): w is string => typeof w === 'string' && w !== '');

/** A cloze quiz of ten questions whose answers schedule the words for review. */
export class _FillInTheGapsScreenState extends ScreenState {
  status: 'loading' | 'asking' | 'done' | 'empty' = 'loading';
  questions: readonly GapQuestion[] = [];
  index = 0;
  /** The option tapped for the question on screen; null until it is answered. */
  chosen: string | null = null;
  score = 0;

  constructor(
    private readonly ctx: ScreenContext,
    private readonly random: () => number = Math.random,
  ) {
    super();
  }

  override initState(): void {
    void this.track(this.startRound());
  }

  private get today(): number {
    return dayNumber(dateAt(this.ctx.app.services.clock.nowMicros()));
  }

  /**
   * Null outside 'asking', so after the round ends the index, which onNext() leaves on the last
   * question, no longer yields one.
   */
  get question(): GapQuestion | null {
    return this.status === 'asking' ? (this.questions[this.index] ?? null) : null;
  }

  get verdict(): 'right' | 'wrong' | null {
    const q = this.question;
    if (!q || this.chosen === null) return null;
    return this.chosen === q.word ? 'right' : 'wrong';
  }

  get progress(): string {
    return `Question ${this.index + 1} of ${this.questions.length}`;
  }

  get scoreText(): string {
    return `You scored ${this.score} out of ${this.questions.length}`;
  }

  /**
   * Also serves onPlayAgain(). The first setState() empties the old round before the new one is
   * built; a failed build is logged and ends as 'empty', like a round without questions.
   */
  async startRound(): Promise<void> {
    this.setState(() => {
      this.status = 'loading';
      this.questions = [];
      this.index = 0;
      this.chosen = null;
      this.score = 0;
    });
    let questions: GapQuestion[] = [];
    try {
      questions = await this.buildRound();
    } catch (error) {
      console.log('Gap quiz round not built:', error);
    }
    this.setState(() => {
      this.questions = questions;
      this.status = questions.length > 0 ? 'asking' : 'empty';
    });
  }

  private async buildRound(): Promise<GapQuestion[]> {
    const { app } = this.ctx;
    // A failure here rejects the whole round, since these words supply the wrong options; the
    // three reads below fall back to empty lists instead.
    const pool = await studyWordsOf(app.queryCtr.helper).getStudyWords();
    // Read once, so that both filters split the schedule on the same day: an entry due today is
    // asked, one due tomorrow waits.
    const today = this.today;
    const [schedule, favourites, history] = await Promise.all([
      app.studyWords.getEveryEntry().catch(this.unread('review schedule')),
      app.favourites.getItems().catch(this.unread('favourites')),
      app.history.getItems().catch(this.unread('history')),
    ]);
    const candidates = roundCandidates({
      due: schedule.filter((e) => e.due <= today).map((e) => e.word),
      notYetDue: new Set(schedule.filter((e) => e.due > today).map((e) => e.word.toLowerCase())),
      favourites: wordsOf(favourites),
      history: wordsOf(history),
      common: shuffle(pool, this.random).map((w) => w.word),
    });
    const byWord = new Map(pool.map((w) => [w.word, w]));
    const questions: GapQuestion[] = [];
    // Words are tried one after another, so reading stops at the tenth question or when the screen
    // is gone. With 40 tries for 10 places, up to 30 words may yield nothing and the round is
    // still full.
    for (const word of candidates.slice(0, MAX_TRIED)) {
      if (questions.length === ROUND_LENGTH || !this.mounted) break;
      const question = await this.questionFor(word, byWord.get(word.toLowerCase()), pool);
      if (question) questions.push(question);
    }
    return questions;
  }

  /**
   * The handler returns never[], which fits the entry type of each read it stands behind, so one
   * helper serves all three.
   */
  private unread(what: string) {
    return (error: unknown): never[] => {
      console.log(`Gap quiz without the ${what}:`, error);
      return [];
    };
  }

  /** The question for one word, or none when it has no example that holds it or too few wrong options. */
  private async questionFor(
    word: string,
    known: StudyWord | undefined,
    pool: readonly StudyWord[],
  ): Promise<GapQuestion | null> {
    const details = this.ctx.app.queryWordDetails;
    const answer = known ?? (await this.lookUp(word));
    if (!answer) return null;
    const gap = cutGap(split(await details.getWordExp(answer.id)), answer.word, answer.partOfSpeech);
    if (!gap) return null;
    const root = (await details.getTheRootWord(answer.word)) ?? answer.word;
    const [synonyms, antonyms, forms] = await Promise.all([
      details.getWordSynonym(answer.id),
      details.getWordAntonym(answer.id),
      details.getWordDiffForm(root),
    ]);
    // Lower case, because distractorCandidates() looks words up here in lower case. The root is
    // added so that the base form of an inflected answer is ruled out too.
    const related = new Set(
      [...split(synonyms), ...split(antonyms), ...(forms ?? []).map((f) => f.variant ?? ''), root].map((w) =>
        w.toLowerCase(),
      ),
    );
    const candidates = distractorCandidates(answer, pool, related, `${gap.before} ${gap.after}`);
    const fair: StudyWord[] = [];
    for (const candidate of candidates) {
      if (!usedBesideGap(candidate.word, split(await details.getWordExp(candidate.id)), gap))
        fair.push(candidate);
    }
    // Fewer than three fair words give an empty draw, so a question has four options or is
    // dropped.
    const wrong = drawDistractors(fair, this.random);
    if (wrong.length === 0) return null;
    return {
      word: answer.word,
      ...gap,
      options: shuffle([answer.word, ...wrong.map((w) => w.word)], this.random),
      pashto: answer.pashto.replaceAll('^*', ', '),
    };
  }

  /** A favourite or history word outside the common words, read from its entry. */
  private async lookUp(word: string): Promise<StudyWord | undefined> {
    const details = this.ctx.app.queryWordDetails;
    const id = await details.getWordId(word);
    if (id === undefined) return undefined;
    const [pashto, parts, headword] = await Promise.all([
      details.getWordResult(id),
      details.getWordEngPOP(id),
      details.getWordXList(id),
    ]);
    const partOfSpeech = split(parts)[0] ?? '';
    if (!pashto || !partOfSpeech || !headword) return undefined;
    return { id, word: headword, partOfSpeech, pashto };
  }

  /** Judges the first tap on a question and schedules its word; later taps change nothing. */
  onOptionTap(option: string): void {
    const q = this.question;
    if (!q || this.chosen !== null) return;
    const right = option === q.word;
    // Setting chosen closes the question: a second tap returns above, so the word is scored and
    // recorded once.
    this.setState(() => {
      this.chosen = option;
      if (right) this.score++;
    });
    // Not awaited, so the verdict does not depend on the write; a failed write is only logged and
    // the score stands.
    void this.track(
      this.ctx.app.studyWords.recordAnswer(q.word, right, this.today).catch((error: unknown) => {
        console.log(`Review of "${q.word}" not stored:`, error);
      }),
    );
  }

  /** The next question, or the score after the last. */
  onNext(): void {
    if (this.chosen === null) return;
    // With ten questions, index 8 moves on to 9, while at 9 the index stays and status turns to
    // 'done'. Clearing chosen in the same change keeps the old tap from judging the next question.
    this.setState(() => {
      this.chosen = null;
      if (this.index + 1 < this.questions.length) this.index++;
      else this.status = 'done';
    });
  }

  onPlayAgain(): void {
    void this.track(this.startRound());
  }

  onWordTap(word: string): void {
    void this.ctx.nav.push(wordDetail(word));
  }
}
