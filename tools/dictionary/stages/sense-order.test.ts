/*
 * Checks how leadWithListedSenses reorders the senses of one headword and which list lines it
 * hands back. A table row gives the list lines, the expected order of definitions and the
 * definitions left over; one shared body runs the reordering on a map and compares both the
 * changed map and the returned lines.
 */
import { describe, expect, it } from 'vitest';
import { leadWithListedSenses } from './sense-order';
import type { Sense } from './senses';
import type { Pos } from '../sources/wordnet';

/**
 * Reordering reads only the definition, so the other synset fields are fillers that satisfy the
 * type.
 */
const sense = (pos: Pos, definition: string): Sense => ({
  synset: {
    key: definition,
    pos,
    satellite: false,
    lexfile: 0,
    words: [],
    pointers: [],
    definition,
    examples: [],
  },
  wordNo: 1,
});
const BEAR = [
  sense('v', 'have'),
  sense('v', 'cause to be born'),
  sense('v', 'put up with something or somebody unpleasant'),
  sense('n', 'massive plantigrade carnivorous or omnivorous mammals'),
];

describe("senses in a learner's order", () => {
  it.each([
    [
      "the listed senses first, in the list's order",
      [
        { word: 'bear', definition: 'massive plantigrade' },
        { word: 'bear', definition: 'put up with' },
      ],
      [
        'massive plantigrade carnivorous or omnivorous mammals',
        'put up with something or somebody unpleasant',
        'have',
        'cause to be born',
      ],
      [],
    ],
    [
      "WordNet's order where nothing is listed",
      [],
      [
        'have',
        'cause to be born',
        'put up with something or somebody unpleasant',
        'massive plantigrade carnivorous or omnivorous mammals',
      ],
      [],
    ],
    [
      'a line that matches no sense is returned, the order kept',
      [{ word: 'bear', definition: 'a large wild animal' }],
      [
        'have',
        'cause to be born',
        'put up with something or somebody unpleasant',
        'massive plantigrade carnivorous or omnivorous mammals',
      ],
      ['a large wild animal'],
    ],
  ])('%s', (_name, leads, order, unmatched) => {
    // The call replaces the entry in the map it is given, so each row starts from a new map with
    // the senses in BEAR's order.
    const heads = new Map([['bear', [...BEAR]]]);
    const left = leadWithListedSenses(heads, leads);
    expect(heads.get('bear')?.map((s) => s.synset.definition)).toEqual(order);
    expect(left.map((l) => l.definition)).toEqual(unmatched);
  });
});
