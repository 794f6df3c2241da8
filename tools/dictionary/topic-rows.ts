// The topic_wise_word rows.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Forms } from './forms';
import type { Headwords } from './headwords';
import type { BuildOptions } from './model';
import { mainSenses } from './senses';
import type { SourceData } from './source-data';
import {
  TOPICS,
  overlappingTopics,
  parseTopicRules,
  topicCuration,
  topicSynsets,
  topicWords,
} from './topics';
import type { WordIds } from './word-ids';

/**
 * Turns the topic rules into synsets per topic, filters the headwords down to candidates, lets
 * topicWords match the two under the curation, and flattens the result to [topic, word] pairs.
 * Overlapping topic names or a rule for an unknown topic throw before any matching, while a topic
 * left without words only warns.
 */
export function topicRows(
  src: SourceData,
  headwords: Headwords,
  forms: Forms,
  ids: WordIds,
  options: BuildOptions,
  warn: (s: string) => void,
): [string, string][] {
  const { count, closedWords, skip, freq } = src;
  const overlaps = overlappingTopics(TOPICS);
  if (overlaps.length) throw new Error(`topic names overlap: ${overlaps.map((p) => p.join('/')).join(', ')}`);
  const topicText = readFileSync(join(src.lists, 'topics.tsv'), 'utf8');
  const rules = parseTopicRules(topicText);
  for (const r of rules) {
    if (!(TOPICS as readonly string[]).includes(r.topic))
      throw new Error(`topics.tsv line ${r.line}: unknown topic "${r.topic}"`);
  }
  const synsetsByTopic = topicSynsets(src.wn, rules);
  // Present participles are left out of this set, so being an -ing form does not by itself bar a
  // headword from a topic.
  const verbFormWords = new Set(
    forms.linkedForms.filter((f) => f.kind !== 'present-participle').map((f) => f.form),
  );
  // Only plain lower-case words of three or more letters pass: "ox", "ice cream" and "Paris" all
  // fail the pattern. The count limit is inclusive, and mainSenses runs only for words that
  // survive the filter.
  const candidates = [...headwords.heads.entries()]
    .filter(
      ([w]) =>
        /^[a-z]{3,}$/.test(w) &&
        count(w) >= options.minTopicCount &&
        !skip.has(w) &&
        !src.isOffensive(w) &&
        !closedWords.has(w) &&
        // "felt", "stole": in speech nearly always the verb form, not the cloth.
        !verbFormWords.has(w) &&
        // Mostly a name in speech and never met in WordNet's tagged texts ("tom", "phoebe").
        !(freq.capitalised.has(w) && !headwords.tagged(w)),
    )
    .map(([w, list]) => ({ word: w, count: count(w), senses: mainSenses(src.wn, w, list) }));
  const curation = topicCuration(src.topicFirst, src.topicExcluded, TOPICS, (w) => ids.idOf.has(w));
  const words = topicWords(synsetsByTopic, candidates, options.maxTopicWords, curation);
  const rows: [string, string][] = [];
  // Rows follow the order of TOPICS, and within a topic the order topicWords returned.
  for (const topic of TOPICS) {
    const list = words.get(topic) ?? [];
    if (list.length === 0) warn(`topic ${topic} has no words`);
    for (const w of list) rows.push([topic, w]);
  }
  return rows;
}
