// The curated English–Pashto glossary: data/glossary/*.tsv, header
// "english<TAB>kind<TAB>pashto", meanings separated by " ; ". Lines starting
// with "#" are comments (each file names its source and date in them).
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { pashtoItemProblem } from './pashto';
import { NO_SPELLINGS, spellingProblem, type Spellings } from './spellings';

/**
 * One list serves both the type and the runtime check of the kind field, so a kind added here is
 * accepted by both.
 */
export const KINDS = [
  'result',
  'm',
  'noun',
  'verb',
  'adjective',
  'adverb',
  'pronoun',
  'preposition',
  'conjunction',
  'interjection',
] as const;
export type Kind = (typeof KINDS)[number];
/**
 * The blanks are part of the separator: "a;b" stays one item, and a second blank after the
 * semicolon remains on the next item, where validation refuses it.
 */
export const MEANING_SEPARATOR = ' ; ';
export const GLOSSARY_HEADER = 'english\tkind\tpashto';

export interface SourceFile {
  name: string;
  text: string;
}

export interface GlossaryRow {
  file: string;
  /**
   * Counted from 1 in the file as it stands, comments and blank lines included.
   */
  line: number;
  english: string;
  kind: Kind;
  items: string[];
}

export interface Rejection {
  file: string;
  line: number;
  reason: string;
}

export function readGlossaryFiles(dir: string): SourceFile[] {
  if (!existsSync(dir)) return [];
  // Sorted because the first of two duplicate rows wins; the order of the directory listing must
  // not decide which.
  return readdirSync(dir)
    .filter((n) => n.endsWith('.tsv'))
    .sort()
    .map((name) => ({ name, text: readFileSync(join(dir, name), 'utf8') }));
}

/** Files whose leading comments do not say where their rows come from and when. */
export function filesWithoutProvenance(files: readonly SourceFile[]): string[] {
  return files
    .filter(({ text }) => {
      const comments = text.replace(/^\uFEFF/, '').split(/\r?\n/);
      // Takes the lines up to the first one that is not a comment. If no such line exists,
      // findIndex gives -1, which the inner Math.max turns into an empty head, so the file is
      // reported.
      const head = comments.slice(
        0,
        Math.max(
          0,
          comments.findIndex((raw) => !raw.startsWith('#')),
        ),
      );
      return (
        !head.some((c) => /^# source: \S/.test(c)) || !head.some((c) => /^# date: \d{4}-\d{2}-\d{2}/.test(c))
      );
    })
    .map((f) => f.name);
}

/** Splits the files into rows, rejecting lines that are not well formed. */
export function parseGlossary(files: readonly SourceFile[]): { rows: GlossaryRow[]; rejected: Rejection[] } {
  const rows: GlossaryRow[] = [];
  const rejected: Rejection[] = [];
  for (const { name, text } of files) {
    // A byte order mark left in place would make the first line differ from the header or hide its
    // "#".
    const lines = text.replace(/^\uFEFF/, '').split(/\r?\n/);
    const isComment = (raw: string): boolean => raw.startsWith('#');
    // Only comments may precede the header. A blank line there ends the search and the file is
    // skipped.
    const headerAt = lines.findIndex((raw) => !isComment(raw));
    if (lines[headerAt] !== GLOSSARY_HEADER) {
      rejected.push({
        file: name,
        line: headerAt + 1,
        reason: `file skipped: first line after the comments must be "${GLOSSARY_HEADER}"`,
      });
      continue;
    }
    // Goes over all the lines, not a slice after the header, so that i + 1 is the true line
    // number.
    lines.forEach((raw, i) => {
      if (i <= headerAt || raw.trim() === '' || isComment(raw)) return;
      const line = i + 1;
      const fields = raw.split('\t');
      if (fields.length !== 3) {
        rejected.push({
          file: name,
          line,
          reason: `expected 3 tab-separated fields, found ${fields.length}`,
        });
        return;
      }
      const [english = '', kind = '', pashto = ''] = fields;
      if (!(KINDS as readonly string[]).includes(kind)) {
        rejected.push({ file: name, line, reason: `unknown kind "${kind}"` });
        return;
      }
      if (english.trim() === '' || english !== english.trim()) {
        rejected.push({ file: name, line, reason: 'English word empty or with blanks around it' });
        return;
      }
      // Items are kept untrimmed and possibly empty: "x ; " gives "x" and "". Validation finds and
      // reports these.
      rows.push({ file: name, line, english, kind: kind as Kind, items: pashto.split(MEANING_SEPARATOR) });
    });
  }
  return { rows, rejected };
}

export interface PlacedRow extends GlossaryRow {
  /**
   * The dictionary's own form as returned by place, which may differ from the English written in
   * the row.
   */
  headword: string;
}

/**
 * Checks each row against the headwords, the orthography rules and the
 * spelling table (one spelling per word), and drops
 * repeated (english, kind) pairs. `place` maps the English word to a headword
 * or null. Rows keep their order.
 */
export function validateGlossary(
  rows: readonly GlossaryRow[],
  place: (english: string) => string | null,
  diacriticWords: ReadonlySet<string>,
  spellings: Spellings = NO_SPELLINGS,
): { accepted: PlacedRow[]; rejected: Rejection[] } {
  const accepted: PlacedRow[] = [];
  const rejected: Rejection[] = [];
  const seen = new Map<string, GlossaryRow>();
  for (const row of rows) {
    const reject = (reason: string): void => {
      rejected.push({ file: row.file, line: row.line, reason });
    };
    const headword = place(row.english);
    if (headword === null) {
      reject(`"${row.english}" is not a headword`);
      continue;
    }
    const problems = row.items
      .map((item) => ({
        item,
        problem: pashtoItemProblem(item, diacriticWords) ?? spellingProblem(item, row.english, spellings),
      }))
      .filter((p) => p.problem !== null);
    // Only the first faulty item is reported, so a row yields at most one rejection.
    const first = problems[0];
    if (first) {
      reject(`${first.problem} in meaning "${first.item}"`);
      continue;
    }
    if (new Set(row.items).size !== row.items.length) {
      reject('the same meaning twice in one row');
      continue;
    }
    // Built from the headword, not the English as written, so two spellings placed at the same
    // headword collide.
    const key = `${headword}\t${row.kind}`;
    const earlier = seen.get(key);
    if (earlier) {
      reject(`duplicate of ${earlier.file}:${earlier.line} (${headword}, ${row.kind})`);
      continue;
    }
    // Recorded only after the other checks pass, so a rejected row does not block a later good one
    // for the same pair.
    seen.set(key, row);
    accepted.push({ ...row, headword });
  }
  return { accepted, rejected };
}
