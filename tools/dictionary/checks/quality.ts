// What a learner meets in a built dictionary: how many letters a common word
// takes to show among the suggestions, and how many of the real words of
// spoken English an exact (case-blind) lookup finds.
import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LIST_STATEMENTS, DETAIL_STATEMENTS } from '../../../src/data/sql/statements';
import { readFrequencies } from '../sources/frequency';
import { readClosedClass, readIrregularForms, readVerbTable, type BuildInputs } from '../sources/sources';
import { parseIndexLine, type Pos } from '../sources/wordnet';

export interface SuggestionFigures {
  words: number;
  /** Letters typed, on average, before the word is among the suggestions. */
  meanLetters: number;
  /** Share of the words shown by the third letter. */
  byThirdLetter: number;
  /** Words not shown by the third letter, most common first. */
  late: string[];
}

export interface CoverageBand {
  from: number;
  to: number;
  real: number;
  found: number;
  missing: string[];
}

export const QUALITY_BARS = {
  meanLetters: 2.0,
  byThirdLetter: 0.95,
  /** Smallest share of real words found, by frequency rank band. */
  coverage: [
    { from: 1, to: 40000, share: 0.99 },
    { from: 40001, to: 60000, share: 0.95 },
  ],
} as const;

/** Letters each word needs before the suggestion query returns it. */
export function suggestionFigures(db: Database.Database, words: readonly string[]): SuggestionFigures {
  const stmt = db.prepare(LIST_STATEMENTS.getAllWords).pluck(false);
  const cache = new Map<string, Set<string>>();
  const shown = (prefix: string): Set<string> => {
    let set = cache.get(prefix);
    if (!set) {
      const rows = stmt.all(`${prefix}%`, `${prefix}%`) as { word: string }[];
      set = new Set(rows.map((r) => r.word.toLowerCase()));
      cache.set(prefix, set);
    }
    return set;
  };
  let total = 0;
  const late: string[] = [];
  for (const w of words) {
    const target = w.toLowerCase();
    let k = 1;
    while (k < target.length && !shown(target.slice(0, k)).has(target)) k++;
    total += k;
    if (k > 3) late.push(w);
  }
  const n = words.length;
  return { words: n, meanLetters: n ? total / n : 0, byThirdLetter: n ? (n - late.length) / n : 0, late };
}

const DETACH: Readonly<Record<Pos, readonly [string, string][]>> = {
  n: [
    ['s', ''],
    ['ses', 's'],
    ['xes', 'x'],
    ['zes', 'z'],
    ['ches', 'ch'],
    ['shes', 'sh'],
    ['men', 'man'],
    ['ies', 'y'],
  ],
  v: [
    ['s', ''],
    ['ies', 'y'],
    ['es', 'e'],
    ['es', ''],
    ['ed', 'e'],
    ['ed', ''],
    ['ing', 'e'],
    ['ing', ''],
  ],
  a: [
    ['er', ''],
    ['est', ''],
    ['er', 'e'],
    ['est', 'e'],
  ],
  r: [],
};

/**
 * Whether a lower-case word is English as WordNet knows it: a lemma, a
 * regular inflection of one (WordNet's own suffix rules, with a doubled
 * consonant undone), an irregular form from the tables, or a closed-class word.
 */
export function realWordTest(
  lemmas: ReadonlyMap<string, ReadonlySet<Pos>>,
  known: ReadonlySet<string>,
): (w: string) => boolean {
  const isLemma = (w: string, pos: Pos): boolean => lemmas.get(w)?.has(pos) ?? false;
  return (w) => {
    if (lemmas.has(w) || known.has(w)) return true;
    for (const pos of ['n', 'v', 'a'] as const) {
      for (const [suffix, ending] of DETACH[pos]) {
        if (!w.endsWith(suffix) || w.length <= suffix.length + 1) continue;
        const base = w.slice(0, -suffix.length) + ending;
        if (isLemma(base, pos)) return true;
        if (ending === '' && /([b-df-hj-np-tv-z])\1$/.test(base) && isLemma(base.slice(0, -1), pos))
          return true;
      }
    }
    return false;
  };
}

