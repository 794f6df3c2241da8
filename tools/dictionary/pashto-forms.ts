// The Pashto form index: every inflected form of every Pashto word of x_lang, folded like
// x_lang.fold, pointing at the word's row; and the class each word inflects by, so the app
// can draw the word's forms.
import { join } from 'node:path';
import { foldPashto } from '../../src/data/dictionary/pashtoFold';
import {
  guessClass,
  isPashtoClass,
  type ClassHint,
  type PashtoClass,
} from '../../src/data/dictionary/pashtoForms/classes';
import { kindCode } from '../../src/data/dictionary/pashtoForms/kinds';
import { isIrregular, paradigm, searchForms } from '../../src/data/dictionary/pashtoForms/paradigm';
import type { Rejection } from './glossary';
import { lexfileNumber } from './lexnames';
import type { Meanings } from './pashto-meanings';
import type { Sense } from './senses';
import { readTsv } from './sources';

export const CLASS_FILE = 'glossary/classes/pashto-classes.tsv';
export const CLASS_HEADER = 'pashto\tclass';

export interface ClassRow {
  pashto: string;
  cls: PashtoClass;
}

/** The class file's rows; an unknown class or a repeated word is rejected with its line. */
export function readClasses(dataDir: string): { rows: ClassRow[]; rejected: Rejection[] } {
  const rows: ClassRow[] = [];
  const rejected: Rejection[] = [];
  const seen = new Set<string>();
  const lines = readTsv(join(dataDir, CLASS_FILE), CLASS_HEADER) ?? [];
  lines.forEach(([pashto = '', cls = ''], i) => {
    const at = { file: CLASS_FILE, line: i + 2 };
    if (!pashto || !isPashtoClass(cls)) {
      rejected.push({ ...at, reason: `unknown class "${cls}" for "${pashto}"` });
      return;
    }
    if (seen.has(pashto)) {
      rejected.push({ ...at, reason: `"${pashto}" has a class already` });
      return;
    }
    seen.add(pashto);
    rows.push({ pashto, cls });
  });
  return { rows, rejected };
}

export interface FormTables {
  /** Folded form, x_lang row (its rowid, 1-based in stored order), kind code. */
  x_lang_forms: [string, number, number][];
  /** x_lang row and its class. */
  x_lang_class: [number, string][];
  counts: { byFile: number; byEnding: number; without: number };
  /** Class file rows naming a word that x_lang lacks. */
  unused: string[];
}

const ANIMATE = new Set(['noun.person', 'noun.animal'].map(lexfileNumber));
const POS_NAME = { n: 'noun', v: 'verb', a: 'adjective', r: 'other' } as const;

/**
 * What the glossary says of each Pashto word: the parts of speech of the rows that give it
 * (a summary row counts as the part of speech of its headword's first sense) and whether a
 * headword it translates names a person or an animal.
 */
function hintsOf(meanings: Meanings, heads: ReadonlyMap<string, Sense[]>): Map<string, ClassHint> {
  const votes = new Map<string, { pos: Map<string, number>; animate: boolean }>();
  for (const [head, byKind] of meanings) {
    const first = heads.get(head)?.[0]?.synset;
    for (const [kind, items] of byKind) {
      const pos =
        kind === 'noun' || kind === 'verb' || kind === 'adjective'
          ? kind
          : kind === 'result' && first
            ? POS_NAME[first.pos]
            : 'other';
      // A part-of-speech row says more than a summary row's headword.
      const weight = kind === 'result' ? 1 : 3;
      for (const item of items) {
        const v = votes.get(item) ?? { pos: new Map<string, number>(), animate: false };
        v.pos.set(pos, (v.pos.get(pos) ?? 0) + weight);
        if (pos === 'noun' && first && ANIMATE.has(first.lexfile)) v.animate = true;
        votes.set(item, v);
      }
    }
  }
  const hints = new Map<string, ClassHint>();
  for (const [item, v] of votes) {
    const [pos] = [...v.pos].sort((a, b) => b[1] - a[1])[0] ?? ['other'];
    hints.set(item, { pos: pos as ClassHint['pos'], animate: v.animate });
  }
  return hints;
}

export function pashtoFormTables(
  x_lang: readonly (readonly [string, number])[],
  meanings: Meanings,
  heads: ReadonlyMap<string, Sense[]>,
  classRows: readonly ClassRow[],
): FormTables {
  const hints = hintsOf(meanings, heads);
  const fromFile = new Map(classRows.map((r) => [r.pashto, r.cls]));
  const isAdjective = (word: string): boolean => {
    const cls = fromFile.get(word);
    if (cls !== undefined) return cls.startsWith('adj');
    return hints.get(word)?.pos === 'adjective';
  };
  const out: FormTables = {
    x_lang_forms: [],
    x_lang_class: [],
    counts: { byFile: 0, byEnding: 0, without: 0 },
    unused: [],
  };
  const inIndex = new Set(x_lang.map(([data]) => data));
  out.unused = classRows.filter((r) => !inIndex.has(r.pashto)).map((r) => r.pashto);
  const seen = new Set<string>();
  x_lang.forEach(([data], i) => {
    const row = i + 1;
    const given = fromFile.get(data);
    const cls = given ?? (isIrregular(data) ? 'irr' : guessClass(data, { ...hints.get(data), isAdjective }));
    const p = cls && paradigm(data, cls);
    if (!cls || !p) {
      out.counts.without++;
      return;
    }
    if (given) out.counts.byFile++;
    else out.counts.byEnding++;
    out.x_lang_class.push([row, cls]);
    const own = foldPashto(data);
    for (const f of searchForms(p)) {
      const key = foldPashto(f.form);
      const id = `${key}\t${row}`;
      if (key === own || seen.has(id)) continue;
      seen.add(id);
      out.x_lang_forms.push([key, row, kindCode(f.kind)]);
    }
  });
  return out;
}
