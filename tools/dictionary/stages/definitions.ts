// English definitions (eng rows), each starting with its part of speech: "(noun) …".
import type { FormNote } from '../types';
import { ITEM_SEPARATOR, cleanItem } from './items';
import type { BuildOptions } from '../types';
import type { Offence } from '../sources/offensive';
import { choosePerPos, type Sense } from './senses';
import type { SourceData } from '../sources/source-data';
import type { WordIds } from './word-ids';
import { POS_LABEL } from '../sources/wordnet';

/** Senses of a case twin shown in its own section of the entry ("Polish: …"). */
const TWIN_SENSES = 4;

interface Definition {
  text: string;
  pos: string;
  group: string;
}

/** "(noun) a written work", with "(vulgar)" or "(offensive)" after the part of speech where it applies. */
export function definitionText(text: string, pos: string, label: string | null = null): string {
  return `(${pos}) ${label ? `(${label}) ` : ''}${text}`;
}

/**
 * A word's WordNet senses as definitions, ordinary senses before vulgar or offensive ones
 * (faggot the bundle of sticks before the slur), each of those labelled.
 */
export function senseDefinitions(
  owner: string,
  senses: readonly Sense[],
  offence: Pick<Offence, 'senseLabel'>,
): Definition[] {
  const ordinary: Definition[] = [];
  const offensive: Definition[] = [];
  for (const s of senses) {
    if (!s.synset.definition) continue;
    const pos = POS_LABEL[s.synset.pos];
    const label = offence.senseLabel(owner, s.synset, s.wordNo);
    const shown = label === 'vulgar' || label === 'offensive' ? label : null;
    const d = { text: definitionText(cleanItem(s.synset.definition), pos, shown), pos, group: pos };
    (shown ? offensive : ordinary).push(d);
  }
  return [...ordinary, ...offensive];
}

export function definitionRows(
  src: SourceData,
  heads: ReadonlyMap<string, Sense[]>,
  notesOf: ReadonlyMap<string, FormNote[]>,
  ids: WordIds,
  options: BuildOptions,
): [string, string, number][] {
  const rows: [string, string, number][] = [];
  for (const w of ids.allWords) {
    const fixed: { text: string; pos: string }[] = [];
    const notes = notesOf.get(w) ?? [];
    const late = notes.filter((n) => n.last);
    for (const c of src.closedBy.get(w) ?? []) fixed.push({ text: c.definition, pos: c.pos });
    for (const n of notes) if (!n.last) fixed.push(n);
    const seen = new Set<string>();
    const unique = <T extends { text: string; pos: string }>(list: T[]): T[] =>
      list
        .map((d) => ({ ...d, text: cleanItem(d.text), pos: cleanItem(d.pos) }))
        .filter((d) => d.text && !seen.has(d.text) && (seen.add(d.text), true));
    const prefixed = (list: { text: string; pos: string }[]): { text: string; pos: string }[] =>
      list.map((d) => ({ text: definitionText(d.text, d.pos), pos: d.pos }));
    // WordNet lists each part of speech's senses most frequent first; every part of
    // speech keeps its first ones, so "run" keeps its noun senses beside the many verb ones.
    const budget = Math.max(1, options.maxDefinitions - late.length);
    const first = unique(prefixed(fixed)).slice(0, budget);
    const own = unique(senseDefinitions(w, heads.get(w) ?? [], src.offence));
    // A spelling that differs only by case ("Polish" of "polish") has no row of its own:
    // its senses follow in a section headed by it.
    const twinSections = ids
      .twinsOf(w)
      .flatMap((twin) =>
        unique(
          choosePerPos(
            senseDefinitions(twin, heads.get(twin) ?? [], src.offence),
            (d) => d.group,
            TWIN_SENSES,
            2,
          ),
        ).map((d) => ({ ...d, text: `${twin}: ${d.text}` })),
      );
    const kept = [
      ...first,
      ...choosePerPos(own, (d) => d.group, budget - first.length, options.definitionsPerPos),
      ...unique(prefixed(late)),
      ...twinSections,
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
