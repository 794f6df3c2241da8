import { joinPath, StoredListsUnreadableError } from '../../../platform/documents/types';
import { reopenedOnRemoval } from '../../reopenedOnRemoval';
import type { PlatformServices } from '../../../platform/services';
import type { UserWordMap } from '../records/userWords';
import { SharedOpening } from '../../SharedOpening';
import { messageOf, type Row, type SqlConnection } from '../../../platform/sql/types';
import { runSlice } from '../../../platform/sql/lanes';

const SCHEMA_VERSION = 1;

/** Entries handed to a store per step of an import: its progress is told, and a cancel heard, between steps. */
export const IMPORT_BATCH = 1000;
/**
 * The worker time one slice of an import takes at most (past its last row): a lookup made
 * meanwhile waits for no more than that.
 */
export const IMPORT_SLICE_MS = 4;
/** Rows of parameters sent with one slice: more than a slice runs, so the budget ends it. */
const SLICE_ROWS_AT_MOST = 2000;
/**
 * How long one commit of an import should hold the worker. A commit writes out what was merged
 * since the last, and its cost per entry changes as the list grows (an entry lands on a page of
 * its own once the word index is large), so the merging between commits is set from the last
 * commit's time rather than fixed.
 */
export const IMPORT_COMMIT_MS = 30;
/** The merging between two commits, at least and at most. */
const MERGE_SPAN_MS = { least: 10, most: 2000 } as const;

/** How an import shares the worker; tests set their own. */
export interface ImportPacing {
  /** The worker time one slice takes at most (past its last row). */
  sliceMs: number;
  /** The time one commit should take. */
  commitMs: number;
  /** The merging before the first commit: a fresh list writes many pages fast, so it is short. */
  firstSpanMs: number;
}

const IMPORT_PACING: ImportPacing = { sliceMs: IMPORT_SLICE_MS, commitMs: IMPORT_COMMIT_MS, firstSpanMs: 20 };
/** Staged entries merged by one statement of the merge (its rows are ranges). */
const MERGE_RANGE = 4;
const STAGED = 'staged_words';
/** Where an import under way marks the first id of its entries, so a restart can undo it. */
const PENDING = 'import_pending';

type Deps = Pick<PlatformServices, 'documents' | 'sql'>;

/**
 * A small database of the user's own words. These are the only data a user cannot get back,
 * so every write is durable before it is reported (synchronous=FULL) and creation is atomic.
 */
export class UserWordStore {
  private readonly opening = new SharedOpening(() => this.initDb());
  /** Set while an import holds the store's transaction: every other write waits for it. */
  private held: Promise<void> | null = null;
  /**
   * While an import holds the store, the first id of its entries: reads go on meanwhile and
   * leave out everything from it, so they show the list as it is until the import counts.
   */
  private hiddenFrom: number | null = null;
  /** Reads waiting for an import to find where its entries begin. */
  private readersWaiting: (() => void)[] = [];
  /**
   * Set once the browser removed the store's file while it was open (its site data was cleared):
   * the store starts again empty, and the lists can say why they are empty.
   */
  removedByBrowser = false;

  constructor(
    readonly fileName: string,
    readonly table: 'table_favourite_words' | 'table_history_words',
    /** The history reads only its newest entries. */
    private readonly readLimit: number | null,
    private readonly deps: () => Deps,
  ) {}

  get _db(): SqlConnection | null {
    return this.opening.current;
  }

  async getDb(): Promise<SqlConnection> {
    const db = await this.opening.get();
    while (this.held) await this.held;
    return db;
  }

  /**
   * The connection for a read, with the first id it must leave out: reads wait for no import,
   * only for one still finding where its entries begin.
   */
  protected async readConnection(): Promise<{ db: SqlConnection; below: number }> {
    const db = await this.opening.get();
    while (this.held && this.hiddenFrom === null) {
      await new Promise<void>((wake) => this.readersWaiting.push(wake));
    }
    return { db, below: this.hiddenFrom ?? Number.MAX_SAFE_INTEGER };
  }

