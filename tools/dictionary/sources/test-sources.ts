// Tiny slices of every source, written by tests into a temporary folder.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BuildInputs } from './sources';
import { TOPICS } from '../stages/topics';

/** A synset as the test writes it; offsets are made up, pointers name other test synsets. */
export interface TestSynset {
  /**
   * Goes unchanged into the data line, the index and the pointers, so a pointer's `target` must
   * repeat it digit for digit.
   */
  offset: string;
  lexfile: number;
  type: 'n' | 'v' | 'a' | 's' | 'r';
  words: string[];
  /**
   * `st` holds two hex digits for the source word and two for the target word, counted from 1:
   * "0101" links first word to first word. Left out, it becomes "0000", a link between whole
   * synsets.
   */
  pointers?: { symbol: string; target: string; pos: 'n' | 'v' | 'a' | 's' | 'r'; st?: string }[];
  gloss: string;
}

/**
 * Satellite adjectives ("s") share the adjective files with "a".
 */
const FILE: Record<string, string> = { n: 'noun', v: 'verb', a: 'adj', s: 'adj', r: 'adv' };

/**
 * One line of a data file, in WordNet's field order. The synset of "huge" gives `00000007 00 s 01
 * huge 0 001 & 00000005 a 0000 | unusually great in size`, followed by two blanks.
 */
export function dataLine(s: TestSynset): string {
  const words = s.words.map((w) => `${w} 0`).join(' ');
  const ptrs = (s.pointers ?? []).map((p) => `${p.symbol} ${p.target} ${p.pos} ${p.st ?? '0000'}`).join(' ');
  // The pointer count is three decimal digits, while the word count below is two hex digits: ten
  // words would be written "0a".
  const count = String(s.pointers?.length ?? 0).padStart(3, '0');
  // Verb lines carry sentence frames between the pointers and the gloss: here one frame, number 2,
  // for all words of the synset (word number 00).
  const frames = s.type === 'v' ? ' 01 + 02 00' : '';
  // The blank before the pointers is added only when there are some; otherwise two blanks in a row
  // would upset a reader that splits on single blanks.
  return `${s.offset} ${String(s.lexfile).padStart(2, '0')} ${s.type} ${s.words.length.toString(16).padStart(2, '0')} ${words} ${count}${ptrs ? ` ${ptrs}` : ''}${frames} | ${s.gloss}  `;
}

/** Writes data.* and index.* files; senses follow the order of the synsets given. */
export function writeWordNet(
  dir: string,
  synsets: readonly TestSynset[],
  tags: Record<string, number> = {},
): void {
  mkdirSync(dir, { recursive: true });
  // Starts with blanks, as WordNet's licence lines do, which sets it apart from lines that begin
  // with an offset or a lemma.
  const licence = '  1 This software and database is being provided to you, the LICENSEE...\n';
  // All four parts of speech get their files even without synsets; the default set has no adverb,
  // so those hold the licence and an empty line.
  for (const pos of ['noun', 'verb', 'adj', 'adv']) {
    const mine = synsets.filter((s) => FILE[s.type] === pos);
    writeFileSync(join(dir, `data.${pos}`), licence + mine.map(dataLine).join('\n') + '\n');
    const index = new Map<string, string[]>();
    for (const s of mine) {
      for (const w of s.words) {
        // The index is keyed in lower case while the data line keeps its capitals: "Afghanistan"
        // is found under "afghanistan".
        const lemma = w.toLowerCase();
        // Appending keeps the given order, so the first synset listing a word in this part of
        // speech is its first sense.
        index.set(lemma, [...(index.get(lemma) ?? []), s.offset]);
      }
    }
    const letter = pos === 'noun' ? 'n' : pos === 'verb' ? 'v' : pos === 'adj' ? 'a' : 'r';
    const lines = [...index.keys()].sort().map((lemma) => {
      const offs = index.get(lemma) ?? [];
      // The "%" ends the lemma, so the tag of "water_dog" is not counted for "water". Tags of zero
      // uses are left out.
      const tagged = Object.entries(tags).filter(([key, n]) => key.startsWith(`${lemma}%`) && n > 0).length;
      // "dog" with the default tags gives `dog n 1 0 1 1 00000011`: one synset, no pointer
      // symbols, one sense, one of them tagged. The 0 means that no symbol list comes before the
      // offsets.
      return `${lemma} ${letter} ${offs.length} 0 ${offs.length} ${tagged} ${offs.join(' ')}  `;
    });
    writeFileSync(join(dir, `index.${pos}`), licence + lines.join('\n') + '\n');
  }
  const sense = Object.entries(tags).map(([key, n]) => {
    // key: "lemma%ss_type offset"
    const [k = '', offset = ''] = key.split(' ');
    // 'dog%1 00000011' with 5 uses becomes `dog%1:00:00:: 00000011 1 5`. The rest of the sense key
    // and the sense number 1 are fixed, so the offset is what tells two senses of a lemma apart.
    return `${k}:00:00:: ${offset} 1 ${n}`;
  });
  writeFileSync(join(dir, 'index.sense'), sense.join('\n') + '\n');
}

