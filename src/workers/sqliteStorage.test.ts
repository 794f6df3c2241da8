/*
 * Drives SqliteStorage directly, with real SQLite WebAssembly beneath it. Tests that open it with
 * the plain module get storage in memory, because installing the pool fails in Node; the others go
 * through lastingFiles, which puts a made-up pool into the same module and can empty it on demand.
 * The module is loaded once and shared, while the tests open their own storage, so handles and
 * files do not carry over. Failures of cleared files pass through guarded, which decides between
 * the statement's own error and a StorageClearedError.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { POOL_SLOTS, sequenceFailure, SqliteStorage } from './sqliteStorage';
import { StorageClearedError } from '../platform/documents/types';
import type { SequenceOutcome } from '../platform/sql/sequence';
import { fixtureDictionary } from '../../tests/support/dictionary';

// The worker's storage on the same WebAssembly SQLite the browser runs. Node has no
// origin-private file system, so this is the transient path a browser without one takes.
let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
// lastingFiles reads the shared module when it is called, so it may be called only inside a test,
// after this hook has run.
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

describe('the worker storage without a lasting file system', () => {
  it('says it is transient and opens a written dictionary', async () => {
    const storage = await SqliteStorage.open(sqlite3);
    expect(storage.isTransient).toBe(true);
    expect(storage.exists('/documents/sample.db')).toBe(false);
    await storage.writeFile('/documents/sample.db', fixtureDictionary());
    // Before the first open the path is known by its stored bytes; opening moves them into a
    // connection, and from then on the path is known by its handle.
    expect(storage.exists('/documents/sample.db')).toBe(true);
    const db = storage.open('/documents/sample.db');
    expect(storage.all(db, 'SELECT word FROM x_list WHERE word LIKE ? LIMIT 3', ['bo%'])).toEqual([
      { word: 'book' },
      { word: 'booking' },
      { word: 'books' },
    ]);
    // The first open used up the stored bytes, so a second connection would be an empty database.
    // Handing back the same handle keeps the words in reach.
    expect(storage.open('/documents/sample.db')).toBe(db);
  });

  it('creates a missing database, and refuses to replace an open one', async () => {
    const storage = await SqliteStorage.open(sqlite3);
    const db = storage.open('/documents/history_words.db');
    storage.run(db, 'CREATE TABLE t(id INTEGER PRIMARY KEY, word TEXT)', []);
    expect(storage.run(db, 'INSERT INTO t (word) VALUES (?)', ["o'clock"])).toEqual({
      changes: 1,
      lastInsertRowid: 1,
    });
    expect(storage.all(db, 'SELECT word FROM t WHERE word = ?', ["o'clock"])).toEqual([{ word: "o'clock" }]);
    // writeFile is async, so its refusal arrives as a rejection, unlike the plain throws of
    // keepInMemory and remove.
    await expect(storage.writeFile('/documents/history_words.db', fixtureDictionary())).rejects.toThrow(
      'it is open',
    );
  });

  it('runs a transaction as one unit', async () => {
    const storage = await SqliteStorage.open(sqlite3);
    const db = storage.open('/documents/favourite_words.db');
    storage.run(db, 'CREATE TABLE t(word TEXT NOT NULL)', []);
    // The first insert succeeds and the second breaks NOT NULL. The error must reach the caller
    // and the first row must be rolled back, hence the count of 0 below.
    expect(() =>
      storage.transaction(db, [
        { sql: 'INSERT INTO t VALUES (?)', params: ['kept?'] },
        { sql: 'INSERT INTO t VALUES (NULL)' },
      ]),
    ).toThrow();
    expect(storage.all(db, 'SELECT count(*) AS n FROM t', [])).toEqual([{ n: 0 }]);
  });

  it('fails a statement on a handle it never opened', async () => {
    const storage = await SqliteStorage.open(sqlite3);
    // Handles are numbered from 1 and none was opened here. Nor is 99 among the handles lost to a
    // clearing, so the error is the general one and not a StorageClearedError.
    expect(() => storage.all(99, 'SELECT 1', [])).toThrow('No open database');
  });
});

type Sqlite3 = typeof sqlite3;

/**
 * A stand-in for the browser's pool of lasting files: each file a database in memory. `clear()`
 * is the browser clearing the site's data under the open files: their tables are gone and writes
 * fail, as Chromium's are after the files were removed, and the pool's directory no longer exists.
 */
