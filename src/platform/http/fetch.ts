import type { HttpClient, HttpResponse } from './types';

/** HTTP over fetch, in browsers and in Node alike. */
export class FetchHttpClient implements HttpClient {
  async get(url: string, headers: Record<string, string> = {}): Promise<HttpResponse> {
    const response = await fetch(url, { method: 'GET', headers });
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, header: (name) => response.headers.get(name), body };
  }
}
