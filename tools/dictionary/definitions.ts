// English definitions (eng rows), with one part-of-speech label per definition.
import type { FormNote } from './forms';
import { ITEM_SEPARATOR, cleanItem } from './items';
import type { BuildOptions } from './model';
import type { Sense } from './senses';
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
  for (const w of ids.allWords) {
    const defs: { text: string; pos: string }[] = [];
    const notes = notesOf.get(w) ?? [];
    const late = notes.filter((n) => n.last);
    for (const c of src.closedBy.get(w) ?? []) defs.push({ text: c.definition, pos: c.pos });
    for (const n of notes) if (!n.last) defs.push(n);
    for (const s of heads.get(w) ?? []) {
      if (s.synset.definition) defs.push({ text: s.synset.definition, pos: POS_LABEL[s.synset.pos] });
    }
    const seen = new Set<string>();
    const unique = (list: { text: string; pos: string }[]): { text: string; pos: string }[] =>
      list
        .map((d) => ({ text: cleanItem(d.text), pos: cleanItem(d.pos) }))
        .filter((d) => d.text && !seen.has(d.text) && (seen.add(d.text), true));
    const kept = [
      ...unique(defs).slice(0, Math.max(1, options.maxDefinitions - late.length)),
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
