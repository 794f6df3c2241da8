import type { DictionaryHandle } from '../openers/dictionaryOpener';
import {
  FormOfVerbs,
  ModelXLang,
  ModelYLang,
  Words,
  formMatchFromMap,
  type PashtoMatches,
} from '../records/wordLists';
import { readInt, readText } from '../../readRow';
import { afterParticle, pashtoBare } from '../pashtoFold';
import { LIST_STATEMENTS as S } from '../../sql/statements';
import type { Row, SqlConnection, SqlParams } from '../../../platform/sql/types';
import { SuggestionsAhead } from './suggestionsAhead';

/** Maps rows to records; no rows gives no list rather than an empty one. */
function toList<T>(rows: Row[], fromMap: (row: Row) => T): T[] | undefined {
  return rows.length === 0 ? undefined : rows.map(fromMap);
}

/**
 * Far longer than any headword or topic, and far inside SQLite's limit on a LIKE pattern (it
 * refuses longer ones). Cutting a longer text there changes no answer: no word is that long.
 */
const MAX_PATTERN_TEXT = 1000;
const prefix = (text: string): string => `${text.slice(0, MAX_PATTERN_TEXT)}%`;
/** A GLOB pattern for the words `text` begins: its own * ? and [ are letters, not patterns. */
export const globPrefix = (text: string): string =>
  `${text.slice(0, MAX_PATTERN_TEXT).replace(/[*?[]/gu, (ch) => `[${ch}]`)}*`;
/** LIKE's own case folding, which knows ASCII letters only (the prefix table is keyed so). */
const foldAscii = (text: string): string => text.replace(/[A-Z]/g, (c) => c.toLowerCase());
/** "%" and "_" are LIKE wildcards. */
const hasWildcard = (text: string): boolean => /[%_]/.test(text);
const contains = (text: string): string => `%${text.slice(0, MAX_PATTERN_TEXT)}%`;

/** Every word list of the app: suggestions, alphabet pages, graded and topic lists, verbs, quiz choices. */
export class QueryCtr {
  private ahead: { connection: SqlConnection; lists: SuggestionsAhead } | null = null;

  constructor(
    readonly helper: DictionaryHandle,
    /** Hands each reading ahead of the suggestions to whoever waits for the app's work to settle. */
    private readonly track: (work: Promise<void>) => void = () => {},
  ) {}

  private rows(sql: string, params: SqlParams): Promise<Row[]> {
    // An open copy is asked at once, so a keystroke's query leaves before anything redraws.
    const open = this.helper._db;
    if (open) return open.all(sql, params);
    return this.helper.db.then((db) => db.all(sql, params));
  }

  /** At most 25 headwords beginning with the text, shortest first (ties keep database order). */
  async getAllWords(text: string): Promise<Words[] | undefined> {
    const cut = text.slice(0, MAX_PATTERN_TEXT);
    const ahead = this.aheadOfOpenCopy();
    let rows: Row[];
    if (cut === '' || hasWildcard(cut)) {
      ahead?.stop();
      // A text with a wildcard matches by LIKE's other rules; only the plain statement knows them.
      rows = await this.rows(S.getAllWords, [prefix(text), prefix(text)]);
    } else {
      rows = await (ahead ? ahead.rowsFor(cut) : this.boundedRows(cut));
    }
    const list = toList(rows, Words.fromMap);
    // Array.prototype.sort is stable, so equal lengths keep the order SQLite returned.
    return list?.sort((a, b) => (a.word?.length ?? 0) - (b.word?.length ?? 0));
  }

  /** Suggestion rows for a text without wildcards, in one read bounded by its answer. */
  private boundedRows(text: string): Promise<Row[]> {
    const pattern = prefix(text);
    return this.rows(S.getAllWordsByPrefix, [foldAscii(text), pattern, pattern, foldAscii(text)]);
  }

  /** The suggestion rows of the open copy, with their reading ahead; a new copy starts with none. */
  private aheadOfOpenCopy(): SuggestionsAhead | undefined {
    const open = this.helper._db;
    if (!open) return undefined;
    if (this.ahead?.connection !== open) {
      this.ahead = {
        connection: open,
        lists: new SuggestionsAhead((text) => this.boundedRows(text), this.track),
      };
    }
    return this.ahead.lists;
  }

  async getAllWordsLimited(letter: string, offset: number): Promise<Words[] | undefined> {
    return toList(await this.rows(S.getAllWordsLimited, [prefix(letter), offset]), Words.fromMap);
  }

