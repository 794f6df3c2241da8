import type { SequenceOutcome, SequenceStep, StepParam, StepRef } from '../../platform/sql/sequence';
import type { Row, SqlConnection, SqlValue } from '../../platform/sql/types';
import { readText } from '../readRow';
import { DETAIL_STATEMENTS as S } from '../sql/statements';
import type { DictionaryHandle } from './openers/dictionaryOpener';
import { ModelAnto, ModelDiffForm, ModelEng, ModelExp, ModelRoot, ModelSyn, ModelXList } from './records/wordDetails';
import { ModelXLang, ModelYLang, formMatchFromMap, type FormMatch } from './records/wordLists';

/*
 * The word-detail lookups, each one statement with how its rows read, and how they run: one on
 * its own, or the entries' several as one sequence per call on the dictionary, where each read
 * added gives a slot and what the call delivered is read back by slot, with the type of its
 * lookup.
 */

/** A word id that a previous lookup may not have found; bound as NULL it matches no row. */
export type WordId = number | undefined;

export type PartOfSpeech =
  | 'verb'
  | 'adverb'
  | 'noun'
  | 'pronoun'
  | 'adjective'
  | 'preposition'
  | 'conjunction'
  | 'interjection';

/** An id known now, or one that an earlier step of the same sequence finds. */
export type IdParam = WordId | StepRef;

const idParam = (id: IdParam): StepParam => (id === undefined ? null : id);

/** One lookup: its statement, its parameters and how its rows read. */
export interface Lookup<T> {
  sql: string;
  params: StepParam[];
  read(rows: Row[]): T | undefined;
}

/** The first row's field; every row must read as a record. */
function firstField<R, F>(fromMap: (row: Row) => R, field: (record: R) => F | undefined) {
  return (rows: Row[]): F | undefined => (rows.length === 0 ? undefined : field(rows.map(fromMap)[0]!));
}

/** Every row as a record; no rows give no list, never an empty one. */
function list<R>(fromMap: (row: Row) => R) {
  return (rows: Row[]): R[] | undefined => (rows.length === 0 ? undefined : rows.map(fromMap));
}

const kind = (id: IdParam, attr: string): Lookup<string> => ({
  sql: S.getWordKind,
  params: [idParam(id), attr],
  read: firstField(ModelYLang.fromMap, (r) => r.data),
});

/** The word-detail lookups, each one statement; the query object and the lookup sequences share them. */
export const LOOKUPS = {
  wordId: (word: string): Lookup<number> => ({
    sql: S.getWordId,
    params: [word],
    read: firstField(ModelXList.fromMap, (r) => r.id),
  }),
  wordIdBangla: (word: string): Lookup<number> => ({
    sql: S.getWordIdBangla,
    params: [word],
    read: firstField(ModelXLang.fromMap, (r) => r.ids),
  }),
  wordsBanglaFolded: (key: string): Lookup<ModelXLang[]> => ({
    sql: S.getWordsBanglaFolded,
    params: [key],
    read: list(ModelXLang.fromMap),
  }),
  wordsBanglaForms: (key: string): Lookup<FormMatch[]> => ({
    sql: S.getWordsBanglaForms,
    params: [key],
    read: list(formMatchFromMap),
  }),
  wordClassBangla: (word: string): Lookup<string> => ({
    sql: S.getWordClassBangla,
    params: [word],
    read: (rows) => (rows.length === 0 ? undefined : readText(rows[0]!, 'class')),
  }),
  wordLatinBangla: (word: string): Lookup<string> => ({
    sql: S.getWordLatinBangla,
    params: [word],
    read: (rows) => (rows.length === 0 ? undefined : readText(rows[0]!, 'latin')),
  }),
  wordXList: (id: IdParam): Lookup<string> => ({
    sql: S.getWordXList,
    params: [idParam(id)],
    read: firstField(ModelXList.fromMap, (r) => r.word),
  }),
  wordXLang: (id: IdParam): Lookup<string> => ({
    sql: S.getWordXLang,
    params: [idParam(id)],
    read: firstField(ModelXLang.fromMap, (r) => r.data),
  }),
  wordResult: (id: IdParam) => kind(id, 'result'),
  wordMeaning: (id: IdParam) => kind(id, 'm'),
  wordPOP: (id: IdParam, pos: PartOfSpeech) => kind(id, pos),
  wordSynonym: (id: IdParam): Lookup<string> => ({
    sql: S.getWordSynonym,
    params: [idParam(id)],
    read: firstField(ModelSyn.fromMap, (r) => r.data),
  }),
  wordSynPOP: (id: IdParam): Lookup<string> => ({
    sql: S.getWordSynPOP,
    params: [idParam(id)],
    read: firstField(ModelSyn.fromMap, (r) => r.attr),
  }),
  wordAntonym: (id: IdParam): Lookup<string> => ({
    sql: S.getWordAntonym,
    params: [idParam(id)],
    read: firstField(ModelAnto.fromMap, (r) => r.data),
  }),
  wordEng: (id: IdParam): Lookup<string> => ({
    sql: S.getWordEng,
    params: [idParam(id)],
    read: firstField(ModelEng.fromMap, (r) => r.data),
  }),
  wordEngPOP: (id: IdParam): Lookup<string> => ({
    sql: S.getWordEngPOP,
    params: [idParam(id)],
    read: firstField(ModelEng.fromMap, (r) => r.attr),
  }),
  wordExp: (id: IdParam): Lookup<string> => ({
    sql: S.getWordExp,
    params: [idParam(id)],
    read: firstField(ModelExp.fromMap, (r) => r.data),
  }),
  theRootWord: (word: string): Lookup<string> => ({
    sql: S.getTheRootWord,
    params: [word],
    read: firstField(ModelRoot.fromMap, (r) => r.root),
  }),
  wordPronunciation: (id: IdParam): Lookup<string> => ({
    sql: S.getWordPronunciation,
    params: [idParam(id)],
    read: (rows) => (rows.length === 0 ? undefined : readText(rows[0]!, 'ipa')),
  }),
  wordDiffForm: (root: string): Lookup<ModelDiffForm[]> => ({
    sql: S.getWordDiffForm,
    params: [root],
    read: list(ModelDiffForm.fromMap),
  }),
} as const;

/** One lookup on its own, for a lookup built from known ids (no parameter refers to another step). */
export async function readLookup<T>(helper: DictionaryHandle, lookup: Lookup<T>): Promise<T | undefined> {
  const db = await helper.db;
  return lookup.read(await db.all(lookup.sql, lookup.params as SqlValue[]));
}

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

