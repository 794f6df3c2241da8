/*
 * Runs SQL and document storage on the local machine through better-sqlite3 and Node's file
 * system. The engine keeps one connection per path in a map: opening a path again returns the
 * connection already there, and closing a connection through its calls takes it out, so the next
 * open makes a new one. Database work happens synchronously beneath the promise-based contract.
 * The documents directory writes real files and records each path it is asked to write.
 */
import Database from 'better-sqlite3';
import { mkdirSync, writeFileSync, existsSync, mkdtempSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { tmpdir } from 'node:os';
import type { DocumentsDirectory, DocumentsStorage } from '../../src/platform/documents/types';
import { readAll } from '../../src/platform/streams';
import { ConnectionThrough, onEngine, type SqlCalls } from '../../src/platform/sql/connection';
import type { Row, SqlConnection, SqlEngine, SqlParams } from '../../src/platform/sql/types';

function normalise(params: SqlParams): unknown[] {
  // better-sqlite3 binds a blob from a Buffer, so a plain Uint8Array is copied into one; other
  // values pass unchanged.
  return params.map((p) => (p instanceof Uint8Array ? Buffer.from(p) : p));
}

function nodeCalls(db: Database.Database, onClose: () => void): SqlCalls {
  return {
    all: (sql, params) => db.prepare(sql).all(...normalise(params)) as Row[],
    run: (sql, params) => {
      const result = db.prepare(sql).run(...normalise(params));
      // The rowid may arrive as a bigint; Number keeps it exact only up to 2^53 - 1.
      return { changes: result.changes, lastInsertRowid: Number(result.lastInsertRowid) };
    },
    transaction: (statements) =>
      db.transaction(() => {
        // Each statement is prepared only when its turn comes, so it may use a table an earlier
        // one created. A throw rolls back the whole list.
        for (const s of statements) db.prepare(s.sql).run(...normalise(s.params ?? []));
      })(),
    close: () => {
      db.close();
      onClose();
    },
  };
}

/** better-sqlite3 behind the contract; a sequence runs its steps through `all`. */
export class NodeConnection extends ConnectionThrough {
  constructor(
    readonly db: Database.Database,
    onClose: () => void = () => {},
  ) {
    super(onEngine(nodeCalls(db, onClose)));
  }
}

/** Real SQLite on real files, for tests and tools. `opens` counts connections made. */
export class NodeSqlEngine implements SqlEngine {
  readonly connections = new Map<string, NodeConnection>();
  opens = 0;
  failNext: Error | null = null;
  async open(path: string): Promise<SqlConnection> {
    const failure = this.failNext;
    // Cleared before throwing, so one set error fails one open, even of a path that is already
    // connected.
    this.failNext = null;
    if (failure) throw failure;
    const existing = this.connections.get(path);
    if (existing) return existing;
    mkdirSync(dirname(path), { recursive: true });
    const connection = new NodeConnection(new Database(path), () => this.connections.delete(path));
    this.opens += 1;
    this.connections.set(path, connection);
    return connection;
  }
  closeAll(): void {
    // Closes the databases directly, bypassing onClose, so the map has to be cleared here.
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
    // Recorded before the write, so a write that fails is listed too.
    this.writes.push(path);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
  }
  async writeStream(path: string, stream: ReadableStream<Uint8Array>): Promise<void> {
    await this.writeFile(path, await readAll(stream));
  }
  async exists(path: string): Promise<boolean> {
    return existsSync(path);
  }
}
