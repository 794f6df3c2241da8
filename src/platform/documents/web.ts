import * as Comlink from 'comlink';
import type { Remote } from 'comlink';
import type { SqliteWorkerApi } from '../sql/protocol';
import { DOCUMENTS_DIR } from '../sql/protocol';
import type { CachedAsset } from '../assets/types';
import { readAll } from '../streams';
import { reviveStorageError, type DocumentsDirectory } from './types';

/**
 * The documents directory lives in the origin-private file system, inside the SQLite worker's
 * file pool: the only files the app keeps are databases, and SQLite must be able to open them.
 */
export class WebDocumentsDirectory implements DocumentsDirectory {
  constructor(
    private readonly worker: Remote<SqliteWorkerApi>,
    private readonly started: Promise<void>,
  ) {}
  async getPath(): Promise<string> {
    await this.started;
    return DOCUMENTS_DIR;
  }
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.started;
    // Transfer, not copy: the dictionary is megabytes and is written at every start.
    await this.worker
      .writeFile(path, Comlink.transfer(bytes, [bytes.buffer as ArrayBuffer]))
      .catch((error: unknown) => Promise.reject(reviveStorageError(error)));
  }
  async writeStream(path: string, stream: ReadableStream<Uint8Array>): Promise<void> {
    await this.started;
    // The stream is transferred to the worker, which gathers it and writes the file in one piece;
    // a browser that cannot transfer a stream reads it here and sends the whole file instead.
    try {
      await this.worker.writeStream(path, Comlink.transfer(stream, [stream as unknown as Transferable]));
    } catch (rawError) {
      const error = reviveStorageError(rawError);
      // A stream that could not be cloned was not handed over, so it can still be read here.
      if (!(error instanceof DOMException && error.name === 'DataCloneError')) throw error;
      await this.writeFile(path, await readAll(stream));
    }
  }
  async copyCached(path: string, source: CachedAsset): Promise<boolean> {
    await this.started;
    return this.worker
      .copyCached(path, source)
      .catch((error: unknown) => Promise.reject(reviveStorageError(error)));
  }
  async exists(path: string): Promise<boolean> {
    await this.started;
    return this.worker.exists(path);
  }
}
