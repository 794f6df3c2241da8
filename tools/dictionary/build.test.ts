/*
 * Builds small dictionaries from written test sources and queries the SQLite files that come out,
 * so the rules are checked on stored rows. One database, built before the tests and opened
 * read-only, is shared by the first group through small query helpers. Tests that need other
 * frequencies, glossary rows or word lists write their own sources and build into a file beside
 * them.
 */
import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type BuildResult } from './build';
import { comparePashto } from './sources/pashto';
import { FREQUENCIES, GLOSSARY_HEADER, writeTestSources } from './sources/test-sources';

/**
 * Set once in beforeAll and then only read by the tests, so their order does not matter.
 */
let result: BuildResult;
let db: Database.Database;
let out: string;

beforeAll(() => {
  const inputs = writeTestSources({
    glossary: {
      // Read in file-name order whatever order they are written in.
      'b.tsv': [
        GLOSSARY_HEADER,
        'water\tresult\tاوبه',
        'big\tresult\tلوی ; غټ',
        'mouse\tresult\tموږک',
        'bigg\tresult\tلوی',
        'huge\tresult\tغټ',
        'dog\tnoun\tسپی ; ټیټ',
        'thank_you\tresult\tمننه',
        // The study lists take only words with Pashto.
        'animal\tresult\tژوی',
        'you\tresult\tته',
      ].join('\n'),
      'a.tsv': [
        GLOSSARY_HEADER,
        'book\tresult\tکتاب',
        'book\tnoun\tکتاب ; ټوک',
        'dog\tresult\tسپی',
        'go\tresult\tتلل',
        'see\tresult\tلیدل',
        'afghanistan\tresult\tافغانستان',
        'ice_cream\tresult\tآیس کریم',
      ].join('\n'),
    },
  });
  out = join(inputs.root, 'out', 'sample.db');
  // The build has to come before the open, since a read-only connection does not create a missing
  // file.
  result = build(inputs, out);
  db = new Database(out, { readonly: true });
});
// The optional call covers a build that threw before db was set; closing would otherwise add a
// second, misleading error.
afterAll(() => db?.close());

/**
 * The first column of the first row. It is undefined when no row matches, although the type T does
 * not say so; several tests rely on that to show a row is absent.
 */
const one = <T>(sql: string, ...p: unknown[]): T =>
  db
    .prepare(sql)
    .pluck()
    .get(...p) as T;
/**
 * The first column of every row, in the order SQLite returns them; no match gives an empty array.
 */
const all = <T>(sql: string, ...p: unknown[]): T[] =>
  db
    .prepare(sql)
    .pluck()
    .all(...p) as T[];
const idOf = (w: string): number => one<number>('SELECT id FROM x_list WHERE word = ?', w);

