// The right_form_verbs rows: irregular verbs and the common verbs, most frequent first.
import type { Forms } from './forms';
import { isSpellingOnly, type FormKind } from './inflect';
import { mainPos, type Sense } from './senses';
import type { SourceData } from './source-data';

export function verbRows(
  src: SourceData,
  heads: ReadonlyMap<string, Sense[]>,
  common: ReadonlySet<string>,
  forms: Forms,
): [string, string, string][] {
  const { verbTable, curatedForms: curated, closedWords: closed, skip, count } = src;
  const { formsByRoot } = forms;
  const isVerb = (w: string): boolean => (heads.get(w) ?? []).some((s) => s.synset.pos === 'v');
  const formsOfKind = (w: string, kind: FormKind): string[] => {
    const out: string[] = [];
    for (const f of curated) if (f.root === w && f.kind === kind) out.push(f.form);
    for (const [p, pp] of verbTable.get(w) ?? []) out.push(kind === 'past' ? p : pp);
    if (out.length === 0) for (const f of formsByRoot.get(w) ?? []) if (f.kind === kind) out.push(f.form);
    return [...new Set(out)];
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
  const rows: [string, string, string][] = [];
  for (const v of [...verbs].sort(
    (a, b) => (scores.get(b) ?? 0) - (scores.get(a) ?? 0) || (a < b ? -1 : 1),
  )) {
    const past = formsOfKind(v, 'past');
    const participle = formsOfKind(v, 'past-participle');
    if (past.length && participle.length) rows.push([v, past.join(', '), participle.join(', ')]);
  }
  return rows;
}
