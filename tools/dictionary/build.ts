// Builds the dictionary file the app ships: npx tsx tools/dictionary/build.ts [--out FILE]
import { readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import Database from 'better-sqlite3';
import { checkDictionary, type Expectations } from './checks/integrity';
import type { RankedWords } from './stages/headwords';
import { buildModel, DEFAULT_OPTIONS, type Model } from './model';
import type { BuildOptions } from './types';
import {
  figureFailures,
  figureLines,
  pashtoFigures,
  percent,
  type Figure,
  type PhraseList,
} from './report/pashto-report';
import { pashtoFormReport, type FormReport } from './report/pashto-forms-report';
import {
  goalFailures,
  goalLines,
  learnerGoals,
  typedReachGoals,
  type EverydayWords,
  type Goal,
  type Offensiveness,
} from './report/learner-report';
import { readFrequencies } from './sources/frequency';
import { pronunciationReport, readPronouncing } from './stages/pronunciation';
import { defaultInputs, type BuildInputs } from './sources/sources';
import { writeDatabase } from './write-db';

/**
 * Worked out from the place of this module, two folders up, so the build does not depend on the
 * directory it is started from.
 */
export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const DEFAULT_OUT = join(ROOT, 'build/dictionary/sample.db');

/**
 * Reads both scripts anew on each call and throws if one cannot be read. An undefined root, as
 * build passes when the option is left out, falls back to ROOT.
 */
export function sqlFiles(root = ROOT): { schema: string; indexes: string } {
  return {
    schema: readFileSync(join(root, 'src/data/sql/schema.sql'), 'utf8'),
    indexes: readFileSync(join(root, 'src/data/sql/indexes.sql'), 'utf8'),
  };
}

export interface BuildResult {
  model: Model;
  /**
   * Integrity errors, plus missed bars where the caller's expectations ask for them. Anything in
   * here makes main exit with 1.
   */
  problems: string[];
  notes: string[];
  /** How far the Pashto side reaches. */
  figures: Figure[];
  /** How far Pashto as it is written (inflected forms, variant spellings) reaches. */
  forms: FormReport;
  /** What a learner meets in the suggestions and entries. */
  goals: Goal[];
  /** How far the English pronunciations reach. */
  pronunciation: { line: string; failure?: string };
  bytes: number;
  gzipBytes: number;
  /**
   * Wall-clock time of the whole build, including the checks, the reports and the compression.
   */
  seconds: number;
}

/** What a real dictionary has at least; a slice of the sources in a test has less. */
export const FULL_EXPECTATIONS: Expectations = {
  minRows: {
    x_list: 50000,
    eng: 50000,
    vars: 60000,
    '[3000]': 2900,
    topic_wise_word: 25 * 50,
    right_form_verbs: 324,
  },
  pashtoBars: true,
  pronunciationBar: true,
};

/**
 * Builds the model in memory, writes it to out, then measures the written file and not the model.
 * Problems are returned, not thrown, so the caller decides what a bad dictionary means; the file
 * is already on disk by then.
 */
export function build(
  inputs: BuildInputs,
  out: string,
  options: { build?: BuildOptions; expect?: Expectations; log?: (s: string) => void; root?: string } = {},
): BuildResult {
  const start = process.hrtime.bigint();
  const model = buildModel(inputs, options.build ?? DEFAULT_OPTIONS, options.log);
  // Has to come before the check and the readers below, which open the file at out.
  writeDatabase(model.tables, sqlFiles(options.root), out);
  // The later bars are pushed onto this same problems array, so it is complete only after the
  // pronunciation step.
  const { problems, notes } = checkDictionary(out, options.expect);
  const figures = readPashtoFigures(out, model.ranked, model.phrases);
  const forms = readFormReport(out, inputs.dataDir);
  const goals = readLearnerGoals(out, model.offensiveness, model.everyday);
  // The figures are worked out for every build, but count as failures only on request; a test
  // slice would hardly reach bars meant for the full sources.
  if (options.expect?.pashtoBars)
    problems.push(...figureFailures(figures), ...forms.failures, ...goalFailures(goals));
  const pronunciation = readPronunciationReport(out, inputs);
  if (options.expect?.pronunciationBar && pronunciation.failure) problems.push(pronunciation.failure);
  const bytes = statSync(out).size;
  const gzipBytes = gzipSync(readFileSync(out), { level: 9 }).length;
  // The clock counts nanoseconds as a bigint: a difference of 2500000000n becomes 2.5 seconds.
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  return { model, problems, notes, figures, forms, goals, pronunciation, bytes, gzipBytes, seconds };
}

/**
 * Works on any finished file and needs just two source paths, so the separate check command can
 * call it without building.
 */
export function readPronunciationReport(
  path: string,
  inputs: Pick<BuildInputs, 'subtlexPath' | 'pronouncingPath'>,
): BuildResult['pronunciation'] {
  const db = new Database(path, { readonly: true, fileMustExist: true });
  try {
    // Without a pronouncing dictionary the report still runs, on an empty one.
    const dict = inputs.pronouncingPath ? readPronouncing(inputs.pronouncingPath) : {};
    return pronunciationReport(db, readFrequencies(inputs.subtlexPath).ordered, dict);
  } finally {
    db.close();
  }
}

/**
 * Opens a connection of its own, as the other readers here do, so each can be used alone. A
 * missing file throws instead of being created empty.
 */
export function readFormReport(path: string, dataDir: string): FormReport {
  const db = new Database(path, { readonly: true, fileMustExist: true });
  try {
    return pashtoFormReport(db, dataDir);
  } finally {
    db.close();
  }
}

export function readPashtoFigures(path: string, ranked: RankedWords, phrases: PhraseList): Figure[] {
  const db = new Database(path, { readonly: true, fileMustExist: true });
  try {
    // The result is worked out before finally closes the connection, so the caller needs no open
    // database.
    return pashtoFigures(db, ranked, phrases);
  } finally {
    db.close();
  }
}

export function readLearnerGoals(path: string, o: Offensiveness, everyday: EverydayWords): Goal[] {
  const db = new Database(path, { readonly: true, fileMustExist: true });
  try {
    // Spreading both lists here reads them completely while the database is still open; the
    // typed-word goals come first.
    return [...typedReachGoals(db, everyday), ...learnerGoals(db, o)];
  } finally {
    db.close();
  }
}

/**
 * Counts in units of 1024 × 1024 bytes: 5242880 gives "5.0 MiB".
 */
const mb = (n: number): string => `${(n / 1024 / 1024).toFixed(1)} MiB`;

/**
 * Puts the summary together as one string and prints nothing itself. Sections on misses, unused
 * words and warnings appear only when they have entries, while the count of rejected rows is given
 * even at 0.
 */
export function report(r: BuildResult, out: string): string {
  const t = r.model.tables;
  const lines: string[] = [];
  lines.push(
    `Dictionary ${relative(ROOT, out) || out}: ${mb(r.bytes)} raw, ${mb(r.gzipBytes)} gzip, built in ${r.seconds.toFixed(1)} s`,
  );
  // Pairs the table names of the file with the model's rows; the table 3000 is called common in
  // the model.
  const counts: [string, number][] = [
    ['x_list', t.x_list.length],
    ['x_lang', t.x_lang.length],
    ['y_lang', t.y_lang.length],
    ['eng', t.eng.length],
    ['syn', t.syn.length],
    ['anto', t.anto.length],
    ['exmp', t.exmp.length],
    ['vars', t.vars.length],
    ['toefl', t.toefl.length],
    ['gre', t.gre.length],
    ['3000', t.common.length],
    ['topic_wise_word', t.topic_wise_word.length],
    ['right_form_verbs', t.right_form_verbs.length],
    ['pronunciation', t.pronunciation.length],
  ];
  lines.push(`Rows: ${counts.map(([k, v]) => `${k} ${v}`).join(', ')}`);
  lines.push(r.pronunciation.line);
  lines.push('Pashto coverage:');
  for (const c of r.model.coverage)
    lines.push(`  ${c.name}: ${c.covered}/${c.total} (${percent(c.covered, c.total)})`);
  lines.push('Pashto reach:', ...figureLines(r.figures));
  lines.push('Pashto as it is written:', ...r.forms.lines);
  lines.push(
    `  Pashto words with an inflection class: ${r.model.pashtoClasses.byFile} from the class file, ${r.model.pashtoClasses.byEnding} by their ending; ${r.model.pashtoClasses.without} without (phrases, words that do not inflect); form rows: ${r.model.tables.x_lang_forms.length}`,
  );
  if (r.model.pashtoClasses.repointed.length)
    lines.push(
      `  Pashto words now pointing at the headword of the word they are a form of: ${r.model.pashtoClasses.repointed.length} (${r.model.pashtoClasses.repointed.slice(0, 12).join('; ')} …)`,
    );
  if (r.forms.misses.length) lines.push(`  everyday forms missing their word: ${r.forms.misses.join(', ')}`);
  if (r.forms.misdirected.length)
    lines.push(`  words opening a wrong headword: ${r.forms.misdirected.join('; ')}`);
  if (r.model.pashtoClasses.unused.length)
    lines.push(
      `  class-file words that are no Pashto word of the dictionary: ${r.model.pashtoClasses.unused.join(', ')}`,
    );
  lines.push('What a learner meets:', ...goalLines(r.goals));
  if (r.model.warnings.length) {
    // Shows at most 20: with 23 warnings, 20 are listed and the last line says 3 more.
    const shown = r.model.warnings.slice(0, 20);
    lines.push(`Warnings (${r.model.warnings.length}):`, ...shown.map((w) => `  ${w}`));
    if (r.model.warnings.length > shown.length)
      lines.push(`  ... and ${r.model.warnings.length - shown.length} more`);
  }
  lines.push(`Rejected glossary rows: ${r.model.rejected.length}`);
  // Gives path and line together, as in data/glossary/b.tsv:5, so the row can be found at once.
  for (const x of r.model.rejected) lines.push(`  data/glossary/${x.file}:${x.line}: ${x.reason}`);
  if (r.problems.length)
    lines.push(`Integrity errors (${r.problems.length}):`, ...r.problems.map((p) => `  ${p}`));
  else lines.push('Integrity check passed.');
  return lines.join('\n');
}

function main(): void {
  const args = process.argv.slice(2);
  const outIndex = args.indexOf('--out');
  // A --out with nothing after it falls back to the default file. The inner ?? is there for the
  // type, since the condition has already ruled out a missing value.
  const out = outIndex >= 0 && args[outIndex + 1] ? (args[outIndex + 1] ?? DEFAULT_OUT) : DEFAULT_OUT;
  // Silences the progress lines only; the final report is still printed.
  const quiet = args.includes('--quiet');
  const result = build(defaultInputs(ROOT), out, {
    expect: FULL_EXPECTATIONS,
    log: quiet ? () => {} : (s) => console.log(`  ${s}`),
  });
  console.log(report(result, out));
  // Comes after the report, so the reasons are on the screen before the process ends with 1.
  if (result.problems.length) process.exit(1);
}

// Starts a build only when this module is the script being run; the tests and the check command
// import it without setting one off.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
