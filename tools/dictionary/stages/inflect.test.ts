/*
 * Checks the form generator and the note writer against a small invented corpus, so no real
 * frequency list or WordNet is needed. Most cases hand formsOf a word, its word classes, the
 * shared irregular tables, the shared counts and a minimum count of 3, then compare the flattened
 * result in order. The fixtures are only read, and cases needing other counts or tables build
 * their own, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { describeForms, formsOf, isSpellingOnly, type Form, type IrregularTables } from './inflect';

// Words as often as a subtitle corpus would have them; misspellings are rare.
const COUNTS: Record<string, number> = {
  books: 300,
  booked: 40,
  booking: 30,
  stops: 50,
  stopped: 200,
  stoped: 2,
  stopping: 25,
  makes: 90,
  made: 900,
  making: 300,
  makeing: 1,
  bigger: 80,
  biggest: 60,
  happier: 30,
  happiest: 10,
  happy: 500,
  goes: 120,
  going: 300,
  went: 650,
  gone: 100,
  children: 180,
  childs: 1,
  travelled: 40,
  traveled: 35,
  travels: 10,
  traveling: 30,
  travelling: 25,
  boxes: 30,
  cities: 40,
  citys: 1,
  knives: 20,
  knifes: 8,
  // Forms of other words that an -f/-fe rule would take for plurals.
  caves: 300,
  cafes: 20,
  saves: 200,
  safes: 10,
  stomachs: 30,
  stomaches: 1,
  churches: 40,
  dwarves: 57,
  dwarfs: 55,
  proves: 400,
  profs: 2,
  bes: 50,
  potatoes: 30,
  potatos: 1,
  visited: 50,
  visitted: 3,
  dies: 20,
  died: 300,
  dying: 100,
  dieing: 1,
};
/**
 * A word missing from COUNTS counts as 0 and fails the minimum. That is why "visit" expects past
 * forms only: "visits" and "visiting" are not listed.
 */
const count = (w: string): number => COUNTS[w] ?? 0;
/**
 * These block -ves plurals: "cafe" gives "caves", whose stem "cave" is a lemma, so the plain rule
 * runs and finds "cafes". "dwarve" is absent, so "dwarves" wins alone, although "dwarfs" is nearly
 * as frequent.
 */
const LEMMAS = new Set(['cave', 'save', 'prove']);
/**
 * "stop" is listed although its past is regular, to exercise the table path without the irregular
 * mark. "die" and "travel" are left out, so their forms come from the spelling rules.
 */
const TABLES: IrregularTables = {
  // Needed for any rule-made -ves plural; without it "dwarf" would yield "dwarfs".
  isLemma: (w) => LEMMAS.has(w),
  verbs: new Map([
    ['go', [['went', 'gone']]],
    ['make', [['made', 'made']]],
    ['stop', [['stopped', 'stopped']]],
  ]),
  curated: [
    { root: 'child', kind: 'plural', form: 'children' },
    { root: 'knife', kind: 'plural', form: 'knives' },
  ],
};
/**
 * One class each, so only that class's spelling rules run. Curated rows apply whatever the classes
 * say.
 */
const NOUN = { noun: true, verb: false, adjective: false };
const VERB = { noun: false, verb: true, adjective: false };
const ADJ = { noun: false, verb: false, adjective: true };
/**
 * Keeps the order of the forms, so the comparisons also check the order of kinds; "!" marks an
 * irregular form.
 */
const show = (forms: Form[]): string[] => forms.map((f) => `${f.kind}:${f.form}${f.irregular ? '!' : ''}`);

