/*
 * Runs the dictionary's list queries against small SQLite databases and checks the words, their
 * order and the failures. Most groups repeat on each entry of ENGINES, so the engines have to
 * agree on the same expectations. The fixture dictionary serves the fixed cases, while a larger
 * generated one compares the prefix-table suggestions with the plain statement. Query plans are
 * checked apart from results, because a full table scan would return the same words. Random draws
 * are repeated until chance can hardly hide a wrong one.
 */
import { describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { readFileSync, mkdtempSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import {
  ENGINES,
  fixtureDictionary,
  fixtureWith,
  queries,
  readBytes,
} from '../../../../tests/support/dictionary';
import { LIST_STATEMENTS } from '../../sql/statements';
import { QueryCtr } from './QueryCtr';
import { PREFIX_TABLE_WORDS, fillSuggestionPrefixes } from '../../../../tools/sqlite/suggestionPrefixes';
import { seeded } from '../../../../tools/seeded.mjs';

/**
 * Keeps undefined as undefined, so a case can tell a missing list from an empty one.
 */
const words = (list: { word: string | undefined }[] | undefined) => list?.map((w) => w.word);

describe.each(ENGINES)('QueryCtr.getAllWords on %s', (engine) => {
  const { list } = queries(undefined, engine);

  // The words are ordered by length, so applicable comes after apples although it sorts before it
  // by spelling. A typed _ or % acts as a LIKE wildcard, which is why fifty_ also finds
  // fifty-fifty. The blank after book is not trimmed, or that case would find book.
  it.each<[string, string, (string | undefined)[] | undefined]>([
    ['sorts by length, ties in database order', 'ap', ['apple', 'apply', 'apples', 'applicable']],
    ['ignores ASCII case', 'AP', ['apple', 'apply', 'apples', 'applicable']],
    ['matches both spellings of a capitalised word', 'par', ['paris', 'Paris']],
    ['treats an apostrophe as a character', "o'", ["o'clock"]],
    ['treats "_" as any one character', 'fifty_', ['fifty_fifty', 'fifty-fifty']],
    ['treats "%" as any run of characters', '1%%', ['100%']],
    ['finds nothing for an unknown prefix', 'zzz', undefined],
    ['finds nothing for non-ASCII letters', 'éclair', undefined],
    ['finds nothing for Pashto text', 'کتاب', undefined],
    ['keeps quotes inside the bound text', `"; DROP TABLE x_list; --`, undefined],
    ['keeps a trailing blank', 'book ', undefined],
    ['finds nothing for a 10,000-character text', 'a'.repeat(10_000), undefined],
    ['keeps a vulgar word out of a shorter prefix', 'who', ['who', 'whole']],
    ['shows a vulgar word one letter short of it', 'whor', ['whore']],
    ['keeps a slur of three letters out until typed in full', 'ja', ['jam', 'Japan']],
    ['shows a slur of three letters typed in full', 'JAP', ['Jap', 'Japan']],
  ])('%s', async (_name, text, expected) => {
    expect(words(await list.getAllWords(text))).toEqual(expected);
  });

  it('returns at most 25 words', async () => {
    const all = await list.getAllWords('%');
    expect(all).toHaveLength(25);
    const lengths = all!.map((w) => w.word!.length);
    // Sorts a copy, because sort works in place and the array would otherwise be compared with
    // itself.
    expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
  });

  // The second read is the real check: a DELETE run from inside the first text would show only in
  // a later query.
  it('leaves the dictionary intact after hostile text', async () => {
    await list.getAllWords(`'); DELETE FROM x_list; --`);
    expect(words(await list.getAllWords('book'))).toEqual(['book', 'books', 'booking']);
  });
});

describe.each(ENGINES)('QueryCtr.getAllWords for one letter on %s', (engine) => {
  const rows = (words: string[], firstId: number) =>
    words.map((w, i) => `(${firstId + i}, '${w}')`).join(', ');
  // Five characters each, k0001 onwards, against two for the rare k0 to k9, so sorting by length
  // would put a rare word first wherever one is chosen.
  const common = (n: number) => Array.from({ length: n }, (_, i) => `k${String(i + 1).padStart(4, '0')}`);
  const rare = (n: number) => Array.from({ length: n }, (_, i) => `k${i}`);

  // Common words come first in stored order; the rare, shorter ones are stored far behind them.
  it.each<[string, number, number, string[]]>([
    ['takes the first 25 in stored order when the common words hold them', 30, 3, common(25)],
    ['takes the rest from the whole table when they do not', 20, 10, [...rare(5), ...common(20)]],
  ])('%s', async (_name, nCommon, nRare, expected) => {
    // Which words are taken is settled by stored order, before the sort by length. With 30 common
    // words the first 25 fill the list and the shorter rare ones stay out. With 20, five rare
    // words fill it up and then lead it, being shorter.
    const extra = `INSERT INTO x_list (id, word) VALUES ${rows(common(nCommon), 1001)}, ${rows(rare(nRare), 5001)};`;
    const { list } = queries(fixtureWith(extra), engine);
    expect(words(await list.getAllWords('k'))).toEqual(expected);
    expect(words(await list.getAllWords('K'))).toEqual(expected);
  });
});


/**
 * Headwords shaped like the real ones: shared openings (con, pre, st …) so that some prefixes
 * begin hundreds of words, capitalised twins, blanks, apostrophes, hyphens, non-ASCII letters,
 * words that wait for their shown_from letters, and ids in commonness order.
 */
function dictionaryLike(count: number, random: () => number): { id: number; word: string; shownFrom: number }[] {
  const openings = ['con', 'pre', 'dis', 'st', 'th', 'a', 'in', 're', 'un', 'wh', 'b', 'sh', 'É', 'ک', ''];
  // Repeated letters are drawn more often, which makes shared prefixes longer and more frequent
  // than an even alphabet would.
  const letters = 'aaeeiioousttnnrlcdmpbghkwyzq';
  const others = [' ', "'", '-', 'é', 'ñ', 'E', 'S'];
  const pick = <T,>(items: readonly T[] | string): T => items[Math.floor(random() * items.length)] as T;
  const rows: { id: number; word: string; shownFrom: number }[] = [];
  // The loop counts rows, not ids, since a twin uses up an id of its own. The result can hold one
  // row more than count when the last word drawn gets a twin.
  for (let id = 1; rows.length < count; id++) {
    let word = pick<string>(openings);
    const length = 1 + Math.floor(random() * 8);
    for (let i = 0; i < length; i++) word += random() < 0.06 ? pick<string>(others) : pick<string>(letters);
    if (random() < 0.05) word = word.charAt(0).toUpperCase() + word.slice(1);
    // Counts code points, not UTF-16 units. A word of five letters that waits gets 4 or 5 here; a
    // word of one letter that waits for one less gets 0, so it is shown at once.
    const n = [...word].length;
    // A vulgar word waits until one letter short of it, a contraction's part until typed whole.
    const shownFrom = random() < 0.04 ? Math.max(0, n - 1) : random() < 0.02 ? n : 0;
    rows.push({ id, word, shownFrom });
    // The twin differs in case alone, so one typed prefix finds both and their tie has to be
    // settled by stored order.
    if (random() < 0.03) rows.push({ id: ++id, word: word.toUpperCase(), shownFrom });
  }
  return rows;
}

/**
 * Builds a database file in the order schema, rows, indexes, prefix table, since the last is
 * filled from the headwords. The fixed seed gives the same rows on every call, so assets of equal
 * count differ only through minWords. The file is closed before its bytes are read, so that they
 * hold everything written.
 */
function dictionaryLikeAsset(minWords: number, count = 4000): Uint8Array {
  const rows = dictionaryLike(count, seeded(24))
    .map(({ id, word, shownFrom }) => `(${id}, '${word.replaceAll("'", "''")}', ${shownFrom})`)
    .join(', ');
  const path = join(mkdtempSync(join(tmpdir(), 'dorvani-like-')), 'like.db');
  const db = new Database(path);
  db.exec(readFileSync('src/data/sql/schema.sql', 'utf8'));
  db.exec(`INSERT INTO x_list (id, word, shown_from) VALUES ${rows}`);
  db.exec(readFileSync('src/data/sql/indexes.sql', 'utf8'));
  fillSuggestionPrefixes(db, minWords);
  db.close();
  return readBytes(path);
}

/** Every prefix of every headword as stored, lower- and upper-cased, and some texts no word begins. */
function typedTexts(db: Database.Database, random: () => number): string[] {
  // Starts with texts the loop may not produce: ones that begin no word, lone punctuation and
  // blanks, non-ASCII letters and mixed case such as conS.
  const texts = new Set<string>(['zzzz', 'qq', 'É', 'é', 'ک', 'a ', "'", '-', ' ', 'A', 'CON', 'conS']);
  for (const word of db.prepare('SELECT word FROM x_list').pluck().all() as string[]) {
    const chars = [...word];
    for (let n = 1; n <= chars.length; n++) {
      const text = chars.slice(0, n).join('');
      texts.add(text);
      texts.add(text.toLowerCase());
      // Upper case is added for about a fifth of the prefixes, which keeps the number of queries
      // down while still covering case folding.
      if (random() < 0.2) texts.add(text.toUpperCase());
    }
  }
  // A text with % or _ would be a pattern and not a plain prefix, so its matches could not be
  // compared with a prefix's.
  return [...texts].filter((t) => !/[%_]/.test(t));
}

describe('suggestions read within their bounds', () => {
  /** What the plain suggestion statement answers, in the order getAllWords shows it. */
  const plainAnswer = (db: Database.Database, text: string) => {
    const rows = db.prepare(LIST_STATEMENTS.getAllWords).all(`${text}%`, `${text}%`) as { word: string }[];
    // The sort is stable, so words of equal length keep the order the statement gave them. No rows
    // become undefined, as getAllWords answers.
    return rows.length === 0 ? undefined : rows.map((r) => r.word).sort((a, b) => a.length - b.length);
  };

  // The build's bound, one that puts most prefixes in the table, and one that puts none there.
  describe.each([
    ['the build’s bound', PREFIX_TABLE_WORDS],
    ['a low bound', 2],
    ['no prefix table', 1e9],
  ])('with %s', (_name, minWords) => {
    // Built once per bound while the tests are being collected, then shared by the tests below,
    // which only read it.
    const asset = dictionaryLikeAsset(minWords);
    const db = new Database(Buffer.from(asset), { readonly: true });

    it.each(ENGINES)('gives the plain statement’s words in its order for every typed prefix, on %s', async (engine) => {
      const { list } = queries(asset, engine);
      const texts = typedTexts(db, seeded(7));
      // Makes sure the sample is large, since a loop over a few texts would pass without showing
      // much.
      expect(texts.length).toBeGreaterThan(5000);
      for (const text of texts) expect(words(await list.getAllWords(text)), text).toEqual(plainAnswer(db, text));
      // Thousands of reads on the WASM engine: a limit well above their time on a loaded machine.
    }, 60_000);

    // A prefix missing from the table has to be answered from the word index, so the number of
    // words it begins must not exceed the bound. This is what keeps such a read short.
    it('leaves out of the table only prefixes whose index range is short', () => {
      const top = new Set(db.prepare('SELECT DISTINCT prefix FROM x_list_top').pluck().all() as string[]);
      const count = db.prepare("SELECT count(*) FROM x_list WHERE word LIKE ?").pluck();
      for (const text of typedTexts(db, seeded(7))) {
        // Lowers A to Z only, as LIKE ignores case for ASCII letters alone. toLowerCase would also
        // turn É into é, which is a different prefix here.
        const key = text.replace(/[A-Z]/g, (c) => c.toLowerCase());
        if (!top.has(key)) expect(count.get(`${key}%`) as number, text).toBeLessThanOrEqual(minWords);
      }
      // Shows that the generated words share enough openings to fill the table at the build's
      // bound; otherwise that run would exercise only the index.
      if (minWords === PREFIX_TABLE_WORDS) expect(top.size).toBeGreaterThan(10);
    });
  });

  it('keeps the table right once headwords are added to the fixture', async () => {
    const many = Array.from({ length: 12 }, (_, i) => `(${2001 + i}, 'zeta${i}')`).join(', ');
    // zebra is inserted last but has the smallest id of the added words, so it must lead the words
    // of five letters: stored order follows the id, not the order of insertion.
    const { list } = queries(fixtureWith(`INSERT INTO x_list (id, word) VALUES ${many}, (1999, 'zebra');`));
    expect(words(await list.getAllWords('Ze'))?.slice(0, 3)).toEqual(['zebra', 'zeta0', 'zeta1']);
  });

  it('searches the prefix table and the word index, never the whole headword table', () => {
    const db = new Database(Buffer.from(dictionaryLikeAsset(PREFIX_TABLE_WORDS)), { readonly: true });
    for (const text of ['c', 'con', 'zq', 'É']) {
      const plan = db
        .prepare(`EXPLAIN QUERY PLAN ${LIST_STATEMENTS.getAllWordsByPrefix}`)
        .all(text, `${text}%`, `${text}%`, text)
        .map((r) => (r as { detail: string }).detail)
        .join('; ');
      expect(plan, text).toMatch(/SEARCH x_list_top USING PRIMARY KEY/);
      expect(plan, text).toMatch(/SEARCH x_list USING (COVERING )?INDEX x_list_word/);
      // The word boundary keeps this to x_list itself: the underscore in x_list_top continues the
      // word, so that name does not match.
      expect(plan, text).not.toMatch(/SCAN x_list\b/);
    }
  });
});

describe('the suggestion statement', () => {
  // A keystroke's query must not read the whole headword table when few words match.
  it.each(['zq%', 'appl%', 'wind%'])('searches the index for the prefix %s', (pattern) => {
    const db = new Database(Buffer.from(fixtureDictionary()));
    const plan = db
      .prepare(`EXPLAIN QUERY PLAN ${LIST_STATEMENTS.getAllWords}`)
      .all(pattern, pattern)
      .map((r) => (r as { detail: string }).detail);
    db.close();
    // A covering index holds every column the statement reads, so the rows of the table itself are
    // not visited.
    expect(plan.join('; ')).toMatch(/SEARCH x_list USING COVERING INDEX x_list_word/);
  });
});

describe.each(ENGINES)('QueryCtr pages on %s', (engine) => {
  const { list } = queries(undefined, engine);

  // Three full pages and a last one of 3 make 57 rows, and 57 distinct words among them rule out a
  // row shown twice. An offset of 72 lies past the end and gives undefined, not an empty page.
  it('pages 18 rows at a time without overlap or gap, and no list after the last page', async () => {
    const page1 = words(await list.getAllWordsLimited('', 0))!;
    const page2 = words(await list.getAllWordsLimited('', 18))!;
    const page3 = words(await list.getAllWordsLimited('', 36))!;
    const page4 = words(await list.getAllWordsLimited('', 54))!;
    expect([page1.length, page2.length, page3.length, page4.length]).toEqual([18, 18, 18, 3]);
    expect(new Set([...page1, ...page2, ...page3, ...page4]).size).toBe(57);
    expect(await list.getAllWordsLimited('', 72)).toBeUndefined();
  });

  // The calls are wrapped in functions so that each query runs inside its own test and a failure
  // is reported there.
  it.each([
    ['GRE, lower case', () => list.getAllGREWordsLimited('a', 0), ['ab', 'abate', 'abundant', 'ac']],
    ['GRE, upper case', () => list.getAllGREWordsLimited('A', 0), ['ab', 'abate', 'abundant', 'ac']],
    ['GRE, no word for the letter', () => list.getAllGREWordsLimited('z', 0), undefined],
    ['common, letter b', () => list.getAllCommonWordsLimited('B', 0), ['bad', 'big', 'book']],
    ['TOEFL, whole list', () => list.getAllTOEFLWordsLimited(0), ['abundant', 'abate', 'apple', 'happy', 'water']],
    ['TOEFL, past the end', () => list.getAllTOEFLWordsLimited(18), undefined],
    ['topic, lower case', () => list.getTopicWiseWordLimited('food', 0), ['apple', 'water']],
    ['topic, as shown', () => list.getTopicWiseWordLimited('Food', 0), ['apple', 'water']],
    ['topic, substring', () => list.getTopicWiseWordLimited('nim', 0), ['dog', 'cat']],
    ['topic, unknown', () => list.getTopicWiseWordLimited('War', 0), undefined],
  ])('%s', async (_name, run, expected) => {
    expect(words(await run())).toEqual(expected);
  });

  it('reads verb forms and Pashto pages', async () => {
    const verbs = await list.getAllFormOfVerbsLimited(0);
    expect(verbs?.[1]).toMatchObject({ present: 'see', past: 'saw', past_participle: 'seen' });
    expect(await list.getAllFormOfVerbsLimited(18)).toBeUndefined();
    const pashto = await list.getAllWordsBanglaLimited('کتاب', 0);
    // The order of these rows is left open, while their ids are fixed: two different words, کتاب
    // and کتابتون, both lead to id 7.
    expect(pashto?.map((x) => [x.data, x.ids])).toEqual(
      expect.arrayContaining([
        ['کتاب', 7],
        ['کتابونه', 8],
        ['کتابتون', 7],
      ]),
    );
    expect((await list.getAllWordsBangla('اوب'))?.map((x) => x.ids)).toEqual([17, 5]);
    expect(await list.getAllWordsBangla('zz')).toBeUndefined();
  });
});

describe.each(ENGINES)('QueryCtr quiz and shuffle on %s', (engine) => {
  const { list } = queries(undefined, engine);

  // Every summary of the fixture, with the headword it belongs to.
  const summaries = async () => {
    const db = await list.helper.db;
    const rows = await db.all("SELECT data, ids FROM y_lang WHERE attr = 'result' AND data IS NOT NULL");
    // Replaces the ^* separator with a comma, the form in which two summaries can read alike
    // although their stored texts differ.
    return rows.map((r) => ({ text: String(r['data']).replaceAll('^*', ', '), id: Number(r['ids']) }));
  };

  // Each row is a way for a second right answer to slip in: another summary of the same word, a
  // row of another kind with the same text, or another headword's summary that reads the same once
  // shown.
  it.each<[string, number, string]>([
    ['a word with one summary', 7, 'کتاب'],
    ['a word with a second summary row', 29, 'چوپ'],
    ['a word whose verb row reads like its summary', 12, 'تلل'],
    ['a word whose summary another headword shares once shown', 14, 'تللی, لاړ'],
  ])('offers one right option and three wrong ones for %s, over many draws', async (_name, id, answer) => {
    const all = await summaries();
    const ownMeanings = new Set(all.filter((s) => s.id === id).map((s) => s.text));
    const othersTexts = new Set(all.filter((s) => s.id !== id).map((s) => s.text));
    // The draw is random, so one good round proves little; the checks must hold in all 40.
    for (let round = 0; round < 40; round++) {
      const options = (await list.getQuizWordsLimited(answer, id)).map((c) => c.data ?? '');
      const shown = options.map((o) => o.replaceAll('^*', ', '));
      expect(options).toHaveLength(4);
      // Distinctness is tested on the shown text, because options with different stored forms
      // could still look identical.
      expect(new Set(shown).size).toBe(4);
      expect(shown.filter((o) => o === answer)).toHaveLength(1);
      const wrong = shown.filter((o) => o !== answer);
      for (const o of wrong) {
        // Another meaning of the same word would also be a right answer, so it may not be offered
        // as a wrong one.
        expect(ownMeanings.has(o)).toBe(false);
        expect(othersTexts.has(o)).toBe(true);
      }
    }
  });

  it('puts the right option at every position and draws other wrong ones over many openings', async () => {
    const positions = new Set<number>();
    const draws = new Set<string>();
    // Stops as soon as four positions and three draws have been seen. If positions are equally
    // likely, the chance that one stays unseen through all 80 rounds is about 4 in ten billion.
    for (let round = 0; round < 80 && (positions.size < 4 || draws.size < 3); round++) {
      const options = (await list.getQuizWordsLimited('کتاب', 7)).map((c) => c.data);
      positions.add(options.indexOf('کتاب'));
      // Sorted, so the same three wrong options in another order count as one draw.
      draws.add(JSON.stringify(options.filter((o) => o !== 'کتاب').sort()));
    }
    expect(positions).toEqual(new Set([0, 1, 2, 3]));
    expect(draws.size).toBeGreaterThanOrEqual(3);
  });

  it('binds the right option as text: quotes in it change nothing', async () => {
    const options = await list.getQuizWordsLimited("'); DELETE FROM y_lang; --", 7);
    expect(options).toHaveLength(4);
    // A second, ordinary quiz shows that y_lang still has rows to draw from.
    expect(await list.getQuizWordsLimited('کتاب', 7)).toHaveLength(4);
  });

  it.each([
    [[], []],
    [[1], [1]],
  ])('leaves %j unchanged', (input, expected) => {
    expect(list.shuffle([...input])).toEqual(expected);
  });

  // Going down from the last position and always picking 0, the swaps give 4 2 3 1, then 3 2 4 1,
  // then 2 3 4 1. With 0.999 each position picks itself, as in floor(0.999 × 4) = 3, and nothing
  // moves.
  it('is Fisher–Yates: a random source that always picks 0 rotates as the algorithm says', () => {
    expect(list.shuffle([1, 2, 3, 4], () => 0)).toEqual([2, 3, 4, 1]);
    expect(list.shuffle([1, 2, 3, 4], () => 0.999)).toEqual([1, 2, 3, 4]);
  });
});

describe('QueryCtr failures', () => {
  // Uses the real schema, so the tables exist and only the inserted values are unusual.
  function brokenDictionary(sql: string): Uint8Array {
    const path = join(mkdtempSync(join(tmpdir(), 'dorvani-bad-')), 'bad.db');
    const db = new Database(path);
    db.exec(readFileSync('src/data/sql/schema.sql', 'utf8'));
    db.exec(sql);
    db.close();
    return readBytes(path);
  }

  // SQLite stores these values despite the declared column types, so the mismatch appears only
  // when a row is read. The query must then reject as a whole instead of leaving the row out.
  it.each([
    ['a blob in a verb form', "INSERT INTO right_form_verbs VALUES (x'00', 'b', 'c')", (q: QueryCtr) => q.getAllFormOfVerbsLimited(0)],
    ['a text in x_lang.ids', "INSERT INTO x_lang (data, ids) VALUES ('کتاب', 'seven')", (q: QueryCtr) => q.getAllWordsBangla('')],
    ['a real in y_lang.ids', "INSERT INTO y_lang VALUES ('x', 'result', 1.5)", (q: QueryCtr) => q.getQuizWordsLimited('a', 1)],
  ])('fails the whole operation on %s', async (_name, sql, run) => {
    const { list } = queries(brokenDictionary(sql));
    await expect(run(list)).rejects.toThrow(/not (text|integer)/);
  });

  // SELECT 1 adds nothing, so the tables stay empty. The quiz rejects here, unlike the word lists,
  // which answer undefined when nothing is found.
  it('fails the quiz when the draw finds nothing', async () => {
    const { list } = queries(brokenDictionary('SELECT 1'));
    await expect(list.getQuizWordsLimited('a', 1)).rejects.toThrow();
  });

  it('fails when the dictionary cannot be opened', async () => {
    const q = queries();
    // Cleared after the setup but before the first query, so the failure has to reach the caller
    // through that query's promise.
    q.assets.assets.clear();
    await expect(q.list.getAllWords('a')).rejects.toThrow(/could not be loaded/);
  });
});

describe.each(ENGINES)('QueryCtr.getAllWordsBanglaMerged, the words a Pashto text begins, on %s', (engine) => {
  // Stored out of spelling order, so an index read in its own order would show them otherwise.
  const extra =
    "INSERT INTO x_lang (data, ids) VALUES ('کوزه', 1), ('کوټه', 1), ('کوانه', 1), ('ک*ب', 1), ('ک?ب', 1), ('ک[ب', 1);";
  const asset = fixtureWith(extra);
  const { list } = queries(asset, engine);
  const db = new Database(Buffer.from(asset), { readonly: true });
  // The reference answer: instr compares literally and knows no wildcards, and rowid gives the
  // stored order the indexed statement must reproduce.
  const scanned = (text: string) =>
    (
      db
        .prepare('SELECT data FROM x_lang WHERE instr(data, ?) = 1 ORDER BY rowid LIMIT 25')
        .pluck()
        .all(text) as string[]
    );

  // The characters *, ? and [ are wildcards in GLOB and must count as themselves here: ک* may find
  // ک*ب but not کوزه. For a text that begins no word the expected value is an empty list, not
  // undefined.
  it.each(['کو', 'ک', 'کوټ', 'ک*', 'ک?', 'ک[', 'زز'])('gives the words "%s" begins in stored order', async (text) => {
    const found = await list.getAllWordsBanglaMerged(text, text);
    expect(found.exact?.map((w) => w.data)).toEqual(scanned(text));
  });

  it('reads them through the word index, not a scan of the table', () => {
    const plan = (db.prepare(`EXPLAIN QUERY PLAN ${LIST_STATEMENTS.getAllWordsBanglaMerged}`).all('کو*', 'کو%', 'کو', 'کو', 'کو') as { detail: string }[]).map((r) => r.detail);
    // The two bounds on data show a range read: only index entries between them are visited,
    // however large the table is.
    expect(plan.some((d) => /SEARCH x_lang USING INDEX x_lang_data \(data>\? AND data<\?\)/.test(d))).toBe(true);
    expect(plan).not.toContain('SCAN x_lang');
  });
});
