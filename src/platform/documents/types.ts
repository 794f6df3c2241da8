import type { CachedAsset } from '../assets/types';

/**
 * Where the documents live: `lasting` storage; `memory` where the browser offers none (nothing
 * outlives the page); `unreachable` when lasting storage held the app's files before but cannot
 * be opened now (the files are kept, but cannot be read until it can).
 */
export type DocumentsStorage = 'lasting' | 'memory' | 'unreachable';

/** The application's private documents directory: whole-file writes, no partial updates. */
export interface DocumentsDirectory {
  /** Settles once the directory is ready. */
  storage(): Promise<DocumentsStorage>;
  /** The directory's path; file paths are this joined with a file name. */
  getPath(): Promise<string>;
  /** Creates the file or replaces all of its content. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** As writeFile, from a stream; whether it is written as it arrives or gathered first is the directory's choice. */
  writeStream(path: string, stream: ReadableStream<Uint8Array>): Promise<void>;
  exists(path: string): Promise<boolean>;
  /**
   * Writes the file from an asset kept in the browser's cache, without its bytes passing through
   * the page; false (nothing written) when the cache holds no copy. The files in `later` are
   * written from the same bytes while nothing else is asked, and not again in this run.
   */
  copyCached?(path: string, source: CachedAsset, later?: readonly string[]): Promise<boolean>;
  /** Deletes the file, which must not be open; nothing happens when there is none. */
  remove?(path: string): Promise<void>;
}

export function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}

/** There is not room to write a file: the user must free space. */
export class StorageShortError extends Error {
  constructor(readonly neededBytes: number) {
    super(`Not enough free storage: about ${Math.ceil(neededBytes / 1_000_000)} MB are needed`);
    this.name = 'StorageShortError';
  }
}

/**
 * The browser removed the stored files while the app ran (its site data was cleared): the
 * handles open on them are dropped and the storage starts again empty, so the next opening of
 * a file makes it anew.
 */
export class StorageClearedError extends Error {
  constructor() {
    super('The stored files were removed by the browser while the app ran');
    this.name = 'StorageClearedError';
  }
}

/** The user's stored lists exist but cannot be read now; they are left as they are. */
export class StoredListsUnreadableError extends Error {
  constructor() {
    super('The stored lists cannot be read now');
    this.name = 'StoredListsUnreadableError';
  }
}
