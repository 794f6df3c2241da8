/*
 * Builds the browser's set of platform services in one call. The database worker comes first,
 * because the documents directory and the SQL engine both get its `api` and `started` promise and
 * so share one worker. The asset store is shared too: it is handed out as a service and also given
 * to the house ads.
 */
import { HouseAdsService } from './ads/house';
import { WebAssetStore } from './assets/web';
import { WebAppCloser, WebUrlLauncher } from './browser/web';
import { WebCameraList } from './camera/web';
import { WebClock } from './clock/web';
import { WebDocumentsDirectory } from './documents/web';
import { WebOrientationControl } from './orientation/web';
import { WebPreferences } from './preferences/web';
import { WebScreenMetrics } from './screen/web';
import type { PlatformServices } from './services';
import { WebTextToSpeech } from './speech/web';
import { WebToaster } from './toast/web';
import { WorkerSqlEngine } from '../data/sql/workerEngine';
import { startSqliteWorker } from '../workers/sqliteClient';
import { DICTIONARY_ASSET } from '../data/openers/dictionaryOpener';

/** The dictionary's cache, named by its content at build time. */
declare const __DORVANI_DICTIONARY_CACHE__: string;

/** The browser's implementations of every platform service. */
export function createWebPlatform(
  onStorageBusy: () => void,
  onTransientStorage: () => void,
): PlatformServices {
  // Nothing is awaited here, so the services exist before the worker is ready; `started` is passed
  // along for those that must wait for it.
  const worker = startSqliteWorker(onStorageBusy, onTransientStorage);
  // The map pairs the dictionary asset with the cache name set at build time.
  const assets = new WebAssetStore(
    import.meta.env.BASE_URL,
    new Map([[DICTIONARY_ASSET, __DORVANI_DICTIONARY_CACHE__]]),
  );
  return {
    documents: new WebDocumentsDirectory(worker.api, worker.started),
    assets,
    sql: new WorkerSqlEngine(worker.api, worker.started),
    preferences: new WebPreferences(),
    clock: new WebClock(),
    orientation: new WebOrientationControl(),
    cameras: new WebCameraList(),
    ads: new HouseAdsService(assets),
    urlLauncher: new WebUrlLauncher(),
    appCloser: new WebAppCloser(),
    toaster: new WebToaster(),
    screen: new WebScreenMetrics(),
    speech: new WebTextToSpeech(),
  };
}