function lastingFiles() {
  // `installs` and `removals` count pools made and dropped; `directory` is the answer the storage
  // gets when it asks whether its files are still there.
  const state = { installs: 0, removals: 0, directory: true };
  // As many files as an earlier version's pool had.
  const slots = { capacity: 12 };
  // Connections that the next `clear()` will hit. It empties this list, so databases opened
  // afterwards are left alone until another clearing.
  const open: { db: InstanceType<Sqlite3['oo1']['DB']>; path: string }[] = [];
  const cleared = new Set<unknown>();
  // A newly installed pool has its own empty set of names, as after a real fresh start, while the
  // capacity and the list of connections are shared between pools.
  const pool = () => {
    const names = new Set<string>();
    class PoolDb extends sqlite3.oo1.DB {
      constructor(path: string) {
        super(':memory:');
        names.add(path);
        open.push({ db: this, path });
        // The original exec is bound before it is replaced on the instance; the replacement would
        // otherwise call itself without end.
        const exec = this.exec.bind(this) as (...args: unknown[]) => unknown;
        Object.assign(this, {
          exec: (...args: unknown[]) => {
            // exec takes either the SQL text or an options object; the storage passes the object,
            // `clear()` uses both.
            const sql = typeof args[0] === 'string' ? args[0] : (args[0] as { sql?: string }).sql;
            // Only writes are refused here, with a message that guarded recognises as a removed
            // file's. Reads need no such check: their tables are dropped, so SQLite itself answers
            // "no such table".
            if (cleared.has(this) && /^\s*(INSERT|UPDATE|DELETE|CREATE)/i.test(String(sql)))
              throw new Error('SQLITE_IOERR: sqlite3 result code 10: disk I/O error');
            return exec(...args);
          },
        });
      }
    }
    return {
      OpfsSAHPoolDb: PoolDb,
      getFileNames: () => [...names],
      // Only the name is recorded and the bytes are dropped, so a file imported here exists but
      // would open as an empty database.
      importDb: async (path: string) => void names.add(path),
      unlink: (path: string) => names.delete(path),
      exportFile: () => new Uint8Array(),
      getCapacity: () => slots.capacity,
      reduceCapacity: async (n: number) => {
        // Only files without a name can be given back. With 12 files, none named and 3 asked for,
        // min(3, 12) gives 3 and leaves 9.
        const given = Math.min(n, Math.max(0, slots.capacity - names.size));
        slots.capacity -= given;
        return given;
      },
      removeVfs: async () => {
        state.removals++;
        return true;
      },
    };
  };
  const withPool = {
    ...sqlite3,
    installOpfsSAHPoolVfs: async () => {
      state.installs++;
      // Making a pool makes its directory again; without this, a later failure would look like a
      // second clearing.
      state.directory = true;
      return pool();
    },
  } as unknown as Sqlite3;
  return {
    state,
    slots,
    // The third argument replaces the look into the browser's file system, which Node does not
    // have.
    open: () => SqliteStorage.open(withPool, null, async () => state.directory),
    clear() {
      state.directory = false;
      // Each connection is marked before its tables go. The DROP statements still pass, since the
      // refusal pattern does not name them.
      for (const { db } of open.splice(0)) {
        cleared.add(db);
        for (const row of db.exec({
          sql: "SELECT name FROM sqlite_master WHERE type = 'table'",
          returnValue: 'resultRows',
          rowMode: 'object',
        }) as { name: string }[])
          db.exec(`DROP TABLE ${row.name}`);
      }
    },
  };
}

const WORDS = '/documents/favourite_words.db';

/** A sequence's failures, as the worker hands them to the storage to judge; null for other results. */
const outcomeFailure = (result: unknown) =>
  typeof result === 'object' && result !== null && 'errors' in result
    ? sequenceFailure(result as SequenceOutcome)
    : null;

