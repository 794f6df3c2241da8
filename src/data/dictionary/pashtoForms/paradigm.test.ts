/*
 * Runs sample lemmas through the Pashto form engine and compares the results with hand-written
 * expectations. The path starts at paradigm, which builds forms from a lemma and its class, and
 * goes on to the two consumers of those forms: searchForms, which keeps what a search may match,
 * and formsTable, which lays out what a reader sees. The difference between the two matters most
 * here, since a form marked loose must reach the search and stay out of the table. Perfective
 * spelling, the guessing of a class from an ending and the labels of kinds are checked on their
 * own.
 */
import { describe, expect, it } from 'vitest';
import { guessClass, type PashtoClass } from './classes';
import type { FormKind } from './kinds';
import { formLabel } from './kinds';
import { paradigm, perfectiveOf, searchForms } from './paradigm';
import { formsTable } from './table';

// Paradigms as a grammar of Pashto (Afghan standard) gives them, one table per class: the forms
// are written out here, not taken from the engine.
type Case = [lemma: string, cls: PashtoClass, forms: [string, FormKind][]];

/**
 * The endings replace or extend the lemma depending on the class: ملګری in m-y loses its ی and
 * gives ملګر + و = ملګرو, while کور in m keeps all its letters before ونه.
 */
const NOUNS: Case[] = [
  ['کور', 'm', [['کورونه', 'plural'], ['کورونو', 'oblique plural'], ['کور', 'oblique singular']]],
  ['ماشوم', 'm-an', [['ماشومان', 'plural'], ['ماشومانو', 'oblique plural'], ['ماشومه', 'vocative']]],
  ['ملګری', 'm-y', [['ملګري', 'oblique singular'], ['ملګري', 'plural'], ['ملګرو', 'oblique plural']]],
  ['ماما', 'm-gan', [['ماماګان', 'plural'], ['ماماګانو', 'oblique plural']]],
  ['ملا', 'm-yan', [['ملایان', 'plural'], ['ملایانو', 'oblique plural']]],
  ['زړه', 'm-h', [['زړونه', 'plural'], ['زړونو', 'oblique plural']]],
  ['ښځه', 'f', [['ښځې', 'oblique singular'], ['ښځې', 'plural'], ['ښځو', 'oblique plural']]],
  ['میاشت', 'f-c', [['میاشتې', 'plural'], ['میاشتو', 'oblique plural']]],
  ['ډوډۍ', 'f-i', [['ډوډۍ', 'plural'], ['ډوډیو', 'oblique plural']]],
  ['آزادي', 'f-ee', [['آزادۍ', 'oblique singular'], ['آزادیو', 'oblique plural']]],
  ['ښکلا', 'f-a', [['ښکلاوې', 'plural'], ['ښکلاوو', 'oblique plural']]],
  ['پیسې', 'f-e', [['پیسو', 'oblique plural']]],
  ['قراردادي', 'm-yan', [['قراردادیان', 'plural'], ['قراردادیانو', 'oblique plural']]],
  // Irregular whatever class they are given
  ['سړی', 'm-y', [['سړي', 'plural'], ['سړیو', 'oblique plural']]],
  ['زوی', 'm-y', [['زامن', 'plural'], ['زامنو', 'oblique plural']]],
  ['ورور', 'm-an', [['وروڼه', 'plural'], ['وروڼو', 'oblique plural']]],
  ['نجلۍ', 'f-i', [['نجونې', 'plural'], ['انجونو', 'oblique plural']]],
];

/**
 * The two classes in -ی part in the feminine: adj-y gives ستړې, adj-yy gives لومړۍ. The last three
 * rows carry the plain class adj, whose rule only appends letters and would make سوره of سور; they
 * get سره, پخه and درنه because the hand-written tables are consulted before the class.
 */