describe('formsOf', () => {
  it.each([
    {
      word: 'book',
      classes: { noun: true, verb: true, adjective: false },
      forms: [
        'plural:books',
        'third-person:books',
        'past:booked',
        'past-participle:booked',
        'present-participle:booking',
      ],
    },
    {
      word: 'stop',
      classes: VERB,
      forms: ['third-person:stops', 'past:stopped', 'past-participle:stopped', 'present-participle:stopping'],
    },
    {
      word: 'make',
      classes: VERB,
      forms: ['third-person:makes', 'past:made!', 'past-participle:made!', 'present-participle:making'],
    },
    {
      word: 'go',
      classes: VERB,
      forms: ['third-person:goes', 'past:went!', 'past-participle:gone!', 'present-participle:going'],
    },
    {
      word: 'die',
      classes: VERB,
      forms: ['third-person:dies', 'past:died', 'past-participle:died', 'present-participle:dying'],
    },
    {
      word: 'travel',
      classes: VERB,
      forms: [
        'third-person:travels',
        'past:traveled',
        'past:travelled',
        'past-participle:traveled',
        'past-participle:travelled',
        'present-participle:traveling',
        'present-participle:travelling',
      ],
    },
    { word: 'visit', classes: VERB, forms: ['past:visited', 'past-participle:visited'] },
    { word: 'big', classes: ADJ, forms: ['comparative:bigger', 'superlative:biggest'] },
    { word: 'happy', classes: ADJ, forms: ['comparative:happier', 'superlative:happiest'] },
    { word: 'child', classes: NOUN, forms: ['plural:children!'] },
    { word: 'box', classes: NOUN, forms: ['plural:boxes'] },
    { word: 'city', classes: NOUN, forms: ['plural:cities'] },
    { word: 'knife', classes: NOUN, forms: ['plural:knives!'] },
    { word: 'cafe', classes: NOUN, forms: ['plural:cafes'] },
    { word: 'dwarf', classes: NOUN, forms: ['plural:dwarves'] },
    { word: 'prof', classes: NOUN, forms: [] },
    { word: 'safe', classes: NOUN, forms: ['plural:safes'] },
    { word: 'stomach', classes: NOUN, forms: ['plural:stomachs'] },
    { word: 'church', classes: NOUN, forms: ['plural:churches'] },
    { word: 'potato', classes: NOUN, forms: ['plural:potatoes'] },
  ])('$word', ({ word, classes, forms }) => {
    // A candidate must reach 3 and a tenth of the best count. "visitted" reaches 3, but 3 * 10 is
    // below the 50 of "visited", so it drops out; "traveled" (35) and "travelled" (40) both stay.
    expect(show(formsOf(word, classes, TABLES, count, 3))).toEqual(forms);
  });

  it('gives no spelling-rule forms to words under three letters ("is" is not the plural of "i")', () => {
    // Every word counts 1000 here, so only the length rule can empty the result.
    expect(formsOf('i', NOUN, TABLES, () => 1000, 3)).toEqual([]);
    expect(
      formsOf(
        'ox',
        NOUN,
        { verbs: new Map(), curated: [{ root: 'ox', kind: 'plural', form: 'oxen' }] },
        () => 1000,
        3,
      ).map((f) => f.form),
    ).toEqual(['oxen']);
  });

  it('gives a two-letter verb its verb forms only ("be" has no "bes", "ber", "best")', () => {
    const tables = { ...TABLES, curated: [{ root: 'be', kind: 'third-person' as const, form: 'is' }] };
    const classes = { noun: true, verb: true, adjective: true };
    // "bes", "ber", "best" occur in subtitles, but not as forms of "be".
    const seen: Record<string, number> = { being: 300, bes: 50, ber: 20, best: 900 };
    // "is" covers the third person, which shuts out "bes" as a verb form; the three-letter rule
    // stops the plural and the comparisons.
    expect(show(formsOf('be', classes, tables, (w) => seen[w] ?? 0, 3))).toEqual([
      'third-person:is!',
      'present-participle:being',
    ]);
  });

  it('marks a listed past that only doubles a consonant as regular', () => {
    expect(isSpellingOnly('stop', 'stopped', 'stopped')).toBe(true);
    expect(isSpellingOnly('go', 'went', 'gone')).toBe(false);
    // The table still supplies this form, and toBe(false) also fails if no past is found.
    expect(formsOf('stop', VERB, TABLES, count, 3).find((f) => f.kind === 'past')?.irregular).toBe(false);
  });
});

describe('describeForms', () => {
  it.each([
    { root: 'book', kinds: ['plural'] as const, text: 'plural of book' },
    { root: 'go', kinds: ['past'] as const, text: 'past tense of go' },
    {
      root: 'make',
      kinds: ['past', 'past-participle'] as const,
      text: 'past tense and past participle of make',
    },
    { root: 'big', kinds: ['comparative'] as const, text: 'comparative of big' },
    { root: 'be', kinds: ['present'] as const, text: 'present tense of be' },
  ])('$text', ({ root, kinds, text }) => {
    expect(describeForms(root, [...kinds])).toBe(text);
  });
});
