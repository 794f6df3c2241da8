import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { StorageClearedError, StorageShortError } from '../platform/documents/types';
import type { StatementTiming } from '../platform/sql/protocol';
import type { Row, RunResult, SliceResult, SqlParams } from '../platform/sql/types';
import { runSequence, type SequenceOutcome, type SequenceStep } from '../platform/sql/sequence';
import type { ReadTimings } from './readTimings';

/** Room kept free beside a new file (journals, the other databases). */
const SPARE_BYTES = 2_000_000;

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;
type Db = InstanceType<Sqlite3['oo1']['DB']>;
type Statement = ReturnType<Db['prepare']>;

/** Where the pool keeps its files, in the origin-private file system. */
const POOL_DIRECTORY = 'dorvani-sahpool';

/**
 * The pool's files: the two dictionary copies, the three lists, a journal for each list (the
 * copies are never written) and one spare. No more: the pool touches every file at each start,
 * and the browser then reserves at least 1 MiB of the origin's quota for each until the page
 * closes.
 */
export const POOL_SLOTS = 9;

const POOL_OPTIONS = {
  name: 'dorvani',
  directory: `/${POOL_DIRECTORY}`,
  initialCapacity: POOL_SLOTS,
  // A pool that cannot be opened now (its files held elsewhere, storage refused) holds the
  // user's lists: it is left as it is, never deleted to start afresh.
  preserveOnInitFailure: true,
};

/** What a read or write of a file the browser removed fails with. */
const GONE_FILE = /no such table|not a database|malformed|disk I\/O|I\/O error|IOERR|unable to open/i;

/** Whether the pool's directory is still there; false once the browser cleared the site's data. */
export async function poolDirectoryExists(root: () => Promise<FileSystemDirectoryHandle>): Promise<boolean> {
  try {
    await (await root()).getDirectoryHandle(POOL_DIRECTORY);
    return true;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return false;
    throw error;
  }
}

/** The failures of a sequence's steps, as one text for the storage to judge; null when none failed. */
export const sequenceFailure = (outcome: SequenceOutcome): string | null =>
  [...outcome.errors, ...(outcome.failure ? [outcome.failure] : [])].map((f) => f.message).join('\n') || null;

function read(db: Db, sql: string, params: SqlParams): Row[] {
  return db.exec({ sql, bind: [...params], rowMode: 'object', returnValue: 'resultRows' }) as Row[];
}

/**
 * The database files and open handles of the SQLite worker. Files live in the origin-private
 * file system (the opfs-sahpool VFS). A browser that offers no such storage gets transient
 * storage in memory instead: everything works, but nothing outlives the page, and the caller is
 * told so that the user can be.
 */
export class SqliteStorage {
  private readonly handles = new Map<number, Db>();
  /** Each handle's statements of long jobs, prepared once and run slice after slice. */
  private readonly prepared = new Map<number, Map<string, Statement>>();
  /** Handles open when the browser removed the files: any use of one says so. */
  private readonly lost = new Set<number>();
  private afresh: Promise<void> | null = null;
  /** Hears that the storage started afresh after the browser removed its files. */
  onStartedAfresh: () => void = () => {};
  private readonly byPath = new Map<string, number>();
  private readonly transientFiles = new Map<string, Uint8Array>();
  private nextHandle = 1;

  private constructor(
    private readonly sqlite3: Sqlite3,
    private pool: Pool | null,
    /** Whether the pool's files are still there (the browser may remove them under us). */
    private readonly filesExist: () => Promise<boolean>,
    /** Where each read's time is noted, in a build with diagnostics. */
    private readonly timings: ReadTimings | null,
  ) {}

