/*
 * Opens the quiz in an app run by AppDriver and checks the state behind the screen, not its
 * markup. The cases cover the question and its labels, the judging of taps, words without a
 * meaning, failed lookups, and the option list that quiz screens share. Spies replace single
 * queries where a failure or a delay is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDriver } from '../../../tests/support/AppDriver';
import { deferred } from '../../../tests/support/deferred';
import {
  CORRECT_ANSWER,
  NO_QUIZ,
  WRONG_ANSWER,
  _QuizWordScreenState,
  _searchList,
} from './QuizWordScreenState';

/**
 * Kept outside the tests so that afterEach can dispose the app even when an expectation throws.
 */
let driver: AppDriver | null = null;
afterEach(() => driver?.dispose());

/**
 * The setup runs between start and push, because the state begins its lookups in initState and a
 * spy placed after the push would miss them.
 */
async function openQuiz(word: string, setup?: (d: AppDriver) => void) {
  const d = AppDriver.start();
  driver = d;
  setup?.(d);
  await d.push({ screen: 'QuizWordScreen', word });
  return { d, state: d.topAs(_QuizWordScreenState) };
}

/**
 * Compares data with correctOption exactly as onOptionTap does, so both helpers agree with the
 * judging.
 */
const rightOption = (s: _QuizWordScreenState) => s.options.find((o) => o.data === s.correctOption)!;
const wrongOption = (s: _QuizWordScreenState) => s.options.find((o) => o.data !== s.correctOption)!;

