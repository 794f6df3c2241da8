import { AssetMissingError } from '../../../platform/assets/types';
import { joinPath, StorageClearedError, StorageShortError } from '../../../platform/documents/types';
import type { PlatformServices } from '../../../platform/services';
import { SharedOpening } from '../../SharedOpening';
import { ConnectionThrough } from '../../../platform/sql/connection';
import { messageOf, type SqlConnection } from '../../../platform/sql/types';
import { StarterConnection, type StarterDictionary } from './starterDictionary';

export const DICTIONARY_ASSET = 'data/sample.db';

/** Why the dictionary cannot be read now (as opposed to a word it does not have). */
export type DictionaryProblem =
  /** The storage has no room for the copy. */
  | { kind: 'storage'; neededMB: number }
  /** The dictionary was never downloaded (a first visit that went offline). */
  | { kind: 'download' }
  /** The copy could not be made or opened, or went bad (site data cleared). */
  | { kind: 'broken' };

export function problemOf(error: unknown): DictionaryProblem {
  if (error instanceof StorageShortError) return { kind: 'storage', neededMB: Math.ceil(error.neededBytes / 1e6) };
  if (error instanceof AssetMissingError) return { kind: 'download' };
  return { kind: 'broken' };
}

/** What the query objects need of an opener: the shared handle, opened on first use. */
export interface DictionaryHandle {
  readonly db: Promise<SqlConnection>;
  /** The open connection, when the opening is done; requests then go out at once. */
  readonly _db?: SqlConnection | null;
  /** Why the latest opening failed or the open copy went bad; null when it is readable. */
  readonly problem: DictionaryProblem | null;
  /** Answers come from the starter dictionary: the whole one is still downloading. */
  readonly partial?: boolean;
}

// Errors that mean the copy itself is gone or damaged, not that a statement is wrong. Files the
// browser removed are also told by the worker itself, as a StorageClearedError.
const BROKEN_COPY = /no such table|not a database|malformed|disk I\/O|unable to open/i;
const isBroken = (message: string) => BROKEN_COPY.test(message);
/** The connection under each watched one, for the one request made again. */
const unwatched = new WeakMap<SqlConnection, SqlConnection>();

/**
 * A connection that reports when its file turns out to be gone or damaged. A request that meets
 * files the browser removed is made once more on a copy made anew (the dictionary downloaded
 * again), so the screen that asked gets its answer instead of the failure.
 */
function watchedConnection(
  inner: SqlConnection,
  onBroken: () => void,
  /** A new copy, made after this one was dropped. */
  reopen: () => Promise<SqlConnection>,
): SqlConnection {
  const report = (message: string): void => {
    if (isBroken(message)) onBroken();
  };
  const watched = new ConnectionThrough(
    async (call) => {
      try {
        return await call(inner);
      } catch (error) {
        const cleared = error instanceof StorageClearedError;
        if (cleared) onBroken();
        else report(messageOf(error));
        if (!cleared) throw error;
        // Once only: the new copy's own failures go to whoever asked.
        const fresh = await reopen();
        return call(unwatched.get(fresh) ?? fresh);
      }
    },
    (outcome) => {
      for (const f of outcome.failure ? [...outcome.errors, outcome.failure] : outcome.errors) report(f.message);
    },
  );
  unwatched.set(watched, inner);
  return watched;
}

export type Deps = Pick<PlatformServices, 'documents' | 'assets' | 'sql'>;

/**
 * Copies the packaged dictionary into the documents directory and opens the copy.
 * The copy is refreshed at the first request of every run, so an outdated or damaged
 * copy from an earlier run never survives an app update.
 */
export class DictionaryOpener implements DictionaryHandle {
  private readonly opening = new SharedOpening(() => this.initDb());
  problem: DictionaryProblem | null = null;
  /** The starter's answers while the whole dictionary is still to come. */
  private starterDb: StarterConnection | null = null;
  private starterOpening: Promise<StarterConnection | null> | null = null;

