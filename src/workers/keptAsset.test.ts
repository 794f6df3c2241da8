/*
 * Exercises KeptAsset from download to decoded bytes, with an in-memory cache, a scripted network
 * and Node's compression in place of the browser's. The shared variables `cache`, `received`,
 * `served`, `fetched` and `online` are set anew before each test, and `env` looks them up at call
 * time, so a test can change the network or the kept copy between two reads. `host` replaces the
 * plain fetch with a queue of answers for tests of interrupted transfers. Later groups cover the
 * retry pauses, decoding during a download, damaged copies and the file SQLite opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { AssetMissingError, type AssetForm, type DownloadProgress } from '../platform/assets/types';
import { fixtureDictionary } from '../../tests/support/dictionary';
import { browserRetry, KeptAsset, RETRY_PAUSES_MS, type KeepingEnv } from './keptAsset';
import { SqliteStorage } from './sqliteStorage';

/** Just enough of Cache Storage: match, put, delete, and a switch that makes put fail. */
class MemoryCache {
  /**
   * Open to the tests, which count the entries, compare their bytes and put damaged ones in
   * directly.
   */
  readonly entries = new Map<string, { bytes: ArrayBuffer; headers: Headers }>();
  failPut = false;
  async match(url: string): Promise<Response | undefined> {
    const entry = this.entries.get(url);
    // A Response body can be read once, so each match builds a new one over a copy of the stored
    // bytes.
    return entry ? new Response(entry.bytes.slice(0), { headers: entry.headers }) : undefined;
  }
  async put(url: string, response: Response): Promise<void> {
    // Throws before the body is read, so a failed put leaves the entries as they were.
    if (this.failPut) throw new Error('QuotaExceededError');
    // The entry is set after the whole body has been read; a body that fails midway rejects here
    // and stores nothing.
    this.entries.set(url, { bytes: await response.arrayBuffer(), headers: response.headers });
  }
  async delete(url: string): Promise<boolean> {
    return this.entries.delete(url);
  }
}

/** Node's brotli, as a decoder stream: it gathers the input and decodes it at the end. */
function brotliDecoder(): TransformStream<Uint8Array, Uint8Array> {
  const chunks: Uint8Array[] = [];
  return new TransformStream({
    transform: (chunk) => void chunks.push(chunk),
    // Truncated or corrupt input makes brotliDecompressSync throw here, which fails the stream's
    // readable side. Good input comes out as one chunk at the very end, so the test of decoding
    // during arrival uses gzip instead.
    flush: (controller) => controller.enqueue(new Uint8Array(brotliDecompressSync(Buffer.concat(chunks)))),
  });
}

const RAW = fixtureDictionary();
const ENCODED: Record<AssetForm, Uint8Array> = {
  brotli: new Uint8Array(brotliCompressSync(RAW)),
  gzip: new Uint8Array(gzipSync(RAW, { level: 9 })),
  raw: RAW,
};
const URL_OF: Record<AssetForm, string> = {
  brotli: 'https://app.test/data/sample.db.br',
  gzip: 'https://app.test/data/sample.db.gz',
  raw: 'https://app.test/data/sample.db',
};
/**
 * Taken from the very bytes that are served, so an intact transfer matches its expected length
 * exactly and a shorter one can be told apart.
 */
const SIZES = { raw: RAW.length, brotli: ENCODED.brotli.length, gzip: ENCODED.gzip.length };

/** The file, byte for byte (a deep equality over 100 KB of bytes is slow). */
function expectRaw(bytes: Uint8Array): void {
  expect(bytes.length).toBe(RAW.length);
  expect(Buffer.from(bytes).equals(RAW)).toBe(true);
}

const half = (bytes: Uint8Array) => bytes.slice(0, Math.floor(bytes.length / 2));
const flipped = (bytes: Uint8Array) => {
  const copy = bytes.slice();
  // XOR with a value other than zero changes all 60 bytes from 200 to 259 while the length stays
  // the same, so a length check alone cannot notice the damage.
  for (let i = 200; i < 260; i++) copy[i] = copy[i]! ^ 0x5a;
  return copy;
};

/** A body that delivers its first half and then fails, as a transfer cut off does. */
function cutOff(bytes: Uint8Array): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      controller.enqueue(half(bytes));
      controller.error(new TypeError('network error'));
    },
  });
}

