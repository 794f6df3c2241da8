// The right_form_verbs rows: irregular verbs first, then the common regular verbs, each most frequent first.
import type { Forms } from './forms';
import { isSpellingOnly, regularPasts, type FormKind } from './inflect';
import { mainPos, type Sense } from './senses';
import type { SourceData } from '../sources/source-data';

export function verbRows(
  src: SourceData,
  heads: ReadonlyMap<string, Sense[]>,
  common: ReadonlySet<string>,
  forms: Forms,
): [string, string, string][] {
  const { verbTable, curatedForms: curated, closedWords: closed, skip, count } = src;
  const { formsByRoot } = forms;
  const isVerb = (w: string): boolean => (heads.get(w) ?? []).some((s) => s.synset.pos === 'v');
  /** The forms of one verb: its variants together ("dreamed, dreamt"), from the tables, else the rules. */
  const formsOfKind = (w: string, kind: FormKind): string[] => {
    const out: string[] = [];
    for (const f of curated) if (f.root === w && f.kind === kind && !f.verb) out.push(f.form);
    for (const [p, pp] of verbTable.get(w) ?? []) out.push(kind === 'past' ? p : pp);
    if (out.length === 0) for (const f of formsByRoot.get(w) ?? []) if (f.kind === kind) out.push(f.form);
    return [...new Set(out)];
  };
  /**
   * Each verb spelt `w`, as its past and past participle forms: the verb of the tables, then each
   * verb the curated list names apart (lie: lay, lain; lie "tell a lie": lied, lied), never mixed.
   */
  const conjugations = (w: string): [string[], string[]][] => {
    const named = new Map<string, [string[], string[]]>();
    for (const f of curated) {
      if (f.root !== w || !f.verb || (f.kind !== 'past' && f.kind !== 'past-participle')) continue;
      const forms = named.get(f.verb) ?? [[], []];
      forms[f.kind === 'past' ? 0 : 1].push(f.form);
      named.set(f.verb, forms);
    }
    return [[formsOfKind(w, 'past'), formsOfKind(w, 'past-participle')], ...named.values()];
  };
  const verbs = new Set<string>();
  // Irregular verbs, and common words used mainly as verbs; the modal "can"
  // is not the verb "to can", nor is "man" mainly "to man".
  for (const [v, vforms] of verbTable) {
    if (isVerb(v) && !closed.has(v) && !vforms.every(([p, pp]) => isSpellingOnly(v, p, pp))) verbs.add(v);
  }
  for (const w of common)
    if (isVerb(w) && !closed.has(w) && mainPos(heads.get(w) ?? []) === 'v') verbs.add(w);
  for (const v of skip) verbs.delete(v);
  // A verb is as frequent as its forms together, capped by its base form, so
  // "saw" (mostly the past of "see") and "found" rank by "sawing", "founded".
  const score = (v: string): number => {
    const all = new Set((formsByRoot.get(v) ?? []).map((f) => f.form));
    for (const [p, pp] of verbTable.get(v) ?? []) all.add(p).add(pp);
    for (const f of curated) if (f.root === v) all.add(f.form);
    const sum = [...all].reduce((n, f) => n + count(f), 0);
    return Math.min(count(v), all.has(v) ? sum : sum + 0) || count(v);
  };
  const scores = new Map([...verbs].map((v) => [v, score(v)]));
  const rows: { row: [string, string, string]; irregular: boolean; score: number }[] = [];
  for (const v of verbs) {
    for (const [past, participle] of conjugations(v)) {
      if (!past.length || !participle.length) continue;
      rows.push({
        row: [v, past.join(', '), participle.join(', ')],
        irregular: isIrregular(v, [...past, ...participle]),
        score: scores.get(v) ?? 0,
      });
    }
  }
  // Only the first pages of the table can be reached, so the irregular verbs, the ones a
  // learner looks up, come first; regular verbs fill the rest. Each part is most frequent first.
  rows.sort(
    (a, b) =>
      Number(b.irregular) - Number(a.irregular) || b.score - a.score || (a.row[0] < b.row[0] ? -1 : 1),
  );
  return rows.map((r) => r.row);
}

/** A verb with a past form that the -ed rule does not give ("went", "spelt"; not "stopped"). */
export function isIrregular(verb: string, pastForms: readonly string[]): boolean {
  const regular = regularPasts(verb);
  return pastForms.some((f) => !regular.has(f));
}
