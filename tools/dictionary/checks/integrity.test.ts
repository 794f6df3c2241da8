/*
 * Builds one dictionary file from the test sources and uses it as the baseline for
 * checkDictionary. A fault case copies that file, damages the copy with a piece of SQL and expects
 * the matching problems and nothing else. The baseline path and its directory are shared by the
 * tests and set before they start, so a test must change a copy and not the baseline. A second
 * group tests sampleParams on SQL text alone, without a database.
 */
import Database from 'better-sqlite3';
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { build } from '../build';
import { checkDictionary, sampleParams } from './integrity';
import { writeTestSources } from '../sources/test-sources';

let good: string;
let dir: string;

// Runs once for the whole file, because the tests read good.db or change copies of it. build is
// called without await, so the file has to be complete when it returns.
beforeAll(() => {
  const inputs = writeTestSources();
  dir = inputs.root;
  good = join(dir, 'good.db');
  build(inputs, good);
});

/**
 * Returns the path of a damaged copy of the good build. The connection is closed before the path
 * is handed over, since checkDictionary opens the file itself, read-only.
 */
function broken(name: string, sql: string): string {
  const path = join(dir, `${name}.db`);
  copyFileSync(good, path);
  const db = new Database(path);
  db.exec(sql);
  db.close();
  return path;
}

/**
 * A scalar subquery to paste into a case's SQL: it finds "book" by its word, so the cases need not
 * know which id the build gave it.
 */
const book = "(SELECT id FROM x_list WHERE word = 'book')";

describe('checkDictionary', () => {
  it('passes a good build', () => {
    expect(checkDictionary(good).problems).toEqual([]);
  });

  // Appending '^*' leaves data ending in a separator, which counts as an empty item. In the verb
  // case "sing" and "be" are stored after the regular "stop", and the message lists them in stored
  // order. The also field holds follow-on problems: "nosuchword" is no headword, so it has no
  // summary either.
  it.each([
    {
      fault: 'an id that is no headword',
      sql: "INSERT INTO eng VALUES ('x', 'noun', 99999)",
      problem: 'eng: 1 rows whose ids is not a headword id',
    },
    {
      fault: 'an id that is not an integer',
      sql: 'UPDATE x_lang SET ids = ids + 0.5 WHERE rowid = 1',
      problem: 'x_lang: 1 rows whose ids is not a headword id',
    },
    {
      fault: 'a headword without a forms row',
      sql: "DELETE FROM vars WHERE variant = 'water'",
      problem: 'vars: 1 headwords without a row',
    },
    {
      fault: 'a forms root that is no headword',
      sql: "INSERT INTO vars VALUES ('nosuchroot', 'water')",
      problem: 'vars: 1 roots that are not headwords',
    },
    {
      fault: 'empty synonyms',
      sql: `UPDATE syn SET data = '' WHERE ids = ${book}`,
      problem: 'syn.data: 1 empty values or empty items',
    },
    {
      fault: 'an empty item',
      sql: `UPDATE exmp SET data = data || '^*' WHERE ids = ${book}`,
      problem: 'exmp.data: 1 empty values or empty items',
    },
    {
      fault: 'a second row the app never shows',
      sql: `INSERT INTO eng VALUES ('more', 'noun', ${book})`,
      problem: 'eng: 1 headwords with more than one row',
    },
    {
      fault: 'a part of speech named twice',
      sql: `UPDATE eng SET attr = 'noun^*noun' WHERE ids = ${book}`,
      problem: 'eng: 1 rows whose labels repeat or outnumber',
    },
    {
      fault: 'more labels than definitions',
      sql: `UPDATE eng SET attr = 'noun^*verb^*adjective' WHERE ids = ${book}`,
      problem: 'eng: 1 rows whose labels repeat or outnumber',
    },
    {
      fault: 'an unknown meaning kind',
      sql: "UPDATE y_lang SET attr = 'summary' WHERE rowid = (SELECT min(rowid) FROM y_lang WHERE attr <> 'result')",
      problem: 'y_lang: 1 rows with an unknown attr',
    },
    {
      fault: 'an empty topic',
      sql: "DELETE FROM topic_wise_word WHERE topic = 'Food'",
      problem: 'topic Food has no words',
    },
    {
      fault: 'a topic word that is no headword',
      sql: "INSERT INTO topic_wise_word VALUES ('Food', 'nosuchword')",
      problem: 'topic_wise_word: 1 words that are not headwords',
      also: ['topic Food: 1 of its first 90 words without a Pashto summary (nosuchword)'],
    },
    {
      fault: 'Latin text in the Pashto search',
      sql: "INSERT INTO x_lang (data, ids, fold) VALUES ('kitab', 1, 'kitab')",
      problem: 'x_lang: 1 rows with Latin letters or digits',
    },
    {
      fault: 'a lookup without its index',
      sql: 'DROP INDEX x_lang_data',
      problem: 'getWordIdBangla: does not search an index',
    },
    {
      fault: 'forms looked up without an index',
      sql: 'DROP INDEX vars_root',
      problem: 'getWordDiffForm: does not search an index',
    },
    {
      fault: 'a Pashto word without its folded key',
      sql: 'UPDATE x_lang SET fold = NULL WHERE rowid = 1',
      problem: 'x_lang: 1 rows whose folded key is not the folded word',
    },
    {
      fault: 'a Pashto word whose folded key is stale',
      sql: "UPDATE x_lang SET fold = data || 'x' WHERE rowid = 1",
      problem: 'x_lang: 1 rows whose folded key is not the folded word',
    },
    {
      fault: 'a repeated list word',
      sql: 'INSERT INTO gre SELECT ids FROM gre LIMIT 1',
      problem: 'gre: 1 repeated words',
    },
    {
      fault: 'a graded-list word without Pashto',
      sql: "INSERT INTO gre SELECT id FROM x_list WHERE word = 'small'",
      problem: 'gre: 1 words without a Pashto summary (small)',
    },
    {
      fault: 'a word without Pashto on the first pages of a topic',
      sql: "INSERT INTO topic_wise_word VALUES ('War', 'small')",
      problem: 'topic War: 1 of its first 90 words without a Pashto summary (small)',
    },
    {
      fault: 'an irregular verb after a regular one',
      sql: "INSERT INTO right_form_verbs VALUES ('sing', 'sang', 'sung'), ('be', 'was, were', 'been')",
      problem: 'right_form_verbs: 2 irregular verbs after the regular verb "stop" (sing, be)',
    },
  ] as { fault: string; sql: string; problem: string; also?: string[] }[])(
    'finds $fault',
    ({ sql, problem, also = [] }) => {
      // The problem text becomes the file name: runs of other characters turn into "-", cut at 40
      // characters. Cases that expect the same problem share a name, which works because
      // copyFileSync overwrites the earlier copy with the good build.
      const { problems } = checkDictionary(broken(problem.replace(/\W+/g, '-').slice(0, 40), sql));
      // Compares the whole list, so an extra problem fails the case as much as a missing one, and
      // order counts: the also entries follow because the study lists are checked after the topic
      // headwords.
      expect(problems).toEqual([problem, ...also].map((p) => expect.stringContaining(p)));
    },
  );

  it('holds a dictionary to the sizes it expects', () => {
    // The key is pasted into the SQL as a table name, hence the brackets around 3000, which starts
    // with a digit. That table meets its minimum of 1, so x_list alone is reported.
    const { problems } = checkDictionary(good, { minRows: { x_list: 1_000_000, '[3000]': 1 } });
    expect(problems).toEqual([expect.stringMatching(/^x_list: \d+ rows, expected at least 1000000$/)]);
  });
});

