import type { SequenceOutcome, SequenceStep } from '../../platform/sql/sequence';
import type { SqlConnection } from '../../platform/sql/types';
import type { DictionaryHandle } from './openers/dictionaryOpener';
import { choosePashtoWord } from './pashtoChoice';
import { foldPashto } from './pashtoFold';
import { readFormRow, withoutLatin } from './pashtoForms/formRow';
import {
  LOOKUPS as L,
  type IdParam,
  type Lookup,
  type PartOfSpeech,
  type WordId,
} from './queries/QueryWordDetails';
import type { ModelDiffForm } from './records/wordDetails';
import type { FormMatch, ModelXLang } from './records/wordLists';

/** The parts of speech, in lookup and display order. */
export const PART_OF_SPEECH_ORDER: readonly PartOfSpeech[] = [
  'verb',
  'adverb',
  'noun',
  'pronoun',
  'adjective',
  'preposition',
  'conjunction',
  'interjection',
];

/** The texts read by id, as delivered (none where a lookup found nothing). */
export interface EntryTexts {
  result: string | undefined;
  meaning: string | undefined;
  pos: Map<PartOfSpeech, string | undefined>;
  synonyms: string | undefined;
  synonymLabel: string | undefined;
  antonyms: string | undefined;
  definitions: string | undefined;
  definitionLabel: string | undefined;
  examples: string | undefined;
}

export interface EnglishEntry {
  /** The word the lookups used: the opened one, or its accent-free form when only that is known. */
  word: string;
  root: string | undefined;
  id: WordId;
  /** The lookups by id; none when one of them failed. */
  details?: { texts: EntryTexts; pashtoWord: string | undefined; forms: ModelDiffForm[] | undefined };
  failure?: string;
}

export interface PashtoEntry {
  /** Whether the id lookup ran to its end; the id is only stored then. */
  idFound: boolean;
  id: WordId;
  /** The Pashto word whose entry this is: the one opened, its nearest folded twin, or the word it is a form of. */
  lemma?: string;
  /** The opened text as an inflected form of the lemma: its kind, and the other words it is a form of. */
  form?: { text: string; kind: number; others: string[] };
  /** The lemma's inflection class, where the dictionary gives one. */
  pashtoClass?: string;
  /** The lemma in Latin letters, where the dictionary gives it. */
  latin?: string;
  /** The headword and the lookups by id; none when one of them failed. */
  details?: { headword: string | undefined; texts: EntryTexts };
  failure?: string;
}

/** The summaries behind the synonym and antonym words, in word order. */
export interface EntrySummaries {
  /** One per synonym word; none when reading them failed, which stops the lines. */
  synonyms?: (string | undefined)[];
  /** The antonyms' summaries up to the first without one, or up to a failure. */
  antonyms: string[];
  failure?: string;
}

/** One read of a sequence: the lookup and what its failure does. */
interface Read<T> {
  lookup: Lookup<T>;
  onError: SequenceStep['onError'];
  stopIfNoRows?: boolean;
}

const stopping = <T>(lookup: Lookup<T>, stopIfNoRows = false): Read<T> => ({
  lookup,
  onError: 'stop',
  stopIfNoRows,
});
/** A lookup whose failure is delivered as "not found" (the word id, the root word). */
const forgiving = <T>(lookup: Lookup<T>): Read<T> => ({ lookup, onError: 'noRows' });

const steps = (reads: readonly Read<unknown>[]): SequenceStep[] =>
  reads.map(({ lookup, onError, stopIfNoRows }) => ({
    sql: lookup.sql,
    params: lookup.params,
    onError,
    ...(stopIfNoRows ? { stopIfNoRows } : {}),
  }));

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * What the reads delivered, read as records: a record that does not read counts as the failure
 * of its step, as it would have one statement at a time.
 */
function results(reads: readonly Read<unknown>[], outcome: SequenceOutcome) {
  for (const e of outcome.errors) console.log(`Lookup ${e.step} failed:`, e.message);
  const values: unknown[] = [];
  for (const [i, rows] of outcome.rows.entries()) {
    try {
      values.push(reads[i]!.lookup.read(rows));
    } catch (error) {
      if (reads[i]!.onError === 'stop') return { values, failure: messageOf(error) };
      values.push(undefined);
    }
  }
  return { values, failure: outcome.failure?.message };
}

