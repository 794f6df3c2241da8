import { cleanText } from '../../data/cleanText';

/** Typed or pasted text as the queries receive it: the one rule for text from outside. */
export function cleanTypedText(text: string): string {
  return cleanText(text);
}

/** Latin letters with their accents taken off (café → cafe, naïve → naive); other text unchanged. */
export function foldLatinAccents(text: string): string {
  return text
    .normalize('NFD')
    .replace(/(\p{Script=Latin})\p{M}+/gu, '$1')
    .normalize('NFC');
}
