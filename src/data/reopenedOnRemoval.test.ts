/*
 * Checks when reopenedOnRemoval replaces a connection and when it lets an error through. Fake
 * connections named "file 1", "file 2" and so on share one queue of failures, so the name in an
 * answer shows which file served the request. Counters and the list of closed names show what the
 * recovery did on the way.
 */
import { describe, expect, it } from 'vitest';
import { StorageClearedError } from '../platform/documents/types';
import type { Row, SqlConnection } from '../platform/sql/types';
import { reopenedOnRemoval } from './reopenedOnRemoval';
import { SharedOpening } from './SharedOpening';

/** A file's connection that answers with its own name, or fails with the next of `failures`. */
function connection(name: string, failures: unknown[], closed: string[]): SqlConnection {
  const answer = async <T>(value: T): Promise<T> => {
    // Each request on whichever file uses up one failure; once the queue is empty, requests
    // succeed.
    const failure = failures.shift();
    if (failure !== undefined) throw failure;
    return value;
  };
  return {
    all: () => answer<Row[]>([{ name }]),
    run: () => answer({ changes: 1, lastInsertRowid: 1 }),
    transaction: () => answer(undefined),
    sequence: () => answer({ rows: [[{ name }]], errors: [] }),
    // Closing takes nothing from the queue, so the close during a recovery cannot use up a failure
    // meant for a request.
    close: async () => void closed.push(name),
  };
}

/** A store's opening: each opening makes the next file's connection, watched for removal. */
function store(failures: unknown[], gone?: (error: unknown) => boolean) {
  let opened = 0;
  let removed = 0;
  const closed: string[] = [];
  const opening: SharedOpening<SqlConnection> = new SharedOpening(async () =>
    reopenedOnRemoval(connection(`file ${++opened}`, failures, closed), opening, {
      gone,
      onRemoved: () => removed++,
    }),
  );
  // The counts are read through functions because a plain number here would stay at 0.
  return { opening, opened: () => opened, removed: () => removed, closed };
}

describe('a connection watched for its file being removed', () => {
  it.each([
    ['the worker says the storage was cleared', new StorageClearedError(), undefined],
    [
      'a table of ours is gone',
      new Error('no such table: table_favourite_words'),
      (e: unknown) => e instanceof Error && /no such table/.test(e.message),
    ],
  ])('when %s, opens the file afresh and makes the request once more there', async (_name, failure, gone) => {
    const s = store([failure], gone);
    const db = await s.opening.get();
    // File 1 takes the only failure and is dropped, so the repeated request finds the queue empty
    // and file 2 answers.
    expect(await db.all('SELECT 1')).toEqual([{ name: 'file 2' }]);
    expect(s.opened()).toBe(2);
    expect(s.removed()).toBe(1);
    expect(s.closed).toEqual(['file 1']);
    // The next request goes to the new file without a further opening.
    expect(await (await s.opening.get()).all('SELECT 1')).toEqual([{ name: 'file 2' }]);
    expect(s.opened()).toBe(2);
  });

  it.each([
    ['an error of the statement', new Error('no such column: x')],
    ['a missing table it does not own', new Error('no such table: elsewhere')],
  ])('passes %s on, the file kept', async (_name, failure) => {
    // Neither message names table_favourite_words, so gone returns false for both.
    const s = store([failure], (e) => e instanceof Error && /table_favourite_words/.test(e.message));
    const db = await s.opening.get();
    await expect(db.run('INSERT INTO t VALUES (1)')).rejects.toBe(failure);
    expect(s.opened()).toBe(1);
    expect(s.removed()).toBe(0);
    expect(s.closed).toEqual([]);
    // The failure is used up by now, and the same connection still works.
    expect(await db.all('SELECT 1')).toEqual([{ name: 'file 1' }]);
  });

  it('tries once: a second removal in a row reaches the caller', async () => {
    const s = store([new StorageClearedError(), new StorageClearedError()]);
    const db = await s.opening.get();
    // File 1 takes the first error and file 2 the second. The repeat goes to the connection under
    // the watched one, so its failure starts no third opening.
    await expect(db.sequence([])).rejects.toBeInstanceOf(StorageClearedError);
    expect(s.opened()).toBe(2);
  });
});
