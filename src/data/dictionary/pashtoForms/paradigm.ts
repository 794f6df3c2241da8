// The forms of a Pashto lemma from its class: the rules of the noun, adjective and verb
// classes, and the hand-written tables for the words no rule makes.
import { familyOf, type ClassFamily, type PashtoClass } from './classes';
import { IRREGULAR_VERBS, IRREGULAR_WORDS, type ListedForms, type VerbStems } from './irregular';
import type { FormKind } from './kinds';

export interface PashtoForm {
  form: string;
  kind: FormKind;
  /**
   * A form the rules allow but usage does not always take (the Arabic plural in -ات of a noun):
   * searched, never shown in the word's table.
   */
  loose?: true;
}

export interface Paradigm {
  lemma: string;
  family: ClassFamily;
  /** Every form in table order, the lemma's own spelling included where a cell has it. */
  forms: PashtoForm[];
}

const PERSONS = ['I', 'you', 'he/she', 'we', 'you (plural)', 'they'] as const;
const PRESENT_ENDINGS = ['م', 'ې', 'ي', 'و', 'ئ', 'ي'] as const;

/** Separable prefixes: a verb that starts with one takes no و- in the perfective. */
const SEPARABLE = /^(را|در|ور|پرې|کې|کښې|پورې|لرې|ننه|کوز)/u;

export function perfectiveOf(word: string): string {
  if (SEPARABLE.test(word) && word.length > 3) return word;
  if (word.startsWith('آ')) return `وا${word.slice(1)}`;
  if (word.startsWith('ا')) return `وا${word.slice(1)}`;
  return `و${word}`;
}

const drop = (word: string, n: number): string => word.slice(0, word.length - n);

/** The forms of a verb (a compound's lemma holds its head word and its auxiliary) from its stems. */
function verbForms(lemma: string, stems: VerbStems): PashtoForm[] {
  const infinitive = lemma.split(' ').at(-1) ?? lemma;
  const out: PashtoForm[] = [];
  const add = (form: string, kind: FormKind): void => void out.push({ form, kind });
  const present = (stem: string, aspect: '' | 'perfective '): void =>
    PERSONS.forEach((p, i) => add(stem + PRESENT_ENDINGS[i], `${aspect}present, ${p}` as FormKind));
  const past = (stem: string, third: string, aspect: '' | 'perfective '): void => {
    // The third person plural is the past stem with -ل, which the regular stems already end in.
    const plural3 = stem.endsWith(infinitive) ? stem : `${stem}ل`;
    const cells: [string, string][] = [
      ['I', `${stem}م`],
      ['you', `${stem}ې`],
      ['he', third],
      ['she', `${stem}ه`],
      ['we', `${stem}و`],
      ['you (plural)', `${stem}ئ`],
      ['they', plural3],
      ['they (feminine)', `${stem}ې`],
    ];
    for (const [person, form] of cells) add(form, `${aspect}past, ${person}` as FormKind);
  };
  present(stems.present, '');
  present(stems.perfectivePresent, 'perfective ');
  past(stems.past, stems.past3m ?? `${stems.past}ه`, '');
  past(stems.perfectivePast, stems.perfectivePast3m ?? `${stems.perfectivePast}ه`, 'perfective ');
  add(stems.imperative ?? `${stems.present}ه`, 'imperative');
  add(`${stems.present}ئ`, 'imperative (plural)');
  add(stems.perfectiveImperative ?? `${stems.perfectivePresent}ه`, 'perfective imperative');
  add(`${stems.perfectivePresent}ئ`, 'perfective imperative (plural)');
  const participle = drop(stems.participle, 1);
  add(stems.participle, 'past participle');
  add(`${participle}ې`, 'past participle (feminine)');
  add(`${participle}ي`, 'past participle (plural)');
  add(stems.present, 'present stem');
  add(stems.past, 'past stem');
  add(`${lemma}و`, 'oblique infinitive');
  // The potential, before شول (کتلای شم، کولای شي): loose, as some write it with ی (کولی).
  out.push({ form: `${lemma}ای`, kind: 'potential', loose: true });
  return out;
}

