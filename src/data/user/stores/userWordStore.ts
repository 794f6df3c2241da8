import { joinPath, StoredListsUnreadableError } from '../../../platform/documents/types';
import type { PlatformServices } from '../../../platform/services';
import type { UserWordMap } from '../records/userWords';
import { SharedOpening } from '../../SharedOpening';
import type { Row, SqlConnection } from '../../../platform/sql/types';

const SCHEMA_VERSION = 1;

type Deps = Pick<PlatformServices, 'documents' | 'sql'>;

/**
 * A small database of the user's own words. These are the only data a user cannot get back,
 * so every write is durable before it is reported (synchronous=FULL) and creation is atomic.
 */
export class UserWordStore {
  private readonly opening = new SharedOpening(() => this.initDb());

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

  getDb(): Promise<SqlConnection> {
    return this.opening.get();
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
    if (Number(versionRow?.['user_version'] ?? 0) === 0) await this._onCreate(db, SCHEMA_VERSION);
    return db;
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
    const db = await this.getDb();
    const rows = await db.all(`SELECT * FROM ${this.table} WHERE id = ?`, [id]);
    return rows[0];
  }

  /** The distinct words, each placed by its newest entry, newest first. */
  async getItems(): Promise<Row[]> {
    const db = await this.getDb();
    return db.all(`SELECT DISTINCT word FROM ${this.table} ORDER BY id DESC${this.limit}`);
  }

  async getItemsAll(): Promise<Row[]> {
    const db = await this.getDb();
    return db.all(`SELECT * FROM ${this.table} ORDER BY id DESC${this.limit}`);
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

  /** Every entry, newest first, without the history's read limit: what a backup must hold. */
  async getEveryItem(): Promise<Row[]> {
    const db = await this.getDb();
    return db.all(`SELECT * FROM ${this.table} ORDER BY id DESC`);
  }

  /**
   * Adds the entries, oldest first so they keep their order, skipping each whose word the store
   * already holds; all of them or none. Resolves with how many were added.
   */
  async mergeItems(entries: readonly UserWordMap[]): Promise<number> {
    const db = await this.getDb();
    const count = async () => Number((await db.all(`SELECT COUNT(*) AS n FROM ${this.table}`))[0]?.['n'] ?? 0);
    const before = await count();
    await db.transaction(
      entries.map((e) => ({ sql: this.insertIfNewWord, params: [e.word ?? null, e.x_list_id ?? null, e.word ?? null] })),
    );
    return (await count()) - before;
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
    const db = await this.getDb();
    return db.all('SELECT * FROM table_favourite_words WHERE word = ?', [word]);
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
