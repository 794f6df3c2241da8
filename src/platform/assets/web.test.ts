/*
 * Exercises WebAssetStore's streams with the browser's globals replaced. Before each case fetch,
 * caches and location are swapped for versions that work on the shared cache, downloads and online
 * variables, and afterwards the saved globals return. A case steers the network through online and
 * storage through failPut, then checks the bytes, the download log and the cache entries.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebAssetStore } from './web';

/** Just enough of Cache Storage for the store: put, match, and a switch that makes put fail. */
class MemoryCache {
  readonly entries = new Map<string, ArrayBuffer>();
  failPut = false;
  async match(url: string): Promise<Response | undefined> {
    const bytes = this.entries.get(url);
    return bytes ? new Response(bytes.slice(0)) : undefined;
  }
  async put(url: string, response: Response): Promise<void> {
    // Thrown before anything is stored, so a failed put leaves the entries as they were.
    if (this.failPut) throw new Error('quota exceeded');
    this.entries.set(url, await response.arrayBuffer());
  }
}

/**
 * Taken when the module loads, before the first beforeEach replaces these globals.
 */
const original = {
  fetch: globalThis.fetch,
  caches: (globalThis as { caches?: unknown }).caches,
  location: (globalThis as { location?: unknown }).location,
};
let cache: MemoryCache;
let downloads: string[];
let online: boolean;

beforeEach(() => {
  cache = new MemoryCache();
  downloads = [];
  online = true;
  Object.assign(globalThis, {
    caches: { open: async () => cache },
    location: { href: 'https://app.test/' },
    fetch: async (url: string) => {
      // Rejects with a TypeError, as a real fetch does on a network failure, and before the log is
      // written, so downloads holds only requests that got through.
      if (!online) throw new TypeError('Failed to fetch');
      downloads.push(url);
      // Keeps the first download pending while a second load starts, so a duplicate request would
      // show in the log.
      await new Promise((r) => setTimeout(r, 20));
      return new Response(new Uint8Array([1, 2, 3, 4]), {
        headers: { 'Content-Type': 'application/vnd.sqlite3' },
      });
    },
  });
});
afterEach(() => {
  Object.assign(globalThis, original);
});

/**
 * Each call makes a new store, so nothing but the shared cache can carry over between two of them.
 */
const store = () => new WebAssetStore('/', new Map([['data/sample.db', 'dictionary-v1']]));
const bytes = async (s: ReadableStream<Uint8Array>) => [
  ...new Uint8Array(await new Response(s).arrayBuffer()),
];

describe('the web asset store', () => {
  it('downloads a cached asset once even when two loads start together', async () => {
    const assets = store();
    const [a, b] = await Promise.all([assets.stream('data/sample.db'), assets.stream('data/sample.db')]);
    expect(await bytes(a)).toEqual([1, 2, 3, 4]);
    expect(await bytes(b)).toEqual([1, 2, 3, 4]);
    // The log holds the address as given to fetch, while the cache key checked next is the
    // absolute one.
    expect(downloads).toEqual(['/data/sample.db']);
    expect(cache.entries.has('https://app.test/data/sample.db')).toBe(true);
  });

  it('serves a kept asset with no network', async () => {
    // Read to the end before the network goes away, then asked again through a new store.
    await bytes(await store().stream('data/sample.db'));
    online = false;
    expect(await bytes(await store().stream('data/sample.db'))).toEqual([1, 2, 3, 4]);
  });

  it('still delivers the asset when it cannot be kept, and tries to keep it next time', async () => {
    cache.failPut = true;
    const assets = store();
    expect(await bytes(await assets.stream('data/sample.db'))).toEqual([1, 2, 3, 4]);
    cache.failPut = false;
    await bytes(await assets.stream('data/sample.db'));
    expect(downloads).toHaveLength(2);
    expect(cache.entries.size).toBe(1);
  });

  it('fails a load with no network and no kept copy, and lets the next load try again', async () => {
    online = false;
    const assets = store();
    await expect(assets.stream('data/sample.db')).rejects.toThrow('could not be loaded');
    // The same store is used again, so a remembered failure would make this second load fail.
    online = true;
    expect(await bytes(await assets.stream('data/sample.db'))).toEqual([1, 2, 3, 4]);
  });
});
