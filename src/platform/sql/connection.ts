import { hasOwnKind } from './errorEnvelope';
import { runSlice, SqlLanes } from './lanes';
import { runSequence } from './sequence';
import {
  messageOf,
  SqlError,
  type Row,
  type RunResult,
  type SequenceOutcome,
  type SequenceStep,
  type SliceResult,
  type SqlConnection,
  type SqlParams,
} from './types';

/** The calls of one open database as an engine makes them: at once or later, failing as they fail. */
export interface SqlCalls {
  all(sql: string, params: SqlParams): Row[] | Promise<Row[]>;
  run(sql: string, params: SqlParams): RunResult | Promise<RunResult>;
  transaction(statements: readonly { sql: string; params?: SqlParams }[]): void | Promise<void>;
  /** Without one, the connection runs a sequence's steps one by one through its `all`. */
  sequence?(steps: readonly SequenceStep[]): SequenceOutcome | Promise<SequenceOutcome>;
  /** Without one, the connection runs a slice's rows one by one through its `run`. */
  runSlice?(sql: string, rows: readonly SqlParams[], budgetMs: number): Promise<SliceResult>;
  close(): void | Promise<void>;
}

/**
 * Makes one call of a connection: on the calls it wraps, or on others (a retry on a connection
 * opened afresh); `sql` is the statement, for the calls that run one.
 */
export type Around = <T>(call: (calls: SqlCalls) => T | Promise<T>, sql?: string) => Promise<T>;

/**
 * A connection whose every call goes through `around`; parameters default to none. A sequence's
 * failing steps do not throw, so `onOutcome` hears of each sequence's outcome.
 */
export class ConnectionThrough implements SqlConnection {
  constructor(
    private readonly around: Around,
    private readonly onOutcome: (outcome: SequenceOutcome) => void = () => {},
  ) {}
  all(sql: string, params: SqlParams = []): Promise<Row[]> {
    return this.around((c) => c.all(sql, params), sql);
  }
  run(sql: string, params: SqlParams = []): Promise<RunResult> {
    return this.around((c) => c.run(sql, params), sql);
  }
  transaction(statements: readonly { sql: string; params?: SqlParams }[]): Promise<void> {
    return this.around((c) => c.transaction(statements));
  }
  async sequence(steps: readonly SequenceStep[]): Promise<SequenceOutcome> {
    const outcome = await this.around(
      (c) => c.sequence?.(steps) ?? runSequence(steps, (sql, params) => this.all(sql, params)),
    );
    this.onOutcome(outcome);
    return outcome;
  }
  runSlice(sql: string, rows: readonly SqlParams[], budgetMs: number): Promise<SliceResult> {
    return this.around((c) => runSlice(c, sql, rows, budgetMs), sql);
  }
  close(): Promise<void> {
    return this.around((c) => c.close());
  }
}

/**
 * Runs `work`; its failure becomes an SqlError that names the statement, if any, unless it is of
 * a kind of its own (the storage cleared, short of room), which keeps its type.
 */
export async function withSqlErrors<T>(work: () => T | Promise<T>, sql?: string): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (hasOwnKind(error)) throw error;
    throw new SqlError(messageOf(error), sql);
  }
}

/** Makes each call on an engine's own `calls`, every failure an SqlError. */
export function onEngine(calls: SqlCalls): Around {
  return (call, sql) => withSqlErrors(() => call(calls), sql);
}

/** An engine that keeps its open databases behind numbered handles (the worker, its storage). */
export interface HandleEngine {
  open(path: string): number | Promise<number>;
  all(handle: number, sql: string, params: SqlParams): Row[] | Promise<Row[]>;
  run(handle: number, sql: string, params: SqlParams): RunResult | Promise<RunResult>;
  transaction(
    handle: number,
    statements: readonly { sql: string; params?: SqlParams }[],
  ): void | Promise<void>;
  sequence(handle: number, steps: readonly SequenceStep[]): SequenceOutcome | Promise<SequenceOutcome>;
  runSlice(
    handle: number,
    sql: string,
    rows: readonly SqlParams[],
    budgetMs: number,
  ): SliceResult | Promise<SliceResult>;
  close(handle: number): void | Promise<void>;
}

/**
 * Opens the database at `path` on a handle engine, as a connection. Connections on one engine
 * share its `lanes`, so a slice of a long job on one waits for the lookups on every other.
 */
export async function openOnHandle(
  engine: HandleEngine,
  path: string,
  lanes: SqlLanes = new SqlLanes(),
): Promise<SqlConnection> {
  const handle = await withSqlErrors(() => lanes.now(() => engine.open(path)));
  return new ConnectionThrough(
    onEngine({
      all: (sql, params) => lanes.now(() => engine.all(handle, sql, params)),
      run: (sql, params) => lanes.now(() => engine.run(handle, sql, params)),
      transaction: (statements) => lanes.now(() => engine.transaction(handle, statements)),
      sequence: (steps) => lanes.now(() => engine.sequence(handle, steps)),
      runSlice: (sql, rows, budgetMs) =>
        lanes.later(async () => engine.runSlice(handle, sql, rows, budgetMs)),
      close: () => lanes.now(() => engine.close(handle)),
    }),
  );
}
