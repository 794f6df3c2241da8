import { visible } from './pashtoFold';
import type { ModelXLang } from './records/wordLists';

/**
 * Pashto in Latin letters, as Pashto learners' materials write it (the scheme is described in
 * data/lists/pashto-latin.tsv): one letter or digraph per Pashto letter, ṭ ḍ ṛ ṇ for the retroflex
 * letters, x for ښ, ǵ for ږ, ts and dz for څ and ځ, ā ī ū for the long vowels the script writes,
 * e for ې, ə for the schwa of ۍ and a final ه. Short vowels the script does not write are put
 * where Pashto needs a vowel to be said (a between consonants no word begins or ends with, ə after
 * two that begin one); a reviewed file gives the whole spelling of common words.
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

/** One sound of a word: a consonant or a vowel, in Latin letters. */
interface Sound {
  latin: string;
  vowel: boolean;
}

/**
 * Two consonants a Pashto word may begin with, no vowel between (سپین spīn, ښځه xədza, خپل
 * khpəl, ورور wror); any other pair at the start is split by the short a the script leaves out.
 */
const ONSETS = new Set([
  'sp', 'st', 'sk', 'sṭ', 'sw', 'shp', 'shn', 'shw', 'xk', 'xp', 'xw', 'xṭ',
  'ps', 'pl', 'tl', 'tr', 'dr', 'wr', 'wl', 'wṛ', 'zw', 'zṛ', 'zm', 'dzw', 'dzm', 'dzl',
  'ghw', 'khp', 'khw', 'khk', 'gḍ', 'tsw', 'dw', 'tw', 'kw', 'gw', 'lw',
  // a consonant and y may begin a word (بیا byā, میاشت myāsht)
  'by', 'py', 'my', 'ny', 'ly', 'ky', 'gy', 'dy', 'ty', 'sy', 'zy', 'shy',
]);

/**
 * Two more that begin a word before its first written vowel (ګران grān, پراخ prākh), but not
 * before another consonant (پرتاب partāb) nor inside a word (ملګری malgəray).
 */
const WORD_ONSETS = new Set([...ONSETS, 'gr', 'pr', 'ṭr']);

/** Two consonants a word may end with after a vowel (دوست dost, ښوونځی aside, ګرد gard). */
const CODAS = new Set([
  'st', 'xt', 'sht', 'kht', 'ft', 'rd', 'rḍ', 'nd', 'ng', 'nk', 'rz', 'rg', 'rm', 'rk', 'rt',
  'rx', 'rs', 'rsh', 'rkh', 'rdz', 'rts', 'rb', 'rf', 'rq', 'rgh', 'ṛd', 'nts', 'ndz', 'mb', 'xk',
  'lk', 'lm', 'lq', 'ls', 'lf', 'mt', 'nt', 'ns', 'nz', 'nj', 'nch', 'ṇd', 'ṇg', 'zd', 'zm',
  'sk', 'hr', 'hm',
]);

/** The sounds in Latin letters, with the short vowels a reader supplies between consonants. */
function breakRuns(sounds: readonly Sound[]): string {
  const out: string[] = [];
  for (let i = 0; i < sounds.length; ) {
    if (sounds[i]!.vowel) {
      out.push(sounds[i]!.latin);
      i++;
      continue;
    }
    const run: string[] = [];
    const from = i;
    for (; i < sounds.length && !sounds[i]!.vowel; i++) run.push(sounds[i]!.latin);
    const atStart = from === 0;
    const atEnd = i === sounds.length;
    if (atStart && atEnd) out.push(...alone(run));
    else if (atStart) out.push(...opening(run));
    else if (atEnd && isFaail(sounds)) out.push(run[0]!, 'i', run[1]!);
    else if (atEnd) out.push(...closing(run));
    else out.push(...between(run));
  }
  return out.join('');
}

const joined = (run: readonly string[], at: number): string => (run[at] ?? '') + (run[at + 1] ?? '');

