// The Latin spelling of every Pashto word of x_lang, with the folded key and the consonants the Latin search matches.
import { join } from 'node:path';
import { latinBare, latinByRule, latinKey } from '../../../src/data/dictionary/pashtoLatin';
import { readTsv } from '../sources/sources';

export const LATIN_FILE = 'lists/pashto-latin.tsv';
/** The spellings written word by word for the rest of the dictionary; the first file wins over it. */
export const LATIN_WORDS_FILE = 'lists/pashto-latin-words.tsv';

/** The letters of the scheme: a spelling with any other is a slip of the writer's. */
const SCHEME_LETTERS = /^[a-zāīūəṭḍṛṇǵ' -]+$/u;

/** Reviewed Latin spellings of Pashto words whose vowels the script does not show. */
export function readLatin(dataDir: string): Map<string, string> {
  const latin = new Map<string, string>();
  for (const file of [LATIN_WORDS_FILE, LATIN_FILE]) {
    const path = join(dataDir, file);
    for (const [i, [pashto = '', spelling = '', ...rest]] of (
      readTsv(path, 'pashto\tlatin') ?? []
    ).entries()) {
      if (!pashto || !SCHEME_LETTERS.test(spelling) || rest.length)
        throw new Error(
          `${path}: line ${i + 2} needs a Pashto word and its spelling in the letters of the scheme`,
        );
      latin.set(pashto, spelling);
    }
  }
  return latin;
}

/** Each x_lang row (its rowid, 1-based in stored order), its Latin spelling and that spelling's key. */
export function latinRows(
  x_lang: readonly (readonly [string, number])[],
  reviewed: ReadonlyMap<string, string>,
): [number, string, string, string][] {
  return x_lang.map(([data], i) => {
    // A phrase is spelt word by word, each word by the reviewed file where it has it.
    const spelling =
      reviewed.get(data) ??
      data
        .split(' ')
        .map((w) => reviewed.get(w) ?? latinByRule(w))
        .join(' ');
    const key = latinKey(spelling);
    return [i + 1, spelling, key, latinBare(key)];
  });
}
