import type { Remote } from 'comlink';
import { openOnHandle } from './connection';
import type { SqliteWorkerApi, StatementTiming } from './protocol';
import type { SqlConnection, SqlEngine, SqlParams } from './types';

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
    await this.started;
    return openOnHandle(this.worker, path);
  }
}