describe('the worker storage with lasting files', () => {
  it('gives back the unused files of an older, larger pool', async () => {
    const files = lastingFiles();
    await files.open();
    expect(files.slots.capacity).toBe(POOL_SLOTS);
  });

  it('keeps a database in memory beside the pool: read like a file, never one of the pool’s, then removed', async () => {
    const files = lastingFiles();
    const storage = await files.open();
    const path = '/documents/starter.db';
    // This pool's own databases start empty, so finding words below shows that open took the bytes
    // in memory and not a pool file.
    storage.keepInMemory(path, fixtureDictionary());
    expect(storage.exists(path)).toBe(true);
    const db = storage.open(path);
    expect(storage.all(db, 'SELECT word FROM x_list WHERE word LIKE ? LIMIT 2', ['bo%'])).toEqual([
      { word: 'book' },
      { word: 'booking' },
    ]);
    expect(() => storage.keepInMemory(path, fixtureDictionary())).toThrow('it is open');
    // The pool never held it: its file names are those of the databases it opened.
    await storage.writeFile('/documents/sample.db', fixtureDictionary());
    expect(storage.exists('/documents/sample.db')).toBe(true);
    // remove throws while a path is open, so the handle has to be closed first.
    storage.close(db);
    storage.remove(path);
    expect(storage.exists(path)).toBe(false);
    expect(storage.exists('/documents/sample.db')).toBe(true);
  });
});

describe('a slice of a long job in the worker storage', () => {
  const INSERT = 'INSERT OR IGNORE INTO t (word) VALUES (?)';
  const opened = async () => {
    const storage = await SqliteStorage.open(sqlite3);
    const db = storage.open('/documents/favourite_words.db');
    storage.run(db, 'CREATE TABLE t(word TEXT UNIQUE NOT NULL)', []);
    return { storage, db };
  };
  // SQLite's sqlite_stmt table lists the connection's prepared statements. The text sought is
  // bound as a parameter, so this query does not count itself.
  const prepared = (storage: SqliteStorage, db: number) =>
    storage.all(db, 'SELECT sql FROM sqlite_stmt WHERE sql = ?', [INSERT]).length;

  it('runs rows in order until its time is up, one row at least, and counts what they changed', async () => {
    const { storage, db } = await opened();
    // With a budget of 0 the time is up at the first check, but that check comes after a row has
    // run: one row of three is written.
    expect(storage.runSlice(db, INSERT, [['a'], ['b'], ['c']], 0)).toEqual({ ran: 1, changes: 1 });
    // 'a' is in the table already, so its insert is ignored and adds 0: the changes are 1 + 0 + 1
    // = 2, though all three rows ran.
    expect(storage.runSlice(db, INSERT, [['b'], ['a'], ['c']], 60_000)).toEqual({ ran: 3, changes: 2 });
    expect(storage.all(db, 'SELECT word FROM t ORDER BY rowid', [])).toEqual([
      { word: 'a' },
      { word: 'b' },
      { word: 'c' },
    ]);
  });

  it('prepares its statement once for every slice, and lets it go with the connection', async () => {
    const { storage, db } = await opened();
    expect(prepared(storage, db)).toBe(0);
    storage.runSlice(db, INSERT, [['a']], 4);
    storage.runSlice(db, INSERT, [['b']], 4);
    expect(prepared(storage, db)).toBe(1);
    storage.close(db);
    // The new connection has a new handle, so the statement is prepared again for it; one kept
    // from the closed connection could not run.
    const again = storage.open('/documents/other.db');
    storage.run(again, 'CREATE TABLE t(word TEXT UNIQUE NOT NULL)', []);
    expect(storage.runSlice(again, INSERT, [['a']], 4)).toEqual({ ran: 1, changes: 1 });
  });

  it('fails on a row it cannot write, and the next slice runs as usual', async () => {
    const { storage, db } = await opened();
    const strict = 'INSERT INTO t (word) VALUES (?)';
    // No transaction surrounds a slice, so the first 'a' stays written when the second one fails.
    expect(() => storage.runSlice(db, strict, [['a'], ['a']], 60_000)).toThrow(/UNIQUE/);
    // This works because runSlice resets the statement and clears its bindings even after a
    // failure; the same prepared statement is used again here.
    expect(storage.runSlice(db, strict, [['b']], 60_000)).toEqual({ ran: 1, changes: 1 });
    expect(storage.all(db, 'SELECT word FROM t ORDER BY rowid', [])).toEqual([{ word: 'a' }, { word: 'b' }]);
  });
});

