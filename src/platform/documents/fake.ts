/*
 * Keeps written files in a map and logs the path of each successful write. A set `failNext` is
 * used up by the next `getPath` or write; `exists` ignores it.
 */
import { readAll, type DocumentsDirectory } from './types';

/** In-memory documents directory; `failNext` makes the next call fail, for failure paths. */
export class FakeDocumentsDirectory implements DocumentsDirectory {
  readonly files = new Map<string, Uint8Array>();
  writes: string[] = [];
  failNext: Error | null = null;
  constructor(private readonly path = '/documents') {}

  private takeFailure(): void {
    const failure = this.failNext;
    // Cleared before the throw, so one setting fails one call.
    this.failNext = null;
    if (failure) throw failure;
  }
  async getPath(): Promise<string> {
    this.takeFailure();
    return this.path;
  }
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.takeFailure();
    this.writes.push(path);
    // Stores a copy, so later changes to the caller's bytes do not reach the file.
    this.files.set(path, bytes.slice());
  }
  async writeStream(path: string, stream: ReadableStream<Uint8Array>): Promise<void> {
    // The stream is read to its end before a planned failure is thrown.
    await this.writeFile(path, await readAll(stream));
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
}
