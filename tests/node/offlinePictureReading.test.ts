/*
 * Checks when the files for reading pictures are fetched for offline use. The function under test
 * gets the app and two waits, one for the service worker and one for a quiet moment, and answers
 * whether the files were kept. Holding each wait open in turn shows that no later step starts
 * early.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepPictureReadingOffline } from '../../src/app/offlinePictureReading';
import { RECOGNITION_LANGUAGES_KEY } from '../../src/ui/capture/recognitionLanguages';
import { AppDriver } from '../support/AppDriver';
import { deferred } from '../support/deferred';

let driver: AppDriver | null = null;
afterEach(() => driver?.dispose());

function start() {
  const d = AppDriver.start();
  driver = d;
  // Begins with the files absent, so that there is something to fetch and `keepCalls` has a
  // meaning.
  d.services.ocr.kept = false;
  return d;
}

describe('picture reading kept for offline use', () => {
  it('is fetched once the dictionary is ready, the service worker controls the page and the lookups are done, not before', async () => {
    const d = start();
    const held = deferred<void>();
    // Taken and bound before the method is replaced; the replacement calls it once released, and
    // would call itself if it looked the method up then.
    const stream = d.services.assets.stream.bind(d.services.assets);
    let streamed = false;
    d.services.assets.stream = async (key) => {
      streamed = true;
      await held.promise;
      return stream(key);
    };
    const controlled = deferred<boolean>();
    const quiet = deferred<void>();
    const waitedFor: string[] = [];
    // Not awaited yet, since it cannot finish until the three holds below are released. Each
    // callback notes its name before returning its promise, so `waitedFor` shows the order in
    // which the waits were asked for.
    const kept = keepPictureReadingOffline(
      d.app,
      () => (waitedFor.push('controlled'), controlled.promise),
      () => (waitedFor.push('quiet'), quiet.promise),
    );
    // Without this wait the zero calls checked next would prove nothing, as the work might not
    // have begun.
    await vi.waitFor(() => expect(streamed).toBe(true));
    expect(d.services.ocr.keepCalls).toBe(0); // the dictionary is still downloading
    expect(waitedFor).toEqual([]);
    held.resolve();
    await vi.waitFor(() => expect(waitedFor).toEqual(['controlled']));
    expect(d.services.ocr.keepCalls).toBe(0); // no service worker to keep the files yet
    controlled.resolve(true);
    await vi.waitFor(() => expect(waitedFor).toEqual(['controlled', 'quiet']));
    expect(d.services.ocr.keepCalls).toBe(0); // the user's lookups come first
    quiet.resolve();
    expect(await kept).toBe(true);
    expect(d.services.ocr.keepCalls).toBe(1);
    expect(await d.services.ocr.isKept()).toBe(true);
  });

  it.each([
    ['the dictionary cannot be opened', (d: AppDriver) => d.services.assets.assets.clear(), true],
    ['no service worker controls the page', () => {}, false],
  ])('is left alone when %s', async (_name, breakIt, controlled) => {
    const d = start();
    breakIt(d);
    // Each case fails one condition only: in the first the page is controlled but the assets are
    // gone, in the second the dictionary is intact but nothing controls the page.
    expect(
      await keepPictureReadingOffline(
        d.app,
        async () => controlled,
        async () => {},
      ),
    ).toBe(false);
    expect(d.services.ocr.keepCalls).toBe(0);
  });

  it('keeps the files of the languages chosen last', async () => {
    const d = start();
    // Stored before the call, which has to read the saved choice: the value 2 leads to `both` as
    // the only entry kept.
    d.services.preferences.values.set(RECOGNITION_LANGUAGES_KEY, { type: 'int', value: 2 });
    expect(
      await keepPictureReadingOffline(
        d.app,
        async () => true,
        async () => {},
      ),
    ).toBe(true);
    expect(d.services.ocr.keptLanguages).toEqual(['both']);
  });
});
