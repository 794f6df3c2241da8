/*
 * Follows topic word lists from rule text to ordered words, over a tiny WordNet written to a
 * temporary directory and read back. Rules are parsed and turned into a set of synset keys per
 * topic, and candidate words join a topic when one of their sense keys is in its set. Curated rows
 * take a second path, parsed and validated before they go ahead of the frequency order. The last
 * group needs no WordNet, only the topic names.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { writeWordNet, type TestSynset } from '../sources/test-sources';
import {
  TOPICS,
  overlappingTopics,
  parseTopicRules,
  parseTopicWordRows,
  resolveSense,
  topicCuration,
  topicSynsets,
  topicWords,
} from './topics';
import { readWordNet } from '../sources/wordnet';

/**
 * Pointers run upward, from the narrower synset to the wider: puppy to dog to animal, cat to
 * animal, and Lassie to dog as an instance. A root rule on dog therefore gathers dog, puppy and
 * Lassie but neither animal nor cat. Lawyer and judge point at law as their domain; law has no
 * such pointer itself, so a domain rule on law leaves it out.
 */
const SYNSETS: TestSynset[] = [
  { offset: '00000001', lexfile: 5, type: 'n', words: ['animal'], gloss: 'a living thing' },
  {
    offset: '00000002',
    lexfile: 5,
    type: 'n',
    words: ['dog'],
    pointers: [{ symbol: '@', target: '00000001', pos: 'n' }],
    gloss: 'a dog',
  },
  {
    offset: '00000003',
    lexfile: 5,
    type: 'n',
    words: ['puppy'],
    pointers: [{ symbol: '@', target: '00000002', pos: 'n' }],
    gloss: 'a young dog',
  },
  {
    offset: '00000004',
    lexfile: 5,
    type: 'n',
    words: ['Lassie'],
    pointers: [{ symbol: '@i', target: '00000002', pos: 'n' }],
    gloss: 'a famous dog',
  },
  { offset: '00000005', lexfile: 13, type: 'n', words: ['bread'], gloss: 'baked food' },
  { offset: '00000006', lexfile: 9, type: 'n', words: ['law'], gloss: 'rules of a society' },
  {
    offset: '00000007',
    lexfile: 18,
    type: 'n',
    words: ['lawyer'],
    pointers: [{ symbol: ';c', target: '00000006', pos: 'n' }],
    gloss: 'a person who practises law',
  },
  {
    offset: '00000008',
    lexfile: 18,
    type: 'n',
    words: ['judge'],
    pointers: [{ symbol: ';c', target: '00000006', pos: 'n' }],
    gloss: 'a public official',
  },
  {
    offset: '00000009',
    lexfile: 5,
    type: 'n',
    words: ['cat'],
    pointers: [{ symbol: '@', target: '00000001', pos: 'n' }],
    gloss: 'a cat',
  },
];

function wordnet() {
  const dir = mkdtempSync(join(tmpdir(), 'dorvani-topics-'));
  writeWordNet(dir, SYNSETS);
  return readWordNet(dir);
}

/**
 * parseTopicRules skips the first line whatever it holds, so without this header the first rule
 * would be lost.
 */
const rulesText = (...rows: string[]): string => ['topic\trule\tvalue', ...rows].join('\n');

