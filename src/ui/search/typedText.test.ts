/*
 * Tables of cases pin down what cleanText drops from typed text and what it leaves, and which
 * letters foldLatinAccents changes.
 */
import { describe, expect, it } from 'vitest';
import { cleanText } from '../../data/cleanText';
import { foldLatinAccents } from './typedText';

describe('typed text', () => {
  it.each([
    ['a NUL inside a word', 'bo\u0000ok', 'book'],
    ['other control characters', '\u0007wa\u001Bter\u009F', 'water'],
    ['blanks, tabs and line breaks stay', ' go\t\n', ' go\t\n'],
    ['Pashto and right-to-left marks stay', '\u200Fکتاب', '\u200Fکتاب'],
    ['quotes and wildcards stay', `o'clock%_`, `o'clock%_`],
  ])('keeps what is typed but %s', (_name, text, cleaned) => {
    expect(cleanText(text)).toBe(cleaned);
  });

  // The last two rows guard the other direction: Pashto letters, and the zero-width non-joiner
  // inside a word, must come back as they were.
  it.each([
    ['café', 'cafe'],
    ['naïve', 'naive'],
    ['Zoë', 'Zoe'],
    ['façade', 'facade'],
    ['cafe', 'cafe'],
    ['کتاب', 'کتاب'],
    ['پرې\u200cکول', 'پرې\u200cکول'],
  ])('folds Latin accents: %s → %s', (text, folded) => {
    expect(foldLatinAccents(text)).toBe(folded);
  });
});