/**
 * Other defaults lean on these entries: the tags name offsets 00000003, 00000011 and 00000024, and
 * the Animals topic starts from "animal". Antonym pointers are written on both sides, and every
 * pointer's target is in the list. "saw" the tool is here as a noun beside "see", whose past form
 * is spelt the same.
 */
export const SYNSETS: TestSynset[] = [
  {
    offset: '00000001',
    lexfile: 10,
    type: 'n',
    words: ['book', 'volume'],
    gloss: 'a written work; "I read a good book"; "the volume was heavy"',
  },
  {
    offset: '00000002',
    lexfile: 41,
    type: 'v',
    words: ['book', 'reserve'],
    gloss: 'arrange for in advance; "she booked a table"',
  },
  {
    offset: '00000003',
    lexfile: 38,
    type: 'v',
    words: ['go', 'travel'],
    pointers: [{ symbol: '!', target: '00000004', pos: 'v', st: '0101' }],
    gloss: 'change location; "we went home"',
  },
  {
    offset: '00000004',
    lexfile: 38,
    type: 'v',
    words: ['come'],
    pointers: [{ symbol: '!', target: '00000003', pos: 'v', st: '0101' }],
    gloss: 'move toward the speaker',
  },
  {
    offset: '00000005',
    lexfile: 0,
    type: 'a',
    words: ['large', 'big'],
    pointers: [{ symbol: '!', target: '00000006', pos: 'a', st: '0101' }],
    gloss: 'above average in size; "a big house"',
  },
  {
    offset: '00000006',
    lexfile: 0,
    type: 'a',
    words: ['small'],
    pointers: [{ symbol: '!', target: '00000005', pos: 'a', st: '0101' }],
    gloss: 'below average in size',
  },
  {
    offset: '00000007',
    lexfile: 0,
    type: 's',
    words: ['huge'],
    pointers: [{ symbol: '&', target: '00000005', pos: 'a' }],
    gloss: 'unusually great in size',
  },
  { offset: '00000010', lexfile: 5, type: 'n', words: ['animal'], gloss: 'a living organism' },
  {
    offset: '00000011',
    lexfile: 5,
    type: 'n',
    words: ['dog'],
    pointers: [{ symbol: '@', target: '00000010', pos: 'n' }],
    gloss: 'a domesticated carnivore; "the dog barked"',
  },
  {
    offset: '00000012',
    lexfile: 5,
    type: 'n',
    words: ['mouse'],
    pointers: [{ symbol: '@', target: '00000010', pos: 'n' }],
    gloss: 'a small rodent',
  },
  { offset: '00000013', lexfile: 6, type: 'n', words: ['saw'], gloss: 'a hand tool for cutting' },
  { offset: '00000014', lexfile: 39, type: 'v', words: ['see'], gloss: 'perceive by sight' },
  {
    offset: '00000015',
    lexfile: 13,
    type: 'n',
    words: ['water'],
    gloss: 'a clear liquid; "a glass of water"',
  },
  { offset: '00000016', lexfile: 13, type: 'n', words: ['bread'], gloss: 'food made from flour' },
  {
    offset: '00000017',
    lexfile: 15,
    type: 'n',
    words: ['Afghanistan'],
    pointers: [{ symbol: '@i', target: '00000018', pos: 'n' }],
    gloss: 'a country in central Asia',
  },
  {
    offset: '00000018',
    lexfile: 15,
    type: 'n',
    words: ['country'],
    gloss: 'a politically organized body of people',
  },
  {
    offset: '00000019',
    lexfile: 18,
    type: 'n',
    words: ['Zyx_Obscurus'],
    pointers: [{ symbol: '@i', target: '00000010', pos: 'n' }],
    gloss: 'a name nobody says',
  },
  {
    offset: '00000020',
    lexfile: 5,
    type: 'n',
    words: ['genus_Canis', 'Canis'],
    gloss: 'type genus of the dog family',
  },
  { offset: '00000021', lexfile: 30, type: 'v', words: ['stop'], gloss: 'come to a halt' },
  { offset: '00000022', lexfile: 18, type: 'n', words: ['child', 'kid'], gloss: 'a young person' },
  { offset: '00000023', lexfile: 13, type: 'n', words: ['ice_cream'], gloss: 'frozen dessert' },
  // Two compounds of common words that no list asks for: only the one met in tagged texts stays.
  {
    offset: '00000024',
    lexfile: 5,
    type: 'n',
    words: ['water_dog'],
    gloss: 'a dog trained to fetch from water',
  },
  { offset: '00000025', lexfile: 5, type: 'n', words: ['big_dog'], gloss: 'a large dog' },
];