let cache: MemoryCache;
/** Where a transfer's pieces are kept, beside the kept asset's cache. */
let received: MemoryCache;
/**
 * Maps a URL to a function rather than to a body, so a second fetch of the same URL gets a body
 * that has not been read yet.
 */
let served: Map<string, () => BodyInit>;
let fetched: string[];
let online: boolean;

function env(decoders: readonly AssetForm[] = ['brotli', 'gzip']): KeepingEnv {
  return {
    caches: {
      // A name starting with `received:` leads to the store of pieces, any other to the store of
      // whole copies. The variables are read when `open` is called, so it finds the caches of the
      // current test.
      open: async (name) => (name.startsWith('received:') ? received : cache) as unknown as Cache,
      delete: async (name) => {
        // Deletion puts a new empty cache in the variable instead of emptying the old one, so code
        // that holds the old object still sees its entries. For other names nothing is removed,
        // though the answer is still true.
        if (name.startsWith('received:')) received = new MemoryCache();
        return true;
      },
    },
    fetch: async (url) => {
      // Thrown before the URL is recorded, so `fetched` counts the requests that reached the host,
      // including those answered with 404.
      if (!online) throw new TypeError('Failed to fetch');
      fetched.push(url);
      const body = served.get(url);
      return body ? new Response(body()) : new Response('missing', { status: 404 });
    },
    decoder: (form) =>
      !decoders.includes(form)
        ? undefined
        : form === 'brotli'
          ? brotliDecoder()
          : (new DecompressionStream('gzip') as unknown as TransformStream<Uint8Array, Uint8Array>),
  };
}

/**
 * Builds a new KeptAsset at each call, so two calls in one test share the caches but no memory, as
 * two runs of the page would. Tests of what one instance remembers hold on to a single `kept`.
 */
const asset = (decoders?: readonly AssetForm[]) =>
  new KeptAsset({ url: URL_OF.raw, cacheName: 'dictionary-v1', sizes: SIZES }, env(decoders));

beforeEach(() => {
  cache = new MemoryCache();
  received = new MemoryCache();
  online = true;
  fetched = [];
  // The bodies are copies, so nothing done to a served body can alter ENCODED for later tests.
  served = new Map((['brotli', 'gzip', 'raw'] as const).map((f) => [URL_OF[f], () => ENCODED[f].slice()]));
});