  async initDb(): Promise<SqlConnection> {
    const { documents, sql } = this.deps();
    // Lasting storage that holds the lists but cannot be opened now: an empty list in memory
    // would pass for the user's own, so nothing is opened and nothing written.
    if ((await documents.storage()) === 'unreachable') throw new StoredListsUnreadableError();
    const path = joinPath(await documents.getPath(), this.fileName);
    const db = await sql.open(path);
    await db.run('PRAGMA synchronous = FULL');
    const [versionRow] = await db.all('PRAGMA user_version');
    // A file whose table is gone (removed under the running app, opened again) starts afresh too.
    const [table] = await db.all("SELECT 1 AS found FROM sqlite_master WHERE type = 'table' AND name = ?", [
      this.table,
    ]);
    if (Number(versionRow?.['user_version'] ?? 0) === 0 || !table) await this._onCreate(db, SCHEMA_VERSION);
    // Every "is this word stored" check reads by word; without the index an import of thousands
    // of words reads the whole table once per word.
    await db.run(`CREATE INDEX IF NOT EXISTS ${this.table}_word ON ${this.table}(word)`);
    await undoUnfinishedImport(db, this.table);
    return this.watchedForRemoval(db);
  }

  /** A table of ours gone from under the connection also means its file was removed while open. */
  private watchedForRemoval(db: SqlConnection): SqlConnection {
    return reopenedOnRemoval(db, this.opening, {
      gone: (error) =>
        /no such table: (main\.)?(table_favourite_words|table_history_words|import_pending)\b/.test(
          messageOf(error),
        ),
      onRemoved: () => {
        console.log(`${this.fileName} was removed while open; it starts again empty`);
        this.removedByBrowser = true;
      },
    });
  }

  async _onCreate(db: SqlConnection, version: number): Promise<void> {
    await db.transaction([
      { sql: `CREATE TABLE ${this.table}(id INTEGER PRIMARY KEY, word TEXT, x_list_id TEXT);` },
      { sql: `PRAGMA user_version = ${Math.trunc(version)}` },
    ]);
  }

  private get limit(): string {
    return this.readLimit === null ? '' : ` limit ${this.readLimit}`;
  }

  /** Inserts the entry; resolves with the new row's id. */
  async saveItem(item: { toMap(): UserWordMap }): Promise<number> {
    const db = await this.getDb();
    const map = item.toMap();
    const result =
      map.id === undefined
        ? await db.run(`INSERT INTO ${this.table} (word, x_list_id) VALUES (?, ?)`, [
            map.word ?? null,
            map.x_list_id ?? null,
          ])
        : await db.run(`INSERT INTO ${this.table} (id, word, x_list_id) VALUES (?, ?, ?)`, [
            map.id,
            map.word ?? null,
            map.x_list_id ?? null,
          ]);
    return result.lastInsertRowid;
  }

  async getItem(id: number): Promise<Row | undefined> {
    const { db, below } = await this.readConnection();
    const rows = await db.all(`SELECT * FROM ${this.table} WHERE id = ? AND id < ?`, [id, below]);
    return rows[0];
  }

  /** The distinct words, each placed by its newest entry, newest first. */
  async getItems(): Promise<Row[]> {
    const { db, below } = await this.readConnection();
    return db.all(`SELECT DISTINCT word FROM ${this.table} WHERE id < ? ORDER BY id DESC${this.limit}`, [below]);
  }

  async getItemsAll(): Promise<Row[]> {
    const { db, below } = await this.readConnection();
    return db.all(`SELECT * FROM ${this.table} WHERE id < ? ORDER BY id DESC${this.limit}`, [below]);
  }

  /** Resolves with the number of rows deleted (0 when the id no longer exists). */
  async deleteItem(id: number): Promise<number> {
    const db = await this.getDb();
    return (await db.run(`DELETE FROM ${this.table} WHERE id = ?`, [id])).changes;
  }

  /** Deletes every entry of the word, so no older entry brings it back; resolves with the count. */
  async deleteWord(word: string): Promise<number> {
    const db = await this.getDb();
    return (await db.run(`DELETE FROM ${this.table} WHERE word = ?`, [word])).changes;
  }

