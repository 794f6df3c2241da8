// Pashto orthography checks and Pashto alphabetical order.

/** The Pashto alphabet in dictionary order. */
export const PASHTO_ALPHABET =
  'ا آ ب پ ت ټ ث ج ځ چ څ ح خ د ډ ذ ر ړ ز ږ ژ س ش ښ ص ض ط ظ ع غ ف ق ک ګ ل م ن ڼ و ه ي ې ی ۍ ئ'.split(' ');

// Letters Pashto uses in loanwords, sorted with the letter they are written like.
const EXTRA_AFTER: Readonly<Record<string, string>> = { أ: 'آ', إ: 'آ', ء: 'آ', ؤ: 'و' };

export const ZWNJ = '\u200c';

/** Letters with a Pashto counterpart that must be used instead. */
export const WRONG_LETTERS: Readonly<Record<string, string>> = {
  گ: 'Persian gaf: write ګ',
  ك: 'Arabic kaf: write ک',
  ھ: 'Urdu do-chashmi he: write ه',
  ہ: 'Urdu gol he: write ه',
  ٹ: 'Urdu letter ٹ: write ټ',
  ڈ: 'Urdu letter ڈ: write ډ',
  ڑ: 'Urdu letter ڑ: write ړ',
  ے: 'Urdu letter ے: write ې or ی',
  ى: 'Arabic alef maksura: write ی',
  'ي\u0654': 'hamza above ي: write ئ',
};

// ي is written only at the end of a word; inside one, ی (آسیا, not آسيا).
const MEDIAL_YEH = /ي(?=[^\s\u200c])/u;

function wordAt(text: string, index: number): string {
  const start = text.lastIndexOf(' ', index) + 1;
  const end = text.indexOf(' ', index);
  return text.slice(start, end < 0 ? undefined : end);
}

/** Letters of other scripts with the same sound replaced by Pashto ones, for names taken from elsewhere. */
export function pashtoLetters(text: string): string {
  return text
    .replace(new RegExp(MEDIAL_YEH.source, 'gu'), 'ی')
    .replace(/ك/g, 'ک')
    .replace(/گ/g, 'ګ')
    .replace(/ى/g, 'ی');
}

const RANK = new Map<string, number>();
{
  let r = 2; // 1 = blank
  for (const letter of PASHTO_ALPHABET) {
    RANK.set(letter, r);
    r += 2;
    for (const [extra, after] of Object.entries(EXTRA_AFTER)) {
      if (after === letter) RANK.set(extra, (RANK.get(letter) ?? 0) + 1);
    }
  }
}
const LETTERS = new Set(RANK.keys());

function isDiacritic(ch: string): boolean {
  const c = ch.codePointAt(0) ?? 0;
  return (c >= 0x064b && c <= 0x0652) || c === 0x0670;
}

/**
 * Why a Pashto item is not acceptable, or null when it is.
 * `diacriticWords` lists the words that may keep a diacritic.
 */
export function pashtoItemProblem(
  item: string,
  diacriticWords: ReadonlySet<string> = new Set(),
): string | null {
  if (item.length === 0) return 'empty item';
  if (item.trim().length === 0) return 'blank item';
  if (item !== item.trim()) return 'leading or trailing blank';
  if (item.includes('  ')) return 'double blank';
  for (const [letter, why] of Object.entries(WRONG_LETTERS)) {
    if (item.includes(letter)) return why;
  }
  const medial = MEDIAL_YEH.exec(item);
  if (medial) return `Arabic yeh inside the word "${wordAt(item, medial.index)}": write ی`;
  for (const ch of item) {
    if (/[A-Za-z]/.test(ch)) return `Latin letter "${ch}"`;
    if (/[0-9\u0660-\u0669\u06f0-\u06f9]/.test(ch)) return `digit "${ch}"`;
    if (isDiacritic(ch)) {
      const word = item.split(' ').find((w) => w.includes(ch)) ?? item;
      if (diacriticWords.has(word)) continue;
      return `diacritic U+${(ch.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')} in "${word}"`;
    }
    if (ch === ' ' || ch === ZWNJ || LETTERS.has(ch)) continue;
    return `not a Pashto character: U+${(ch.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;
  }
  return null;
}

function rankOf(ch: string): number {
  if (ch === ' ') return 1;
  return RANK.get(ch) ?? 1000 + (ch.codePointAt(0) ?? 0);
}

/** Compares two texts in Pashto alphabetical order; ZWNJ and diacritics only break ties. */
export function comparePashto(a: string, b: string): number {
  const ka = [...a].filter((c) => c !== ZWNJ && !isDiacritic(c));
  const kb = [...b].filter((c) => c !== ZWNJ && !isDiacritic(c));
  const n = Math.min(ka.length, kb.length);
  for (let i = 0; i < n; i++) {
    const d = rankOf(ka[i] ?? '') - rankOf(kb[i] ?? '');
    if (d !== 0) return d;
  }
  if (ka.length !== kb.length) return ka.length - kb.length;
  return a < b ? -1 : a > b ? 1 : 0;
}
