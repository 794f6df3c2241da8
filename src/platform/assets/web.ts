import { AssetMissingError, type AssetStore, type CachedAsset } from './types';

/**
 * Assets from the app's own origin. Big assets named in `cachedAssets` (the dictionary) are kept
 * in a cache of their own, written only here: the first load fetches and keeps them, later loads
 * (also offline) stream from the cache.
 */
export class WebAssetStore implements AssetStore {
  private readonly queue = new Map<string, Promise<void>>();

  constructor(
    private readonly base: string = import.meta.env.BASE_URL,
    private readonly cachedAssets: ReadonlyMap<string, string> = new Map(),
  ) {}

  url(key: string): string {
    return this.base + key;
  }

  cached(key: string): CachedAsset | undefined {
    const cacheName = this.cachedAssets.get(key);
    if (!cacheName || typeof caches === 'undefined') return undefined;
    return { url: new URL(this.url(key), location.href).href, cacheName };
  }

  private async fetch(key: string): Promise<Response> {
    let response: Response;
    try {
      response = await fetch(this.url(key));
    } catch (error) {
      throw new AssetMissingError(key, String(error));
    }
    if (!response.ok) throw new AssetMissingError(key, `status ${response.status}`);
    return response;
  }

  private response(key: string): Promise<Response> {
    const cacheName = this.cachedAssets.get(key);
    if (!cacheName || typeof caches === 'undefined') return this.fetch(key);
    // One load at a time, queued from the moment it is asked for: a second load waits for the
    // first and then reads the cache. (Two downloads of one big file at once also trip the
    // browser's own HTTP cache, which fails one of them.)
    const previous = this.queue.get(key) ?? Promise.resolve();
    const load = previous.then(() => this.cachedResponse(key, cacheName));
    this.queue.set(
      key,
      load.then(
        () => {},
        () => {},
      ),
    );
    return load;
  }

  private async cachedResponse(key: string, cacheName: string): Promise<Response> {
    const { url } = this.cached(key)!;
    let cache: Cache | null = null;
    try {
      cache = await caches.open(cacheName);
      const hit = await cache.match(url);
      if (hit?.body) return hit;
    } catch (error) {
      console.log('Asset cache unavailable:', error);
    }
    const { bytes, type } = await this.download(key, url, cache);
    return new Response(bytes, { headers: { 'Content-Type': type } });
  }

  /** The first load reads the asset whole and keeps it; later loads stream it from the cache. */
  private async download(
    key: string,
    url: string,
    cache: Cache | null,
  ): Promise<{ bytes: ArrayBuffer; type: string }> {
    const response = await this.fetch(key);
    const type = response.headers.get('Content-Type') || 'application/octet-stream';
    const bytes = await response.arrayBuffer();
    if (cache) {
      await cache
        .put(url, new Response(bytes.slice(0), { headers: { 'Content-Type': type } }))
        .catch((error: unknown) => console.log(`${key} not kept for offline use:`, error));
    }
    return { bytes, type };
  }

  async load(key: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.response(key)).arrayBuffer());
  }

  async stream(key: string): Promise<ReadableStream<Uint8Array>> {
    const response = await this.response(key);
    if (!response.body) throw new AssetMissingError(key, 'no body');
    return response.body;
  }
}