describe('sampleParams', () => {
  const samples = { english: 'book', pashto: 'کتاب', id: 7 };
  // Values follow the order of the placeholders in the text. A literal LIMIT 18 binds nothing,
  // while OFFSET ? gets 0. The Pashto sample is used for a data column in a statement that names
  // x_lang; LIKE and GLOB take the first letter plus their own wildcard, so "book" gives 'b%'.
  it.each([
    { sql: 'SELECT id FROM x_list WHERE word = ?', params: ['book'] },
    { sql: 'SELECT id, word FROM x_list WHERE word LIKE ? LIMIT 18 OFFSET ?', params: ['b%', 0] },
    { sql: 'SELECT data, ids FROM x_lang WHERE data LIKE ? LIMIT 25', params: ['ک%'] },
    {
      sql: 'SELECT data, ids FROM x_lang WHERE x_lang.data GLOB ? ORDER BY x_lang.rowid LIMIT 25',
      params: ['ک*'],
    },
    { sql: 'SELECT ids FROM x_lang WHERE data = ?', params: ['کتاب'] },
    { sql: 'SELECT data FROM y_lang WHERE ids = ? AND attr = ?', params: [7, 'result'] },
    { sql: 'SELECT word FROM topic_wise_word WHERE topic LIKE ? LIMIT 18 OFFSET ?', params: ['%Food%', 0] },
    {
      sql: 'SELECT x_list.id FROM x_list JOIN gre ON gre.ids = x_list.id WHERE x_list.word LIKE ? LIMIT 18 OFFSET ?',
      params: ['b%', 0],
    },
  ])('binds $sql', ({ sql, params }) => {
    expect(sampleParams(sql, samples)).toEqual(params);
  });
});
