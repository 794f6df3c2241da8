import { cleanText } from '../../data/cleanText';

/**
 * The word the search key opens for the field's text: cleaned and in lower case, not trimmed
 * (a text of blanks is opened as it is); none for an empty field.
 */
export function submittedWord(text: string): string | undefined {
  const cleaned = cleanText(text);
  return cleaned === '' ? undefined : cleaned.toLowerCase();
}

/** Latin letters with their accents taken off (café → cafe, naïve → naive); other text unchanged. */
export function foldLatinAccents(text: string): string {
  return text
    .normalize('NFD')
    .replace(/(\p{Script=Latin})\p{M}+/gu, '$1')
    .normalize('NFC');
}
