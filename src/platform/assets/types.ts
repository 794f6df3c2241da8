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
  /**
   * A small stand-in for a big asset on its first download (the starter dictionary): settles
   * with where it is kept once it is in, or undefined when there is none to use (the asset is
   * kept already, no stand-in was built, or it could not be had).
   */
  starter?(key: string): Promise<CachedAsset | undefined>;
}

/** The forms a kept asset is served in: its pre-compressed encodings, and the file as it is. */
export type AssetForm = 'brotli' | 'gzip' | 'raw';

/** Where each form is served: the raw file's address plus this. */
export const FORM_SUFFIX: Readonly<Record<AssetForm, string>> = { brotli: '.br', gzip: '.gz', raw: '' };

/**
 * A big asset kept in a named cache of its own, in the smallest form the browser can decode:
 * the kept bytes are decoded each time the asset is read.
 */
export interface CachedAsset {
  /** The raw file's absolute address; its encoded forms are served beside it. */
  url: string;
  cacheName: string;
  /** The length in bytes of each form the host serves; the raw one always. */
  sizes: { raw: number } & Partial<Record<Exclude<AssetForm, 'raw'>, number>>;
}

/** How far the download of a kept asset has come, in bytes of the transfer. */
export interface DownloadProgress {
  received: number;
  total: number;
  /** Downloading; then done (kept) or failed (nothing kept). */
  state: 'downloading' | 'done' | 'failed';
}

export class AssetMissingError extends Error {
  constructor(
    readonly key: string,
    readonly detail: string,
  ) {
    super(`Asset "${key}" could not be loaded: ${detail}`);
    this.name = 'AssetMissingError';
  }
}
