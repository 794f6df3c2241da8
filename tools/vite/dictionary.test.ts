/*
 * Checks how the dictionary is served and named. The first group puts the middleware behind a real
 * HTTP server on the loopback address and asks with fetch, so statuses, headers and bodies are
 * those a client receives; a request the middleware passes on ends in a recognisable 404. The
 * second group calls the naming functions directly, without a server.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dictionaryCache, dictionaryFileOf, dictionaryMiddleware } from './dictionary';

/**
 * Each byte's value is its own offset, so a body cut one byte off cannot compare equal.
 */
const BYTES = Buffer.from(Array.from({ length: 100 }, (_, i) => i));
const HEADERS = { 'X-Content-Type-Options': 'nosniff' };

describe('serving the dictionary as it is', () => {
  let server: Server;
  let base = '';
  beforeAll(async () => {
    // Every form has bytes except the Brotli one, which stands for a form that was not made.
    const serve = dictionaryMiddleware((name) => (name === 'data/sample.db.br' ? undefined : BYTES), HEADERS);
    server = createServer((req, res) =>
      serve(req, res, () => {
        res.statusCode = 404;
        res.end('passed on');
      }),
    );
    // Port 0 lets the system pick a free port, which can be read only once listening has begun.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const address = server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  // The last pair is a half-open slice of BYTES, while HTTP ranges include their end: bytes=95-500
  // is cut to 99, the last offset, and so compares with subarray(95, 100).
  it.each([
    ['the whole file', undefined, 200, undefined, [0, 100]],
    ['a range', 'bytes=10-19', 206, 'bytes 10-19/100', [10, 20]],
    ['a range to the end', 'bytes=90-', 206, 'bytes 90-99/100', [90, 100]],
    ['a range past the end, cut at it', 'bytes=95-500', 206, 'bytes 95-99/100', [95, 100]],
    ['a range that starts past the end', 'bytes=100-', 416, 'bytes */100', [0, 0]],
    ['a range that ends before it starts', 'bytes=20-10', 416, 'bytes */100', [0, 0]],
    ['a range it does not read, as the whole file', 'bytes=-10', 200, undefined, [0, 100]],
  ] as const)('sends %s', async (_, range, status, contentRange, [from, to]) => {
    // The query must not affect the lookup, and the offered encodings must not lead to an encoded
    // answer.
    const response = await fetch(`${base}/data/sample.db?v=2`, {
      headers: { 'Accept-Encoding': 'gzip, br', ...(range && { Range: range }) },
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-range')).toBe(contentRange ?? null);
    expect(response.headers.get('content-encoding')).toBeNull();
    expect(response.headers.get('content-type')).toBe('application/vnd.sqlite3');
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await response.arrayBuffer())).toEqual(BYTES.subarray(from, to));
  });

  it('gives each encoded form its own type, and answers HEAD with the length alone', async () => {
    const gzip = await fetch(`${base}/data/sample.db.gz`, { method: 'HEAD' });
    expect(gzip.headers.get('content-type')).toBe('application/gzip');
    expect(gzip.headers.get('content-length')).toBe('100');
    expect((await gzip.arrayBuffer()).byteLength).toBe(0);
  });

  // One known form without bytes, one unknown name, and one path that merely begins with a known
  // name.
  it.each([['/data/sample.db.br'], ['/data/other.db'], ['/data/sample.db/x']])(
    'passes %s on when it has no such form',
    async (path) => {
      expect(await (await fetch(base + path)).text()).toBe('passed on');
    },
  );
});

describe('the packaged dictionary', () => {
  // A named file wins over the fixture setting, as the last row shows.
  it.each([
    [{}, 'build/dictionary/sample.db'],
    [{ DORVANI_DICTIONARY: 'fixture' }, 'build/fixture/sample.db'],
    [{ DORVANI_DICTIONARY: 'fixture', DORVANI_DICTIONARY_FILE: 'x/my.db' }, 'x/my.db'],
  ])('is read, with %o, from %s', (env, file) => {
    expect(dictionaryFileOf(env)).toBe(file);
  });

  it('names its cache by its content', () => {
    const one = dictionaryCache(Buffer.from('one'));
    expect(one).toMatch(/^dorvani-dictionary-[0-9a-f]{12}$/);
    expect(dictionaryCache(Buffer.from('one'))).toBe(one);
    expect(dictionaryCache(Buffer.from('two'))).not.toBe(one);
    expect(dictionaryCache(null)).toBe('dorvani-dictionary-none');
  });
});
