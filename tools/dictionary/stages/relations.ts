// Synonyms, antonyms and examples, from the WordNet senses.
import type { Forms } from './forms';
import { ITEM_SEPARATOR, joinItems } from './items';
import type { BuildOptions } from '../types';
import type { Offence } from '../sources/offensive';
import { firstSenses, mainSenses, type Sense } from './senses';
import type { WordIds } from './word-ids';
import { POS_LABEL, displayLemma, type Synset, type WordNet } from '../sources/wordnet';

export interface RelationTables {
  syn: [string, string, number][];
  anto: [string, number][];
  exmp: [string, number][];
}

/** What the lines beside a synonym show, and how common each word is. */
export interface RelationPashto {
  /** The summary a word's line shows (its "result" meanings), if any. */
  summaryOf: (w: string) => readonly string[] | undefined;
  /** Every Pashto meaning of a word, of any kind. */
  pashtoOf: (w: string) => ReadonlySet<string>;
  /** Rank in the frequency list (1 the most common; Infinity for a word it lacks). */
  rankOf: (w: string) => number;
}

/** A synonym outside this many most common words is listed only when no commoner one is left. */
export const RARE_RANK = 60000;

/**
 * The related words in order of commonness, the rare ones only when nothing commoner is left.
 */
export function byCommonness(words: readonly string[], rankOf: (w: string) => number): string[] {
  const sorted = [...words].sort((a, b) => rankOf(a) - rankOf(b));
  const common = sorted.filter((w) => rankOf(w) <= RARE_RANK);
  return common.length ? common : sorted;
}

/**
 * Whether the line beside a related word fits the sense the two share: the line shows the
 * word's summary, which translates its main sense first, so it fits when the shared sense is
 * that one, when the summary is among the headword's own Pashto, or when there is no summary to
 * mislead ("bear": "brook" shows the stream, so it is left out; "stomach" its sense of bearing).
 */
export function lineFits(
  other: string,
  shared: Synset,
  mainKeys: readonly string[],
  ownPashto: ReadonlySet<string>,
  p: Pick<RelationPashto, 'summaryOf'>,
): boolean {
  const summary = p.summaryOf(other);
  if (!summary?.length) return true;
  return mainKeys[0] === shared.key || summary.some((s) => ownPashto.has(s));
}

export function relationRows(
  wn: WordNet,
  offence: Offence,
  heads: ReadonlyMap<string, Sense[]>,
  forms: Forms,
  ids: WordIds,
  options: BuildOptions,
  pashto: RelationPashto,
): RelationTables {
  const { id, isHead } = ids;
  const out: RelationTables = { syn: [], anto: [], exmp: [] };
  const mainCache = new Map<string, string[]>();
  const mainOf = (w: string): string[] => {
    let keys = mainCache.get(w);
    if (!keys) {
      keys = mainSenses(wn, w, heads.get(w) ?? []);
      mainCache.set(w, keys);
    }
    return keys;
  };
  for (const w of ids.allWords) {
    const list = heads.get(w);
    if (!list) continue;
    // Synonyms in sense order; the label names the parts of speech of the
    // senses the kept synonyms come from.
    // Only from the word's first senses, and no vulgar word or sense unless the word is one:
    // "breast" is not "tit", but "dike" (the wall) is "dyke".
    const vulgarWord = offence.isOffensive(w);
    const synSenses = firstSenses(
      wn,
      w,
      list.filter((s) => vulgarWord || !offence.senseLabel(w, s.synset, s.wordNo)),
    );
    const ownPashto = pashto.pashtoOf(w);
    const synonyms: string[] = [];
    for (const s of synSenses) {
      s.synset.words.forEach((lemma, i) => {
        const other = displayLemma(lemma);
        if (other.toLowerCase() === w.toLowerCase() || !isHead(other) || synonyms.includes(other)) return;
        if (!lineFits(other, s.synset, mainOf(other), ownPashto, pashto)) return;
        if (vulgarWord || (!offence.isVulgarEverywhere(other) && !offence.senseLabel(other, s.synset, i + 1)))
          synonyms.push(other);
      });
    }
    const synData = joinItems(byCommonness(synonyms, pashto.rankOf), options.maxSynonyms);
    if (synData) {
      const used = new Set(synData.split(ITEM_SEPARATOR));
      const labels = synSenses
        .filter((s) => s.synset.words.some((o) => used.has(displayLemma(o))))
        .map((s) => POS_LABEL[s.synset.pos]);
      out.syn.push([synData, [...new Set(labels)].join(ITEM_SEPARATOR), id(w)]);
    }

    const antonyms: string[] = [];
    const addAntonym = (synset: Synset, wordNo: number): void => {
      for (const p of synset.pointers) {
        if (p.symbol !== '!' || (p.source !== 0 && p.source !== wordNo)) continue;
        const target = wn.synsets.get(p.target);
        if (!target) continue;
        const words = p.targetWord ? [target.words[p.targetWord - 1] ?? ''] : target.words;
        for (const t of words.map(displayLemma))
          if (
            isHead(t) &&
            (vulgarWord || !offence.isOffensive(t)) &&
            lineFits(t, target, mainOf(t), ownPashto, pashto)
          )
            antonyms.push(t);
      }
    };
    for (const s of list) addAntonym(s.synset, s.wordNo);
    for (const s of list) {
      // An adjective is opposed to whatever its synset's or its cluster head's
      // words are opposed to ("big" and "huge" like "large": "small").
      if (s.synset.pos !== 'a') continue;
      const clusterHeads = s.synset.satellite
        ? s.synset.pointers.filter((p) => p.symbol === '&').map((p) => wn.synsets.get(p.target))
        : [s.synset];
      for (const head of clusterHeads) if (head) head.words.forEach((_, i) => addAntonym(head, i + 1));
    }
    const antoData = joinItems(
      byCommonness(
        [...new Set(antonyms)].filter((a) => a.toLowerCase() !== w.toLowerCase()),
        pashto.rankOf,
      ),
      options.maxAntonyms,
    );
    if (antoData) out.anto.push([antoData, id(w)]);

    const examples: string[] = [];
    if (list.some((s) => s.synset.examples.length)) {
      const mentions = mentionTest(
        w,
        (forms.formsByRoot.get(w) ?? []).map((f) => f.form),
      );
      for (const s of list) for (const e of s.synset.examples) if (mentions(e)) examples.push(e);
    }
    const exData = joinItems(examples, options.maxExamples);
    if (exData) out.exmp.push([exData, id(w)]);
  }
  return out;
}

/** Whether an example sentence uses the word (or one of its forms). */
export function mentionTest(word: string, forms: readonly string[]): (sentence: string) => boolean {
  const lower = word.toLowerCase();
  if (/[^a-z]/.test(lower)) return (s) => s.toLowerCase().includes(lower);
  const known = new Set([lower, ...forms.map((f) => f.toLowerCase())]);
  // "book" also matches "booked", "bookings"; "make" matches "making".
  const stem = lower.length > 3 ? lower.replace(/[ey]$/, '') : lower;
  return (s) =>
    s
      .toLowerCase()
      .split(/[^a-z]+/)
      .some((t) => known.has(t) || (t.startsWith(stem) && t.length - stem.length <= 4));
}
