import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { DocumentsDirectory } from '../../src/platform/documents/types';
import { readAll } from '../../src/platform/streams';
import { openOnHandle } from '../../src/platform/sql/connection';
import type { SqlEngine } from '../../src/platform/sql/types';
import { SqliteStorage } from '../../src/workers/sqliteStorage';

/**
 * The engine the app ships: the worker's SqliteStorage on the WebAssembly SQLite build, called
 * directly instead of through the worker's messages. Node has no origin-private file system, so
 * files live in the storage's transient memory, the path a browser without one takes.
 */
export function wasmStorage() {
  let storage: Promise<SqliteStorage> | null = null;
  const ready = () => (storage ??= sqlite3InitModule().then((sqlite3) => SqliteStorage.open(sqlite3)));

  const sql: SqlEngine = {
    async open(path) {
      return openOnHandle(await ready(), path);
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
      documents.writes.push(path);
      await (await ready()).writeFile(path, bytes);
    },
    async writeStream(path, stream) {
      await documents.writeFile(path, await readAll(stream));
    },
    async exists(path) {
      return (await ready()).exists(path);
    },
  };
  return { sql, documents };
}
