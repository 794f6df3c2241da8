/*
 * Checks the two steps that order headwords: assignIds, which merges spellings differing by case
 * and numbers the rows by commonness, and keepTypedWordsShown, which pulls a short word forward
 * among the longer words it begins. The first group shares one assignIds result over eight
 * spellings, too few for the second step to move anything there, so that step is tested directly
 * with made-up words.
 */
import { describe, expect, it } from 'vitest';
import { assignIds, keepTypedWordsShown, preferredSpelling } from './word-ids';

describe('headword ids', () => {
  const counts: Record<string, number> = {
    polish: 50,
    Polish: 80,
    who: 900,
    WHO: 5,
    china: 20,
    China: 60,
    didn: 1000,
  };
  const ids = assignIds(
    ['Polish', 'polish', 'who', 'WHO', 'China', 'china', 'didn', 'apple'],
    (w) => counts[w] ?? 1,
    {
      // "didn" has the highest count, 1000, so only this flag can put it last.
      late: (w) => w === 'didn',
      preferred: (spellings) =>
        spellings.find((s) => s === 'China') ?? spellings.find((s) => s === s.toLowerCase()) ?? '',
    },
  );

  it('gives spellings that differ only by case one row, the preferred one, scored by the commoner', () => {
    // Scores are the highest of each group: who 900, polish 80 (taken from "Polish"), China 60,
    // apple 1 by default.
    expect(ids.allWords).toEqual(['who', 'polish', 'China', 'apple', 'didn']);
    expect(ids.id('Polish')).toBe(ids.id('polish'));
    expect(ids.id('china')).toBe(ids.id('China'));
    expect(ids.twinsOf('polish')).toEqual(['Polish']);
    expect(ids.twinsOf('China')).toEqual(['china']);
    expect(ids.twinsOf('apple')).toEqual([]);
  });

  it('stores the late words after every other, however common', () => {
    expect(ids.allWords.at(-1)).toBe('didn');
  });

  // The list is keyed by lower-case spelling. With no entry the lower-case spelling wins, and with
  // none of those either, as for "Ab" and "AB", the first given.
  it.each([
    [['China', 'china'], { china: 'China' }, 'China'],
    [['polish', 'Polish'], { polish: 'polish' }, 'polish'],
    [['US', 'us'], {}, 'us'],
    [['Ab', 'AB'], {}, 'Ab'],
  ])('prefers of %j the spelling of the frequency list', (spellings, listed, expected) => {
    expect(preferredSpelling(spellings, new Map(Object.entries(listed)))).toBe(expected);
  });
});

describe('a word typed in full is among its suggestions', () => {
  // Letters run on from "a", so 30 words go past "z" to "~"; they stay distinct, and none is a
  // prefix of another.
  const many = (prefix: string, n: number): string[] =>
    Array.from({ length: n }, (_, i) => `${prefix}${String.fromCharCode(97 + i)}x`);

  it.each([
    // 30 commoner words start with "ex": "ex" moves to the 24th place among them.
    ['a rare word behind many longer ones', [...many('ex', 30), 'ex'], 'ex', 23],
    ['a word already among the first rows', ['ex', ...many('ex', 30)], 'ex', 0],
    ['a word with few others', [...many('ex', 10), 'ex'], 'ex', 10],
    ['case ignored as LIKE does', [...many('EX', 30), 'ex'], 'ex', 23],
  ])('%s', (_name, order, word, place) => {
    // With 25 rows the limit is the place of the 24th other match, 23 here; "ex" at 30 is re-keyed
    // to 22.5 and lands at index 23.
    const out = keepTypedWordsShown(order, 25);
    expect(out.indexOf(word)).toBe(place);
    // Same words, none lost or doubled.
    expect([...out].sort()).toEqual([...order].sort());
  });

  it('moves nothing else', () => {
    const order = [...many('ex', 30), 'ex'];
    const out = keepTypedWordsShown(order, 25).filter((w) => w !== 'ex');
    expect(out).toEqual(order.filter((w) => w !== 'ex'));
  });
});
