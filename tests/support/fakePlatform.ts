import { FakeAdvertisingService } from '../../src/platform/ads/fake';
import { FakeAssetStore } from '../../src/platform/assets/fake';
import { FakeAppCloser, FakeUrlLauncher } from '../../src/platform/browser/fake';
import { FakeCameraList } from '../../src/platform/camera/fake';
import { FakeClock } from '../../src/platform/clock/fake';
import { FakeOrientationControl } from '../../src/platform/orientation/fake';
import { FakePreferences } from '../../src/platform/preferences/fake';
import { FakeScreenMetrics } from '../../src/platform/screen/fake';
import { FakeTextToSpeech } from '../../src/platform/speech/fake';
import { FakeToaster } from '../../src/platform/toast/fake';
import { NavigationStack } from '../../src/platform/navigation/stack';
import { registerPlatform } from '../../src/platform/services';
import type { PageRequest } from '../../src/ui/navigation/pages';
import { routeMap } from '../../src/ui/navigation/routes';
import { NodeDocumentsDirectory, NodeSqlEngine } from '../../tools/sqlite/nodeEngine';
import { DICTIONARY_ASSET } from '../../src/data/dictionary/openers/dictionaryOpener';
import { fixtureDictionary } from './dictionary';

/** Every platform service as a fake (real SQLite on temporary files), registered for the app's modules. */
export function fakePlatform() {
  const assets = new FakeAssetStore();
  assets.assets.set(DICTIONARY_ASSET, fixtureDictionary());
  const services = {
    documents: new NodeDocumentsDirectory(),
    assets,
    sql: new NodeSqlEngine(),
    preferences: new FakePreferences(),
    clock: new FakeClock(),
    orientation: new FakeOrientationControl(),
    cameras: new FakeCameraList(),
    ads: new FakeAdvertisingService(),
    urlLauncher: new FakeUrlLauncher(),
    appCloser: new FakeAppCloser(),
    toaster: new FakeToaster(),
    screen: new FakeScreenMetrics(),
    speech: new FakeTextToSpeech(),
  };
  registerPlatform(services);
  return services;
}

export function fakeNavigator(home: PageRequest = { screen: 'EnglishToBanglaScreen' }) {
  return new NavigationStack<PageRequest>(routeMap(), home, null);
}
