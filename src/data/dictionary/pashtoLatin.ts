import { visible } from './pashtoFold';
import type { ModelXLang } from './records/wordLists';

/**
 * Pashto in Latin letters, as Pashto learners' materials write it (the scheme is described in
 * data/lists/pashto-latin.tsv): one letter or digraph per Pashto letter, ṭ ḍ ṛ ṇ for the retroflex
 * letters, x for ښ, ǵ for ږ, ts and dz for څ and ځ, ā ī ū for the long vowels the script writes,
 * e for ې, ə for the schwa of ۍ and a final ه. Short vowels the script does not write are not
 * guessed; a reviewed file gives the whole spelling of common words.
 */

const CONSONANTS: Readonly<Record<string, string>> = {
  ب: 'b',
  پ: 'p',
  ت: 't',
  ټ: 'ṭ',
  ث: 's',
  ج: 'j',
  ځ: 'dz',
  چ: 'ch',
  څ: 'ts',
  ح: 'h',
  خ: 'kh',
  د: 'd',
  ډ: 'ḍ',
  ذ: 'z',
  ر: 'r',
  ړ: 'ṛ',
  ز: 'z',
  ږ: 'ǵ',
  ژ: 'zh',
  س: 's',
  ش: 'sh',
  ښ: 'x',
  ص: 's',
  ض: 'z',
  ط: 't',
  ظ: 'z',
  ع: "'",
  غ: 'gh',
  ف: 'f',
  ق: 'q',
  ک: 'k',
  ك: 'k',
  ګ: 'g',
  گ: 'g',
  ل: 'l',
  م: 'm',
  ن: 'n',
  ڼ: 'ṇ',
  ء: "'",
  أ: "'",
  ؤ: "'",
};

const VOWEL_LETTERS = new Set(['ا', 'آ', 'و', 'ی', 'ي', 'ې', 'ۍ', 'ئ', 'ى', 'ه', 'ة']);

/** The Latin spelling of one Pashto word by the letters it is written with. */
function latinWord(word: string): string {
  const letters = visible(word);
  let out = '';
  const isConsonant = (ch: string | undefined): boolean => ch !== undefined && !VOWEL_LETTERS.has(ch);
  letters.forEach((ch, i) => {
    const before = letters[i - 1];
    const after = letters[i + 1];
    const first = i === 0;
    const last = i === letters.length - 1;
    const consonant = CONSONANTS[ch];
    if (consonant !== undefined) {
      out += consonant;
      return;
    }
    switch (ch) {
      case 'آ':
        out += 'ā';
        return;
      case 'ا':
        // A first alef seats the vowel after it (اوبه obə, ایمان īmān) or is a short a.
        if (first) out += after === 'و' || after === 'ی' || after === 'ي' || after === 'ې' ? '' : 'a';
        else out += 'ā';
        return;
      case 'و':
        // A consonant between vowels or at the start, else the vowel o (کور kor, اوبه obə).
        if (before === 'ا' && i === 1) out += 'o';
        else if (isConsonant(before) && (after === 'ی' || after === 'ي') && i === letters.length - 2) out += 'o';
        else if (first || !isConsonant(before) || (after !== undefined && !isConsonant(after) && after !== 'ه'))
          out += 'w';
        else out += 'o';
        return;
      case 'ی':
      case 'ي':
      case 'ى':
        // A consonant at the start or beside a vowel, else a vowel: ay at the end of a word in ی
        // (سړی), ī elsewhere (ستړي، ایمان).
        if (first) out += 'y';
        else if (!isConsonant(before) && !(before === 'ا' && i === 1)) out += 'y';
        else if (after !== undefined && !isConsonant(after)) out += 'y';
        else if (last && ch === 'ی' && isConsonant(before)) out += 'ay';
        else out += 'ī';
        return;
      case 'ې':
        out += first ? 'ye' : 'e';
        return;
      case 'ۍ':
        out += 'əy';
        return;
      case 'ئ':
        out += last ? 'əy' : "'";
        return;
      case 'ه':
      case 'ة':
        out += last && !first ? 'ə' : 'h';
        return;
      default:
        out += ch;
    }
  });
  return out;
}

/** The Latin spelling of a Pashto text by rule, word by word. */
export function latinByRule(text: string): string {
  return text
    .split(/\s+/u)
    .filter(Boolean)
    .map(latinWord)
    .join(' ');
}

/** Whether a typed text is in Latin letters (a learner who cannot type Pashto script yet). */
export function isLatinText(text: string): boolean {
  const letters = text.replace(/[\s'’\-.]/gu, '');
  return letters !== '' && /^[\p{Script=Latin}\u0300-\u036f]+$/u.test(letters.normalize('NFD'));
}

/**
 * The folded Latin key: what stays the same across the ways learners write a Pashto word in
 * Latin letters. Accents and the retroflex dots go; ə, e and a meet (xədza, xedza); long vowels
 * are short (koor, kor, speen, spin); u and o meet, and a word's last vowel is any of them (obə,
 * obu); y after a vowel is i, and a final ai is i (doday, dodai, dodəi, dodi); x is sh, ts is s and dz is z (what one region says for
 * another's letters); q is k, v is w; doubled letters are one.
 */
export function latinKey(text: string): string {
  let key = text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/gu, '')
    .toLowerCase()
    .replace(/ǝ|ə/gu, 'a')
    .replace(/['’`\-.]/gu, '');
  key = key
    .replace(/ee/gu, 'i')
    .replace(/oo/gu, 'o')
    .replace(/x/gu, 'sh')
    .replace(/ts/gu, 's')
    .replace(/dz/gu, 'z')
    .replace(/q/gu, 'k')
    .replace(/v/gu, 'w')
    .replace(/u/gu, 'o')
    .replace(/e/gu, 'a')
    .replace(/([aio])y(?![aio])/gu, '$1i')
    .replace(/([a-z])\1+/gu, '$1')
    .replace(/ai(?=\s|$)/gu, 'i')
    .replace(/(?<=[^aio\s])[ao](?=\s|$)/gu, 'a');
  return key.replace(/\s+/gu, ' ').trim();
}

/**
 * Typed keys to look a Latin text up by: its own key, and with kh read as ښ (sh), which the
 * east writes kh.
 */
export function latinKeysOf(text: string): [string, string] {
  const key = latinKey(text);
  return [key, key.replace(/kh/gu, 'sh')];
}

/** The most rows a Latin search shows. */
const LATIN_SUGGESTIONS = 25;

/**
 * Ranks the words a Latin text found: those whose key is the text's first, then those it begins,
 * the commonest headword first within each (the smallest id); each word once, 25 at most.
 */
export function rankLatinMatches(
  keys: readonly string[],
  found: readonly { word: ModelXLang; key: string }[],
): ModelXLang[] | undefined {
  const score = (key: string): number => (keys.includes(key) ? 0 : 1);
  const seen = new Set<string>();
  const rows = [...found]
    .map((f) => ({ ...f, score: score(f.key) }))
    .sort((a, b) => a.score - b.score || (a.word.ids ?? Infinity) - (b.word.ids ?? Infinity))
    .map((f) => f.word)
    .filter((w) => {
      const key = `${w.data ?? ''}\t${w.ids ?? ''}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    })
    .slice(0, LATIN_SUGGESTIONS);
  return rows.length === 0 ? undefined : rows;
}

