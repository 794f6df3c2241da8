// Inflected forms of the headwords: which become headwords of their own,
// which are only linked to their root, their notes and the vars rows.
import {
  attested,
  describeForms,
  erEstForms,
  formPos,
  formsOf,
  sForms,
  FORM_KINDS,
  type Form,
  type FormKind,
} from './inflect';
import type { BuildOptions, FormNote } from '../types';
import type { Sense } from './senses';
import type { SourceData } from '../sources/source-data';

export interface Inflection {
  roots: { root: string; kinds: FormKind[]; irregular: boolean }[];
}

export interface Forms {
  /** Forms that are not words of their own, with their roots, heading root first. */
  inflections: Map<string, Inflection>;
  /** Forms that are words of their own, linked to their root. */
  linkedForms: Form[];
  /** Every form of a root, both kinds. */
  formsByRoot: Map<string, { form: string; kind: FormKind }[]>;
  /** Words of their own that are still headed by their root ("bigger": big). */
  rootHeaded: Map<string, string>;
  /** Forms that are words of their own, linked to their root or not ("falls", "works"). */
  ownEntryForms: Form[];
}

const PARTICIPLES: ReadonlySet<FormKind> = new Set(['past', 'past-participle', 'present-participle']);
const COMPARISONS: ReadonlySet<FormKind> = new Set(['comparative', 'superlative']);

function mentionsWord(senses: readonly Sense[], word: string): boolean {
  const re = new RegExp(`(^|[^a-z])${word}($|[^a-z])`, 'i');
  return senses.some((s) => re.test(s.synset.definition));
}

/** Inflected forms of lower-case single-word headwords. */
export function collectForms(
  src: SourceData,
  heads: ReadonlyMap<string, Sense[]>,
  options: BuildOptions,
  log: (s: string) => void,
): Forms {
  const { curatedForms, closedWords, count } = src;
  const inflections = new Map<string, Inflection>();
  const linkedForms: Form[] = [];
  const ownEntryForms: Form[] = [];
  // A comparison spelt like a capitalised headword is that word: "peter" is Peter, not "more pet".
  const capitalisedHeads = new Set(
    [...heads.keys()].filter((w) => w !== w.toLowerCase()).map((w) => w.toLowerCase()),
  );
  for (const [head, list] of heads) {
    if (!/^[a-z][a-z-]*$/.test(head)) continue;
    const classes = {
      noun: list.some((s) => s.synset.pos === 'n'),
      verb: list.some((s) => s.synset.pos === 'v'),
      // A curated comparison makes a word an adjective ("many": more); other curated forms do not ("be").
      adjective:
        list.some((s) => s.synset.pos === 'a') ||
        curatedForms.some((f) => f.root === head && (f.kind === 'comparative' || f.kind === 'superlative')),
    };
    for (const f of formsOf(
      head,
      classes,
      { verbs: src.verbTable, curated: curatedForms, isLemma: (w) => src.wn.index.has(w) },
      count,
      options.minFormCount,
    )) {
      if (COMPARISONS.has(f.kind) && !f.irregular && capitalisedHeads.has(f.form)) continue;
      if (heads.has(f.form) || closedWords.has(f.form)) {
        ownEntryForms.push(f);
        // A form that is a word of its own keeps its own entry and is only
        // linked to its root: irregular forms ("saw"), participles
        // ("building"), and other forms whose own definitions name the root
        // ("bigger": "large or big relative to..."), which keeps "number"
        // away from "numb".
        // So are comparisons that WordNet has as adjectives or adverbs ("higher", "faster"),
        // unlike "number", "offer" or "owner".
        const own = heads.get(f.form) ?? [];
        if (
          f.irregular ||
          PARTICIPLES.has(f.kind) ||
          mentionsWord(own, head) ||
          (COMPARISONS.has(f.kind) && own.some((s) => s.synset.pos === 'a' || s.synset.pos === 'r'))
        )
          linkedForms.push(f);
        continue;
      }
      const inf = inflections.get(f.form) ?? { roots: [] };
      inflections.set(f.form, inf);
      const r = inf.roots.find((x) => x.root === head);
      if (r) {
        r.kinds.push(f.kind);
        r.irregular ||= f.irregular === true;
      } else inf.roots.push({ root: head, kinds: [f.kind], irregular: f.irregular === true });
    }
  }
  // Plurals of capitalised nouns ("Americans", "Mondays"), unless the word is already there
  // in another case ("bills" of "bill" serves "Bill" too).
  const taken = new Set([...heads.keys(), ...closedWords, ...inflections.keys()].map((w) => w.toLowerCase()));
  for (const [head, list] of heads) {
    if (!/^[A-Z][a-z]{2,}$/.test(head) || !list.some((s) => s.synset.pos === 'n')) continue;
    for (const lower of attested(sForms(head.toLowerCase()), count, options.minFormCount)) {
      if (taken.has(lower)) continue;
      taken.add(lower);
      inflections.set(`${head.charAt(0)}${lower.slice(1)}`, {
        roots: [{ root: head, kinds: ['plural'], irregular: false }],
      });
    }
  }
  // A form of several roots ("leaves") is headed by the root it is an
  // irregular form of, else by its most frequent root.
  for (const inf of inflections.values()) {
    inf.roots.sort((a, b) => Number(b.irregular) - Number(a.irregular) || src.byFrequency(a.root, b.root));
  }
  log(
    `inflected headwords: ${inflections.size}, words that are also forms of another word: ${linkedForms.length}`,
  );
  const formsByRoot = new Map<string, { form: string; kind: FormKind }[]>();
  const addForm = (root: string, form: string, kind: FormKind): void => {
    formsByRoot.set(root, [...(formsByRoot.get(root) ?? []), { form, kind }]);
  };
  for (const [form, inf] of inflections)
    for (const r of inf.roots) for (const k of r.kinds) addForm(r.root, form, k);
  for (const f of linkedForms) addForm(f.root, f.form, f.kind);
  // A regular comparison that WordNet lists as a word ("bigger", "older") means no more than
  // its root's degree: its page is headed by the root.
  const rootHeaded = new Map<string, string>();
  for (const f of linkedForms) {
    const regular = Object.values(erEstForms(f.root)).some((forms) => forms.includes(f.form));
    // Only a comparison and nothing else: "lower" (to lower) and "latest" (the news) head themselves.
    const onlyDegree = (heads.get(f.form) ?? []).every((s) => s.synset.pos === 'a' || s.synset.pos === 'r');
    if (regular && COMPARISONS.has(f.kind) && onlyDegree && !rootHeaded.has(f.form))
      rootHeaded.set(f.form, f.root);
  }
  return { inflections, linkedForms, formsByRoot, rootHeaded, ownEntryForms };
}