/** Consonants that begin a word: two may (ستړی stəṛay), else a short a splits them (تندی tanday). */
function opening(run: readonly string[]): string[] {
  if (run.length === 1) return [...run];
  if (run.length === 2 && WORD_ONSETS.has(joined(run, 0))) return [...run];
  // w and a consonant before another say wə (ورته wərta).
  if (run[0] === 'w' && run.length > 2) return ['w', 'ə', ...between(run.slice(1))];
  if (ONSETS.has(joined(run, 0))) return [run[0]!, run[1]!, 'ə', ...between(run.slice(2))];
  return [run[0]!, 'a', ...between(run.slice(1))];
}

/** Consonants between two vowels: one closes the first, one or two begin the next (ملګری malgəray). */
function between(run: readonly string[]): string[] {
  if (run.length <= 2) return [...run];
  if (run.length === 3 && ONSETS.has(joined(run, 1))) return [...run];
  return [run[0]!, run[1]!, 'a', ...between(run.slice(2))];
}

/**
 * Consonants that end a word: one, or two that may close a syllable (دوست dost); else a splits
 * the last two, ə before a last l (لیکل likəl, the infinitives; اټکل aṭkəl).
 */
function closing(run: readonly string[]): string[] {
  if (run.length === 1 || (run.length === 2 && CODAS.has(joined(run, 0)))) return [...run];
  if (run.length > 2) return [run[0]!, ...closing(run.slice(1))];
  return [run[0]!, run[1] === 'l' ? 'ə' : 'a', run[1]!];
}

/**
 * Whether the word is a consonant, ā and two consonants that no word ends with: the Arabic doer's
 * pattern, said with i (کاتب kātib, حاکم hākim, ناظر nāzir).
 */
function isFaail(sounds: readonly Sound[]): boolean {
  const [c1, a, c2, c3] = sounds;
  return (
    sounds.length === 4 &&
    !c1!.vowel &&
    a!.latin === 'ā' &&
    !c2!.vowel &&
    !c3!.vowel &&
    c3!.latin !== 'l' &&
    !CODAS.has(c2!.latin + c3!.latin)
  );
}

/** A word that writes no vowel at all (سر sar, غل ghal). */
function alone(run: readonly string[]): string[] {
  if (run.length === 1) return [...run];
  if (run.length > 2 && ONSETS.has(joined(run, 0))) return [run[0]!, run[1]!, 'ə', ...closing(run.slice(2))];
  // Syllables of a consonant, a and a consonant (یرغلګر yarghalgar, ترهګر tarhagar), the last
  // pair kept where a word may end with it (خلک khalk).
  const out = [run[0]!, 'a', run[1]!];
  for (let i = 2; i < run.length; i += 2) {
    if (i === run.length - 1) out.push(...(CODAS.has(run[i - 1]! + run[i]!) ? [run[i]!] : ['a', run[i]!]));
    else out.push(run[i]!, 'a', run[i + 1]!);
  }
  return out;
}

const VOWEL_LETTERS = new Set(['ا', 'آ', 'و', 'ی', 'ي', 'ې', 'ۍ', 'ئ', 'ى', 'ه', 'ة']);

