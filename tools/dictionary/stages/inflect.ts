// Inflected forms of English words: spelling rules give candidates, the
// frequency list decides which candidates are real words, and curated tables
// give the irregular forms.

export type FormKind =
  | 'plural'
  | 'third-person'
  | 'present'
  | 'past'
  | 'past-participle'
  | 'present-participle'
  | 'comparative'
  | 'superlative';

export const FORM_KINDS: readonly FormKind[] = [
  'plural',
  'present',
  'third-person',
  'past',
  'past-participle',
  'present-participle',
  'comparative',
  'superlative',
];

const VOWELS = 'aeiou';
const isVowel = (c: string | undefined): boolean => c !== undefined && VOWELS.includes(c);

/** Ends consonant-vowel-consonant, so the last letter may double (stop, big). */
function mayDouble(w: string): boolean {
  const n = w.length;
  if (n < 3) return false;
  const [a, b, c] = [w[n - 3], w[n - 2], w[n - 1]];
  return !isVowel(a) && isVowel(b) && !isVowel(c) && !'wxy'.includes(c ?? '');
}

function sibilant(w: string): boolean {
  return /(s|x|z|ch|sh)$/.test(w);
}

/** Candidate plurals (nouns) or third-person forms (verbs). */
export function sForms(w: string): string[] {
  // "stomach", "monarch": -ch said as k takes -s.
  if (w.endsWith('ch')) return [w + 'es', w + 's'];
  if (sibilant(w)) return w.endsWith('z') ? [w + 'es', w + 'zes'] : [w + 'es'];
  if (/[^aeiou]y$/.test(w)) return [w.slice(0, -1) + 'ies'];
  if (/[^aeiou]o$/.test(w)) return [w + 's', w + 'es'];
  // "fireman", "freshman": -men, unless the subtitles say -mans ("humans", "Germans").
  if (/.man$/.test(w)) return [w + 's', w.slice(0, -3) + 'men'];
  return [w + 's'];
}

/** Candidate regular past forms (also the past participle). */
export function edForms(w: string): string[] {
  if (w.endsWith('e')) return [w + 'd'];
  if (/[^aeiou]y$/.test(w)) return [w.slice(0, -1) + 'ied'];
  if (w.endsWith('c')) return [w + 'ked', w + 'ed'];
  const out = [w + 'ed'];
  if (mayDouble(w)) out.push(w + (w.at(-1) ?? '') + 'ed');
  return out;
}

export function ingForms(w: string): string[] {
  if (w.endsWith('ie')) return [w.slice(0, -2) + 'ying'];
  if (/[^aeiouy]e$/.test(w) || /[^e]ue$/.test(w)) return [w.slice(0, -1) + 'ing', w + 'ing'];
  if (w.endsWith('c')) return [w + 'king', w + 'ing'];
  const out = [w + 'ing'];
  if (mayDouble(w)) out.push(w + (w.at(-1) ?? '') + 'ing');
  return out;
}

/** Candidate comparative and superlative forms of an adjective. */
export function erEstForms(w: string): { comparative: string[]; superlative: string[] } {
  if (w.endsWith('e')) return { comparative: [w + 'r'], superlative: [w + 'st'] };
  if (/[^aeiou]y$/.test(w)) {
    const s = w.slice(0, -1);
    return { comparative: [s + 'ier'], superlative: [s + 'iest'] };
  }
  const comparative = [w + 'er'];
  const superlative = [w + 'est'];
  if (mayDouble(w)) {
    const c = w.at(-1) ?? '';
    comparative.push(w + c + 'er');
    superlative.push(w + c + 'est');
  }
  return { comparative, superlative };
}

/**
 * The candidates that are real words: seen at least `minCount` times and at
 * least a tenth as often as the most frequent candidate (so "stoped" loses to
 * "stopped", while "traveled" and "travelled" both stay).
 */
export function attested(
  candidates: readonly string[],
  count: (w: string) => number,
  minCount: number,
): string[] {
  const best = Math.max(0, ...candidates.map(count));
  return [...new Set(candidates)].filter((c) => count(c) >= minCount && count(c) * 10 >= best);
}

export interface Form {
  root: string;
  kind: FormKind;
  form: string;
  /** From a table of irregular forms rather than from the spelling rules. */
  irregular?: boolean;
  /**
   * Names one of two verbs spelt alike whose forms differ ("tell a lie" for lie: lied, lied,
   * beside lie: lay, lain); the verb table lists each such verb on a row of its own.
   */
  verb?: string;
}

export interface WordClasses {
  noun: boolean;
  verb: boolean;
  adjective: boolean;
}

export interface IrregularTables {
  /** Verb to its [past, past participle] pairs. */
  verbs: ReadonlyMap<string, readonly (readonly [string, string])[]>;
  /** Curated forms (irregular plurals, comparisons, present forms of "be"...). */
  curated: readonly Form[];
  /** Whether WordNet has the word as a lemma; without it no -ves plural is made. */
  isLemma?: (w: string) => boolean;
}

