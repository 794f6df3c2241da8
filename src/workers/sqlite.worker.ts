/// <reference lib="webworker" />
// SQLite is part of the worker's own script, not a chunk loaded later: a first visit whose network
// goes away during the dictionary's download still has the worker (and the user's lists).
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import * as Comlink from 'comlink';
import {
  DIAGNOSTICS,
  STORAGE_LOCK,
  type SqliteDiagnosticsApi,
  type PageFetch,
  type SqliteWorkerApi,
} from '../platform/sql/protocol';
import { ReadTimings } from './readTimings';
import { sequenceFailure, SqliteStorage } from './sqliteStorage';
import { readAll } from '../platform/streams';
import type { CachedAsset } from '../platform/assets/types';
import { browserDecoder, browserRetry, KeptAsset } from './keptAsset';
import { idleAfter, RunCopies } from './runCopies';
import { installErrorEnvelope } from '../platform/sql/errorEnvelope';

let storage: Promise<SqliteStorage> | null = null;
/** The reads' timings, kept only in a build with diagnostics. */
const timings = DIAGNOSTICS ? new ReadTimings() : null;

/** The storage is exclusive to one tab: wait (telling the page) while another tab holds it. */
async function acquireLock(onWaiting: () => void): Promise<void> {
  const locks = (self.navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return;
  const release = new Promise<never>(() => {}); // held for the worker's lifetime
  await new Promise<void>((granted, refused) => {
    locks
      .request(STORAGE_LOCK, { ifAvailable: true }, async (lock) => {
        if (lock) {
          granted();
          return release;
        }
        onWaiting();
        await locks.request(STORAGE_LOCK, async () => {
          granted();
          return release;
        });
      })
      .catch(refused);
  });
}

/** Free room in the origin's storage, or undefined where the browser does not say. */
async function freeBytes(): Promise<number | undefined> {
  try {
    const { quota, usage } = await self.navigator.storage.estimate();
    return quota === undefined || usage === undefined ? undefined : quota - usage;
  } catch {
    return undefined;
  }
}

const keptAssets = new Map<string, KeptAsset>();
/** The page's fetch, used once the worker's own requests have nowhere to go (see PageFetch). */
let pageFetch: PageFetch | undefined;
let throughPage = false;

async function fetchAsset(url: string, init?: RequestInit): Promise<Response> {
  if (!throughPage || !pageFetch) return self.fetch(url, init);
  const { body, status, statusText, headers } = await pageFetch(url, {
    cache: init?.cache,
    headers: init?.headers as Record<string, string> | undefined,
  });
  return new Response(body, { status, statusText, headers });
}

/** The one kept asset per address for this worker, so a download under way is shared. */
function kept(source: CachedAsset, { retried = true } = {}): KeptAsset {
  let asset = keptAssets.get(source.url);
  if (!asset) {
    asset = new KeptAsset(source, {
      fetch: fetchAsset,
      caches: typeof caches === 'undefined' ? undefined : caches,
      decoder: browserDecoder,
      ...(retried && { retry: browserRetry(self) }),
      decodedKept: (ms, bytes) =>
        void storage
          ?.then((files) => files.noteCopyStep({ step: 'decode', path: source.url, bytes }, ms))
          .catch(() => {}), // no storage: nothing to time
    });
    keptAssets.set(source.url, asset);
  }
  return asset;
}

/** Per asset address: settles once its starter is in (or not needed), before it may be downloaded. */
const afterStarter = new Map<string, Promise<unknown>>();
/** Per asset address: its starter, once kept. */
const startersOf = new Map<string, CachedAsset>();
/** The starters' addresses: their copies live in memory (used only on a first visit). */
const starterUrls = new Set<string>();

/** When the page last asked for a read or a write; a copy made ahead waits for a pause after it. */
let lastRequest = 0;
/** A person reads a list for longer than this; keystrokes come closer together. */
const QUIET_MS = 300;

const runCopies = () =>
  new RunCopies(
    async (path, bytes) => {
      const files = await ready();
      const started = performance.now();
      await files.writeFile(path, bytes, await freeBytes());
      files.noteCopyStep({ step: 'write', path, bytes: bytes.length }, performance.now() - started);
    },
    idleAfter(() => lastRequest, QUIET_MS),
  );
/** This run's copies; made anew when the storage starts afresh (the copies written are gone). */
let copies = runCopies();

async function ready(): Promise<SqliteStorage> {
  lastRequest = performance.now();
  if (!storage) throw new Error('The SQLite worker was not started');
  const files = await storage;
  await files.settled();
  return files;
}

const api: SqliteWorkerApi = {
  async start(onWaiting, onTransient, fetchForWorker) {
    pageFetch ??= fetchForWorker;
    storage ??= (async () => {
      await acquireLock(onWaiting);
      const opened = await SqliteStorage.open(await sqlite3InitModule(), timings);
      opened.onStartedAfresh = () => {
        copies = runCopies();
        throughPage = true;
      };
      if (opened.isTransient) onTransient();
      return opened;
    })().catch((error: unknown) => {
      storage = null;
      throw error;
    });
    await storage;
  },
  async isTransient() {
    return (await ready()).isTransient;
  },
  async writeFile(path, bytes) {
    await (await ready()).writeFile(path, bytes, await freeBytes());
  },
  async writeStream(path, stream) {
    // Gathered here, then written in one piece: the pool's chunked import left large files unreadable.
    const bytes = await readAll(stream);
    await (await ready()).writeFile(path, bytes, await freeBytes());
  },
  async keep(source, onProgress) {
    await afterStarter.get(source.url);
    const asset = kept(source);
    await asset.keep(onProgress);
    asset.decodeAhead();
    // The starter is needed no more: its copy, if made, is in memory already.
    const starter = startersOf.get(source.url);
    if (starter) {
      startersOf.delete(source.url);
      await caches.delete(starter.cacheName).catch((error: unknown) => {
        console.log('Starter dictionary not removed:', error);
      });
    }
  },
  keepStarter(source, starter, onProgress) {
    // Set before anything is awaited: the page's next calls wait for it.
    const keeping = (async () => {
      // A kept dictionary is told at once: its decoding then starts beside the storage's opening.
      if (await kept(source).isKept()) return false;
      // The starter after the storage has opened: a download kept while the file pool opens can stall it.
      await storage?.catch(() => {});
      onProgress(kept(source).waiting());
      // Tried once: a starter that does not come must not hold up the dictionary itself.
      starterUrls.add(starter.url);
      await kept(starter, { retried: false }).keep();
      startersOf.set(source.url, starter);
      return true;
    })().catch((error: unknown) => {
      console.log('Starter dictionary not kept:', error);
      return false;
    });
    afterStarter.set(source.url, keeping);
    return keeping;
  },
  async remove(path) {
    await (await ready()).remove(path);
  },
  async copyCached(path, source, later) {
    if (starterUrls.has(source.url)) {
      (await ready()).keepInMemory(path, await kept(source).bytes());
      return true;
    }
    // The page never holds the copy: the worker decodes the kept asset and writes it itself.
    const decoded = async () => {
      const started = performance.now();
      await afterStarter.get(source.url);
      const bytes = await kept(source).bytes();
      // The wait for the bytes: their decoding starts with the page, so part of it is behind us.
      (await ready()).noteCopyStep(
        { step: 'wait', path: source.url, bytes: bytes.length },
        performance.now() - started,
      );
      return bytes;
    };
    await copies.copy(path, decoded, later);
    return true;
  },
  async exists(path) {
    return (await ready()).exists(path);
  },
  async open(path) {
    const files = await ready();
    const started = performance.now();
    const handle = await files.guarded(() => files.open(path));
    files.noteCopyStep({ step: 'open', path, bytes: 0 }, performance.now() - started);
    return handle;
  },
  async all(id, sql, params) {
    const files = await ready();
    return files.guarded(() => files.all(id, sql, params));
  },
  async run(id, sql, params) {
    const files = await ready();
    return files.guarded(() => files.run(id, sql, params));
  },
  async sequence(id, steps) {
    const files = await ready();
    return files.guarded(() => files.sequence(id, steps), sequenceFailure);
  },
  async runSlice(id, sql, rows, budgetMs) {
    const files = await ready();
    return files.guarded(() => files.runSlice(id, sql, rows, budgetMs));
  },
  async close(id) {
    (await ready()).close(id);
  },
  async transaction(id, statements) {
    const files = await ready();
    await files.guarded(() => files.transaction(id, statements));
  },
};

const diagnostics: SqliteDiagnosticsApi = {
  async takeTimings() {
    await ready();
    return timings?.take() ?? [];
  },
  async timeInMemory(path, reads) {
    return (await ready()).timeInMemory(path, reads);
  },
};

installErrorEnvelope();
Comlink.expose(DIAGNOSTICS ? { ...api, ...diagnostics } : api);
