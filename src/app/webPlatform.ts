/*
 * Assembles the platform from browser implementations and attaches the page to the worker that
 * earlyWorker has already started. News from the worker flows through the options' callbacks,
 * while calls to files and databases go the other way through the worker's api. The worker and the
 * asset store are imported, not created, so this function adds no second worker.
 */
import { HouseAdsService } from '../platform/ads/house';
import type { DownloadProgress } from '../platform/assets/types';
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
import { assets, listenToWorker, worker } from './earlyWorker';

/**
 * The browser's implementations of every platform service. `adAvailable` keeps house ads to
 * those whose call to action leads somewhere this version has.
 */
export function createWebPlatform(options: {
  /**
   * The options object itself is passed as the WorkerListener, so the three "on" members must keep
   * the names and signatures of that interface.
   */
  onStorageBusy: () => void;
  onTransientStorage: () => void;
  adAvailable: (route: string) => boolean;
  startUrl: string;
  /**
   * May be called many times during one download, so the handler should be cheap; the bar that
   * main passes paints at most once a frame.
   */
  onDictionaryDownload: (progress: DownloadProgress) => void;
}): PlatformServices {
  // Started ahead of the app; from here on its news reaches the page's notices.
  listenToWorker(options);
  // The documents directory and the SQL engine must share one worker: paths from the first are
  // used to name databases to the second. Both also receive the same started value. The ads
  // service reads through the same asset store that is exposed as assets.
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
