import type { SequenceOutcome, SequenceStep } from '../../platform/sql/sequence';
import type { SqlConnection } from '../../platform/sql/types';
import type { DictionaryHandle } from './openers/dictionaryOpener';
import type { IdParam, Lookup } from './queries/QueryWordDetails';

/*
 * The entries' lookups run as one sequence per call on the dictionary: each read added gives a
 * slot, and what the call delivered is read back by slot, with the type of its lookup.
 */

/** One read of a sequence: the lookup and what its failure does. */
interface Read<T> {
  lookup: Lookup<T>;
  onError: SequenceStep['onError'];
  stopIfNoRows?: boolean;
}

/** A read's place in its sequence; it reads back as what its lookup reads. */
export interface Slot<T> {
  readonly step: number;
  /** The type of the slot's value, for the compiler only. */
  readonly value?: T;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The reads of one call on the dictionary, in order; each read added gives its slot. */
export class Reads {
  readonly list: Read<unknown>[] = [];

  private add<T>(read: Read<T>): Slot<T> {
    this.list.push(read as Read<unknown>);
    return { step: this.list.length - 1 };
  }

  /** A lookup whose failure ends the sequence. */
  stopping<T>(lookup: Lookup<T>, stopIfNoRows = false): Slot<T> {
    return this.add({ lookup, onError: 'stop', stopIfNoRows });
  }

  /** A lookup whose failure is delivered as "not found" (the word id, the root word). */
  forgiving<T>(lookup: Lookup<T>): Slot<T> {
    return this.add({ lookup, onError: 'noRows' });
  }

  /** A parameter that is a column of the first row a read in this sequence found. */
  ref(slot: Slot<unknown>, column: string): IdParam {
    return { ref: slot.step, column };
  }

  steps(): SequenceStep[] {
    return this.list.map(({ lookup, onError, stopIfNoRows }) => ({
      sql: lookup.sql,
      params: lookup.params,
      onError,
      ...(stopIfNoRows ? { stopIfNoRows } : {}),
    }));
  }
}

/** What one call delivered: each slot's value, as far as the reads ran. */
export class Delivered {
  constructor(
    private readonly values: readonly unknown[],
    readonly failure: string | undefined,
  ) {}

  /** Whether the read of the slot ran (a stopping failure or an empty stopping read ends them). */
  ran(slot: Slot<unknown>): boolean {
    return slot.step < this.values.length;
  }

  get<T>(slot: Slot<T>): T | undefined {
    // The slot was made by the lookup whose read delivered this value.
    return this.values[slot.step] as T | undefined;
  }
}

/**
 * Runs the reads in one call on the dictionary; an opening that fails fails every read. The rows
 * are read as records here: a record that does not read counts as the failure of its step, as it
 * would have one statement at a time.
 */
export async function run(db: SqlConnection | Error, reads: Reads): Promise<Delivered> {
  let outcome: SequenceOutcome;
  if (db instanceof Error) {
    outcome = { rows: [], errors: [] };
    for (const [step, read] of reads.list.entries()) {
      if (read.onError === 'stop') {
        outcome.failure = { step, message: db.message };
        break;
      }
      outcome.errors.push({ step, message: db.message });
      outcome.rows.push([]);
    }
  } else {
    outcome = await db.sequence(reads.steps());
  }
  for (const e of outcome.errors) console.log(`Lookup ${e.step} failed:`, e.message);
  const values: unknown[] = [];
  for (const [i, rows] of outcome.rows.entries()) {
    const read = reads.list[i]!;
    try {
      values.push(read.lookup.read(rows));
    } catch (error) {
      if (read.onError === 'stop') return new Delivered(values, messageOf(error));
      values.push(undefined);
    }
  }
  return new Delivered(values, outcome.failure?.message);
}

/** The dictionary's connection, or why it could not be opened. */
export async function open(handle: DictionaryHandle): Promise<SqlConnection | Error> {
  try {
    return await handle.db;
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

