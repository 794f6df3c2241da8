import {
  RECOGNITION_LANGUAGES,
  type RecognitionLanguages,
  type TextRecognition,
} from '../../platform/ocr/types';
import type { Preferences } from '../../platform/preferences/types';

/** The preference holding the picture screens' languages, by their place in `RECOGNITION_LANGUAGES`. */
export const RECOGNITION_LANGUAGES_KEY = 'pictureLanguages';

/** What each choice is called on the picture screens. */
export const RECOGNITION_LANGUAGE_LABELS: Record<RecognitionLanguages, string> = {
  english: 'English',
  pashto: 'Pashto',
  both: 'Both',
};

/** The languages chosen last; English when none was chosen or what was stored cannot be read. */
export async function storedRecognitionLanguages(prefs: Preferences): Promise<RecognitionLanguages> {
  try {
    const index = await prefs.getInt(RECOGNITION_LANGUAGES_KEY);
    return (index !== undefined && RECOGNITION_LANGUAGES[index]) || 'english';
  } catch (error) {
    console.log('Picture languages unreadable:', error);
    return 'english';
  }
}

/**
 * The picture screens' choice of languages (English, Pashto, both), shared by them and kept
 * between runs. It starts as English and takes the stored choice once read, unless the user
 * chose meanwhile. A new choice has its files kept for offline use at once, in the background,
 * so that it reads offline even before its first picture.
 */
export class RecognitionLanguageChoice {
  languages: RecognitionLanguages = 'english';
  private chosen = false;

  constructor(
    private readonly prefs: Preferences,
    private readonly recognition: Pick<TextRecognition, 'keepForOffline'>,
    private readonly changed: () => void,
  ) {}

  async load(): Promise<void> {
    const stored = await storedRecognitionLanguages(this.prefs);
    if (this.chosen || stored === this.languages) return;
    this.languages = stored;
    this.changed();
  }

  async choose(languages: RecognitionLanguages): Promise<void> {
    this.chosen = true;
    if (languages === this.languages) return;
    this.languages = languages;
    this.changed();
    void this.recognition.keepForOffline(languages).catch((error: unknown) => {
      console.log('Picture reading not kept for offline use:', error);
    });
    try {
      await this.prefs.setInt(RECOGNITION_LANGUAGES_KEY, RECOGNITION_LANGUAGES.indexOf(languages));
    } catch (error) {
      console.log('Picture languages not kept:', error);
    }
  }
}
