import { AssetMissingError, type AssetStore } from './types';

export class FakeAssetStore implements AssetStore {
  readonly assets = new Map<string, Uint8Array>();
  loads: string[] = [];
  failNext: Error | null = null;
  /** Set by a test to stand for a store that keeps big assets in the browser's cache. */
  cached?: AssetStore['cached'];
  /** Set by a test to stand for a first visit with a starter dictionary in. */
  starter?: AssetStore['starter'];

  /** Streams the asset in two pieces, so readers cannot rely on one chunk. */
  async stream(key: string): Promise<ReadableStream<Uint8Array>> {
    const bytes = await this.load(key);
    const middle = Math.floor(bytes.length / 2);
    const pieces = [bytes.slice(0, middle), bytes.slice(middle)];
    return new ReadableStream({
      pull(controller) {
        const next = pieces.shift();
        if (next) controller.enqueue(next);
        else controller.close();
      },
    });
  }

  url(key: string): string {
    return `/${key}`;
  }
  async load(key: string): Promise<Uint8Array> {
    this.loads.push(key);
    const failure = this.failNext;
    this.failNext = null;
    if (failure) throw failure;
    const bytes = this.assets.get(key);
    if (!bytes) throw new AssetMissingError(key, 'not packaged');
    return bytes;
  }
}
