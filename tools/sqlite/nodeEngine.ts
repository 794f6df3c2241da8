/*
 * Runs SQL and document storage on Node's real file system behind the app's own platform
 * interfaces. The engine keeps one connection per path and hands the same one to later callers
 * until it is closed. Statements run synchronously inside async methods, and their database errors
 * come out as SqlError. The documents directory writes real files and records the paths, so a test
 * can inspect both.
 */
import Database from 'better-sqlite3';
import { mkdirSync, writeFileSync, existsSync, mkdtempSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { tmpdir } from 'node:os';
import type { DocumentsDirectory, DocumentsStorage } from '../../src/platform/documents/types';
import { readAll } from '../../src/platform/streams';
import {
  SqlError,
  type Row,
  type RunResult,
  type SqlConnection,
  type SqlEngine,
  type SqlParams,
} from '../../src/platform/sql/types';
import { runSequence, type SequenceOutcome, type SequenceStep } from '../../src/platform/sql/sequence';

function normalise(params: SqlParams): unknown[] {
  // Binary values are copied into Buffers; others pass through unchanged.
  return params.map((p) => (p instanceof Uint8Array ? Buffer.from(p) : p));
}

export class NodeConnection implements SqlConnection {
  constructor(
    readonly db: Database.Database,
    private readonly onClose: () => void = () => {},
  ) {}
  async close(): Promise<void> {
    this.db.close();
    // Reached only if the close succeeded; the engine uses it to forget the path, so the next open
    // makes a new connection.
    this.onClose();
  }
  async all(sql: string, params: SqlParams = []): Promise<Row[]> {
    try {
      return this.db.prepare(sql).all(...normalise(params)) as Row[];
    } catch (error) {
      throw new SqlError((error as Error).message, sql);
    }
  }
  sequence(steps: readonly SequenceStep[]): Promise<SequenceOutcome> {
    // Each step goes through all, so its failures arrive already wrapped as SqlError.
    return runSequence(steps, (sql, params) => this.all(sql, params));
  }
  async run(sql: string, params: SqlParams = []): Promise<RunResult> {
    try {
      const result = this.db.prepare(sql).run(...normalise(params));
      // The driver may give the row id as a bigint; Number is exact up to 2^53 - 1.
      return { changes: result.changes, lastInsertRowid: Number(result.lastInsertRowid) };
    } catch (error) {
      throw new SqlError((error as Error).message, sql);
    }
  }
  async transaction(statements: readonly { sql: string; params?: SqlParams }[]): Promise<void> {
    try {
      // The wrapped function is called at once; a throw inside it rolls back all the statements
      // before the error is wrapped.
      this.db.transaction(() => {
        for (const s of statements) this.db.prepare(s.sql).run(...normalise(s.params ?? []));
      })();
    } catch (error) {
      throw new SqlError((error as Error).message);
    }
  }
}

/** Real SQLite on real files, for tests and tools. `opens` counts connections made. */
export class NodeSqlEngine implements SqlEngine {
  /**
   * Keyed by the path exactly as given, so two spellings of one file get two connections.
   */
  readonly connections = new Map<string, NodeConnection>();
  opens = 0;
  failNext: Error | null = null;
  async open(path: string): Promise<SqlConnection> {
    const failure = this.failNext;
    // Cleared before the throw, so one setting fails a single open and the next proceeds.
    this.failNext = null;
    if (failure) throw failure;
    const existing = this.connections.get(path);
    // A shared connection does not raise opens, and closing it closes it for every holder.
    if (existing) return existing;
    mkdirSync(dirname(path), { recursive: true });
    const connection = new NodeConnection(new Database(path), () => this.connections.delete(path));
    this.opens += 1;
    this.connections.set(path, connection);
    return connection;
  }
  closeAll(): void {
    // Closes the databases directly, bypassing onClose, so the map is cleared separately.
    for (const c of this.connections.values()) c.db.close();
    this.connections.clear();
  }
}

export class NodeDocumentsDirectory implements DocumentsDirectory {
  readonly writes: string[] = [];
  /** Set by a test to stand for a directory that copies cached assets itself. */
  copyCached?: DocumentsDirectory['copyCached'];
  /** What the directory says of itself; tests set it to stand for a browser's storage. */
  storageKind: DocumentsStorage = 'lasting';
  constructor(readonly path: string = mkdtempSync(join(tmpdir(), 'dorvani-docs-'))) {}
  async storage(): Promise<DocumentsStorage> {
    return this.storageKind;
  }
  async getPath(): Promise<string> {
    return this.path;
  }
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Recorded before the write, so a failed write is listed too.
    this.writes.push(path);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
  }
  async writeStream(path: string, stream: ReadableStream<Uint8Array>): Promise<void> {
    // The stream is read whole into memory first; if it fails, nothing is recorded or written.
    await this.writeFile(path, await readAll(stream));
  }
  async exists(path: string): Promise<boolean> {
    return existsSync(path);
  }
}
