/*
 * Runs the spelling check against the real table in data/lists, read once on loading, so a
 * malformed table throws before a case runs.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSpellings, spellingProblem } from './spellings';

// The glossary's own table: each word has one spelling, and the check names it.
const spellings = readSpellings(join(__dirname, '..', '..', '..', 'data', 'lists', 'pashto-spellings.tsv'));

describe('one spelling per word in the glossary', () => {
  it.each([
    ['ریښتیا', 'رښتیا'],
    ['ریښتینی', 'رښتینی'],
    ['مخکینی', 'مخکنی'],
    ['کوږېدل', 'کږېدل'],
    ['تائید', 'تایید'],
    ['وریتول', 'ورېتول'],
    ['ملیون', 'میلیون'],
    ['امیل', 'امېل'],
    ['تغیر', 'تغییر'],
    ['میکروب', 'مکروب'],
    ['ورانی', 'وراني'],
    ['په زړه پوری', 'پورې'],
  ])('rejects %s for %s', (variant, standard) => {
    // Phrases are checked word by word: in په زړه پوری only the last word is a variant, so the
    // reason names پورې alone.
    expect(spellingProblem(variant, 'word', spellings)).toContain(standard);
  });

  it.each([['رښتیا'], ['تایید کول'], ['په زړه پورې'], ['مکروب وژونکی']])('accepts %s', (standard) => {
    expect(spellingProblem(standard, 'word', spellings)).toBeNull();
  });
});