describe('dictionary build from a slice of every source', () => {
  it('passes its own integrity check', () => {
    // No expectations are passed to build, so the row minimums of a full dictionary are not asked
    // of this slice.
    expect(result.problems).toEqual([]);
  });

  it('reports the rejected glossary row with file and line, and goes on', () => {
    expect(result.model.rejected).toEqual([{ file: 'b.tsv', line: 5, reason: '"bigg" is not a headword' }]);
    expect(one('SELECT data FROM y_lang WHERE ids = ? AND attr = ?', idOf('water'), 'result')).toBe('اوبه');
  });

  it('stores headwords most common first, leaving out taxa and rare names', () => {
    const words = all<string>('SELECT word FROM x_list ORDER BY id');
    // Headwords may carry capitals, as "Afghanistan" does, so both sides are compared in lower
    // case. A word without a count is taken as 0.
    const folded = new Map(Object.entries(FREQUENCIES).map(([w, n]) => [w.toLowerCase(), n]));
    const count = (w: string): number => folded.get(w.toLowerCase()) ?? 0;
    const counts = words.map(count);
    // Sorts a copy, because sort works in place and would otherwise change the very list it is
    // compared with. Equal neighbours pass, so ties are checked separately.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect(words.slice(0, 3)).toEqual(['you', 'the', 'go']);
    // Equally common words in alphabetical order; "ice cream" (no count) after "ice".
    expect(words.indexOf('ice cream')).toBeGreaterThan(words.indexOf('ice'));
    expect(words).toEqual(
      expect.arrayContaining(['Afghanistan', 'ice cream', 'the', 'you', 'went', 'books', 'mice']),
    );
    // With a single item this means "Canis" is absent. With several it would only mean that not
    // all of them are present, so more words need checks of their own.
    expect(words).not.toEqual(expect.arrayContaining(['Canis']));
    // Names of animals of common words stay only when WordNet's tagged texts met them.
    expect(words).toContain('water dog');
    expect(words).not.toContain('big dog');
    // Compares the offending words with an empty list, so a failure names them.
    expect(words.filter((w) => /genus|Zyx/.test(w))).toEqual([]);
  });

  it('makes a glossary expression that WordNet lacks a headword, without an English definition', () => {
    // Comes from the glossary row "thank_you", whose underscore has become a blank.
    const id = idOf('thank you');
    expect(id).toBeGreaterThan(0);
    expect(one('SELECT ids FROM x_lang WHERE data = ?', 'مننه')).toBe(id);
    expect(one('SELECT data FROM y_lang WHERE ids = ? AND attr = ?', id, 'result')).toBe('مننه');
    // The headword is stored as a form of itself, so typing it leads to its own page.
    expect(one('SELECT root FROM vars WHERE variant = ?', 'thank you')).toBe('thank you');
    // Undefined means there is no eng row at all; a stored NULL would come back as null.
    expect(one('SELECT data FROM eng WHERE ids = ?', id)).toBeUndefined();
    // A misspelt single word is still rejected rather than made a headword.
    expect(all('SELECT word FROM x_list WHERE word = ?', 'bigg')).toEqual([]);
  });

  // The page heading is the first root vars gives for the typed word.
  it.each([
    { typed: 'book', heading: 'book' },
    { typed: 'books', heading: 'book' },
    { typed: 'went', heading: 'go' },
    { typed: 'gone', heading: 'go' },
    { typed: 'going', heading: 'go' },
    { typed: 'saw', heading: 'saw' },
    { typed: 'mice', heading: 'mouse' },
    { typed: 'children', heading: 'child' },
    { typed: 'stopped', heading: 'stop' },
    { typed: 'bigger', heading: 'big' },
  ])('heads "$typed" with "$heading"', ({ typed, heading }) => {
    // Reads just the first matching row, so row order decides. "saw" is also listed as a form of
    // "see", but its own headword has to come first.
    expect(one('SELECT root FROM vars WHERE variant = ?', typed)).toBe(heading);
  });

  it.each([
    { root: 'go', forms: ['go', 'goes', 'went', 'gone', 'going'] },
    { root: 'see', forms: ['see', 'sees', 'saw', 'seen', 'seeing'] },
    { root: 'stop', forms: ['stop', 'stopped', 'stopping'] },
    { root: 'mouse', forms: ['mouse', 'mice'] },
  ])('lists the forms of "$root" in grammatical order', ({ root, forms }) => {
    // The query has no ORDER BY, so the order in which the rows come back is itself under test.
    // "stopped" is both past tense and participle of "stop" and is listed once.
    expect(all('SELECT variant FROM vars WHERE root = ?', root)).toEqual(forms);
  });

  it('gives a form an entry of its own: a note, and the root summary where it has none', () => {
    expect(one('SELECT data FROM eng WHERE ids = ?', idOf('went'))).toBe('(verb) past tense of go');
    // The glossary above has no row for "went"; the text is the one given for "go".
    expect(one('SELECT data FROM y_lang WHERE ids = ? AND attr = ?', idOf('went'), 'result')).toBe('تلل');
    expect(one('SELECT data FROM y_lang WHERE ids = ? AND attr = ?', idOf('mice'), 'result')).toBe('موږک');
    // "saw" keeps its own meanings after the note on "see".
    expect(one<string>('SELECT data FROM eng WHERE ids = ?', idOf('saw')).split('^*')).toEqual([
      '(verb) past tense of see',
      '(noun) a hand tool for cutting',
    ]);
    // Having meanings of its own, "saw" does not take over the summary of "see", unlike "went" and
    // "mice".
    expect(one('SELECT data FROM y_lang WHERE ids = ? AND attr = ?', idOf('saw'), 'result')).toBeUndefined();
  });

  it.each([
    ['water', 'ˈwɔːtər'],
    ['saw', 'sɔː^*sɑː'],
    ['went', 'wɛnt'],
    ['books', 'bʊks'],
    ['mice', undefined],
    ['dog', undefined],
  ])('stores the pronunciation of "%s" from its own CMUdict entries only', (word, ipa) => {
    // Unlike the Pashto summary, a pronunciation is not borrowed from the root: "mice" has no row.
    // Two pronunciations of one word share a row, joined by ^*, as for "saw".
    expect(one('SELECT ipa FROM pronunciation WHERE ids = ?', idOf(word))).toBe(ipa);
  });

  it('names each part of speech of the definitions once, in order', () => {
    const row = db.prepare('SELECT data, attr FROM eng WHERE ids = ?').get(idOf('book')) as {
      data: string;
      attr: string;
    };
    expect(row.data.split('^*')).toEqual(['(noun) a written work', '(verb) arrange for in advance']);
    // The two columns run in parallel: the first part of attr belongs to the first definition in
    // data, the second to the second.
    expect(row.attr.split('^*')).toEqual(['noun', 'verb']);
    const the = db.prepare('SELECT data, attr FROM eng WHERE ids = ?').get(idOf('the'));
    expect(the).toEqual({ data: '(article) used before a noun', attr: 'article' });
  });

  it('keeps examples that use the word, synonyms and antonyms that are headwords', () => {
    // The second example has "booked", so an inflected form counts as using the word.
    expect(one('SELECT data FROM exmp WHERE ids = ?', idOf('book'))).toBe(
      'I read a good book^*she booked a table',
    );
    // Parts at the same position belong together: "volume" is the synonym of the noun, "reserve"
    // that of the verb.
    expect(db.prepare('SELECT data, attr FROM syn WHERE ids = ?').get(idOf('book'))).toEqual({
      data: 'volume^*reserve',
      attr: 'noun^*verb',
    });
    expect(one('SELECT data FROM anto WHERE ids = ?', idOf('large'))).toBe('small');
    expect(one('SELECT data FROM anto WHERE ids = ?', idOf('big'))).toBe('small');
    // An adjective in a cluster takes its head's opposite.
    expect(one('SELECT data FROM anto WHERE ids = ?', idOf('huge'))).toBe('small');
  });

  it('adds one Pashto search row for every Pashto meaning, in Pashto alphabetical order', () => {
    const rows = db.prepare('SELECT data, ids FROM x_lang').all() as { data: string; ids: number }[];
    const texts = rows.map((r) => r.data);
    // Again without ORDER BY: the rows themselves must be stored in the order comparePashto gives.
    expect(texts).toEqual([...texts].sort(comparePashto));
    // Each Pashto text may have one row only, so a text shared by several headwords must be given
    // to one of them.
    expect(new Set(texts).size).toBe(texts.length);
    // This text stands in the noun row of "book" and not in its result row, so meanings outside
    // the summary are searchable too.
    expect(rows).toEqual(expect.arrayContaining([{ data: 'ټوک', ids: idOf('book') }]));
    // The same text for two words: the word it is the first summary meaning of is the one kept.
    expect(all('SELECT ids FROM x_lang WHERE data = ?', 'غټ')).toEqual([idOf('huge')]);
    // A lower-case glossary word finds the only headword that differs in case.
    expect(one('SELECT ids FROM x_lang WHERE data = ?', 'افغانستان')).toBe(idOf('Afghanistan'));
    // WordNet's "_" is read as the blank the headword has.
    expect(one('SELECT ids FROM x_lang WHERE data = ?', 'آیس کریم')).toBe(idOf('ice cream'));
  });

  it('fills the word lists with headwords that have Pashto: common words, GRE and TOEFL', () => {
    // The brackets are needed because a table name that starts with a digit is not a plain SQL
    // name.
    const common = all('SELECT x_list.word FROM [3000] JOIN x_list ON x_list.id = [3000].ids');
    expect(common).toEqual(expect.arrayContaining(['you', 'go', 'book', 'big', 'dog']));
    // No Pashto: "the", "small"; the list takes the next words instead.
    expect(common).not.toContain('the');
    expect(common).not.toContain('small');
    expect(all('SELECT x_list.word FROM gre JOIN x_list ON x_list.id = gre.ids')).toEqual(['huge']);
    expect(all('SELECT x_list.word FROM x_list JOIN toefl ON toefl.ids = x_list.id')).toEqual([
      'book',
      'dog',
      'water',
    ]);
  });

  it('files words under topics, most frequent first', () => {
    expect(all('SELECT word FROM topic_wise_word WHERE topic LIKE ?', '%Animals%')).toEqual([
      'dog',
      'mouse',
      'animal',
    ]);
    // A topic shorter than its first pages lists only words with Pashto: not "bread".
    expect(all('SELECT word FROM topic_wise_word WHERE topic LIKE ?', '%Food%')).toEqual(['water']);
  });

  it('lists verbs with their past forms, most frequent first', () => {
    // raw() returns each row as an array in column order. "come" is its own participle, and the
    // regular "stop" stands last.
    expect(db.prepare('SELECT present, past, past_participle FROM right_form_verbs').raw().all()).toEqual([
      ['go', 'went', 'gone'],
      ['see', 'saw', 'seen'],
      ['come', 'came', 'come'],
      ['stop', 'stopped', 'stopped'],
    ]);
  });

  it('lists every irregular verb before the regular ones, however frequent those are', () => {
    // Raises "stop" to 5000 and "stopped" to 3000, yet the expected order still has "stop" last:
    // being irregular is weighed before frequency.
    const inputs = writeTestSources({ frequencies: { ...FREQUENCIES, stop: 5000, stopped: 3000 } });
    // Hides the outer out on purpose of scope, so the shared file stays as it is while db has it
    // open.
    const out = join(inputs.root, 'verbs.db');
    build(inputs, out);
    const verbs = new Database(out, { readonly: true });
    expect(verbs.prepare('SELECT present FROM right_form_verbs').pluck().all()).toEqual([
      'go',
      'see',
      'come',
      'stop',
    ]);
    verbs.close();
  });

  it('writes the same bytes from the same inputs', () => {
    const inputs = writeTestSources();
    const first = join(inputs.root, 'one.db');
    const second = join(inputs.root, 'two.db');
    build(inputs, first);
    // The same inputs go to two files, so a time stamp or an unstable row order in the output
    // would show up as differing bytes.
    build(inputs, second);
    expect(readFileSync(first).equals(readFileSync(second))).toBe(true);
  });
});

