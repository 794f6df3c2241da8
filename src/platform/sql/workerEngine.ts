import type { Remote } from 'comlink';
import type { SqliteWorkerApi } from './protocol';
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
 * A failed call as the page sees it: an error of a kind of its own (the storage cleared, short of
 * room) keeps its type; any other becomes an SqlError naming the statement.
 */
function wrapError(error: unknown, sql?: string): Error {
  if (error instanceof Error && Object.getPrototypeOf(error) !== Error.prototype) {
    return error instanceof SqlError && sql !== undefined && error.sql === undefined
      ? new SqlError(error.message, sql)
      : error;
  }
  return new SqlError(error instanceof Error ? error.message : String(error), sql);
}

class WorkerConnection implements SqlConnection {
  constructor(
    private readonly worker: Remote<SqliteWorkerApi>,
    private readonly handle: number,
  ) {}
  async all(sql: string, params: SqlParams = []): Promise<Row[]> {
    try {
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
  async open(path: string): Promise<SqlConnection> {
    await this.started;
    try {
      return new WorkerConnection(this.worker, await this.worker.open(path));
    } catch (error) {
      throw wrapError(error);
    }
  }
}