describe('keeping a big asset', () => {
  it.each([
    ['brotli and gzip', ['brotli', 'gzip'], 'brotli'],
    ['gzip only', ['gzip'], 'gzip'],
    ['no decoder', [], 'raw'],
  ] as const)(
    'with %s, downloads the smallest form it can decode and keeps it as it came',
    async (_n, decoders, form) => {
      expectRaw(await asset(decoders).bytes());
      // The exact list also shows that no other form was tried on the way.
      expect(fetched).toEqual([URL_OF[form]]);
      expect([...cache.entries.keys()]).toEqual([URL_OF[form]]);
      expect(Buffer.from(cache.entries.get(URL_OF[form])!.bytes).equals(ENCODED[form])).toBe(true);
    },
  );

  it.each([
    ['brotli and gzip', ['brotli', 'gzip'], 'brotli'],
    ['no decoder', [], 'raw'],
  ] as const)(
    'with %s, says whether a copy is kept without downloading, and the length a download will have',
    async (_n, decoders, form) => {
      expect(await asset(decoders).isKept()).toBe(false);
      expect(asset(decoders).waiting()).toEqual({ received: 0, total: SIZES[form], state: 'downloading' });
      expect(fetched).toEqual([]);
      await asset(decoders).keep();
      // Asked of a new instance, so the answer has to come from the cache and not from what the
      // downloading instance remembers.
      expect(await asset(decoders).isKept()).toBe(true);
      expect(fetched).toHaveLength(1);
    },
  );

  it('shares one download between a head start and reads made meanwhile, then reads from the cache', async () => {
    const kept = asset();
    // The three calls start before any of them has finished, so the reads must join the download
    // that `keep` began; a second fetch would show in the count below.
    const [, a, b] = await Promise.all([kept.keep(), kept.bytes(), kept.bytes()]);
    expectRaw(a);
    expectRaw(b);
    // With the network off and a new instance, the bytes can come from nowhere but the cache.
    online = false;
    expectRaw(await asset().bytes());
    expect(fetched).toHaveLength(1);
  });

  it('tells the download as it goes, in bytes of the transfer, and when it is over', async () => {
    const told: DownloadProgress[] = [];
    await asset(['gzip']).keep((p) => told.push(p));
    expect(told[0]).toEqual({ received: 0, total: SIZES.gzip, state: 'downloading' });
    expect(told.at(-1)).toEqual({ received: SIZES.gzip, total: SIZES.gzip, state: 'done' });
    const received = told.map((p) => p.received);
    // Comparing with a sorted copy proves that the count never goes backwards, while equal
    // neighbours are allowed.
    expect(received).toEqual([...received].sort((x, y) => x - y));
    // A kept copy needs no download, so nothing is told.
    told.length = 0;
    await asset(['gzip']).keep((p) => told.push(p));
    expect(told).toEqual([]);
  });

  it('keeps a form the host decoded on the way as the raw file', async () => {
    // The gzip URL now answers with bytes that are already unpacked, as fetch delivers them when
    // the host declares a content encoding.
    served.set(URL_OF.gzip, () => RAW.slice());
    const told: DownloadProgress[] = [];
    await asset(['gzip']).keep((p) => told.push(p));
    // Its share never passes the whole.
    expect(told.every((p) => p.received <= p.total)).toBe(true);
    // The total has moved from the gzip size to the raw size, since that is what really came over.
    expect(told.at(-1)).toEqual({ received: RAW.length, total: RAW.length, state: 'done' });
    expectRaw(await asset(['gzip']).bytes());
    // The entry stays under the gzip URL, so the header is what tells a later read not to unpack
    // it again.
    expect(cache.entries.get(URL_OF.gzip)!.headers.get('X-Dorvani-Form')).toBe('raw');
    expectRaw(await asset(['gzip']).bytes());
    expect(fetched).toHaveLength(1);
  });

  it('still delivers the asset when the cache has no room, and downloads it at the next read', async () => {
    cache.failPut = true;
    const kept = asset();
    expectRaw(await kept.bytes());
    expectRaw(await kept.bytes());
    // Two fetches for two reads of the same instance: the decoded bytes are not held in memory
    // after a read, even when the cache could not take them.
    expect(fetched).toHaveLength(2);
    expect(cache.entries.size).toBe(0);
  });
});

describe('a download that does not arrive whole keeps nothing, and the next read starts over', () => {
  // The three failures show up at different points: an error while reading the body, a body that
  // closes normally but has fewer bytes than SIZES promises, and an answer whose status is not a
  // success.
  it.each([
    ['cut off mid-way', () => cutOff(ENCODED.gzip), /network error/],
    ['ending short', () => half(ENCODED.gzip), /ended after \d+ of \d+ bytes/],
    ['refused by the host', null, /status 404/],
  ] as const)('%s', async (_name, body, message) => {
    if (body) served.set(URL_OF.gzip, body);
    else served.delete(URL_OF.gzip);
    const told: DownloadProgress['state'][] = [];
    const kept = asset(['gzip']);
    const failure = kept.keep((p) => told.push(p.state));
    await expect(failure).rejects.toBeInstanceOf(AssetMissingError);
    await expect(failure).rejects.toThrow(message);
    expect(told.at(-1)).toBe('failed');
    expect(cache.entries.size).toBe(0);

    served.set(URL_OF.gzip, () => ENCODED.gzip.slice());
    expectRaw(await kept.bytes());
    // `bytes` was given no callback, so this 'done' shows that the listener passed to the failed
    // `keep` also hears the download that follows.
    expect(told.at(-1)).toBe('done');
  });

  it('fails with no network and no kept copy', async () => {
    online = false;
    await expect(asset().bytes()).rejects.toBeInstanceOf(AssetMissingError);
  });
});

/** A body that delivers `part`, then fails at the next read, as a connection that drops does. */
function cutAfter(part: Uint8Array): ReadableStream<Uint8Array> {
  let sent = false;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      // The error waits for the second pull, which comes after `part` has been taken.
      // `controller.error` discards chunks still in the queue, so failing right after the enqueue
      // could lose the bytes this body is meant to deliver.
      if (sent) controller.error(new TypeError('network error'));
      else controller.enqueue(part);
      sent = true;
    },
  });
}