/**
 * Inflected forms have counts of their own, apart from their roots. The misspelt "stoped" has 2
 * against 200 for "stopped", and names such as "Zyx_Obscurus" have no entry at all.
 */
export const FREQUENCIES: Record<string, number> = {
  you: 5000,
  the: 4000,
  go: 900,
  book: 800,
  big: 700,
  went: 650,
  see: 600,
  saw: 500,
  dog: 450,
  water: 400,
  come: 350,
  books: 300,
  small: 280,
  stop: 260,
  stopped: 200,
  stoped: 2,
  child: 190,
  children: 180,
  mouse: 150,
  mice: 90,
  bigger: 80,
  biggest: 60,
  going: 300,
  goes: 120,
  booked: 40,
  booking: 30,
  stopping: 25,
  comes: 50,
  coming: 60,
  came: 200,
  seeing: 40,
  sees: 20,
  bread: 70,
  Afghanistan: 40,
  ice: 300,
  cream: 120,
  huge: 100,
  travel: 50,
  reserve: 20,
  volume: 30,
  large: 90,
  animal: 60,
  country: 80,
  kid: 150,
  kids: 100,
  dogs: 90,
  saws: 4,
  sawing: 3,
  larger: 20,
  smaller: 30,
  smallest: 10,
  largest: 12,
  animals: 40,
  countries: 30,
};

/**
 * The default glossary files begin with this line. A test passing its own `glossary` has to put it
 * in, since the texts are written as given.
 */
export const GLOSSARY_HEADER = 'english\tkind\tpashto';

/**
 * An option left out takes its default; one that is given replaces the default whole and is not
 * merged with it. A test with its own `synsets` therefore usually needs its own `tags` too, or the
 * default offsets are still written.
 */
export interface TestSourceOptions {
  glossary?: Record<string, string>;
  /**
   * Null writes no file, which `readSourceData` answers with a warning and an empty list; an empty
   * array writes a file without words, which gives the empty list and no warning.
   */
  gre?: string[] | null;
  toefl?: string[] | null;
  topics?: string;
  synsets?: TestSynset[];
  frequencies?: Record<string, number>;
  /** Uses in WordNet's tagged texts, by "lemma%n offset". */
  tags?: Record<string, number>;
  /**
   * A bare word is labelled vulgar; an entry with a tab is written as a full line, with its own
   * label and perhaps the start of a definition.
   */
  offensive?: string[];
  /** CMUdict entries ("word(2)" for an alternate), ARPAbet as the package gives it. */
  pronouncing?: Record<string, string>;
}

/**
 * Every topic gets a rule. Animals takes what lies under "animal", and Food takes lexfile 13
 * (water, bread, ice cream). The others share noun.communication, lexfile 10, where the default
 * set has only the noun "book". Filtering out the first two keeps them from getting a second row.
 */
export const TEST_TOPICS = [
  'topic\trule\tvalue',
  'Animals\troot\tanimal.n.1',
  'Food\tlexfile\tnoun.food',
  ...TOPICS.filter((t) => t !== 'Animals' && t !== 'Food').map((t) => `${t}\tlexfile\tnoun.communication`),
].join('\n');

