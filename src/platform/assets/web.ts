import { AssetMissingError, type AssetStore } from './types';

export class WebAssetStore implements AssetStore {
  constructor(private readonly base: string = import.meta.env.BASE_URL) {}

  url(key: string): string {
    return this.base + key;
  }

  async load(key: string): Promise<Uint8Array> {
    let response: Response;
    try {
      response = await fetch(this.url(key));
    } catch (error) {
      throw new AssetMissingError(key, String(error));
    }
    if (!response.ok) throw new AssetMissingError(key, `status ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
