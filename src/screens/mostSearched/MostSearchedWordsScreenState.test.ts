/*
 * Opens the Most Searched Words screen over a prepared history and checks its three lists. The
 * all-time list is counted from the history, the recent one from lookups recorded by day, and the
 * learners' words fill in while the history is small. Since the screen reads its data on opening,
 * each case stores its lookups or makes a read fail beforehand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDriver } from '../../../tests/support/AppDriver';
import { ModelHistoryWords } from '../../data/user/records/userWords';
import { StoredListsUnreadableError } from '../../platform/documents/types';
import { ROUTES } from '../../ui/navigation/routes';
import { dateAt, dayNumber } from '../../ui/state/calendar';
import { LITTLE_HISTORY, RECENT_DAYS, _MostSearchedWordsScreenState } from './MostSearchedWordsScreenState';

let driver: AppDriver | null = null;
afterEach(() => driver?.dispose());

/** Opens the screen over a history of these lookups, oldest first; [word, word id as stored]. */
async function openWith(
  lookups: readonly (readonly [string, string])[],
  setup?: (d: AppDriver) => Promise<void> | void,
) {
  const d = AppDriver.start();
  driver = d;
  // Saved one after another, because the order of saving decides between words with equal counts.
  for (const [word, id] of lookups) await d.app.history.saveItem(new ModelHistoryWords(word, id));
  // Runs after the history is stored and before the screen opens, so that a failing read or extra
  // lookups are in place when the lists are loaded.
  await setup?.(d);
  await d.open(ROUTES.MostSearchedWordsScreen);
  return { d, state: d.topAs(_MostSearchedWordsScreenState) };
}

/**
 * The all-time list reduced to word, count and Pashto, in the order shown.
 */
const rows = (state: _MostSearchedWordsScreenState) => state.yours.map((w) => [w.word, w.count, w.pashto]);

describe('Most Searched Words', () => {
  it("counts the user's lookups, most first, equal counts by the newest lookup, each with its Pashto", async () => {
    const { state } = await openWith([
      ['book', '7'],
      ['water', '17'],
      ['book', '7'],
      ['go', '12'],
      ['gone', '14'],
      ['go', '12'],
      // An entry recorded without a word id finds its Pashto by the word.
      ['good', ''],
    ]);
    // Both 'go' and 'book' were looked up twice, but the last 'go' is newer than the last 'book'.
    // The three single lookups follow from newest to oldest: 'good', 'gone', 'water'.
    expect(rows(state)).toEqual([
      ['go', 2, 'تلل'],
      ['book', 2, 'کتاب'],
      ['good', 1, 'ښه'],
      ['gone', 1, 'تللی, لاړ'],
      ['water', 1, 'اوبه'],
    ]);
    expect(state.countLabel(1)).toBe('once');
    expect(state.countLabel(2)).toBe('2 times');
  });

  it("with little history adds the learners' most searched words, leaving out the user's own", async () => {
    const { state } = await openWith([['book', '7']]);
    // The one word in the history, 'book', must not turn up here a second time.
    expect(state.learners.map((w) => w.word)).toEqual([
      'apple',
      'big',
      'good',
      'bad',
      'water',
      'happy',
      'dog',
    ]);
    // A learners' word carries no count, only its Pashto.
    expect(state.learners[0]).toEqual({ word: 'apple', pashto: 'مڼه' });
    expect(state.status).toBe('ready');
  });

  it("shows only the user's own words once the history holds enough different words", async () => {
    const words = ['apple', 'book', 'big', 'go', 'good', 'bad', 'water', 'happy', 'dog', 'cat'];
    // Guards the premise of the case: if the threshold rises above these ten words, the test fails
    // here and not with a puzzling list below.
    expect(words.length).toBeGreaterThanOrEqual(LITTLE_HISTORY);
    const { state } = await openWith(words.map((w) => [w, ''] as const));
    expect(state.yours).toHaveLength(words.length);
    expect(state.learners).toEqual([]);
  });

  it("is never empty: unreadable stored lists leave the learners' words", async () => {
    const { state } = await openWith([], (d) => {
      // Only the reading of the history is made to fail; the screen still has to come up with the
      // learners' words.
      vi.spyOn(d.app.history, 'getEveryItem').mockRejectedValue(new StoredListsUnreadableError());
    });
    expect(state.yours).toEqual([]);
    expect(state.learners.length).toBeGreaterThan(0);
  });

  it('counts the lookups of the last 30 days apart, today and the 29 days before it', async () => {
    const { state } = await openWith(
      [
        ['go', '12'],
        ['go', '12'],
        ['go', '12'],
        ['water', '17'],
      ],
      async (d) => {
        // Taken from the app's own clock, the one the screen runs on, and not from the machine's
        // date.
        const today = dayNumber(dateAt(d.services.clock.nowMicros()));
        // With 30 days, `today - 30` falls just outside the window and `today - 29` is the oldest
        // day inside it.
        for (const [word, day] of [
          ['go', today - RECENT_DAYS],
          ['water', today - (RECENT_DAYS - 1)],
          ['book', today],
          ['book', today],
        ] as const) {
          await d.app.studyWords.recordLookup(word, day);
        }
      },
    );
    // 'go' is missing although the history holds it three times, since its only dated lookup is
    // too old.
    expect(state.recent.map((w) => [w.word, w.count, w.pashto])).toEqual([
      ['book', 2, 'کتاب'],
      ['water', 1, 'اوبه'],
    ]);
    // The dated lookups do not add to the history's counts: 'go' stays at three, and 'book',
    // recorded by day only, is absent.
    expect(rows(state).map(([word, count]) => [word, count])).toEqual([
      ['go', 3],
      ['water', 1],
    ]);
  });

  it('counts a word opened in its entry in both lists', async () => {
    const d = AppDriver.start();
    driver = d;
    // Nothing is stored by hand here: opening the entry has to record the lookup in the history
    // and under its day, once in each.
    await d.push({ screen: 'WordDetailScreen', word: 'book' });
    d.nav.pop();
    await d.open(ROUTES.MostSearchedWordsScreen);
    const state = d.topAs(_MostSearchedWordsScreenState);
    expect(state.recent.map((w) => [w.word, w.count])).toEqual([['book', 1]]);
    expect(rows(state)).toEqual([['book', 1, 'کتاب']]);
  });

  it("leaves the recent list empty when the lookup days cannot be read, keeping the history's counts", async () => {
    const { state } = await openWith([['book', '7']], (d) => {
      // The two sources fail separately, so losing the lookup days must not take the all-time
      // counts with it.
      vi.spyOn(d.app.studyWords, 'getLookupCounts').mockRejectedValue(new StoredListsUnreadableError());
    });
    expect(state.recent).toEqual([]);
    expect(rows(state)).toEqual([['book', 1, 'کتاب']]);
  });

  it('opens the entry of a tapped word', async () => {
    const { state, d } = await openWith([['water', '17']]);
    state.onWordTap('water');
    await d.idle();
    expect(d.nav.top.content).toEqual({ screen: 'WordDetailScreen', word: 'water' });
  });
});
