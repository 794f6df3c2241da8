/*
 * Gathers the platform interfaces into one object type, so code that needs a device feature can
 * depend on the interface and not on an implementation. It consists of types alone and leaves
 * nothing at run time.
 */
import type { AdvertisingService } from './ads/types';
import type { AssetStore } from './assets/types';
import type { AppCloser, UrlLauncher } from './browser/types';
import type { CameraList } from './camera/types';
import type { Clock } from './clock/types';
import type { DocumentsDirectory } from './documents/types';
import type { FileSaver } from './files/types';
import type { OrientationControl } from './orientation/types';
import type { Preferences } from './preferences/types';
import type { ScreenMetrics } from './screen/types';
import type { TextToSpeech } from './speech/types';
import type { Toaster } from './toast/types';
import type { Haptics } from './haptics/types';
import type { HttpClient } from './http/types';
import type { TextRecognition } from './ocr/types';
import type { ShareIntake } from './share/types';
import type { SpeechRecognizer } from './speechInput/types';
import type { SqlEngine } from './sql/types';

/** Every platform service the app uses: the browser's (src/app) or fakes (tests). */
export interface PlatformServices {
  documents: DocumentsDirectory;
  assets: AssetStore;
  sql: SqlEngine;
  /**
   * Use the getter that matches the setter: reading a key stored with another type rejects.
   */
  preferences: Preferences;
  clock: Clock;
  orientation: OrientationControl;
  cameras: CameraList;
  ads: AdvertisingService;
  urlLauncher: UrlLauncher;
  appCloser: AppCloser;
  toaster: Toaster;
  screen: ScreenMetrics;
  speech: TextToSpeech;
  http: HttpClient;
  files: FileSaver;
  /**
   * Call `initialize` before `listen`, since it takes the callback through which failures are
   * reported.
   */
  speechInput: SpeechRecognizer;
  haptics: Haptics;
  /**
   * Do not hold up the start for `initialText`, which may never answer.
   */
  share: ShareIntake;
  ocr: TextRecognition;
}
