/*
 * Records saved files in memory instead of handing them out; a set `failNext` rejects one call,
 * which records nothing.
 */
import type { FileSaver, SavedFile } from './types';

export class FakeFileSaver implements FileSaver {
  readonly saved: SavedFile[] = [];
  failNext: Error | null = null;
  async save(file: SavedFile): Promise<'downloaded'> {
    const failure = this.failNext;
    this.failNext = null;
    if (failure) throw failure;
    this.saved.push(file);
    return 'downloaded';
  }
}
