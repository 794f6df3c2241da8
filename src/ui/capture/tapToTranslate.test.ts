/*
 * Checks how a text is cut into words and gaps, first with the English rule, then with the rule
 * that also finds Pashto words, and which page a tapped word opens. The helpers words and both
 * reduce a split to its words, so the tables compare just those; separate tests look at the gaps,
 * which must hold the rest of the text.
 */
import { describe, expect, it } from 'vitest';
import {
  isMostlyPashto,
  splitBothLanguages,
  splitRecognisedWords,
  tapToTranslateSplit,
  tappedPage,
  tappedWord,
} from './tapToTranslate';

const words = (text: string) =>
  tapToTranslateSplit(text)
    .filter((s) => s.kind === 'word')
    .map((s) => s.text);

describe('the tap-to-translate split', () => {
  // Word characters are ASCII letters, digits and the underscore, so "é" ends the word "caf" and
  // falls in the gap after it, while "snake_case" stays whole.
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

  it('keeps every character in order, with gaps around and between the words, empty ones too', () => {
    // Gaps and words alternate, starting and ending with a gap, which is why a text that begins or
    // ends with a word has empty ones there.
    expect(tapToTranslateSplit('Hi, you')).toEqual([
      { kind: 'gap', text: '' },
      { kind: 'word', text: 'Hi' },
      { kind: 'gap', text: ',   ' },
      { kind: 'word', text: 'you' },
      { kind: 'gap', text: '' },
    ]);
  });

  it('triples the blanks but keeps line breaks and tabs as they are', () => {
    // Just the space character is widened, so the gap after "one" is three blanks and the line
    // break, and the tab stays single.
    const gaps = tapToTranslateSplit('one \ntwo\tthree').filter((s) => s.kind === 'gap');
    expect(gaps.map((g) => g.text)).toEqual(['', '   \n', '\t', '']);
  });

  it('shows Pashto-only text as one gap with nothing to tap', () => {
    // The default rule looks for English words alone, so nothing matches and the whole text is
    // left as the closing gap.
    expect(tapToTranslateSplit('سلام')).toEqual([{ kind: 'gap', text: 'سلام' }]);
  });

  it('opens a tapped word in lower case', () => {
    expect(tappedWord({ kind: 'word', text: 'Hello' })).toBe('hello');
  });

  // The cut is at the first "-", wherever it stands: "well-known - false" keeps just "well". The
  // empty text has no "-" and goes to the split whole.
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
    // Index 2 is the gap between the two words: 0 is the empty one in front and 1 is "good".
    expect(splitRecognisedWords('good morning - true')[2]).toEqual({ kind: 'gap', text: ' '.repeat(9) });
  });
});

const ZWNJ = '\u200C';
/**
 * Prefixes each word with its language, so a wrong pashto flag fails the comparison just as a
 * wrong text would.
 */
const both = (text: string) =>
  splitBothLanguages(text)
    .filter((s) => s.kind === 'word')
    .map((s) => `${s.pashto ? 'ps' : 'en'}:${s.text}`);

describe('the split with Pashto', () => {
  it.each([
    ['a Pashto line', 'کتاب او قلم', ['ps:کتاب', 'ps:او', 'ps:قلم']],
    ['a ZWNJ inside a word keeps it whole', `ښځې${ZWNJ}ته ورغی`, [`ps:ښځې${ZWNJ}ته`, 'ps:ورغی']],
    ['a ZWNJ at either end of a word is not part of it', `${ZWNJ}کور${ZWNJ} ته`, ['ps:کور', 'ps:ته']],
    ['the Arabic comma cuts', 'کور،کتاب', ['ps:کور', 'ps:کتاب']],
    ['the Arabic question mark and semicolon cut', 'څه؟ هو؛ نه', ['ps:څه', 'ps:هو', 'ps:نه']],
    ['the full stop ۔ cuts', 'ماشوم ویده دی۔بس', ['ps:ماشوم', 'ps:ویده', 'ps:دی', 'ps:بس']],
    ['guillemets stay outside the word', '«اوبه»', ['ps:اوبه']],
    ['Pashto digits stand apart and are not words', '۲۰۲۷کال ۵', ['ps:کال']],
    ['Arabic-Indic digits stand apart too', 'کتاب٣', ['ps:کتاب']],
    ['ASCII digits beside Pashto are an English number', 'کتاب12', ['ps:کتاب', 'en:12']],
    ['diacritics and the tatweel belong to the word', 'کِتاب کـور', ['ps:کِتاب', 'ps:کـور']],
    [
      'the Pashto letters ټ ځ څ ډ ړ ږ ښ ګ ڼ ۍ ې',
      'ټول ځای څوک ډېر ړوند ږیره ښه ګل ڼ ښځۍ',
      ['ps:ټول', 'ps:ځای', 'ps:څوک', 'ps:ډېر', 'ps:ړوند', 'ps:ږیره', 'ps:ښه', 'ps:ګل', 'ps:ڼ', 'ps:ښځۍ'],
    ],
    [
      'a mixed line gives each word its language',
      'I read کتاب, twice.',
      ['en:I', 'en:read', 'ps:کتاب', 'en:twice'],
    ],
    ['a Latin word glued to Pashto splits at the script', 'bookکتاب', ['en:book', 'ps:کتاب']],
    ['English still splits as before', "it's café", ['en:it', 'en:s', 'en:caf']],
    ['punctuation alone has no word', '، ؟ ۔ « »', []],
  ])('%s: %j', (_name, text, expected) => {
    expect(both(text)).toEqual(expected);
  });

  it('keeps every character of a Pashto line in order, blanks tripled', () => {
    const text = 'کور، «اوبه»؟';
    const segments = splitBothLanguages(text);
    expect(segments.map((s) => s.text).join('')).toBe(text.replaceAll(' ', '   '));
    // The middle gap holds the comma, three blanks and the opening guillemet; the last holds the
    // closing one and the question mark.
    expect(segments.map((s) => s.kind)).toEqual(['gap', 'word', 'gap', 'word', 'gap']);
  });

  it.each([
    [
      'a Pashto word opens its Pashto entry as written',
      { kind: 'word', text: 'کتابونو', pashto: true },
      {
        screen: 'WordDetailScreenBangla',
        word: 'کتابونو',
      },
    ],
    [
      'an English word opens its English entry in lower case',
      { kind: 'word', text: 'Book' },
      {
        screen: 'WordDetailScreen',
        word: 'book',
      },
    ],
  ] as const)('%s', (_name, segment, page) => {
    expect(tappedPage(segment)).toEqual(page);
  });

  // Words are counted, not letters, and numbers count for neither side: the line with "45" gives 0
  // against 0, and a tie is not mostly Pashto.
  it.each([
    ['Pashto only', 'زه کتاب لولم', true],
    ['Pashto with an English word', 'زه Dorvani لولم', true],
    ['English with a Pashto word', 'I read a کتاب today', false],
    ['English only', 'Hello world', false],
    ['digits and punctuation only', '۱۲۳ ، 45', false],
    ['empty', '', false],
  ])('%s is mostly Pashto: %s', (_name, text, expected) => {
    expect(isMostlyPashto(text)).toBe(expected);
  });
});