/** Kinds of a verb's personal forms, those the negation stands before. */
const FINITE = /^(perfective )?(present|past),/u;

/** The perfective stems کول and کېدل take after an adjective, without و (جوړ کړم، جوړ شو). */
const STATIVE_PERFECTIVE: Readonly<Record<string, Pick<VerbStems, 'perfectivePresent' | 'perfectivePast' | 'perfectivePast3m'>>> = {
  کول: { perfectivePresent: 'کړ', perfectivePast: 'کړ', perfectivePast3m: 'کړ' },
  کېدل: { perfectivePresent: 'ش', perfectivePast: 'شو', perfectivePast3m: 'شو' },
};

/** The stems of a verb of a regular class, or undefined when the lemma does not fit the class. */
function regularStems(lemma: string, cls: PashtoClass): VerbStems | undefined {
  const compound = /^(.+) (کول|کېدل)$/u.exec(lemma);
  if (cls.startsWith('v-kawal') || cls.startsWith('v-kedal')) {
    const head = compound?.[1];
    const base = compound?.[2] === undefined ? undefined : IRREGULAR_VERBS[compound[2]];
    if (head === undefined || base === undefined) return undefined;
    const aux = compound?.[2];
    const stative = cls.endsWith('-s');
    const withHead = (stem: string): string => `${head} ${stem}`;
    const perfective: Pick<VerbStems, 'perfectivePresent' | 'perfectivePast' | 'perfectivePast3m'> =
      stative ? STATIVE_PERFECTIVE[aux!]! : base;
    return {
      present: withHead(base.present),
      perfectivePresent: withHead(perfective.perfectivePresent),
      past: withHead(base.past),
      perfectivePast: withHead(perfective.perfectivePast),
      past3m: withHead(base.past3m!),
      perfectivePast3m: withHead(perfective.perfectivePast3m!),
      participle: withHead(base.participle),
      perfectiveImperative: aux === 'کېدل' ? withHead(stative ? 'شه' : 'وشه') : undefined,
    };
  }
  if (!lemma.endsWith('ل') || lemma.includes(' ')) return undefined;
  if (cls === 'v-ed' || cls === 'v-ed-s') {
    if (!lemma.endsWith('ېدل')) return undefined;
    const x = drop(lemma, 3);
    const imperfective = { present: `${x}ېږ`, past: `${x}ېد`, past3m: `${x}ېد` };
    if (cls === 'v-ed-s')
      return {
        ...imperfective,
        perfectivePresent: `${x} ش`,
        perfectivePast: `${x} شو`,
        perfectivePast3m: `${x} شو`,
        participle: `${x} شوی`,
        perfectiveImperative: `${x} شه`,
      };
    return {
      ...imperfective,
      perfectivePresent: perfectiveOf(`${x}ېږ`),
      perfectivePast: perfectiveOf(`${x}ېد`),
      perfectivePast3m: perfectiveOf(`${x}ېد`),
      participle: `${x}ېدلی`,
    };
  }
  if (cls === 'v-ol' || cls === 'v-ol-s') {
    if (!lemma.endsWith('ول')) return undefined;
    const x = drop(lemma, 2);
    const imperfective = { present: `${x}و`, past: `${x}ول`, past3m: `${x}اوه` };
    if (cls === 'v-ol-s')
      return {
        ...imperfective,
        perfectivePresent: `${x} کړ`,
        perfectivePast: `${x} کړ`,
        perfectivePast3m: `${x} کړ`,
        participle: `${x} کړی`,
      };
    return {
      ...imperfective,
      perfectivePresent: perfectiveOf(`${x}و`),
      perfectivePast: perfectiveOf(`${x}ول`),
      perfectivePast3m: perfectiveOf(`${x}اوه`),
      participle: `${x}ولی`,
    };
  }
  if (cls !== 'v') return undefined;
  const stem = drop(lemma, 1);
  return {
    present: stem,
    perfectivePresent: perfectiveOf(stem),
    past: lemma,
    perfectivePast: perfectiveOf(lemma),
    past3m: `${stem}ه`,
    perfectivePast3m: perfectiveOf(`${stem}ه`),
    participle: `${lemma}ی`,
  };
}

