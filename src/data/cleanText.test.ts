/*
 * Pins what cleanText drops, replaces and leaves alone, one sample per row, each also sent through
 * UTF-8 and back.
 */
import { describe, expect, it } from 'vitest';
import { cleanText } from './cleanText';

describe('text from outside', () => {
  it.each([
    ['a NUL inside a word is dropped', 'wa\u0000ter', 'water'],
    ['other control characters are dropped', '\u0007wa\u001Bter\u009F', 'water'],
    ['a lone high surrogate becomes U+FFFD', 'a\uD800b', 'a\uFFFDb'],
    ['a lone low surrogate becomes U+FFFD', 'a\uDC00b', 'a\uFFFDb'],
    ['a lone surrogate at the end', 'ab\uD83D', 'ab\uFFFD'],
    ['a reversed pair is two lone ones', '\uDE00\uD83D', '\uFFFD\uFFFD'],
    ['a whole pair stays', 'smile \uD83D\uDE00', 'smile \uD83D\uDE00'],
    ['blanks, tabs and line breaks stay', ' go\t\n', ' go\t\n'],
    ['Pashto and right-to-left marks stay', '\u200Fکتاب', '\u200Fکتاب'],
  ])('%s', (_name, text, cleaned) => {
    // This direct comparison is needed beside the round trip: TextEncoder itself turns a lone
    // surrogate into U+FFFD, so the round trip would pass even if cleanText had left one in.
    expect(cleanText(text)).toBe(cleaned);
    // What storage keeps: UTF-8 and back gives the cleaned text itself.
    expect(new TextDecoder().decode(new TextEncoder().encode(cleanText(text)))).toBe(cleaned);
  });
});
