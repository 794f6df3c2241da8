/*
 * Checks the spaced-repetition rule as a pure function first, then the store that keeps its
 * results, and last how a schedule travels through the backup file and is refused when malformed.
 * Days are plain integers handed in by the tests, so no result depends on the clock. The store
 * tests write through one set of stores and read back either from that set or from a second one
 * over the same documents directory, which stands for a restart.
 */
import { describe, expect, it } from 'vitest';
import { NodeDocumentsDirectory, NodeSqlEngine } from '../../../../tools/sqlite/nodeEngine';
import { DatabaseHelperFavouriteWords, DatabaseHelperHistoryWords } from './userWordStore';
import { BOX_DAYS, DatabaseHelperStudyWords, nextReview, readReviewEntries, type ReviewEntry } from './studyWordsStore';
import { BackupFormatError, exportUserWords, importUserWords, parseUserWordsBackup } from '../backup';

/**
 * Each call makes a new engine, shared by its three stores. Without an argument it also gets a
 * documents directory of its own, so tests share no data; given the directory of an earlier call,
 * it opens the same files again with nothing remembered in memory.
 */
function stores(documents = new NodeDocumentsDirectory()) {
  const sql = new NodeSqlEngine();
  const deps = () => ({ documents, sql });
  return {
    documents,
    favourites: new DatabaseHelperFavouriteWords(deps),
    history: new DatabaseHelperHistoryWords(deps),
    studyWords: new DatabaseHelperStudyWords(deps),
  };
}

const TODAY = 20_000;

describe('the review rule', () => {
  // The waits follow from BOX_DAYS at the new box, not the old one: box 2 answered right becomes
  // box 3, and BOX_DAYS[3] is 8, so the word is due on day 20008. In the last box Math.min(5 + 1,
  // 5) keeps 5 and the wait stays 32 days.
  it.each<[string, ReviewEntry | undefined, boolean, ReviewEntry]>([
    ['a new word answered right waits a day', undefined, true, { word: 'w', box: 0, due: TODAY + 1 }],
    ['a new word answered wrong is due at once', undefined, false, { word: 'w', box: 0, due: TODAY }],
    ['a right answer moves up a box and doubles the wait', { word: 'w', box: 2, due: TODAY }, true, { word: 'w', box: 3, due: TODAY + 8 }],
    ['a wrong answer sends a well-known word back to the start', { word: 'w', box: 4, due: TODAY }, false, { word: 'w', box: 0, due: TODAY }],
    ['the last box stays the last', { word: 'w', box: BOX_DAYS.length - 1, due: TODAY }, true, { word: 'w', box: BOX_DAYS.length - 1, due: TODAY + 32 }],
  ])('%s', (_name, before, right, expected) => {
    expect(nextReview('w', before, right, TODAY)).toEqual(expected);
  });

  it('brings a word answered wrong back sooner than one answered right', () => {
    // From box 1 a right answer leads to box 2 and day TODAY + 4, a wrong one to box 0 and TODAY
    // itself.
    const right = nextReview('w', { word: 'w', box: 1, due: TODAY }, true, TODAY);
    const wrong = nextReview('w', { word: 'w', box: 1, due: TODAY }, false, TODAY);
    expect(wrong.due).toBeLessThan(right.due);
  });
});

describe('the review store', () => {
  it('records answers durably, soonest due first, and finds them after a restart', async () => {
    const s = stores();
    // The first right answer puts "book" in box 0, due at TODAY + 1; the second, given on that
    // day, moves it to box 1 and adds 2 days, hence TODAY + 3. "water" is answered last but due at
    // TODAY + 1, so it is listed first.
    await s.studyWords.recordAnswer('book', true, TODAY);
    await s.studyWords.recordAnswer('book', true, TODAY + 1);
    await s.studyWords.recordAnswer('water', false, TODAY + 1);
    const again = stores(s.documents);
    expect(await again.studyWords.getEveryEntry()).toEqual([
      { word: 'water', box: 0, due: TODAY + 1 },
      { word: 'book', box: 1, due: TODAY + 3 },
    ]);
  });

  it('counts lookups from a day on, most first, equal counts by the latest lookup', async () => {
    const s = stores();
    for (const [word, day] of [
      ['old', TODAY - 1],
      ['water', TODAY],
      ['book', TODAY],
      ['water', TODAY + 2],
      ['dog', TODAY + 3],
      ['book', TODAY + 3],
    ] as const) {
      await s.studyWords.recordLookup(word, day);
    }
    // "book" and "water" both count 2, so the highest row id decides: the last "book" is the sixth
    // row, the last "water" the fourth. "old" lies a day before the limit and is left out.
    expect(await s.studyWords.getLookupCounts(TODAY)).toEqual([
      { word: 'book', count: 2 },
      { word: 'water', count: 2 },
      { word: 'dog', count: 1 },
    ]);
    expect(await stores(s.documents).studyWords.getLookupCounts(TODAY + 3)).toEqual([
      { word: 'book', count: 1 },
      { word: 'dog', count: 1 },
    ]);
  });

  it('travels in the backup file and is merged on import, keeping the words already scheduled', async () => {
    const from = stores();
    await from.studyWords.recordAnswer('book', true, TODAY);
    await from.studyWords.recordAnswer('dog', false, TODAY);
    const file = JSON.stringify(await exportUserWords(from, new Date('2027-01-01T00:00:00Z')));
    const to = stores();
    // "dog" is due at TODAY + 1 here but at TODAY in the file, so the due day read back below
    // tells which of the two entries survived the import.
    await to.studyWords.recordAnswer('dog', true, TODAY);
    const added = await importUserWords(to, await parseUserWordsBackup(file));
    expect(added.reviews).toBe(1);
    // Both entries share due day and box, which leaves the word itself to settle the order.
    expect(await to.studyWords.getEveryEntry()).toEqual([
      { word: 'book', box: 0, due: TODAY + 1 },
      { word: 'dog', box: 0, due: TODAY + 1 },
    ]);
  });

  it('reads a file made before the schedule was kept as an empty schedule', async () => {
    // There is no `reviews` key although the version is still 1, so a missing schedule has to be
    // accepted by its absence, not by the version number.
    const old = { format: 'dorvani-user-words', version: 1, exported: '', favourites: [], history: [] };
    expect((await parseUserWordsBackup(JSON.stringify(old))).reviews).toEqual([]);
  });

  it.each<[string, unknown, RegExp]>([
    ['not a list', { word: 'x' }, /not a list/],
    ['an entry without a word', [{ box: 0, due: 1 }], /entry 1 has no word/],
    ['a box out of range', [{ word: 'x', box: 9, due: 1 }], /box outside 0 to 5/],
    ['a due day that is not whole', [{ word: 'x', box: 0, due: 1.5 }], /due day/],
  ])('refuses a schedule that is %s, as a backup format error', async (_name, reviews, why) => {
    // The reader's message must name the fault; the same list inside a whole file must then
    // surface as the backup's own error class, which is what callers of the parser can test for.
    expect(() => readReviewEntries(reviews)).toThrow(why);
    const file = { format: 'dorvani-user-words', version: 1, exported: '', favourites: [], history: [], reviews };
    await expect(parseUserWordsBackup(JSON.stringify(file))).rejects.toThrow(BackupFormatError);
  });
});