const VOWEL_ENDINGS = /[اوهیيېۍ]$/u;

type Cells = readonly (readonly [FormKind, string])[];

function nounCells(x: string, cls: PashtoClass): Cells | undefined {
  const last = x.slice(-1);
  const stem = drop(x, 1);
  switch (cls) {
    case 'm':
      return [
        ['oblique singular', x],
        ['plural', `${x}ونه`],
        ['oblique plural', `${x}ونو`],
      ];
    case 'm-an':
      return [
        ['oblique singular', x],
        ['plural', `${x}ان`],
        ['oblique plural', `${x}انو`],
        ['vocative', `${x}ه`],
      ];
    case 'm-y':
      if (last !== 'ی') return undefined;
      return [
        ['oblique singular', `${stem}ي`],
        ['plural', `${stem}ي`],
        ['oblique plural', `${stem}و`],
        ['vocative', `${stem}یه`],
      ];
    case 'm-gan':
      return [
        ['oblique singular', x],
        ['plural', `${x}ګان`],
        ['oblique plural', `${x}ګانو`],
      ];
    case 'm-yan': {
      // A final ي is the ی of the plural's یان (قراردادي، قراردادیان).
      // A word in -ایي keeps one ی (امریکایي، امریکایان).
      const base = x.endsWith('ایي') ? drop(x, 2) : last === 'ي' ? stem : x;
      return [
        ['oblique singular', x],
        ['plural', `${base}یان`],
        ['oblique plural', `${base}یانو`],
      ];
    }
    case 'm-h':
      if (last !== 'ه') return undefined;
      return [
        ['oblique singular', x],
        ['plural', `${stem}ونه`],
        ['oblique plural', `${stem}ونو`],
      ];
    case 'f':
      if (last !== 'ه') return undefined;
      return [
        ['oblique singular', `${stem}ې`],
        ['plural', `${stem}ې`],
        ['oblique plural', `${stem}و`],
        ['vocative', `${stem}ې`],
      ];
    case 'f-c':
      return [
        ['oblique singular', `${x}ې`],
        ['plural', `${x}ې`],
        ['oblique plural', `${x}و`],
      ];
    case 'f-i':
      if (last !== 'ۍ') return undefined;
      return [
        ['oblique singular', x],
        ['plural', x],
        ['oblique plural', `${stem}یو`],
      ];
    case 'f-ee':
      if (last !== 'ي') return undefined;
      return [
        ['oblique singular', `${stem}ۍ`],
        ['plural', `${stem}ۍ`],
        ['oblique plural', `${stem}یو`],
      ];
    case 'f-e':
      if (last !== 'ې') return undefined;
      return [['oblique plural', `${stem}و`]];
    case 'f-a':
      return [
        ['oblique singular', x],
        ['plural', `${x}وې`],
        ['oblique plural', `${x}وو`],
      ];
    default:
      return undefined;
  }
}

function adjectiveCells(x: string, cls: PashtoClass): Cells | undefined {
  const stem = drop(x, 1);
  switch (cls) {
    case 'adj':
      return [
        ['masculine oblique', x],
        ['masculine plural', x],
        ['oblique plural', `${x}و`],
        ['feminine', `${x}ه`],
        ['feminine oblique', `${x}ې`],
        ['feminine plural', `${x}ې`],
      ];
    case 'adj-y':
    case 'adj-yy': {
      if (!x.endsWith('ی')) return undefined;
      const stressed = cls === 'adj-yy';
      const feminine = stressed ? `${stem}ۍ` : `${stem}ې`;
      return [
        ['masculine oblique', `${stem}ي`],
        ['masculine plural', `${stem}ي`],
        ['oblique plural', stressed ? `${stem}یو` : `${stem}و`],
        ['feminine', feminine],
        ['feminine oblique', feminine],
        ['feminine plural', feminine],
      ];
    }
    default:
      return undefined;
  }
}

/**
 * Many verbs in -ېدل also make their present from the bare root (ګرځي، تښتي beside ګرځېږي):
 * loose forms, searched but not shown.
 */
