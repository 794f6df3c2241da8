// Topic word lists. data/lists/topics.tsv maps each topic to WordNet parts:
//   lexfile  noun.animal     every synset of a lexicographer file
//   root     clothing.n.1    a synset and everything below it (hyponyms, instances)
//   domain   law.n.1         synsets filed under that topic domain (";c"), or a domain below it
//   related  trait.n.1       synsets pointing at a synset below it as attribute or derivation
//                            (the adjectives "brave", "shy" of the traits under trait.n.1)
//   exclude  person.n.1      drop a synset and everything below it
// The words a learner meets first are curated: data/lists/topic-words.tsv puts
// words at the head of a topic in its own order, data/lists/topic-exclude.tsv
// keeps words out of the frequency-ordered rest ("wearing" is no science word).
import { TOPICS } from '../../../src/data/dictionary/records/topics';
import { lexfileNumber } from '../sources/lexnames';
import type { Pos, Synset, WordNet } from '../sources/wordnet';

export { TOPICS };

export type RuleKind = 'lexfile' | 'root' | 'domain' | 'related' | 'exclude';
const RULE_KINDS: readonly string[] = ['lexfile', 'root', 'domain', 'related', 'exclude'];

export interface TopicRule {
  topic: string;
  kind: RuleKind;
  value: string;
  line: number;
}

/** Topic names searched with LIKE '%name%' must not match another topic's name. */
export function overlappingTopics(names: readonly string[]): [string, string][] {
  const out: [string, string][] = [];
  for (const a of names) {
    for (const b of names) {
      if (a !== b && b.toLowerCase().includes(a.toLowerCase())) out.push([a, b]);
    }
  }
  return out;
}

export function parseTopicRules(text: string): TopicRule[] {
  const rules: TopicRule[] = [];
  text.split(/\r?\n/).forEach((raw, i) => {
    const line = raw.trim();
    if (!line || line.startsWith('#') || i === 0) return; // header
    const [topic = '', kind = '', value = ''] = line.split('\t');
    if (!RULE_KINDS.includes(kind) || !value) {
      throw new Error(`topics line ${i + 1}: expected "topic<TAB>${RULE_KINDS.join('|')}<TAB>value"`);
    }
    rules.push({ topic, kind: kind as RuleKind, value, line: i + 1 });
  });
  return rules;
}

/** Resolves "lemma.pos.N" (N-th sense in the index) to a synset key. */
export function resolveSense(wn: WordNet, ref: string): string {
  const m = /^(.+)\.([nvar])\.(\d+)$/.exec(ref);
  if (!m) throw new Error(`bad sense reference "${ref}" (want lemma.pos.N)`);
  const [, lemma = '', pos = '', n = ''] = m;
  const entry = wn.index.get(lemma.toLowerCase())?.find((e) => e.pos === (pos as Pos));
  const key = entry?.synsets[Number(n) - 1];
  if (!key) throw new Error(`no sense "${ref}" in WordNet`);
  return key;
}

/** Synsets below `key` (inclusive) along hyponym and instance pointers. */
export function below(wn: WordNet, key: string, hyponyms: Map<string, string[]>): Set<string> {
  const out = new Set<string>();
  const stack = [key];
  while (stack.length) {
    const k = stack.pop() as string;
    if (out.has(k)) continue;
    out.add(k);
    for (const h of hyponyms.get(k) ?? []) stack.push(h);
  }
  return out;
}

const RELATED = new Set(['=', '+', '\\']);

/** For each synset, the synsets with a pointer of the given kind to it. */
function pointingAt(wn: WordNet, kind: (symbol: string) => boolean): Map<string, string[]> {
  const map = new Map<string, string[]>();
  for (const s of wn.synsets.values()) {
    for (const p of s.pointers) {
      if (!kind(p.symbol)) continue;
      const list = map.get(p.target);
      if (list) list.push(s.key);
      else map.set(p.target, [s.key]);
    }
  }
  return map;
}

function hyponymMap(wn: WordNet): Map<string, string[]> {
  // Built from the upward pointers, so synsets missing from a slice of WordNet do not matter.
  const map = new Map<string, string[]>();
  for (const s of wn.synsets.values()) {
    for (const p of s.pointers) {
      if (p.symbol === '@' || p.symbol === '@i') {
        const list = map.get(p.target);
        if (list) list.push(s.key);
        else map.set(p.target, [s.key]);
      }
    }
  }
  return map;
}