/** The sounds of one Pashto word by the letters it is written with. */
function soundsOf(word: string): Sound[] {
  const letters = visible(word);
  const sounds: Sound[] = [];
  const consonant = (latin: string): void => void sounds.push({ latin, vowel: false });
  const vowel = (latin: string): void => void sounds.push({ latin, vowel: true });
  const isConsonantLetter = (ch: string | undefined): boolean => ch !== undefined && !VOWEL_LETTERS.has(ch);
  letters.forEach((ch, i) => {
    const after = letters[i + 1];
    const first = i === 0;
    const last = i === letters.length - 1;
    // Whether the sound before this letter is a consonant (a و or ی read as w or y is one).
    const afterConsonant = sounds.length > 0 && !sounds[sounds.length - 1]!.vowel;
    const mapped = CONSONANTS[ch];
    if (mapped !== undefined) {
      // A first ع before a consonant is heard as its vowel (عسکر askar).
      if (first && (ch === 'ع' || ch === 'ء') && isConsonantLetter(after)) vowel('a');
      else consonant(mapped);
      return;
    }
    switch (ch) {
      case 'آ':
        vowel('ā');
        return;
      case 'ا':
        // A first alef seats the vowel after it (اوبه obə, ایمان īmān) or is a short a.
        if (first) {
          if (!(after === 'و' || after === 'ی' || after === 'ي' || after === 'ې')) vowel('a');
        } else vowel('ā');
        return;
      case 'و':
        // A consonant between vowels or at the start, else the vowel o (کور kor, اوبه obə).
        if (letters[i - 1] === 'ا' && i === 1) vowel('o');
        else if (afterConsonant && (after === 'ی' || after === 'ي') && i === letters.length - 2) vowel('o');
        else if (first || !afterConsonant || (after !== undefined && !isConsonantLetter(after) && after !== 'ه'))
          consonant('w');
        else vowel('o');
        return;
      case 'ی':
      case 'ي':
      case 'ى':
        // A consonant at the start or beside a vowel, else a vowel: ay at the end of a word in ی
        // (سړی), ī elsewhere (ستړي، ایمان، وینه).
        if (first) consonant('y');
        else if (!afterConsonant && !(letters[i - 1] === 'ا' && i === 1)) {
          // ي after a y is the ī that ends the word (ابتدایي ibtidāyī).
          if (last && sounds[sounds.length - 1]?.latin === 'y') vowel('ī');
          else consonant('y');
        } else if (after !== undefined && !isConsonantLetter(after)) consonant('y');
        else if (last && ch === 'ی' && afterConsonant && sounds[sounds.length - 1]?.latin !== 'y') vowel('ay');
        else vowel('ī');
        return;
      case 'ې':
        if (first) consonant('y');
        vowel('e');
        return;
      case 'ۍ':
        vowel('əy');
        return;
      case 'ئ':
        if (last) vowel('əy');
        else consonant("'");
        return;
      case 'ه':
      case 'ة':
        // A last ه after ا is said (ګناه gunāh, شاه shāh).
        if (last && !first && letters[i - 1] !== 'ا') vowel('ə');
        else consonant('h');
        return;
      default:
        consonant(ch);
    }
  });
  sayEndings(sounds, letters);
  return sounds;
}

const sound = (latin: string, vowel: boolean): Sound => ({ latin, vowel });

/**
 * Endings that always say a vowel after a consonant, which the script does not write: the
 * sounds of the ending, how many of them give way, the sounds put in their place, and the fewest
 * sounds the word must have. One applies, the first that fits.
 */
const ENDINGS: readonly {
  tail: readonly string[];
  replaced: number;
  put: readonly Sound[];
  fewest: number;
  fits?: (letters: readonly string[]) => boolean;
}[] = [
  // The doer in -وونکی says -awunkay (لټوونکی laṭawunkay).
  { tail: ['w', 'o', 'n', 'k', 'ay'], replaced: 2, put: [sound('a', true), sound('w', false), sound('u', true)], fewest: 6 },
  // The doer in -ونکی says -unkay (لرونکی larunkay).
  { tail: ['o', 'n', 'k', 'ay'], replaced: 1, put: [sound('u', true)], fewest: 5 },
  // A verb in -ول says -awəl (کمول kamawəl); Arabic words in م-ـ-ـ-ول say -ūl (مقبول), and other
  // loans that end so (اصول، پستول) are in the reviewed file.
  {
    tail: ['o', 'l'],
    replaced: 1,
    put: [sound('a', true), sound('w', false), sound('ə', true)],
    fewest: 3,
    fits: (letters) => letters.length >= 4 && !(letters.length === 5 && letters[0] === 'م'),
  },
  // -نی says -anay (ځمکنی dzməkanay), -نیز -anīz (ټولنیز ṭolanīz), the verbal nouns in -نه and
  // -نې -əna and -əne (ایښودنه īxodəna).
  { tail: ['n', 'ay'], replaced: 0, put: [sound('a', true)], fewest: 4 },
  { tail: ['n', 'ī', 'z'], replaced: 0, put: [sound('a', true)], fewest: 5 },
  { tail: ['n', 'ə'], replaced: 0, put: [sound('ə', true)], fewest: 4 },
  { tail: ['n', 'e'], replaced: 0, put: [sound('ə', true)], fewest: 4 },
];

