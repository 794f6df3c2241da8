/** Files packaged with the app and served from its own origin. */
export interface AssetStore {
  /** Loads a whole asset as bytes; fails when it is missing. */
  load(key: string): Promise<Uint8Array>;
  /** Opens a whole asset as a stream of bytes, for assets too big to hold twice. */
  stream(key: string): Promise<ReadableStream<Uint8Array>>;
  /** The address of an asset for <img> and fonts. */
  url(key: string): string;
}

export class AssetMissingError extends Error {
  constructor(key: string, detail: string) {
    super(`Asset "${key}" could not be loaded: ${detail}`);
    this.name = 'AssetMissingError';
  }
}
