import { HouseAdsService } from '../platform/ads/house';
import type { CachedAsset, DownloadProgress } from '../platform/assets/types';
import { WebAssetStore } from '../platform/assets/web';
import { WebAppCloser, WebUrlLauncher } from '../platform/browser/web';
import { WebCameraList } from '../platform/camera/web';
import { WebClock } from '../platform/clock/web';
import { WebDocumentsDirectory } from '../platform/documents/web';
import { WebFileSaver } from '../platform/files/web';
import { FetchHttpClient } from '../platform/http/fetch';
import { WebHaptics } from '../platform/haptics/web';
import { TesseractRecognition } from '../platform/ocr/web';
import { WebShareIntake } from '../platform/share/web';
import { WebSpeechRecognizer } from '../platform/speechInput/web';
import { WebOrientationControl } from '../platform/orientation/web';
import { WebPreferences } from '../platform/preferences/web';
import { WebScreenMetrics } from '../platform/screen/web';
import type { PlatformServices } from '../platform/services';
import { WebTextToSpeech } from '../platform/speech/web';
import { WorkerSqlEngine } from '../platform/sql/workerEngine';
import { WebToaster } from '../platform/toast/web';
import { DICTIONARY_ASSET } from '../data/dictionary/openers/dictionaryOpener';
import { startSqliteWorker } from '../workers/sqliteClient';

/** The dictionary's cache, named by its content at build time. */
declare const __DORVANI_DICTIONARY_CACHE__: string;
/** The length of each form of the dictionary the build emitted. */
declare const __DORVANI_DICTIONARY_SIZES__: CachedAsset['sizes'];

/**
 * The browser's implementations of every platform service. `adAvailable` keeps house ads to
 * those whose call to action leads somewhere this version has.
 */
export function createWebPlatform(options: {
  onStorageBusy: () => void;
  onTransientStorage: () => void;
  adAvailable: (route: string) => boolean;
  startUrl: string;
  onDictionaryDownload: (progress: DownloadProgress) => void;
}): PlatformServices {
  const assets = new WebAssetStore(
    import.meta.env.BASE_URL,
    new Map([
      [DICTIONARY_ASSET, { cacheName: __DORVANI_DICTIONARY_CACHE__, sizes: __DORVANI_DICTIONARY_SIZES__ }],
    ]),
  );
  const worker = startSqliteWorker(options.onStorageBusy, options.onTransientStorage, {
    asset: assets.cached(DICTIONARY_ASSET)!,
    onProgress: options.onDictionaryDownload,
  });
  return {
    documents: new WebDocumentsDirectory(worker.api, worker.started),
    assets,
    sql: new WorkerSqlEngine(worker.api, worker.started),
    preferences: new WebPreferences(),
    clock: new WebClock(),
    orientation: new WebOrientationControl(),
    cameras: new WebCameraList(),
    ads: new HouseAdsService(assets, options.adAvailable),
    urlLauncher: new WebUrlLauncher(),
    appCloser: new WebAppCloser(options.startUrl),
    toaster: new WebToaster(),
    screen: new WebScreenMetrics(),
    speech: new WebTextToSpeech(),
    http: new FetchHttpClient(),
    files: new WebFileSaver(),
    speechInput: new WebSpeechRecognizer(),
    haptics: new WebHaptics(),
    share: new WebShareIntake(),
    ocr: new TesseractRecognition(`${import.meta.env.BASE_URL}ocr/`),
  };
}
