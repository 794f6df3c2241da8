import { describe, expect, it } from 'vitest';
import type { StudyWord } from '../../data/dictionary/queries/QueryStudyWords';
import { cutGap, pickDistractors, roundCandidates } from './gaps';

describe('cutting the gap', () => {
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
    ['none from no example', [], 'book', null],
  ])('cuts %s', (_name, examples, word, expected) => {
    expect(cutGap(examples, word)).toEqual(expected);
  });
});

const w = (id: number, word: string, partOfSpeech: string, pashto: string): StudyWord => ({
  id,
  word,
  partOfSpeech,
  pashto,
});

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
  it('are three words of the same part of speech, nearest in commonness, none that also fits', () => {
    const wrong = pickDistractors(house, POOL, new Set(['houses', 'house']), 'a big ____', () => 0.5);
    const words = wrong.map((x) => x.word);
    expect(words).toHaveLength(3);
    // "home" shares the Pashto کور, "houses" is a form, "run" is a verb.
    expect(words).not.toContain('home');
    expect(words).not.toContain('houses');
    expect(words).not.toContain('run');
    expect(words).not.toContain('house');
    expect(new Set(words).size).toBe(3);
  });

  it('leave out words the sentence already holds', () => {
    const wrong = pickDistractors(house, POOL, new Set(), 'the tree by the river and the stone', () => 0);
    expect(wrong.map((x) => x.word).sort()).toEqual(['bread', 'volcano', 'houses'].sort());
  });

  it('are none when fewer than three words qualify, so the word is not asked', () => {
    expect(pickDistractors(POOL[3]!, POOL, new Set(), '', () => 0)).toEqual([]);
  });
});

describe('the words of a round', () => {
  it('asks due words first, then favourites and history, then common words; later-scheduled words wait', () => {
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
