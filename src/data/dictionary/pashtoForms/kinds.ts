/**
 * The kinds of inflected form, in a fixed order: the dictionary stores a form's kind as its
 * index here, so new kinds are only ever appended.
 */
export const FORM_KINDS = [
  // Nouns
  'oblique singular',
  'plural',
  'oblique plural',
  'vocative',
  // Adjectives
  'feminine',
  'masculine oblique',
  'masculine plural',
  'feminine oblique',
  'feminine plural',
  // Verbs: present (imperfective) and perfective present, by person
  'present, I',
  'present, you',
  'present, he/she',
  'present, we',
  'present, you (plural)',
  'present, they',
  'perfective present, I',
  'perfective present, you',
  'perfective present, he/she',
  'perfective present, we',
  'perfective present, you (plural)',
  'perfective present, they',
  // Verbs: past (imperfective) and perfective past, by person
  'past, I',
  'past, you',
  'past, he',
  'past, she',
  'past, we',
  'past, you (plural)',
  'past, they',
  'past, they (feminine)',
  'perfective past, I',
  'perfective past, you',
  'perfective past, he',
  'perfective past, she',
  'perfective past, we',
  'perfective past, you (plural)',
  'perfective past, they',
  'perfective past, they (feminine)',
  // Verbs: imperative, participles, stems
  'imperative',
  'imperative (plural)',
  'perfective imperative',
  'perfective imperative (plural)',
  'past participle',
  'past participle (feminine)',
  'past participle (plural)',
  'present stem',
  'past stem',
  // Pronouns and function words
  'oblique',
  'possessive',
  'weak form',
  'object form',
  // Verbs: the infinitive used as a noun, in the oblique (د کولو)
  'oblique infinitive',
  // Nouns: the second oblique of a consonant-final masculine noun, after له and تر (له کوره)
  'ablative',
  // Verbs: a form with the negation ن written onto it (نلري، نشي)
  'negative',
  // Nouns: the adjective made with -ي (عراقي of عراق)
  'adjective',
  // Verbs: the potential, before شول (کتلای شم)
  'potential',
] as const;

export type FormKind = (typeof FORM_KINDS)[number];

const INDEX = new Map<string, number>(FORM_KINDS.map((k, i) => [k, i]));

export function kindCode(kind: FormKind): number {
  return INDEX.get(kind)!;
}

/** The kind stored as `code`, or undefined for a code this version does not know. */
export function kindOfCode(code: number): FormKind | undefined {
  return FORM_KINDS[code];
}

/** "plural of ماشوم", "present of ویل (he/she)". */
export function formLabel(kind: FormKind, lemma: string): string {
  const comma = kind.indexOf(', ');
  if (comma < 0) return `${kind} of ${lemma}`;
  return `${kind.slice(0, comma)} of ${lemma} (${kind.slice(comma + 2)})`;
}