describe('Pashto of forms with an entry of their own', () => {
  it('leads a homograph with its verb meanings and leaves the Pashto it shares to its root', () => {
    // "saw" is the more frequent, so only the rule keeps لیدل with "see".
    const inputs = writeTestSources({
      frequencies: { ...FREQUENCIES, saw: 5000 },
      glossary: {
        'a.tsv': [
          GLOSSARY_HEADER,
          'see\tresult\tلیدل ; کتل',
          'saw\tresult\tلیدل ; اره',
          'saw\tverb\tولید',
        ].join('\n'),
      },
    });
    const out = join(inputs.root, 'forms.db');
    build(inputs, out);
    const file = new Database(out, { readonly: true });
    // The connection is closed even when an expectation throws.
    try {
      const id = (w: string): number =>
        file.prepare('SELECT id FROM x_list WHERE word = ?').pluck().get(w) as number;
      const pashto = (data: string): number =>
        file.prepare('SELECT ids FROM x_lang WHERE data = ?').pluck().get(data) as number;
      // The verb row gives the first meaning; the two of the result row follow in their own order.
      expect(
        file.prepare("SELECT data FROM y_lang WHERE ids = ? AND attr = 'result'").pluck().get(id('saw')),
      ).toBe('ولید^*لیدل^*اره');
      // The shared text stays in the summary of "saw", but a search for it opens "see". The two
      // texts that "saw" has alone lead to "saw".
      expect(pashto('لیدل')).toBe(id('see'));
      expect(pashto('ولید')).toBe(id('saw'));
      expect(pashto('اره')).toBe(id('saw'));
    } finally {
      file.close();
    }
  });
});