  constructor(
    readonly fileName: string,
    private readonly deps: () => Deps,
    /** Other copies the worker makes from the same bytes once idle, so their first request is quick. */
    private readonly laterCopies: readonly string[] = [],
    /** A small dictionary that answers on a first visit until the whole one is in. */
    private readonly starter?: StarterDictionary,
  ) {}

  get _db(): SqlConnection | null {
    return this.opening.current ?? this.starterDb;
  }

  get partial(): boolean {
    return this.opening.current === null && this.starterDb !== null;
  }

  get db(): Promise<SqlConnection> {
    const full = this.fullDb();
    if (!this.starter || this.opening.current) return full;
    return this.fromStarter(full);
  }

  /** The whole dictionary's copy, opened on first request. */
  private fullDb(): Promise<SqlConnection> {
    return this.opening.get().then(
      (db) => {
        this.problem = null;
        if (this.starterDb) {
          // From now on every request goes to the whole dictionary; the starter goes once unused.
          this.starterDb = null;
          void this.starter?.release(this).catch((error: unknown) => console.log('Starter not deleted:', error));
        }
        return db;
      },
      (error: unknown) => {
        this.problem = problemOf(error);
        throw error;
      },
    );
  }

  /**
   * The whole dictionary when it opens first (it was kept), else the starter once it is open; a
   * starter that is not there leaves the whole dictionary's opening to answer, or to fail.
   */
  private async fromStarter(full: Promise<SqlConnection>): Promise<SqlConnection> {
    this.starterOpening ??= this.starter!.open(this).then((connection) => {
      if (!connection || this.opening.current) return null;
      this.starterDb = new StarterConnection(connection, () => this.fullDb());
      return this.starterDb;
    });
    const starter = this.starterOpening;
    const first = await Promise.race([full.then(() => 'full', () => 'failed'), starter.then(() => 'starter')]);
    if (first === 'full') return full;
    return (await starter) ?? full;
  }

  async initDb(): Promise<SqlConnection> {
    const { documents, assets, sql } = this.deps();
    const started = performance.now();
    const dir = await documents.getPath();
    const path = joinPath(dir, this.fileName);
    // Where the browser keeps the dictionary, the worker copies it from there itself; otherwise
    // it is handed over as a stream, so the page never holds the copy whole.
    const kept = assets.cached?.(DICTIONARY_ASSET);
    const later = this.laterCopies.map((name) => joinPath(dir, name));
    const copied = kept && documents.copyCached ? await documents.copyCached(path, kept, later) : false;
    if (!copied) await documents.writeStream(path, await assets.stream(DICTIONARY_ASSET));
    const opened = await sql.open(path);
    // A copy that goes bad while open (site data cleared) is dropped, so the next request copies
    // the dictionary again.
    const db: SqlConnection = watchedConnection(
      opened,
      () => {
        if (this.opening.current !== db) return;
        this.opening.forget();
        this.problem = { kind: 'broken' };
        opened.close().catch((error: unknown) => console.log('Closing a damaged copy failed:', error));
      },
      () => this.db,
    );
    // The copy at every start is the opener's one cost; the start-up benchmark reads this.
    performance.measure(`dictionary copy+open ${this.fileName}`, { start: started, end: performance.now() });
    return db;
  }
}

const LIST_COPY = 'sample.db';
const DETAIL_COPY = 'sample_details.db';

/**
 * The word-list queries' copy of the dictionary; the app container makes the one instance. The
 * first suggestion needs it, so it is made first; the detail copy follows from the same bytes.
 */
export class DatabaseHelper extends DictionaryOpener {
  constructor(deps: () => Deps, starter?: StarterDictionary) {
    super(LIST_COPY, deps, [DETAIL_COPY], starter);
  }
}

/** The word-detail queries' copy of the dictionary; the app container makes the one instance. */
export class DatabaseHelperAll extends DictionaryOpener {
  constructor(deps: () => Deps, starter?: StarterDictionary) {
    super(DETAIL_COPY, deps, [], starter);
  }
}
