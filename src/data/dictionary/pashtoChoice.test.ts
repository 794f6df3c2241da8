/*
 * Checks which dictionary word a typed Pashto text leads to when its spelling is not itself a
 * headword. The tables feed hand-made matches to the ranking functions, so no database is
 * involved, but the inflected spellings come from the real paradigm engine.
 */
import { describe, expect, it } from 'vitest';
import { choosePashtoWord, formSpelling, nearestVariants } from './pashtoChoice';
import { kindCode, type FormKind } from './pashtoForms/kinds';
import { ModelXLang, type FormMatch } from './records/wordLists';

/**
 * The kind is given by name and stored as its code, the form in which formSpelling reads it back.
 */
const match = (lemma: string, ids: number, cls: string, kind: FormKind): FormMatch => ({
  word: new ModelXLang(lemma, ids),
  kind: kindCode(kind),
  cls,
});

describe('the word a typed form opens', () => {
  it.each<[string, string, FormMatch[], string]>([
    // ښ folds to ش, so the forms of نښه (mark) share the key of the negated forms of کېدل.
    [
      'the negated form spelt as typed, not a folded form of another word',
      'نشي',
      [match('نښه', 10, 'f', 'oblique singular'), match('کېدل', 500, 'irr', 'negative')],
      'کېدل',
    ],
    [
      'the short oblique plural of a noun of people',
      'دښمنو',
      [match('دښمن', 900, 'm-an', 'oblique plural'), match('دښمنه', 20, 'f', 'oblique plural')],
      'دښمن',
    ],
  ])('%s: %s', (_name, typed, forms, lemma) => {
    // With no folded twins passed, only the forms compete; equal costs would go to the earlier
    // one.
    const choice = choosePashtoWord(typed, [], forms);
    expect(choice && 'form' in choice ? choice.form.word.data : undefined).toBe(lemma);
  });

  it.each<[string, FormMatch, string]>([
    ['a kind with one form', match('قلم', 1, 'm', 'ablative'), 'قلمه'],
    ['of a kind with several forms, the one nearest the text', match('دښمن', 1, 'm-an', 'oblique plural'), 'دښمنو'],
    ['a class the engine does not know: the word itself', match('قلم', 1, 'zz', 'plural'), 'قلم'],
  ])('spells %s', (_name, form, spelling) => {
    // The same typed text serves each row. For دښمن it costs 0 against دښمنو but 3 against
    // دښمنانو: one differing letter and two extra.
    expect(formSpelling(form, 'دښمنو')).toBe(spelling);
  });
});

describe('the words a variant spelling offers', () => {
  const words = (...data: string[]) => data.map((d, i) => new ModelXLang(d, i + 1));
  // فیلم and فلم first differ at the second letter, where the longer has ی, and the rest agrees.
  // کتابب has an extra letter too, but ب is not one of ا, و, ی.
  it.each<[string, string, string[], string[]]>([
    ['a ی more', 'فیلم', ['فلم'], ['فلم']],
    ['an ا less', 'کنفرانس', ['کانفرانس'], ['کانفرانس']],
    ['a و more, read through the fold (ت for ټ)', 'موتور', ['موټر'], ['موټر']],
    ['the same consonants with another letter are no variant', 'میلون', ['ملعون', 'میلیون'], ['میلیون']],
    ['two letters apart is too far', 'ګریوان', ['ګران'], []],
    ['a consonant more is no variant', 'کتابب', ['کتاب'], []],
    ['under four letters, none', 'فیل', ['فل'], []],
  ])('%s: %s', (_name, typed, found, offered) => {
    expect(nearestVariants(typed, words(...found)).map((w) => w.data)).toEqual(offered);
  });
});