  /**
   * Up to `count` entries older than the entry `beforeId` (from the newest when null), newest
   * first: a long list read in pages, each a short read by row id.
   */
  async getItemsBefore(beforeId: number | null, count: number): Promise<Row[]> {
    const { db, below } = await this.readConnection();
    return db.all(`SELECT * FROM ${this.table} WHERE id < ? ORDER BY id DESC LIMIT ?`, [
      Math.min(beforeId ?? Number.MAX_SAFE_INTEGER, below),
      count,
    ]);
  }

  /** The most the lists show: the history its newest 100 words and entries, favourites all. */
  get shownLimit(): number | null {
    return this.readLimit;
  }

  /** Every entry, newest first, without the history's read limit: what a backup must hold. */
  async getEveryItem(): Promise<Row[]> {
    const { db, below } = await this.readConnection();
    return db.all(`SELECT * FROM ${this.table} WHERE id < ? ORDER BY id DESC`, [below]);
  }

  /**
   * Adds the entries, oldest first so they keep their order, skipping each whose word the store
   * already holds; all of them or none. Resolves with how many were added.
   */
  async mergeItems(entries: readonly UserWordMap[]): Promise<number> {
    const merge = await this.startImport();
    try {
      for (let i = 0; i < entries.length; i += IMPORT_BATCH) await merge.stage(entries.slice(i, i + IMPORT_BATCH));
      await merge.hold();
      while (!(await merge.mergeNext())) {
        /* one batch per call */
      }
      await merge.commit();
    } catch (error) {
      await merge.rollback();
      throw error;
    }
    return merge.added;
  }

  /**
   * Starts an import in steps small enough that the worker is never held long: the entries are
   * first copied into a scratch table the lists never read, then merged batch by batch inside
   * one transaction, so a failure, a cancel or a killed page leaves the list as it was.
   */
  async startImport(pacing: Partial<ImportPacing> = {}): Promise<StoreImport> {
    const db = await this.getDb();
    await db.run('PRAGMA temp_store = MEMORY');
    await db.run(`DROP TABLE IF EXISTS temp.${STAGED}`);
    await db.run(`CREATE TEMP TABLE ${STAGED}(seq INTEGER PRIMARY KEY, word TEXT UNIQUE, x_list_id TEXT)`);
    const hold = (held: Promise<void> | null, firstId: number | null) => {
      this.held = held;
      this.hiddenFrom = firstId;
      this.readersWaiting.splice(0).forEach((wake) => wake());
    };
    return new StoreImport(db, this.table, hold, {
      ...IMPORT_PACING,
      ...pacing,
    });
  }

  /** Deletes every entry; resolves with the count. */
  async clearItems(): Promise<number> {
    const db = await this.getDb();
    return (await db.run(`DELETE FROM ${this.table}`)).changes;
  }

  /** One statement, so two writes of the same word cannot both pass the check. */
  protected get insertIfNewWord(): string {
    return `INSERT INTO ${this.table} (word, x_list_id) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM ${this.table} WHERE word = ?)`;
  }
}

/** The favourites; the app container makes the one instance. */
export class DatabaseHelperFavouriteWords extends UserWordStore {
  constructor(deps: () => Deps) {
    super('favourite_words.db', 'table_favourite_words', null, deps);
  }

  /** Every entry whose word equals the given word exactly. */
  async getItemById(word: string): Promise<Row[]> {
    const { db, below } = await this.readConnection();
    return db.all('SELECT * FROM table_favourite_words WHERE word = ? AND id < ?', [word, below]);
  }

  /**
   * Stores the word as a favourite unless it already is one (two quick taps on the heart write
   * one row); resolves with the id of the word's entry.
   */
  async saveItemOnce(item: { toMap(): UserWordMap }): Promise<number | undefined> {
    const db = await this.getDb();
    const { word, x_list_id } = item.toMap();
    await db.run(this.insertIfNewWord, [word ?? null, x_list_id ?? null, word ?? null]);
    const [row] = await db.all('SELECT id FROM table_favourite_words WHERE word = ? ORDER BY id LIMIT 1', [
      word ?? null,
    ]);
    return row === undefined ? undefined : Number(row['id']);
  }
}