const ADJECTIVES: Case[] = [
  ['خراب', 'adj', [['خرابه', 'feminine'], ['خرابې', 'feminine plural'], ['خرابو', 'oblique plural'], ['خراب', 'masculine plural']]],
  ['ستړی', 'adj-y', [['ستړي', 'masculine plural'], ['ستړې', 'feminine'], ['ستړو', 'oblique plural']]],
  ['لومړی', 'adj-yy', [['لومړي', 'masculine oblique'], ['لومړۍ', 'feminine'], ['لومړیو', 'oblique plural']]],
  ['سور', 'adj', [['سره', 'feminine'], ['سرې', 'feminine plural'], ['سرو', 'oblique plural']]],
  ['پوخ', 'adj', [['پخه', 'feminine'], ['پاخه', 'masculine plural']]],
  ['دروند', 'adj', [['درنه', 'feminine'], ['درانه', 'masculine plural'], ['درنو', 'oblique plural']]],
];

const VERBS: Case[] = [
  ['لیکل', 'v', [['لیکم', 'present, I'], ['لیکي', 'present, he/she'], ['ولیکم', 'perfective present, I'], ['لیکلم', 'past, I'], ['ولیکل', 'perfective past, they'], ['لیکه', 'imperative'], ['ولیکه', 'perfective imperative'], ['لیکلی', 'past participle']]],
  ['وهل', 'v', [['وهم', 'present, I'], ['ووهي', 'perfective present, he/she'], ['ووهل', 'perfective past, they']]],
  ['رسېدل', 'v-ed', [['رسېږم', 'present, I'], ['ورسېږي', 'perfective present, he/she'], ['رسېدم', 'past, I'], ['ورسېدم', 'perfective past, I'], ['ورسېدل', 'perfective past, they'], ['رسېدلی', 'past participle']]],
  ['جوړول', 'v-ol-s', [['جوړوم', 'present, I'], ['جوړ کړم', 'perfective present, I'], ['جوړاوه', 'past, he'], ['جوړ کړ', 'perfective past, he']]],
  ['جوړېدل', 'v-ed-s', [['جوړېږي', 'present, he/she'], ['جوړ شي', 'perfective present, he/she'], ['جوړ شو', 'perfective past, he'], ['جوړ شوی', 'past participle']]],
  ['ګډول', 'v-ol', [['ګډوم', 'present, I'], ['وګډوم', 'perfective present, I'], ['ګډاوه', 'past, he']]],
  ['کار کول', 'v-kawal', [['کار کوم', 'present, I'], ['کار وکړم', 'perfective present, I'], ['کار وکړ', 'perfective past, he'], ['کار کاوه', 'past, he']]],
  ['پاک کول', 'v-kawal-s', [['پاک کوم', 'present, I'], ['پاک کړم', 'perfective present, I'], ['پاک کړ', 'perfective past, he']]],
  ['پاک کېدل', 'v-kedal-s', [['پاک کېږي', 'present, he/she'], ['پاک شي', 'perfective present, he/she'], ['پاک شو', 'perfective past, he']]],
  // Irregular verbs: their stems are listed by hand
  ['تلل', 'irr', [['ځم', 'present, I'], ['ځي', 'present, he/she'], ['لاړ شم', 'perfective present, I'], ['تلم', 'past, I'], ['لاړم', 'perfective past, I'], ['لاړه', 'perfective past, she'], ['ځه', 'imperative']]],
  ['راتلل', 'irr', [['راځم', 'present, I'], ['راځي', 'present, he/she'], ['راشم', 'perfective present, I'], ['راغلم', 'perfective past, I'], ['راغی', 'perfective past, he'], ['راغله', 'perfective past, she'], ['راغلل', 'perfective past, they']]],
  ['کول', 'irr', [['کوم', 'present, I'], ['کوي', 'present, he/she'], ['وکړم', 'perfective present, I'], ['وکړ', 'perfective past, he'], ['کاوه', 'past, he'], ['وکړه', 'perfective imperative']]],
  ['ویل', 'irr', [['وایم', 'present, I'], ['وایي', 'present, he/she'], ['ووایم', 'perfective present, I'], ['وویل', 'perfective past, he']]],
  ['لیدل', 'irr', [['وینم', 'present, I'], ['ووینم', 'perfective present, I'], ['ولیدم', 'perfective past, I'], ['ولید', 'perfective past, he']]],
  ['خوړل', 'irr', [['خورم', 'present, I'], ['وخورم', 'perfective present, I'], ['وخوړل', 'perfective past, they']]],
  ['اخیستل', 'irr', [['اخلم', 'present, I'], ['واخلم', 'perfective present, I'], ['واخیستل', 'perfective past, they'], ['واخله', 'perfective imperative']]],
  ['نیول', 'irr', [['نیسم', 'present, I'], ['ونیسم', 'perfective present, I'], ['ونیولې', 'perfective past, you']]],
  ['لرل', 'irr', [['لرم', 'present, I'], ['ولري', 'perfective present, he/she'], ['درلود', 'past, he']]],
  ['کېدل', 'irr', [['کېږي', 'present, he/she'], ['وشي', 'perfective present, he/she'], ['وشو', 'perfective past, he'], ['شوی', 'past participle']]],
];

