import { storedRecognitionLanguages } from '../ui/capture/recognitionLanguages';
import type { AppContainer } from '../ui/navigation/AppContainer';

/**
 * Keeps picture reading's files for offline use, in the background, once the dictionary is ready:
 * the dictionary comes first, as every screen needs it. The service worker keeps the files as the
 * engine fetches them, so it must control the page first. `quiet` waits until the user's first
 * lookups are done, so the engine's start never competes with them. A dictionary that cannot be
 * opened now leaves it to the next start. The files kept are those of the languages chosen last on
 * the picture screens.
 */
export async function keepPictureReadingOffline(
  app: Pick<AppContainer, 'queryCtr' | 'services'>,
  controlled: () => Promise<boolean>,
  quiet: () => Promise<void>,
): Promise<boolean> {
  try {
    await app.queryCtr.helper.db;
  } catch {
    return false; // the screens tell the dictionary's problem
  }
  if (!(await controlled())) return false;
  await quiet();
  return app.services.ocr.keepForOffline(await storedRecognitionLanguages(app.services.preferences));
}
