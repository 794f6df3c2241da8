/*
 * Fetches a URL and gathers the whole body under optional time and size limits, one timer covering
 * both the request and the reading. A broken limit surfaces as HttpLimitError, while other
 * failures pass through unchanged. The status is not judged: a 404 is returned like any other
 * answer.
 */
import { readAll } from '../streams';
import { HttpLimitError, type HttpClient, type HttpLimits, type HttpResponse } from './types';

/** HTTP over fetch, in browsers and in Node alike; a plain GET with no request headers. */
export class FetchHttpClient implements HttpClient {
  async get(url: string, limits: HttpLimits = {}): Promise<HttpResponse> {
    const controller = new AbortController();
    const timer =
      limits.timeoutMs === undefined ? null : setTimeout(() => controller.abort(), limits.timeoutMs);
    try {
      const response = await fetch(url, { method: 'GET', signal: controller.signal });
      const max = limits.maxBytes ?? Number.POSITIVE_INFINITY;
      const body = await readAll(
        response.body,
        max,
        () => new HttpLimitError(`The answer is larger than ${max} bytes`),
      );
      return { status: response.status, header: (name) => response.headers.get(name), body };
    } catch (error) {
      // Only the timer aborts this controller, so an aborted signal means the time ran out,
      // whatever error was thrown.
      if (controller.signal.aborted)
        throw new HttpLimitError(`No complete answer within ${limits.timeoutMs} ms`);
      throw error;
    } finally {
      if (timer) clearTimeout(timer);
    }
  }
}
