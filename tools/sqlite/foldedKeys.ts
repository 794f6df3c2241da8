import type Database from 'better-sqlite3';
import { foldPashto } from '../../src/data/dictionary/pashtoFold';

/** Writes each Pashto word's folded key beside it, with the app's own folding. */
export function fillFoldedKeys(db: Database.Database): void {
  db.function('fold_pashto', { deterministic: true }, (text: unknown) =>
    typeof text === 'string' ? foldPashto(text) : null,
  );
  db.exec('UPDATE x_lang SET fold = fold_pashto(data)');
}