/** A host that offers ranges: each answer is a function of the Range asked for. */
let asked: (string | null)[];
let answers: ((from: number) => Response)[];
const host = (
  bytes: Uint8Array,
  cuts: (number | 'refused' | 'status 503' | 'status 404' | 'whole')[],
): KeepingEnv => {
  // Each call of `host` empties the record and refills the queue, so after a second call `asked`
  // holds the requests of the newer run alone.
  asked = [];
  answers = cuts.map((cut) => (from: number) => {
    if (cut === 'refused') throw new TypeError('Failed to fetch');
    if (cut === 'whole') return new Response(bytes.slice());
    if (typeof cut === 'string') return new Response('no', { status: Number(cut.slice(7)) });
    // A numeric cut is an end position in the whole file, not a length. With cuts of 100 and 200,
    // the first answer sends bytes 0 to 99 and the next, asked from 100, sends 100 to 199.
    // Infinity sends the rest and closes normally.
    const part = bytes.slice(from, cut === Infinity ? undefined : cut);
    const body =
      cut === Infinity
        ? new ReadableStream<Uint8Array>({ start: (c) => (c.enqueue(part), c.close()) })
        : cutAfter(part);
    // The header promises everything up to the last byte even when the body is cut: from 100 in a
    // file of 300 it reads `bytes 100-299/300`. A request from the first byte gets a plain 200.
    return new Response(body, {
      status: from > 0 ? 206 : 200,
      headers: from > 0 ? { 'Content-Range': `bytes ${from}-${bytes.length - 1}/${bytes.length}` } : {},
    });
  });
  return {
    ...env(['gzip']),
    // Replaces the fetch of `env`, so `served`, `fetched` and `online` have no effect on these
    // tests; the caches and the gzip decoder remain.
    fetch: async (url, init) => {
      const range = new Headers(init?.headers).get('Range');
      asked.push(range);
      const from = Number(/^bytes=(\d+)-$/.exec(range ?? '')?.[1] ?? 0);
      const answer = answers.shift();
      // Once the queue is empty the host behaves like a lost connection, so a request too many
      // fails instead of hanging.
      if (!answer) throw new TypeError('Failed to fetch');
      return answer(from);
    },
  };
};
describe('a transfer cut short', () => {
  const retries: number[] = [];
  const retrying =
    (times: number): KeepingEnv['retry'] =>
    async (attempt) => {
      retries.push(attempt);
      // Attempts count from 0, so `retrying(1)` allows one more try after the first failure and
      // refuses at the second in a row.
      return attempt < times;
    };
  const gz = ENCODED.gzip;
  const third = Math.floor(gz.length / 3);

  it('asks only for the rest, from the byte where the last try ended, and tries again after each cut', async () => {
    retries.length = 0;
    const e = { ...host(gz, [third, 2 * third, Infinity]), retry: retrying(5) };
    const told: number[] = [];
    const kept = new KeptAsset({ url: URL_OF.raw, cacheName: 'dictionary-v1', sizes: SIZES }, e);
    await kept.keep((p) => told.push(p.received));
    expect(asked).toEqual([null, `bytes=${third}-`, `bytes=${2 * third}-`]);
    // Both cuts came after new bytes had arrived, so the count of failures in a row was back at 0
    // each time.
    expect(retries).toEqual([0, 0]);
    expectRaw(await kept.bytes());
    expect(Buffer.from(cache.entries.get(URL_OF.gzip)!.bytes).equals(gz)).toBe(true);
    expect(told.at(-1)).toBe(gz.length);
    expect(told).toEqual([...told].sort((a, b) => a - b));
  });

  it('keeps trying through refused connections and a busy host, with the count of tries in a row', async () => {
    retries.length = 0;
    const e = { ...host(gz, [third, 'refused', 'status 503', 'refused', Infinity]), retry: retrying(5) };
    const kept = new KeptAsset({ url: URL_OF.raw, cacheName: 'dictionary-v1', sizes: SIZES }, e);
    expectRaw(await kept.bytes());
    // The cut after the first third asks with 0; the refusal, the 503 and the second refusal bring
    // nothing, so the count climbs to 3 before the last answer succeeds.
    expect(retries).toEqual([0, 1, 2, 3]);
    expect(asked.slice(1)).toEqual(Array(4).fill(`bytes=${third}-`));
  });

  it('gives up when the retry says so, and the next read resumes from the bytes it had', async () => {
    retries.length = 0;
    const e = { ...host(gz, [third, 'refused', Infinity]), retry: retrying(1) };
    const kept = new KeptAsset({ url: URL_OF.raw, cacheName: 'dictionary-v1', sizes: SIZES }, e);
    await expect(kept.keep()).rejects.toThrow(/Failed to fetch/);
    expect(cache.entries.size).toBe(0);
    expectRaw(await kept.bytes());
    // The second and third requests start at the same byte, since the refusal between them added
    // nothing and giving up did not discard the first third.
    expect(asked).toEqual([null, `bytes=${third}-`, `bytes=${third}-`]);
  });

  it('skips what it holds when the host ignores the Range and sends the whole file', async () => {
    // 'whole' answers a request for the later bytes with status 200 and the file from its first
    // byte. Appending that body as it is would store the first third twice, which the byte
    // comparison below would catch.
    const e = { ...host(gz, [third, 'whole']), retry: retrying(5) };
    const kept = new KeptAsset({ url: URL_OF.raw, cacheName: 'dictionary-v1', sizes: SIZES }, e);
    expectRaw(await kept.bytes());
    expect(Buffer.from(cache.entries.get(URL_OF.gzip)!.bytes).equals(gz)).toBe(true);
  });

  it('does not try again when the file is not there, and starts from the first byte next time', async () => {
    retries.length = 0;
    const e = { ...host(gz, [third, 'status 404', Infinity]), retry: retrying(5) };
    const kept = new KeptAsset({ url: URL_OF.raw, cacheName: 'dictionary-v1', sizes: SIZES }, e);
    await expect(kept.keep()).rejects.toThrow(/status 404/);
    // The single entry belongs to the cut. The 404 ended the transfer without asking `retry`,
    // although `retrying(5)` would have agreed.
    expect(retries).toEqual([0]);
    expectRaw(await kept.bytes());
    // The last request has no Range: the 404 also discarded the first third, as those bytes may
    // belong to a file that is gone.
    expect(asked).toEqual([null, `bytes=${third}-`, null]);
  });
});

