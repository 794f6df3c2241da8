// Which WordNet lemmas become headwords, and the list of the most common words.
import { commonWords } from '../sources/frequency';
import { formsOf } from './inflect';
import { lexfileNumber } from '../sources/lexnames';
import type { BuildOptions } from '../types';
import { wordnetSenses, type Sense } from './senses';
import type { SourceData } from '../sources/source-data';
import type { Synset, WordNet } from '../sources/wordnet';

const PLANT = lexfileNumber('noun.plant');
const ANIMAL = lexfileNumber('noun.animal');

function isInstance(s: Synset): boolean {
  return s.pointers.some((p) => p.symbol === '@i');
}

export interface Headwords {
  /** WordNet headwords kept, with their senses, main part of speech first. */
  heads: Map<string, Sense[]>;
  /** The most common words, most frequent first. */
  commonList: string[];
  /** The common words beyond the list too, most frequent first. */
  commonCandidates: string[];
  /** Whether WordNet's tagged texts met the word. */
  tagged: (head: string) => boolean;
}

/**
 * Expressions of the glossary that WordNet lacks ("thank you", "good morning"):
 * headwords of their own, with their Pashto and no English definition.
 */
export function glossaryExpressions(src: Pick<SourceData, 'glossary'>, known: Iterable<string>): string[] {
  const knownLower = new Set([...known].map((w) => w.toLowerCase()));
  const out = new Set<string>();
  for (const r of src.glossary.rows) {
    const w = r.english.replace(/_/g, ' ');
    if (w.includes(' ') && !knownLower.has(w.toLowerCase())) out.add(w);
  }
  return [...out];
}

function lowerLemmas(wn: WordNet): Set<string> {
  const out = new Set<string>();
  for (const s of wn.synsets.values()) for (const w of s.words) if (w === w.toLowerCase()) out.add(w);
  return out;
}

/** Whether WordNet's tagged texts met the word. */
function isTagged(wn: WordNet, head: string): boolean {
  return (wn.index.get(head.toLowerCase().replace(/ /g, '_')) ?? []).some((e) => e.tagCount > 0);
}

export interface RankedWords {
  /** The real words among the most common, most frequent first. */
  words: string[];
  /** The common words left out as names. */
  names: string[];
}

/**
 * The real words among the most common: the common-word list less the words
 * that are mostly names in speech: written with a capital in the frequency list
 * and never met in WordNet's tagged texts ("tom"), the rule the topic lists use.
 * Closed-class words ("what", "although") are never names.
 */
export function rankedWords(
  src: Pick<SourceData, 'wn' | 'freq' | 'closedWords' | 'skip'>,
  size: number,
): RankedWords {
  const lemmas = lowerLemmas(src.wn);
  const out: RankedWords = { words: [], names: [] };
  for (const w of commonWords(src.freq, (x) => lemmas.has(x), src.closedWords, src.skip, size)) {
    const name = !src.closedWords.has(w) && src.freq.capitalised.has(w) && !isTagged(src.wn, w);
    (name ? out.names : out.words).push(w);
  }
  return out;
}

export function chooseHeadwords(src: SourceData, options: BuildOptions, log: (s: string) => void): Headwords {
  const { wn, count } = src;
  const senses = wordnetSenses(wn);
  const lemmas = lowerLemmas(wn);
  // Twice the list's size, so the common-words table can replace the words it leaves out.
  const commonCandidates = commonWords(
    src.freq,
    (w) => lemmas.has(w),
    src.closedWords,
    src.skip,
    options.commonSize * 2,
  );
  const commonList = commonCandidates.slice(0, options.commonSize);

  // The curated first words of the topics are kept as headwords like the other lists.
  const wanted = new Set<string>([
    ...commonList,
    ...src.closedWords,
    ...src.greWords,
    ...src.toeflWords,
    ...src.topicFirst.map((r) => r.word),
  ]);
  for (const r of src.glossary.rows) wanted.add(r.english.replace(/_/g, ' '));
  for (const p of src.cldrPairs) wanted.add(p.english);
  const wantedLower = new Set([...wanted].map((w) => w.toLowerCase()));

  // Headwords nobody looks up are left out: names of single people and places
  // rare in speech, compounds with a rare part (mostly Latin names of species),
  // and single words that neither the frequency list nor WordNet's tagged texts
  // attest, alone or in an inflected form ("herbicides"). Taxa never got senses.
  // Suggestions go by commonness, so the compounds kept do not crowd common words out.
  const tagged = (head: string): boolean => isTagged(wn, head);
  const rank = new Map(src.freq.ordered.map((w, i) => [w, i + 1]));
  const commonPart = (p: string): boolean => (rank.get(p) ?? Infinity) <= options.compoundPartRank;
  const formAttested = (head: string, list: readonly Sense[]): boolean =>
    /^[a-z]{3,}$/.test(head) &&
    formsOf(
      head,
      {
        noun: list.some((s) => s.synset.pos === 'n'),
        verb: list.some((s) => s.synset.pos === 'v'),
        adjective: false,
      },
      { verbs: src.verbTable, curated: src.curatedForms, isLemma: (w) => wn.index.has(w) },
      count,
      options.minFormCount,
    ).length > 0;
  const keep = (head: string, list: readonly Sense[]): boolean => {
    if (wanted.has(head) || wantedLower.has(head.toLowerCase())) return true;
    const parts = head.toLowerCase().replace(/'s\b/g, '').split(/[ -]+/).filter(Boolean);
    const name = list.every((s) => isInstance(s.synset));
    const species = list.every((s) => s.synset.lexfile === PLANT || s.synset.lexfile === ANIMAL);
    // A name of several words ("Adam Smith") or of a plant or animal ("African holly")
    // only when the tagged texts met it.
    if (parts.length > 1) return parts.every(commonPart) && ((!name && !species) || tagged(head));
    if (name) return count(head) >= options.minNameCount;
    return count(head) >= options.minWordCount || tagged(head) || formAttested(head, list);
  };
  const heads = new Map<string, Sense[]>();
  for (const [head, list] of senses) if (keep(head, list)) heads.set(head, list);
  log(`WordNet headwords: ${senses.size}, kept ${heads.size}`);
  return { heads, commonList, commonCandidates, tagged };
}
