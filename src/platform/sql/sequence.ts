import {
  messageOf,
  type Row,
  type SequenceOutcome,
  type SequenceStep,
  type SqlParams,
  type SqlValue,
  type StepParam,
  type StepRef,
} from './types';

// The steps' shapes are part of the connection's contract (types.ts); the runner's callers may
// take them from here too.
export type { SequenceOutcome, SequenceStep, StepError, StepParam, StepRef } from './types';

export function isStepRef(param: StepParam): param is StepRef {
  return typeof param === 'object' && param !== null && !(param instanceof Uint8Array);
}

function resolve(param: StepParam, rows: readonly Row[][]): SqlValue {
  if (!isStepRef(param)) return param;
  const value = rows[param.ref]?.[0]?.[param.column];
  if (typeof value === 'bigint') return value;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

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
