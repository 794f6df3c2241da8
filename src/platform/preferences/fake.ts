/*
 * Keeps preferences in a map, tagging each value with its type so that a read through the wrong
 * getter rejects.
 */
import { checkInt, readTyped, type Preferences, type StoredPreference } from './types';

export class FakePreferences implements Preferences {
  readonly values = new Map<string, StoredPreference>();

  async getBool(key: string): Promise<boolean | undefined> {
    return readTyped(key, this.values.get(key), 'bool') as boolean | undefined;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, { type: 'bool', value });
  }
  async getInt(key: string): Promise<number | undefined> {
    return readTyped(key, this.values.get(key), 'int') as number | undefined;
  }
  async setInt(key: string, value: number): Promise<void> {
    // `checkInt` throws before `set` runs, so a refused number leaves the earlier value in place.
    this.values.set(key, { type: 'int', value: checkInt(value) });
  }
}
