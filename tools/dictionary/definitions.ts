// English definitions (eng rows), with one part-of-speech label per definition.
import type { FormNote } from './forms';
import { ITEM_SEPARATOR, cleanItem } from './items';
import type { BuildOptions } from './model';
import { choosePerPos, type Sense } from './senses';
import type { SourceData } from './source-data';
import type { WordIds } from './word-ids';
import { POS_LABEL } from './wordnet';

export function definitionRows(
  src: SourceData,
  heads: ReadonlyMap<string, Sense[]>,
  notesOf: ReadonlyMap<string, FormNote[]>,
  ids: WordIds,
  options: BuildOptions,
): [string, string, number][] {
  const rows: [string, string, number][] = [];
  // A lookup finds the lower-case word of two that differ only by case ("march", not
  // "March"), so its entry also gives the other's senses, after its own.
  const twins = new Map<string, string[]>();
  for (const w of ids.allWords) {
    const lower = w.toLowerCase();
    if (w !== lower && ids.isHead(lower)) twins.set(lower, [...(twins.get(lower) ?? []), w]);
  }
  for (const w of ids.allWords) {
    const fixed: { text: string; pos: string }[] = [];
    const notes = notesOf.get(w) ?? [];
    const late = notes.filter((n) => n.last);
    for (const c of src.closedBy.get(w) ?? []) fixed.push({ text: c.definition, pos: c.pos });
    for (const n of notes) if (!n.last) fixed.push(n);
    // Each part of speech of the word, and of each twin, keeps its first senses.
    const senses: { text: string; pos: string; group: string }[] = [];
    for (const owner of [w, ...(twins.get(w) ?? [])]) {
      for (const s of heads.get(owner) ?? []) {
        const pos = POS_LABEL[s.synset.pos];
        if (s.synset.definition) senses.push({ text: s.synset.definition, pos, group: `${pos}\t${owner}` });
      }
    }
    const seen = new Set<string>();
    const unique = <T extends { text: string; pos: string }>(list: T[]): T[] =>
      list
        .map((d) => ({ ...d, text: cleanItem(d.text), pos: cleanItem(d.pos) }))
        .filter((d) => d.text && !seen.has(d.text) && (seen.add(d.text), true));
    // WordNet lists each part of speech's senses most frequent first; every part of
    // speech keeps its first ones, so "run" keeps its noun senses beside the many verb ones.
    const budget = Math.max(1, options.maxDefinitions - late.length);
    const first = unique(fixed).slice(0, budget);
    const kept = [
      ...first,
      ...choosePerPos(unique(senses), (d) => d.group, budget - first.length, options.definitionsPerPos),
      ...unique(late),
    ];
    if (kept.length) {
      rows.push([
        kept.map((d) => d.text).join(ITEM_SEPARATOR),
        // The label line reads "NOUN, VERB:", so each part of speech is named once, in order.
        [...new Set(kept.map((d) => d.pos))].join(ITEM_SEPARATOR),
        ids.id(w),
      ]);
    }
  }
  return rows;
}
