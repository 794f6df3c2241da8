/*
 * Builds one complete set of platform services for a test, in which the device and browser parts
 * are in-memory fakes while documents and SQL come from the Node tools. The dictionary bytes go
 * into the fake asset store, from which the app's opener can fetch them as it would a packaged
 * file. Each call constructs new fakes, so what one test records or sets on them does not reach
 * the next. A caller can pass its own dictionary bytes, or a documents directory that two sets of
 * services are to share.
 */
import { FakeAdvertisingService } from '../../src/platform/ads/fake';
import { FakeAssetStore } from '../../src/platform/assets/fake';
import { FakeAppCloser, FakeUrlLauncher } from '../../src/platform/browser/fake';
import { FakeCameraList } from '../../src/platform/camera/fake';
import { FakeClock } from '../../src/platform/clock/fake';
import { FakeFileSaver } from '../../src/platform/files/fake';
import { FakeHaptics } from '../../src/platform/haptics/fake';
import { FakeHttpClient } from '../../src/platform/http/fake';
import { FakeTextRecognition } from '../../src/platform/ocr/fake';
import { FakeShareIntake } from '../../src/platform/share/fake';
import { FakeSpeechRecognizer } from '../../src/platform/speechInput/fake';
import { FakeOrientationControl } from '../../src/platform/orientation/fake';
import { FakePreferences } from '../../src/platform/preferences/fake';
import { FakeScreenMetrics } from '../../src/platform/screen/fake';
import { FakeTextToSpeech } from '../../src/platform/speech/fake';
import { FakeToaster } from '../../src/platform/toast/fake';
import { DICTIONARY_ASSET } from '../../src/data/dictionary/openers/dictionaryOpener';
import { NodeDocumentsDirectory, NodeSqlEngine } from '../../tools/sqlite/nodeEngine';
import { fixtureDictionary } from './dictionary';

/** Every platform service as a fake, with real SQLite on temporary files and the fixture dictionary. */
export function fakeServices(
  dictionary: Uint8Array = fixtureDictionary(),
  documents: NodeDocumentsDirectory = new NodeDocumentsDirectory(),
) {
  const assets = new FakeAssetStore();
  // Filed under the opener's own constant, so a renamed asset needs no change here.
  assets.assets.set(DICTIONARY_ASSET, dictionary);
  return {
    documents,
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
    http: new FakeHttpClient(),
    files: new FakeFileSaver(),
    speechInput: new FakeSpeechRecognizer(),
    haptics: new FakeHaptics(),
    share: new FakeShareIntake(),
    ocr: new FakeTextRecognition(),
  };
}

/**
 * Derived from the returned object, so a new fake joins the type by itself, and tests see the
 * concrete fake classes.
 */
export type FakeServices = ReturnType<typeof fakeServices>;
