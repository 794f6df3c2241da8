import type { CachedAsset, DownloadProgress } from '../assets/types';
import type { RunResult, Row, SequenceOutcome, SequenceStep, SliceResult, SqlParams } from './types';

/** A response as the page hands it to the worker: its body is transferred, not copied. */
export interface HandedResponse {
  status: number;
  statusText: string;
  headers: [string, string][];
  body: ReadableStream<Uint8Array> | null;
}

/**
 * A fetch made by the page for the worker. Once the browser has cleared the site's data, the
 * worker's own requests still go to the service worker it started under, which is gone, and
 * fail; the page's go to the network.
 */
export type PageFetch = (
  url: string,
  init: { cache?: RequestCache; headers?: Record<string, string> },
) => Promise<HandedResponse>;

/** What the SQLite worker offers the page; every database handle lives in the worker. */
export interface SqliteWorkerApi {
  /**
   * Waits until the worker owns the storage. Storage is exclusive to one tab: while another tab
   * of the app holds it, `onWaiting` is called once and the promise resolves only when that tab
   * closes. `onTransient` is called when the browser offers no lasting storage.
   */
  start(onWaiting: () => void, onTransient: () => void, pageFetch?: PageFetch): Promise<void>;
  /** Whether the files live in memory only (the browser offered no lasting storage). */
  isTransient(): Promise<boolean>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  writeStream(path: string, stream: ReadableStream<Uint8Array>): Promise<void>;
  exists(path: string): Promise<boolean>;
  /**
   * Keeps the asset in its cache, downloading it now unless a copy is kept, and decodes it for the
   * first copy; `onProgress` hears of each download of it. Called at start, so the download and
   * the decoding run while the page starts.
   */
  keep(source: CachedAsset, onProgress: (progress: DownloadProgress) => void): Promise<void>;
  /**
   * Keeps `starter` (a small dictionary to answer from meanwhile) unless `source` is kept already;
   * until it is in, nothing of `source` is downloaded, so the starter has the network to itself.
   * True when the starter is in and `source` is still to come; false when it is not needed or
   * could not be had (it is tried once). `onProgress` hears that `source`'s download waits.
   */
  keepStarter(
    source: CachedAsset,
    starter: CachedAsset,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<boolean>;
  /** Deletes the file; no error when there is none. The file must not be open. */
  remove(path: string): Promise<void>;
  /**
   * Writes the file from the kept asset, decoded in the worker (downloaded first when not kept),
   * then each of `later` from the same bytes once the worker is idle; a file of this run's
   * copies is not written twice (asking for it waits for its write).
   */
  copyCached(path: string, source: CachedAsset, later?: readonly string[]): Promise<boolean>;
  open(path: string): Promise<number>;
  all(handle: number, sql: string, params: SqlParams): Promise<Row[]>;
  run(handle: number, sql: string, params: SqlParams): Promise<RunResult>;
  transaction(handle: number, statements: readonly { sql: string; params?: SqlParams }[]): Promise<void>;
  sequence(handle: number, steps: readonly SequenceStep[]): Promise<SequenceOutcome>;
  /** A slice of a long job: the statement, prepared once per handle, run row by row for `budgetMs`. */
  runSlice(handle: number, sql: string, rows: readonly SqlParams[], budgetMs: number): Promise<SliceResult>;
  /** Closes a handle, so its file can be written anew. */
  close(handle: number): Promise<void>;
}

/**
 * What the worker offers benchmarks and support beside its work, in builds made with diagnostics
 * (`npm run dev`, or `VITE_DORVANI_DIAGNOSTICS=1`): a production build neither times its reads
 * nor answers these.
 */
export interface SqliteDiagnosticsApi {
  /** The reads run since the last call, each timed inside the worker. */
  takeTimings(): Promise<StatementTiming[]>;
  /** The reads run again on an in-memory copy of the file at `path`, each timed. */
  timeInMemory(path: string, reads: readonly { sql: string; params: SqlParams }[]): Promise<number[]>;
}

/** Whether this build times the worker's reads and offers the diagnostics above. */
export const DIAGNOSTICS: boolean =
  import.meta.env.DEV || import.meta.env['VITE_DORVANI_DIAGNOSTICS'] === '1';

/** One read and how long it took inside the worker, in milliseconds. */
export interface StatementTiming {
  sql: string;
  params: SqlParams;
  ms: number;
  /**
   * Set on a step of making a copy instead of a read: decoding the kept download, the copy's wait
   * for those bytes, writing it, opening it; with the bytes decoded or written.
   */
  copyStep?: { step: 'decode' | 'wait' | 'write' | 'open'; path: string; bytes: number };
}

export const STORAGE_LOCK = 'dorvani-storage';
export const DOCUMENTS_DIR = '/documents';
