export type SqlValue = string | number | bigint | null | Uint8Array;
export type SqlParams = readonly SqlValue[];
export type Row = Record<string, SqlValue | undefined>;

export interface RunResult {
  changes: number;
  lastInsertRowid: number;
}

/**
 * A parameter taken from an earlier step of the same sequence: the integer in `column` of that
 * step's first row, or NULL when the step found no row (or the value is no integer).
 */
export interface StepRef {
  ref: number;
  column: string;
}

export type StepParam = SqlValue | StepRef;

/** One read of a sequence. */
export interface SequenceStep {
  sql: string;
  params: readonly StepParam[];
  /** A failing step either reads as "no rows" and the sequence goes on, or ends the sequence. */
  onError: 'noRows' | 'stop';
  /** The sequence ends after this step when it finds no row. */
  stopIfNoRows?: boolean;
}

export interface StepError {
  step: number;
  message: string;
}

export interface SequenceOutcome {
  /** The rows of each step that ran to its end, in step order. */
  rows: Row[][];
  /** The failures of steps that read as "no rows". */
  errors: StepError[];
  /** The failure that ended the sequence; that step has no rows. */
  failure?: StepError;
}

/** How far one slice of a long job got: the rows of parameters it ran, and the rows they changed. */
export interface SliceResult {
  ran: number;
  changes: number;
}

/** One open database. Parameters are always bound, never spliced into the SQL text. */
export interface SqlConnection {
  all(sql: string, params?: SqlParams): Promise<Row[]>;
  run(sql: string, params?: SqlParams): Promise<RunResult>;
  /** Runs several statements as one unit of work; they all happen or none do. */
  transaction(statements: readonly { sql: string; params?: SqlParams }[]): Promise<void>;
  /** Runs reads one after another in one call; each step's failure is handled as the step says. */
  sequence(steps: readonly SequenceStep[]): Promise<SequenceOutcome>;
  /**
   * One slice of a long job: runs the statement once per row of parameters, in order, until the
   * rows run out or `budgetMs` has passed (one row at least). It waits for every other call of
   * the engine made before it is sent, so a lookup waits for at most the slice under way.
   * Read-only connections need not offer it (see `runSlice` in lanes).
   */
  runSlice?(sql: string, rows: readonly SqlParams[], budgetMs: number): Promise<SliceResult>;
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

/** The message of a failure, whatever was thrown. */
export const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
