/*
 * Builds a starter dictionary from a fixture database and runs the app's own SQL statements
 * against both files, expecting the starter to answer for what it keeps as the full one does. Each
 * test calls built, which writes the fixture with its extra rows to a new temporary folder, runs
 * writeStarter on it and opens both results read-only. Where the starter may hold fewer rows than
 * the full file, only the first row is compared, since that is the one a lookup opens.
 */
import { describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { fileHash, fromStamp, writeStarter } from './starter';
import { DETAIL_STATEMENTS as D, LIST_STATEMENTS as L } from '../../src/data/sql/statements';
import { fixtureWith } from '../../tests/support/dictionary';
import { FIXTURE_PREFIX_TABLE_WORDS } from '../sqlite/suggestionPrefixes';

// A Pashto word whose first row points past the starter's headwords, beside one inside them, and
// a form whose first root is outside.
const EXTRA = `
INSERT INTO x_lang (data, ids) VALUES ('ازموینه', 40), ('ازموینه', 3);
INSERT INTO vars (root, variant) VALUES ('dog', 'bks'), ('book', 'bks');
`;

function built(words: number) {
  const dir = mkdtempSync(join(tmpdir(), 'dorvani-starter-build-'));
  const fullPath = join(dir, 'sample.db');
  writeFileSync(fullPath, fixtureWith(EXTRA));
  const starterPath = join(dir, 'starter.db');
  // The prefix bound is the fixture's own, passed in place of the default meant for the full-size
  // dictionary.
  const figures = writeStarter(fullPath, starterPath, words, FIXTURE_PREFIX_TABLE_WORDS);
  return {
    figures,
    fullPath,
    starterPath,
    full: new Database(fullPath, { readonly: true }),
    starter: new Database(starterPath, { readonly: true }),
  };
}

/**
 * Parameters bind by position, so a statement that uses the same value twice must be given it
 * twice.
 */
const all = (db: Database.Database, sql: string, ...params: unknown[]) => db.prepare(sql).all(...params);

describe('the starter dictionary build', () => {
  it('keeps the commonest headwords with entries equal to the whole dictionary’s, and names its source', () => {
    const b = built(20);
    expect(b.figures.headwords).toBe(20);
    const ids = all(b.starter, 'SELECT id, word FROM x_list ORDER BY id') as { id: number; word: string }[];
    // The starter takes the lowest ids and keeps them unchanged, so 20 words must be exactly ids 1
    // to 20 with no gap.
    expect(ids.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    const byId = [D.getWordSynonym, D.getWordAntonym, D.getWordEng, D.getWordExp, D.getWordPronunciation];
    for (const { id, word } of ids) {
      // These tables are copied whole for a kept id, so full row lists must match. The Pashto rows
      // below can be fewer, because a Pashto word whose first row points outside the kept ids is
      // dropped.
      for (const sql of byId) expect(all(b.starter, sql, id), `${sql} ${id}`).toEqual(all(b.full, sql, id));
      // The first row is the Pashto word shown for it.
      expect(all(b.starter, D.getWordXLang, id)[0]).toEqual(all(b.full, D.getWordXLang, id)[0]);
      expect(all(b.starter, D.getWordKind, id, 'result')).toEqual(all(b.full, D.getWordKind, id, 'result'));
      // The first row is the id a word opens (paris also finds Paris, which is not kept).
      expect(all(b.starter, D.getWordId, word)[0]).toEqual(all(b.full, D.getWordId, word)[0]);
      expect(all(b.starter, D.getWordDiffForm, word)).toEqual(all(b.full, D.getWordDiffForm, word));
    }
    // The stamp file ends with a newline, hence the trim; the hash is of the full dictionary, not
    // of the starter.
    expect(readFileSync(fromStamp(b.starterPath), 'utf8').trim()).toBe(fileHash(b.fullPath));
  });

  it('answers every word it keeps as the whole dictionary does: a Pashto word whose first row points elsewhere is left out', () => {
    const b = built(20);
    const pashto = all(b.starter, 'SELECT DISTINCT data FROM x_lang') as { data: string }[];
    // Without this an empty table would pass the loop below unnoticed.
    expect(pashto.length).toBeGreaterThan(0);
    for (const { data } of pashto) {
      expect(all(b.starter, D.getWordIdBangla, data)[0], data).toEqual(
        all(b.full, D.getWordIdBangla, data)[0],
      );
    }
    // Its rows point at 40 and then 3. Headword 3 is kept, but 40 is not, so both rows go; keeping
    // the second alone would make the starter open 3 where the full dictionary opens 40.
    expect(all(b.starter, D.getWordIdBangla, 'ازموینه')).toEqual([]);
    // The form's first root, though that root is not kept; the kept word still lists the form.
    expect(all(b.starter, D.getTheRootWord, 'bks')[0]).toEqual({ root: 'dog' });
    expect(all(b.starter, D.getWordDiffForm, 'book')).toContainEqual({ variant: 'bks' });
    const variants = all(b.starter, 'SELECT DISTINCT variant FROM vars') as { variant: string }[];
    for (const { variant } of variants) {
      // Holds for each form present, because the form's lowest rowid is copied along with any row
      // of a kept root, and the copy runs in rowid order.
      expect(all(b.starter, D.getTheRootWord, variant)[0]).toEqual(all(b.full, D.getTheRootWord, variant)[0]);
    }
  });

  it('has a suggestion table of its own: its bounded read gives its plain read', () => {
    const b = built(20);
    // One- and two-letter prefixes, each compared row for row and in order, so a missing
    // suggestion or a changed ranking fails.
    for (const text of ['a', 'ap', 'b', 'bo', 'g', 'w']) {
      const pattern = `${text}%`;
      expect(all(b.starter, L.getAllWordsByPrefix, text, pattern, pattern, text), text).toEqual(
        all(b.starter, L.getAllWords, pattern, pattern),
      );
    }
    // Its rows name its own headwords only.
    expect(all(b.starter, 'SELECT count(*) AS n FROM x_list_top WHERE id > 20')).toEqual([{ n: 0 }]);
  });
});