describe('a transfer cut short, and the page gone before it resumed', () => {
  // The pieces are kept as the bytes come, 500 at a time, and at a cut what came since.
  const run = (cuts: Parameters<typeof host>[1]) =>
    new KeptAsset(
      { url: URL_OF.raw, cacheName: 'dictionary-v1', sizes: SIZES },
      { ...host(ENCODED.gzip, cuts), pieceBytes: 500 },
    );
  const third = Math.floor(ENCODED.gzip.length / 3);

  it('asks, in the next run, only for what the last one had not received, and drops the pieces once whole', async () => {
    await expect(run([third]).keep()).rejects.toThrow(/could not be loaded/);
    expect(received.entries.size).toBeGreaterThan(0);
    // The pieces held when the whole transfer is kept: none, or the same bytes are kept twice.
    const piecesAtPut: number[] = [];
    // Bound before it is replaced, because the wrapper below calls the original method, which
    // needs its `this`.
    const put = cache.put.bind(cache);
    cache.put = async (url, response) => {
      piecesAtPut.push(received.entries.size);
      return put(url, response);
    };
    // A browser takes a while to delete a cache.
    const e = { ...host(ENCODED.gzip, [Infinity]), pieceBytes: 500 };
    const { open, delete: drop } = e.caches!;
    // With the 5 ms delay, a put that did not wait for the deletion would still find the pieces
    // there, and `piecesAtPut` would show them.
    e.caches = { open, delete: async (name) => (await new Promise((r) => setTimeout(r, 5)), drop(name)) };
    const next = new KeptAsset({ url: URL_OF.raw, cacheName: 'dictionary-v1', sizes: SIZES }, e);
    expectRaw(await next.bytes());
    expect(asked).toEqual([`bytes=${third}-`]);
    expect(Buffer.from(cache.entries.get(URL_OF.gzip)!.bytes).equals(ENCODED.gzip)).toBe(true);
    // One number means one put, and 0 means the pieces had gone before the whole copy was written.
    expect(piecesAtPut).toEqual([0]);
    expect(received.entries.size).toBe(0);
  });

  it.each([
    ['a piece is missing', (keys: string[]) => received.entries.delete(keys[0]!)],
    [
      'a piece says it starts elsewhere',
      (keys: string[]) => received.entries.get(keys[0]!)!.headers.set('X-Dorvani-From', '7'),
    ],
  ])('starts from the first byte when %s', async (_name, spoil) => {
    await expect(run([third]).keep()).rejects.toThrow();
    // The part of the key after `=` is compared as a number, since as text 10 would come before 2.
    // The piece to spoil is therefore the first one.
    spoil([...received.entries.keys()].sort((a, b) => Number(a.split('=')[1]) - Number(b.split('=')[1])));
    expectRaw(await run([Infinity]).bytes());
    // No Range at all: with the first piece unusable, the later ones are not used to resume
    // either.
    expect(asked).toEqual([null]);
  });

  it('drops the pieces when the file is not there', async () => {
    await expect(run([third]).keep()).rejects.toThrow();
    await expect(run(['status 404']).keep()).rejects.toThrow(/status 404/);
    // Leaves a turn of the event loop for a deletion that may still be running when `keep`
    // rejects.
    await new Promise((r) => setTimeout(r, 0));
    expect(received.entries.size).toBe(0);
  });
});