describe('Pashto word shared by two headwords as their first meaning', () => {
  it.each([
    // "dog" is the one met in WordNet's tagged texts; "mouse" is said far more often.
    { mouse: 100000, owner: 'mouse' },
    // Twice as frequent only: the tagged texts decide.
    { mouse: 1000, owner: 'dog' },
  ])('goes to $owner when "mouse" is said $mouse times', ({ mouse, owner }) => {
    // Both rows put the shared text first, so its position cannot settle the owner. Between the
    // two cases only the count of "mouse" changes.
    const inputs = writeTestSources({
      frequencies: { ...FREQUENCIES, mouse },
      glossary: {
        'a.tsv': [GLOSSARY_HEADER, 'dog\tresult\tځناور ; سپی', 'mouse\tresult\tځناور ; موږک'].join('\n'),
      },
    });
    const out = join(inputs.root, 'shared.db');
    build(inputs, out);
    const file = new Database(out, { readonly: true });
    try {
      // Goes from the search row back to its headword. As a text has one search row, get returns
      // the sole owner.
      const word = file
        .prepare('SELECT word FROM x_list JOIN x_lang ON x_lang.ids = x_list.id WHERE x_lang.data = ?')
        .pluck()
        .get('ځناور');
      expect(word).toBe(owner);
    } finally {
      file.close();
    }
  });
});

describe('missing word lists', () => {
  it('builds without gre.txt and toefl.txt, with a warning for each', () => {
    const inputs = writeTestSources({ gre: null, toefl: null });
    const r = build(inputs, join(inputs.root, 'sample.db'));
    // A missing list is a warning and not a problem, so it does not make the build fail.
    expect(r.problems).toEqual([]);
    // Other warnings may stand beside these two without breaking the test.
    expect(r.model.warnings).toEqual(
      expect.arrayContaining([
        expect.stringContaining('gre.txt is missing'),
        expect.stringContaining('toefl.txt is missing'),
      ]),
    );
    // The tables are empty arrays, not undefined, which matters because report reads their length.
    expect(r.model.tables.gre).toEqual([]);
    expect(r.model.tables.toefl).toEqual([]);
  });

  it('warns about list words that are not headwords and leaves them out', () => {
    const inputs = writeTestSources({ gre: ['huge', 'xyzzy'] });
    const r = build(inputs, join(inputs.root, 'sample.db'));
    expect(r.model.warnings).toContain('gre.txt: "xyzzy" is not a headword, left out');
    // "huge" is the one row left; an unknown word costs its own row and not the list.
    expect(r.model.tables.gre).toHaveLength(1);
  });
});
