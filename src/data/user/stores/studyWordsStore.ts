import { joinPath, StoredListsUnreadableError } from '../../../platform/documents/types';
import type { PlatformServices } from '../../../platform/services';
import type { Row, SqlConnection } from '../../../platform/sql/types';
import { SharedOpening } from '../../SharedOpening';
import { reopenedOnRemoval } from '../../reopenedOnRemoval';

type Deps = Pick<PlatformServices, 'documents' | 'sql'>;

const SCHEMA_VERSION = 1;

/** Days a word waits after a right answer in each box: each right answer doubles the wait. */
export const BOX_DAYS = [1, 2, 4, 8, 16, 32] as const;
export const LAST_BOX = BOX_DAYS.length - 1;

/** When a word comes back: its box (how many right answers in a row) and the day it is due. */
export interface ReviewEntry {
  readonly word: string;
  readonly box: number;
  /** Days since 1 January 1970 (the day the word is next asked). */
  readonly due: number;
}

/**
 * The spaced-repetition rule. A right answer moves the word one box up and puts it off by that
 * box's days; a wrong one puts it back in the first box, due the same day, so it comes back in
 * the next round.
 */
export function nextReview(word: string, before: ReviewEntry | undefined, right: boolean, today: number): ReviewEntry {
  if (!right) return { word, box: 0, due: today };
  const box = before === undefined ? 0 : Math.min(before.box + 1, LAST_BOX);
  return { word, box, due: today + BOX_DAYS[box]! };
}

function entryOf(row: Row): ReviewEntry | undefined {
  const { word, box, due } = row;
  if (typeof word !== 'string' || word === '') return undefined;
  const n = (v: unknown) => (typeof v === 'bigint' ? Number(v) : v);
  const b = n(box);
  const d = n(due);
  if (typeof b !== 'number' || typeof d !== 'number') return undefined;
  return { word, box: b, due: d };
}

/** How often a word was looked up. */
export interface LookupCount {
  readonly word: string;
  readonly count: number;
}

/**
 * The user's study data, in a database of its own beside the favourites and history
 * ("study_words.db"), durable like them: the review schedule of the words answered in the gap
 * quiz, and the day of each lookup, which the history does not keep.
 */
export class DatabaseHelperStudyWords {
  private readonly opening = new SharedOpening(() => this.initDb());
  readonly fileName = 'study_words.db';

  constructor(private readonly deps: () => Deps) {}

  getDb(): Promise<SqlConnection> {
    return this.opening.get();
  }

  async initDb(): Promise<SqlConnection> {
    const { documents, sql } = this.deps();
    if ((await documents.storage()) === 'unreachable') throw new StoredListsUnreadableError();
    const db = await sql.open(joinPath(await documents.getPath(), this.fileName));
    await db.run('PRAGMA synchronous = FULL');
    const [versionRow] = await db.all('PRAGMA user_version');
    if (Number(versionRow?.['user_version'] ?? 0) === 0) {
      await db.transaction([
        {
          sql: 'CREATE TABLE table_review_words(word TEXT PRIMARY KEY, box INTEGER NOT NULL, due INTEGER NOT NULL);',
        },
        {
          sql: 'CREATE TABLE table_lookup_days(id INTEGER PRIMARY KEY, word TEXT NOT NULL, day INTEGER NOT NULL);',
        },
        { sql: 'CREATE INDEX lookup_days_day ON table_lookup_days(day);' },
        { sql: `PRAGMA user_version = ${SCHEMA_VERSION}` },
      ]);
    }
    return reopenedOnRemoval(db, this.opening, {
      onRemoved: () => console.log(`${this.fileName} was removed while open; it starts again empty`),
    });
  }

  /** Notes that the word was looked up on the day (days since 1 January 1970). */
  async recordLookup(word: string, day: number): Promise<void> {
    const db = await this.getDb();
    await db.run('INSERT INTO table_lookup_days (word, day) VALUES (?, ?)', [word, day]);
  }

  /** How often each word was looked up from the given day on, most first, ties by the latest lookup. */
  async getLookupCounts(sinceDay: number): Promise<LookupCount[]> {
    const db = await this.getDb();
    const rows = await db.all(
      'SELECT word, COUNT(*) AS n FROM table_lookup_days WHERE day >= ? GROUP BY word ORDER BY n DESC, MAX(id) DESC',
      [sinceDay],
    );
    return rows.flatMap((row) => {
      const { word, n } = row;
      const count = typeof n === 'bigint' ? Number(n) : n;
      return typeof word === 'string' && typeof count === 'number' ? [{ word, count }] : [];
    });
  }

  /** Every scheduled word, soonest due first. */
  async getEveryEntry(): Promise<ReviewEntry[]> {
    const db = await this.getDb();
    const rows = await db.all('SELECT word, box, due FROM table_review_words ORDER BY due, box, word');
    return rows.map(entryOf).filter((e): e is ReviewEntry => e !== undefined);
  }

  /** Applies the rule to one answer and stores the result; resolves with the new entry. */
  async recordAnswer(word: string, right: boolean, today: number): Promise<ReviewEntry> {
    const db = await this.getDb();
    const [row] = await db.all('SELECT word, box, due FROM table_review_words WHERE word = ?', [word]);
    const next = nextReview(word, row ? entryOf(row) : undefined, right, today);
    await db.run('INSERT OR REPLACE INTO table_review_words (word, box, due) VALUES (?, ?, ?)', [
      next.word,
      next.box,
      next.due,
    ]);
    return next;
  }

  /** Adds the entries of words not scheduled yet, all or none; resolves with how many were added. */
  async mergeEntries(entries: readonly ReviewEntry[]): Promise<number> {
    const db = await this.getDb();
    const count = async () =>
      Number((await db.all('SELECT COUNT(*) AS n FROM table_review_words'))[0]?.['n'] ?? 0);
    const before = await count();
    await db.transaction(
      entries.map((e) => ({
        sql: 'INSERT OR IGNORE INTO table_review_words (word, box, due) VALUES (?, ?, ?)',
        params: [e.word, e.box, e.due],
      })),
    );
    return (await count()) - before;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The schedule as a backup file holds it; a file without one (made before the schedule was
 * kept) reads as an empty schedule. Fails with a message naming the bad entry.
 */
export function readReviewEntries(value: unknown): ReviewEntry[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError('"reviews" is not a list');
  return value.map((item: unknown, i) => {
    if (!isRecord(item)) throw new TypeError(`reviews entry ${i + 1} is not a record`);
    const { word, box, due } = item;
    if (typeof word !== 'string' || word.trim() === '') throw new TypeError(`reviews entry ${i + 1} has no word`);
    if (!Number.isInteger(box) || (box as number) < 0 || (box as number) > LAST_BOX)
      throw new TypeError(`reviews entry ${i + 1} has a box outside 0 to ${LAST_BOX}`);
    if (!Number.isInteger(due)) throw new TypeError(`reviews entry ${i + 1} has a due day that is not a whole number`);
    return { word, box: box as number, due: due as number };
  });
}