/**
 * Notes such as "past tense of go". On a word with an entry of its own, an
 * irregular form's note comes first ("saw": past tense of see), a regular
 * one last ("evening" is hardly ever the participle of "even").
 */
export function formNotes(
  forms: Forms,
  byFrequency: (a: string, b: string) => number,
): Map<string, FormNote[]> {
  const notes = new Map<string, FormNote[]>();
  const addNote = (form: string, root: string, kinds: FormKind[], last: boolean): void => {
    const byPos = new Map<string, FormKind[]>();
    for (const k of kinds) byPos.set(formPos(k), [...(byPos.get(formPos(k)) ?? []), k]);
    for (const [pos, ks] of byPos) {
      notes.set(form, [...(notes.get(form) ?? []), { text: describeForms(root, ks), pos, last }]);
    }
  };
  for (const [form, inf] of forms.inflections)
    for (const r of inf.roots) addNote(form, r.root, r.kinds, false);
  const grouped = new Map<string, Map<string, { kinds: FormKind[]; irregular: boolean }>>();
  for (const f of forms.linkedForms) {
    const g = grouped.get(f.form) ?? new Map<string, { kinds: FormKind[]; irregular: boolean }>();
    grouped.set(f.form, g);
    const e = g.get(f.root) ?? { kinds: [], irregular: false };
    e.kinds.push(f.kind);
    e.irregular ||= f.irregular === true;
    g.set(f.root, e);
  }
  for (const [form, g] of grouped) {
    const roots = [...g.keys()].sort(
      (a, b) => Number(g.get(b)?.irregular) - Number(g.get(a)?.irregular) || byFrequency(a, b),
    );
    for (const root of roots) addNote(form, root, g.get(root)?.kinds ?? [], !g.get(root)?.irregular);
  }
  return notes;
}