function shortPresent(lemma: string): PashtoForm[] {
  const root = drop(lemma, 3);
  const out: PashtoForm[] = [];
  PERSONS.forEach((p, i) => {
    out.push({ form: root + PRESENT_ENDINGS[i], kind: `present, ${p}` as FormKind, loose: true });
    out.push({ form: perfectiveOf(root) + PRESENT_ENDINGS[i], kind: `perfective present, ${p}` as FormKind, loose: true });
  });
  out.push({ form: `${root}ه`, kind: 'imperative', loose: true });
  return out;
}

/**
 * The shapes of the Arabic nouns that take -ات without a feminine ending: the verbal nouns in ا-
 * and ت- (امکان، احساس، تحقیق) and the participles in م- (مطالعه aside, مامور), of five letters
 * or more, or a noun with a letter only Arabic words have (حق، عمل، ضرر). Native nouns (کور، لاس)
 * take none.
 */
const ARABIC_SHAPE = /^[اتم][^ ]{4,}$|[عحصضطظثذقء]/u;

/**
 * The Arabic sound plurals a noun of Arabic make may take (امکانات، مؤسسات، مامورین), as loose
 * forms: Pashto writers use them beside the Pashto plurals, for the words borrowed with them.
 */
function soundPlurals(x: string, cls: PashtoClass): PashtoForm[] {
  // A word that is already such a plural (معلومات) has only its oblique.
  if (x.endsWith('ات')) return [{ form: `${x}و`, kind: 'oblique plural', loose: true }];
  // The Arabic feminine ending -ت or -ه gives way to -ات (ولایت ولایات، معامله معاملات).
  const feminine = x.endsWith('ه') || (x.endsWith('ت') && x.length > 3);
  const plurals = feminine || ARABIC_SHAPE.test(x) ? [`${feminine ? drop(x, 1) : x}ات`] : [];
  // The -ین of people is the Arabic participles' (مامورین، مجاهدین).
  if (cls === 'm-an' && x.startsWith('م')) plurals.push(`${x}ین`);
  return plurals.flatMap((p) => [
    { form: p, kind: 'plural' as const, loose: true as const },
    { form: `${p}و`, kind: 'oblique plural' as const, loose: true as const },
  ]);
}

/**
 * A noun makes an adjective with -ي (عراق عراقي، نقد نقدي، غذا غذایي): loose, for the dictionary
 * that has the noun but not the adjective. Nouns in -ه and other vowels take it in ways of their own.
 */
function relationalAdjective(noun: string): PashtoForm[] {
  if (noun.length < 3 || noun.includes(' ')) return [];
  if (noun.endsWith('ا')) return [{ form: `${noun}یي`, kind: 'adjective', loose: true }];
  // Short nouns make their -ي spelt like other words (باز بازي: a game, not of a hawk).
  if (VOWEL_ENDINGS.test(noun) || noun.length < 4) return [];
  return [{ form: `${noun}ي`, kind: 'adjective', loose: true }];
}

/**
 * The forms of the lemma in the class, or undefined when the class does not fit the lemma
 * (a class for words in -ه given to a word in -ی) or makes no forms. A word of the hand-written
 * tables takes its forms from there, whatever its class.
 */
