import { AssetMissingError, type AssetStore } from './types';

export class FakeAssetStore implements AssetStore {
  readonly assets = new Map<string, Uint8Array>();
  loads: string[] = [];
  failNext: Error | null = null;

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
