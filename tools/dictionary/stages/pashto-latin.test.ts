/*
 * Checks the reviewed Latin spellings through real files in a temporary directory: which file
 * wins, how phrases mix reviewed and rule-made words, and which rows are refused.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LATIN_FILE, LATIN_WORDS_FILE, latinRows, readLatin } from './pashto-latin';

const dataDir = (hand: string[], words: string[]): string => {
  const dir = mkdtempSync(join(tmpdir(), 'dorvani-latin-'));
  mkdirSync(join(dir, 'lists'));
  writeFileSync(join(dir, LATIN_FILE), ['pashto\tlatin', ...hand].join('\n'));
  writeFileSync(join(dir, LATIN_WORDS_FILE), ['pashto\tlatin', ...words].join('\n'));
  return dir;
};

describe('the reviewed Latin spellings', () => {
  it('takes a word from the word file, and the hand file where both have it', () => {
    const latin = readLatin(dataDir(['کور\tkor'], ['کور\tkur', 'نیول\tnīwəl']));
    // The hand file is read second, so its kor replaces kur; overwriting a Map key keeps its
    // place, hence کور still comes first.
    expect([...latin]).toEqual([
      ['کور', 'kor'],
      ['نیول', 'nīwəl'],
    ]);
  });

  it('spells a phrase word by word from the files, the rest by rule', () => {
    const latin = readLatin(dataDir([], ['نیول\tnīwəl']));
    const [[, spelling]] = latinRows([['لاس نیول', 1]], latin) as [[number, string, string, string]];
    expect(spelling).toBe('lās nīwəl');
  });

  it.each([
    ['a letter outside the scheme', 'کور\tKor'],
    ['a missing spelling', 'کور'],
    ['a third column', 'کور\tkor\tkur'],
  ])('refuses %s, naming the line', (_name, row) => {
    expect(() => readLatin(dataDir([], ['نیول\tnīwəl', row]))).toThrow(/line 3/);
  });
});
