// Contractions ("didn't") and the parts tapped text is cut into ("didn", "t"):
// entries that say what they stand for.
import type { FormNote } from '../types';
import { readTsv } from '../sources/sources';

export interface Contraction {
  word: string;
  standsFor: string;
}

export const CONTRACTIONS_HEADER = 'contraction\tstands for';

export function readContractions(path: string): Contraction[] {
  return (readTsv(path, CONTRACTIONS_HEADER) ?? []).map(([word = '', standsFor = ''], i) => {
    if (!/^[A-Za-z]+'[a-z]+$/.test(word) || !standsFor)
      throw new Error(
        `${path}: line ${i + 2} needs a contraction with one apostrophe and what it stands for`,
      );
    return { word, standsFor };
  });
}

export interface ContractionEntries {
  /** Contractions and parts of them that are not headwords yet. */
  words: string[];
  /** Notes to put among a word's definitions. */
  notes: Map<string, FormNote[]>;
  /** Rows of vars that head a new part by its contraction ("didn" -> "didn't"). */
  varsRows: [string, string][];
  /** Commonness of a contraction: that of its rarer part in the frequency list, which counts parts. */
  commonness: Map<string, number>;
  /** Parts that are words only inside a contraction ("didn", "ll"): suggested only when typed whole. */
  fragments: Set<string>;
}

/**
 * `isHead` tells the headwords (case-blind); `isRare` the ones seldom used as
 * words of their own ("don", "haven"), whose note of the contraction comes first.
 */
export function contractionEntries(
  list: readonly Contraction[],
  isHead: (w: string) => boolean,
  isRare: (w: string) => boolean,
  count: (w: string) => number,
): ContractionEntries {
  const out: ContractionEntries = {
    words: [],
    notes: new Map(),
    varsRows: [],
    commonness: new Map(),
    fragments: new Set(),
  };
  const note = (w: string, n: FormNote): void => {
    const notes = out.notes.get(w) ?? [];
    if (!notes.some((x) => x.text === n.text)) out.notes.set(w, [...notes, n]);
  };
  const bySuffix = new Map<string, Contraction[]>();
  for (const c of list) {
    const [stem = '', suffix = ''] = c.word.toLowerCase().split("'");
    out.words.push(c.word);
    out.commonness.set(c.word, Math.min(count(stem), count(suffix)));
    note(c.word, { text: c.standsFor, pos: 'contraction', last: false });
    if (!isHead(stem)) {
      out.words.push(stem);
      out.fragments.add(stem);
      out.varsRows.push([c.word, c.word], [c.word, stem]);
      note(stem, { text: `${c.standsFor} (in ${c.word})`, pos: 'contraction', last: false });
    } else if (isRare(stem)) {
      note(stem, { text: `in ${c.word}: ${c.standsFor}`, pos: 'contraction', last: false });
    }
    bySuffix.set(suffix, [...(bySuffix.get(suffix) ?? []), c]);
  }
  // The ends ("t", "ll"): what they stand for, from the contractions' own words.
  for (const [suffix, cs] of bySuffix) {
    const meaning = [...new Set(cs.flatMap((c) => suffixMeaning(c)))].filter((m) => m !== suffix).join(', ');
    if (!meaning) continue;
    const examples = cs
      .slice(0, 3)
      .map((c) => c.word)
      .join(', ');
    if (isHead(suffix)) {
      note(suffix, { text: `in ${examples}: ${meaning}`, pos: 'contraction', last: true });
    } else {
      out.words.push(suffix);
      out.fragments.add(suffix);
      note(suffix, { text: `${meaning} (in ${examples})`, pos: 'contraction', last: false });
    }
  }
  return out;
}

/** The last word of what a contraction stands for, less the words of its first part: "not" of "did not". */
function suffixMeaning(c: Contraction): string[] {
  return c.standsFor
    .split(', ')
    .map((s) => s.split(' ').slice(1).join(' '))
    .filter(Boolean);
}

/** The parts a contraction is cut into ("didn", "t"), lower-case. */
export function contractionParts(list: readonly Contraction[]): Set<string> {
  const out = new Set<string>();
  for (const c of list) for (const part of c.word.toLowerCase().split("'")) if (part) out.add(part);
  return out;
}
