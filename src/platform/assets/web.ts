import { AssetMissingError, type AssetStore, type CachedAsset } from './types';

/**
 * Assets from the app's own origin. Big assets named in `keptAssets` (the dictionary) are kept
 * in caches of their own by the SQLite worker, which downloads and reads them itself; this store
 * only says where they are.
 */
export class WebAssetStore implements AssetStore {
  private readonly starters = new Map<string, Promise<CachedAsset | undefined>>();

  constructor(
    private readonly base: string = import.meta.env.BASE_URL,
    private readonly keptAssets: ReadonlyMap<string, Omit<CachedAsset, 'url'>> = new Map(),
  ) {}

  /** Where a kept asset's stand-in is, once `kept` says it is in (or that there is none to use). */
  offerStarter(key: string, kept: Promise<CachedAsset | undefined>): void {
    this.starters.set(key, kept);
  }

  starter(key: string): Promise<CachedAsset | undefined> {
    return this.starters.get(key) ?? Promise.resolve(undefined);
  }

  url(key: string): string {
    return this.base + key;
  }

  cached(key: string): CachedAsset | undefined {
    const kept = this.keptAssets.get(key);
    if (!kept) return undefined;
    return { ...kept, url: new URL(this.url(key), location.href).href };
  }

  private async response(key: string): Promise<Response> {
    let response: Response;
    try {
      response = await fetch(this.url(key));
    } catch (error) {
      throw new AssetMissingError(key, String(error));
    }
    if (!response.ok) throw new AssetMissingError(key, `status ${response.status}`);
    return response;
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
