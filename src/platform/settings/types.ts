/** Values supplied with the build; there is no configuration file. */
export interface Settings {
  /** The advertisement unit identifier. */
  adUnitId: string;
  /** The application's web page, opened from the drawer's logo. */
  webPageUrl: string;
  /** scheme://host of the example-dialogue service; empty: not configured, no requests are made. */
  dialogueServiceBase: string;
}

export const DEFAULT_SETTINGS: Settings = {
  adUnitId: 'house/listTile',
  webPageUrl: 'https://dorvani.app/',
  dialogueServiceBase: '',
};
