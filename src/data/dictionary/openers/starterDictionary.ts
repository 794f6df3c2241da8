import { joinPath } from '../../../platform/documents/types';
import type { PlatformServices } from '../../../platform/services';
import type {
  Row,
  RunResult,
  SequenceOutcome,
  SequenceStep,
  SqlConnection,
  SqlParams,
} from '../../../platform/sql/types';
import { DETAIL_STATEMENTS, LIST_STATEMENTS as L } from '../../sql/statements';

/** The small dictionary a first visit downloads before the whole one. */
export const STARTER_ASSET = 'data/starter.db';
const STARTER_COPY = 'starter.db';

/**
 * What the starter may answer: suggestions and entries. Its words are the commonest headwords
 * with their whole entries; every other list (alphabet pages, graded lists, topics, the quiz)
 * would come out with gaps, so those wait for the whole dictionary.
 */
const ANSWERED: ReadonlySet<string> = new Set([
  L.getAllWords,
  L.getAllWordsByPrefix,
  L.getAllWordsBangla,
  L.getAllWordsBanglaFolded,
  L.getAllWordsBanglaMerged,
  L.getAllWordsBanglaLatin,
  ...Object.values(DETAIL_STATEMENTS),
]);

/** The reads that find a word by its text: when they find nothing, the starter lacks the word. */
const FINDS: ReadonlySet<string> = new Set([DETAIL_STATEMENTS.getWordId, DETAIL_STATEMENTS.getWordIdBangla]);

/** A failed read of the starter (it was closed as the whole dictionary came) is asked of the whole. */
const none = (): undefined => undefined;

/**
 * A connection to the starter that knows it is one: a read it has an answer for is answered from
 * it; a read it finds nothing for, or may not answer, waits for the whole dictionary and is
 * answered from there, so a word the starter lacks is never reported missing.
 */
export class StarterConnection implements SqlConnection {
  constructor(
    readonly starter: SqlConnection,
    /** The whole dictionary, opened on request (it may still be downloading). */
    private readonly full: () => Promise<SqlConnection>,
  ) {}

  async all(sql: string, params?: SqlParams): Promise<Row[]> {
    if (ANSWERED.has(sql)) {
      const rows = await this.starter.all(sql, params).catch(none);
      if (rows && rows.length > 0) return rows;
    }
    return (await this.full()).all(sql, params);
  }

  async sequence(steps: readonly SequenceStep[]): Promise<SequenceOutcome> {
    if (steps.every((step) => ANSWERED.has(step.sql))) {
      const outcome = await this.starter.sequence(steps).catch(none);
      const lacks = steps.some((step, i) => FINDS.has(step.sql) && !outcome?.rows[i]?.length);
      if (outcome && !lacks && !outcome.failure && outcome.errors.length === 0) return outcome;
    }
    return (await this.full()).sequence(steps);
  }

  async run(sql: string, params?: SqlParams): Promise<RunResult> {
    return (await this.full()).run(sql, params);
  }

  async transaction(statements: readonly { sql: string; params?: SqlParams }[]): Promise<void> {
    return (await this.full()).transaction(statements);
  }

  close(): Promise<void> {
    return this.starter.close();
  }
}

type Deps = Pick<PlatformServices, 'documents' | 'assets' | 'sql'>;

/**
 * The starter's one copy, shared by both openers: made when the first of them asks on a first
 * visit, deleted once each opener that used it has the whole dictionary open.
 */
export class StarterDictionary {
  private opening: Promise<SqlConnection | null> | null = null;
  private readonly users = new Set<object>();
  private dropped = false;

  constructor(
    private readonly deps: () => Deps,
    /** The asset it stands in for. */
    private readonly asset: string,
  ) {}

  /** The starter's connection once it is in and open; null when there is none to use. */
  open(user: object): Promise<SqlConnection | null> {
    this.opening ??= this.openCopy().catch((error: unknown) => {
      console.log('Starter dictionary not opened:', error);
      return null;
    });
    return this.opening.then((connection) => {
      if (connection && !this.dropped) this.users.add(user);
      return this.dropped ? null : connection;
    });
  }

  private async openCopy(): Promise<SqlConnection | null> {
    const { assets, documents, sql } = this.deps();
    const source = await assets.starter?.(this.asset);
    if (!source || !documents.copyCached) return null;
    const path = joinPath(await documents.getPath(), STARTER_COPY);
    if (!(await documents.copyCached(path, source))) return null;
    return sql.open(path);
  }

  /** `user` answers from the whole dictionary now; the last one to do so deletes the copy. */
  async release(user: object): Promise<void> {
    if (!this.users.delete(user) || this.users.size > 0 || this.dropped) return;
    this.dropped = true;
    const connection = await this.opening;
    await connection?.close();
    const { documents } = this.deps();
    await documents.remove?.(joinPath(await documents.getPath(), STARTER_COPY));
  }
}
