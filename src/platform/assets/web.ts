import { AssetMissingError, type AssetStore } from './types';

export class WebAssetStore implements AssetStore {
  constructor(private readonly base: string = import.meta.env.BASE_URL) {}

  url(key: string): string {
    return this.base + key;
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

  async load(key: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fetch(key)).arrayBuffer());
  }

  async stream(key: string): Promise<ReadableStream<Uint8Array>> {
    const response = await this.fetch(key);
    if (!response.body) throw new AssetMissingError(key, 'no body');
    return response.body;
  }
}
