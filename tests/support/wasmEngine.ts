/*
 * Gives tests a SQL engine and a documents directory that both work on one SqliteStorage. The
 * first call on either side loads the WebAssembly module, and later calls reuse the same storage,
 * so a database written through documents can then be opened through sql. Connections hold just a
 * numeric handle, which the storage resolves.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { DocumentsDirectory } from '../../src/platform/documents/types';
import { readAll } from '../../src/platform/streams';
import type { Row, RunResult, SqlConnection, SqlEngine, SqlParams } from '../../src/platform/sql/types';
import { SqlError } from '../../src/platform/sql/types';
import { SqliteStorage } from '../../src/workers/sqliteStorage';
import type { SequenceOutcome, SequenceStep } from '../../src/platform/sql/sequence';

/**
 * The engine the app ships: the worker's SqliteStorage on the WebAssembly SQLite build, called
 * directly instead of through the worker's messages. Node has no origin-private file system, so
 * files live in the storage's transient memory, the path a browser without one takes.
 */
export function wasmStorage() {
  let storage: Promise<SqliteStorage> | null = null;
  // The promise is cached, not its result, so calls made while the module still loads share one
  // storage; a failed load is kept too.
  const ready = () => (storage ??= sqlite3InitModule().then((sqlite3) => SqliteStorage.open(sqlite3)));

  // Turns whatever the storage throws into a SqlError carrying the statement, if there is one.
  // Loading happens outside the try, so its errors pass unchanged.
  const wrap = async <T>(sql: string | undefined, run: (s: SqliteStorage) => T): Promise<T> => {
    const s = await ready();
    try {
      // Not awaited: a promise from run would reject past this catch.
      return run(s);
    } catch (error) {
      throw new SqlError(error instanceof Error ? error.message : String(error), sql);
    }
  };

  class WasmConnection implements SqlConnection {
    constructor(private readonly handle: number) {}
    all(sql: string, params: SqlParams = []): Promise<Row[]> {
      return wrap(sql, (s) => s.all(this.handle, sql, params));
    }
    run(sql: string, params: SqlParams = []): Promise<RunResult> {
      return wrap(sql, (s) => s.run(this.handle, sql, params));
    }
    transaction(statements: readonly { sql: string; params?: SqlParams }[]): Promise<void> {
      return wrap(undefined, (s) => s.transaction(this.handle, statements));
    }
    async sequence(steps: readonly SequenceStep[]): Promise<SequenceOutcome> {
      return wrap(undefined, (s) => s.sequence(this.handle, steps));
    }
    close(): Promise<void> {
      return wrap(undefined, (s) => s.close(this.handle));
    }
  }

  const sql: SqlEngine = {
    async open(path) {
      return new WasmConnection(await wrap(undefined, (s) => s.open(path)));
    },
  };

  const documents: DocumentsDirectory & { writes: string[] } = {
    writes: [],
    async storage() {
      return (await ready()).isTransient ? 'memory' : 'lasting';
    },
    async getPath() {
      return '/documents';
    },
    async writeFile(path, bytes) {
      // Recorded before the write, so a failing write is listed too.
      documents.writes.push(path);
      await (await ready()).writeFile(path, bytes);
    },
    async writeStream(path, stream) {
      // Goes through writeFile, so a streamed file also appears once in writes.
      await documents.writeFile(path, await readAll(stream));
    },
    async exists(path) {
      return (await ready()).exists(path);
    },
  };
  return { sql, documents };
}
