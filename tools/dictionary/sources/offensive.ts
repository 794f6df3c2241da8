// Vulgar words and slurs, sense by sense: WordNet's usage labels and our reviewed list.
import type { Synset, WordNet } from './wordnet';

/** "vulgar" and "offensive" are shown in the entry; "avoid" only keeps a sense off other words' synonyms. */
export type OffenceLabel = 'vulgar' | 'offensive' | 'avoid';
const LABELS: readonly OffenceLabel[] = ['vulgar', 'offensive', 'avoid'];

/** WordNet's usage domains of vulgar words and slurs (obscenity; ethnic slur; disparagement). */
const DOMAIN_LABEL: ReadonlyMap<string, OffenceLabel> = new Map([
  ['obscenity', 'vulgar'],
  ['ethnic_slur', 'offensive'],
  ['disparagement', 'offensive'],
]);

export interface ListedOffence {
  word: string;
  label: OffenceLabel;
  /** Start of the definitions of the senses meant; absent: every sense. */
  sense?: string;
}

/**
 * Lines of the reviewed list: `word<TAB>label` (every sense of the word) or
 * `word<TAB>label<TAB>start of a definition` (those senses only). Throws on an unknown label.
 */
export function parseOffensiveList(lines: readonly string[]): ListedOffence[] {
  return lines.map((line) => {
    const [word = '', label = '', sense] = line.split('\t').map((f) => f.trim());
    if (!word || !LABELS.includes(label as OffenceLabel))
      throw new Error(`offensive-words.txt: "${line}" needs a word and one of ${LABELS.join(', ')}`);
    return sense
      ? { word: word.toLowerCase(), label: label as OffenceLabel, sense }
      : { word: word.toLowerCase(), label: label as OffenceLabel };
  });
}

export interface Offence {
  /** The label of one sense of a word ("tit" in the synset of "breast"), or null for an ordinary sense. */
  senseLabel: (word: string, synset: Synset, wordNo: number) => OffenceLabel | null;
  /**
   * Whether a word is on the reviewed list as vulgar or offensive (in some sense): kept out of
   * the suggestions of short prefixes, the topics and the study lists.
   */
  isOffensive: (word: string) => boolean;
  /** Whether the list calls every sense of the word vulgar or offensive. */
  isVulgarEverywhere: (word: string) => boolean;
}

export function offenceOf(wn: WordNet, listed: readonly ListedOffence[]): Offence {
  const domainOf = new Map<string, OffenceLabel>();
  for (const s of wn.synsets.values()) {
    if (s.pos !== 'n') continue;
    const label = s.words.map((w) => DOMAIN_LABEL.get(w.toLowerCase())).find(Boolean);
    if (label) domainOf.set(s.key, label);
  }
  const byWord = new Map<string, ListedOffence[]>();
  for (const l of listed) byWord.set(l.word, [...(byWord.get(l.word) ?? []), l]);
  const key = (w: string): string => w.toLowerCase().replace(/_/g, ' ');
  const senseLabel = (word: string, synset: Synset, wordNo: number): OffenceLabel | null => {
    for (const l of byWord.get(key(word)) ?? [])
      if (!l.sense || synset.definition.startsWith(l.sense)) return l.label;
    for (const p of synset.pointers) {
      if (p.symbol !== ';u' || (p.source !== 0 && p.source !== wordNo)) continue;
      const label = domainOf.get(p.target);
      if (label) return label;
    }
    return null;
  };
  return {
    senseLabel,
    isOffensive: (w) => (byWord.get(key(w)) ?? []).some((l) => l.label !== 'avoid'),
    isVulgarEverywhere: (w) => (byWord.get(key(w)) ?? []).some((l) => !l.sense && l.label !== 'avoid'),
  };
}
