// Verb forms that are words of their own ("left", "rose", "works") are met in
// speech mostly as the verb, yet WordNet gives them the homograph's senses
// (the direction, the flower, a factory). Their summary leads with the
// glossary's verb meanings of that form (ولاړ, not the infinitive of the root).
import type { Kind } from '../sources/glossary';
import type { Forms } from './forms';
import type { Form, FormKind } from './inflect';
import type { Sense } from './senses';
import type { SourceData } from '../sources/source-data';

export const VERB_FORM_KINDS: ReadonlySet<FormKind> = new Set([
  'past',
  'past-participle',
  'present-participle',
  'third-person',
]);

/** Summary meanings kept when the verb meanings are put in front. */
const MAX_SUMMARY = 4;
/** Verb meanings put in front. */
const VERB_FIRST = 2;

export interface VerbFormsResult {
  /** Forms whose summary now leads with their verb meanings. */
  changed: string[];
  /** Verb forms with a summary but no verb meanings of their own to lead with. */
  withoutVerb: string[];
}

// Endings of Pashto verb forms: the light verbs of compound verbs in their
// past, participle and present forms (جوړ شوی, فکر وکړ, کار کوي).
const LIGHT_VERBS = new Set(
  'شو شوه شول شوی شوې شوي کړ کړه کړل کړی کړې کړي وکړ وکړه وکړل وکړې کوي کېږي کېدل کول'.split(' '),
);

// Past of an -ول verb (خوځاوه: خوځول), present of an -ېدل or -ل verb (لوېږي: لوېدل, وهي: وهل).
const TENSES: readonly [RegExp, string][] = [
  [/اوه$/, 'ول'],
  [/ېږي$/, 'ېدل'],
  [/وي$/, 'ول'],
  [/ي$/, 'ل'],
];

/**
 * Whether a Pashto meaning reads as a verb: a word the verb meanings end in
 * (تلل, خوري), a past or present of one (ولید, وخوځاوه, وهي), a participle
 * (زېږېدلی) or a compound verb (جوړ شوی). Nouns in -والی are not participles.
 */
export function isVerbReading(item: string, verbWords: ReadonlySet<string>): boolean {
  const last = item.split(' ').pop() ?? '';
  if (LIGHT_VERBS.has(last)) return true;
  if (/ل(ی|ې)$/.test(last) && !/والی$/.test(last)) return true;
  // The word itself, or without the perfective و (ولید: لیدل).
  const stems = last.startsWith('و') ? [last, last.slice(1)] : [last];
  return stems.some(
    (stem) =>
      verbWords.has(stem) ||
      verbWords.has(`${stem}ل`) ||
      TENSES.some(
        ([ending, infinitive]) => ending.test(stem) && verbWords.has(stem.replace(ending, infinitive)),
      ),
  );
}

export interface VerbFormRules {
  /** Whether a root is used as a verb. */
  isVerb: (root: string) => boolean;
  /**
   * Whether the form keeps its own sense first: a verb of its own ("wound", "bound"), whose verb
   * meanings may not be the root's, or a word met mostly in its own sense ("a bit").
   */
  keepsOwnSense: (form: string) => boolean;
  /** Last words of the glossary's verb meanings (تلل, کول, خوري). */
  verbWords: ReadonlySet<string>;
}

/**
 * Puts each verb form's verb meanings first in its summary, where the summary
 * has no verb reading.
 */
export function verbFormsFirst(
  meanings: Map<string, Map<Kind, string[]>>,
  forms: readonly Form[],
  rules: VerbFormRules,
): VerbFormsResult {
  const verbForms = new Set(
    forms.filter((f) => VERB_FORM_KINDS.has(f.kind) && rules.isVerb(f.root)).map((f) => f.form),
  );
  const changed: string[] = [];
  const withoutVerb: string[] = [];
  for (const form of verbForms) {
    const m = meanings.get(form);
    const verb = m?.get('verb') ?? [];
    const result = m?.get('result') ?? [];
    if (rules.keepsOwnSense(form)) continue;
    if (result.some((item) => verb.includes(item) || isVerbReading(item, rules.verbWords))) continue;
    if (!m || verb.length === 0) {
      if (result.length) withoutVerb.push(form);
      continue;
    }
    const lead = verb.slice(0, VERB_FIRST);
    m.set('result', [...lead, ...result.filter((item) => !lead.includes(item))].slice(0, MAX_SUMMARY));
    changed.push(form);
  }
  return { changed, withoutVerb };
}

/**
 * Applies the rule to the build's meanings: the forms are the ones with an entry
 * of their own, the verb words those of the glossary's verb rows. Returns the
 * past and present forms of verbs still without a verb reading, most frequent first.
 */
export function leadWithVerbs(
  meanings: Map<string, Map<Kind, string[]>>,
  rows: readonly { kind: Kind; items: string[] }[],
  heads: ReadonlyMap<string, readonly Sense[]>,
  forms: Pick<Forms, 'ownEntryForms'>,
  src: Pick<SourceData, 'ownSenseForms' | 'byFrequency'>,
  log: (s: string) => void,
): string[] {
  const isVerb = (w: string): boolean => (heads.get(w) ?? []).some((s) => s.synset.pos === 'v');
  const verbWords = new Set<string>();
  for (const row of rows)
    if (row.kind === 'verb') for (const item of row.items) verbWords.add(item.split(' ').pop() ?? '');
  const result = verbFormsFirst(meanings, forms.ownEntryForms, {
    isVerb,
    keepsOwnSense: (form) => isVerb(form) || src.ownSenseForms.has(form),
    verbWords,
  });
  log(
    `verb forms with an entry of their own: ${result.changed.length} now lead with their verb meanings (${result.changed.join(', ')})`,
  );
  // Listed where the form is an irregular past or a present of a root that is
  // mainly a verb: its own entry is then a homograph ("drove", a herd). Other
  // participles and pasts are often adjectives of their own ("worried"), and
  // "hands" is a plural first.
  const listed = (form: string): boolean =>
    forms.ownEntryForms.some(
      (f) =>
        f.form === form &&
        ((f.kind === 'past' && f.irregular === true) || f.kind === 'third-person') &&
        heads.get(f.root)?.[0]?.synset.pos === 'v',
    );
  return result.withoutVerb.filter(listed).sort(src.byFrequency);
}
