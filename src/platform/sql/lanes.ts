import type { SliceResult, SqlConnection, SqlParams } from './types';

/**
 * The order in which one engine's calls are sent. Every call is sent at once, except a slice of
 * a long job, which waits until no other call is under way: the engine answers in the order it
 * is asked, so a lookup made during a long job waits behind at most the one slice already sent.
 */
export class SqlLanes {
  private underWay = 0;
  private waiting: (() => void)[] = [];

  /** A call of its own (a lookup, a save): sent now. */
  async now<T>(call: () => T | Promise<T>): Promise<T> {
    this.underWay += 1;
    try {
      return await call();
    } finally {
      this.underWay -= 1;
      if (this.underWay === 0) this.waiting.splice(0).forEach((wake) => wake());
    }
  }

  /** A slice of a long job: sent once no other call is under way. */
  async later<T>(call: () => T | Promise<T>): Promise<T> {
    while (this.underWay > 0) await new Promise<void>((wake) => this.waiting.push(wake));
    return call();
  }
}

/** One slice on `db`: its own when it has slices, else its rows one by one through `run`. */
export function runSlice(
  db: {
    run(sql: string, params: SqlParams): { changes: number } | Promise<{ changes: number }>;
    runSlice?: SqlConnection['runSlice'];
  },
  sql: string,
  rows: readonly SqlParams[],
  budgetMs: number,
): Promise<SliceResult> {
  if (db.runSlice) return db.runSlice(sql, rows, budgetMs);
  return runRowsFor(rows, budgetMs, (i) => db.run(sql, rows[i] ?? []));
}

/**
 * Runs `run` once per row, in order, until the rows run out or `budgetMs` has passed (one row at
 * least): a slice for an engine with no slices of its own.
 */
export async function runRowsFor(
  rows: readonly (readonly unknown[])[],
  budgetMs: number,
  run: (row: number) => { changes: number } | Promise<{ changes: number }>,
  now: () => number = () => performance.now(),
): Promise<SliceResult> {
  const start = now();
  let ran = 0;
  let changes = 0;
  while (ran < rows.length) {
    changes += (await run(ran)).changes;
    ran += 1;
    if (now() - start >= budgetMs) break;
  }
  return { ran, changes };
}
