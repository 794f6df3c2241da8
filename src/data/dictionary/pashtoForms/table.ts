// The table of a Pashto word's forms, as the entry's "Forms" card shows it.
import { isPashtoClass } from './classes';
import type { FormKind } from './kinds';
import { paradigm, type Paradigm } from './paradigm';

export interface FormsTable {
  /** Lines above the table: the verb's infinitive and stems. */
  lines: { label: string; value: string }[];
  columns: string[];
  rows: { label: string; cells: string[] }[];
}

const NONE = '–';

function pick(p: Paradigm, fallback: string) {
  const byKind = new Map<FormKind, string>();
  for (const f of p.forms) if (!f.loose && !byKind.has(f.kind)) byKind.set(f.kind, f.form);
  return (kind: FormKind, orElse = fallback): string => byKind.get(kind) ?? orElse;
}

function verbTable(p: Paradigm): FormsTable {
  const of = pick(p, NONE);
  const persons: [string, string, FormKind[], FormKind | undefined][] = [
    ['I', 'present, I', ['past, I'], undefined],
    ['you', 'present, you', ['past, you'], 'imperative'],
    ['he / she', 'present, he/she', ['past, he', 'past, she'], undefined],
    ['we', 'present, we', ['past, we'], undefined],
    ['you (plural)', 'present, you (plural)', ['past, you (plural)'], 'imperative (plural)'],
    ['they', 'present, they', ['past, they'], undefined],
  ] as [string, string, FormKind[], FormKind | undefined][];
  const pastOf = (kinds: FormKind[]): string => {
    const forms = kinds.map((k) => of(k, p.lemma));
    return [...new Set(forms)].join(' / ');
  };
  return {
    lines: [
      { label: 'infinitive', value: p.lemma },
      { label: 'present stem', value: of('present stem') },
      { label: 'past stem', value: of('past stem') },
      { label: 'perfective', value: `${of('perfective present, I')} · ${of('perfective past, he')}` },
    ],
    columns: ['present', 'past', 'imperative'],
    rows: persons.map(([label, present, past, imperative]) => ({
      label,
      cells: [of(present as FormKind), pastOf(past), imperative ? `${of(imperative)} · ${of(`perfective ${imperative}` as FormKind)}` : ''],
    })),
  };
}

/**
 * The table of the word's forms in its class, or none when the class is unknown or makes no
 * forms of this word.
 */
export function formsTable(lemma: string, cls: string | undefined, latin?: string): FormsTable | undefined {
  const table = tableOf(lemma, cls);
  // The word in Latin letters heads the lines, so the table reads for a learner of the script.
  if (table && latin) table.lines.unshift({ label: 'in Latin letters', value: latin });
  return table;
}

function tableOf(lemma: string, cls: string | undefined): FormsTable | undefined {
  if (cls === undefined || !isPashtoClass(cls)) return undefined;
  const p = paradigm(lemma, cls);
  if (!p || p.forms.length === 0) return undefined;
  const of = pick(p, lemma);
  switch (p.family) {
    case 'verb':
      return verbTable(p);
    case 'noun':
      // A noun used only in the plural has no singular row.
      if (cls === 'f-e')
        return { lines: [], columns: ['direct', 'oblique'], rows: [{ label: 'plural', cells: [lemma, of('oblique plural')] }] };
      return {
        lines: [],
        columns: ['direct', 'oblique'],
        rows: [
          { label: 'singular', cells: [lemma, of('oblique singular')] },
          { label: 'plural', cells: [of('plural', NONE), of('oblique plural', NONE)] },
        ],
      };
    case 'adjective':
      return {
        lines: [],
        columns: ['direct', 'oblique'],
        rows: [
          { label: 'masculine', cells: [lemma, of('masculine oblique')] },
          { label: 'masculine plural', cells: [of('masculine plural'), of('oblique plural')] },
          { label: 'feminine', cells: [of('feminine'), of('feminine oblique', of('feminine plural'))] },
          { label: 'feminine plural', cells: [of('feminine plural'), of('oblique plural')] },
        ],
      };
    default:
      return {
        lines: [],
        columns: ['form'],
        rows: p.forms.map((f) => ({ label: f.kind, cells: [f.form] })),
      };
  }
}
