import type { DictionaryHandle } from '../openers/dictionaryOpener';
import { LOOKUPS, readLookup, type Lookup, type WordId } from '../detailLookups';
import type { ModelDiffForm } from '../records/wordDetails';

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
