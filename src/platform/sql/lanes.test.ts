/*
 * Checks how `SqlLanes` orders the slices of a long job among ordinary calls, and how `runRowsFor`
 * spends a slice's time. The held engine notes each call as it arrives and leaves it unanswered
 * until the test answers it by label, so the order of arrival can be examined between steps. A
 * slice waits for the calls already under way when it was asked for, but not for later ones. The
 * last group replaces the clock, so its timings do not depend on the machine.
 */
import { describe, expect, it } from 'vitest';
import { openOnHandle, type HandleEngine } from './connection';
import { runRowsFor, SqlLanes } from './lanes';

/** A promise settled by the test. */
function gate<T>() {
  // The promise constructor runs its callback at once, so `open` is set before it is returned.
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * A timer fires after the waiting promise callbacks have run, so calls that were free to go have
 * reached the engine by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An engine that answers each call only when the test says (a worker busy with it), and notes
 * the order in which calls reach it.
 */
function heldEngine() {
  const reached: string[] = [];
  const pending = new Map<string, (value: never) => void>();
  const held =
    <T>(name: string) =>
    (...args: unknown[]): Promise<T> => {
      // The argument after the handle is the statement, or for a sequence the array of steps,
      // which prints as `[object Object]`. Labels are the keys of the pending calls, so two calls
      // pending together need different statements.
      const label = `${name} ${String(args[1] ?? '')}`.trim();
      reached.push(label);
      const { promise, open } = gate<T>();
      pending.set(label, open as (value: never) => void);
      return promise;
    };
  const engine: HandleEngine = {
    open: (path) => (path === '/documents/sample.db' ? 1 : 2),
    all: held('all'),
    run: held('run'),
    transaction: held('transaction'),
    sequence: held('sequence'),
    runSlice: held('runSlice'),
    close: () => {},
  };
  const answer = async (label: string, value: unknown) => {
    const open = pending.get(label);
    if (!open) throw new Error(`${label} never reached the engine`);
    pending.delete(label);
    open(value as never);
    // Waiting here lets whatever the answer released reach the engine before the test looks at the
    // order again.
    await flush();
  };
  return { engine, reached, answer };
}

const SLICE = { ran: 1, changes: 1 };

describe('the order of one engine’s calls during a long job', () => {
  it('answers a lookup made during an import before the import’s next slice, on another connection too', async () => {
    const { engine, reached, answer } = heldEngine();
    // Both connections are given the same lanes; with the default, each would have its own and a
    // slice on one would not wait for the other.
    const lanes = new SqlLanes();
    const dictionary = await openOnHandle(engine, '/documents/sample.db', lanes);
    const favourites = await openOnHandle(engine, '/documents/favourite_words.db', lanes);
    const first = favourites.runSlice!('INSERT slice', [[1], [2]], 4);
    await flush();
    // A lookup while the first slice is under way: sent at once, answered after that slice.
    const lookup = dictionary.all('SELECT meaning', ['water']);
    await flush();
    expect(reached).toEqual(['runSlice INSERT slice', 'all SELECT meaning']);
    await answer('runSlice INSERT slice', SLICE);
    expect(await first).toEqual(SLICE);
    // The import asks for its next slice: it waits while the lookup is under way.
    const next = favourites.runSlice!('INSERT next', [[3]], 4);
    await flush();
    // The list has not grown: the second slice was asked for, but the lookup is still unanswered.
    expect(reached).toEqual(['runSlice INSERT slice', 'all SELECT meaning']);
    await answer('all SELECT meaning', [{ meaning: 'پاني' }]);
    expect(await lookup).toEqual([{ meaning: 'پاني' }]);
    expect(reached).toEqual(['runSlice INSERT slice', 'all SELECT meaning', 'runSlice INSERT next']);
    await answer('runSlice INSERT next', SLICE);
    expect(await next).toEqual(SLICE);
  });

  it('holds a slice while any of several calls is under way, and sends it after the last', async () => {
    const { engine, reached, answer } = heldEngine();
    const db = await openOnHandle(engine, '/documents/favourite_words.db');
    const reads = [db.all('SELECT a'), db.sequence([{ sql: 'SELECT b', params: [], onError: 'stop' }])];
    const slice = db.runSlice!('INSERT slice', [[1]], 4);
    await flush();
    await answer('all SELECT a', []);
    // One of the two earlier calls is answered and the sequence is not, so the slice must still be
    // held.
    expect(reached).not.toContain('runSlice INSERT slice');
    await answer('sequence [object Object]', { rows: [], errors: [] });
    await Promise.all(reads);
    expect(reached.at(-1)).toBe('runSlice INSERT slice');
    await answer('runSlice INSERT slice', SLICE);
    await slice;
  });

  it('is not held back by calls made after it asked, so lookups one after another cannot starve a job', async () => {
    const { engine, reached, answer } = heldEngine();
    const db = await openOnHandle(engine, '/documents/favourite_words.db');
    const before = db.all('SELECT before');
    const slice = db.runSlice!('INSERT slice', [[1]], 4);
    const after = db.all('SELECT after');
    await flush();
    await answer('all SELECT before', []);
    await before;
    // The slice goes out as soon as the first read settles, although the later read is still
    // unanswered. Waiting for that one too would let a steady run of lookups hold the job for
    // ever.
    expect(reached).toEqual(['all SELECT before', 'all SELECT after', 'runSlice INSERT slice']);
    await answer('all SELECT after', []);
    await answer('runSlice INSERT slice', SLICE);
    await Promise.all([after, slice]);
  });

  it('sends a slice again once a failed call has settled', async () => {
    const lanes = new SqlLanes();
    // A rejected call must count as finished too; otherwise the slice below would wait without
    // end.
    await expect(lanes.now(() => Promise.reject(new Error('disk I/O error')))).rejects.toThrow(
      'disk I/O error',
    );
    await expect(lanes.later(() => 'sent')).resolves.toBe('sent');
  });
});

describe('a slice on an engine with none of its own', () => {
  it.each([
    ['no time at all: one row', 0, 1],
    ['time for every row', 1000, 3],
  ])('runs its rows in order until its time is up (%s)', async (_name, budgetMs, ran) => {
    const rows = [['a'], ['b'], ['c']];
    const seen: unknown[] = [];
    // Each row moves this clock on by 5. With a budget of 0 the time is up after the first row,
    // yet that row has run, so a job still advances. With 1000 the three rows take 15 and all run.
    let clock = 0;
    const result = await runRowsFor(
      rows,
      budgetMs,
      (i) => {
        seen.push(rows[i]![0]);
        clock += 5;
        return { changes: i === 1 ? 0 : 1 };
      },
      () => clock,
    );
    // The second row reports no change, so three rows run give 2 changes, which tells the sum of
    // changes from the count of rows.
    expect(result).toEqual({ ran, changes: ran === 1 ? 1 : 2 });
    expect(seen).toEqual(['a', 'b', 'c'].slice(0, ran));
  });

  it('runs nothing for no rows', async () => {
    expect(await runRowsFor([], 4, () => ({ changes: 1 }))).toEqual({ ran: 0, changes: 0 });
  });
});
