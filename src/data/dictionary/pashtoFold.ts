/**
 * The folded key of a Pashto text: what is left when every letter is written the way a keyboard
 * without the Pashto letter writes it (Arabic, Persian and Urdu layouts) and the invisible marks
 * and diacritics are dropped. Typed text and the dictionary's words are folded alike, so a word
 * typed on any of those keyboards meets its dictionary spelling. Folding joins letters Pashto
 * keeps apart (ې and ی, ټ and ت), so a folded match only stands in when the exact one finds nothing.
 */

/** Each letter and the letter its variants fold to. */
const FOLDS: readonly (readonly [string, string])[] = [
  // The yeh family: Arabic, Persian and Urdu keyboards have one or two of these.
  ['يىېۍئےۑ', 'ی'],
  ['ك', 'ک'],
  ['ګ', 'گ'],
  ['ھہةۀە', 'ه'],
  ['ټٹ', 'ت'],
  ['ډڈ', 'د'],
  ['ړڑ', 'ر'],
  ['ږ', 'ژ'],
  ['ښ', 'ش'],
  ['ڼ', 'ن'],
  ['أإٱ', 'ا'],
  ['ؤ', 'و'],
];

const FOLD_OF = new Map<string, string>(FOLDS.flatMap(([from, to]) => [...from].map((ch) => [ch, to])));

// Diacritics (harakat, hamza above and below, superscript alef), tatweel, and the joiners and
// direction marks a keyboard may insert.
const INVISIBLE = /[\u064B-\u065F\u0670\u0640\u200B-\u200F\u061C\u2066-\u2069\uFEFF]/gu;

export function foldPashto(text: string): string {
  let folded = '';
  for (const ch of text.normalize('NFC').replace(INVISIBLE, '')) folded += FOLD_OF.get(ch) ?? ch;
  return folded;
}
