/*
 * Checks which inflection class pashtoFormTables gives a Pashto word, and which forms it lists.
 * The first group feeds glossary rows and headword senses, so the class follows from weighted
 * votes. The second leaves both empty, so only spelling, the English headword and the hand-written
 * tables can decide.
 */
import { describe, expect, it } from 'vitest';
import type { Kind } from '../sources/glossary';
import type { Synset } from '../sources/wordnet';
import { pashtoFormTables, type EnglishSide } from './pashto-forms';
import type { Sense } from './senses';

const sense = (pos: Synset['pos']): Sense => ({
  synset: {
    key: '',
    pos,
    satellite: false,
    lexfile: 4,
    words: [],
    pointers: [],
    definition: '',
    examples: [],
  },
  wordNo: 1,
});

describe('the class a Pashto word takes from the glossary rows that give it', () => {
  // مکلفیت is a noun: the summary of obligation and a further meaning of duty.
  const heads = new Map([
    ['obligation', [sense('n')]],
    ['bound', [sense('a')]],
    ['duty', [sense('n')]],
    ['report', [sense('v')]],
  ]);
  // Nests the flat rows as headword, kind, items, keeping repeated pairs as separate votes. No
  // class rows are passed, so no class file entry can override the vote.
  const classOf = (rows: [string, Kind, string][]): string | undefined => {
    const meanings = new Map<string, Map<Kind, string[]>>();
    for (const [head, kind, item] of rows) {
      const byKind = meanings.get(head) ?? new Map<Kind, string[]>();
      byKind.set(kind, [...(byKind.get(kind) ?? []), item]);
      meanings.set(head, byKind);
    }
    return pashtoFormTables([['مکلفیت', 1]], meanings, heads, []).x_lang_class[0]?.[1];
  };

  // Summary and further-meaning rows weigh 1, part-of-speech rows 3: "bound" makes it adjective 3
  // against noun 1. "obligations" and "obliged" are missing from heads, so they cast no vote.
  // "report" votes verb, but the word does not end in ل, so it falls back to noun.
  it.each<[string, [string, Kind, string][], string | undefined]>([
    ['a summary row of a noun', [['obligation', 'result', 'مکلفیت']], 'm'],
    [
      'a further meaning counts as its headword, not as a word of no part of speech',
      [
        ['obligation', 'result', 'مکلفیت'],
        ['duty', 'm', 'مکلفیت'],
      ],
      'm',
    ],
    [
      'a part-of-speech row outweighs a summary',
      [
        ['obligation', 'result', 'مکلفیت'],
        ['bound', 'adjective', 'مکلفیت'],
      ],
      'adj',
    ],
    [
      'English forms without senses of their own do not outvote a headword',
      [
        ['obligation', 'result', 'مکلفیت'],
        ['obligations', 'result', 'مکلفیت'],
        ['obliged', 'result', 'مکلفیت'],
      ],
      'm',
    ],
    [
      'a word voted a verb that is no infinitive is the noun of its meaning',
      [['report', 'result', 'مکلفیت']],
      'm',
    ],
  ])('%s', (_name, rows, cls) => {
    expect(classOf(rows)).toBe(cls);
  });
});

describe('the class a Pashto word takes from what else the build knows', () => {
  // Only wordOf answers usefully: its capital letter is what turns the hint into an animate noun.
  // With idOf finding nothing, no row can be repointed.
  const english = (heads: Record<number, string>): EnglishSide => ({
    wordOf: (id) => heads[id],
    idOf: () => undefined,
    count: () => 0,
    formKinds: () => [],
    baseVerb: () => undefined,
  });
  const tables = (words: [string, number][], heads: Record<number, string>) =>
    pashtoFormTables(words, new Map(), new Map(), [], new Map(), english(heads));

  it.each([
    ['a word in -ي for a capitalised headword names its people', 'شوروي', 'Soviet', 'm-yan'],
    ['a word in -ي for a lower-case headword does not', 'شوروي', 'soviet', undefined],
  ])('%s', (_name, word, head, cls) => {
    expect(tables([[word, 1]], { 1: head }).x_lang_class[0]?.[1]).toBe(cls);
  });

  it('gives a word the dictionary has only by a form the table of another lists', () => {
    // The table word دروند is absent from this list, so درانه takes its class and forms.
    const out = tables([['درانه', 1]], { 1: 'heavy' });
    expect(out.x_lang_class).toEqual([[1, 'irr']]);
    expect(out.x_lang_forms.map(([fold]) => fold)).toContain('درنو');
  });

  it('leaves the table word its own forms when the dictionary has it', () => {
    const out = tables(
      [
        ['درانه', 1],
        ['دروند', 2],
      ],
      { 1: 'heavy', 2: 'heavy' },
    );
    // Searched by row number because a word without a class gets no entry, so the first entry may
    // belong to row 2.
    expect(out.x_lang_class.find(([row]) => row === 1)).toBeUndefined();
  });
});
