import type { DictionaryHandle } from '../openers/dictionaryOpener';
import { LIST_STATEMENTS as S } from '../../sql/statements';
import { readInt, readText } from '../../readRow';
import type { Row } from '../../../platform/sql/types';

/** The parts of speech a study word may have first: the words a learner studies, not "of" or "you". */
const STUDY_PARTS = new Set(['noun', 'verb', 'adjective', 'adverb']);

/** One common word of the study pool, by commonness (`id`). */
export interface StudyWord {
  readonly id: number;
  readonly word: string;
  /** The first of its parts of speech, the one its first definition has. */
  readonly partOfSpeech: string;
  /** Its Pashto summary as stored ("^*" between meanings). */
  readonly pashto: string;
}

function studyWordOf(row: Row): StudyWord | undefined {
  const id = readInt(row, 'id');
  const word = readText(row, 'word');
  const pashto = readText(row, 'data');
  const partOfSpeech = (readText(row, 'attr') ?? '').split('^*')[0]?.trim() ?? '';
  if (id === undefined || !word || !pashto) return undefined;
  return { id, word, partOfSpeech, pashto };
}

/**
 * The pool the study screens draw from: the common words with Pashto, a definition and an
 * example, nouns, verbs, adjectives and adverbs of three letters or more written in lower case,
 * most common first. Read once per run; a failed read is asked again next time.
 */
export class QueryStudyWords {
  private pool: Promise<readonly StudyWord[]> | null = null;

  constructor(readonly helper: DictionaryHandle) {}

  getStudyWords(): Promise<readonly StudyWord[]> {
    this.pool ??= this.readPool().catch((error: unknown) => {
      this.pool = null;
      throw error;
    });
    return this.pool;
  }

  private async readPool(): Promise<readonly StudyWord[]> {
    const db = await this.helper.db;
    const byId = new Map<number, StudyWord>();
    for (const row of await db.all(S.getStudyWords, [])) {
      const word = studyWordOf(row);
      // A word with two summary rows keeps its first.
      if (!word || byId.has(word.id)) continue;
      if (!STUDY_PARTS.has(word.partOfSpeech) || !/^[a-z]{3,}$/.test(word.word)) continue;
      byId.set(word.id, word);
    }
    return [...byId.values()].sort((a, b) => a.id - b.id);
  }
}

const queries = new WeakMap<DictionaryHandle, QueryStudyWords>();

/** The one study-word query of a dictionary copy, made on first use. */
export function studyWordsOf(helper: DictionaryHandle): QueryStudyWords {
  let query = queries.get(helper);
  if (!query) queries.set(helper, (query = new QueryStudyWords(helper)));
  return query;
}