/**
 * No ending rule applies to the class irr, so these forms can come only from the hand-written
 * tables.
 */
const PRONOUNS: Case[] = [
  ['زه', 'irr', [['ما', 'oblique'], ['زما', 'possessive'], ['مې', 'weak form']]],
  ['موږ', 'irr', [['زموږ', 'possessive']]],
  ['ته', 'irr', [['تا', 'oblique'], ['ستا', 'possessive']]],
  ['دی', 'irr', [['ده', 'oblique']]],
];

describe.each([
  ['nouns', NOUNS],
  ['adjectives', ADJECTIVES],
  ['verbs', VERBS],
  ['pronouns', PRONOUNS],
])('the forms of %s', (_family, cases) => {
  it.each(cases)('%s (%s)', (lemma, cls, expected) => {
    // A refused lemma becomes an empty list here, so it fails as a missing expected form.
    const forms = paradigm(lemma, cls)?.forms ?? [];
    // The whole object is compared, so a form that carries loose: true does not match: each
    // expected form must be one the rules give outright. Further forms in the paradigm are
    // allowed.
    for (const [form, kind] of expected) expect(forms).toContainEqual({ form, kind });
  });
});

describe('what the engine refuses or leaves out', () => {
  // Each lemma lacks the shape its class needs: کور has no final ه for f, ستړی ends in ی and not
  // the ي of f-ee, and لیکل has no head word before کول. A lemma added here must not be in the
  // hand-written tables, because a word found there gets its forms whatever class is passed.
  it.each<[string, PashtoClass]>([
    ['کور', 'f'],
    ['ستړی', 'f-ee'],
    ['خراب', 'adj-y'],
    ['کور', 'v-ed'],
    ['لیکل', 'v-kawal'],
    ['تازه', 'n'],
  ])('%s in class %s makes no forms', (lemma, cls) => {
    expect(paradigm(lemma, cls)).toBeUndefined();
  });

  // Each row reaches a different source of loose forms. The bare root of تښتېدل is the lemma less
  // three letters, تښت, which gives و + تښت + ي. For the Arabic plurals, امکان qualifies by its
  // first letter and its five letters, حق by its ح, and ولایت trades its ت for ات.
  it.each([
    ['the present from the bare root of a verb in -ېدل', 'تښتېدل', 'v-ed', 'وتښتي'],
    ['the oblique plural in -یو of a word in unstressed -ی', 'نوی', 'adj-y', 'نویو'],
    ['the Arabic plural in -ات of a noun', 'امکان', 'm', 'امکانات'],
    ['the Arabic plural of a noun with a letter only Arabic words have', 'حق', 'm', 'حقات'],
    ['the -ین of an Arabic participle', 'مامور', 'm-an', 'مامورین'],
    ['the Arabic plural of a noun in -ت', 'ولایت', 'm', 'ولایات'],
    ['the oblique of a noun that is an Arabic plural', 'معلومات', 'm', 'معلوماتو'],
    ['the ablative after له of a consonant-final masculine noun', 'قلم', 'm', 'قلمه'],
    ['the short oblique plural of a noun of people', 'دښمن', 'm-an', 'دښمنو'],
    ['a consonant-final adjective used as a noun of people', 'ظالم', 'adj', 'ظالمانو'],
    ['the stative past of کېدل written alone', 'کېدل', 'irr', 'شول'],
    ['the stative present of کول written alone', 'کول', 'irr', 'کړي'],
    ['a form of a common verb with the negation joined on', 'لرل', 'irr', 'نلري'],
    ['the adjective in -ي of a noun', 'عراق', 'm', 'عراقي'],
    ['the potential of a verb', 'کتل', 'v', 'کتلای'],
    ['the potential of an irregular verb', 'کول', 'irr', 'کولای'],
    ['the adjective in -یي of a noun in -ا', 'غذا', 'f-a', 'غذایي'],
  ] as const)('searches but never shows %s', (_name, lemma, cls, form) => {
    const p = paradigm(lemma, cls)!;
    expect(searchForms(p).map((f) => f.form)).toContain(form);
    const table = formsTable(lemma, cls)!;
    // Quoting the form makes the match cover a complete string value; without the quotes, a longer
    // cell that merely contains the same letters would fail the test.
    expect(JSON.stringify(table)).not.toContain(JSON.stringify(form));
  });

  // These rows hold the limits of the loose rules: باز has three letters and the adjective in -ي
  // needs four, کور has neither the shape nor a letter of an Arabic noun, and هلک does not begin
  // with م. For امریکایي two letters are dropped before یان, so the ی is not doubled.
  it.each([
    ['a short noun, whose -ي is another word', 'باز', 'm', 'بازي'],
    ['an Arabic plural of a native noun', 'کور', 'm', 'کورات'],
    ['the -ین of Arabic participles for a noun of people that is none', 'هلک', 'm-an', 'هلکین'],
    ['a noun of people in -ایي, which keeps one ی', 'امریکایي', 'm-yan', 'امریکاییان'],
    ['a word by its own spelling, when it is a form of a table word', 'درانه', 'irr', 'درانه'],
  ] as const)('does not search %s', (_name, lemma, cls, form) => {
    const forms = searchForms(paradigm(lemma, cls)!).map((f) => f.form);
    // An empty list would satisfy the next check without proving anything.
    expect(forms.length).toBeGreaterThan(0);
    expect(forms).not.toContain(form);
  });

  // The class irr matters for درانه: only with it does paradigm look for the table word that lists
  // the spelling, and take that word's other forms.
  it.each([
    ['the plural of a noun of people in -ایي, with one ی', 'امریکایي', 'm-yan', 'امریکایان'],
    ['the other forms of a table word, for a dictionary that has it by one of them', 'درانه', 'irr', 'درنو'],
  ] as const)('searches %s', (_name, lemma, cls, form) => {
    expect(searchForms(paradigm(lemma, cls)!).map((f) => f.form)).toContain(form);
  });

  // The infinitive would otherwise return as a form, since the past, they of لیکل is spelt like
  // the lemma; searchForms seeds its set of seen spellings with the lemma to prevent that.
  it('searches a word by its forms, never by its stems or its own spelling', () => {
    const forms = searchForms(paradigm('لیکل', 'v')!);
    expect(forms.map((f) => f.form)).not.toContain('لیک');
    expect(forms.map((f) => f.form)).not.toContain('لیکل');
    // Several kinds share a spelling: لیکه is both past, he and imperative, and only the first in
    // paradigm order is kept.
    expect(new Set(forms.map((f) => f.form)).size).toBe(forms.length);
  });

  // The prefix test comes before the vowel tests and applies only to words longer than three
  // letters: راوړل begins with را and is returned unchanged. A first ا or آ is replaced by وا, not
  // kept after it, so اخیستل gives وا + خیستل.
  it.each([
    ['a plain verb takes و', 'لیکل', 'ولیکل'],
    ['a verb in ا takes وا', 'اخیستل', 'واخیستل'],
    ['a verb in آ takes وا', 'آغوستل', 'واغوستل'],
    ['a verb with a separable prefix takes none', 'راوړل', 'راوړل'],
  ])('the perfective: %s', (_name, verb, perfective) => {
    expect(perfectiveOf(verb)).toBe(perfective);
  });
});

