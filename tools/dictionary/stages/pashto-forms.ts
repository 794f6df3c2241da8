// The Pashto form index: every inflected form of every Pashto word of x_lang, folded like
// x_lang.fold, pointing at the word's row; and the class each word inflects by, so the app
// can draw the word's forms.
import { join } from 'node:path';
import { foldPashto } from '../../../src/data/dictionary/pashtoFold';
import {
  guessClass,
  isPashtoClass,
  type ClassFamily,
  type ClassHint,
  type PashtoClass,
} from '../../../src/data/dictionary/pashtoForms/classes';
import { kindCode } from '../../../src/data/dictionary/pashtoForms/kinds';
import {
  irregularOwnerOf,
  isIrregular,
  paradigm,
  searchForms,
} from '../../../src/data/dictionary/pashtoForms/paradigm';
import type { Rejection } from '../sources/glossary';
import type { FormKind as EnglishFormKind } from './inflect';
import { lexfileNumber } from '../sources/lexnames';
import type { Meanings } from './pashto-meanings';
import type { Sense } from './senses';
import { readTsv } from '../sources/sources';

export const CLASS_FILE = 'glossary/classes/pashto-classes.tsv';
export const CLASS_HEADER = 'pashto\tclass';
export const PLURALS_FILE = 'glossary/classes/pashto-plurals.tsv';
export const PLURALS_HEADER = 'singular\tplural';

/** Arabic broken plurals by their singular (حادثه → حوادث). */
export function readPlurals(dataDir: string): Map<string, string[]> {
  const plurals = new Map<string, string[]>();
  for (const [singular = '', plural = ''] of readTsv(join(dataDir, PLURALS_FILE), PLURALS_HEADER) ?? []) {
    if (singular && plural) plurals.set(singular, [...(plurals.get(singular) ?? []), plural]);
  }
  return plurals;
}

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

/** What the stage asks of the English side to mend where a Pashto word points. */
export interface EnglishSide {
  wordOf: (id: number) => string | undefined;
  idOf: (word: string) => number | undefined;
  /** How often the word is said (SUBTLEX), for choosing the commoner of two headwords. */
  count: (word: string) => number;
  /** How `word` is an English inflected form of `root` ("books": plural of "book"); none when it is not. */
  formKinds: (word: string, root: string) => readonly EnglishFormKind[];
  /** The verb an "-ing" headword is a form of ("planning" → "plan"), if it is one. */
  baseVerb: (word: string) => string | undefined;
}

export interface FormTables {
  /** Folded form, x_lang row (its rowid, 1-based in stored order), kind code. */
  x_lang_forms: [string, number, number][];
  /** x_lang row and its class. */
  x_lang_class: [number, string][];
  counts: { byFile: number; byEnding: number; without: number };
  /** Class file rows naming a word that x_lang lacks. */
  unused: string[];
  /** x_lang with the rows mended below: each row's word and headword id. */
  x_lang: [string, number][];
  /** Rows that now point at another headword, as "Pashto: before → after". */
  repointed: string[];
}

const ANIMATE = new Set(['noun.person', 'noun.animal'].map(lexfileNumber));
const POS_NAME = { n: 'noun', v: 'verb', a: 'adjective', r: 'other' } as const;

/**
 * What the glossary says of each Pashto word: the parts of speech of the rows that give it
 * (a summary row or one of further meanings counts as the part of speech of its headword's first
 * sense) and whether a
 * headword it translates names a person or an animal.
 */
