// The starter dictionary: the commonest headwords of the built dictionary with their whole
// entries and the Pashto words that point at them, in a file of the same tables. A first visit
// downloads it before the full dictionary, so words come within seconds on a slow network.
// `tsx tools/dictionary/starter.ts FULL STARTER [WORDS]`
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fillSuggestionPrefixes, PREFIX_TABLE_WORDS } from '../sqlite/suggestionPrefixes';

/**
 * Headwords kept: the commonest ones (ids are given in order of commonness). 4,000 make about
 * 1.8 MB of gzip, which a 1.6 Mbps link brings in 9 s after the app's own files; 10,000 made
 * 3.6 MB, and the first suggestion came after 22 s.
 */
export const STARTER_WORDS = 4_000;

/** The stamp beside the starter: the content hash of the dictionary it was made from. */
export const fromStamp = (starterPath: string): string => `${starterPath}.from`;

export function fileHash(path: string): string {
  return createHash('sha256').update(readFileSync(path)).digest('hex').slice(0, 12);
}

/**
 * Rows kept per table, over the attached full dictionary `f`: a headword's rows by its id, the
 * Pashto words pointing at it (rowids kept: the form, class and Latin rows name them), and the
 * variant forms of its word; each lookup the starter answers gives what the whole one gives. The graded and topic lists are read from the full dictionary only.
 */
const KEEP: readonly [table: string, select: string][] = [
  ['x_list', 'SELECT * FROM f.x_list WHERE id IN (SELECT id FROM kept)'],
  // A Pashto word opens the headword of its first row: kept only where that one is kept, so the
  // starter never opens another headword than the whole dictionary does.
  [
    'x_lang',
    'SELECT rowid, * FROM f.x_lang AS x WHERE ids IN (SELECT id FROM kept) AND (SELECT ids FROM f.x_lang AS y WHERE y.data = x.data ORDER BY rowid LIMIT 1) IN (SELECT id FROM kept) ORDER BY rowid',
  ],
  ['y_lang', 'SELECT * FROM f.y_lang WHERE ids IN (SELECT id FROM kept) ORDER BY rowid'],
  ['eng', 'SELECT * FROM f.eng WHERE ids IN (SELECT id FROM kept) ORDER BY rowid'],
  ['syn', 'SELECT * FROM f.syn WHERE ids IN (SELECT id FROM kept) ORDER BY rowid'],
  ['anto', 'SELECT * FROM f.anto WHERE ids IN (SELECT id FROM kept) ORDER BY rowid'],
  ['exmp', 'SELECT * FROM f.exmp WHERE ids IN (SELECT id FROM kept) ORDER BY rowid'],
  ['pronunciation', 'SELECT * FROM f.pronunciation WHERE ids IN (SELECT id FROM kept)'],
  // Every form of a kept word; and a typed form opens the root of its first row, so that row
  // comes too, wherever its root is (the entry of a root not kept waits for the whole dictionary).
  [
    'vars',
    `SELECT * FROM f.vars AS v WHERE root IN (SELECT word FROM main.x_list)
       OR (rowid = (SELECT min(rowid) FROM f.vars AS w WHERE w.variant = v.variant)
           AND EXISTS (SELECT 1 FROM f.vars AS u WHERE u.variant = v.variant AND u.root IN (SELECT word FROM main.x_list)))
     ORDER BY rowid`,
  ],
  ['x_lang_forms', 'SELECT * FROM f.x_lang_forms WHERE lang IN (SELECT rowid FROM main.x_lang)'],
  ['x_lang_class', 'SELECT * FROM f.x_lang_class WHERE lang IN (SELECT rowid FROM main.x_lang)'],
  ['x_lang_latin', 'SELECT * FROM f.x_lang_latin WHERE lang IN (SELECT rowid FROM main.x_lang)'],
];

export interface StarterFigures {
  headwords: number;
  pashtoWords: number;
  bytes: number;
}

/**
 * Writes the starter of the dictionary at `fullPath` to `starterPath`, with the stamp naming the
 * dictionary it came from. `words` headwords by id; the suggestion table is made over the starter
 * alone, with `prefixBound` as the full build's.
 */
export function writeStarter(
  fullPath: string,
  starterPath: string,
  words = STARTER_WORDS,
  prefixBound = PREFIX_TABLE_WORDS,
): StarterFigures {
  mkdirSync(dirname(starterPath), { recursive: true });
  const tmp = `${starterPath}.part`;
  rmSync(tmp, { force: true });
  const db = new Database(tmp);
  try {
    db.pragma('journal_mode = DELETE');
    db.prepare('ATTACH DATABASE ? AS f').run(fullPath);
    const schema = db
      .prepare(
        "SELECT type, name, sql FROM f.sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%' ORDER BY type = 'index', rowid",
      )
      .all() as { type: string; name: string; sql: string }[];
    const tables = new Set(schema.filter((s) => s.type === 'table').map((s) => s.name));
    db.transaction(() => {
      for (const { sql } of schema.filter((s) => s.type === 'table')) db.exec(sql);
      db.exec('CREATE TEMP TABLE kept (id INTEGER PRIMARY KEY)');
      db.prepare('INSERT INTO kept SELECT id FROM f.x_list ORDER BY id LIMIT ?').run(words);
      for (const [table, select] of KEEP) {
        if (!tables.has(table)) continue;
        const columns = select.includes('rowid, *') ? `(rowid, ${columnsOf(db, table)})` : '';
        db.exec(`INSERT INTO main.${table} ${columns} ${select}`);
      }
      fillSuggestionPrefixes(db, prefixBound);
    })();
    for (const { sql } of schema.filter((s) => s.type === 'index')) db.exec(sql);
    db.exec('DETACH DATABASE f');
    db.exec('ANALYZE');
    // No VACUUM: it may renumber x_lang's rowids, which the form rows name.
    const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
    const figures = {
      headwords: count('SELECT count(*) AS n FROM x_list'),
      pashtoWords: count('SELECT count(*) AS n FROM x_lang'),
      bytes: 0,
    };
    db.close();
    renameSync(tmp, starterPath);
    writeFileSync(fromStamp(starterPath), `${fileHash(fullPath)}\n`);
    return { ...figures, bytes: readFileSync(starterPath).length };
  } catch (error) {
    if (db.open) db.close();
    rmSync(tmp, { force: true });
    throw error;
  }
}

function columnsOf(db: Database.Database, table: string): string {
  const rows = db.prepare(`SELECT name FROM pragma_table_info(?)`).all(table) as { name: string }[];
  return rows.map((r) => r.name).join(', ');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const [full, starter, words] = process.argv.slice(2);
  if (!full || !starter) {
    console.error('usage: tsx tools/dictionary/starter.ts FULL STARTER [WORDS]');
    process.exit(2);
  }
  const figures = writeStarter(full, starter, words ? Number(words) : STARTER_WORDS);
  console.log(
    `Starter dictionary ${starter}: ${figures.headwords} headwords, ${figures.pashtoWords} Pashto words, ${(figures.bytes / 2 ** 20).toFixed(1)} MiB raw`,
  );
}