describe('the class a word takes from its ending when none is written', () => {
  // Only these two heads count as adjectives, which is what separates جوړول (v-ol-s, perfective
  // جوړ کړم) from ګډول (v-ol, perfective وګډوم) under the same hint.
  const adjectives = new Set(['جوړ', 'پاک']);
  const isAdjective = (w: string) => adjectives.has(w);
  // Several rows share an ending and differ in the hint or the word: قراردادي is m-yan as an
  // animate noun, while خپلواکي without that hint is f-ee. An expected undefined means that no
  // class is assigned.
  it.each<[string, Parameters<typeof guessClass>[1], PashtoClass | undefined]>([
    ['کتاب', { pos: 'noun' }, 'm'],
    ['ښوونکی', { pos: 'noun', animate: true }, 'adj-y'],
    ['ملګری', { pos: 'noun', animate: true }, 'm-y'],
    ['ډاکټر', { pos: 'noun', animate: true }, 'm-an'],
    ['غونډه', { pos: 'noun' }, 'f'],
    ['ډوډۍ', { pos: 'noun' }, 'f-i'],
    ['پیسې', { pos: 'noun' }, 'f-e'],
    ['قراردادي', { pos: 'noun', animate: true }, 'm-yan'],
    ['خپلواکي', { pos: 'noun' }, 'f-ee'],
    ['سپین', { pos: 'adjective' }, 'adj'],
    ['ستړی', { pos: 'adjective' }, 'adj-y'],
    ['تازه', { pos: 'adjective' }, 'n'],
    ['کلنی', { pos: 'adjective' }, 'adj-yy'],
    ['لیکل', { pos: 'verb' }, 'v'],
    ['رسېدل', { pos: 'verb' }, 'v-ed'],
    ['جوړول', { pos: 'verb', isAdjective }, 'v-ol-s'],
    ['جوړېدل', { pos: 'verb', isAdjective }, 'v-ed-s'],
    ['ګډول', { pos: 'verb', isAdjective }, 'v-ol'],
    ['کار کول', { pos: 'noun', isAdjective }, 'v-kawal'],
    ['پاک کول', { pos: 'verb', isAdjective }, 'v-kawal-s'],
    ['پاک کېدل', { isAdjective }, 'v-kedal-s'],
    ['د کور کار', { pos: 'noun' }, undefined],
    ['چېرته', { pos: 'other' }, undefined],
  ])('%s', (lemma, hint, cls) => {
    expect(guessClass(lemma, hint)).toBe(cls);
  });
});

