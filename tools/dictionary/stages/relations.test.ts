/*
 * Checks which related words may be listed, given the Pashto summary shown beside them, and how
 * they are ordered by frequency rank. Both rules run on small hand-made tables.
 */
import { describe, expect, it } from 'vitest';
import { byCommonness, lineFits, RARE_RANK } from './relations';
import type { Synset } from '../sources/wordnet';

/**
 * lineFits reads only the key of the shared synset; the other fields just satisfy the type.
 */
const synset = (key: string): Synset => ({
  key,
  pos: 'v',
  satellite: false,
  lexfile: 0,
  words: [],
  pointers: [],
  definition: '',
  examples: [],
});
const TOLERATE = synset('v-tolerate');
const summaries: Record<string, string[]> = {
  stomach: ['ګېډه'],
  tolerate: ['زغمل'],
  brook: ['ویاله'],
  endure: ['زغمل', 'دوام کول'],
};
const p = { summaryOf: (w: string) => summaries[w] };

describe('the line beside a synonym', () => {
  it.each([
    // "bear" (زغمل) and "stomach" share the sense of putting up with; stomach's summary is the belly.
    ['a summary of another sense', 'stomach', ['n-belly'], false],
    ["the shared sense is the synonym's first main one", 'tolerate', ['v-tolerate', 'v-allow'], true],
    ['the shared sense is a later main one', 'brook', ['n-stream', 'v-tolerate'], false],
    ['a summary the headword shares', 'endure', ['v-last'], true],
    ['no summary to mislead', 'abide', [], true],
    ['the stream, not the bearing', 'brook', ['n-stream'], false],
  ])('%s: %s', (_name, other, mainKeys, fits) => {
    // "endure" fits through زغمل although its main key is v-last; "brook" fails even with
    // v-tolerate second, because only the first key counts.
    expect(lineFits(other, TOLERATE, mainKeys, new Set(['زغمل', 'وړل']), p)).toBe(fits);
  });
});

describe('synonyms in order of commonness', () => {
  // A rank equal to RARE_RANK still counts as common, so "brook" sits one past it.
  const ranks: Record<string, number> = {
    stand: 300,
    tolerate: 4000,
    endure: 6000,
    abide: 20000,
    brook: RARE_RANK + 1,
    scat: 90000,
  };
  // Infinity exceeds RARE_RANK, so "unheard" is dropped while "stand" at 300 remains.
  const rankOf = (w: string): number => ranks[w] ?? Infinity;

  it.each([
    [
      'commonest first, rare ones dropped while common ones are left',
      ['brook', 'endure', 'stand', 'abide', 'tolerate'],
      ['stand', 'tolerate', 'endure', 'abide'],
    ],
    ['rare ones when nothing commoner is left', ['scat', 'brook'], ['brook', 'scat']],
    ['a word the list lacks is rarest', ['unheard', 'stand'], ['stand']],
  ])('%s', (_name, words, expected) => {
    expect(byCommonness(words, rankOf)).toEqual(expected);
  });
});
