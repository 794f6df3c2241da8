import type { SequenceOutcome, SequenceStep } from './sequence';

export type SqlValue = string | number | bigint | null | Uint8Array;
export type SqlParams = readonly SqlValue[];
export type Row = Record<string, SqlValue | undefined>;

export interface RunResult {
  changes: number;
  lastInsertRowid: number;
}

/** One open database. Parameters are always bound, never spliced into the SQL text. */
export interface SqlConnection {
  all(sql: string, params?: SqlParams): Promise<Row[]>;
  run(sql: string, params?: SqlParams): Promise<RunResult>;
  /** Runs several statements as one unit of work; they all happen or none do. */
  transaction(statements: readonly { sql: string; params?: SqlParams }[]): Promise<void>;
  /** Runs reads one after another in one call; each step's failure is handled as the step says. */
  sequence(steps: readonly SequenceStep[]): Promise<SequenceOutcome>;
  /** Closes the connection; the engine opens a new one for the path next time. */
  close(): Promise<void>;
}

export interface SqlEngine {
  /** Opens (creating if missing) the database file at `path`; one connection per path. */
  open(path: string): Promise<SqlConnection>;
}

export class SqlError extends Error {
  constructor(
    message: string,
    readonly sql?: string,
  ) {
    super(message);
    this.name = 'SqlError';
  }
}
