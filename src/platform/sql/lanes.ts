import type { SliceResult, SqlConnection, SqlParams } from './types';

/**
 * The order in which one engine's calls are sent. Every call is sent at once, except a slice of
 * a long job, which waits until every call made before it has been answered: the engine answers
 * in the order it is asked, so a lookup made during a long job waits behind at most the one slice
 * already sent. Calls made after a slice asked do not hold it back, so a busy page cannot starve
 * the job.
 */
export class SqlLanes {
  private issued = 0;
  private readonly underWay = new Set<number>();
  private waiting: (() => void)[] = [];

  /** A call of its own (a lookup, a save): sent now. */
  async now<T>(call: () => T | Promise<T>): Promise<T> {
    const id = ++this.issued;
    this.underWay.add(id);
    try {
      return await call();
    } finally {
      this.underWay.delete(id);
      this.waiting.splice(0).forEach((wake) => wake());
    }
  }

  /** A slice of a long job: sent once every call made before it has been answered. */
  async later<T>(call: () => T | Promise<T>): Promise<T> {
    const before = this.issued;
    while (this.anyUnderWayUpTo(before)) await new Promise<void>((wake) => this.waiting.push(wake));
    return call();
  }

  private anyUnderWayUpTo(id: number): boolean {
    for (const under of this.underWay) if (under <= id) return true;
    return false;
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