describe('the browser’s retry', () => {
  const scope = (onLine: boolean) => {
    const listeners = new Set<() => void>();
    return {
      navigator: { onLine },
      addEventListener: (_t: 'offline', l: () => void) => void listeners.add(l),
      removeEventListener: (_t: 'offline', l: () => void) => void listeners.delete(l),
      goOffline() {
        // The flag changes before the listeners run, so one that looks at `onLine` sees the new
        // state, as in a browser.
        this.navigator.onLine = false;
        for (const l of listeners) l();
      },
      listeners,
    };
  };

  it('waits the pause of each try while online, and gives up after the last', async () => {
    vi.useFakeTimers();
    try {
      const s = scope(true);
      const retry = browserRetry(s);
      let again: boolean | undefined;
      void retry(2).then((a) => (again = a));
      // Stops one millisecond short of the pause, so the two checks around the next step pin its
      // exact length.
      await vi.advanceTimersByTimeAsync(RETRY_PAUSES_MS[2]! - 1);
      expect(again).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(again).toBe(true);
      expect(s.listeners.size).toBe(0);
      // Attempts count from 0, so this number is one past the last pause. The clock is not
      // advanced here; had a pause been started, the await would not return.
      expect(await retry(RETRY_PAUSES_MS.length)).toBe(false);
    } finally {
      // Other tests wait on real timers and would hang if the fake ones stayed after a failed
      // expectation.
      vi.useRealTimers();
    }
  });

  it('gives up at once offline, and as soon as the device goes offline during a pause', async () => {
    expect(await browserRetry(scope(false))(0)).toBe(false);
    const s = scope(true);
    const waiting = browserRetry(s)(4);
    // Fired in the same turn as the call above, so it reaches a listener only if the retry
    // attached it before waiting for anything. Real timers run here, and the event ends the pause
    // early.
    s.goOffline();
    expect(await waiting).toBe(false);
    expect(s.listeners.size).toBe(0);
  });
});

