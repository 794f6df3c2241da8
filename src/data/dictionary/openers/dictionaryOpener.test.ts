/*
 * Exercises the two dictionary openers against in-memory counters and real files supplied by the
 * shared test services. Each test builds its own services, so recorded loads, writes and opens
 * start from nothing, and passes them to an opener as a function. Requests then go through the
 * opener's `db` promise, and the assertions compare both the answers and how often the asset was
 * loaded or a copy written. The last tests use a wrapped connection that rejects a set number of
 * requests, which drives the opener's remaking of a lost copy.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DatabaseHelper, DatabaseHelperAll, DICTIONARY_ASSET } from './dictionaryOpener';
import { dictionaryServices, fixtureDictionary, readBytes } from '../../../../tests/support/dictionary';
import { StorageClearedError } from '../../../platform/documents/types';
import type { SqlConnection } from '../../../platform/sql/types';

/** The services, with connections whose next `clears` requests fail as files the browser removed. */
function clearedServices() {
  const s = dictionaryServices();
  const state = { clears: 0 };
  const failing =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      // At zero the call passes straight through, so a test can open normally first and set the
      // count only afterwards.
      if (state.clears === 0) return call(...args);
      state.clears--;
      return Promise.reject(new StorageClearedError());
    };
  const sql = {
    async open(path: string): Promise<SqlConnection> {
      const db = await s.sql.open(path);
      return {
        all: failing((q, p) => db.all(q, p)),
        run: failing((q, p) => db.run(q, p)),
        transaction: failing((t) => db.transaction(t)),
        sequence: failing((steps) => db.sequence(steps)),
        // Closing stays outside the count: the opener closes a dropped copy itself, and that must
        // not use up a rejection meant for a request.
        close: () => db.close(),
      };
    },
  };
  return { ...s, state, deps: () => ({ ...s.deps(), sql }) };
}

