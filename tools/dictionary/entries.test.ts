import Database from 'better-sqlite3';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DETAIL_STATEMENTS } from '../../src/data/sql/statements';
import { build } from './build';
import { CONTRACTIONS_HEADER } from './stages/contractions';
import { DEFAULT_OPTIONS } from './model';
import { GLOSSARY_HEADER, writeTestSources, type TestSynset } from './sources/test-sources';
import { TOPICS } from './stages/topics';

// "run": four verb senses (tagged), then two noun senses; "water": its second
// sense is slang and untagged; "screw" shares a synset with a vulgar word.
const n = (offset: string, words: string[], gloss: string): TestSynset => ({
  offset,
  lexfile: 4,
  type: 'n',
  words,
  gloss,
});
const v = (offset: string, words: string[], gloss: string): TestSynset => ({
  offset,
  lexfile: 38,
  type: 'v',
  words,
  gloss,
});
const SYNSETS: TestSynset[] = [
  v('00000101', ['run'], 'move fast on foot'),
  v('00000102', ['run', 'operate'], 'direct or control'),
  v('00000103', ['run', 'flow'], 'move along, of liquids'),
  v('00000104', ['run', 'campaign'], 'stand as a candidate'),
  n('00000105', ['run', 'tally'], 'a score in baseball'),
  n('00000106', ['run', 'test'], 'a short trial'),
  n('00000107', ['water', 'H2O'], 'a clear liquid'),
  n('00000108', ['body_of_water', 'water'], 'the part of the earth covered with water'),
  n('00000109', ['urine', 'piss', 'water'], 'liquid excretory product'),
  v('00000110', ['screw', 'fuck', 'bonk'], 'have sex with'),
  { offset: '00000111', lexfile: 0, type: 'a', words: ['big', 'large'], gloss: 'above average in size' },
  {
    offset: '00000112',
    lexfile: 0,
    type: 'a',
    words: ['bigger'],
    gloss: 'large or big relative to something else',
  },
  v('00000113', ['don', 'wear'], 'put clothing on'),
  n('00000114', ['American'], 'a native of America'),
  v('00000117', ['march'], 'walk in a procession'),
  { offset: '00000119', lexfile: 0, type: 'a', words: ['high'], gloss: 'greater than normal in degree' },
  {
    offset: '00000120',
    lexfile: 0,
    type: 'a',
    words: ['higher'],
    gloss: 'advanced in complexity or elaboration',
  },
  { offset: '00000121', lexfile: 0, type: 'a', words: ['numb'], gloss: 'lacking sensation' },
  n('00000122', ['number'], 'the property possessed by a sum of units'),
  n('00000123', ['ISN'], 'an abbreviation nobody types'),
  n('00000118', ['March', 'Mar'], 'the month following February'),
  // "dike" and "dyke": a slur first in WordNet's order (its usage label says so), then the wall.
  {
    ...n('00000124', ['butch', 'dike', 'dyke'], '(slang) offensive term for a lesbian'),
    pointers: [{ symbol: ';u', target: '00000126', pos: 'n' }],
  },
  n('00000125', ['dam', 'dike', 'dyke'], 'a barrier constructed to contain the flow of water'),
  n('00000126', ['disparagement', 'derogation'], 'a communication that belittles'),
  n('00000115', ['washing_machine', 'washer'], 'a machine for washing clothes'),
  {
    ...n('00000116', ['Adam_Smith', 'Smith'], 'a Scottish economist'),
    pointers: [{ symbol: '@i', target: '00000107', pos: 'n' }],
  },
];
const TAGS = {
  'run%2 00000101': 30,
  'run%2 00000102': 20,
  'run%2 00000103': 10,
  'run%2 00000104': 5,
  'water%1 00000107': 40,
  'water%1 00000108': 10,
};
const FREQUENCIES = {
  run: 500,
  water: 400,
  big: 300,
  bigger: 80,
  operate: 50,
  flow: 40,
  campaign: 30,
  tally: 20,
  test: 60,
  urine: 10,
  piss: 30,
  screw: 40,
  fuck: 90,
  bonk: 5,
  large: 90,
  h2o: 3,
  don: 400,
  didn: 200,
  t: 900,
  march: 50,
  high: 300,
  higher: 200,
  numb: 20,
  number: 400,
  american: 30,
  americans: 40,
  washing: 30,
  machine: 60,
  washer: 4,
  dam: 30,
  dike: 5,
  dyke: 6,
  butch: 3,
  adam: 50,
  smith: 40,
};