/**
 * Forms: every headword is its own form; an inflected form is also listed
 * under its root. The app takes the first row of a form as the heading of
 * its page, so a word with an entry of its own heads itself ("saw"), and a
 * form that is only a form is headed by its root ("went" -> "go"). Rows are
 * ordered so that each form's heading row comes first: groups of words that
 * are forms of other words before those words' groups, and the other rows
 * of forms that are only forms (their own row, other roots) last. Inside a
 * group: the root itself, then its forms in grammatical order.
 */
export function varsRows(
  forms: Forms,
  allWords: readonly string[],
  id: (w: string) => number,
  warn: (s: string) => void,
  /** Rows that come before all others ("didn't" heads "didn"). */
  lead: readonly [string, string][] = [],
): [string, string][] {
  const { inflections, linkedForms, formsByRoot, rootHeaded } = forms;
  const led = new Map<string, string>();
  for (const [root, variant] of lead) if (!led.has(variant)) led.set(variant, root);
  const heading = (variant: string): string =>
    led.get(variant) ?? inflections.get(variant)?.roots[0]?.root ?? rootHeaded.get(variant) ?? variant;
  const onlyForm = (variant: string): boolean => inflections.has(variant) || rootHeaded.has(variant);
  const formKind = new Map<string, number>();
  for (const [root, list] of formsByRoot) {
    for (const f of list) {
      const key = `${root}\t${f.form}`;
      formKind.set(key, Math.min(formKind.get(key) ?? Infinity, FORM_KINDS.indexOf(f.kind)));
    }
  }
  // Level of a word: how many "is a form of" links lead up from it
  // ("bored" -> "bore" -> "bear" is 2); higher levels go first.
  const linkedRoots = new Map<string, string[]>();
  for (const f of linkedForms) linkedRoots.set(f.form, [...(linkedRoots.get(f.form) ?? []), f.root]);
  const levels = new Map<string, number>();
  const level = (w: string, depth = 0): number => {
    const known = levels.get(w);
    if (known !== undefined) return known;
    const ups = linkedRoots.get(w) ?? [];
    const n = ups.length && depth < 8 ? 1 + Math.max(...ups.map((r) => level(r, depth + 1))) : 0;
    levels.set(w, n);
    return n;
  };
  const run = (root: string, variant: string): number =>
    onlyForm(variant) && root !== heading(variant) ? 1 : -level(root);
  const rank = (root: string, variant: string): number =>
    root === variant ? -1 : (formKind.get(`${root}\t${variant}`) ?? 99);
  // Of words that differ only by case, the lookup (case-blind) reaches the first, the
  // lower-case one: only it gets its own row, so a root's forms do not list its twin. A
  // form that is only a form ("went") has its root's row and needs none of its own.
  const pairs = new Map<string, [string, string]>();
  const selfRow = new Set<string>();
  for (const w of allWords) {
    const lower = w.toLowerCase();
    if (selfRow.has(lower) || inflections.has(w)) continue;
    selfRow.add(lower);
    pairs.set(`${w}\t${w}`, [w, w]);
  }
  for (const [root, list] of formsByRoot)
    for (const f of list) pairs.set(`${root}\t${f.form}`, [root, f.form]);
  const leadKeys = new Set(lead.map(([root, variant]) => `${root}\t${variant}`));
  const rows = [
    ...lead,
    ...[...pairs.values()]
      .filter(([root, variant]) => !leadKeys.has(`${root}\t${variant}`))
      .map((p) => ({ p, k: [run(p[0], p[1]), id(p[0]), rank(p[0], p[1]), id(p[1])] as const }))
      .sort((a, b) => a.k[0] - b.k[0] || a.k[1] - b.k[1] || a.k[2] - b.k[2] || a.k[3] - b.k[3])
      .map(({ p }) => p),
  ];
  const firstRoot = new Map<string, string>();
  for (const [root, variant] of rows) if (!firstRoot.has(variant)) firstRoot.set(variant, root);
  const wrong = [...firstRoot].filter(([variant, root]) => heading(variant) !== root);
  if (wrong.length)
    warn(
      `forms: ${wrong.length} words headed by another root (${wrong
        .slice(0, 5)
        .map((x) => x.join(' <- '))
        .join(', ')})`,
    );
  return rows;
}
