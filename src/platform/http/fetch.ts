import { HttpLimitError, type HttpClient, type HttpLimits, type HttpResponse } from './types';

/** Reads a body to its end, or fails as soon as it grows past `maxBytes`. */
async function readCapped(body: ReadableStream<Uint8Array> | null, maxBytes: number): Promise<Uint8Array> {
  if (!body) return new Uint8Array(0);
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel();
      throw new HttpLimitError(`The answer is larger than ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.byteLength;
  }
  return bytes;
}

/** HTTP over fetch, in browsers and in Node alike; a plain GET with no request headers. */
export class FetchHttpClient implements HttpClient {
  async get(url: string, limits: HttpLimits = {}): Promise<HttpResponse> {
    const controller = new AbortController();
    const timer =
      limits.timeoutMs === undefined ? null : setTimeout(() => controller.abort(), limits.timeoutMs);
    try {
      const response = await fetch(url, { method: 'GET', signal: controller.signal });
      const body = await readCapped(response.body, limits.maxBytes ?? Number.POSITIVE_INFINITY);
      return { status: response.status, header: (name) => response.headers.get(name), body };
    } catch (error) {
      if (controller.signal.aborted)
        throw new HttpLimitError(`No complete answer within ${limits.timeoutMs} ms`);
      throw error;
    } finally {
      if (timer) clearTimeout(timer);
    }
  }
}
