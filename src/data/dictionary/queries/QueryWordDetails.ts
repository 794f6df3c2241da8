import type { DictionaryHandle } from '../openers/dictionaryOpener';
import { ModelXLang, ModelYLang } from '../records/wordLists';
import {
  ModelAnto,
  ModelDiffForm,
  ModelEng,
  ModelExp,
  ModelRoot,
  ModelSyn,
  ModelXList,
} from '../records/wordDetails';
import { DETAIL_STATEMENTS as S } from '../../sql/statements';
import type { Row, SqlValue } from '../../../platform/sql/types';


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

const idParam = (id: WordId): SqlValue => (id === undefined ? null : id);

/** Everything about one headword. Texts come back as stored, "^*" separators included. */
export class QueryWordDetails {
  constructor(readonly helper: DictionaryHandle) {}

  private async first<R, F>(
    sql: string,
    params: SqlValue[],
    fromMap: (row: Row) => R,
    field: (record: R) => F | undefined,
  ): Promise<F | undefined> {
    const db = await this.helper.db;
    const rows = await db.all(sql, params);
    if (rows.length === 0) return undefined;
    const records = rows.map(fromMap);
    return field(records[0]!);
  }

  /** Never fails: a failure is delivered as "not found". */
  async getWordId(word: string): Promise<WordId> {
    try {
      return await this.first(S.getWordId, [word], ModelXList.fromMap, (r) => r.id);
    } catch (error) {
      console.log('getWordId failed', error);
      return undefined;
    }
  }

  getWordIdBangla(word: string): Promise<WordId> {
    return this.first(S.getWordIdBangla, [word], ModelXLang.fromMap, (r) => r.ids);
  }

  /** The Pashto words whose folded key is the given one, in table order; no list when none. */
  async getWordsBanglaFolded(key: string): Promise<ModelXLang[] | undefined> {
    const db = await this.helper.db;
    const rows = await db.all(S.getWordsBanglaFolded, [key]);
    return rows.length === 0 ? undefined : rows.map(ModelXLang.fromMap);
  }

  getWordXList(id: WordId): Promise<string | undefined> {
    return this.first(S.getWordXList, [idParam(id)], ModelXList.fromMap, (r) => r.word);
  }

  getWordXLang(id: WordId): Promise<string | undefined> {
    return this.first(S.getWordXLang, [idParam(id)], ModelXLang.fromMap, (r) => r.data);
  }

  private kind(id: WordId, attr: string): Promise<string | undefined> {
    return this.first(S.getWordKind, [idParam(id), attr], ModelYLang.fromMap, (r) => r.data);
  }

  getWordResult(id: WordId): Promise<string | undefined> {
    return this.kind(id, 'result');
  }

  getWordMeaning(id: WordId): Promise<string | undefined> {
    return this.kind(id, 'm');
  }

  getWordPOP(id: WordId, kind: PartOfSpeech): Promise<string | undefined> {
    return this.kind(id, kind);
  }

  getWordSynonym(id: WordId): Promise<string | undefined> {
    return this.first(S.getWordSynonym, [idParam(id)], ModelSyn.fromMap, (r) => r.data);
  }

  getWordSynPOP(id: WordId): Promise<string | undefined> {
    return this.first(S.getWordSynPOP, [idParam(id)], ModelSyn.fromMap, (r) => r.attr);
  }

  getWordAntonym(id: WordId): Promise<string | undefined> {
    return this.first(S.getWordAntonym, [idParam(id)], ModelAnto.fromMap, (r) => r.data);
  }

  getWordEng(id: WordId): Promise<string | undefined> {
    return this.first(S.getWordEng, [idParam(id)], ModelEng.fromMap, (r) => r.data);
  }

  getWordEngPOP(id: WordId): Promise<string | undefined> {
    return this.first(S.getWordEngPOP, [idParam(id)], ModelEng.fromMap, (r) => r.attr);
  }

  getWordExp(id: WordId): Promise<string | undefined> {
    return this.first(S.getWordExp, [idParam(id)], ModelExp.fromMap, (r) => r.data);
  }

  /** Never fails: a failure is delivered as "no root". */
  async getTheRootWord(word: string): Promise<string | undefined> {
    try {
      return await this.first(S.getTheRootWord, [word], ModelRoot.fromMap, (r) => r.root);
    } catch (error) {
      console.log('getTheRootWord failed', error);
      return undefined;
    }
  }

  /** Every variant of the root, in table order; no variants gives no list, never an empty one. */
  async getWordDiffForm(root: string): Promise<ModelDiffForm[] | undefined> {
    const db = await this.helper.db;
    const rows = await db.all(S.getWordDiffForm, [root]);
    return rows.length === 0 ? undefined : rows.map(ModelDiffForm.fromMap);
  }
}