describe('the worker storage when the browser removes its files', () => {
  async function storageWithWord() {
    const files = lastingFiles();
    const storage = await files.open();
    let afresh = 0;
    storage.onStartedAfresh = () => afresh++;
    const handle = storage.open(WORDS);
    storage.run(handle, 'CREATE TABLE t(word TEXT)', []);
    storage.run(handle, 'INSERT INTO t VALUES (?)', ['water']);
    // `afresh` is handed out as a function because the count changes later; the plain number would
    // stay at 0.
    return { files, storage, handle, afresh: () => afresh };
  }

  it.each([
    ['a read', (s: SqliteStorage, h: number) => s.all(h, 'SELECT word FROM t', [])],
    ['a write', (s: SqliteStorage, h: number) => s.run(h, 'INSERT INTO t VALUES (?)', ['book'])],
    [
      'a sequence whose step reads as no rows',
      (s: SqliteStorage, h: number) =>
        s.sequence(h, [{ sql: 'SELECT word FROM t', params: [], onError: 'noRows' }]),
    ],
  ])(
    '%s fails as the storage cleared, and the storage starts afresh in a new pool',
    async (_name, statement) => {
      const { files, storage, handle, afresh } = await storageWithWord();
      files.clear();
      // A read or a write throws, but a sequence can settle with its failures inside the result.
      // outcomeFailure lets guarded judge that result too.
      await expect(
        storage.guarded<unknown>(() => statement(storage, handle), outcomeFailure),
      ).rejects.toBeInstanceOf(StorageClearedError);
      // Two installs: the one at opening and the one after the clearing, which also brought the
      // directory back.
      expect(files.state).toEqual({ installs: 2, removals: 1, directory: true });
      expect(afresh()).toBe(1);
      // The handle open on the removed file says so at every use; the path opens anew, empty.
      await expect(storage.guarded(() => storage.all(handle, 'SELECT 1', []))).rejects.toBeInstanceOf(
        StorageClearedError,
      );
      const fresh = storage.open(WORDS);
      // Handle numbers are not reused after a fresh start, so an old handle cannot come to mean
      // the new file.
      expect(fresh).not.toBe(handle);
      storage.run(fresh, 'CREATE TABLE t(word TEXT)', []);
      await storage.guarded(() => storage.run(fresh, 'INSERT INTO t VALUES (?)', ['book']));
      expect(await storage.guarded(() => storage.all(fresh, 'SELECT word FROM t', []))).toEqual([
        { word: 'book' },
      ]);
    },
  );

  it('starts afresh once for failures that come together', async () => {
    const { files, storage, handle, afresh } = await storageWithWord();
    const other = storage.open('/documents/history_words.db');
    files.clear();
    // All three reads fail before the first check for the directory has settled. The first to
    // learn that it is gone begins the fresh start, and the others wait for the same one.
    const results = await Promise.allSettled(
      [handle, other, handle].map((h) => storage.guarded(() => storage.all(h, 'SELECT word FROM t', []))),
    );
    expect(results.map((r) => r.status === 'rejected' && r.reason instanceof StorageClearedError)).toEqual([
      true,
      true,
      true,
    ]);
    expect(files.state.installs).toBe(2);
    expect(afresh()).toBe(1);
  });

  // The missing table's message looks like a removed file's, so only the directory check saves it
  // from being taken for a clearing. The syntax error does not match and is passed on without that
  // check.
  it.each([
    [
      'a missing table',
      (s: SqliteStorage, h: number) => s.all(h, 'SELECT * FROM nowhere', []),
      /no such table: nowhere/,
    ],
    ['a bad statement', (s: SqliteStorage, h: number) => s.all(h, 'SELEC 1', []), /syntax error/],
  ])('keeps %s as the statement’s own error while the files are there', async (_name, statement, message) => {
    const { files, storage, handle, afresh } = await storageWithWord();
    await expect(storage.guarded(() => statement(storage, handle))).rejects.toThrow(message);
    expect(files.state.installs).toBe(1);
    expect(afresh()).toBe(0);
    // The old handle still reads its row, which shows that no connection was dropped.
    expect(storage.all(handle, 'SELECT word FROM t', [])).toEqual([{ word: 'water' }]);
  });
});
