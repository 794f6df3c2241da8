import * as Comlink from 'comlink';
import type { SqliteWorkerApi } from '../platform/sql/protocol';

/**
 * Starts the one SQLite worker of the page. Calls made before it has started wait in the
 * worker's queue; `onWaiting` fires when another tab holds the storage.
 */
export function startSqliteWorker(
  onWaiting: () => void,
  onTransient: () => void,
): {
  api: Comlink.Remote<SqliteWorkerApi>;
  started: Promise<void>;
} {
  const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), {
    type: 'module',
    name: 'sqlite',
  });
  const api = Comlink.wrap<SqliteWorkerApi>(worker);
  const started = api.start(Comlink.proxy(onWaiting), Comlink.proxy(onTransient));
  return { api, started };
}