/** Runs the reads in one call on the dictionary; an opening that fails fails every read. */
async function run(db: SqlConnection | Error, reads: readonly Read<unknown>[]) {
  if (db instanceof Error) {
    const outcome: SequenceOutcome = { rows: [], errors: [] };
    for (const [step, read] of reads.entries()) {
      if (read.onError === 'stop') {
        outcome.failure = { step, message: db.message };
        break;
      }
      outcome.errors.push({ step, message: db.message });
      outcome.rows.push([]);
    }
    return results(reads, outcome);
  }
  return results(reads, await db.sequence(steps(reads)));
}

/** The sixteen lookups by id both entries make, in their order. */
function textReads(id: IdParam): Read<unknown>[] {
  return [
    L.wordResult(id),
    L.wordMeaning(id),
    ...PART_OF_SPEECH_ORDER.map((pos) => L.wordPOP(id, pos)),
    L.wordSynonym(id),
    L.wordSynPOP(id),
    L.wordAntonym(id),
    L.wordEng(id),
    L.wordEngPOP(id),
    L.wordExp(id),
  ].map((lookup) => stopping(lookup));
}

const TEXT_COUNT = 16;

function textsOf(v: readonly unknown[]): EntryTexts {
  const t = v as (string | undefined)[];
  return {
    result: t[0],
    meaning: t[1],
    pos: new Map(PART_OF_SPEECH_ORDER.map((pos, i) => [pos, t[2 + i]])),
    synonyms: t[10],
    synonymLabel: t[11],
    antonyms: t[12],
    definitions: t[13],
    definitionLabel: t[14],
    examples: t[15],
  };
}

