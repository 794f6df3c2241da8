/*
 * Stores each preference in web storage as a small JSON record of type and value. A getter parses
 * and checks the record before `readTyped` compares its type with the one asked for. A setter
 * writes the whole record, so it also replaces a value of another type.
 */
import { checkInt, readTyped, type Preferences, type StoredPreference } from './types';

const PREFIX = 'dorvani.pref.';

/** localStorage writes are synchronous, so reads and writes take effect in the order they start. */
export class WebPreferences implements Preferences {
  constructor(private readonly storage: Storage = window.localStorage) {}

  private read(key: string): StoredPreference | undefined {
    const raw = this.storage.getItem(PREFIX + key);
    // Only an absent key reads as undefined; text that is not JSON makes the parse below throw.
    if (raw === null) return undefined;
    const parsed: unknown = JSON.parse(raw);
    // Tag and value must agree: `{"type":"int","value":"3"}` is valid JSON but falls through to
    // the error.
    if (
      typeof parsed === 'object' &&
      parsed !== null &&
      'type' in parsed &&
      'value' in parsed &&
      ((parsed.type === 'bool' && typeof parsed.value === 'boolean') ||
        (parsed.type === 'int' && typeof parsed.value === 'number'))
    ) {
      return parsed as StoredPreference;
    }
    throw new TypeError(`Preference "${key}" is malformed`);
  }
  private write(key: string, value: StoredPreference): void {
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return readTyped(key, this.read(key), 'bool') as boolean | undefined;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, { type: 'bool', value });
  }
  async getInt(key: string): Promise<number | undefined> {
    return readTyped(key, this.read(key), 'int') as number | undefined;
  }
  async setInt(key: string, value: number): Promise<void> {
    this.write(key, { type: 'int', value: checkInt(value) });
  }
}
