/*
 * Checks how Pashto meanings are recognised as verb readings, and how that decides which summaries
 * get verb meanings put in front. Both suites use one set of verb words, which is only read. The
 * second suite builds new meanings for each test, since the function under test rewrites them in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { isVerbReading, verbFormsFirst, type VerbFormRules } from './form-meanings';
import type { Kind } from '../sources/glossary';
import type { Form } from './inflect';

const VERB_WORDS = new Set(['تلل', 'لیدل', 'کول', 'خوري', 'خوځول', 'لوېدل', 'وهل']);

// "ولید" matches once its leading و is dropped and ل added (لیدل); "وخوځاوه" also needs its ending
// turned into ول (خوځول). "وهي" matches with its و kept, so both stems must be tried. "کموالی"
// ends like a participle but is ruled out by والی.
describe('isVerbReading', () => {
  it.each([
    { item: 'تلل', verb: true },
    { item: 'ولید', verb: true },
    { item: 'خوري', verb: true },
    { item: 'جوړ شوی', verb: true },
    { item: 'فکر وکړ', verb: true },
    { item: 'زېږېدلی', verb: true },
    { item: 'هڅه کول', verb: true },
    { item: 'وخوځاوه', verb: true },
    { item: 'لوېږي', verb: true },
    { item: 'وهي', verb: true },
    { item: 'ملي', verb: false },
    { item: 'رمه', verb: false },
    { item: 'ګلاب', verb: false },
    { item: 'کموالی', verb: false },
    { item: 'د ټپ نښه', verb: false },
  ])('"$item" reads as a verb: $verb', ({ item, verb }) => {
    expect(isVerbReading(item, VERB_WORDS)).toBe(verb);
  });
});

describe('verbFormsFirst', () => {
  const form = (f: string, root: string, kind: Form['kind']): Form => ({ form: f, root, kind });
  // "left" appears under two kinds yet is handled once, because forms are gathered in a set.
  const FORMS: Form[] = [
    form('drove', 'drive', 'past'),
    form('left', 'leave', 'past'),
    form('left', 'leave', 'past-participle'),
    form('born', 'bear', 'past-participle'),
    form('bit', 'bite', 'past'),
    form('wound', 'wind', 'past'),
    form('works', 'work', 'third-person'),
    form('books', 'book', 'plural'),
    form('stops', 'stop', 'third-person'),
  ];
  const RULES: VerbFormRules = {
    isVerb: (root) => root !== 'book',
    keepsOwnSense: (f) => f === 'bit' || f === 'wound',
    verbWords: VERB_WORDS,
  };
  // A function rather than a constant: `verbFormsFirst` replaces `result` lists inside the map it
  // is given.
  const meanings = (): Map<string, Map<Kind, string[]>> =>
    new Map(
      Object.entries({
        drove: { result: ['رمه', 'ګله'], verb: ['وچلاوه'] },
        left: { result: ['کیڼ', 'چپ', 'پاتې'], verb: ['ولاړ', 'لاړ', 'پرېښود'] },
        born: { result: ['زېږېدلی'], verb: ['وزېږېد'] },
        bit: { result: ['لږ', 'ټوټه'], verb: ['وچیچل'] },
        wound: { result: ['ټپ'], verb: ['ټپي کول'] },
        works: { result: ['کارونه'] },
        books: { result: ['کتابونه'], verb: ['ثبتول'] },
      }).map(([w, m]) => [w, new Map(Object.entries(m) as [Kind, string[]][])]),
    );

  // For "left", two of the three verb meanings lead, then the old summary follows until four are
  // reached, so its third item falls off.
  it('leads a homograph summary with the form’s verb meanings, keeping at most four', () => {
    const m = meanings();
    const r = verbFormsFirst(m, FORMS, RULES);
    expect(m.get('drove')?.get('result')).toEqual(['وچلاوه', 'رمه', 'ګله']);
    expect(m.get('left')?.get('result')).toEqual(['ولاړ', 'لاړ', 'کیڼ', 'چپ']);
    expect(r.changed.sort()).toEqual(['drove', 'left']);
  });

  // Each is skipped for its own reason: "born" has a participle in its summary, "bit" and "wound"
  // satisfy `keepsOwnSense`, and "books" is a plural, which is no verb form kind.
  it('leaves a summary that already reads as a verb, a form kept in its own sense, and a plural', () => {
    const m = meanings();
    verbFormsFirst(m, FORMS, RULES);
    expect(m.get('born')?.get('result')).toEqual(['زېږېدلی']);
    expect(m.get('bit')?.get('result')).toEqual(['لږ', 'ټوټه']);
    expect(m.get('wound')?.get('result')).toEqual(['ټپ']);
    expect(m.get('books')?.get('result')).toEqual(['کتابونه']);
  });

  it('lists the verb forms with a summary and no verb meanings to lead with', () => {
    const r = verbFormsFirst(meanings(), FORMS, RULES);
    // "stops" has no summary at all: nothing to list.
    expect(r.withoutVerb).toEqual(['works']);
  });
});
