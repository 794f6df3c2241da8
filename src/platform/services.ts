import type { AdvertisingService } from './ads/types';
import type { AssetStore } from './assets/types';
import type { AppCloser, UrlLauncher } from './browser/types';
import type { CameraList } from './camera/types';
import type { Clock } from './clock/types';
import type { DocumentsDirectory } from './documents/types';
import type { OrientationControl } from './orientation/types';
import type { Preferences } from './preferences/types';
import type { ScreenMetrics } from './screen/types';
import type { TextToSpeech } from './speech/types';
import type { Toaster } from './toast/types';
import type { SqlEngine } from './sql/types';

/** Every platform service the app uses, registered once before start-up (web) or per test (fakes). */
export interface PlatformServices {
  documents: DocumentsDirectory;
  assets: AssetStore;
  sql: SqlEngine;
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
}

let registered: PlatformServices | null = null;

export function registerPlatform(services: PlatformServices): void {
  registered = services;
}

export function platform(): PlatformServices {
  if (!registered) throw new Error('Platform services are not registered');
  return registered;
}
