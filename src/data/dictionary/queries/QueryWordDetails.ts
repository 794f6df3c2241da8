import type { DictionaryHandle } from '../openers/dictionaryOpener';
import { ModelXLang, ModelYLang, formMatchFromMap, type FormMatch } from '../records/wordLists';
import { ModelAnto, ModelDiffForm, ModelEng, ModelExp, ModelRoot, ModelSyn, ModelXList } from '../records/wordDetails';
import { DETAIL_STATEMENTS as S } from '../../sql/statements';
import type { Row, SqlValue } from '../../../platform/sql/types';
import { readText } from '../../readRow';
import type { StepParam, StepRef } from '../../../platform/sql/sequence';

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

/**
 * The lookups the study screens make one at a time (the entries run theirs as sequences, from
 * `LOOKUPS`). Texts come back as stored, "^*" separators included.
 */
export class QueryWordDetails {
  constructor(readonly helper: DictionaryHandle) {}

  private read<T>(lookup: Lookup<T>): Promise<T | undefined> {
    return readLookup(this.helper, lookup);
  }

  /** Never fails: a failure is delivered as "not found". */
  async getWordId(word: string): Promise<WordId> {
    try {
      return await this.read(LOOKUPS.wordId(word));
    } catch (error) {
      console.log('getWordId failed', error);
      return undefined;
    }
  }

  getWordXList(id: WordId): Promise<string | undefined> {
    return this.read(LOOKUPS.wordXList(id));
  }

  getWordResult(id: WordId): Promise<string | undefined> {
    return this.read(LOOKUPS.wordResult(id));
  }

  getWordSynonym(id: WordId): Promise<string | undefined> {
    return this.read(LOOKUPS.wordSynonym(id));
  }

  getWordAntonym(id: WordId): Promise<string | undefined> {
    return this.read(LOOKUPS.wordAntonym(id));
  }

  getWordEng(id: WordId): Promise<string | undefined> {
    return this.read(LOOKUPS.wordEng(id));
  }

  getWordEngPOP(id: WordId): Promise<string | undefined> {
    return this.read(LOOKUPS.wordEngPOP(id));
  }

  getWordExp(id: WordId): Promise<string | undefined> {
    return this.read(LOOKUPS.wordExp(id));
  }

  /** Never fails: a failure is delivered as "no root". */
  async getTheRootWord(word: string): Promise<string | undefined> {
    try {
      return await this.read(LOOKUPS.theRootWord(word));
    } catch (error) {
      console.log('getTheRootWord failed', error);
      return undefined;
    }
  }

  /**
   * The headword's IPA readings, joined by "^*". Never fails: a failure (a dictionary made before
   * pronunciations) is delivered as "none".
   */
  async getWordPronunciation(id: WordId): Promise<string | undefined> {
    try {
      return await this.read(LOOKUPS.wordPronunciation(id));
    } catch (error) {
      console.log('getWordPronunciation failed', error);
      return undefined;
    }
  }

  /** Every variant of the root, in table order; no variants gives no list, never an empty one. */
  getWordDiffForm(root: string): Promise<ModelDiffForm[] | undefined> {
    return this.read(LOOKUPS.wordDiffForm(root));
  }
}
