/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import * as Comlink from 'comlink';
import type { SqliteWorkerApi } from './sqliteApi';
import { STORAGE_LOCK } from './sqliteApi';
import type { Row, SqlParams } from '../data/sql/types';
import { readAll } from '../platform/documents/types';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;
type Db = InstanceType<Pool['OpfsSAHPoolDb']>;

interface Storage {
  sqlite3: Sqlite3;
  pool: Pool;
}

let storage: Promise<Storage> | null = null;
const handles = new Map<number, Db>();
const byPath = new Map<string, number>();
let nextHandle = 1;

async function acquireLock(onWaiting: () => void): Promise<void> {
  const locks = (self.navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return;
  const release = new Promise<never>(() => {}); // held for the worker's lifetime
  await new Promise<void>((granted, refused) => {
    locks
      .request(STORAGE_LOCK, { ifAvailable: true }, async (lock) => {
        if (lock) {
          granted();
          return release;
        }
        onWaiting();
        await locks.request(STORAGE_LOCK, async () => {
          granted();
          return release;
        });
      })
      .catch(refused);
  });
}

async function openStorage(onWaiting: () => void): Promise<Storage> {
  await acquireLock(onWaiting);
  const sqlite3 = await sqlite3InitModule();
  // Room for four databases with their journals, plus spare slots.
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: 'dorvani',
    directory: '/dorvani-sahpool',
    initialCapacity: 12,
  });
  return { sqlite3, pool };
}

function ready(): Promise<Storage> {
  if (!storage) throw new Error('The SQLite worker was not started');
  return storage;
}

function handle(id: number): Db {
  const db = handles.get(id);
  if (!db) throw new Error(`No open database with handle ${id}`);
  return db;
}

function bind(params: SqlParams): (string | number | bigint | null | Uint8Array)[] {
  return [...params];
}

const api: SqliteWorkerApi = {
  async start(onWaiting) {
    storage ??= openStorage(onWaiting).catch((error: unknown) => {
      storage = null;
      throw error;
    });
    await storage;
  },
  async writeFile(path, bytes) {
    const { pool } = await ready();
    if (byPath.has(path)) throw new Error(`Cannot replace ${path}: it is open`);
    await pool.importDb(path, bytes);
  },
  async writeStream(path, stream) {
    const { pool } = await ready();
    if (byPath.has(path)) throw new Error(`Cannot replace ${path}: it is open`);
    // Gathered here, then written in one piece: the pool's own chunked import left large files unreadable.
    await pool.importDb(path, await readAll(stream));
  },
  async exists(path) {
    const { pool } = await ready();
    return pool.getFileNames().includes(path);
  },
  async open(path) {
    const { pool } = await ready();
    const existing = byPath.get(path);
    if (existing !== undefined) return existing;
    const db = new pool.OpfsSAHPoolDb(path);
    const id = nextHandle++;
    handles.set(id, db);
    byPath.set(path, id);
    return id;
  },
  async all(id, sql, params) {
    await ready();
    return handle(id).exec({
      sql,
      bind: bind(params),
      rowMode: 'object',
      returnValue: 'resultRows',
    }) as Row[];
  },
  async run(id, sql, params) {
    const { sqlite3 } = await ready();
    const db = handle(id);
    db.exec({ sql, bind: bind(params) });
    return {
      changes: db.changes(),
      lastInsertRowid: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
    };
  },
  async transaction(id, statements) {
    await ready();
    const db = handle(id);
    db.transaction((tx) => {
      for (const s of statements) tx.exec({ sql: s.sql, bind: bind(s.params ?? []) });
    });
  },
};

Comlink.expose(api);
