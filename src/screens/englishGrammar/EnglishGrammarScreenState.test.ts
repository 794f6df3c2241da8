/*
 * Follows a reader through the grammar lessons in a driven app: from the list into a lesson, from
 * an example's word to its entry, on to the next lesson and back. Navigation results are read from
 * the top of the page stack once the app is idle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppDriver } from '../../../tests/support/AppDriver';
import { ROUTES } from '../../ui/navigation/routes';
import { _EnglishGrammarScreenState, _GrammarLessonScreenState } from './EnglishGrammarScreenState';
import { GRAMMAR_LESSONS } from './lessons';

let driver: AppDriver | null = null;
afterEach(() => driver?.dispose());

/**
 * A known id is opened by tapping its lesson in the list. An unknown one has nothing to tap, so
 * its page is pushed directly; either way the list lies beneath the lesson.
 */
async function openLesson(id: string) {
  const d = AppDriver.start();
  driver = d;
  await d.open(ROUTES.EnglishGrammarScreen);
  const list = d.topAs(_EnglishGrammarScreenState);
  const lesson = list.lessons.find((l) => l.id === id);
  if (lesson) list.onLessonTap(lesson);
  else void d.nav.push({ screen: 'GrammarLessonScreen', lesson: id });
  await d.idle();
  return { d, state: d.topAs(_GrammarLessonScreenState) };
}

describe('English Grammar', () => {
  it('opens a lesson from the list, with its sections and examples', async () => {
    const { state, d } = await openLesson('articles');
    expect(d.nav.top.content).toEqual({ screen: 'GrammarLessonScreen', lesson: 'articles' });
    expect(state.title).toBe('Articles: a, an and the');
    expect(state.lesson!.sections[0]!.examples[0]).toEqual({
      english: 'I have a book.',
      pashto: 'زه یو کتاب لرم.',
    });
  });

  it.each<[string, number, string]>([
    ['a plain word', 3, 'book'],
    ['the first word, capital and all', 0, 'i'],
  ])("opens the entry of an example's word: %s", async (_name, wordIndex, opened) => {
    const { state, d } = await openLesson('articles');
    // Blanks and other segments are dropped, so the index counts words: 3 is "book".
    const words = state.segments('I have a book.').filter((s) => s.kind === 'word');
    expect(words.map((w) => w.text)).toEqual(['I', 'have', 'a', 'book']);
    state.onWordTap(words[wordIndex]!);
    await d.idle();
    expect(d.nav.top.content).toEqual({ screen: 'WordDetailScreen', word: opened });
  });

  it('keeps the blanks of an example single, so it reads as a sentence', async () => {
    const { state } = await openLesson('articles');
    expect(
      state
        .segments('It is raining now.')
        .map((s) => s.text)
        .join(''),
    ).toBe('It is raining now.');
  });

  it('speaks an example, and the next lesson takes the place of this one', async () => {
    const { state, d } = await openLesson('articles');
    state.speak('I have a book.');
    expect(d.services.speech.spoken).toEqual(['I have a book.']);
    const depth = d.nav.entries.length;
    state.onNextLesson();
    await d.idle();
    // Replacing keeps the depth, where a push would add one entry and make back return to the
    // previous lesson. The next check relies on "articles" being the first lesson.
    expect(d.nav.entries).toHaveLength(depth);
    expect(d.topAs(_GrammarLessonScreenState).lesson!.id).toBe(GRAMMAR_LESSONS[1]!.id);
  });

  it('offers no next lesson after the last, and says so for a lesson this version lacks', async () => {
    const last = await openLesson(GRAMMAR_LESSONS.at(-1)!.id);
    expect(last.state.next).toBeNull();
    // The second openLesson overwrites the shared driver, so afterEach would no longer reach this
    // app.
    await last.d.dispose();
    const missing = await openLesson('gerunds');
    driver = missing.d;
    // No lesson has this id, so the lookup gives -1 and the lesson is null; the title then falls
    // back to that of the list.
    expect(missing.state.lesson).toBeNull();
    expect(missing.state.title).toBe('English Grammar');
  });

  it('goes back to the list from its back control', async () => {
    const { state, d } = await openLesson('future');
    state.onBack();
    await d.idle();
    expect(d.nav.top.content).toEqual({ screen: 'EnglishGrammarScreen' });
  });
});
