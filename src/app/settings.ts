import { DEFAULT_SETTINGS, type Settings } from '../platform/settings/types';

declare const __DORVANI_SETTINGS__: Settings | undefined;

/** The settings this build was made with. */
export function buildSettings(): Settings {
  return typeof __DORVANI_SETTINGS__ !== 'undefined'
    ? { ...DEFAULT_SETTINGS, ...__DORVANI_SETTINGS__ }
    : DEFAULT_SETTINGS;
}
