import { wordDetail, wordDetailBangla, type PageRequest } from '../navigation/pages';

/** A piece of a text: a word (a touch target) or the plain text between words. */
export interface Segment {
  kind: 'word' | 'gap';
  text: string;
  /** A Pashto word, opened in the Pashto entry; any other word is English. */
  pashto?: true;
}

// The plain \w of regular expressions: ASCII letters, digits and the underscore only.
const ENGLISH = '[A-Za-z0-9_]+';
// Letters of Pashto as written on Pashto, Arabic, Persian and Urdu keyboards, their diacritics
// and the tatweel. Left out: Arabic punctuation (، ؛ ؟ ۔ « » ٪ ٫ ٬) and every kind of digit.
const PASHTO_LETTER =
  '[\\u0620-\\u063F\\u0640-\\u065F\\u0670-\\u06D3\\u06D5\\u06EE\\u06EF\\u06FA-\\u06FC\\u06FF]';
// A Pashto word: letters, with a zero-width non-joiner only between two of them (ښځې‌ته).
const PASHTO = `${PASHTO_LETTER}+(?:\\u200C+${PASHTO_LETTER}+)*`;

const ENGLISH_WORD = new RegExp(ENGLISH, 'g');
const ANY_WORD = new RegExp(`${ENGLISH}|${PASHTO}`, 'gu');

const isEnglish = (word: string): boolean => /^[A-Za-z0-9_]/.test(word);

/** Which words a split finds: English only, or English and Pashto, each by its own rule. */
export type SplitRule = 'english' | 'english-and-pashto';

/**
 * The tap-to-translate split: every blank is tripled (or made `blankWidth` wide), then the text is
 * cut into words and the gaps around them, in order. A gap may be empty. English words are runs
 * of ASCII letters, digits and "_", so accented letters fall in the gaps and "it's" gives "it"
 * and "s". With Pashto, a Pashto word is a run of Pashto letters (a ZWNJ inside it included);
 * Arabic punctuation and digits stand apart in the gaps.
 */
export function tapToTranslateSplit(text: string, blankWidth = 3, rule: SplitRule = 'english'): Segment[] {
  const spaced = text.replaceAll(' ', ' '.repeat(blankWidth));
  const segments: Segment[] = [];
  let at = 0;
  for (const match of spaced.matchAll(rule === 'english' ? ENGLISH_WORD : ANY_WORD)) {
    segments.push({ kind: 'gap', text: spaced.slice(at, match.index) });
    const word = match[0];
    segments.push(
      /^[A-Za-z0-9_]/.test(word) ? { kind: 'word', text: word } : { kind: 'word', text: word, pashto: true },
    );
    at = match.index + word.length;
  }
  segments.push({ kind: 'gap', text: spaced.slice(at) });
  return segments;
}

/** The split of the reading and picture screens: English and Pashto words both tappable. */
export const splitBothLanguages = (text: string): Segment[] =>
  tapToTranslateSplit(text, 3, 'english-and-pashto');

/**
 * Whether a text is mostly Pashto: more Pashto words than English ones (a number is neither).
 * Such a text reads right to left, in the Pashto font.
 */
export function isMostlyPashto(text: string): boolean {
  let pashto = 0;
  let english = 0;
  for (const [word] of text.matchAll(ANY_WORD)) {
    if (!isEnglish(word)) pashto += 1;
    else if (/[A-Za-z]/.test(word)) english += 1;
  }
  return pashto > english;
}

/** The word a tap opens: lower case, blanks removed at both ends. */
export function tappedWord(segment: Segment): string {
  return segment.text.toLowerCase().trim();
}

/**
 * The entry a tapped word opens: a Pashto word its Pashto entry, as written (the Pashto search
 * finds it by spelling, keyboard variant or inflected form); any other word its English entry.
 */
export function tappedPage(segment: Segment): PageRequest {
  return segment.pashto ? wordDetailBangla(segment.text.trim()) : wordDetail(tappedWord(segment));
}

/**
 * The voice screen's words: only what stands before the first "-" (the recognizer's result is
 * shown as "words - final"), with every blank nine wide; then the split as for any text.
 */
export function splitRecognisedWords(lastWords: string): Segment[] {
  const cut = lastWords.indexOf('-');
  return tapToTranslateSplit(cut === -1 ? lastWords : lastWords.slice(0, cut), 9);
}