/** Writes every source into a fresh temporary folder and returns where they are. */
export function writeTestSources(options: TestSourceOptions = {}): BuildInputs & { root: string } {
  // The random suffix gives each call a folder of its own, so tests running side by side don't
  // overwrite each other. The folder is not removed here; its path is returned as `root`.
  const root = mkdtempSync(join(tmpdir(), 'dorvani-dict-'));
  const wordnetDir = join(root, 'wordnet');
  writeWordNet(
    wordnetDir,
    options.synsets ?? SYNSETS,
    options.tags ?? {
      'dog%1 00000011': 5,
      'go%2 00000003': 9,
      'water_dog%1 00000024': 2,
    },
  );
  const subtlexPath = join(root, 'subtlex.json');
  const freq = options.frequencies ?? FREQUENCIES;
  writeFileSync(subtlexPath, JSON.stringify(Object.entries(freq).map(([word, count]) => ({ word, count }))));
  const verbsPath = join(root, 'verbs.json');
  // Each root maps to a list of pairs, past form then participle, so the single pair still needs
  // the outer array.
  writeFileSync(
    verbsPath,
    JSON.stringify({
      go: [['went', 'gone']],
      come: [['came', 'come']],
      see: [['saw', 'seen']],
      stop: [['stopped', 'stopped']],
    }),
  );
  const dataDir = join(root, 'data');
  const lists = join(dataDir, 'lists');
  // `recursive` also creates the data folder above, which doesn't exist yet.
  mkdirSync(lists, { recursive: true });
  mkdirSync(join(dataDir, 'glossary'), { recursive: true });
  // The header must match the one `readClosedClass` expects to the letter, or `readTsv` throws.
  writeFileSync(
    join(lists, 'closed-class.tsv'),
    ['word\tpos\tdefinition', 'the\tarticle\tused before a noun', 'you\tpronoun\tthe person spoken to'].join(
      '\n',
    ) + '\n',
  );
  writeFileSync(join(lists, 'skip-words.txt'), 'gonna\n');
  // Without entries only a line break is written, which `readLines` drops, so the list is empty.
  writeFileSync(
    join(lists, 'offensive-words.txt'),
    (options.offensive ?? []).map((w) => (w.includes('\t') ? w : `${w}\tvulgar`)).join('\n') + '\n',
  );
  // The rows stop after the form; the reader takes the absent fourth field as empty and leaves
  // `verb` off the entry.
  writeFileSync(
    join(lists, 'irregular-forms.tsv'),
    ['root\tkind\tform\tverb', 'child\tplural\tchildren', 'mouse\tplural\tmice'].join('\n') + '\n',
  );
  writeFileSync(join(lists, 'topics.tsv'), (options.topics ?? TEST_TOPICS) + '\n');
  // Compared with null alone, so an option left undefined still writes the default words.
  if (options.gre !== null)
    writeFileSync(join(lists, 'gre.txt'), (options.gre ?? ['huge', 'small']).join('\n') + '\n');
  if (options.toefl !== null)
    writeFileSync(join(lists, 'toefl.txt'), (options.toefl ?? ['water', 'book', 'dog']).join('\n') + '\n');
  const glossary = options.glossary ?? {
    'a.tsv': [
      GLOSSARY_HEADER,
      'book\tresult\tکتاب',
      'book\tnoun\tکتاب ; ټوک',
      'dog\tresult\tسپی',
      'go\tresult\tتلل',
    ].join('\n'),
    'b.tsv': [GLOSSARY_HEADER, 'water\tresult\tاوبه', 'big\tresult\tلوی ; غټ', 'mouse\tresult\tموږک'].join(
      '\n',
    ),
    // The study lists take only words with Pashto: these make the lists' words and one topic
    // word ("animal") have some; "small" and "bread" stay without.
    'c.tsv': [GLOSSARY_HEADER, 'you\tresult\tته', 'huge\tresult\tډېر لوی', 'animal\tresult\tژوی'].join('\n'),
  };
  for (const [name, text] of Object.entries(glossary))
    writeFileSync(join(dataDir, 'glossary', name), text + '\n');
  // CMUdict in the package's own form: "saw" has two readings, "went" its own entry; "mice" has none.
  const pronouncingPath = join(root, 'cmudict.js');
  // Written as a JavaScript module and not as plain JSON, with one entry per line through the
  // indent of 2. The second reading of "water" repeats the first and has a trailing "#" remark, so
  // a reader has to deal with both.
  writeFileSync(
    pronouncingPath,
    `/** @type {{ [word: string]: string }} */\nexport const dictionary = ${JSON.stringify(
      options.pronouncing ?? {
        book: 'B UH1 K',
        books: 'B UH1 K S',
        go: 'G OW1',
        went: 'W EH1 N T',
        saw: 'S AO1',
        'saw(2)': 'S AA1',
        water: 'W AO1 T ER0',
        'water(2)': 'W AO1 T ER0 # a duplicate reading',
        mouse: 'M AW1 S',
      },
      null,
      2,
    )}\n`,
  );
  // With `cldr` null, `readSourceData` returns no CLDR name pairs.
  return { root, wordnetDir, subtlexPath, verbsPath, cldr: null, dataDir, pronouncingPath };
}