  async getAllWordsBangla(text: string): Promise<ModelXLang[] | undefined> {
    return toList(await this.rows(S.getAllWordsBangla, [prefix(text)]), ModelXLang.fromMap);
  }

  /** At most 25 Pashto words whose folded key begins with the given folded key. */
  async getAllWordsBanglaFolded(key: string): Promise<ModelXLang[] | undefined> {
    return toList(await this.rows(S.getAllWordsBanglaFolded, [prefix(key)]), ModelXLang.fromMap);
  }

  /**
   * Pashto words for a keystroke, in one read: those beginning with the text, those whose folded
   * key begins with `key` (the folded text), and those the whole folded text is a form of.
   */
  async getAllWordsBanglaMerged(text: string, key: string): Promise<PashtoMatches> {
    const rest = afterParticle(text);
    const rows = await this.rows(S.getAllWordsBanglaMerged, [
      globPrefix(text),
      prefix(key),
      key.trim(),
      pashtoBare(text),
      rest,
    ]);
    const found: Required<PashtoMatches> = {
      exact: [],
      folded: [],
      forms: [],
      variants: [],
      afterParticle: [],
    };
    for (const row of rows) {
      const word = ModelXLang.fromMap(row);
      const from = readInt(row, 'found');
      if (from === 0) found.exact.push(word);
      else if (from === 1) found.folded.push(word);
      else if (from === 2) found.forms.push(formMatchFromMap(row));
      else if (from === 3) found.variants.push(word);
      else found.afterParticle.push(word);
    }
    return found;
  }

  /**
   * Pashto words whose Latin spelling's folded key begins with the first key, or whose
   * consonants begin with the second, each row with its spelling and key, in no particular order.
   */
  async getAllWordsBanglaLatin(keys: readonly [string, string]): Promise<{ word: ModelXLang; key: string }[]> {
    const rows = await this.rows(S.getAllWordsBanglaLatin, [prefix(keys[0]), prefix(keys[1])]);
    return rows.map((row) => ({ word: ModelXLang.fromMap(row), key: readText(row, 'key') ?? '' }));
  }

  async getAllWordsBanglaLimited(letter: string, offset: number): Promise<ModelXLang[] | undefined> {
    return toList(await this.rows(S.getAllWordsBanglaLimited, [prefix(letter), offset]), ModelXLang.fromMap);
  }

  async getTopicWiseWordLimited(topic: string, offset: number): Promise<Words[] | undefined> {
    return toList(await this.rows(S.getTopicWiseWordLimited, [contains(topic), offset]), Words.fromMap);
  }

  async getAllFormOfVerbsLimited(offset: number): Promise<FormOfVerbs[] | undefined> {
    return toList(await this.rows(S.getAllFormOfVerbsLimited, [offset]), FormOfVerbs.fromMap);
  }

  async getAllTOEFLWordsLimited(offset: number): Promise<Words[] | undefined> {
    return toList(await this.rows(S.getAllTOEFLWordsLimited, [offset]), Words.fromMap);
  }

  async getAllGREWordsLimited(letter: string, offset: number): Promise<Words[] | undefined> {
    return toList(await this.rows(S.getAllGREWordsLimited, [prefix(letter), offset]), Words.fromMap);
  }

  async getAllCommonWordsLimited(letter: string, offset: number): Promise<Words[] | undefined> {
    return toList(await this.rows(S.getAllCommonWordsLimited, [prefix(letter), offset]), Words.fromMap);
  }

  /**
   * The right meaning of the word with the given id, plus three wrong ones drawn at random from
   * other headwords' summaries that differ from it, in random order. Fails when the draw finds
   * nothing.
   */
  async getQuizWordsLimited(meaning: string, wordId: number | undefined): Promise<ModelYLang[]> {
    const params = [wordId === undefined ? null : wordId, meaning];
    const drawn = toList(await this.rows(S.getQuizWordsLimited, params), ModelYLang.fromMap);
    if (!drawn) throw new Error('The quiz draw found no meanings');
    drawn.push(new ModelYLang(meaning));
    return this.shuffle(drawn);
  }

  /** Fisher–Yates, in place. */
  shuffle<T>(items: T[], random: () => number = Math.random): T[] {
    for (let i = items.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [items[i], items[j]] = [items[j]!, items[i]!];
    }
    return items;
  }
}