function sayEndings(sounds: Sound[], letters: readonly string[]): void {
  const rule = ENDINGS.find(({ tail, fewest, fits }) => {
    const from = sounds.length - tail.length;
    const before = sounds[from - 1];
    return (
      sounds.length >= fewest &&
      before !== undefined &&
      !before.vowel &&
      tail.every((latin, i) => sounds[from + i]!.latin === latin) &&
      (fits?.(letters) ?? true)
    );
  });
  if (rule) sounds.splice(sounds.length - rule.tail.length, rule.replaced, ...rule.put);
}

/** The Latin spelling of one Pashto word: its letters, and the short vowels a reader supplies. */
function latinWord(word: string): string {
  return breakRuns(soundsOf(word));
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
 * are short (koor, kor, speen, spin); u and o meet; a word's last vowels are one of two: i for
 * those in e, i or y (doday, dodai, dodəi, dodi; dre, dray), a for the rest (obə, obu, oba), and
 * an h after them is silent (zah); x, kh and sh meet (ښ, خ and ش, which learners and regions
 * write each way), as do zh and g (ږ), ts and s, dz and z, q and k, v and w, dh and d, th and t
 * (ډ and ټ as some write them); doubled letters are one.
 */
export function latinKey(text: string): string {
  const words = text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/gu, '')
    .toLowerCase()
    .replace(/ǝ|ə/gu, 'a')
    .replace(/['’`\-.]/gu, '')
    .split(/\s+/u)
    .filter(Boolean);
  return words.map(wordKey).join(' ');
}

function wordKey(word: string): string {
  const key = word
    .replace(/(?<=[aeiouy])h$/u, '')
    .replace(/(?<=[^aeiouy]|^)y?([aeiou]+y?|y)$/u, (ending) =>
      ending.startsWith('y') && ending.length > 1 ? `y${lastVowel(ending.slice(1))}` : lastVowel(ending),
    )
    .replace(/ee/gu, 'i')
    .replace(/oo/gu, 'o')
    .replace(/kh|x/gu, 'sh')
    .replace(/zh/gu, 'g')
    .replace(/(?<=[dt])h/gu, '')
    .replace(/ts/gu, 's')
    .replace(/dz/gu, 'z')
    .replace(/q/gu, 'k')
    .replace(/v/gu, 'w')
    .replace(/u/gu, 'o')
    .replace(/e/gu, 'a')
    .replace(/([aio])y(?![aio])/gu, '$1i')
    .toLowerCase();
  return key.replace(/([a-z])\1+/gu, '$1');
}

/**
 * A word's last vowels as the key keeps them: i for e, i or y, aw for ao, else a; upper case until
 * the key's other folds are done, so they leave it alone.
 */
function lastVowel(vowels: string): string {
  if (/[eiy]/u.test(vowels)) return 'I';
  if (/^a[ou]$/u.test(vowels)) return 'aw';
  return 'A';
}

/**
 * The consonants of a key and each word's last vowel: what a learner who leaves out or mistakes
 * the vowels inside a word still writes.
 */
export function latinBare(key: string): string {
  return key.replace(/[aeiou](?=\S)/gu, '').replace(/([a-z])\1+/gu, '$1');
}

/**
 * Typed keys to look a Latin text up by: its key, for the words it begins, and its consonants,
 * for the words spelt with other vowels (prun پرون, kawul کول, mnana مننه).
 */
export function latinKeysOf(text: string): [string, string] {
  const key = latinKey(text);
  return [key, latinBare(key)];
}

/** The most rows a Latin search shows. */
const LATIN_SUGGESTIONS = 25;

/**
 * Ranks the words a Latin text found: those whose key is the text's first, then those whose
 * consonants are the text's, then those whose key it begins, the commonest headword first within
 * each (the smallest id); each word once, 25 at most. A row that only shares the text's first
 * consonants is left out.
 */
export function rankLatinMatches(
  keys: readonly [string, string],
  found: readonly { word: ModelXLang; key: string }[],
): ModelXLang[] | undefined {
  const [typed, bare] = keys;
  const score = (key: string): number =>
    key === typed ? 0 : latinBare(key) === bare ? 1 : key.startsWith(typed) ? 2 : 3;
  const seen = new Set<string>();
  const rows = [...found]
    .map((f) => ({ ...f, score: score(f.key) }))
    .filter((f) => f.score < 3)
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