describe('a download decoded while it arrives', () => {
  /** A body that sends its first half, then waits for `release()` before sending the rest. */
  function gated(bytes: Uint8Array): { body: ReadableStream<Uint8Array>; release: () => void } {
    let release = () => {};
    // The promise runs its executor at once, so `release` is already the real function when it is
    // returned below.
    const gate = new Promise<void>((r) => (release = r));
    const body = new ReadableStream<Uint8Array>({
      async start(controller) {
        controller.enqueue(half(bytes));
        await gate;
        // Starts where `half` ended, so the two chunks make up the file without gap or overlap
        // even for an odd length: 101 bytes go out as 50 and 51.
        controller.enqueue(bytes.slice(half(bytes).length));
        controller.close();
      },
    });
    return { body, release };
  }

  it('decodes the first part before the rest has arrived', async () => {
    const { body, release } = gated(ENCODED.gzip);
    served.set(URL_OF.gzip, () => body);
    let decoded = 0;
    const base = env(['gzip']);
    const counting: KeepingEnv = {
      ...base,
      decoder: (form) => {
        const inner = base.decoder(form);
        if (!inner) return undefined;
        const out = new TransformStream<Uint8Array, Uint8Array>({
          transform: (chunk, controller) => {
            decoded += chunk.byteLength;
            controller.enqueue(chunk);
          },
        });
        // Not awaited, because the pipe has to run while the caller feeds and reads the pair. A
        // decoding error still reaches the reader through `out`; the catch merely keeps the pipe's
        // own promise from being reported as unhandled.
        void inner.readable.pipeTo(out.writable).catch(() => {});
        return { writable: inner.writable, readable: out.readable };
      },
    };
    const kept = new KeptAsset({ url: URL_OF.raw, cacheName: 'dictionary-v1', sizes: SIZES }, counting);
    const read = kept.bytes();
    // The gate is still closed, so decoded bytes at this point can come from the first half alone.
    await expect.poll(() => decoded).toBeGreaterThan(0);
    expect(cache.entries.size).toBe(0);
    release();
    expectRaw(await read);
    // Exactly one file's length, so the bytes were decoded once and not again after the download
    // ended.
    expect(decoded).toBe(RAW.length);
    expect(cache.entries.has(URL_OF.gzip)).toBe(true);
  });

  it.each([
    ['cut off mid-way', () => cutOff(ENCODED.gzip), /network error/],
    ['whole but damaged', () => flipped(ENCODED.gzip), /damaged/],
  ] as const)(
    '%s: the read fails, nothing stays kept, the next read downloads afresh',
    async (_n, body, message) => {
      // The damaged body has the right length and passes as a complete transfer; the fault appears
      // on decoding, and the copy must not remain in the cache after it.
      served.set(URL_OF.gzip, body);
      const kept = asset(['gzip']);
      await expect(kept.bytes()).rejects.toThrow(message);
      expect(cache.entries.size).toBe(0);
      served.set(URL_OF.gzip, () => ENCODED.gzip.slice());
      expectRaw(await kept.bytes());
      expect(fetched).toEqual([URL_OF.gzip, URL_OF.gzip]);
      expect(Buffer.from(cache.entries.get(URL_OF.gzip)!.bytes).equals(ENCODED.gzip)).toBe(true);
    },
  );
});

/** The cache reads made from now on. */
function watchReads(): string[] {
  const reads: string[] = [];
  const match = cache.match.bind(cache);
  // Replaces the method on the current cache object alone. The next test gets a new MemoryCache,
  // so nothing has to be restored.
  cache.match = async (url: string) => {
    reads.push(url);
    return match(url);
  };
  return reads;
}