describe('the Forms table and the form line', () => {
  it('draws a noun as singular and plural, direct and oblique', () => {
    // Equality over the whole table also proves what is left out: the vocative ماشومه and the
    // loose forms, such as ماشومو, have no cell.
    expect(formsTable('ماشوم', 'm-an')).toEqual({
      lines: [],
      columns: ['direct', 'oblique'],
      rows: [
        { label: 'singular', cells: ['ماشوم', 'ماشوم'] },
        { label: 'plural', cells: ['ماشومان', 'ماشومانو'] },
      ],
    });
  });

  it('draws a verb with its stems and a row per person', () => {
    const table = formsTable('راتلل', 'irr')!;
    expect(table.lines.map((l) => [l.label, l.value])).toContainEqual(['present stem', 'راځ']);
    expect(table.columns).toEqual(['present', 'past', 'imperative']);
    // The third person singular shares one row, so its past cell joins the masculine and feminine
    // forms with a slash; the slice leaves the imperative column out of the comparison.
    expect(table.rows.find((r) => r.label === 'he / she')?.cells.slice(0, 2)).toEqual(['راځي', 'راته / راتله']);
    // The imperative cell holds the imperative first and the perfective imperative after the dot.
    expect(table.rows.find((r) => r.label === 'you')?.cells[2]).toBe('راځه · راشه');
  });

  it.each([
    ['an unknown class', 'ماشوم', 'x-unknown'],
    ['no class', 'ماشوم', undefined],
  ])('draws nothing for %s', (_name, lemma, cls) => {
    expect(formsTable(lemma, cls)).toBeUndefined();
  });

  // The label splits at the first comma and space: in present, he/she that is index 7, so the text
  // before it leads and the text from index 9 goes into the brackets. A kind without a comma is
  // used whole.
  it.each<[FormKind, string]>([
    ['plural', 'plural of ماشوم'],
    ['present, he/she', 'present of ماشوم (he/she)'],
  ])('names a %s', (kind, label) => {
    expect(formLabel(kind, 'ماشوم')).toBe(label);
  });
});
