/*
 * Tests the learner-facing figures on small in-memory dictionaries whose contents are known word
 * by word. A helper stores words in order of commonness, and the app's own SQL statements then run
 * against them, directly or through suggestionFigures and coverageFigures. The real-word test and
 * the bars need no database: they get hand-made lemmas and hand-made figures. Expected values
 * depend on the position of the words in the lists, so reordering or adding words changes them.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { DETAIL_STATEMENTS, LIST_STATEMENTS } from '../../../src/data/sql/statements';
import { sqlFiles } from '../build';
import { barsMissed, coverageFigures, realWordTest, suggestionFigures } from './quality';
import type { Pos } from '../sources/wordnet';

/** A dictionary of x_list and vars rows only, stored in the order given (most common first). */
function dictionary(words: readonly string[]): Database.Database {
  const db = new Database(':memory:');
  const { schema, indexes } = sqlFiles();
  db.exec(schema);
  const insert = db.prepare('INSERT INTO x_list (id, word) VALUES (?, ?)');
  const vars = db.prepare('INSERT INTO vars (root, variant) VALUES (?, ?)');
  words.forEach((w, i) => {
    // Ids start at 1 and follow the list, so the id doubles as the commonness rank that the tests
    // below rely on.
    insert.run(i + 1, w);
    // Each word is its own root, which lets the root lookup find it.
    vars.run(w, w);
  });
  db.exec(indexes);
  return db;
}

// 30 words with "b", most common first; "bob" and "bz" are the rarest.
const B_WORDS = [
  'be',
  'but',
  'back',
  'because',
  'before',
  'better',
  'big',
  'believe',
  'bad',
  'boy',
  'business',
  'bring',
  'baby',
  'bed',
  'beautiful',
  'both',
  'between',
  'book',
  'blood',
  'break',
  'bit',
  'black',
  'body',
  'brother',
  'behind',
  'bye',
  'bus',
  'bank',
  'bob',
  'bz',
];
const words = (rows: unknown[]): string[] => (rows as { word: string }[]).map((r) => r.word);

describe('suggestions by commonness', () => {
  // Gives may id 1, May id 2 and Monday id 3; the "b" words follow from id 4.
  const db = dictionary(['may', 'May', 'Monday', ...B_WORDS]);

  it('returns the 25 most common words with the prefix, whatever their letters', () => {
    const rows = words(db.prepare(LIST_STATEMENTS.getAllWords).all('b%', 'b%'));
    // Five of the 30 "b" words fall past the limit of 25: bye, bus, bank, bob and bz.
    expect(rows).toEqual(B_WORDS.slice(0, 25));
    // The length sort of the app then orders them: two letters first.
    expect([...rows].sort((a, b) => a.length - b.length).slice(0, 3)).toEqual(['be', 'but', 'big']);
  });

  it('keeps the alphabet pages alphabetical', () => {
    const page = words(db.prepare(LIST_STATEMENTS.getAllWordsLimited).all('b%', 0));
    expect(page).toEqual([...B_WORDS].sort().slice(0, 18));
  });

  // The number is the expected id. Typing "May" gives 1 and not 2: the lower-case twin wins even
  // over an exact match in case.
  it.each([
    ['a capitalised headword from lower case', 'monday', 3],
    ['the lower-case twin first', 'May', 1],
    ['the lower-case twin from upper case', 'MAY', 1],
  ])('finds %s', (_name, typed, id) => {
    expect(db.prepare(DETAIL_STATEMENTS.getWordId).pluck().get(typed)).toBe(id);
  });

  it('finds the root of a capitalised headword from lower case', () => {
    expect(db.prepare(DETAIL_STATEMENTS.getTheRootWord).pluck().get('monday')).toBe('Monday');
  });

  it('counts the letters until a word is shown', () => {
    // "bob" is 29th with "b" and shows at "bo"; "bz" needs both letters; "be" shows at once.
    // A word behind 25 more common words with each of its prefixes counts all its letters.
    const figures = suggestionFigures(db, ['be', 'bob', 'bz', 'boy']);
    // "bz" is not among the 25 for "b", and counting stops at the word's full length, so it costs
    // 2. "boy" is tenth and shows at once.
    expect(figures.meanLetters).toBe((1 + 2 + 2 + 1) / 4);
    expect(figures.byThirdLetter).toBe(1);
    // All 29 words before "bobby" start with "bobb", so it stays outside the first 25 for each
    // prefix up to four letters and costs its full 5. More than 3 letters makes it late.
    expect(
      suggestionFigures(dictionary([...B_WORDS.slice(0, 29).map((w) => `bob${w}`), 'bobby']), ['bobby']),
    ).toMatchObject({ meanLetters: 5, late: ['bobby'] });
  });
});