export function paradigm(lemma: string, cls: PashtoClass): Paradigm | undefined {
  const verb = IRREGULAR_VERBS[lemma];
  if (verb) {
    const forms = verbForms(lemma, verb);
    // The auxiliaries' stative forms, written apart from their adjective (شول، کړه), are theirs.
    const stative = STATIVE_PERFECTIVE[lemma];
    if (stative)
      forms.push(
        ...verbForms(lemma, { ...verb, ...stative })
          .filter((f) => f.kind.startsWith('perfective ') && f.kind !== 'perfective imperative')
          .map((f) => ({ ...f, loose: true as const })),
      );
    // The commonest verbs are often written with the negation joined on (نلري، نشي، نکوي).
    forms.push(
      ...forms
        .filter((f) => FINITE.test(f.kind) && !/^[وا]|\s/u.test(f.form))
        .map((f) => ({ form: `ن${f.form}`, kind: 'negative' as const, loose: true as const })),
    );
    return { lemma, family: 'verb', forms };
  }
  const listed = IRREGULAR_WORDS[lemma] ?? (cls === 'irr' ? ownerRow(lemma) : undefined);
  if (listed) {
    const kinds = new Set(listed.map(([, kind]) => kind));
    const family: ClassFamily = kinds.has('feminine')
      ? 'adjective'
      : kinds.has('plural') || kinds.has('oblique plural')
        ? 'noun'
        : 'other';
    return { lemma, family, forms: listed.map(([form, kind]) => ({ form, kind })) };
  }
  const family = familyOf(cls);
  if (family === 'verb') {
    const stems = regularStems(lemma, cls);
      if (!stems) return undefined;
    const forms = verbForms(lemma, stems);
    if (cls === 'v-ed') forms.push(...shortPresent(lemma));
    return { lemma, family, forms };
  }
  const cells =
    family === 'noun' ? nounCells(lemma, cls) : family === 'adjective' ? adjectiveCells(lemma, cls) : undefined;
  if (!cells) return undefined;
  const forms: PashtoForm[] = cells.map(([kind, form]) => ({ form, kind }));
  if (family === 'noun') forms.push(...soundPlurals(lemma, cls), ...relationalAdjective(lemma));
  // A consonant-final masculine noun takes -ه after له and تر (له کوره، تر ښاره); the tables
  // leave it out, the search finds it.
  if ((cls === 'm' || cls === 'm-an') && !VOWEL_ENDINGS.test(lemma))
    forms.push({ form: `${lemma}ه`, kind: 'ablative', loose: true });
  // A noun of people is often written with the short oblique plural (د دښمنو، د ګډونوالو); an
  // adjective of people is a noun in -ان (ظالمان، ظالمانو).
  if (cls === 'm-an') forms.push({ form: `${lemma}و`, kind: 'oblique plural', loose: true });
  if (cls === 'adj' && !VOWEL_ENDINGS.test(lemma))
    forms.push(
      { form: `${lemma}ان`, kind: 'plural', loose: true },
      { form: `${lemma}انو`, kind: 'oblique plural', loose: true },
    );
  // Words in unstressed -ی are often written with the oblique plural of stressed ones (نویو، لرګیو).
  if (cls === 'm-y' || cls === 'adj-y') forms.push({ form: `${drop(lemma, 1)}یو`, kind: 'oblique plural', loose: true });
  return { lemma, family, forms };
}

/** Each form of the hand-written tables and the word whose table lists it (the first, if several do). */
const TABLE_WORD_OF = new Map<string, string>();
for (const [word, forms] of Object.entries(IRREGULAR_WORDS))
  for (const [form] of forms) if (!TABLE_WORD_OF.has(form)) TABLE_WORD_OF.set(form, word);

/** The word of the hand-written tables that lists `word` among its forms, if one does. */
export function irregularOwnerOf(word: string): string | undefined {
  return TABLE_WORD_OF.get(word);
}

/**
 * The hand-written forms of the word whose table lists `word` among its forms (درانه of دروند),
 * the word's own spelling left out: for a dictionary that has the form but not the word.
 */
function ownerRow(word: string): ListedForms | undefined {
  const owner = irregularOwnerOf(word);
  return owner === undefined ? undefined : IRREGULAR_WORDS[owner]!.filter(([form]) => form !== word);
}

/** Whether the hand-written tables hold the word's forms. */
export const isIrregular = (lemma: string): boolean =>
  Object.hasOwn(IRREGULAR_VERBS, lemma) || Object.hasOwn(IRREGULAR_WORDS, lemma);

/** Kinds that are parts of words, not words a writer uses alone. */
const NOT_WORDS: ReadonlySet<FormKind> = new Set(['present stem', 'past stem']);

/**
 * The forms a search should find the lemma by: every form but the stems and the lemma's own
 * spelling, each spelling once with the first kind that makes it.
 */
export function searchForms(p: Paradigm): PashtoForm[] {
  const seen = new Set<string>([p.lemma]);
  const out: PashtoForm[] = [];
  for (const f of p.forms) {
    if (NOT_WORDS.has(f.kind) || seen.has(f.form)) continue;
    seen.add(f.form);
    out.push(f);
  }
  return out;
}