describe('the word quiz', () => {
  it('asks for the meaning of the word and numbers four options "1 ) " to "4 ) "', async () => {
    const { state } = await openQuiz('book');
    expect(state.question).toBe("What is the meaning of the word 'book' ?");
    expect(state.options).toHaveLength(4);
    const labels = state.options.map((o, i) => state.optionLabel(o, i + 1));
    expect(labels.map((l) => l.slice(0, 4))).toEqual(['1 ) ', '2 ) ', '3 ) ', '4 ) ']);
    // The position of the right option is not assumed. If its label is found at index 2, the
    // expected text starts with "3 ) "; if it is missing, findIndex gives -1 and the "0 ) " text
    // matches no label.
    expect(labels).toContain(`${labels.findIndex((l) => l.endsWith('کتاب')) + 1} ) کتاب`);
    expect(state.message).toBe('');
    expect(state.verdict).toBeNull();
  });

  // The taps run in order and the last one decides, since each tap overwrites the message.
  it.each<[string, string, ('right' | 'wrong')[], string, 'correct' | 'wrong']>([
    ['the right option', 'book', ['right'], CORRECT_ANSWER, 'correct'],
    ['a wrong option', 'book', ['wrong'], WRONG_ANSWER, 'wrong'],
    ['a wrong option, then the right one', 'book', ['wrong', 'right'], CORRECT_ANSWER, 'correct'],
    ['the right one, then a wrong one', 'go', ['right', 'wrong'], WRONG_ANSWER, 'wrong'],
    ['the right option of a summary with two meanings', 'gone', ['right'], CORRECT_ANSWER, 'correct'],
  ])('judges %s', async (_name, word, taps, message, verdict) => {
    const { state } = await openQuiz(word);
    const before = state.options.map((o) => o.data);
    for (const tap of taps) state.onOptionTap(tap === 'right' ? rightOption(state) : wrongOption(state));
    expect(state.message).toBe(message);
    expect(state.verdict).toBe(verdict);
    // Answering reorders, removes and marks nothing.
    expect(state.options.map((o) => o.data)).toEqual(before);
  });

  it('shows a summary with two meanings joined by ", " and judges it right', async () => {
    const { state } = await openQuiz('gone');
    expect(state.correctAnswer).toBe('تللی^*لاړ');
    // The stored summary keeps its "^*", while the option to match carries ", ".
    const right = rightOption(state);
    expect(right.data).toBe('تللی, لاړ');
    // Both separators are brought to one form before counting, so the same meanings still joined
    // by "^*" would count as a second right option.
    expect(state.options.filter((o) => o.data?.replaceAll('^*', ', ') === 'تللی, لاړ')).toHaveLength(1);
  });

  it('never offers a second right option over many openings', async () => {
    // One opening shows a single draw, so the check is repeated on 25 fresh apps.
    for (let round = 0; round < 25; round++) {
      const { state, d } = await openQuiz('quiet');
      const shown = state.options.map((o) => o.data?.replaceAll('^*', ', '));
      expect(shown).toHaveLength(4);
      expect(shown.filter((t) => t === 'چوپ')).toHaveLength(1);
      expect(shown).not.toContain('ارام');
      await d.dispose();
      // This round's app is already disposed; null keeps afterEach from disposing it again.
      driver = null;
    }
  });

  // An unknown word has no id, so its summary is never asked for. An empty and an undefined
  // summary both end in noQuiz, before any draw starts.
  it.each<[string, string, number | undefined]>([
    ['a word that is not a headword', 'qqq', undefined],
    ['a headword whose summary is empty', 'nothing', 28],
    ['a headword without any summary', 'empty', 43],
  ])('says there is no quiz, instead of empty options, for %s', async (_name, word, id) => {
    const { state } = await openQuiz(word);
    expect(state.wordId).toBe(id);
    expect(state.correctAnswer).toBe('');
    expect(state.options).toEqual([]);
    expect(state.noQuiz).toBe(true);
    expect(NO_QUIZ).toBe('No quiz for this word yet: it has no Pashto meaning');
    expect(state.message).toBe('');
  });

  // The first failure is caught in getValue, which returns before noQuiz could be set. The second
  // stays inside _searchList, whose state is then not 'data', so options is empty.
  it.each<[string, (d: AppDriver) => void]>([
    [
      'the summary lookup fails',
      (d) => vi.spyOn(d.app.queryWordDetails, 'getWordResult').mockRejectedValue(new Error('disk I/O error')),
    ],
    [
      'the draw fails',
      (d) => vi.spyOn(d.app.queryCtr, 'getQuizWordsLimited').mockRejectedValue(new Error('no meanings')),
    ],
  ])('leaves the options empty when %s, without blaming the word', async (_name, breakIt) => {
    const { state } = await openQuiz('book', breakIt);
    expect(state.options).toEqual([]);
    expect(state.message).toBe('');
    expect(state.noQuiz).toBe(false);
  });

  it('a word with a Pashto meaning has its quiz', async () => {
    const { state } = await openQuiz('book');
    expect(state.noQuiz).toBe(false);
    expect(state.options).toHaveLength(4);
  });

  it("shows no options of an earlier question until the new word's options arrive", async () => {
    const { d, state: first } = await openQuiz('book');
    expect(first.options).toHaveLength(4);
    const held = deferred<void>();
    let asked = false;
    // Taken and bound before the spy goes in; calling it through queryCtr inside the mock would
    // run the mock again.
    const real = d.app.queryCtr.getQuizWordsLimited.bind(d.app.queryCtr);
    vi.spyOn(d.app.queryCtr, 'getQuizWordsLimited').mockImplementation(async (meaning, id) => {
      asked = true;
      await held.promise;
      return real(meaning, id);
    });
    // Not awaited, because the checks below must run while the draw is held.
    void d.nav.push({ screen: 'QuizWordScreen', word: 'water' });
    const second = d.topAs(_QuizWordScreenState);
    // Once the draw is asked for, the id and summary lookups are done, so the empty list can be
    // put down to the held draw.
    await vi.waitFor(() => expect(asked).toBe(true));
    expect(second.options).toEqual([]);
    expect(_searchList.current.state).toBe('waiting');
    held.resolve();
    await d.idle();
    expect(second.options.map((o) => o.data)).toContain('اوبه');
  });
});