/** The history; the app container makes the one instance. */
export class DatabaseHelperHistoryWords extends UserWordStore {
  constructor(deps: () => Deps) {
    super('history_words.db', 'table_history_words', 100, deps);
  }
}

/**
 * Undoes an import that did not finish: deletes the entries it added (every id from `firstId`:
 * nothing else is written while an import holds its store), a batch per statement, then its mark.
 */
async function undoImport(db: SqlConnection, table: string, firstId: number): Promise<void> {
  let changes = 1;
  while (changes > 0) {
    ({ changes } = await db.run(
      `DELETE FROM ${table} WHERE id IN (SELECT id FROM ${table} WHERE id >= ? ORDER BY id LIMIT ${IMPORT_BATCH})`,
      [firstId],
    ));
  }
  await db.run(`DELETE FROM ${PENDING}`);
}

/** At opening: an import cut short (the page was closed or killed) is undone before any read. */
async function undoUnfinishedImport(db: SqlConnection, table: string): Promise<void> {
  await db.run(`CREATE TABLE IF NOT EXISTS ${PENDING}(first_id INTEGER NOT NULL)`);
  const [pending] = await db.all(`SELECT MIN(first_id) AS first FROM ${PENDING}`);
  const first = pending?.['first'];
  if (first !== null && first !== undefined) await undoImport(db, table, Number(first));
}

/**
 * One import into one store. Staging changes nothing the lists read. `hold` opens the merge's
 * transaction and marks in it where the import's entries begin; the merge then goes slice by
 * slice, each a few milliseconds of the worker. Its transaction is committed now and then, each
 * commit taking about `IMPORT_COMMIT_MS`, and at its end: a commit per slice would make every
 * slice a durable write, and one commit at the end would write the whole import out at once,
 * holding the worker for most of a second. `commit` removes the mark in one write, which is the
 * moment the import counts. A killed page leaves its last transaction unfinished, which SQLite
 * rolls back at the next opening; a failure, a cancel or a restart that finds the mark deletes
 * the entries from the mark on. From `hold` to the end the store's other writes wait, so no entry
 * of the user's falls among the import's; its reads go on, leaving out the import's entries.
 */
export class StoreImport {
  private staged = 0;
  private merged = 0;
  private release: (() => void) | null = null;
  private firstId: number | null = null;
  /** Whether a transaction of the merge is open, and since when. */
  private open = false;
  private openedAt = 0;
  /** The merging between two commits, set from the last commit's time. */
  private spanMs: number;
  /** Entries added by the merge so far (words the store held are skipped). */
  added = 0;

  constructor(
    private readonly db: SqlConnection,
    private readonly table: string,
    /** Tells the store it is held (and from which id its reads leave entries out), or let go. */
    private readonly setHeld: (held: Promise<void> | null, firstId: number | null) => void,
    private readonly pacing: ImportPacing = IMPORT_PACING,
  ) {
    this.spanMs = pacing.firstSpanMs;
  }

  get stagedCount(): number {
    return this.staged;
  }

  /**
   * Copies the entries (oldest first) into the scratch table, slice by slice; a word staged
   * before keeps its first entry.
   */
  async stage(entries: readonly UserWordMap[]): Promise<void> {
    const rows = entries.map((e) => [e.word ?? null, e.x_list_id ?? null]);
    for (let done = 0; done < rows.length; ) {
      const { ran, changes } = await runSlice(
        this.db,
        `INSERT OR IGNORE INTO temp.${STAGED} (word, x_list_id) VALUES (?, ?)`,
        rows.slice(done, done + SLICE_ROWS_AT_MOST),
        this.pacing.sliceMs,
      );
      done += ran;
      this.staged += changes;
    }
  }