describe('dictionary openers', () => {
  it('shares one opening between requests made before it completes', async () => {
    const s = dictionaryServices();
    const opener = new DatabaseHelper(s.deps);
    const [a, b, c] = await Promise.all([opener.db, opener.db, opener.db]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(s.assets.loads).toEqual([DICTIONARY_ASSET]);
    expect(s.documents.writes).toHaveLength(1);
    expect(s.sql.opens).toBe(1);
    // Later requests reuse the handle without copying again.
    expect(await opener.db).toBe(a);
    expect(s.documents.writes).toHaveLength(1);
  });

  it('starts over, copy included, after a failed opening', async () => {
    const s = dictionaryServices();
    const opener = new DatabaseHelper(s.deps);
    s.assets.failNext = new Error('asset store unavailable');
    await expect(opener.db).rejects.toThrow('asset store unavailable');
    // A failed opening leaves no connection behind, so the next `db` request runs the whole
    // opening again.
    expect(opener._db).toBeNull();
    const db = await opener.db;
    expect(await db.all('SELECT word FROM x_list WHERE id = 7')).toEqual([{ word: 'book' }]);
    // Both attempts count as loads: the one that was made to fail and the one that succeeded.
    expect(s.assets.loads).toHaveLength(2);
  });

  it.each([
    ['a failed open', (s: ReturnType<typeof dictionaryServices>) => (s.sql.failNext = new Error('disk I/O error'))],
    ['a missing asset', (s: ReturnType<typeof dictionaryServices>) => s.assets.assets.clear()],
  ])('fails every waiting request with the error of %s', async (_name, breakIt) => {
    const s = dictionaryServices();
    breakIt(s);
    const opener = new DatabaseHelperAll(s.deps);
    const results = await Promise.allSettled([opener.db, opener.db]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
  });

  // The copy is written before it is opened, so the bad bytes are replaced without first being
  // read as a database.
  it('replaces a damaged copy left by an earlier run', async () => {
    const s = dictionaryServices();
    const path = join(s.documents.path, 'sample.db');
    writeFileSync(path, 'not a database at all');
    const db = await new DatabaseHelper(s.deps).db;
    expect(await db.all('SELECT count(*) AS n FROM x_list')).toEqual([{ n: 57 }]);
    expect(readBytes(path)).toEqual(fixtureDictionary());
  });

  it('keeps two copies side by side, one per opener', async () => {
    const s = dictionaryServices();
    await new DatabaseHelper(s.deps).db;
    await new DatabaseHelperAll(s.deps).db;
    // The extra one in the slice drops the separator after the directory, leaving the bare file
    // name.
    const names = s.documents.writes.map((p) => p.slice(s.documents.path.length + 1));
    expect(names).toEqual(['sample.db', 'sample_details.db']);
    for (const name of names) expect(existsSync(join(s.documents.path, name))).toBe(true);
  });

  it.each([
    ['copies from the kept asset without reading it in the page', true, []],
    ['reads the asset itself when the cache has no copy', false, [DICTIONARY_ASSET, DICTIONARY_ASSET]],
  ])('%s', async (_name, kept, loads) => {
    const s = dictionaryServices();
    const copied: string[] = [];
    const sizes = { raw: fixtureDictionary().length };
    s.assets.cached = (key: string) => ({ url: `https://app.test/${key}`, cacheName: 'dictionary', sizes });
    const later: string[][] = [];
    s.documents.copyCached = async (path, source, then = []) => {
      later.push(then.map((p) => p.slice(s.documents.path.length + 1)));
      expect(source).toEqual({ url: `https://app.test/${DICTIONARY_ASSET}`, cacheName: 'dictionary', sizes });
      // Returning false sends the opener to its fallback, streaming the asset. Each of the two
      // openers does this, hence two loads in the second case.
      if (!kept) return false;
      copied.push(path.slice(s.documents.path.length + 1));
      await s.documents.writeFile(path, fixtureDictionary());
      return true;
    };
    // The list opener must come first here, because the order of `copied` and `later` is asserted
    // below.
    const list = await new DatabaseHelper(s.deps).db;
    const details = await new DatabaseHelperAll(s.deps).db;
    expect(copied).toEqual(kept ? ['sample.db', 'sample_details.db'] : []);
    // The list copy asks for the detail copy to be made after it, from the same bytes.
    expect(later).toEqual([['sample_details.db'], []]);
    expect(s.assets.loads).toEqual(loads);
    for (const db of [list, details]) {
      expect(await db.all('SELECT word FROM x_list WHERE id = 7')).toEqual([{ word: 'book' }]);
    }
  });

  // The sequence case unwraps its first step's rows, so both kinds of request can be held to the
  // same expected answer.
  it.each([
    ['a read', (db: SqlConnection) => db.all('SELECT word FROM x_list WHERE id = 7')],
    [
      'a sequence',
      (db: SqlConnection) =>
        db.sequence([{ sql: 'SELECT word FROM x_list WHERE id = 7', params: [], onError: 'stop' }]).then((o) => o.rows[0]),
    ],
  ])('makes the copy again and %s once more when the browser removed the files', async (_name, request) => {
    const s = clearedServices();
    const opener = new DatabaseHelper(s.deps);
    const db = await opener.db;
    // Set after the opening, so the request itself meets the rejection. It uses up the single
    // count, the opener writes a second copy, and the repeated request succeeds on it.
    s.state.clears = 1;
    expect(await request(db)).toEqual([{ word: 'book' }]);
    expect(s.documents.writes).toHaveLength(2);
    expect(opener._db).not.toBe(db);
    // Dropping the copy records a problem, and the successful reopening clears it again.
    expect(opener.problem).toBeNull();
  });

  it('tries a removed copy once only: a second removal reaches the screen, and the next request reads the new copy', async () => {
    const s = clearedServices();
    const opener = new DatabaseHelper(s.deps);
    const db = await opener.db;
    // One rejection is for the request and one for its repeat. The repeat runs on the connection
    // beneath the watched one, so its failure starts no third copy and the writes stay at two.
    s.state.clears = 2;
    await expect(db.all('SELECT word FROM x_list WHERE id = 7')).rejects.toBeInstanceOf(StorageClearedError);
    expect(s.documents.writes).toHaveLength(2);
    expect(await (await opener.db).all('SELECT word FROM x_list WHERE id = 7')).toEqual([{ word: 'book' }]);
  });
});
