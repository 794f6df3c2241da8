import * as Comlink from 'comlink';
import type { Remote } from 'comlink';
import type { SqliteWorkerApi } from '../sql/protocol';
import { DOCUMENTS_DIR } from '../sql/protocol';
import type { CachedAsset } from '../assets/types';
import { readAll } from '../streams';
import type { DocumentsDirectory, DocumentsStorage } from './types';

/** Set once lasting storage has held the app's files, so a later failure to open it is told apart. */
export const LASTING_STORAGE_MARK = 'dorvani.lastingStorage';

/**
 * Lasting storage marks the origin; memory storage on a marked origin means the files are there
 * but out of reach. The mark goes only with the site's data, and the files with it.
 */
export function documentsStorage(
  transient: boolean,
  marks: Pick<Storage, 'getItem' | 'setItem'>,
): DocumentsStorage {
  try {
    if (!transient) {
      marks.setItem(LASTING_STORAGE_MARK, '1');
      return 'lasting';
    }
    return marks.getItem(LASTING_STORAGE_MARK) === null ? 'memory' : 'unreachable';
  } catch {
    // No local storage either: nothing tells of earlier files.
    return transient ? 'memory' : 'lasting';
  }
}

/**
 * The documents directory lives in the origin-private file system, inside the SQLite worker's
 * file pool: the only files the app keeps are databases, and SQLite must be able to open them.
 */
export class WebDocumentsDirectory implements DocumentsDirectory {
  private kind: Promise<DocumentsStorage> | null = null;

  constructor(
    private readonly worker: Remote<SqliteWorkerApi>,
    private readonly started: Promise<void>,
    private readonly marks: () => Pick<Storage, 'getItem' | 'setItem'> = () => window.localStorage,
  ) {}
  storage(): Promise<DocumentsStorage> {
    this.kind ??= this.started
      .then(() => this.worker.isTransient())
      .then((transient) => documentsStorage(transient, this.marks()));
    return this.kind;
  }
  async getPath(): Promise<string> {
    await this.started;
    return DOCUMENTS_DIR;
  }
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.started;
    // Transfer, not copy: the dictionary is megabytes and is written at every start.
    await this.worker.writeFile(path, Comlink.transfer(bytes, [bytes.buffer as ArrayBuffer]));
  }
  async writeStream(path: string, stream: ReadableStream<Uint8Array>): Promise<void> {
    await this.started;
    // The stream is transferred to the worker, which gathers it and writes the file in one piece;
    // a browser that cannot transfer a stream reads it here and sends the whole file instead.
    try {
      await this.worker.writeStream(path, Comlink.transfer(stream, [stream as unknown as Transferable]));
    } catch (error) {
      // A stream that could not be cloned was not handed over, so it can still be read here.
      if (!(error instanceof DOMException && error.name === 'DataCloneError')) throw error;
      await this.writeFile(path, await readAll(stream));
    }
  }
  async copyCached(path: string, source: CachedAsset, later?: readonly string[]): Promise<boolean> {
    await this.started;
    return this.worker.copyCached(path, source, later);
  }
  async remove(path: string): Promise<void> {
    await this.started;
    await this.worker.remove(path);
  }
  async exists(path: string): Promise<boolean> {
    await this.started;
    return this.worker.exists(path);
  }
}
