// The topic_wise_word rows.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Forms } from './forms';
import type { Headwords } from './headwords';
import type { BuildOptions } from '../types';
import { mainSenses } from './senses';
import type { SourceData } from '../sources/source-data';
import {
  TOPICS,
  overlappingTopics,
  parseTopicRules,
  topicCuration,
  topicSynsets,
  topicWords,
} from './topics';
import type { WordIds } from './word-ids';

export function topicRows(
  src: SourceData,
  headwords: Headwords,
  forms: Forms,
  ids: WordIds,
  options: BuildOptions,
  hasSummary: (word: string) => boolean,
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
  const verbFormWords = new Set(
    forms.linkedForms.filter((f) => f.kind !== 'present-participle').map((f) => f.form),
  );
  const candidates = [...headwords.heads.entries()]
    .filter(
      ([w]) =>
        /^[a-z]{3,}$/.test(w) &&
        count(w) >= options.minTopicCount &&
        !skip.has(w) &&
        !src.isOffensive(w) &&
        // A spelling shown under its case twin ("fox" under "Fox") has no row to open.
        ids.allWords[(ids.idOf.get(w) ?? 0) - 1] === w &&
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
  for (const topic of TOPICS) {
    const list = firstWithSummary(words.get(topic) ?? [], TOPIC_FIRST_WORDS, hasSummary);
    if (list.length === 0) warn(`topic ${topic} has no words`);
    const left = list.slice(0, TOPIC_FIRST_WORDS).filter((w) => !hasSummary(w)).length;
    if (left) warn(`topic ${topic}: only ${TOPIC_FIRST_WORDS - left} of its first words have Pashto`);
    // A curated word shown under its case twin's row is listed by that row's spelling ("God").
    for (const w of list) rows.push([topic, ids.allWords[(ids.idOf.get(w) ?? 0) - 1] ?? w]);
  }
  return rows;
}

/** The first five pages of a topic, the ones users read: every word there has Pashto. */
export const TOPIC_FIRST_WORDS = 90;

/**
 * Moves the words without a Pashto summary out of the first `first` places, keeping the order
 * of the others, so the first pages lead to no dead end. A topic with fewer words with Pashto
 * than that leaves the others out.
 */
export function firstWithSummary(
  words: readonly string[],
  first: number,
  hasSummary: (w: string) => boolean,
): string[] {
  const out: string[] = [];
  const later: string[] = [];
  for (const w of words) (out.length < first && !hasSummary(w) ? later : out).push(w);
  if (out.length < first) return out;
  return [...out.slice(0, first), ...later, ...out.slice(first)];
}