describe('topic mapping', () => {
  const wn = wordnet();
  // Index lookups use lower case, hence "lassie" here for the synset word "Lassie".
  const words = ['animal', 'dog', 'puppy', 'lassie', 'bread', 'law', 'lawyer', 'judge', 'cat'];

  it.each([
    { rule: 'Animals\troot\tdog.n.1', words: ['dog', 'puppy', 'lassie'] },
    { rule: 'Food\tlexfile\tnoun.food', words: ['bread'] },
    { rule: 'Crime\tdomain\tlaw.n.1', words: ['lawyer', 'judge'] },
    { rule: 'Animals\tlexfile\tnoun.animal\nAnimals\texclude\tdog.n.1', words: ['animal', 'cat'] },
  ])('maps "$rule"', ({ rule, words: expected }) => {
    const rules = parseTopicRules(rulesText(rule));
    const synsets = topicSynsets(wn, rules);
    // The exclude case packs two rules into one string, both for the same topic, so the first
    // rule's topic names the set to look at.
    const topic = rules[0]?.topic ?? '';
    // A word counts as mapped when the first sense of its first index entry is in the set. In the
    // exclude case the lexfile rule adds all five animal synsets, then dog and the two below it
    // are removed, leaving animal and cat.
    const inTopic = words.filter((w) => {
      const key = wn.index.get(w)?.[0]?.synsets[0];
      return key !== undefined && synsets.get(topic)?.has(key);
    });
    expect(inTopic.sort()).toEqual([...expected].sort());
  });

  it('lists a topic by frequency and stops at the limit', () => {
    const synsets = topicSynsets(wn, parseTopicRules(rulesText('Animals\tlexfile\tnoun.animal')));
    const key = (w: string): string => wn.index.get(w)?.[0]?.synsets[0] ?? '';
    const candidates = [
      { word: 'puppy', count: 5, senses: [key('puppy')] },
      { word: 'dog', count: 50, senses: [key('dog')] },
      { word: 'bread', count: 90, senses: [key('bread')] },
      { word: 'cat', count: 20, senses: [key('cat')] },
    ];
    // Bread has the highest count, 90, but its sense is not in the animal file. Dog (50) and cat
    // (20) fill the two places, and puppy (5) is cut.
    expect(topicWords(synsets, candidates, 2).get('Animals')).toEqual(['dog', 'cat']);
  });

  it('rejects an unknown rule kind and an unknown sense', () => {
    expect(() => parseTopicRules(rulesText('Animals\tgenus\tdog.n.1'))).toThrow(/expected/);
    // The fixture gives dog a single sense, so asking for the seventh finds no key and throws.
    expect(() => resolveSense(wn, 'dog.n.7')).toThrow(/no sense "dog.n.7"/);
  });
});

