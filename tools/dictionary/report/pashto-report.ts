// How far the Pashto side reaches, read from a built dictionary file: summary
// coverage of the most common English words by band, of the phrasal verbs and
// fixed expressions, and the size of the Pashto index. The build prints it and
// so does the check of a file; a figure below an enforced bar fails both.
import type Database from 'better-sqlite3';

export interface PhraseList {
  phrasalVerbs: string[];
  expressions: string[];
}

export const NO_PHRASES: PhraseList = { phrasalVerbs: [], expressions: [] };

/**
 * data/lists/phrases.txt: one phrase a line, the phrasal verbs under a
 * "# phrasal verbs" line, the fixed expressions under "# fixed expressions".
 */
export function parsePhraseList(text: string): PhraseList {
  const out: PhraseList = { phrasalVerbs: [], expressions: [] };
  let section: string[] | null = null;
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (/^#\s*phrasal verbs\s*$/i.test(line)) section = out.phrasalVerbs;
    else if (/^#\s*fixed expressions\s*$/i.test(line)) section = out.expressions;
    else if (line && !line.startsWith('#')) {
      if (!section) throw new Error('phrases.txt: a phrase before the "# phrasal verbs" line');
      section.push(line);
    }
  }
  return out;
}

export interface Figure {
  name: string;
  value: number;
  /** Set for a share: value of total. */
  total?: number;
  /** The bar: a share (0–1) when total is set, else a count. */
  min?: number;
  /** Whether a figure below the bar fails the build and the check. */
  enforced?: boolean;
}

/** Cumulative bands of the frequency list, then the band between the last two. */
export const BANDS = [1000, 3000, 5000, 10000] as const;
const BAND_BAR = 0.95;
const X_LANG_BAR = 15000;
const REACHABLE_BAR = 9000;
/** Bars that fail the build: switched on once the dictionary meets them. */
export const ENFORCED_BARS: ReadonlySet<string> = new Set<string>([
  'summary, 1k most common words',
  'summary, 3k most common words',
  'summary, 5k most common words',
  'summary, 10k most common words',
  'summary, words 5k–10k',
  'x_lang entries',
  'headwords reachable from Pashto',
]);

interface Lookup {
  /** Whether the English word is a headword with a summary; null when it is no headword. */
  summarised: (english: string) => boolean | null;
}

function dbLookup(db: Database.Database): Lookup {
  const idOf = db.prepare('SELECT id FROM x_list WHERE word = ?').pluck();
  const idNocase = db.prepare('SELECT id FROM x_list WHERE word = ? COLLATE NOCASE').pluck();
  const result = db.prepare("SELECT 1 FROM y_lang WHERE ids = ? AND attr = 'result'").pluck();
  return {
    summarised: (english) => {
      const id = (idOf.get(english) ?? idNocase.get(english)) as number | undefined;
      return id === undefined ? null : result.get(id) !== undefined;
    },
  };
}

function share(name: string, words: readonly string[], look: Lookup, min?: number): Figure {
  const heads = words.filter((w) => look.summarised(w) !== null);
  return { name, value: heads.filter((w) => look.summarised(w)).length, total: heads.length, min };
}

/**
 * `ranked`: the most common real English words, most frequent first (fillers
 * and skipped words left out), and the common words left out as names. Only
 * the words the file has as headwords count.
 */
export function pashtoFigures(
  db: Database.Database,
  ranked: { words: readonly string[]; names: readonly string[] },
  phrases: PhraseList,
): Figure[] {
  const look = dbLookup(db);
  const words = ranked.words;
  const figures: Figure[] = BANDS.map((n) =>
    share(`summary, ${n / 1000}k most common words`, words.slice(0, n), look, BAND_BAR),
  );
  const [, , five = 0, ten = 0] = BANDS;
  figures.push(
    share(`summary, words ${five / 1000}k–${ten / 1000}k`, words.slice(five, ten), look, BAND_BAR),
  );
  figures.push({ name: 'common words left out of the bands as names', value: ranked.names.length });
  const asHeadwords = (name: string, list: readonly string[]): Figure[] => [
    {
      name: `${name} that are headwords`,
      value: list.filter((w) => look.summarised(w) !== null).length,
      total: list.length,
    },
    {
      name: `${name} with a summary`,
      value: list.filter((w) => look.summarised(w) === true).length,
      total: list.length,
    },
  ];
  figures.push(...asHeadwords('phrasal verbs', phrases.phrasalVerbs));
  figures.push(...asHeadwords('fixed expressions', phrases.expressions));
  const count = (sql: string): number => db.prepare(sql).pluck().get() as number;
  figures.push({ name: 'x_lang entries', value: count('SELECT count(*) FROM x_lang'), min: X_LANG_BAR });
  figures.push({
    name: 'headwords reachable from Pashto',
    value: count('SELECT count(DISTINCT ids) FROM x_lang'),
    min: REACHABLE_BAR,
  });
  return figures.map((f) => ({ ...f, enforced: f.min !== undefined && ENFORCED_BARS.has(f.name) }));
}

function below(f: Figure): boolean {
  if (f.min === undefined) return false;
  return f.total === undefined ? f.value < f.min : f.total > 0 && f.value < f.min * f.total;
}

export const percent = (a: number, b: number): string => (b ? `${((100 * a) / b).toFixed(1)}%` : 'n/a');

/** One line per figure, with its bar and whether it is met. */
export function figureLines(figures: readonly Figure[]): string[] {
  return figures.map((f) => {
    const amount =
      f.total === undefined ? String(f.value) : `${f.value}/${f.total} (${percent(f.value, f.total)})`;
    if (f.min === undefined) return `  ${f.name}: ${amount}`;
    const bar = f.total === undefined ? `≥ ${f.min}` : `≥ ${(100 * f.min).toFixed(0)}%`;
    const state = !below(f) ? 'met' : f.enforced ? 'BELOW' : 'below, not enforced yet';
    return `  ${f.name}: ${amount}; bar ${bar}: ${state}`;
  });
}

/** The enforced bars a file does not meet. */
export function figureFailures(figures: readonly Figure[]): string[] {
  return figures.filter((f) => f.enforced && below(f)).map((f) => `${f.name} below its bar`);
}