/** The past forms the -ed rule allows, with or without a doubled consonant. */
export function regularPasts(verb: string): Set<string> {
  return new Set([...edForms(verb), verb + (verb.at(-1) ?? '') + 'ed']);
}

/** A verb whose listed past is just the regular form with a doubled consonant. */
export function isSpellingOnly(verb: string, past: string, participle: string): boolean {
  const regular = regularPasts(verb);
  return regular.has(past) && regular.has(participle);
}

/**
 * Every inflected form of `w`, in FORM_KINDS order. Irregular tables win over
 * the spelling rules for the kinds they cover.
 */
export function formsOf(
  w: string,
  classes: WordClasses,
  tables: IrregularTables,
  count: (w: string) => number,
  minCount: number,
): Form[] {
  const out: Form[] = [];
  const covered = new Set<FormKind>();
  const table = (kind: FormKind, forms: readonly string[], irregular: boolean): void => {
    covered.add(kind);
    for (const form of forms) if (form !== w) out.push({ root: w, kind, form, irregular });
  };
  const rule = (kind: FormKind, forms: readonly string[]): void => {
    if (covered.has(kind)) return;
    for (const form of forms) if (form !== w) out.push({ root: w, kind, form, irregular: false });
  };
  for (const f of tables.curated) if (f.root === w) table(f.kind, [f.form], true);
  // Spelling rules only for plain words of three letters or more ("is" is not
  // the plural of "i"), and for the verb forms of two-letter verbs ("go", "do";
  // not "bes", "ber" of "be").
  const plain = /^[a-z]{3,}$/.test(w);
  if (classes.verb) {
    const verbPlain = plain || /^[a-z]{2}$/.test(w);
    const irregular = tables.verbs.get(w);
    if (irregular) {
      const real = !irregular.every(([p, pp]) => isSpellingOnly(w, p, pp));
      table('past', [...new Set(irregular.map(([p]) => p))], real);
      table('past-participle', [...new Set(irregular.map(([, pp]) => pp))], real);
      const doubled = irregular.some(([p]) => p === w + (w.at(-1) ?? '') + 'ed');
      if (verbPlain && doubled) rule('present-participle', attested([w + w.at(-1) + 'ing'], count, minCount));
    }
    if (verbPlain) {
      rule('third-person', attested(sForms(w), count, minCount));
      const ed = attested(edForms(w), count, minCount);
      rule('past', ed);
      rule('past-participle', ed);
      rule('present-participle', attested(ingForms(w), count, minCount));
    }
  }
  if (classes.noun && plain) {
    // "-ves" for "-f"/"-fe" only where no "-ve" word explains the form: "wolves", "dwarves",
    // but not "caves" (cafe), "saves" (safe), "proves" (prof). It wins over "-fs" ("knifes" is the verb).
    const ves = /[^f]fe?$/.test(w) ? w.replace(/fe?$/, 'ves') : '';
    const vesPlural =
      ves !== '' &&
      count(ves) >= minCount &&
      tables.isLemma !== undefined &&
      !tables.isLemma(ves.slice(0, -1));
    rule('plural', vesPlural ? [ves] : attested(sForms(w), count, minCount));
  }
  if (classes.adjective && plain) {
    const { comparative, superlative } = erEstForms(w);
    rule('comparative', attested(comparative, count, minCount));
    rule('superlative', attested(superlative, count, minCount));
  }
  const rank = (k: FormKind): number => FORM_KINDS.indexOf(k);
  const seen = new Set<string>();
  return out
    .map((f, i) => ({ f, i }))
    .sort((a, b) => rank(a.f.kind) - rank(b.f.kind) || a.i - b.i)
    .map(({ f }) => f)
    .filter((f) => {
      const key = `${f.kind}\t${f.form}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
}

/** English note for an inflected form, e.g. "past tense of go". */
export function describeForms(root: string, kinds: readonly FormKind[]): string {
  const has = (k: FormKind): boolean => kinds.includes(k);
  const parts: string[] = [];
  if (has('plural')) parts.push('plural');
  if (has('present')) parts.push('present tense');
  if (has('third-person')) parts.push('third person singular present');
  if (has('past') && has('past-participle')) parts.push('past tense and past participle');
  else if (has('past')) parts.push('past tense');
  else if (has('past-participle')) parts.push('past participle');
  if (has('present-participle')) parts.push('present participle');
  if (has('comparative')) parts.push('comparative');
  if (has('superlative')) parts.push('superlative');
  return `${parts.join(' and ')} of ${root}`;
}

/** Part of speech of the note: what the inflected form itself is. */
export function formPos(kind: FormKind): 'noun' | 'verb' | 'adjective' {
  if (kind === 'plural') return 'noun';
  if (kind === 'comparative' || kind === 'superlative') return 'adjective';
  return 'verb';
}