describe('curated topic words', () => {
  const wn = wordnet();
  const key = (w: string): string => wn.index.get(w)?.[0]?.synsets[0] ?? '';
  const synsets = topicSynsets(
    wn,
    parseTopicRules(rulesText('Animals\tlexfile\tnoun.animal', 'Food\tlexfile\tnoun.food')),
  );
  const candidates = [
    { word: 'puppy', count: 5, senses: [key('puppy')] },
    { word: 'dog', count: 50, senses: [key('dog')] },
    { word: 'bread', count: 90, senses: [key('bread')] },
    { word: 'cat', count: 20, senses: [key('cat')] },
    { word: 'animal', count: 30, senses: [key('animal')] },
  ];
  // Matching is case-sensitive: "Lassie" passes while "Dog" is refused. "Lassie" and "water" are
  // headwords without a candidate entry, which shows that curated words need not come from the
  // candidates.
  const headwords = new Set(['animal', 'dog', 'puppy', 'cat', 'bread', 'water', 'Lassie']);
  const listText = (...rows: string[]): string => ['topic\tword', ...rows].join('\n');
  const curation = (first: string[], excluded: string[] = []) =>
    topicCuration(
      parseTopicWordRows(listText(...first), 'topic-words.tsv'),
      parseTopicWordRows(listText(...excluded), 'topic-exclude.tsv'),
      TOPICS,
      (w) => headwords.has(w),
    );

  it.each([
    {
      name: 'nothing curated: by frequency',
      first: [],
      excluded: [],
      limit: 10,
      animals: ['dog', 'animal', 'cat', 'puppy'],
    },
    {
      name: 'curated words first, in file order, not repeated in the rest',
      first: ['Animals\tpuppy', 'Animals\tcat'],
      excluded: [],
      limit: 10,
      animals: ['puppy', 'cat', 'dog', 'animal'],
    },
    {
      name: 'a curated word outside the mapping and the candidates is listed too',
      first: ['Animals\tLassie'],
      excluded: [],
      limit: 10,
      animals: ['Lassie', 'dog', 'animal', 'cat', 'puppy'],
    },
    {
      name: 'an excluded word is left out of the rest',
      first: ['Animals\tcat'],
      excluded: ['Animals\tanimal', 'Animals\tpuppy'],
      limit: 10,
      animals: ['cat', 'dog'],
    },
    {
      name: 'the limit cuts the curated words too',
      first: ['Animals\tpuppy', 'Animals\tcat', 'Animals\tanimal'],
      excluded: [],
      limit: 2,
      animals: ['puppy', 'cat'],
    },
  ])('$name', ({ first, excluded, limit, animals }) => {
    // With a limit of 2 and three curated animals, the curated list is cut to puppy and cat before
    // any candidate is considered, so dog, despite its count of 50, gets no place.
    const words = topicWords(synsets, candidates, limit, curation(first, excluded));
    expect(words.get('Animals')).toEqual(animals);
  });

  it("curates one topic without touching another's list", () => {
    const words = topicWords(
      synsets,
      candidates,
      10,
      curation(['Food\twater'], ['Food\tdog', 'Animals\tbread']),
    );
    // Exclusions hold per topic: dog is barred from Food, where its sense would not place it
    // anyway, and still leads Animals.
    expect(words.get('Food')).toEqual(['water', 'bread']);
    expect(words.get('Animals')).toEqual(['dog', 'animal', 'cat', 'puppy']);
  });

  it('reads rows under the header, skipping comments and blank lines', () => {
    const rows = parseTopicWordRows(listText('# first words', '', 'Food\twater', 'Food\tbread '), 'x.tsv');
    expect(rows).toEqual([
      { topic: 'Food', word: 'water', where: 'x.tsv line 4' },
      { topic: 'Food', word: 'bread', where: 'x.tsv line 5' },
    ]);
  });

  it.each([
    {
      name: 'no header',
      text: 'Food\twater\nFood\tbread',
      error: 'x.tsv: first line must be "topic<TAB>word"',
    },
    { name: 'a row without a word', text: listText('Food\twater', 'Food'), error: 'x.tsv line 3: expected' },
    {
      name: 'a row with a third field',
      text: listText('Food\twater\tnoun'),
      error: 'x.tsv line 2: expected',
    },
  ])('rejects a list with $name', ({ text, error }) => {
    // A string given to toThrow need only be contained in the message, so the expected texts may
    // stop early.
    expect(() => parseTopicWordRows(text, 'x.tsv')).toThrow(error);
  });

  it.each([
    { first: ['Fruit\tbread'], excluded: [], problem: 'topic-words.tsv line 2: unknown topic "Fruit"' },
    { first: ['Food\tbred'], excluded: [], problem: 'topic-words.tsv line 2: "bred" is not a headword' },
    { first: [], excluded: ['Food\tDog'], problem: 'topic-exclude.tsv line 2: "Dog" is not a headword' },
    {
      first: ['Food\tbread', 'Food\twater', 'Food\tbread'],
      excluded: [],
      problem: 'topic-words.tsv line 4: "bread" is listed twice under Food',
    },
    {
      first: ['Food\tbread'],
      excluded: ['Food\tbread'],
      problem: 'topic-exclude.tsv line 2: "bread" is also put first under Food',
    },
  ])('rejects: $problem', ({ first, excluded, problem }) => {
    expect(() => curation(first, excluded)).toThrow(problem);
  });

  it('names every bad row at once, and allows a word first in one topic and excluded in another', () => {
    // Problems are collected over all rows and thrown together, one per line with a two-space
    // indent, which the pattern's "\n {2}" matches.
    expect(() => curation(['Fruit\tbread', 'Food\tbred'])).toThrow(
      /line 2: unknown topic "Fruit"\n {2}topic-words.tsv line 3: "bred" is not a headword/,
    );
    // The clash between first and excluded is looked up under the same topic, so bread may lead
    // Food and be barred from Animals.
    expect(() => curation(['Food\tbread'], ['Animals\tbread'])).not.toThrow();
  });
});

describe('topic names', () => {
  it('no topic name is found inside another by the LIKE %name% search', () => {
    expect(TOPICS).toHaveLength(25);
    // Every ordered pair of different names is compared with case ignored, so an empty result
    // means no name contains another in either direction.
    expect(overlappingTopics(TOPICS)).toEqual([]);
  });

  it.each([
    { names: ['War', 'Software'], pairs: [['War', 'Software']] },
    {
      names: ['art', 'Culture', 'Art'],
      pairs: [
        ['art', 'Art'],
        ['Art', 'art'],
      ],
    },
  ])('finds overlaps in $names', ({ names, pairs }) => {
    // "War" sits inside "Software" but not the reverse, giving one pair. "art" and "Art" are
    // different strings that contain each other once lowercased, so both directions are reported,
    // in the order of the outer name.
    expect(overlappingTopics(names)).toEqual(pairs);
  });
});
