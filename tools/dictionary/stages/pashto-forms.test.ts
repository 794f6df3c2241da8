import { describe, expect, it } from 'vitest';
import type { Kind } from '../sources/glossary';
import type { Synset } from '../sources/wordnet';
import { pashtoFormTables } from './pashto-forms';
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
  ]);
  const classOf = (rows: [string, Kind, string][]): string | undefined => {
    const meanings = new Map<string, Map<Kind, string[]>>();
    for (const [head, kind, item] of rows) {
      const byKind = meanings.get(head) ?? new Map<Kind, string[]>();
      byKind.set(kind, [...(byKind.get(kind) ?? []), item]);
      meanings.set(head, byKind);
    }
    return pashtoFormTables([['مکلفیت', 1]], meanings, heads, []).x_lang_class[0]?.[1];
  };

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
  ])('%s', (_name, rows, cls) => {
    expect(classOf(rows)).toBe(cls);
  });
});