async function open(handle: DictionaryHandle): Promise<SqlConnection | Error> {
  try {
    return await handle.db;
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/**
 * The English entry's lookups: the root word and the word id (neither fails), then the sixteen
 * by id, the Pashto word and the variant forms (the first failure ends them). A word typed with
 * accents the dictionary lacks gets a second try without them, only when both first finds fail.
 * One call on the dictionary, or three for such a second try.
 */
export async function lookUpEnglish(
  handle: DictionaryHandle,
  word: string,
  withoutAccents: string,
): Promise<EnglishEntry> {
  const db = await open(handle);
  const head = (w: string) => [forgiving(L.theRootWord(w.toLowerCase())), forgiving(L.wordId(w))];
  const rest = (id: IdParam, w: string) => [
    ...textReads(id),
    stopping(L.wordXLang(id)),
    stopping(L.wordDiffForm(w.toLowerCase())),
  ];
  const retry = withoutAccents !== word;
  const first = await run(db, [...head(word), ...(retry ? [] : rest({ ref: 1, column: 'id' }, word))]);
  let [root, id] = first.values as [string | undefined, WordId];
  let details = { values: first.values.slice(2), failure: first.failure };
  if (retry) {
    if (root === undefined && id === undefined) {
      const [foldedRoot, foldedId] = (await run(db, head(withoutAccents))).values as [string | undefined, WordId];
      if (foldedRoot !== undefined || foldedId !== undefined) {
        [word, root, id] = [withoutAccents, foldedRoot, foldedId];
      }
    }
    details = await run(db, rest(id, word));
  }
  const entry: EnglishEntry = { word, root, id };
  if (details.failure !== undefined) return { ...entry, failure: details.failure };
  const v = details.values;
  return {
    ...entry,
    details: {
      texts: textsOf(v),
      pashtoWord: v[TEXT_COUNT] as string | undefined,
      forms: v[TEXT_COUNT + 1] as ModelDiffForm[] | undefined,
    },
  };
}

/**
 * The Pashto entry's lookups: the word id of the Pashto word, or failing that of the nearest
 * word with its folded key, or failing that of the word it is an inflected form of; then the
 * English headword, the sixteen by id and the word's inflection class. Any failure ends them.
 * One call on the dictionary when the word is found as typed, two otherwise. A form row's text
 * ("ماشومان ← ماشوم") opens the word after the arrow, with the form before it named.
 */
export async function lookUpPashto(handle: DictionaryHandle, opened: string): Promise<PashtoEntry> {
  const db = await open(handle);
  const row = readFormRow(opened);
  const word = row ? row.lemma : withoutLatin(opened);
  const rest = (id: IdParam, lemma: string) => [
    stopping(L.wordXList(id)),
    ...textReads(id),
    forgiving(L.wordClassBangla(lemma)),
    forgiving(L.wordLatinBangla(lemma)),
  ];
  const formsOfRow = row ? [forgiving(L.wordsBanglaForms(foldPashto(row.form).trim()))] : [];
  const idAt = formsOfRow.length;
  const first = await run(db, [
    ...formsOfRow,
    stopping(L.wordIdBangla(word), true),
    ...rest({ ref: idAt, column: 'ids' }, word),
  ]);
  if (first.values.length <= idAt) return { idFound: false, id: undefined, failure: first.failure };
  let id = first.values[idAt] as WordId;
  let lemma = word;
  let form: PashtoEntry['form'];
  if (row) {
    const forms = (first.values[0] as FormMatch[] | undefined) ?? [];
    const own = forms.find((f) => f.word.data === word);
    if (own) form = formOf(row.form, own.kind, word, forms);
  }
  let details = { values: first.values.slice(idAt + 1), failure: first.failure };
  if (id === undefined) {
    const key = foldPashto(word).trim();
    // A key of marks only would match every word, so it finds nothing.
    if (key !== '') {
      const found = await run(db, [stopping(L.wordsBanglaFolded(key)), forgiving(L.wordsBanglaForms(key))]);
      if (found.failure !== undefined) return { idFound: false, id: undefined, failure: found.failure };
      const twins = (found.values[0] as ModelXLang[] | undefined) ?? [];
      const forms = (found.values[1] as FormMatch[] | undefined) ?? [];
      const choice = choosePashtoWord(word, twins, forms);
      const through = choice && 'form' in choice ? choice.form : undefined;
      const chosen = choice && ('twin' in choice ? choice.twin : choice.form.word);
      id = chosen?.ids;
      lemma = chosen?.data ?? word;
      if (through) form = formOf(word, through.kind, lemma, forms);
    }
    details = await run(db, rest(id, lemma));
  }
  const base = { idFound: true, id, lemma, ...(form ? { form } : {}) };
  if (details.failure !== undefined) return { ...base, failure: details.failure };
  const v = details.values;
  const pashtoClass = v[1 + TEXT_COUNT] as string | undefined;
  const latin = v[2 + TEXT_COUNT] as string | undefined;
  return {
    ...base,
    ...(pashtoClass !== undefined ? { pashtoClass } : {}),
    ...(latin !== undefined ? { latin } : {}),
    details: { headword: v[0] as string | undefined, texts: textsOf(v.slice(1, 1 + TEXT_COUNT)) },
  };
}

function formOf(
  text: string,
  kind: number,
  lemma: string,
  all: readonly FormMatch[],
): NonNullable<PashtoEntry['form']> {
  const others = [...new Set(all.map((f) => f.word.data ?? ''))].filter((w) => w !== '' && w !== lemma);
  return { text, kind, others };
}

/**
 * The summaries of the synonym and antonym words: for each list, first every word's id, then
 * each id's summary. A failure among the synonyms' summaries stops everything; the antonyms'
 * summaries end at the first word without one, or at a failure. One call on the dictionary.
 */
export async function lookUpSummaries(
  handle: DictionaryHandle,
  synonymWords: readonly string[],
  antonymWords: readonly string[],
): Promise<EntrySummaries> {
  const db = await open(handle);
  const ids = (words: readonly string[]) => words.map((w) => forgiving(L.wordId(w)));
  const start = synonymWords.length;
  const antonymStart = 2 * start + antonymWords.length;
  const reads = [
    ...ids(synonymWords),
    ...synonymWords.map((_, i) => stopping(L.wordResult({ ref: i, column: 'id' }))),
    ...ids(antonymWords),
    ...antonymWords.map((_, i) => stopping(L.wordResult({ ref: 2 * start + i, column: 'id' }), true)),
  ];
  const { values, failure } = await run(db, reads);
  if (values.length < antonymStart) return { antonyms: [], failure };
  const antonyms: string[] = [];
  for (const summary of values.slice(antonymStart) as (string | undefined)[]) {
    if (summary === undefined) break;
    antonyms.push(summary);
  }
  return {
    synonyms: values.slice(start, 2 * start) as (string | undefined)[],
    antonyms,
    ...(failure !== undefined ? { failure } : {}),
  };
}
