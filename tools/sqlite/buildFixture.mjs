// Builds the small test dictionary from SQL text: schema, fixture rows, indexes. It imports
// TypeScript, so it runs under the test runner or tsx (`tsx tools/sqlite/buildFixture.mjs FILE`).
import Database from 'better-sqlite3';
import { readFileSync, mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fillFoldedKeys } from './foldedKeys.ts';
import { fillSuggestionPrefixes, FIXTURE_PREFIX_TABLE_WORDS } from './suggestionPrefixes.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export function fixtureSql() {
  return [
    readFileSync(join(root, 'src/data/sql/schema.sql'), 'utf8'),
    readFileSync(join(root, 'tests/fixtures/dictionary.sql'), 'utf8'),
    readFileSync(join(root, 'src/data/sql/indexes.sql'), 'utf8'),
  ];
}

/** Writes the fixture dictionary to `path` and returns its bytes. */
export function buildFixture(path) {
  mkdirSync(dirname(path), { recursive: true });
  rmSync(path, { force: true });
  const db = new Database(path);
  db.pragma('journal_mode = DELETE');
  const [schema, rows, indexes] = fixtureSql();
  db.exec(schema);
  db.exec(rows);
  fillFoldedKeys(db);
  fillSuggestionPrefixes(db, FIXTURE_PREFIX_TABLE_WORDS);
  db.exec(indexes);
  db.exec('VACUUM');
  db.close();
  return readFileSync(path);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) buildFixture(process.argv[2]);
