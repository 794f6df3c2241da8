/*
 * Checks the pure functions behind a quiz round: where a sentence is cut, which wrong options are
 * fair, and the order in which words are asked. The cases pass examples and word lists directly,
 * with no database or screen, and the tests of candidate options share one small pool. Where the
 * size of a full draw is checked, constant functions replace the random source.
 */
import { describe, expect, it } from 'vitest';
import type { StudyWord } from '../../data/dictionary/queries/QueryStudyWords';
import { cutGap, distractorCandidates, drawDistractors, roundCandidates, usedBesideGap } from './gaps';

describe('cutting the gap', () => {
  // A fair length is 4 to 16 words: "a book" has 2 and yields to a 5-word example, and the
  // paragraph has 2 + 6 × 3 = 20 and yields as well.
  it.each<[string, string[], string, { before: string; after: string } | null]>([
    ['the word whole', ['I read a book'], 'book', { before: 'I read a ', after: '' }],
    ['at the start, blind to case', ['Water is wet'], 'water', { before: '', after: ' is wet' }],
    ['the first of two', ['go and go again'], 'go', { before: '', after: ' and go again' }],
    ['not inside a longer word', ['She booked a table'], 'book', null],
    ['not inside a hyphened word', ['a well-known book'], 'well', null],
    [
      'from the first example that holds it',
      ['She booked it', 'a good book'],
      'book',
      { before: 'a good ', after: '' },
    ],
    [
      'a word with a dot in it, taken literally',
      ['at 5 p.m. sharp'],
      'p.m',
      { before: 'at 5 ', after: '. sharp' },
    ],
    [
      'from a fair-length example before a shorter one',
      ['a book', 'I read a good book'],
      'book',
      { before: 'I read a good ', after: '' },
    ],
    [
      'from a fair-length example before a paragraph',
      [`the book ${'and so on '.repeat(6)}`, 'we sold the book today'],
      'book',
      { before: 'we sold the ', after: ' today' },
    ],
    ['none from no example', [], 'book', null],
  ])('cuts %s', (_name, examples, word, expected) => {
    expect(cutGap(examples, word)).toEqual(expected);
  });

  it.each<[string, string[], string, string, string | null]>([
    ['a noun not after "to"', ['they like to bowl on Fridays', 'a bowl of rice'], 'bowl', 'noun', 'a '],
    ['a verb not after an article', ['the cover of the book', 'cover her face'], 'cover', 'verb', ''],
    ['none when every example uses the word otherwise', ['we like to fish'], 'fish', 'noun', null],
    ['an adverb after anything', ['go to there'], 'there', 'adverb', 'go to '],
  ])('cuts from the example using the word as %s', (_name, examples, word, pos, before) => {
    // Null means no cut, while an empty string means the word opens the sentence, as in "cover her
    // face"; ?? keeps the two apart where || would not.
    expect(cutGap(examples, word, pos)?.before ?? null).toBe(before);
  });
});

const w = (id: number, word: string, partOfSpeech: string, pashto: string): StudyWord => ({
  id,
  word,
  partOfSpeech,
  pashto,
});

/**
 * The ids matter: candidates are sorted by distance from the answer's id, so from house (10), tree
 * (12) is 2 away and volcano (900) comes last at 890.
 */
const POOL = [
  w(10, 'house', 'noun', 'کور'),
  w(11, 'home', 'noun', 'کور^*استوګنځی'),
  w(12, 'tree', 'noun', 'ونه'),
  w(13, 'run', 'verb', 'منډه وهل'),
  w(14, 'river', 'noun', 'سیند'),
  w(15, 'houses', 'noun', 'کورونه'),
  w(16, 'stone', 'noun', 'تیږه'),
  w(17, 'bread', 'noun', 'ډوډۍ'),
  w(900, 'volcano', 'noun', 'اورغورځونی'),
];

describe('the wrong options', () => {
  const house = POOL[0]!;
  it('are words of the same part of speech, nearest in commonness first, none that also fits', () => {
    const words = distractorCandidates(house, POOL, new Set(['houses', 'house']), 'a big ____').map(
      (x) => x.word,
    );
    // "home" shares the Pashto کور, "houses" is a form, "run" is a verb.
    expect(words).toEqual(['tree', 'river', 'stone', 'bread', 'volcano']);
  });

  it('leave out words the sentence already holds', () => {
    // The related set is empty, so "houses" is allowed here; "home" still drops out through its
    // shared meaning, and "run" through its part of speech.
    const words = distractorCandidates(house, POOL, new Set(), 'the tree by the river and the stone');
    expect(words.map((x) => x.word)).toEqual(['houses', 'bread', 'volcano']);
  });

  // Only direct neighbours count: "child" after the first gap, "pretty" and "face" around the
  // second. The "a" is a little word and is ignored.
  const childGap = { before: 'a ', after: ' child' };
  const prettyGap = { before: 'her pretty ', after: ' face' };
  it.each<[string, string[], { before: string; after: string }, boolean]>([
    ['before the same word', ['a young child plays'], childGap, true],
    ['after the same word', ['a pretty young woman'], prettyGap, true],
    ['after a little word only, which goes with any word', ['a young woman'], childGap, false],
    ['elsewhere in its examples', ['young people like children'], childGap, false],
    ['as part of another word', ['a youngster child'], childGap, false],
    ['in no example', [], childGap, false],
  ])('keep a word out when its own examples use it beside the gap: %s', (_name, examples, gap, used) => {
    expect(usedBesideGap('young', examples, gap)).toBe(used);
  });

  it('are three drawn at random, or none when fewer are left, so the word is not asked', () => {
    // A constant 0 swaps with the first item at each step and draws 2, 3, 4; a constant 0.99 gives
    // j = i, so the order stays and 1, 2, 3 come out.
    expect(drawDistractors([1, 2, 3, 4, 5], () => 0)).toHaveLength(3);
    expect(new Set(drawDistractors([1, 2, 3, 4, 5], () => 0.99)).size).toBe(3);
    expect(drawDistractors([1, 2])).toEqual([]);
  });
});

describe('the words of a round', () => {
  it('asks due words first, then favourites and history, then common words; later-scheduled words wait', () => {
    // "book" is scheduled for later and skipped in both lists that hold it, "Dog" repeats "dog"
    // once case is ignored, and the second "water" and "apple" are repeats too.
    expect(
      roundCandidates({
        due: ['water'],
        notYetDue: new Set(['book']),
        favourites: ['book', 'dog'],
        history: ['Dog', 'apple', 'water'],
        common: ['big', 'apple', 'book', 'happy'],
      }),
    ).toEqual(['water', 'dog', 'apple', 'big', 'happy']);
  });
});
