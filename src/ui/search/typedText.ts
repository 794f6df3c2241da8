/**
 * Typed or pasted text as the queries receive it: control characters (NUL, other C0/C1 codes)
 * are dropped, since a NUL would cut the text short inside SQLite and none of them is part of
 * a word. Blanks and everything else stay as typed.
 */
export function cleanTypedText(text: string): string {
  // eslint-disable-next-line no-control-regex
  return text.replace(/[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/g, '');
}

/** Latin letters with their accents taken off (café → cafe, naïve → naive); other text unchanged. */
export function foldLatinAccents(text: string): string {
  return text
    .normalize('NFD')
    .replace(/(\p{Script=Latin})\p{M}+/gu, '$1')
    .normalize('NFC');
}
