import type { DownloadProgress } from '../platform/assets/types';
import { WebAssetStore } from '../platform/assets/web';
import { startSqliteWorker } from '../workers/sqliteClient';
import { DICTIONARY_ASSET } from '../data/dictionary/openers/dictionaryOpener';
import { STARTER_ASSET } from '../data/dictionary/openers/starterDictionary';

/** The dictionary's cache, named by its content at build time. */
declare const __DORVANI_DICTIONARY_CACHE__: string;
/** The length of each form of the dictionary the build emitted. */
declare const __DORVANI_DICTIONARY_SIZES__: { raw: number; brotli?: number; gzip?: number };
/** The starter dictionary's cache and lengths; null when the build made none. */
declare const __DORVANI_STARTER__: {
  cacheName: string;
  sizes: { raw: number; brotli?: number; gzip?: number };
} | null;

/** What the page does with the worker's news; set once the app has loaded. */
export interface WorkerListener {
  onStorageBusy(): void;
  onTransientStorage(): void;
  onDictionaryDownload(progress: DownloadProgress): void;
}

let listener: WorkerListener | null = null;
// News that came before anyone listened, handed over when someone does.
let missed: { busy: boolean; transient: boolean; progress: DownloadProgress | null } = {
  busy: false,
  transient: false,
  progress: null,
};

export const assets = new WebAssetStore(
  import.meta.env.BASE_URL,
  new Map([
    [DICTIONARY_ASSET, { cacheName: __DORVANI_DICTIONARY_CACHE__, sizes: __DORVANI_DICTIONARY_SIZES__ }],
    ...(__DORVANI_STARTER__ ? [[STARTER_ASSET, __DORVANI_STARTER__] as const] : []),
  ]),
);

/**
 * The SQLite worker, started when this module is first run: the entry runs it ahead of the rest of
 * the app, so the worker (and the dictionary's download) begins with the page.
 */
export const worker = startSqliteWorker(
  () => (listener ? listener.onStorageBusy() : (missed.busy = true)),
  () => (listener ? listener.onTransientStorage() : (missed.transient = true)),
  {
    asset: assets.cached(DICTIONARY_ASSET)!,
    onProgress: (progress) =>
      listener ? listener.onDictionaryDownload(progress) : (missed.progress = progress),
    starter: assets.cached(STARTER_ASSET),
  },
);
assets.offerStarter(
  DICTIONARY_ASSET,
  worker.starterIn.then((used) => (used ? assets.cached(STARTER_ASSET) : undefined)),
);

export function listenToWorker(next: WorkerListener): void {
  listener = next;
  const { busy, transient, progress } = missed;
  missed = { busy: false, transient: false, progress: null };
  if (busy) next.onStorageBusy();
  if (transient) next.onTransientStorage();
  if (progress) next.onDictionaryDownload(progress);
}
