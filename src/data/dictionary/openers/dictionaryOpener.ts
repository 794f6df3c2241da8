import { joinPath } from '../../../platform/documents/types';
import type { PlatformServices } from '../../../platform/services';
import { SharedOpening } from '../../SharedOpening';
import type { SqlConnection } from '../../../platform/sql/types';

export const DICTIONARY_ASSET = 'data/sample.db';

/** What the query objects need of an opener: the shared handle, opened on first use. */
export interface DictionaryHandle {
  readonly db: Promise<SqlConnection>;
}

export type Deps = Pick<PlatformServices, 'documents' | 'assets' | 'sql'>;

/**
 * Copies the packaged dictionary into the documents directory and opens the copy.
 * The copy is refreshed at the first request of every run, so an outdated or damaged
 * copy from an earlier run never survives an app update.
 */
export class DictionaryOpener {
  private readonly opening = new SharedOpening(() => this.initDb());

  constructor(
    readonly fileName: string,
    private readonly deps: () => Deps,
  ) {}

  get _db(): SqlConnection | null {
    return this.opening.current;
  }

  get db(): Promise<SqlConnection> {
    return this.opening.get();
  }

  async initDb(): Promise<SqlConnection> {
    const { documents, assets, sql } = this.deps();
    const started = performance.now();
    const dir = await documents.getPath();
    const path = joinPath(dir, this.fileName);
    // Handed over as a stream: the page never holds the copy whole (where the documents
    // directory can, it moves the stream elsewhere; the web one hands it to the worker).
    await documents.writeStream(path, await assets.stream(DICTIONARY_ASSET));
    const db = await sql.open(path);
    // The copy at every start is the opener's one cost; the start-up benchmark reads this.
    performance.measure(`dictionary copy+open ${this.fileName}`, { start: started, end: performance.now() });
    return db;
  }
}

/** The word-list queries' copy of the dictionary; the app container makes the one instance. */
export class DatabaseHelper extends DictionaryOpener {
  constructor(deps: () => Deps) {
    super('sample.db', deps);
  }
}

/** The word-detail queries' copy of the dictionary; the app container makes the one instance. */
export class DatabaseHelperAll extends DictionaryOpener {
  constructor(deps: () => Deps) {
    super('sample_details.db', deps);
  }
}