/** Share of real words an exact lookup finds, per frequency rank band. */
export function coverageFigures(
  db: Database.Database,
  ranked: readonly string[],
  isReal: (w: string) => boolean,
  bands: readonly { from: number; to: number }[],
): CoverageBand[] {
  const stmt = db.prepare(DETAIL_STATEMENTS.getWordId).pluck();
  return bands.map(({ from, to }) => {
    const band: CoverageBand = { from, to, real: 0, found: 0, missing: [] };
    for (const w of ranked.slice(from - 1, to)) {
      if (!/^[a-z][a-z'-]*$/.test(w) || !isReal(w)) continue;
      band.real++;
      if (stmt.get(w) !== undefined) band.found++;
      else band.missing.push(w);
    }
    return band;
  });
}

export interface QualityReport {
  suggestions: SuggestionFigures;
  coverage: CoverageBand[];
  /** The figures below their bars, as sentences. */
  belowBars: string[];
  lines: string[];
}

const pct = (x: number): string => `${(100 * x).toFixed(1)}%`;

/** The figures below their bars, as sentences. */
export function barsMissed(suggestions: SuggestionFigures, coverage: readonly CoverageBand[]): string[] {
  const belowBars: string[] = [];
  if (suggestions.meanLetters > QUALITY_BARS.meanLetters)
    belowBars.push(
      `mean letters until shown ${suggestions.meanLetters.toFixed(2)} > ${QUALITY_BARS.meanLetters}`,
    );
  if (suggestions.byThirdLetter < QUALITY_BARS.byThirdLetter)
    belowBars.push(
      `shown by the third letter ${pct(suggestions.byThirdLetter)} < ${pct(QUALITY_BARS.byThirdLetter)}`,
    );
  for (const bar of QUALITY_BARS.coverage) {
    const band = coverage.find((b) => b.from === bar.from && b.to === bar.to);
    const share = band && band.real ? band.found / band.real : 0;
    if (share < bar.share)
      belowBars.push(`exact hits at ranks ${bar.from}-${bar.to}: ${pct(share)} < ${pct(bar.share)}`);
  }
  return belowBars;
}

/** Measures a built file against the frequency list and WordNet of the inputs. */
export function measureQuality(path: string, inputs: BuildInputs, commonCount = 2000): QualityReport {
  const freq = readFrequencies(inputs.subtlexPath);
  const lemmas = new Map<string, Set<Pos>>();
  for (const file of ['noun', 'verb', 'adj', 'adv']) {
    for (const line of readFileSync(join(inputs.wordnetDir, `index.${file}`), 'utf8').split('\n')) {
      const e = parseIndexLine(line);
      if (!e) continue;
      const set = lemmas.get(e.lemma) ?? new Set<Pos>();
      lemmas.set(e.lemma, set.add(e.pos));
    }
  }
  const lists = join(inputs.dataDir, 'lists');
  const known = new Set<string>([
    ...readClosedClass(join(lists, 'closed-class.tsv')).map((c) => c.word.toLowerCase()),
    ...readIrregularForms(join(lists, 'irregular-forms.tsv')).map((f) => f.form),
    ...[...readVerbTable(inputs.verbsPath).values()].flat(2),
  ]);
  const db = new Database(path, { readonly: true, fileMustExist: true });
  try {
    const isHead = db.prepare(DETAIL_STATEMENTS.getWordId).pluck();
    const common: string[] = [];
    for (const w of freq.ordered) {
      if (common.length >= commonCount) break;
      if (/^[a-z]+$/.test(w) && isHead.get(w) !== undefined) common.push(w);
    }
    const suggestions = suggestionFigures(db, common);
    const bands = [
      { from: 1, to: 5000 },
      { from: 5001, to: 40000 },
      ...QUALITY_BARS.coverage.map(({ from, to }) => ({ from, to })),
    ];
    const coverage = coverageFigures(db, freq.ordered, realWordTest(lemmas, known), bands);
    const belowBars = barsMissed(suggestions, coverage);
    const lines = [
      `Suggestions over the ${suggestions.words} most common headwords: ${suggestions.meanLetters.toFixed(2)} letters on average until shown (bar ${QUALITY_BARS.meanLetters}), ${pct(suggestions.byThirdLetter)} shown by the third letter (bar ${pct(QUALITY_BARS.byThirdLetter)})`,
      `  not shown by the third letter: ${suggestions.late.slice(0, 15).join(', ') || 'none'}`,
      'Exact or case-blind hits of real words, by frequency rank:',
      ...coverage.map(
        (b) =>
          `  ${b.from}-${b.to}: ${b.found}/${b.real} (${pct(b.real ? b.found / b.real : 0)}); missing e.g. ${b.missing.slice(0, 10).join(', ') || 'none'}`,
      ),
    ];
    return { suggestions, coverage, belowBars, lines };
  } finally {
    db.close();
  }
}
