/*
 * Checks the two ways a connection is built over an engine's calls: on a numbered handle with
 * `openOnHandle`, and through a wrapper function with `ConnectionThrough`. A recording engine
 * notes the handle, statement and parameters of each call and can make a chosen call throw. The
 * first group follows such a failure back out, where it must be an SqlError unless it is a storage
 * error with a type of its own. The second covers a sequence built from single reads and a retry
 * on other calls.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionThrough, onEngine, openOnHandle, type HandleEngine, type SqlCalls } from './connection';
import { SqlError, type SequenceOutcome, type SqlConnection } from './types';
import { StorageClearedError, StorageShortError } from '../documents/types';

/** A handle engine that records its calls and fails each one named in `failing`. */
function engine(failing: readonly string[] = []) {
  const calls: unknown[][] = [];
  const record = <T>(name: string, args: unknown[], result: T): T => {
    // The call is noted before the failure check, so a call that throws still appears in the
    // record.
    calls.push([name, ...args]);
    if (failing.includes(name)) throw new Error(`${name}: disk I/O error`);
    return result;
  };
  const api: HandleEngine = {
    open: (path) => record('open', [path], 7),
    all: (handle, sql, params) => record('all', [handle, sql, params], [{ n: 1 }]),
    run: (handle, sql, params) => record('run', [handle, sql, params], { changes: 1, lastInsertRowid: 2 }),
    transaction: (handle, statements) => record('transaction', [handle, statements], undefined),
    // Being async, this one fails by a rejected promise while the others throw at once; the
    // connection has to turn both into an SqlError.
    sequence: async (handle, steps) => record('sequence', [handle, steps], { rows: [], errors: [] }),
    runSlice: (handle, sql, rows, budgetMs) =>
      record('runSlice', [handle, sql, rows, budgetMs], { ran: 1, changes: 1 }),
    close: (handle) => record('close', [handle], undefined),
  };
  return { api, calls };
}

/**
 * Each row holds the engine method's name, a connection call that should reach it, and the
 * statement its error must carry. The last is undefined where the connection hands the wrapper no
 * single statement: a transaction, a sequence and a close.
 */
const CALLS: [string, (c: SqlConnection) => Promise<unknown>, string | undefined][] = [
  ['all', (c) => c.all('SELECT 1'), 'SELECT 1'],
  ['run', (c) => c.run('DELETE FROM t'), 'DELETE FROM t'],
  ['transaction', (c) => c.transaction([{ sql: 'DELETE FROM t' }]), undefined],
  ['sequence', (c) => c.sequence([{ sql: 'SELECT 1', params: [], onError: 'stop' }]), undefined],
  ['runSlice', (c) => c.runSlice!('INSERT INTO t VALUES (?)', [[1]], 4), 'INSERT INTO t VALUES (?)'],
  ['close', (c) => c.close(), undefined],
];

describe('a connection on a handle engine', () => {
  it.each(CALLS)('%s reaches the engine with the opened handle', async (name, call) => {
    const { api, calls } = engine();
    await call(await openOnHandle(api, '/documents/a.db'));
    expect(calls[0]).toEqual(['open', '/documents/a.db']);
    expect(calls[1]?.slice(0, 2)).toEqual([name, 7]);
  });

  it.each(CALLS)(
    '%s fails as an SqlError with the message, naming its statement',
    async (name, call, sql) => {
      // Just the call under test fails, so the opening succeeds and the error comes from that
      // call.
      const connection = await openOnHandle(engine([name]).api, '/a.db');
      // A call that wrongly succeeds yields null, which the instance check below rejects.
      const error = await call(connection).then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(SqlError);
      expect(error).toMatchObject({ message: `${name}: disk I/O error`, sql });
    },
  );

  it.each([
    ['the storage cleared', new StorageClearedError()],
    ['too little room', new StorageShortError(3_000_000)],
  ])('keeps an error of its own kind (%s) as it is', async (_name, thrown) => {
    const api: HandleEngine = {
      ...engine().api,
      all: () => {
        throw thrown;
      },
    };
    // Compared by identity: a wrapped or copied error with the same message would not pass.
    await expect((await openOnHandle(api, '/a.db')).all('SELECT 1')).rejects.toBe(thrown);
  });

  it('binds no parameters when a read or write gives none', async () => {
    const { api, calls } = engine();
    const connection = await openOnHandle(api, '/a.db');
    await connection.all('SELECT 1');
    await connection.run('DELETE FROM t');
    expect(calls.slice(1)).toEqual([
      ['all', 7, 'SELECT 1', []],
      ['run', 7, 'DELETE FROM t', []],
    ]);
  });

  it('fails the opening as an SqlError', async () => {
    await expect(openOnHandle(engine(['open']).api, '/a.db')).rejects.toThrow(
      expect.objectContaining({ name: 'SqlError', message: 'open: disk I/O error' }),
    );
  });
});

describe('a connection through a wrapper', () => {
  /** Engine calls with no sequence of their own, over a tiny table of words. */
  const words = (failOn?: string): SqlCalls => ({
    all: (sql, params) => {
      if (failOn && sql.includes(failOn)) throw new Error('no such table: vars');
      // The id read gives 3 and other reads echo their first parameter, so a row shows which value
      // was bound.
      return sql.startsWith('SELECT id') ? [{ id: 3 }] : [{ word: `word ${String(params[0])}` }];
    },
    run: () => ({ changes: 0, lastInsertRowid: 0 }),
    transaction: () => {},
    close: () => {},
  });

  it('runs a sequence step by step through its own reads when the engine has none, and reports the outcome', async () => {
    const outcomes: SequenceOutcome[] = [];
    const connection = new ConnectionThrough(onEngine(words('vars')), (o) => outcomes.push(o));
    const read: string[] = [];
    // The original method is kept before it is replaced, so the recording version can still do the
    // read. The sequence uses the replacement because its fallback looks up `this.all` as it runs
    // each step.
    const all = connection.all.bind(connection);
    connection.all = (sql, params) => {
      read.push(sql);
      return all(sql, params);
    };
    // Step 0 gives id 3, and both later steps refer to it. Step 1 throws on `vars`, but with
    // `noRows` it leaves an empty result and an error entry, so step 2 still runs and reads `word
    // 3`.
    const outcome = await connection.sequence([
      { sql: 'SELECT id FROM x_list', params: [], onError: 'stop' },
      { sql: 'SELECT word FROM vars', params: [{ ref: 0, column: 'id' }], onError: 'noRows' },
      { sql: 'SELECT word FROM eng', params: [{ ref: 0, column: 'id' }], onError: 'stop' },
    ]);
    expect(read).toEqual(['SELECT id FROM x_list', 'SELECT word FROM vars', 'SELECT word FROM eng']);
    expect(outcome).toEqual({
      rows: [[{ id: 3 }], [], [{ word: 'word 3' }]],
      errors: [{ step: 1, message: 'no such table: vars' }],
    });
    expect(outcomes).toEqual([outcome]);
  });

  it('lets the wrapper make a failed call again on other calls (a connection opened afresh)', async () => {
    const broken = words('SELECT');
    const fresh = words();
    const tries: SqlCalls[] = [];
    const connection = new ConnectionThrough(async (call) => {
      tries.push(broken);
      try {
        // Awaiting inside the try brings a rejected promise to the catch as well; a bare return
        // would catch just a synchronous throw.
        return await call(broken);
      } catch {
        tries.push(fresh);
        return call(fresh);
      }
    });
    expect(await connection.all('SELECT word FROM t', ['a'])).toEqual([{ word: 'word a' }]);
    expect(tries).toEqual([broken, fresh]);
  });
});
