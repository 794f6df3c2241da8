import type { WordId } from '../../data/dictionary/detailLookups';
import type { ModelYLang } from '../../data/dictionary/records/wordLists';
import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { PendingResult } from '../../ui/state/PendingResult';
import { ScreenState } from '../../ui/state/ScreenState';

export const INSTRUCTION = '** Select the correct answer from the options given below **';
export const CORRECT_ANSWER = 'Correct Answer !!!';
export const WRONG_ANSWER = 'Wrong Answer !!!';
export const NO_QUIZ = 'No quiz for this word yet: it has no Pashto meaning';

/** The four options of the question on screen, shared by every quiz screen of the process. */
export const _searchList = new PendingResult<ModelYLang[]>();

/** Dictionary texts join meanings with "^*"; the quiz shows them joined by ", ". */
export const showMeanings = (text: string): string => text.replaceAll('^*', ', ');

/** One question: the Pashto meaning of one English word, four options, one right. */
export class _QuizWordScreenState extends ScreenState {
  wordId: WordId = undefined;
  /** The word's summary as stored. */
  correctAnswer = '';
  /** The right option's text, as the options are compared. */
  correctOption = '';
  message = '';
  /** The word has no Pashto meaning to ask for: the screen says so instead of an empty quiz. */
  noQuiz = false;

  constructor(
    readonly word: string,
    private readonly ctx: ScreenContext,
  ) {
    super();
  }

  override initState(): void {
    // A new question never shows the options of an earlier one.
    _searchList.clear();
    this.watch(_searchList);
    void this.track(this.getValue());
  }

  get question(): string {
    return `What is the meaning of the word '${this.word}' ?`;
  }

  /** Id, summary, then the options; a word without either stops before the options. */
  async getValue(): Promise<void> {
    const details = this.ctx.app.queryWordDetails;
    let result: string | undefined;
    try {
      const id = await details.getWordId(this.word);
      this.setState(() => (this.wordId = id));
      if (id !== undefined) result = await details.getWordResult(id);
    } catch (error) {
      console.log(`Quiz on "${this.word}" stopped:`, error);
      return;
    }
    if (result === undefined || result === '') {
      this.setState(() => (this.noQuiz = true));
      return;
    }
    const answer = result;
    this.setState(() => (this.correctAnswer = answer));
    this.correctOption = showMeanings(answer);
    if (!this.mounted) return;
    _searchList.set(this.ctx.app.queryCtr.getQuizWordsLimited(this.correctOption, this.wordId));
  }

  /** The options once they have arrived; none while pending or after a failed draw. */
  get options(): readonly ModelYLang[] {
    const current = _searchList.current;
    return current.state === 'data' ? current.data : [];
  }

  /** The option row's text: its number, " ) ", its meanings. */
  optionLabel(option: ModelYLang, number: number): string {
    return `${number} ) ${showMeanings(option.data ?? '')}`;
  }

  /** Judges the tapped option as stored against the right one; every tap judges afresh. */
  onOptionTap(option: ModelYLang): void {
    this.setState(() => (this.message = option.data === this.correctOption ? CORRECT_ANSWER : WRONG_ANSWER));
  }

  get verdict(): 'correct' | 'wrong' | null {
    if (this.message === '') return null;
    return this.message === CORRECT_ANSWER ? 'correct' : 'wrong';
  }
}
