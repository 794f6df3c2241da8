/*
 * Builds a tiny WordNet by hand and combines it with a three-line word list, then checks the label
 * each word gets in each sense. Labels come from two sources, usage pointers between synsets and
 * the list, and the cases cover each alone as well as words that must stay unlabelled. Malformed
 * list lines must throw.
 */
import { describe, expect, it } from 'vitest';
import { offenceOf, parseOffensiveList } from './offensive';
import type { Pointer, Synset, WordNet } from './wordnet';

const synset = (key: string, words: string[], definition: string, pointers: Pointer[] = []): Synset => ({
  key,
  pos: 'n',
  satellite: false,
  lexfile: 4,
  words,
  pointers,
  definition,
  examples: [],
});
/**
 * Source 0 applies the label to the whole synset; another number names one word, counted from 1.
 */
const usage = (target: string, source = 0): Pointer => ({ symbol: ';u', target, source, targetWord: 0 });

const OBSCENITY = synset('n1', ['obscenity', 'vulgarism'], 'an obscene word');
const SLUR = synset('n2', ['ethnic_slur'], 'a slur');
const SLANG = synset('n3', ['slang', 'cant'], 'informal language');
const BREAST = synset('n10', ['breast', 'bosom', 'tit'], 'either of two soft fleshy organs');
const TITMOUSE = synset('n11', ['titmouse', 'tit'], 'small insectivorous birds');
const SEX = synset('n12', ['fuck', 'screw', 'ass'], 'slang for sexual intercourse', [usage('n1')]);
const JAP = synset('n13', ['Jap', 'Nip'], 'offensive term for a person of Japanese descent', [usage('n2')]);
/**
 * The pointer names word 2, so "shitless" is labelled and "witless" is not.
 */
const ONE_WORD = synset('n14', ['witless', 'shitless'], 'to the utmost degree', [usage('n1', 2)]);
const LOAF = synset('n15', ['loaf', 'fuck_off', 'goof_off'], 'be lazy or idle', [usage('n3')]);
const wn: WordNet = {
  synsets: new Map(
    [OBSCENITY, SLUR, SLANG, BREAST, TITMOUSE, SEX, JAP, ONE_WORD, LOAF].map((s) => [s.key, s]),
  ),
  index: new Map(),
  senseCount: new Map(),
};
/**
 * The third field ties an entry to the sense whose definition begins that way; without it the
 * entry holds for every sense.
 */
const offence = offenceOf(
  wn,
  parseOffensiveList(['tit\tvulgar\teither of two soft fleshy', 'fuck off\tvulgar', 'jap\toffensive']),
);

describe('vulgar and offensive senses', () => {
  it.each([
    ['tit', BREAST, 3, 'vulgar'],
    ['tit', TITMOUSE, 2, null],
    ['breast', BREAST, 1, null],
    // WordNet's usage label holds for every word of the synset…
    ['screw', SEX, 2, 'vulgar'],
    ['Jap', JAP, 1, 'offensive'],
    ['Nip', JAP, 2, 'offensive'],
    // …or for the one word it names.
    ['shitless', ONE_WORD, 2, 'vulgar'],
    ['witless', ONE_WORD, 1, null],
    // Slang is not vulgar; our list says the phrase is, whatever the sense.
    ['loaf', LOAF, 1, null],
    ['fuck_off', LOAF, 2, 'vulgar'],
  ] as const)('%s in "%s"', (word, s, wordNo, label) => {
    // wordNo is the word's place in the synset, from 1: "tit" is 3 in BREAST but 2 in TITMOUSE,
    // where the list's definition does not match.
    expect(offence.senseLabel(word, s, wordNo)).toBe(label);
  });

  it.each([
    ['tit', true, false],
    ['JAP', true, true],
    ['fuck off', true, true],
    ['screw', false, false],
    ['breast', false, false],
  ])('%s: listed %s, vulgar in every sense %s', (word, listed, everywhere) => {
    // "screw" has a vulgar sense through its usage pointer but is not in the list, so both answers
    // are false. "tit" is listed for one sense only, and "JAP" shows that case is ignored.
    expect(offence.isOffensive(word)).toBe(listed);
    expect(offence.isVulgarEverywhere(word)).toBe(everywhere);
  });

  it('keeps a sense that is only to be avoided off the word list of suggestions', () => {
    const avoid = offenceOf(wn, parseOffensiveList(['queer\tavoid\tbeyond the usual']));
    expect(avoid.isOffensive('queer')).toBe(false);
  });

  it.each([['tit'], ['tit\trude'], ['\tvulgar']])('rejects the list line %j', (line) => {
    // The three lines lack a label, use an unknown label and have an empty word.
    expect(() => parseOffensiveList([line])).toThrow(/offensive-words.txt/);
  });
});