function hintsOf(meanings: Meanings, heads: ReadonlyMap<string, Sense[]>): Map<string, ClassHint> {
  const votes = new Map<string, { pos: Map<string, number>; animate: boolean }>();
  for (const [head, byKind] of meanings) {
    const first = heads.get(head)?.[0]?.synset;
    for (const [kind, items] of byKind) {
      // A summary row and a row of further meanings stand for the headword's first sense.
      const bySense = kind === 'result' || kind === 'm';
      // A headword without senses of its own (an English form: scolded) says nothing of the part of speech.
      if (bySense && !first) continue;
      const pos =
        kind === 'noun' || kind === 'verb' || kind === 'adjective'
          ? kind
          : bySense && first
            ? POS_NAME[first.pos]
            : 'other';
      // A part-of-speech row says more than a summary row's headword.
      const weight = bySense ? 1 : 3;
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
    // Only an infinitive (in -ل) can be a verb: a word voted a verb that is not one takes the next
    // part of speech, or is the noun of the verb's meaning (رپوټ for report, مرسته for help).
    const [pos] = [...v.pos]
      .filter(([p]) => p !== 'verb' || item.endsWith('ل'))
      .sort((a, b) => b[1] - a[1])[0] ?? [v.pos.has('verb') ? 'noun' : 'other'];
    hints.set(item, { pos: pos as ClassHint['pos'], animate: v.animate });
  }
  return hints;
}

export function pashtoFormTables(
  x_lang: readonly (readonly [string, number])[],
  meanings: Meanings,
  heads: ReadonlyMap<string, Sense[]>,
  classRows: readonly ClassRow[],
  plurals: ReadonlyMap<string, readonly string[]> = new Map(),
  english?: EnglishSide,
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
    x_lang: x_lang.map(([data, ids]) => [data, ids]),
    repointed: [],
  };
  // Spelled forms (not folded) and the rows of the words they are forms of.
  const formOf = new Map<string, { row: number; family: ClassFamily }[]>();
  const inIndex = new Set(x_lang.map(([data]) => data));
  out.unused = classRows.filter((r) => !inIndex.has(r.pashto)).map((r) => r.pashto);
  const seen = new Set<string>();
  // A Pashto word in -ي for a capitalised English headword (شوروي: Soviet, انګلیسي: English)
  // also names its people, with the plural in -یان.
  const hintOf = (data: string, row: number): ClassHint | undefined => {
    const hint = hints.get(data);
    const head = english?.wordOf(x_lang[row - 1]?.[1] ?? -1) ?? '';
    if (data.endsWith('ي') && !data.includes(' ') && /^\p{Lu}/u.test(head))
      return { ...hint, pos: 'noun', animate: true };
    return hint;
  };
  x_lang.forEach(([data], i) => {
    const row = i + 1;
    const given = fromFile.get(data);
    // A word of the hand-written tables that the dictionary has only by one of its forms
    // (درانه, not دروند) takes the table's other forms.
    const owner = irregularOwnerOf(data);
    const byTable = isIrregular(data) || (owner !== undefined && !inIndex.has(owner));
    const cls = given ?? (byTable ? 'irr' : guessClass(data, { ...hintOf(data, row), isAdjective }));
    const p = cls && paradigm(data, cls);
    const broken = (plurals.get(data) ?? []).flatMap((pl) => [
      { form: pl, kind: 'plural' as const },
      { form: pl.replace(/[هې]$/u, '') + 'و', kind: 'oblique plural' as const },
    ]);
    if (!cls || !p) out.counts.without++;
    else {
      if (given) out.counts.byFile++;
      else out.counts.byEnding++;
      out.x_lang_class.push([row, cls]);
    }
    const forms = [...(p ? searchForms(p) : []), ...broken];
    // The forms a Pashto word can stand for in another entry's place; a vocative (اتله of اتل)
    // is spelt like a feminine noun that is a translation of its own (heroine).
    if (p && p.family !== 'other')
      for (const f of searchForms(p))
        if (!f.loose && f.kind !== 'vocative')
          formOf.set(f.form, [...(formOf.get(f.form) ?? []), { row: i, family: p.family }]);
    const own = foldPashto(data);
    for (const f of forms) {
      const key = foldPashto(f.form);
      const id = `${key}\t${row}`;
      if (key === own || seen.has(id)) continue;
      seen.add(id);
      out.x_lang_forms.push([key, row, kindCode(f.kind)]);
    }
  });
  if (english) repoint(out, formOf, english);
  return out;
}

/**
 * Mends where a Pashto word points when it is a form of another Pashto word: an inflected form
 * (ښځې of ښځه) goes with its word to that word's headword when that is the commoner one and the
 * form's own headword is no English form of it (ښځې: woman, not womanhood; کتابونه stays with
 * books); a compound verb (پلان کول) goes to the verb its "-ing" headword is a form of.
 */
/** How much commoner the word's headword must be than the form's own for the form to follow it. */
const FAR_COMMONER = 4;

function repoint(
  out: FormTables,
  formOf: ReadonlyMap<string, { row: number; family: ClassFamily }[]>,
  en: EnglishSide,
): void {
  // A verb form whose headword is the English form of the verb's keeps its place (ارام شوی:
  // rested); a noun's plural goes to the singular, whose entry a learner wants (ورځې: day, not
  // the plural-only senses of "days").
  const matches = (head: string, root: string, family: ClassFamily): boolean =>
    family === 'verb' && en.formKinds(head, root).length > 0;
  out.x_lang.forEach((row, i) => {
    const [data, ids] = row;
    const head = en.wordOf(ids);
    if (head === undefined) return;
    let target: string | undefined;
    if (/ (کول|کېدل)$/u.test(data)) target = en.baseVerb(head);
    const lemmas = (formOf.get(data) ?? []).filter((l) => l.row !== i);
    if (target === undefined && lemmas.length) {
      const heads = lemmas
        .map((l) => ({ head: en.wordOf(out.x_lang[l.row]![1]), family: l.family }))
        .filter((h): h is { head: string; family: ClassFamily } => h.head !== undefined)
        .sort((a, b) => en.count(b.head) - en.count(a.head));
      const best = heads[0];
      // A noun's or adjective's form whose headword is the English form of the word's ("days" of
      // "day") goes to the word: plural-only senses are not what a learner typing ورځې wants.
      const englishForm =
        best !== undefined && best.family !== 'verb' && en.formKinds(head, best.head).length > 0;
      if (
        best !== undefined &&
        best.head !== head &&
        (englishForm ||
          (!matches(head, best.head, best.family) &&
            en.count(best.head) >= FAR_COMMONER * Math.max(1, en.count(head))))
      )
        target = best.head;
    }
    const id = target === undefined ? undefined : en.idOf(target);
    if (id === undefined || id === ids) return;
    row[1] = id;
    out.repointed.push(`${data}: ${head} → ${target}`);
  });
}
