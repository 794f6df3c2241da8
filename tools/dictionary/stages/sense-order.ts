// The senses a learner's dictionary leads with (data/lists/sense-order.tsv), put first.
import { readTsv } from '../sources/sources';
import type { Sense } from './senses';

export interface SenseLead {
  word: string;
  /** Start of the definition of the sense meant. */
  definition: string;
}

export const SENSE_ORDER_HEADER = 'word\tdefinition';

export function readSenseOrder(path: string): SenseLead[] {
  return (readTsv(path, SENSE_ORDER_HEADER) ?? []).map(([word = '', definition = ''], i) => {
    if (!word || !definition) throw new Error(`${path}: line ${i + 2} needs a word and a definition`);
    return { word, definition };
  });
}

/**
 * The senses of each listed word with the listed ones first, in the list's order, the others
 * after them in their own order. Returns the lines that match no sense of their word.
 */
export function leadWithListedSenses(heads: Map<string, Sense[]>, leads: readonly SenseLead[]): SenseLead[] {
  const unmatched: SenseLead[] = [];
  const byWord = new Map<string, SenseLead[]>();
  for (const l of leads) byWord.set(l.word, [...(byWord.get(l.word) ?? []), l]);
  for (const [word, list] of byWord) {
    const senses = heads.get(word);
    if (!senses) {
      unmatched.push(...list);
      continue;
    }
    const first: Sense[] = [];
    for (const l of list) {
      const s = senses.find((x) => x.synset.definition.startsWith(l.definition) && !first.includes(x));
      if (s) first.push(s);
      else unmatched.push(l);
    }
    heads.set(word, [...first, ...senses.filter((s) => !first.includes(s))]);
  }
  return unmatched;
}
