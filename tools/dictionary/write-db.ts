// Writes the tables into a fresh SQLite file. Rows go in in display order;
// the file is vacuumed so that equal inputs give equal bytes.
import Database from 'better-sqlite3';
import { mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Tables } from './types';
import { fillFoldedKeys } from '../sqlite/foldedKeys';
import { fillSuggestionPrefixes } from '../sqlite/suggestionPrefixes';

export interface SqlFiles {
  schema: string;
  indexes: string;
}

export function writeDatabase(tables: Tables, sql: SqlFiles, outPath: string): void {
  mkdirSync(dirname(outPath), { recursive: true });
  const tmp = `${outPath}.tmp`;
  rmSync(tmp, { force: true });
  const db = new Database(tmp);
  try {
    db.pragma('journal_mode = OFF');
    db.pragma('synchronous = OFF');
    // Small pages keep the file compact for a read-only dictionary of short rows.
    db.pragma('page_size = 4096');
    db.exec(sql.schema);
    const fill = (table: string, columns: string[], rows: readonly (readonly unknown[])[]): void => {
      const stmt = db.prepare(
        `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      );
      for (const row of rows) stmt.run(...row);
    };
    db.transaction(() => {
      fill('x_list', ['id', 'word', 'shown_from'], tables.x_list);
      fill('x_lang', ['data', 'ids'], tables.x_lang);
      fill('y_lang', ['data', 'attr', 'ids'], tables.y_lang);
      fill('eng', ['data', 'attr', 'ids'], tables.eng);
      fill('syn', ['data', 'attr', 'ids'], tables.syn);
      fill('anto', ['data', 'ids'], tables.anto);
      fill('exmp', ['data', 'ids'], tables.exmp);
      fill('vars', ['root', 'variant'], tables.vars);
      fill(
        'toefl',
        ['ids'],
        tables.toefl.map((n) => [n]),
      );
      fill(
        'gre',
        ['ids'],
        tables.gre.map((n) => [n]),
      );
      fill(
        '[3000]',
        ['ids'],
        tables.common.map((n) => [n]),
      );
      fill('topic_wise_word', ['topic', 'word'], tables.topic_wise_word);
      fill('right_form_verbs', ['present', 'past', 'past_participle'], tables.right_form_verbs);
      fill('x_lang_class', ['lang', 'class'], tables.x_lang_class);
      fill('x_lang_forms', ['fold', 'lang', 'kind'], tables.x_lang_forms);
      fill('x_lang_latin', ['lang', 'latin', 'key', 'bare'], tables.x_lang_latin);
      fill('pronunciation', ['ids', 'ipa'], tables.pronunciation);
      fillFoldedKeys(db);
      fillSuggestionPrefixes(db);
    })();
    db.exec(sql.indexes);
    db.exec('ANALYZE');
    db.exec('VACUUM');
    // The form index names x_lang rows by rowid, which a vacuum may renumber in a table without
    // its own key: check that every row kept its place.
    const stored = db.prepare('SELECT data FROM x_lang ORDER BY rowid').pluck().all();
    const moved = tables.x_lang.findIndex(([data], i) => stored[i] !== data);
    if (moved >= 0 || stored.length !== tables.x_lang.length)
      throw new Error(
        `x_lang rows moved in the file (first at row ${moved + 1}): the form index would point wrong`,
      );
  } finally {
    db.close();
  }
  renameSync(tmp, outPath);
}
