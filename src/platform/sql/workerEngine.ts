import type { Remote } from 'comlink';
import { openOnHandle } from './connection';
import type { SqliteWorkerApi } from './protocol';
import type { SqlConnection, SqlEngine } from './types';

export class WorkerSqlEngine implements SqlEngine {
  constructor(
    private readonly worker: Remote<SqliteWorkerApi>,
    private readonly started: Promise<void>,
  ) {}

  async open(path: string): Promise<SqlConnection> {
    await this.started;
    return openOnHandle(this.worker, path);
  }
}
