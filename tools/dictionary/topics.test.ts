/*
 * Runs topic rules against a nine-synset WordNet that is written to disk and read back through the
 * real reader. Rule text is parsed, the rules give each topic a set of synset keys, and a word is
 * in a topic when its synset's key is in that set. The second group checks topic names for one
 * hidden inside another.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { writeWordNet, type TestSynset } from './test-sources';
import { TOPICS, overlappingTopics, parseTopicRules, resolveSense, topicSynsets, topicWords } from './topics';
import { readWordNet } from './wordnet';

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
 * A case may hold a newline of its own, so one string can carry two rules under the header row.
 */
const rulesText = (...rows: string[]): string => ['topic\trule\tvalue', ...rows].join('\n');

describe('topic mapping', () => {
  const wn = wordnet();
  // The index is asked in lower case, so the synset's Lassie is looked up as lassie.
  const words = ['animal', 'dog', 'puppy', 'lassie', 'bread', 'law', 'lawyer', 'judge', 'cat'];

  // The last case starts from all five animals; excluding dog also takes away puppy and Lassie
  // below it, which leaves animal and cat.
  it.each([
    { rule: 'Animals\troot\tdog.n.1', words: ['dog', 'puppy', 'lassie'] },
    { rule: 'Food\tlexfile\tnoun.food', words: ['bread'] },
    { rule: 'Crime\tdomain\tlaw.n.1', words: ['lawyer', 'judge'] },
    { rule: 'Animals\tlexfile\tnoun.animal\nAnimals\texclude\tdog.n.1', words: ['animal', 'cat'] },
  ])('maps "$rule"', ({ rule, words: expected }) => {
    const rules = parseTopicRules(rulesText(rule));
    const synsets = topicSynsets(wn, rules);
    const topic = rules[0]?.topic ?? '';
    const inTopic = words.filter((w) => {
      const key = wn.index.get(w)?.[0]?.synsets[0];
      return key !== undefined && synsets.get(topic)?.has(key);
    });
    expect(inTopic.sort()).toEqual([...expected].sort());
  });

  it('lists a topic by frequency and stops at the limit', () => {
    const synsets = topicSynsets(wn, parseTopicRules(rulesText('Animals\tlexfile\tnoun.animal')));
    const key = (w: string): string => wn.index.get(w)?.[0]?.synsets[0] ?? '';
    // Bread has the highest count but is no animal. Of the rest, dog (50) and cat (20) fill the
    // limit of 2, and puppy (5) is cut.
    const candidates = [
      { word: 'puppy', count: 5, senses: [key('puppy')] },
      { word: 'dog', count: 50, senses: [key('dog')] },
      { word: 'bread', count: 90, senses: [key('bread')] },
      { word: 'cat', count: 20, senses: [key('cat')] },
    ];
    expect(topicWords(synsets, candidates, 2).get('Animals')).toEqual(['dog', 'cat']);
  });

  it('rejects an unknown rule kind and an unknown sense', () => {
    expect(() => parseTopicRules(rulesText('Animals\tgenus\tdog.n.1'))).toThrow(/expected/);
    expect(() => resolveSense(wn, 'dog.n.7')).toThrow(/no sense "dog.n.7"/);
  });
});

describe('topic names', () => {
  it('no topic name is found inside another by the LIKE %name% search', () => {
    // The fixed length keeps an emptied list from passing the overlap check below with nothing to
    // compare.
    expect(TOPICS).toHaveLength(25);
    expect(overlappingTopics(TOPICS)).toEqual([]);
  });

  // Pairs run from the inner name to the outer, ignoring case: "war" is inside "software", while
  // art and Art contain each other and so give two pairs.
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
    expect(overlappingTopics(names)).toEqual(pairs);
  });
});
