/*
 * Checks the colour preferences against a fake preference store. Sharing one fake between several
 * `SharedPrefStore` objects stands for separate runs of the app, since the store itself keeps no
 * values.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../../platform/preferences/fake';
import { SharedPrefStore } from './SharedPrefStore';

describe('SharedPrefStore', () => {
  it('reads absent values on a fresh installation', async () => {
    const store = new SharedPrefStore(() => new FakePreferences());
    expect(await store.getColorMode()).toBeUndefined();
    expect(await store.getBackgroundColor()).toBeUndefined();
  });

  it('keeps both values for the next run', async () => {
    const prefs = new FakePreferences();
    await new SharedPrefStore(() => prefs).saveColorMode(true);
    // 0xff000000 is 4278190080, above the signed 32-bit maximum of 2147483647, so an opaque colour
    // must come back without turning negative.
    await new SharedPrefStore(() => prefs).saveBackgroundColor(0xff000000);
    const nextRun = new SharedPrefStore(() => prefs);
    expect([await nextRun.getColorMode(), await nextRun.getBackgroundColor()]).toEqual([true, 0xff000000]);
  });

  // Each case writes a value of the wrong type under the key the store reads; the read must
  // reject, not convert it or report it as absent.
  it.each([
    ['darkMode stored as an integer', (p: FakePreferences) => p.setInt('darkMode', 1), (s: SharedPrefStore) => s.getColorMode()],
    ['backgroundColor stored as a boolean', (p: FakePreferences) => p.setBool('backgroundColor', true), (s: SharedPrefStore) => s.getBackgroundColor()],
  ])('fails the read of %s', async (_name, store, read) => {
    const prefs = new FakePreferences();
    await store(prefs);
    await expect(read(new SharedPrefStore(() => prefs))).rejects.toThrow(/holds a/);
  });

  it('refuses a non-integer colour', async () => {
    await expect(new SharedPrefStore(() => new FakePreferences()).saveBackgroundColor(1.5)).rejects.toThrow('Not an integer');
  });
});