  /** Opens the merge and marks where the import's entries begin; from here the store's other writes wait. */
  async hold(): Promise<void> {
    if (this.release) return;
    const held = new Promise<void>((resolve) => (this.release = resolve));
    this.setHeld(held, null);
    try {
      // The journal is kept between the merge's commits rather than made and deleted for each.
      await this.db.all('PRAGMA journal_mode = PERSIST');
      await this.begin();
      const [row] = await this.db.all(`SELECT COALESCE(MAX(id), 0) + 1 AS first FROM ${this.table}`);
      const first = Number(row?.['first'] ?? 1);
      await this.db.run(`INSERT INTO ${PENDING} (first_id) VALUES (?)`, [first]);
      this.firstId = first;
      this.setHeld(held, first);
    } catch (error) {
      await this.rollBackMerge();
      this.let();
      throw error;
    }
  }

  /**
   * Merges the next slice of staged entries, committing the merge with the last; resolves true
   * once every entry is merged.
   */
  async mergeNext(): Promise<boolean> {
    if (this.firstId === null) throw new Error('The import does not hold its store');
    if (!this.open && this.merged < this.staged) await this.begin();
    if (this.merged < this.staged) {
      // Ranges of staged entries, in order: one statement per range, as many as the slice allows.
      const ranges: [number, number][] = [];
      for (let from = this.merged; from < this.staged && ranges.length < SLICE_ROWS_AT_MOST; from += MERGE_RANGE) {
        ranges.push([from, Math.min(from + MERGE_RANGE, this.staged)]);
      }
      const { ran, changes } = await runSlice(
        this.db,
        `INSERT INTO ${this.table} (word, x_list_id) SELECT word, x_list_id FROM temp.${STAGED} s ` +
          `WHERE s.seq > ? AND s.seq <= ? AND NOT EXISTS (SELECT 1 FROM ${this.table} t WHERE t.word = s.word) ORDER BY s.seq`,
        ranges,
        this.pacing.sliceMs,
      );
      this.added += changes;
      this.merged = ranges[ran - 1]?.[1] ?? this.merged;
    }
    const finished = this.merged >= this.staged;
    if (this.open && (finished || performance.now() - this.openedAt >= this.spanMs)) {
      const started = performance.now();
      await this.db.run('COMMIT');
      this.open = false;
      const took = Math.max(performance.now() - started, 1);
      this.spanMs = Math.min(MERGE_SPAN_MS.most, Math.max(MERGE_SPAN_MS.least, (this.spanMs * this.pacing.commitMs) / took));
    }
    return finished;
  }

  private async begin(): Promise<void> {
    await this.db.run('BEGIN IMMEDIATE');
    this.open = true;
    this.openedAt = performance.now();
  }

  get mergedCount(): number {
    return this.merged;
  }

  /** The import counts from here: its mark is removed in one write. */
  async commit(): Promise<void> {
    if (this.firstId === null) throw new Error('The import does not hold its store');
    if (this.open) throw new Error('The import is not merged yet');
    await this.db.run(`DELETE FROM ${PENDING}`);
    this.firstId = null;
    this.let();
    await this.drop();
  }

  /** Undoes whatever the merge added; safe to call at any step, and more than once. */
  async rollback(): Promise<void> {
    try {
      // What the open transaction merged goes with it (and the mark, before the first commit).
      await this.rollBackMerge();
      // A merge committed whose import did not count: left to the next opening when this fails
      // (the mark stays in the file).
      if (this.firstId !== null) await undoImport(this.db, this.table, this.firstId);
      this.firstId = null;
    } finally {
      this.let();
      this.added = 0;
      await this.drop();
    }
  }

  private async rollBackMerge(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    try {
      await this.db.run('ROLLBACK');
    } catch (error) {
      // No transaction left to undo (the connection was opened afresh): nothing of it was kept.
      console.log('Import merge not rolled back:', error instanceof Error ? error.message : error);
    }
  }
  private let(): void {
    const release = this.release;
    this.release = null;
    this.setHeld(null, null);
    release?.();
  }

  private async drop(): Promise<void> {
    try {
      await this.db.all('PRAGMA journal_mode = DELETE');
      await this.db.run(`DROP TABLE IF EXISTS temp.${STAGED}`);
    } catch (error) {
      // The scratch table lives in memory and goes with the connection anyway.
      console.log('Import scratch table not dropped:', error instanceof Error ? error.message : error);
    }
  }
}