/** Synset keys of each topic. */
export function topicSynsets(wn: WordNet, rules: readonly TopicRule[]): Map<string, Set<string>> {
  const hyponyms = hyponymMap(wn);
  const byLexfile = new Map<number, Synset[]>();
  for (const s of wn.synsets.values()) {
    const list = byLexfile.get(s.lexfile);
    if (list) list.push(s);
    else byLexfile.set(s.lexfile, [s]);
  }
  const domainMembers = pointingAt(wn, (symbol) => symbol === ';c');
  const relatedMembers = pointingAt(wn, (symbol) => RELATED.has(symbol));
  const out = new Map<string, Set<string>>();
  const excluded = new Map<string, Set<string>>();
  for (const rule of rules) {
    const set = out.get(rule.topic) ?? new Set<string>();
    out.set(rule.topic, set);
    if (rule.kind === 'lexfile') {
      for (const s of byLexfile.get(lexfileNumber(rule.value)) ?? []) set.add(s.key);
    } else if (rule.kind === 'root') {
      for (const k of below(wn, resolveSense(wn, rule.value), hyponyms)) set.add(k);
    } else if (rule.kind === 'domain' || rule.kind === 'related') {
      const members = rule.kind === 'domain' ? domainMembers : relatedMembers;
      for (const k of below(wn, resolveSense(wn, rule.value), hyponyms)) {
        for (const m of members.get(k) ?? []) set.add(m);
      }
    } else {
      const ex = excluded.get(rule.topic) ?? new Set<string>();
      excluded.set(rule.topic, ex);
      for (const k of below(wn, resolveSense(wn, rule.value), hyponyms)) ex.add(k);
    }
  }
  for (const [topic, ex] of excluded) {
    const set = out.get(topic);
    if (set) for (const k of ex) set.delete(k);
  }
  return out;
}

export interface TopicWordRow {
  topic: string;
  word: string;
  /** "file line N", for messages. */
  where: string;
}

export const TOPIC_WORDS_HEADER = 'topic\tword';

/** Rows of a "topic<TAB>word" list under its header line; blank lines and # comments are skipped. */
export function parseTopicWordRows(text: string, file: string): TopicWordRow[] {
  const rows: TopicWordRow[] = [];
  const lines = text.split(/\r?\n/);
  // Without the header the first word would be taken for it and lost.
  if (lines[0]?.trim() !== TOPIC_WORDS_HEADER)
    throw new Error(`${file}: first line must be "topic<TAB>word"`);
  lines.forEach((raw, i) => {
    const line = raw.trim();
    if (!line || line.startsWith('#') || i === 0) return;
    const fields = line.split('\t');
    const [topic = '', word = ''] = fields;
    if (fields.length !== 2 || !topic || !word.trim()) {
      throw new Error(`${file} line ${i + 1}: expected "topic<TAB>word"`);
    }
    rows.push({ topic, word: word.trim(), where: `${file} line ${i + 1}` });
  });
  return rows;
}

export interface TopicCuration {
  /** Words each topic lists first, in this order. */
  first: ReadonlyMap<string, readonly string[]>;
  /** Words left out of each topic's frequency-ordered rest. */
  excluded: ReadonlyMap<string, ReadonlySet<string>>;
}

/**
 * Groups the curated rows by topic. Throws, naming every bad row, for an
 * unknown topic, a word that is no headword, a word listed twice, or a word
 * both put first and excluded.
 */
export function topicCuration(
  first: readonly TopicWordRow[],
  excluded: readonly TopicWordRow[],
  topics: readonly string[],
  isHeadword: (word: string) => boolean,
): TopicCuration {
  const problems: string[] = [];
  const group = (rows: readonly TopicWordRow[]): Map<string, string[]> => {
    const out = new Map<string, string[]>();
    for (const r of rows) {
      if (!topics.includes(r.topic)) problems.push(`${r.where}: unknown topic "${r.topic}"`);
      else if (!isHeadword(r.word)) problems.push(`${r.where}: "${r.word}" is not a headword`);
      else {
        const list = out.get(r.topic) ?? [];
        out.set(r.topic, list);
        if (list.includes(r.word)) problems.push(`${r.where}: "${r.word}" is listed twice under ${r.topic}`);
        else list.push(r.word);
      }
    }
    return out;
  };
  const firstBy = group(first);
  const excludedBy = new Map([...group(excluded)].map(([t, words]) => [t, new Set(words)]));
  for (const r of excluded) {
    if (firstBy.get(r.topic)?.includes(r.word)) {
      problems.push(`${r.where}: "${r.word}" is also put first under ${r.topic}`);
    }
  }
  if (problems.length) throw new Error(`topic word lists:\n  ${problems.join('\n  ')}`);
  return { first: firstBy, excluded: excludedBy };
}

export interface TopicCandidate {
  word: string;
  count: number;
  /** Synset keys of the word's main senses, most frequent first. */
  senses: readonly string[];
}

/**
 * Words of each topic: the curated first words in their order, then the rest
 * most frequent first. A word belongs to a topic when one of its main senses
 * does.
 */
export function topicWords(
  synsetsByTopic: ReadonlyMap<string, ReadonlySet<string>>,
  candidates: readonly TopicCandidate[],
  limit: number,
  curation: TopicCuration = { first: new Map(), excluded: new Map() },
): Map<string, string[]> {
  const sorted = [...candidates].sort((a, b) => b.count - a.count || (a.word < b.word ? -1 : 1));
  const out = new Map<string, string[]>();
  for (const [topic, set] of synsetsByTopic) {
    const words = (curation.first.get(topic) ?? []).slice(0, limit);
    const taken = new Set([...words, ...(curation.excluded.get(topic) ?? [])]);
    for (const c of sorted) {
      if (words.length >= limit) break;
      if (!taken.has(c.word) && c.senses.some((k) => set.has(k))) words.push(c.word);
    }
    out.set(topic, words);
  }
  return out;
}
