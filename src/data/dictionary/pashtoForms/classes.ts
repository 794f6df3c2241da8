/**
 * The inflection classes of Pashto lemmas. A class names how a word inflects; the engine
 * makes its forms from the lemma and the class alone (irregular words take theirs from the
 * hand-written tables). Class names are stored in the dictionary and written in the glossary's
 * class file, so they are only ever added to.
 */
export const CLASSES = {
  // Nouns
  'm': 'masculine noun, consonant-final, plural in -ونه (کور، کورونه)',
  'm-an': 'masculine noun of a person or animal, plural in -ان (ماشوم، ماشومان)',
  'm-y': 'masculine noun in -ی, plural in -ي (سړی is irregular; ملګری، ملګري)',
  'm-gan': 'masculine noun ending in a vowel, plural in -ګان (ماما، ماماګان)',
  'm-yan': 'masculine noun ending in -ا or -و, plural in -یان (ملا، ملایان)',
  'm-h': 'masculine noun in -ه, plural in -ونه (زړه، زړونه)',
  'f': 'feminine noun in -ه (ښځه، ښځې)',
  'f-c': 'feminine noun, consonant-final (میاشت، میاشتې)',
  'f-i': 'feminine noun in -ۍ (ډوډۍ، ډوډیو)',
  'f-ee': 'feminine abstract noun in -ي (آزادي، آزادۍ)',
  'f-a': 'feminine noun in -ا or -و, plural in -وې (ښکلا، ښکلاوې)',
  'f-e': 'feminine noun used in the plural, in -ې (پیسې، پیسو)',
  // Adjectives
  'adj': 'adjective, consonant-final (خراب، خرابه، خرابې)',
  'adj-y': 'adjective in unstressed -ی (ستړی، ستړې، ستړي)',
  'adj-yy': 'adjective in stressed -ی (لومړی، لومړۍ، لومړي)',
  // Verbs
  'v': 'simple verb (لیکل: لیکم، ولیکم، ولیکل)',
  'v-ol': 'simple verb in -ول (اچول: اچوم، واچوم، واچاوه)',
  'v-ol-s': 'verb in -ول made from an adjective (جوړول: جوړوم، جوړ کړم)',
  'v-ed': 'simple verb in -ېدل (رسېدل: رسېږم، ورسېږم، ورسېدم)',
  'v-ed-s': 'verb in -ېدل made from an adjective (جوړېدل: جوړېږم، جوړ شم)',
  'v-kawal': 'compound verb with کول after a noun (کار کول: کار کوم، کار وکړم)',
  'v-kawal-s': 'compound verb with کول after an adjective (پاک کول: پاک کوم، پاک کړم)',
  'v-kedal': 'compound verb with کېدل after a noun (کار کېدل: کار وشو)',
  'v-kedal-s': 'compound verb with کېدل after an adjective (پاک کېدل: پاک شو)',
  // Words whose forms are all listed by hand
  'irr': 'irregular: every form listed by hand',
  // Words that do not inflect
  'n': 'does not inflect',
} as const;

export type PashtoClass = keyof typeof CLASSES;

export const isPashtoClass = (text: string): text is PashtoClass => Object.hasOwn(CLASSES, text);

export type ClassFamily = 'noun' | 'adjective' | 'verb' | 'other';

export function familyOf(cls: PashtoClass): ClassFamily {
  if (cls === 'adj' || cls.startsWith('adj-')) return 'adjective';
  if (cls === 'v' || cls.startsWith('v-')) return 'verb';
  if (cls === 'm' || cls === 'f' || cls.startsWith('m-') || cls.startsWith('f-')) return 'noun';
  return 'other';
}

/** What the build knows of a lemma when the class file does not name its class. */
export interface ClassHint {
  /** The part of speech of the English word it translates, or of its glossary row. */
  pos?: 'noun' | 'verb' | 'adjective' | 'other';
  /** The English word names a person or an animal. */
  animate?: boolean;
  /** Whether a Pashto word is an adjective (جوړ in جوړول makes a stative verb). */
  isAdjective?: (word: string) => boolean;
}

const VOWEL_END = /[اوې]$/u;

/**
 * The class the lemma's ending and its part of speech point to, or undefined when they point
 * to none (a phrase, a word of no inflecting part of speech).
 */
export function guessClass(lemma: string, hint: ClassHint): PashtoClass | undefined {
  const words = lemma.split(' ');
  const last = words[words.length - 1] ?? '';
  const isAdjective = hint.isAdjective ?? (() => false);
  if (words.length === 2 && (last === 'کول' || last === 'کېدل')) {
    const stative = isAdjective(words[0] ?? '');
    if (last === 'کول') return stative ? 'v-kawal-s' : 'v-kawal';
    return stative ? 'v-kedal-s' : 'v-kedal';
  }
  if (words.length > 1) return undefined;
  if (hint.pos === 'verb' || (hint.pos === undefined && lemma.endsWith('ل'))) {
    if (!lemma.endsWith('ل') || lemma.length < 3) return undefined;
    if (lemma.endsWith('ېدل') && lemma.length > 3) return isAdjective(lemma.slice(0, -3)) ? 'v-ed-s' : 'v-ed';
    if (lemma.endsWith('ول') && lemma.length > 3) return isAdjective(lemma.slice(0, -2)) ? 'v-ol-s' : 'v-ol';
    return 'v';
  }
  // Doers in -ونکی (لیکوونکی، ښوونکی) inflect as adjectives, whichever they stand for.
  if (lemma.endsWith('ونکی')) return 'adj-y';
  if (hint.pos === 'adjective') {
    // Adjectives made with -نی (کلنی، اوسنی) end in a stressed -ی: the feminine in -ۍ.
    if (lemma.endsWith('نی')) return 'adj-yy';
    if (lemma.endsWith('ی')) return 'adj-y';
    if (/[هاوۍيې]$/u.test(lemma)) return 'n';
    return 'adj';
  }
  if (hint.pos === 'noun') {
    if (lemma.endsWith('ه')) return 'f';
    if (lemma.endsWith('ۍ')) return 'f-i';
    // People in -ي (قراردادي، شوروي) take the plural in -یان; other words in -ي are abstract.
    if (lemma.endsWith('ي')) return hint.animate ? 'm-yan' : 'f-ee';
    if (lemma.endsWith('ی')) return 'm-y';
    if (lemma.endsWith('ا')) return hint.animate ? 'm-yan' : 'f-a';
    if (lemma.endsWith('ې')) return 'f-e';
    if (VOWEL_END.test(lemma)) return hint.animate ? 'm-gan' : 'n';
    return hint.animate ? 'm-an' : 'm';
  }
  return undefined;
}