let db: Database.Database;
beforeAll(() => {
  const inputs = writeTestSources({
    synsets: SYNSETS,
    tags: TAGS,
    frequencies: FREQUENCIES,
    offensive: ['piss', 'fuck', 'dyke\toffensive\t(slang) offensive term for a lesbian'],
    gre: ['piss', 'flow'],
    toefl: ['water'],
    // Both GRE words have Pashto, so only the vulgar filter keeps "piss" off the list.
    glossary: {
      'a.tsv': [
        GLOSSARY_HEADER,
        'flow\tresult\tبهېدل',
        'piss\tresult\tمیتیازې',
        'march\tresult\tمارش کول',
        'March\tresult\tمارچ',
      ].join('\n'),
    },
    topics: ['topic\trule\tvalue', ...TOPICS.map((t) => `${t}\tlexfile\tnoun.act`)].join('\n'),
  });
  writeFileSync(
    join(inputs.dataDir, 'lists', 'contractions.tsv'),
    [CONTRACTIONS_HEADER, "don't\tdo not", "didn't\tdid not", "isn't\tis not"].join('\n') + '\n',
  );
  const out = join(inputs.root, 'out', 'sample.db');
  // A budget of four definitions, so the six senses of "run" must be shared out.
  build(inputs, out, { build: { ...DEFAULT_OPTIONS, maxDefinitions: 4, definitionsPerPos: 1 } });
  db = new Database(out, { readonly: true });
});
afterAll(() => db?.close());

const id = (w: string): number => db.prepare(DETAIL_STATEMENTS.getWordId).pluck().get(w) as number;
const text = (sql: string, w: string): string =>
  String(db.prepare(sql).pluck().get(id(w)) ?? '').replaceAll('^*', ' | ');