describe('real words and coverage', () => {
  const lemmas = new Map<string, Set<Pos>>([
    ['book', new Set<Pos>(['n', 'v'])],
    ['stop', new Set<Pos>(['v'])],
    ['big', new Set<Pos>(['a'])],
    ['box', new Set<Pos>(['n'])],
    ['make', new Set<Pos>(['v'])],
  ]);
  // "went" and "the" stand for words that no suffix rule can reach.
  const isReal = realWordTest(lemmas, new Set(['went', 'the']));

  // A suffix counts only for its own part of speech. "stopped" loses "ed" to give "stopp", and
  // undoing the doubled p gives the verb "stop". "bigs" fails because "big" is not a noun or verb
  // here, and "stopper" because "er" is an adjective ending.
  it.each([
    ['book', true],
    ['books', true],
    ['booked', true],
    ['stopped', true],
    ['stopping', true],
    ['bigger', true],
    ['biggest', true],
    ['boxes', true],
    ['making', true],
    ['went', true],
    ['the', true],
    ['bookz', false],
    ['bigs', false],
    ['stopper', false],
  ])('%s is a real word: %s', (w, real) => {
    expect(isReal(w)).toBe(real);
  });

  it('counts the real words an exact lookup finds, per band', () => {
    const db = dictionary(['book', 'Books', 'the']);
    // Bands are 1-based and include both ends. "books" is found through the headword "Books", and
    // "xqzt" is left out of the real count because it is no real word.
    const bands = coverageFigures(db, ['the', 'books', 'xqzt', 'stopped', 'book'], isReal, [
      { from: 1, to: 3 },
      { from: 4, to: 5 },
    ]);
    expect(bands).toEqual([
      { from: 1, to: 3, real: 2, found: 2, missing: [] },
      { from: 4, to: 5, real: 2, found: 1, missing: ['stopped'] },
    ]);
  });
});

describe('bars', () => {
  // With 1000 real words, found reads as tenths of a percent: 989 is 98.9%.
  const band = (from: number, to: number, found: number) => ({ from, to, real: 1000, found, missing: [] });
  const good = { words: 2000, meanLetters: 1.9, byThirdLetter: 0.97, late: [] };

  // A figure equal to its bar passes, as 990 of 1000 does against 99%. A band is matched by its
  // exact from and to; one that is absent counts as a share of 0 and so is reported.
  it.each([
    ['nothing when every figure meets its bar', good, [band(1, 40000, 990), band(40001, 60000, 950)], []],
    [
      'each figure that misses',
      { ...good, meanLetters: 2.1, byThirdLetter: 0.9 },
      [band(1, 40000, 989), band(40001, 60000, 949)],
      [
        'mean letters until shown 2.10 > 2',
        'shown by the third letter 90.0% < 95.0%',
        'exact hits at ranks 1-40000: 98.9% < 99.0%',
        'exact hits at ranks 40001-60000: 94.9% < 95.0%',
      ],
    ],
    [
      'a band that was not measured',
      good,
      [band(1, 40000, 1000)],
      ['exact hits at ranks 40001-60000: 0.0% < 95.0%'],
    ],
  ])('reports %s', (_name, suggestions, coverage, missed) => {
    expect(barsMissed(suggestions, coverage)).toEqual(missed);
  });
});
