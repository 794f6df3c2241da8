// Which WordNet lemmas become headwords, and the list of the most common words.
import { commonWords } from './frequency';
import { lexfileNumber } from './lexnames';
import type { BuildOptions } from './model';
import { wordnetSenses, type Sense } from './senses';
import type { SourceData } from './source-data';
import type { Synset, WordNet } from './wordnet';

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

/**
 * The real words among the most common: the common-word list less the words
 * that are mostly names in speech: written with a capital in the frequency list
 * and never met in WordNet's tagged texts ("tom"), the rule the topic lists use.
 * Closed-class words ("what", "although") are never names.
 */
export function rankedWords(
  src: Pick<SourceData, 'wn' | 'freq' | 'closedWords' | 'skip'>,
  size: number,
): string[] {
  const lemmas = lowerLemmas(src.wn);
  return commonWords(src.freq, (w) => lemmas.has(w), src.closedWords, src.skip, size).filter(
    (w) => src.closedWords.has(w) || !(src.freq.capitalised.has(w) && !isTagged(src.wn, w)),
  );
}

export function chooseHeadwords(src: SourceData, options: BuildOptions, log: (s: string) => void): Headwords {
  const { wn, count } = src;
  const senses = wordnetSenses(wn);
  const lemmas = lowerLemmas(wn);
  const commonList = commonWords(
    src.freq,
    (w) => lemmas.has(w),
    src.closedWords,
    src.skip,
    options.commonSize,
  );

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

  // Headwords nobody looks up are left out to keep the file small: names of
  // single people and places that are rare in speech, compounds with a rare
  // part (mostly Latin names of species) or never met in WordNet's sense-tagged
  // texts, and single words that occur neither in the frequency list nor there.
  const tagged = (head: string): boolean => isTagged(wn, head);
  const keep = (head: string, list: readonly Sense[]): boolean => {
    if (wanted.has(head) || wantedLower.has(head.toLowerCase())) return true;
    if (list.every((s) => isInstance(s.synset))) {
      return !head.includes(' ') && count(head) >= options.minNameCount;
    }
    const parts = head.toLowerCase().replace(/'s\b/g, '').split(/[ -]+/).filter(Boolean);
    if (parts.length > 1) {
      const species = list.every((s) => s.synset.lexfile === PLANT || s.synset.lexfile === ANIMAL);
      const min = species ? options.minSpeciesPartCount : options.minPartCount;
      // A compound must also have been met in WordNet's tagged texts: untagged ones ("watch cap",
      // "watch crystal") are rarely looked up and would crowd the 25 suggestions out of common words.
      return parts.every((p) => count(p) >= min) && tagged(head);
    }
    return count(head) >= options.minWordCount || tagged(head);
  };
  const heads = new Map<string, Sense[]>();
  for (const [head, list] of senses) if (keep(head, list)) heads.set(head, list);
  log(`WordNet headwords: ${senses.size}, kept ${heads.size}`);
  return { heads, commonList, tagged };
}
