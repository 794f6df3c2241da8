import type Database from 'better-sqlite3';
import { foldPashto, pashtoBare } from '../../src/data/dictionary/pashtoFold';

/**
 * Writes each Pashto word's folded key beside it, and its variant key in x_lang_bare, with the
 * app's own folding.
 */
export function fillFoldedKeys(db: Database.Database): void {
  db.function('fold_pashto', { deterministic: true }, (text: unknown) =>
    typeof text === 'string' ? foldPashto(text) : null,
  );
  db.function('bare_pashto', { deterministic: true }, (text: unknown) =>
    typeof text === 'string' ? pashtoBare(text) : null,
  );
  db.exec('UPDATE x_lang SET fold = fold_pashto(data)');
  db.exec(
    "INSERT OR IGNORE INTO x_lang_bare (bare, lang) SELECT bare_pashto(data), rowid FROM x_lang WHERE bare_pashto(data) <> ''",
  );
}
