import type { Row, SqlParams, SqlValue } from './types';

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

export function isStepRef(param: StepParam): param is StepRef {
  return typeof param === 'object' && param !== null && !(param instanceof Uint8Array);
}

function resolve(param: StepParam, rows: readonly Row[][]): SqlValue {
  if (!isStepRef(param)) return param;
  const value = rows[param.ref]?.[0]?.[param.column];
  if (typeof value === 'bigint') return value;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Runs the steps one after another where the database lives, so a screen's whole lookup
 * sequence costs one call instead of one call per statement.
 */
export async function runSequence(
  steps: readonly SequenceStep[],
  all: (sql: string, params: SqlParams) => Row[] | Promise<Row[]>,
): Promise<SequenceOutcome> {
  const outcome: SequenceOutcome = { rows: [], errors: [] };
  for (const [index, step] of steps.entries()) {
    let rows: Row[];
    try {
      rows = await all(
        step.sql,
        step.params.map((p) => resolve(p, outcome.rows)),
      );
    } catch (error) {
      if (step.onError === 'stop') {
        outcome.failure = { step: index, message: messageOf(error) };
        return outcome;
      }
      outcome.errors.push({ step: index, message: messageOf(error) });
      rows = [];
    }
    outcome.rows.push(rows);
    if (rows.length === 0 && step.stopIfNoRows) break;
  }
  return outcome;
}
