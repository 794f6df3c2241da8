/*
 * Plays rounds of the gap exercise through a driven app and checks which words are asked, how
 * answers are judged and when each word is due again. open starts the app, prepares data and
 * returns the screen's state with today's day number. The tests then answer with onOptionTap and
 * move on with onNext, in that order, since a question without an answer cannot be left. Calls to
 * idle let the pending work finish before stored entries are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDriver } from '../../../tests/support/AppDriver';
import { ModelFavouriteWords, ModelHistoryWords } from '../../data/user/records/userWords';
import { exportUserWords, importUserWords, parseUserWordsBackup } from '../../data/user/backup';
import { ROUTES } from '../../ui/navigation/routes';
import { dateAt, dayNumber } from '../../ui/state/calendar';
import { _FillInTheGapsScreenState } from './FillInTheGapsScreenState';

/**
 * Holds the app in use, so it is disposed even when a test fails halfway.
 */
let driver: AppDriver | null = null;
afterEach(() => driver?.dispose());

/**
 * The setup step runs before the screen opens, because the questions are chosen at opening; words
 * saved or failures planted later would miss that choice. The day number comes from the app's own
 * clock, not the real one.
 */
async function open(setup?: (d: AppDriver) => Promise<void> | void) {
  const d = AppDriver.start();
  driver = d;
  await setup?.(d);
  await d.open(ROUTES.FillInTheGapsScreen);
  return {
    d,
    state: d.topAs(_FillInTheGapsScreenState),
    today: dayNumber(dateAt(d.services.clock.nowMicros())),
  };
}

/** The fixture's words that can be asked: each has an example holding it and three fair wrong options. */
const ASKABLE = ['apple', 'big', 'book', 'dog', 'water'];
/**
 * These are the askable words without 'big', which gets its options from another part of speech.
 */
const NOUNS = ['apple', 'book', 'dog', 'water'];

/**
 * Needs a current question. The word is among its options exactly once, so the first option that
 * differs is a wrong answer.
 */
const wrongOption = (s: _FillInTheGapsScreenState) =>
  s.question!.options.find((o) => o !== s.question!.word)!;

