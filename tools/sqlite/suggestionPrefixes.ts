import type Database from 'better-sqlite3';

/**
 * A prefix that begins more words than this has its suggestions written out; any other prefix
 * is read through the word index, whose range then holds at most this many rows.
 */
export const PREFIX_TABLE_WORDS = 100;

/** The test dictionary is small: a low bound puts its common prefixes in the table too. */
export const FIXTURE_PREFIX_TABLE_WORDS = 3;

/** The most suggestions a prefix shows (the suggestion statements' limit). */
const SUGGESTIONS = 25;

/** LIKE's own case folding, which knows ASCII letters only (as SQLite's lower() does). */
const foldAscii = (text: string): string => text.replace(/[A-Z]/g, (c) => c.toLowerCase());

/**
 * Fills x_list_top: for every prefix, folded as LIKE folds it, that begins more than `minWords`
 * headwords, the first 25 of them by id that a text of the prefix's length may show. Refills it
 * from scratch, so it can run again after rows were added.
 */
export function fillSuggestionPrefixes(db: Database.Database, minWords = PREFIX_TABLE_WORDS): number {
  const rows = db.prepare('SELECT id, word, shown_from FROM x_list ORDER BY id').all() as {
    id: number;
    word: string;
    shown_from: number;
  }[];
  const words = rows.map((row) => ({ ...row, chars: [...foldAscii(String(row.word))] }));
  const insert = db.prepare('INSERT INTO x_list_top (prefix, id) VALUES (?, ?)');
  let written = 0;
  db.transaction(() => {
    db.exec('DELETE FROM x_list_top');
    // A prefix begins no more words than the prefix one character shorter, so each length only
    // looks at the words under the previous length's kept prefixes.
    let under: Set<string> | null = null;
    for (let length = 1; ; length++) {
      const found = new Map<string, { count: number; ids: number[] }>();
      for (const word of words) {
        if (word.chars.length < length) continue;
        if (under && !under.has(word.chars.slice(0, length - 1).join(''))) continue;
        const prefix = word.chars.slice(0, length).join('');
        let entry = found.get(prefix);
        if (!entry) found.set(prefix, (entry = { count: 0, ids: [] }));
        entry.count++;
        if (word.shown_from <= length && entry.ids.length < SUGGESTIONS) entry.ids.push(word.id);
      }
      const kept = new Set<string>();
      for (const [prefix, { count, ids }] of found) {
        if (count <= minWords) continue;
        kept.add(prefix);
        for (const id of ids) insert.run(prefix, id);
        written += ids.length;
      }
      if (kept.size === 0) break;
      under = kept;
    }
  })();
  return written;
}