  static async open(
    sqlite3: Sqlite3,
    timings: ReadTimings | null = null,
    filesExist: () => Promise<boolean> = () =>
      poolDirectoryExists(() => globalThis.navigator.storage.getDirectory()),
  ): Promise<SqliteStorage> {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
      // A pool made by an earlier version had more; only unused files are given back.
      const extra = Number(pool.getCapacity()) - POOL_SLOTS;
      if (extra > 0) await pool.reduceCapacity(extra);
      return new SqliteStorage(sqlite3, pool, filesExist, timings);
    } catch (error) {
      console.log(
        'Lasting storage unavailable, using memory:',
        error instanceof Error ? error.message : error,
      );
      return new SqliteStorage(sqlite3, null, filesExist, timings);
    }
  }

  get isTransient(): boolean {
    return this.pool === null;
  }

  /**
   * Writes a whole database file, or fails leaving no file: a write the storage cannot hold
   * (short quota, a short write) is a StorageShortError, never a half file.
   */
  async writeFile(path: string, bytes: Uint8Array, freeBytes?: number): Promise<void> {
    if (this.byPath.has(path)) throw new Error(`Cannot replace ${path}: it is open`);
    if (!this.pool) {
      this.transientFiles.set(path, bytes.slice());
      return;
    }
    // A file replaced in place needs no new room; a new one needs its size and some spare.
    const replacing = this.pool.getFileNames().includes(path);
    if (!replacing && freeBytes !== undefined && freeBytes < bytes.length + SPARE_BYTES) {
      throw new StorageShortError(bytes.length + SPARE_BYTES - freeBytes);
    }
    try {
      await this.pool.importDb(path, bytes);
    } catch (error) {
      if (this.pool.getFileNames().includes(path)) this.pool.unlink(path);
      const message = error instanceof Error ? error.message : String(error);
      if (/Expected to write|quota|QuotaExceeded/i.test(message)) throw new StorageShortError(bytes.length);
      throw error;
    }
  }

  /**
   * Keeps a database for this run only, in memory, under `path`: a file in the pool would hold a
   * slot whose quota the browser keeps reserved (its size rounded up to a power of two) until the
   * page closes, even once the file is deleted.
   */
  keepInMemory(path: string, bytes: Uint8Array): void {
    if (this.byPath.has(path)) throw new Error(`Cannot replace ${path}: it is open`);
    // Copied into SQLite's memory when opened.
    this.transientFiles.set(path, bytes);
  }

  remove(path: string): void {
    if (this.byPath.has(path)) throw new Error(`Cannot remove ${path}: it is open`);
    this.transientFiles.delete(path);
    if (this.pool?.getFileNames().includes(path)) this.pool.unlink(path);
  }

  exists(path: string): boolean {
    if (this.transientFiles.has(path)) return true;
    if (this.pool) return this.pool.getFileNames().includes(path);
    return this.byPath.has(path);
  }

  /** One connection per path; opening a missing file creates it. */
  open(path: string): number {
    const existing = this.byPath.get(path);
    if (existing !== undefined) return existing;
    const db =
      this.pool && !this.transientFiles.has(path)
        ? new this.pool.OpfsSAHPoolDb(path)
        : this.openInMemory(path);
    const id = this.nextHandle++;
    this.handles.set(id, db);
    this.byPath.set(path, id);
    return id;
  }

  private openInMemory(path: string): Db {
    const bytes = this.transientFiles.get(path);
    this.transientFiles.delete(path);
    return this.memoryDb(bytes);
  }

  /** A database in memory, holding a copy of `bytes` when given. */
  private memoryDb(bytes?: Uint8Array): Db {
    const { capi, wasm, oo1 } = this.sqlite3;
    const db = new oo1.DB(':memory:');
    if (bytes) {
      // SQLite takes the copy over and frees it with the connection.
      const memory = wasm.allocFromTypedArray(bytes);
      const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
      db.checkRc(capi.sqlite3_deserialize(db, 'main', memory, bytes.length, bytes.length, flags));
    }
    return db;
  }

  close(id: number): void {
    const db = this.handles.get(id);
    if (!db) return;
    this.finalize(id);
    db.close();
    this.handles.delete(id);
    for (const [path, handle] of this.byPath) if (handle === id) this.byPath.delete(path);
  }

  private handle(id: number): Db {
    const db = this.handles.get(id);
    if (db) return db;
    if (this.lost.has(id)) throw new StorageClearedError();
    throw new Error(`No open database with handle ${id}`);
  }

  /**
   * Runs a statement's work; when it fails as a removed file does and the pool's directory is
   * gone (the browser cleared the site's data), the storage starts afresh and the failure is a
   * StorageClearedError, so the page opens its files anew.
   */
  async guarded<T>(
    work: () => T | Promise<T>,
    failed: (result: T) => string | null = () => null,
  ): Promise<T> {
    let result: T;
    try {
      result = await work();
    } catch (error) {
      if (error instanceof Error && GONE_FILE.test(error.message) && (await this.cleared()))
        throw new StorageClearedError();
      throw error;
    }
    const message = failed(result);
    if (message !== null && GONE_FILE.test(message) && (await this.cleared()))
      throw new StorageClearedError();
    return result;
  }

  /** Whether the browser removed the pool's files; if so, the storage has started afresh. */
  private async cleared(): Promise<boolean> {
    if (!this.pool) return false;
    if (this.afresh) {
      await this.afresh;
      return true;
    }
    if (await this.filesExist()) return false;
    this.afresh ??= this.startAfresh();
    await this.afresh;
    return true;
  }

  /** Drops every handle on the removed files and makes a new pool in their place. */
  private async startAfresh(): Promise<void> {
    console.log('The stored files were removed by the browser; the storage starts again empty');
    for (const [id, db] of this.handles) {
      try {
        this.finalize(id);
        db.close();
      } catch {
        // Its file is gone: there is nothing left to close properly.
      }
      this.lost.add(id);
    }
    this.handles.clear();
    this.byPath.clear();
    const old = this.pool;
    this.pool = null;
    try {
      await old?.removeVfs(); // its directory is gone already: this only lets the handles go
      this.pool = await this.sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
    } catch (error) {
      // No new pool: the rest of this run keeps its files in memory, as without lasting storage.
      console.log('Lasting storage not made again, using memory:', error);
    } finally {
      this.afresh = null;
    }
    this.onStartedAfresh();
  }

  /** Settles once no starting afresh is under way; every request waits for it. */
  settled(): Promise<void> {
    return this.afresh ?? Promise.resolve();
  }

  all(id: number, sql: string, params: SqlParams): Row[] {
    if (!this.timings) return read(this.handle(id), sql, params);
    const start = performance.now();
    const rows = read(this.handle(id), sql, params);
    this.timings.note({ sql, params, ms: performance.now() - start });
    return rows;
  }

  /** Notes a step of making a copy beside the reads (diagnostics: where a start's time goes). */
  noteCopyStep(copyStep: NonNullable<StatementTiming['copyStep']>, ms: number): void {
    this.timings?.note({ sql: '', params: [], ms, copyStep });
  }

  /**
   * Runs the reads again on a copy of the file held in memory and times each (diagnostics: how
   * much of a read's time the storage costs). The file must exist; the copy is dropped after.
   */
  timeInMemory(path: string, reads: readonly { sql: string; params: SqlParams }[]): number[] {
    const bytes = this.pool ? this.pool.exportFile(path) : this.transientFiles.get(path);
    if (!bytes) throw new Error(`No stored file ${path} to copy into memory`);
    const db = this.memoryDb(bytes);
    try {
      return reads.map(({ sql, params }) => {
        const start = performance.now();
        read(db, sql, params);
        return performance.now() - start;
      });
    } finally {
      db.close();
    }
  }

  sequence(id: number, steps: readonly SequenceStep[]): Promise<SequenceOutcome> {
    // A handle gone with the removed files fails the whole sequence, not each of its steps.
    this.handle(id);
    return runSequence(steps, (sql, params) => this.all(id, sql, params));
  }

  run(id: number, sql: string, params: SqlParams): RunResult {
    const db = this.handle(id);
    db.exec({ sql, bind: [...params] });
    return {
      changes: db.changes(),
      lastInsertRowid: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(db)),
    };
  }

  /**
   * Runs the statement once per row of parameters until the rows run out or `budgetMs` has
   * passed (one row at least). The statement is prepared on its first slice and kept for the
   * next, so a long job compiles it once.
   */
  runSlice(id: number, sql: string, rows: readonly SqlParams[], budgetMs: number): SliceResult {
    const db = this.handle(id);
    let statements = this.prepared.get(id);
    if (!statements) this.prepared.set(id, (statements = new Map()));
    let statement = statements.get(sql);
    if (!statement) statements.set(sql, (statement = db.prepare(sql)));
    const start = performance.now();
    let ran = 0;
    let changes = 0;
    try {
      while (ran < rows.length) {
        const row = rows[ran]!;
        if (row.length > 0) statement.bind([...row]);
        statement.stepReset();
        changes += db.changes();
        ran += 1;
        if (performance.now() - start >= budgetMs) break;
      }
    } finally {
      // A row that failed leaves the statement mid-step: reset, it neither holds the transaction
      // open nor refuses the next slice's bindings.
      try {
        statement.reset(true);
      } catch {
        // reset reports the failed step's error again; the step threw it already
      }
    }
    return { ran, changes };
  }

  private finalize(id: number): void {
    for (const statement of this.prepared.get(id)?.values() ?? []) {
      try {
        statement.finalize();
      } catch {
        // Its connection is closing anyway.
      }
    }
    this.prepared.delete(id);
  }

  transaction(id: number, statements: readonly { sql: string; params?: SqlParams }[]): void {
    this.handle(id).transaction((tx) => {
      for (const s of statements) tx.exec({ sql: s.sql, bind: [...(s.params ?? [])] });
    });
  }
}
