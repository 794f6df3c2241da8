/*
 * Carries SQL calls over a comlink proxy to a database worker. `open` waits until the worker has
 * started, then returns a connection that holds the proxy and the handle the worker gave for that
 * path; each later statement is sent with this handle. Errors from opening and from running
 * statements reach the caller as `SqlError`.
 */
import type { Remote } from 'comlink';
import type { SqliteWorkerApi, StatementTiming } from './protocol';
import type { SequenceOutcome, SequenceStep } from './sequence';
import {
  SqlError,
  type Row,
  type RunResult,
  type SqlConnection,
  type SqlEngine,
  type SqlParams,
} from './types';

/**
 * A rejection need not be an `Error`, so other values are turned into text. `sql` is passed by
 * `all` and `run`, where one statement is to blame; `open`, `sequence` and `transaction` have no
 * single text to name.
 */
function wrapError(error: unknown, sql?: string): SqlError {
  const message = error instanceof Error ? error.message : String(error);
  return new SqlError(message, sql);
}

class WorkerConnection implements SqlConnection {
  constructor(
    private readonly worker: Remote<SqliteWorkerApi>,
    private readonly handle: number,
  ) {}
  async all(sql: string, params: SqlParams = []): Promise<Row[]> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection leave the method
      // without passing through this `catch`.
      return await this.worker.all(this.handle, sql, params);
    } catch (error) {
      throw wrapError(error, sql);
    }
  }
  async run(sql: string, params: SqlParams = []): Promise<RunResult> {
    try {
      return await this.worker.run(this.handle, sql, params);
    } catch (error) {
      throw wrapError(error, sql);
    }
  }
  async sequence(steps: readonly SequenceStep[]): Promise<SequenceOutcome> {
    try {
      return await this.worker.sequence(this.handle, steps);
    } catch (error) {
      throw wrapError(error);
    }
  }
  async close(): Promise<void> {
    await this.worker.close(this.handle);
  }
  async transaction(statements: readonly { sql: string; params?: SqlParams }[]): Promise<void> {
    try {
      await this.worker.transaction(this.handle, statements);
    } catch (error) {
      throw wrapError(error);
    }
  }
}

export class WorkerSqlEngine implements SqlEngine {
  constructor(
    private readonly worker: Remote<SqliteWorkerApi>,
    private readonly started: Promise<void>,
  ) {}
  /** Diagnostics: the reads run since the last call, timed inside the worker. */
  async takeTimings(): Promise<StatementTiming[]> {
    await this.started;
    return this.worker.takeTimings();
  }

  /** Diagnostics: the reads run again on an in-memory copy of the file, each timed. */
  async timeInMemory(path: string, reads: readonly { sql: string; params: SqlParams }[]): Promise<number[]> {
    await this.started;
    return this.worker.timeInMemory(path, reads);
  }

  async open(path: string): Promise<SqlConnection> {
    // Stands outside the `try`, so a failed start rejects with its own error, not as an
    // `SqlError`.
    await this.started;
    try {
      return new WorkerConnection(this.worker, await this.worker.open(path));
    } catch (error) {
      throw wrapError(error);
    }
  }
}
