/*
 * Drives SqliteStorage directly, without the worker or Comlink around it, through its in-memory
 * path. The WebAssembly module is loaded once and shared, while each test opens its own storage,
 * so files and handles do not carry over between tests. Together they cover writing and opening a
 * file, the one-connection-per-path rule, rollback and unknown handles.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqliteStorage } from './sqliteStorage';
import { fixtureDictionary } from '../../tests/support/dictionary';

// The worker's storage on the same WebAssembly SQLite the browser runs. Node has no
// origin-private file system, so this is the transient path a browser without one takes.
let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

describe('the worker storage without a lasting file system', () => {
  it('says it is transient and opens a written dictionary', async () => {
    const storage = await SqliteStorage.open(sqlite3);
    expect(storage.isTransient).toBe(true);
    expect(storage.exists('/documents/sample.db')).toBe(false);
    await storage.writeFile('/documents/sample.db', fixtureDictionary());
    // Opening moves the bytes out of the waiting files into a connection, yet the path still
    // exists because open handles count too.
    expect(storage.exists('/documents/sample.db')).toBe(true);
    const db = storage.open('/documents/sample.db');
    expect(storage.all(db, 'SELECT word FROM x_list WHERE word LIKE ? LIMIT 3', ['bo%'])).toEqual([
      { word: 'book' },
      { word: 'booking' },
      { word: 'books' },
    ]);
    // A second open gives back the same handle, not a second connection.
    expect(storage.open('/documents/sample.db')).toBe(db);
  });

  // Nothing is written first, so open starts an empty database at this path.
  it('creates a missing database, and refuses to replace an open one', async () => {
    const storage = await SqliteStorage.open(sqlite3);
    const db = storage.open('/documents/history_words.db');
    storage.run(db, 'CREATE TABLE t(id INTEGER PRIMARY KEY, word TEXT)', []);
    expect(storage.run(db, 'INSERT INTO t (word) VALUES (?)', ["o'clock"])).toEqual({
      changes: 1,
      lastInsertRowid: 1,
    });
    expect(storage.all(db, 'SELECT word FROM t WHERE word = ?', ["o'clock"])).toEqual([{ word: "o'clock" }]);
    await expect(storage.writeFile('/documents/history_words.db', fixtureDictionary())).rejects.toThrow(
      'it is open',
    );
  });

  it('runs a transaction as one unit', async () => {
    const storage = await SqliteStorage.open(sqlite3);
    const db = storage.open('/documents/favourite_words.db');
    storage.run(db, 'CREATE TABLE t(word TEXT NOT NULL)', []);
    expect(() =>
      storage.transaction(db, [
        { sql: 'INSERT INTO t VALUES (?)', params: ['kept?'] },
        { sql: 'INSERT INTO t VALUES (NULL)' },
      ]),
    ).toThrow();
    // The NULL breaks the NOT NULL rule, and the first insert is rolled back with it: 0 rows, not
    // 1.
    expect(storage.all(db, 'SELECT count(*) AS n FROM t', [])).toEqual([{ n: 0 }]);
  });

  it('fails a statement on a handle it never opened', async () => {
    const storage = await SqliteStorage.open(sqlite3);
    // Handles count up from 1, so 99 is unknown here.
    expect(() => storage.all(99, 'SELECT 1', [])).toThrow('No open database');
  });
});
