import type { Remote } from 'comlink';
import { openOnHandle } from './connection';
import { SqlLanes } from './lanes';
import type { SqliteWorkerApi } from './protocol';
import type { SqlConnection, SqlEngine } from './types';

export class WorkerSqlEngine implements SqlEngine {
  /** One worker answers every connection, in the order asked: their calls share one order. */
  private readonly lanes = new SqlLanes();

  constructor(
    private readonly worker: Remote<SqliteWorkerApi>,
    private readonly started: Promise<void>,
  ) {}

  async open(path: string): Promise<SqlConnection> {
    await this.started;
    return openOnHandle(this.worker, path, this.lanes);
  }
}