describe('reading the kept copy', () => {
  // Writes an entry straight into the cache, so a test can start from a copy that no download in
  // it produced.
  const keep = (form: AssetForm, bytes: Uint8Array, keptAs: AssetForm = form) =>
    cache.entries.set(URL_OF[form], {
      bytes: bytes.slice().buffer,
      headers: new Headers({ 'X-Dorvani-Form': keptAs }),
    });

  it.each([
    ['good brotli', 'brotli', ENCODED.brotli],
    ['good gzip', 'gzip', ENCODED.gzip],
    ['the raw file', 'raw', RAW],
  ] as const)('%s decodes to the file, with no download', async (_name, form, bytes) => {
    keep(form, bytes);
    expectRaw(await asset().bytes());
    // This asset would download brotli, yet a copy kept as gzip or raw serves the read just as
    // well.
    expect(fetched).toEqual([]);
  });

  // The gzip files of a wrong length are intact as gzip, so decoding raises no error and the raw
  // size in SIZES is what exposes them. The doubled file is refused for going past that size, the
  // halved one for ending before it.
  it.each([
    ['truncated brotli', 'brotli', half(ENCODED.brotli), /damaged/],
    ['truncated gzip', 'gzip', half(ENCODED.gzip), /damaged/],
    ['corrupt brotli', 'brotli', flipped(ENCODED.brotli), /damaged/],
    ['corrupt gzip', 'gzip', flipped(ENCODED.gzip), /damaged/],
    [
      'gzip of a longer file',
      'gzip',
      new Uint8Array(gzipSync(Buffer.concat([RAW, RAW]))),
      /more than \d+ bytes/,
    ],
    ['gzip of a shorter file', 'gzip', new Uint8Array(gzipSync(half(RAW))), /decodes to \d+ of \d+ bytes/],
    ['a short raw file', 'raw', half(RAW), /decodes to \d+ of \d+ bytes/],
  ] as const)(
    '%s fails the read with its error, is dropped, and the next read downloads afresh',
    async (_n, form, bytes, message) => {
      keep(form, bytes);
      const kept = asset();
      await expect(kept.bytes()).rejects.toThrow(message);
      expect(cache.entries.has(URL_OF[form])).toBe(false);
      // The failing read reports the damage without downloading; the replacement is fetched by the
      // read after it, in the form the asset prefers and not in the form that was damaged.
      expect(fetched).toEqual([]);
      expectRaw(await kept.bytes());
      expect(fetched).toEqual([URL_OF.brotli]);
    },
  );

  it('decoded ahead, serves the next read without reading the cache again; later reads decode anew', async () => {
    keep('gzip', ENCODED.gzip);
    const kept = asset(['gzip']);
    // Finishes its own look at the cache before `watchReads` starts counting, so the single read
    // counted next belongs to `decodeAhead`.
    await kept.keep();
    const reads = watchReads();
    kept.decodeAhead();
    await new Promise((r) => setTimeout(r, 20));
    expect(reads).toHaveLength(1);
    expectRaw(await kept.bytes());
    expect(reads).toHaveLength(1);
    expectRaw(await kept.bytes());
    // The bytes decoded ahead were handed out once and let go, so this read had to go back to the
    // cache.
    expect(reads).toHaveLength(2);
    // Once reads have come, nothing more is decoded ahead to sit in memory.
    kept.decodeAhead();
    await new Promise((r) => setTimeout(r, 20));
    expect(reads).toHaveLength(2);
  });

  it('damaged and decoded ahead, fails the next read with its error, and the one after downloads afresh', async () => {
    keep('gzip', half(ENCODED.gzip));
    const kept = asset(['gzip']);
    // Resolves although the copy is truncated, since a kept copy is not decoded at this point. The
    // damage surfaces at the read below.
    await kept.keep();
    kept.decodeAhead();
    await expect(kept.bytes()).rejects.toThrow(/damaged/);
    expectRaw(await kept.bytes());
    expect(fetched).toEqual([URL_OF.gzip]);
  });

  it('a kept form this browser cannot decode is not used', async () => {
    keep('brotli', ENCODED.brotli);
    expectRaw(await asset(['gzip']).bytes());
    expect(fetched).toEqual([URL_OF.gzip]);
  });
});

describe('the copy written from the kept dictionary', () => {
  it.each([
    ['a good copy is what SQLite opens', ENCODED.gzip, true],
    ['a damaged one leaves no file', half(ENCODED.gzip), false],
  ])('%s', async (_name, keptBytes, readable) => {
    // The empty headers name no form, and the good copy is still unpacked as gzip, so the form
    // then follows from the URL.
    cache.entries.set(URL_OF.gzip, { bytes: keptBytes.slice().buffer, headers: new Headers() });
    const storage = await SqliteStorage.open(await sqlite3InitModule());
    // The bytes are awaited before `writeFile` is called, so a damaged copy rejects before storage
    // is touched and no partial file can be left behind.
    const copy = async () => storage.writeFile('/documents/sample.db', await asset(['gzip']).bytes());
    if (!readable) {
      await expect(copy()).rejects.toThrow(/damaged/);
      expect(storage.exists('/documents/sample.db')).toBe(false);
      return;
    }
    await copy();
    const db = storage.open('/documents/sample.db');
    // A query for a known row shows that SQLite can really use the copy, which its existence or
    // length would not.
    expect(storage.all(db, 'SELECT word FROM x_list WHERE id = 7', [])).toEqual([{ word: 'book' }]);
    storage.close(db);
  });
});
