import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDriver } from '../../../tests/support/AppDriver';
import { ModelHistoryWords } from '../../data/user/records/userWords';
import { StoredListsUnreadableError } from '../../platform/documents/types';
import { ROUTES } from '../../ui/navigation/routes';
import { LITTLE_HISTORY, _MostSearchedWordsScreenState } from './MostSearchedWordsScreenState';

let driver: AppDriver | null = null;
afterEach(() => driver?.dispose());

/** Opens the screen over a history of these lookups, oldest first; [word, word id as stored]. */
async function openWith(lookups: readonly (readonly [string, string])[], setup?: (d: AppDriver) => void) {
  const d = AppDriver.start();
  driver = d;
  for (const [word, id] of lookups) await d.app.history.saveItem(new ModelHistoryWords(word, id));
  setup?.(d);
  await d.open(ROUTES.MostSearchedWordsScreen);
  return { d, state: d.topAs(_MostSearchedWordsScreenState) };
}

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
    expect(state.learners.map((w) => w.word)).toEqual([
      'apple',
      'big',
      'good',
      'bad',
      'water',
      'happy',
      'dog',
    ]);
    expect(state.learners[0]).toEqual({ word: 'apple', pashto: 'مڼه' });
    expect(state.status).toBe('ready');
  });

  it("shows only the user's own words once the history holds enough different words", async () => {
    const words = ['apple', 'book', 'big', 'go', 'good', 'bad', 'water', 'happy', 'dog', 'cat'];
    expect(words.length).toBeGreaterThanOrEqual(LITTLE_HISTORY);
    const { state } = await openWith(words.map((w) => [w, ''] as const));
    expect(state.yours).toHaveLength(words.length);
    expect(state.learners).toEqual([]);
  });

  it("is never empty: unreadable stored lists leave the learners' words", async () => {
    const { state } = await openWith([], (d) =>
      vi.spyOn(d.app.history, 'getEveryItem').mockRejectedValue(new StoredListsUnreadableError()),
    );
    expect(state.yours).toEqual([]);
    expect(state.learners.length).toBeGreaterThan(0);
  });

  it('opens the entry of a tapped word', async () => {
    const { state, d } = await openWith([['water', '17']]);
    state.onWordTap('water');
    await d.idle();
    expect(d.nav.top.content).toEqual({ screen: 'WordDetailScreen', word: 'water' });
  });
});
