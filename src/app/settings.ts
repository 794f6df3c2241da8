/** Values supplied with the build; there is no configuration file. */
export interface Settings {
  /** The advertisement unit identifier. */
  adUnitId: string;
  /** The application's web page, opened from the drawer's logo. */
  webPageUrl: string;
  /** scheme://host of the example-dialogue service; empty: no requests are made. */
  dialogueServiceBase: string;
}

declare const __DORVANI_SETTINGS__: Settings | undefined;

const defaults: Settings = {
  adUnitId: 'house/listTile',
  webPageUrl: 'https://dorvani.app/',
  dialogueServiceBase: '',
};

let current: Settings =
  typeof __DORVANI_SETTINGS__ !== 'undefined' ? { ...defaults, ...__DORVANI_SETTINGS__ } : defaults;

export function settings(): Settings {
  return current;
}

/** Tests and the browser test harness may override a setting. */
export function overrideSettings(change: Partial<Settings>): void {
  current = { ...current, ...change };
}
