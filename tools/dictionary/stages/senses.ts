// The WordNet senses of each headword, and which of them are its main ones.
import {
  POS_ORDER,
  displayLemma,
  senseKey,
  type IndexEntry,
  type Pos,
  type Synset,
  type WordNet,
} from '../sources/wordnet';
import { byCodePoint } from './order';

export interface Sense {
  synset: Synset;
  /** 1-based number of the headword in the synset. */
  wordNo: number;
}

const TAXON =
  /^(genus|family|subfamily|superfamily|order|suborder|superorder|infraorder|class|subclass|superclass|phylum|subphylum|superphylum|division|subdivision|kingdom|subkingdom|tribe|subgenus|section)_[A-Z]/;

/** Synsets users never look for: the taxonomic ranks of biology. */
function isTaxon(s: Synset): boolean {
  return s.words.some((w) => TAXON.test(w));
}

/** Senses of every WordNet headword (case kept, blanks for "_"), main part of speech first. */
export function wordnetSenses(wn: WordNet): Map<string, Sense[]> {
  const out = new Map<string, Sense[]>();
  const lemmas = [...wn.index.keys()].sort(byCodePoint);
  for (const lemma of lemmas) {
    // The part of speech met most often in the tagged texts comes first.
    const tags = (e: IndexEntry): number =>
      e.synsets.reduce((n, k) => n + (wn.senseCount.get(senseKey(lemma, k)) ?? 0), 0);
    const entries = [...(wn.index.get(lemma) ?? [])].sort(
      (a, b) =>
        tags(b) - tags(a) || b.tagCount - a.tagCount || POS_ORDER.indexOf(a.pos) - POS_ORDER.indexOf(b.pos),
    );
    for (const entry of entries) {
      for (const key of entry.synsets) {
        const synset = wn.synsets.get(key);
        if (!synset || isTaxon(synset)) continue;
        synset.words.forEach((w, i) => {
          if (w.toLowerCase() !== lemma) return;
          const head = displayLemma(w);
          const list = out.get(head);
          const sense = { synset, wordNo: i + 1 };
          if (list) list.push(sense);
          else out.set(head, [sense]);
        });
      }
    }
  }
  return out;
}

/** Tagged uses of a headword over its senses in WordNet's tagged texts. */
export function tagTotal(wn: WordNet, word: string, list: readonly Sense[]): number {
  const lemma = word.toLowerCase().replace(/ /g, '_');
  return list.reduce((t, s) => t + (wn.senseCount.get(senseKey(lemma, s.synset.key)) ?? 0), 0);
}

/**
 * Synsets of a word's main senses, the ones a topic list may file it under:
 * the first sense of each part of speech it is used as (of the first one
 * only when the tagged texts never met the word), and any sense with at least
 * 30% of the word's tagged uses. "head" is not filed under animals for "ten
 * head of cattle".
 */
export function mainSenses(wn: WordNet, word: string, list: readonly Sense[]): string[] {
  const lemma = word.toLowerCase().replace(/ /g, '_');
  const tags = (s: Sense): number => wn.senseCount.get(senseKey(lemma, s.synset.key)) ?? 0;
  const total = list.reduce((n, s) => n + tags(s), 0);
  const out: string[] = [];
  const seenPos = new Set<Pos>();
  for (const s of list) {
    const firstOfPos = !seenPos.has(s.synset.pos);
    seenPos.add(s.synset.pos);
    const posTags = list.filter((x) => x.synset.pos === s.synset.pos).reduce((n, x) => n + tags(x), 0);
    const used = total === 0 ? out.length === 0 : posTags > 0 && posTags * 10 >= total;
    if ((firstOfPos && used) || (total > 0 && tags(s) * 10 >= total * 3)) out.push(s.synset.key);
  }
  return out;
}

/** Part of speech of the first sense (senses come main part of speech first). */
export function mainPos(list: readonly Sense[]): Pos | null {
  return list[0]?.synset.pos ?? null;
}

/**
 * Up to `budget` items, every part of speech first getting its first
 * `perPos` items, the rest filled in the given order; returned grouped by
 * part of speech (in order of first appearance), each group in the given
 * order. So a word used mostly as a verb still shows its noun senses.
 */
export function choosePerPos<T>(
  items: readonly T[],
  posOf: (item: T) => string,
  budget: number,
  perPos: number,
): T[] {
  const groups = new Map<string, number[]>();
  items.forEach((item, i) => groups.set(posOf(item), [...(groups.get(posOf(item)) ?? []), i]));
  const chosen = new Set<number>();
  for (const indexes of groups.values()) {
    for (const i of indexes.slice(0, perPos)) if (chosen.size < budget) chosen.add(i);
  }
  for (let i = 0; i < items.length && chosen.size < budget; i++) chosen.add(i);
  return [...groups.values()].flatMap((indexes) =>
    indexes.filter((i) => chosen.has(i)).map((i) => items[i] as T),
  );
}

/**
 * The senses a word's synonyms may come from: the first sense of each part
 * of speech, and the next two when WordNet's tagged texts met them. Later
 * senses are rare and often slang ("water": urine; "know": have sex with).
 */
export function firstSenses(wn: WordNet, word: string, list: readonly Sense[]): Sense[] {
  const lemma = word.toLowerCase().replace(/ /g, '_');
  const rank = new Map<Pos, number>();
  return list.filter((s) => {
    const r = rank.get(s.synset.pos) ?? 0;
    rank.set(s.synset.pos, r + 1);
    return r === 0 || (r < 3 && (wn.senseCount.get(senseKey(lemma, s.synset.key)) ?? 0) > 0);
  });
}
