/** Files packaged with the app and served from its own origin. */
export interface AssetStore {
  /** Loads a whole asset as bytes; fails when it is missing. */
  load(key: string): Promise<Uint8Array>;
  /** Opens a whole asset as a stream of bytes, for assets too big to hold twice. */
  stream(key: string): Promise<ReadableStream<Uint8Array>>;
  /** The address of an asset for <img> and fonts. */
  url(key: string): string;
  /** Where a kept copy of a big asset lives in the browser's cache, for a store that keeps one. */
  cached?(key: string): CachedAsset | undefined;
}

/** An asset kept in a named cache under its absolute address. */
export interface CachedAsset {
  url: string;
  cacheName: string;
}

export class AssetMissingError extends Error {
  constructor(key: string, detail: string) {
    super(`Asset "${key}" could not be loaded: ${detail}`);
    this.name = 'AssetMissingError';
  }
}
