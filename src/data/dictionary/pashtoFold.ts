/**
 * The folded key of a Pashto text: what is left when every letter is written the way a keyboard
 * without the Pashto letter writes it (Arabic, Persian and Urdu layouts) and the invisible marks
 * and diacritics are dropped. Typed text and the dictionary's words are folded alike, so a word
 * typed on any of those keyboards meets its dictionary spelling. Folding joins letters Pashto
 * keeps apart (ې and ی, ټ and ت), so the words spelt as typed come before their folded twins.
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
  // Alef with madda: writers and keyboards often leave the madda off (اینده for آینده).
  ['آأإٱ', 'ا'],
  ['ؤ', 'و'],
];

const FOLD_OF = new Map<string, string>(FOLDS.flatMap(([from, to]) => [...from].map((ch) => [ch, to])));

// Diacritics (harakat, hamza above and below, superscript alef), tatweel, and the joiners and
// direction marks a keyboard may insert.
const INVISIBLE = /[\u064B-\u065F\u0670\u0640\u200B-\u200F\u061C\u2066-\u2069\uFEFF]/gu;

/** The letters of a text as a reader sees them: composed, without marks and invisible characters. */
export const visible = (text: string): string[] => [...text.normalize('NFC').replace(INVISIBLE, '')];

/**
 * Spellings of the same word that differ by more than a letter, after the letters are folded:
 * the older نږ for ږ (زمونږ، مونږ), منځ written with a yeh (ترمینځ) and the doer's -ونکی written
 * after a verb in -ول with one و (کونکی for کوونکی). Before them, a hamza
 * seat before a yeh is dropped (وئیل for ویل).
 */
const HAMZA_BEFORE_YEH = /ئ(?=[يیى])/gu;
const SPELLINGS: readonly (readonly [RegExp, string])[] = [
  [/نژ/gu, 'ژ'],
  [/مینځ/gu, 'منځ'],
  [/وونک/gu, 'ونک'],
];

export function foldPashto(text: string): string {
  // Writers join or part the words of a compound as they like (بې ګناه, بېګناه; پر ځای, پرځای):
  // the key has no spaces between words (those around the text are the typist's).
  let folded = [...visible(text).join('').replace(/(?<=\S)\s+(?=\S)/gu, '').replace(HAMZA_BEFORE_YEH, '')]
    .map((ch) => FOLD_OF.get(ch) ?? ch)
    .join('');
  for (const [spelling, standard] of SPELLINGS) folded = folded.replace(spelling, standard);
  return folded;
}

/** The fewest letters a variant key keeps: shorter ones would meet too many words. */
const BARE_LETTERS = 3;

/**
 * The key a variant spelling meets its word by once nothing else matched: the folded letters
 * without those writers add or leave out in the same word (فلم and فیلم, دکان and دوکان, تاید and
 * تایید, مالومات and معلومات); empty when fewer than three letters are left.
 */
export function pashtoBare(text: string): string {
  const bare = foldPashto(text.trim()).replace(/[اویعء]/gu, '');
  return [...bare].length >= BARE_LETTERS ? bare : '';
}

/** Particles writers join onto the next word (دکور, پخاطر for په خاطر, ترکوره), longest first. */
const GLUED_PARTICLES = ['په', 'پر', 'له', 'تر', 'د', 'پ'];

/**
 * The word after a particle joined onto it (دکور: کور; پخاطر: خاطر), or empty when the text
 * begins with none. The word must have three letters, four after پ (په with its ه dropped), so
 * short words that only begin so are left alone (پلس is no په لس).
 */
export function afterParticle(text: string): string {
  const t = text.trim();
  const particle = GLUED_PARTICLES.find(
    (p) => t.startsWith(p) && [...t].length - [...p].length >= (p === 'پ' ? 4 : 3),
  );
  return particle === undefined ? '' : t.slice(particle.length);
}

/** Other keyboards' letters for the one Pashto letter they stand for (Urdu ڈ is Pashto ډ). */
const SAME_LETTER = new Map<string, string>(
  [
    ['ٹ', 'ټ'],
    ['ڈ', 'ډ'],
    ['ڑ', 'ړ'],
    ['ك', 'ک'],
    ['گ', 'ګ'],
    ['ى', 'ی'],
    ['ھ', 'ه'],
    ['ہ', 'ه'],
    ['ة', 'ه'],
    ['ۀ', 'ه'],
  ],
);

/**
 * How far a dictionary word is from the typed text that folds like it (or like its beginning):
 * a letter typed as the word has it costs nothing; a plain letter where the word has a Pashto
 * one costs 1 (the keyboard lacks it: ی for ې, د for ډ); a letter that names another letter than
 * the word has costs 2 (ڈ typed, د in the word). Among folded twins the nearest is meant.
 */
export function foldDistance(typed: string, word: string): number {
  const a = visible(typed);
  const b = visible(word);
  let cost = 0;
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const ch = a[i]!;
    if ((SAME_LETTER.get(ch) ?? ch) === b[i]) continue;
    cost += FOLD_OF.has(ch) ? 2 : 1;
  }
  return cost;
}

/** Folded twins of the typed text, the nearest to its spelling first; ties keep their order. */
export function nearestFirst<T>(typed: string, twins: readonly T[], spelling: (row: T) => string): T[] {
  const cost = new Map(twins.map((row) => [row, foldDistance(typed, spelling(row))]));
  return [...twins].sort((a, b) => cost.get(a)! - cost.get(b)!);
}