describe('Fill in the Gaps', () => {
  it('asks each askable word once, its sentence with a gap and four options of its part of speech', async () => {
    const { state } = await open();
    expect(state.status).toBe('asking');
    expect(state.questions.map((q) => q.word).sort()).toEqual(ASKABLE);
    for (const q of state.questions) {
      expect(q.options).toHaveLength(4);
      expect(q.options.filter((o) => o === q.word)).toHaveLength(1);
      // There are exactly four nouns to draw on, so each noun question must offer all of them;
      // sorting sets aside the order they are shown in.
      if (NOUNS.includes(q.word)) expect([...q.options].sort()).toEqual(NOUNS);
      else expect([...q.options].sort()).toEqual(['bad', 'big', 'good', 'happy']);
      // Joining the parts gives the full sentence back; lower case is used because the word may
      // open the sentence with a capital.
      expect(`${q.before}${q.word}${q.after}`.toLowerCase()).toContain(q.word);
    }
    const book = state.questions.find((q) => q.word === 'book')!;
    // The gap ends this sentence, so the part after it is an empty string, not null.
    expect([book.before, book.after, book.pashto]).toEqual(['I read a ', '', 'کتاب']);
    expect(state.progress).toBe(`Question 1 of ${ASKABLE.length}`);
  });

  it('judges the first tap only, shows the Pashto after the verdict, and schedules the word', async () => {
    const { state, d, today } = await open();
    const word = state.question!.word;
    expect(state.verdict).toBeNull();
    state.onOptionTap(word);
    // A second, wrong tap on the same question must change nothing: the verdict stays 'right' and
    // the score stays 1.
    state.onOptionTap(wrongOption(state));
    await d.idle();
    expect([state.verdict, state.chosen, state.score]).toEqual(['right', word, 1]);
    // A word answered right for the first time goes into box 0 and is due the next day.
    expect(await d.app.studyWords.getEveryEntry()).toEqual([{ word, box: 0, due: today + 1 }]);
    state.onNext();
    expect(state.index).toBe(1);
    expect(state.verdict).toBeNull();
  });

  it('shows the score after the last question, and the word answered wrong comes first in the next round', async () => {
    const { state, d, today } = await open();
    const missed = state.question!.word;
    // One wrong answer followed by only right ones gives 4 out of 5 with the five askable words.
    state.onOptionTap(wrongOption(state));
    expect(state.verdict).toBe('wrong');
    state.onNext();
    // Each pass must answer before moving on, as onNext alone would leave the index where it is
    // and the loop would not end.
    while (state.status === 'asking') {
      state.onOptionTap(state.question!.word);
      state.onNext();
    }
    await d.idle();
    expect(state.status).toBe('done');
    expect(state.scoreText).toBe(`You scored ${ASKABLE.length - 1} out of ${ASKABLE.length}`);
    const schedule = await d.app.studyWords.getEveryEntry();
    // A missed word is due today, not tomorrow, which is what brings it into the next round.
    expect(schedule[0]).toEqual({ word: missed, box: 0, due: today });
    state.onPlayAgain();
    await d.idle();
    // The words answered right wait for a later day; the missed one is asked again at once.
    expect(state.questions.map((q) => q.word)).toEqual([missed]);
  });

  it("exports the schedule with the user's word lists and brings it back on another device", async () => {
    const { state, d, today } = await open();
    const word = state.question!.word;
    state.onOptionTap(word);
    await d.idle();
    const file = JSON.stringify(await exportUserWords(d.app, new Date('2027-01-01T12:00:00Z')));
    // The first app is closed here and the variable then points to the second, so the clean-up
    // afterwards disposes the one still open.
    await d.dispose();
    const other = AppDriver.start();
    driver = other;
    await importUserWords(other.app, await parseUserWordsBackup(file));
    // The due date is kept as a day number, so the value from the first app still holds in the
    // second.
    expect(await other.app.studyWords.getEveryEntry()).toEqual([{ word, box: 0, due: today + 1 }]);
  });

  it("asks the user's favourites and history before common words", async () => {
    const { state } = await open(async (d) => {
      await d.app.history.saveItem(new ModelHistoryWords('water', '17'));
      await d.app.favourites.saveItem(new ModelFavouriteWords('dog', '39'));
      await d.app.favourites.saveItem(new ModelFavouriteWords('big', '10'));
    });
    // The favourites come first, the later saved one ahead, so 'big' precedes 'dog'; 'water' from
    // the history follows. The order of the remaining words is left open.
    expect(state.questions.slice(0, 3).map((q) => q.word)).toEqual(['big', 'dog', 'water']);
  });

  it('passes over a favourite it cannot ask (no example holding it) and a starred sentence', async () => {
    const { state } = await open(async (d) => {
      await d.app.favourites.saveItem(new ModelFavouriteWords('abate', '30'));
      await d.app.favourites.saveItem(new ModelFavouriteWords('Where is the hospital?', 'phrase'));
    });
    // The result equals the list without favourites, so the two entries are skipped without taking
    // up a place or stopping the choice.
    expect(state.questions.map((q) => q.word).sort()).toEqual(ASKABLE);
  });

  it('says no question can be made when the dictionary cannot be read', async () => {
    const { state } = await open((d) => {
      // The db getter itself is replaced, so reads through this helper get a rejected promise; the
      // screen has to end as 'empty' instead of staying on 'loading'.
      vi.spyOn(d.app.queryCtr.helper, 'db', 'get').mockReturnValue(
        Promise.reject(new Error('disk I/O error')),
      );
    });
    expect(state.status).toBe('empty');
    expect(state.question).toBeNull();
  });

  it('does not move on before the question is answered', async () => {
    const { state } = await open();
    state.onNext();
    expect([state.index, state.status]).toEqual([0, 'asking']);
  });
});
