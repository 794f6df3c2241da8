import { speakAloud } from '../../ui/state/speakAloud';
import { tappedWord, tapToTranslateSplit, type Segment } from '../../ui/capture/tapToTranslate';
import { wordDetail } from '../../ui/navigation/pages';
import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { ScreenState } from '../../ui/state/ScreenState';
import { GRAMMAR_LESSONS, type GrammarLesson } from './lessons';

/** The list of lessons. */
export class _EnglishGrammarScreenState extends ScreenState {
  readonly lessons = GRAMMAR_LESSONS;

  constructor(private readonly ctx: ScreenContext) {
    super();
  }

  onLessonTap(lesson: GrammarLesson): void {
    void this.ctx.nav.push({ screen: 'GrammarLessonScreen', lesson: lesson.id });
  }
}

/** One lesson: its explanations, and examples whose English words open their entries. */
export class _GrammarLessonScreenState extends ScreenState {
  /** None for an id no lesson has. */
  readonly lesson: GrammarLesson | null;
  readonly next: GrammarLesson | null;

  constructor(
    id: string,
    private readonly ctx: ScreenContext,
  ) {
    super();
    const at = GRAMMAR_LESSONS.findIndex((l) => l.id === id);
    this.lesson = GRAMMAR_LESSONS[at] ?? null;
    this.next = at < 0 ? null : (GRAMMAR_LESSONS[at + 1] ?? null);
  }

  get title(): string {
    return this.lesson?.title ?? 'English Grammar';
  }

  /** An example cut by the tap-to-translate split, its blanks kept single. */
  segments(english: string): Segment[] {
    return tapToTranslateSplit(english, 1);
  }

  onWordTap(segment: Segment): void {
    const word = tappedWord(segment);
    if (word) void this.ctx.nav.push(wordDetail(word));
  }

  speak(english: string): void {
    void this.track(speakAloud(this.ctx.app.services, english));
  }

  onBack(): void {
    this.ctx.nav.popPage(this.ctx.pageId);
  }

  /** The next lesson takes this one's place, so back leads to the list. */
  onNextLesson(): void {
    if (this.next) void this.ctx.nav.replace({ screen: 'GrammarLessonScreen', lesson: this.next.id });
  }
}
