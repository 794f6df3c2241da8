/*
 * Reads and writes two display preferences under fixed keys, leaving type checks to the
 * `Preferences` object.
 */
import type { Preferences } from '../../../platform/preferences/types';

const DARK_MODE = 'darkMode';
const BACKGROUND_COLOR = 'backgroundColor';

/** The colour-mode preferences; stateless, create one where needed. */
export class SharedPrefStore {
  /**
   * Called again for each operation, so no preferences object is held here. Changing a key would
   * orphan values already saved.
   */
  constructor(private readonly prefs: () => Preferences) {}

  getColorMode(): Promise<boolean | undefined> {
    return this.prefs().getBool(DARK_MODE);
  }
  saveColorMode(dark: boolean): Promise<void> {
    return this.prefs().setBool(DARK_MODE, dark);
  }
  getBackgroundColor(): Promise<number | undefined> {
    return this.prefs().getInt(BACKGROUND_COLOR);
  }
  saveBackgroundColor(argb: number): Promise<void> {
    return this.prefs().setInt(BACKGROUND_COLOR, argb);
  }
}
