import { existsSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import { OCR_FILES, ocrMiddleware } from './ocr';

describe('text recognition’s own files', () => {
  // A package update that moves a file would otherwise show only when a picture is read.
  it.each(Object.entries(OCR_FILES))('%s is where the build takes it from (%s)', (_, file) => {
    // The table's paths are relative, so this holds only when the tests run from the repository
    // root.
    expect(existsSync(file)).toBe(true);
  });

  /** What the middleware did with a request: the headers sent and the body, or that it passed it on. */
  function serve(url: string) {
    const headers: Record<string, string> = {};
    let body: Buffer | undefined;
    let passed = false;
    const res = {
      statusCode: 200,
      // Names are stored in lower case, so lookups need not match the case the sender used.
      setHeader: (k: string, v: string) => void (headers[k.toLowerCase()] = v),
      end: (b?: Buffer) => void (body = b),
    } as unknown as ServerResponse;
    // The body names the file that was asked for, which shows that the prefix and the query were
    // stripped.
    ocrMiddleware((name) => Buffer.from(`bytes of ${name}`))(
      { url, method: 'GET', headers: {} } as IncomingMessage,
      res,
      () => void (passed = true),
    );
    return { headers, body: body?.toString(), passed };
  }

  it.each([
    ['/ocr/eng.traineddata.gz', 'application/octet-stream'],
    ['/ocr/tesseract-core-simd-lstm.wasm', 'application/wasm'],
    ['/ocr/tesseract-core-simd-lstm.js?v=1', 'text/javascript'],
  ])('serves %s as it is, as %s, never with a Content-Encoding', (url, type) => {
    const { headers, body, passed } = serve(url);
    expect(passed).toBe(false);
    expect(headers['content-type']).toBe(type);
    expect(headers['content-encoding']).toBeUndefined();
    expect(body).toBe(`bytes of ${url.replace(/^\/ocr\//, '').split('?')[0]}`);
  });

  // In turn: a name not in the table, a path without the prefix, a path with more than one segment
  // after it, and a name that exists only as an inherited object property.
  it.each([
    '/ocr/tesseract-core-simd-lstm.wasm.js',
    '/worker.min.js',
    '/ocr/../ocr/worker.min.js',
    '/ocr/toString',
  ])('leaves %s to the other handlers', (url) => {
    expect(serve(url).passed).toBe(true);
  });
});