describe('entries', () => {
  it('keeps every part of speech within the definition budget, in sense order', () => {
    expect(text(DETAIL_STATEMENTS.getWordEng, 'run')).toBe(
      '(verb) move fast on foot | (verb) direct or control | (verb) move along, of liquids | (noun) a score in baseball',
    );
    expect(text(DETAIL_STATEMENTS.getWordEngPOP, 'run')).toBe('verb | noun');
  });

  it.each([
    // The untagged third sense of "water" gives no synonyms; nor does the last of "run".
    ['water', 'H2O'],
    ['run', 'operate | flow | tally'],
    // A vulgar word is no other word's synonym, but the vulgar word keeps its own.
    ['screw', 'bonk'],
    ['fuck', 'screw | bonk'],
  ])('draws the synonyms of "%s" from its first senses: %s', (word, synonyms) => {
    expect(text(DETAIL_STATEMENTS.getWordSynonym, word)).toBe(synonyms);
  });

  it('gives the lower-case word of two that differ by case the senses of both, the twin in a section of its own', () => {
    expect(text(DETAIL_STATEMENTS.getWordEng, 'march')).toBe(
      '(verb) walk in a procession | March: (noun) the month following February',
    );
    expect(text(DETAIL_STATEMENTS.getWordEngPOP, 'March')).toBe('verb | noun');
  });

  it("shows the twin with its own Pashto in the further meanings, the headword's own as the summary", () => {
    expect(db.prepare("SELECT count(*) FROM x_list WHERE word LIKE 'march'").pluck().get()).toBe(1);
    const kind = (attr: string): unknown =>
      db.prepare('SELECT data FROM y_lang WHERE ids = ? AND attr = ?').pluck().get(id('March'), attr);
    expect(kind('result')).toBe('مارش کول');
    expect(kind('m')).toBe('March: مارچ');
  });

  it.each([
    // Ordinary senses lead; a vulgar or offensive one follows, labelled, by our list or by WordNet.
    [
      'dyke',
      '(noun) a barrier constructed to contain the flow of water | (noun) (offensive) (slang) offensive term for a lesbian',
    ],
    [
      'dike',
      '(noun) a barrier constructed to contain the flow of water | (noun) (offensive) (slang) offensive term for a lesbian',
    ],
  ])('leads the entry of "%s" with its ordinary sense', (word, definitions) => {
    expect(text(DETAIL_STATEMENTS.getWordEng, word)).toBe(definitions);
  });

  it.each([
    // The wall's synonyms include "dyke" (commoner first); the slur's give none to a word that is not vulgar.
    ['dam', 'dyke | dike'],
    ['dike', 'dam | dyke'],
  ])('draws synonyms by sense, not by spelling: %s', (word, synonyms) => {
    expect(text(DETAIL_STATEMENTS.getWordSynonym, word)).toBe(synonyms);
  });

  it.each([
    ['dyke', 3],
    ['fuck', 3],
    ['piss', 3],
    ['dike', 0],
    ['didn', 4],
    ['t', 1],
    ['run', 0],
  ])('suggests "%s" from %i typed letters on', (word, letters) => {
    expect(db.prepare('SELECT shown_from FROM x_list WHERE word = ?').pluck().get(word)).toBe(letters);
  });

  it('keeps vulgar words off the study lists', () => {
    const gre = db.prepare('SELECT x_list.word FROM gre JOIN x_list ON x_list.id = gre.ids').pluck().all();
    expect(gre).toEqual(['flow']);
  });

  it.each([
    ['big', ['big', 'bigger']],
    // An adjective of its own that is also the comparison.
    ['high', ['high', 'higher']],
    // A noun is no comparison of "numb".
    ['numb', ['numb']],
  ])('lists the forms of "%s"', (root, variants) => {
    expect(db.prepare(DETAIL_STATEMENTS.getWordDiffForm).pluck().all(root)).toEqual(variants);
  });

  it('heads a regular comparison that is a word of its own by its root', () => {
    expect(db.prepare(DETAIL_STATEMENTS.getTheRootWord).pluck().get('bigger')).toBe('big');
    expect(db.prepare(DETAIL_STATEMENTS.getWordDiffForm).pluck().all('big')).toContain('bigger');
    // Its own entry stays.
    expect(text(DETAIL_STATEMENTS.getWordEng, 'bigger')).toContain('large or big relative to something else');
  });

  it.each([
    // The contraction itself, typed or tapped whole.
    ["don't", "don't", '(contraction) do not'],
    // A part that is no word of its own is headed by its contraction.
    ['didn', "didn't", "(contraction) did not (in didn't)"],
    // So is a part that is otherwise only a capitalised word.
    ['isn', "isn't", "(contraction) is not (in isn't)"],
    // A rarely used word that is also a part says first what the contraction means.
    ['don', 'don', "(contraction) in don't: do not"],
    // The end of the contraction.
    ['t', 't', "(contraction) not (in don't, didn't, isn't)"],
  ])('leads "%s" to what it stands for', (word, heading, first) => {
    expect(db.prepare(DETAIL_STATEMENTS.getTheRootWord).pluck().get(word)).toBe(heading);
    expect(text(DETAIL_STATEMENTS.getWordEng, word).split(' | ')[0]).toBe(first);
  });
});

describe('headwords', () => {
  it.each([
    ['a compound of common words, never met in the tagged texts', 'washing machine', true],
    ['the plural of a capitalised noun', 'americans', true],
    ['a name of several words the tagged texts never met', 'adam smith', false],
  ])('keeps %s: %s', (_name, word, kept) => {
    expect(db.prepare(DETAIL_STATEMENTS.getWordId).pluck().get(word) !== undefined).toBe(kept);
  });

  it('heads the plural of a capitalised noun by its root', () => {
    expect(db.prepare(DETAIL_STATEMENTS.getTheRootWord).pluck().get('americans')).toBe('American');
    expect(text(DETAIL_STATEMENTS.getWordEng, 'americans')).toBe('(noun) plural of American');
  });
});
