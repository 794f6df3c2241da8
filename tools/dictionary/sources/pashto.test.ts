/*
 * Runs the Pashto item check, the letter repair and the alphabetical comparison on small tables of
 * real words. The check answers null for a good item and a reason otherwise, so accepted words are
 * compared with null and rejected ones are matched on part of the reason. Repaired names go back
 * through the check, which ties the two functions to the same spelling rules.
 */
import { describe, expect, it } from 'vitest';
import { PASHTO_ALPHABET, comparePashto, pashtoItemProblem, pashtoLetters } from './pashto';

describe('pashtoItemProblem', () => {
  it.each([
    'کتاب',
    'ښه',
    'ځای نیول',
    'ګډون',
    'ټیلیفون',
    'ږیره',
    'لوی\u200cوالی',
    'ډېر',
    'سړی',
    'پښتو',
    'وګړي',
    'ستړی',
    'اوبه',
  ])('accepts %s', (item) => {
    expect(pashtoItemProblem(item)).toBeNull();
  });

  // Rows follow the order of the checks, and the first failing check gives the reason: a lone
  // blank also differs from its trimmed form, yet it is reported as a blank item.
  it.each([
    { item: '', reason: 'empty item' },
    { item: ' ', reason: 'blank item' },
    { item: ' کتاب', reason: 'leading or trailing blank' },
    { item: 'کتاب ', reason: 'leading or trailing blank' },
    { item: 'ځای  نیول', reason: 'double blank' },
    { item: 'گل', reason: 'write ګ' },
    { item: 'كتاب', reason: 'write ک' },
    { item: 'ھوا', reason: 'write ه' },
    { item: 'ہوا', reason: 'write ه' },
    { item: 'ٹوپی', reason: 'write ټ' },
    { item: 'ڈاک', reason: 'write ډ' },
    { item: 'پیڑ', reason: 'write ړ' },
    { item: 'کے', reason: 'write ې or ی' },
    { item: 'موسى', reason: 'write ی' },
    { item: 'آسيا', reason: 'Arabic yeh inside the word "آسيا"' },
    { item: 'د نايي دوکان', reason: 'Arabic yeh inside the word "نايي"' },
    { item: 'book', reason: 'Latin letter' },
    { item: 'کتابb', reason: 'Latin letter' },
    { item: 'کال 2', reason: 'digit' },
    { item: 'کال ۲', reason: 'digit' },
    { item: 'کال ٢', reason: 'digit' },
    { item: 'کِتاب', reason: 'diacritic U+0650' },
    { item: 'مُلک', reason: 'diacritic U+064F' },
    { item: 'کتاب،', reason: 'not a Pashto character: U+060C' },
    { item: 'کتاب;', reason: 'not a Pashto character: U+003B' },
  ])('rejects "$item": $reason', ({ item, reason }) => {
    expect(pashtoItemProblem(item)).toContain(reason);
  });

  it('lets a whitelisted word keep its diacritic, and only that word', () => {
    const allowed = new Set(['مُلک']);
    expect(pashtoItemProblem('مُلک', allowed)).toBeNull();
    // The mark in مُلک is passed over because its word is in the set; the scan goes on and stops
    // at کِتاب, which the reason names.
    expect(pashtoItemProblem('مُلک او کِتاب', allowed)).toContain('کِتاب');
  });
});

describe('pashtoLetters', () => {
  // In نانوايي the first ي has a letter after it and becomes ی, while the second ends the word and
  // stays.
  it.each([
    { name: 'سويلي آسيا', fixed: 'سویلي آسیا' },
    { name: 'نانوايي', fixed: 'نانوایي' },
    { name: 'كانادا', fixed: 'کانادا' },
    { name: 'گرجستان', fixed: 'ګرجستان' },
    { name: 'موسى', fixed: 'موسی' },
    // A final ي, before a blank or a zero-width non-joiner, stays.
    { name: 'ملي\u200cوالی', fixed: 'ملي\u200cوالی' },
  ])('writes "$name" as "$fixed"', ({ name, fixed }) => {
    expect(pashtoLetters(name)).toBe(fixed);
    expect(pashtoItemProblem(fixed)).toBeNull();
  });
});

describe('comparePashto', () => {
  it('sorts the alphabet in Pashto order, not code-point order', () => {
    // The spread makes a copy, since `reverse` and `sort` work in place and would reorder the
    // exported alphabet.
    const shuffled = [...PASHTO_ALPHABET].reverse();
    expect(shuffled.sort(comparePashto)).toEqual(PASHTO_ALPHABET);
    // Code-point order would put every Pashto-only letter after ی.
    expect([...PASHTO_ALPHABET].sort()).not.toEqual(PASHTO_ALPHABET);
  });

  // Ranks go up by two per letter, so ت is 10, ټ 12 and ث 14. A blank ranks 1, below every letter,
  // which puts ځای نیول before ځایونه; plain ځای comes first as the shorter text.
  it.each([
    { words: ['تور', 'ټول', 'ثابت'], order: ['تور', 'ټول', 'ثابت'] },
    { words: ['کور', 'کتاب', 'کټ', 'کډه'], order: ['کتاب', 'کټ', 'کډه', 'کور'] },
    { words: ['ګل', 'کل', 'لار'], order: ['کل', 'ګل', 'لار'] },
    { words: ['ځای نیول', 'ځای', 'ځایونه'], order: ['ځای', 'ځای نیول', 'ځایونه'] },
    { words: ['یو', 'ې', 'ي', 'ۍ'], order: ['ي', 'ې', 'یو', 'ۍ'] },
  ])('orders $words', ({ words, order }) => {
    expect([...words].sort(comparePashto)).toEqual(order);
  });
});
