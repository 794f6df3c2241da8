/*
 * Checks how text is cut into tappable words and plain gaps, first for ordinary text and then for
 * recognised speech. The functions are pure, so the cases need no setup.
 */
import { describe, expect, it } from 'vitest';
import { splitRecognisedWords, tapToTranslateSplit, tappedWord } from './tapToTranslate';

/**
 * Leaves the gaps out, so the table below tests only where words begin and end.
 */
const words = (text: string) =>
  tapToTranslateSplit(text)
    .filter((s) => s.kind === 'word')
    .map((s) => s.text);

describe('the tap-to-translate split', () => {
  it.each([
    ['Hello, world!', ['Hello', 'world']],
    ["it's", ['it', 's']],
    ['e-mail', ['e', 'mail']],
    ['2nd', ['2nd']],
    ['café', ['caf']],
    ['snake_case words', ['snake_case', 'words']],
    ['کتاب او قلم', []],
    ['', []],
  ])('%j has the words %j', (text, expected) => {
    expect(words(text)).toEqual(expected);
  });

  // Words and gaps alternate with a gap at both ends, so two words give three gaps.
  it('keeps every character in order, with gaps around and between the words, empty ones too', () => {
    expect(tapToTranslateSplit('Hi, you')).toEqual([
      { kind: 'gap', text: '' },
      { kind: 'word', text: 'Hi' },
      { kind: 'gap', text: ',   ' },
      { kind: 'word', text: 'you' },
      { kind: 'gap', text: '' },
    ]);
  });

  it('triples the blanks but keeps line breaks and tabs as they are', () => {
    // Only the space character is widened: the one before the line break becomes three.
    const gaps = tapToTranslateSplit('one \ntwo\tthree').filter((s) => s.kind === 'gap');
    expect(gaps.map((g) => g.text)).toEqual(['', '   \n', '\t', '']);
  });

  it('shows Pashto-only text as one gap with nothing to tap', () => {
    expect(tapToTranslateSplit('سلام')).toEqual([{ kind: 'gap', text: 'سلام' }]);
  });

  it('opens a tapped word in lower case', () => {
    expect(tappedWord({ kind: 'word', text: 'Hello' })).toBe('hello');
  });

  // The cut falls at the first hyphen, even one inside a word, so "well-known - false" keeps only
  // "well".
  it.each([
    ['good morning - true', ['good', 'morning']],
    ['well-known - false', ['well']],
    ['', []],
  ])('shows the recognised %j as the words %j, without the final flag', (lastWords, expected) => {
    expect(
      splitRecognisedWords(lastWords)
        .filter((s) => s.kind === 'word')
        .map((s) => s.text),
    ).toEqual(expected);
  });

  it('widens each blank of recognised words to nine', () => {
    // Index 2, because an empty gap and "good" come first.
    expect(splitRecognisedWords('good morning - true')[2]).toEqual({ kind: 'gap', text: ' '.repeat(9) });
  });
});
