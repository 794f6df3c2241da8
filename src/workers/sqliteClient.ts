import * as Comlink from 'comlink';
import type { CachedAsset, DownloadProgress } from '../platform/assets/types';
import {
  DIAGNOSTICS,
  type HandedResponse,
  type PageFetch,
  type SqliteDiagnosticsApi,
  type SqliteWorkerApi,
} from '../platform/sql/protocol';
import { installErrorEnvelope } from '../platform/sql/errorEnvelope';

/** The page's fetch for the worker, its body handed over as it arrives. */
const pageFetch: PageFetch = async (url, init) => {
  const response = await fetch(url, init);
  const handed: HandedResponse = {
    status: response.status,
    statusText: response.statusText,
    headers: [...response.headers],
    body: response.body,
  };
  return Comlink.transfer(handed, response.body ? [response.body as unknown as Transferable] : []);
};

/**
 * Starts the one SQLite worker of the page. Calls made before it has started wait in the
 * worker's queue; `onWaiting` fires when another tab holds the storage. The worker also begins
 * keeping `kept` (the dictionary) at once, downloading it unless it is kept already, while the
 * page starts.
 */
export function startSqliteWorker(
  onWaiting: () => void,
  onTransient: () => void,
  kept?: {
    asset: CachedAsset;
    onProgress: (progress: DownloadProgress) => void;
    /** A small dictionary downloaded first on a first visit, to answer until the whole is in. */
    starter?: CachedAsset;
  },
): {
  api: Comlink.Remote<SqliteWorkerApi>;
  started: Promise<void>;
  /** The worker's diagnostics, in a build that has them; null otherwise. */
  diagnostics: Comlink.Remote<SqliteDiagnosticsApi> | null;
  /** Settles true once the starter is in and the dictionary still to come; false when not needed. */
  starterIn: Promise<boolean>;
} {
  installErrorEnvelope();
  const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), {
    type: 'module',
    name: 'sqlite',
  });
  const api = Comlink.wrap<SqliteWorkerApi & SqliteDiagnosticsApi>(worker);
  const started = api.start(Comlink.proxy(onWaiting), Comlink.proxy(onTransient), Comlink.proxy(pageFetch));
  const onProgress = kept && Comlink.proxy(kept.onProgress);
  const starterIn =
    kept?.starter && onProgress
      ? api.keepStarter(kept.asset, kept.starter, onProgress).catch(() => false)
      : Promise.resolve(false);
  if (kept && onProgress) {
    // A failure here is the first query's to report (it tries again); this is only the head start.
    // The worker holds it back until the starter is in.
    api
      .keep(kept.asset, onProgress)
      .catch((error: unknown) => console.log('Dictionary not downloaded yet:', error));
  }
  const diagnostics: Comlink.Remote<SqliteDiagnosticsApi> | null = DIAGNOSTICS ? api : null;
  return { api, started, diagnostics, starterIn };
}
