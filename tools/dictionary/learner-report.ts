// What a learner meets in the suggestions and the entries, read from a built dictionary file:
// vulgar words among the suggestions of short prefixes and among other words' synonyms, case
// twins and parts of contractions among the suggestion rows, typed headwords missing from their
// own list. The build prints it and so does the check of a file; a figure above an enforced
// goal fails both.
import type Database from 'better-sqlite3';
import { LIST_STATEMENTS } from '../../src/data/sql/statements';
import { SUGGESTION_ROWS } from './word-ids';

export interface Goal {
  name: string;
  value: number;
  /** Set for a share: value of total. */
  total?: number;
  /** The most allowed: a share (0–1) when total is set, else a count; absent for a figure only. */
  max?: number;
  /** Whether a figure above its goal fails the build and the check. */
  enforced?: boolean;
  /** A few of the words counted. */
  examples?: string[];
}

/** Goals that fail the build: switched on once the dictionary meets them. */
export const ENFORCED_GOALS: ReadonlySet<string> = new Set<string>([
  'vulgar words in the suggestions of shorter prefixes',
  'vulgar synonyms and antonyms of other headwords',
  'case twins among the headwords',
  'typed headwords missing from their own suggestions',
]);

export interface Offensiveness {
  /** A vulgar word or slur in some sense (the reviewed list). */
  isOffensive: (w: string) => boolean;
  /** A word vulgar in every sense, never a synonym of another word. */
  isVulgarEverywhere: (w: string) => boolean;
  /** Parts of contractions ("didn"), suggested only when typed whole. */
  isFragment: (w: string) => boolean;
}

const EXAMPLES = 8;

/** Words the suggestions of `text` show, as the app's statement gives them. */
export function suggestionsOf(db: Database.Database, text: string): string[] {
  const rows = db.prepare(LIST_STATEMENTS.getAllWords).all(`${text}%`, `${text}%`) as { word: string }[];
  return rows.map((r) => r.word);
}

/** The headwords whose prefixes of at most `len - 2` letters show them. */
function shownTooEarly(db: Database.Database, words: readonly string[]): string[] {
  const out: string[] = [];
  for (const w of words) {
    for (let n = 1; n <= w.length - 2; n++) {
      if (suggestionsOf(db, w.slice(0, n)).includes(w)) {
        out.push(`${w} (${w.slice(0, n)})`);
        break;
      }
    }
  }
  return out;
}

/**
 * Headwords not among the suggestions of their own spelling typed in full: computed over the
 * whole table as the statement orders it (by id, LIKE ignoring ASCII case).
 */
export function typedWordsNotShown(
  words: readonly { id: number; word: string }[],
  rows = SUGGESTION_ROWS,
): string[] {
  const sorted = words
    .map((w) => ({ ...w, key: w.word.replace(/[A-Z]/g, (c) => c.toLowerCase()) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.id - b.id));
  const out: string[] = [];
  for (let i = 0; i < sorted.length; i++) {
    const head = sorted[i];
    if (!head) continue;
    let start = i;
    while (start > 0 && sorted[start - 1]?.key === head.key) start--;
    let before = 0;
    for (let j = start; j < sorted.length && before < rows; j++) {
      const other = sorted[j];
      if (!other || !other.key.startsWith(head.key)) break;
      if (other.id < head.id) before++;
    }
    if (before >= rows) out.push(head.word);
  }
  return out;
}

export function learnerGoals(db: Database.Database, o: Offensiveness): Goal[] {
  const all = db.prepare('SELECT id, word FROM x_list').all() as { id: number; word: string }[];
  const rootOf = new Map<string, string>();
  for (const r of db.prepare('SELECT root, variant FROM vars').all() as { root: string; variant: string }[])
    if (!rootOf.has(r.variant)) rootOf.set(r.variant, r.root);
  const offensive = (w: string): boolean => o.isOffensive(w) || o.isOffensive(rootOf.get(w) ?? w);
  const vulgar = all.map((r) => r.word).filter(offensive);
  const early = shownTooEarly(db, vulgar);

  const wordOf = new Map(all.map((r) => [r.id, r.word]));
  const badRelations: string[] = [];
  const relationRows = [
    ...(db.prepare('SELECT data, ids FROM syn').all() as { data: string; ids: number }[]),
    ...(db.prepare('SELECT data, ids FROM anto').all() as { data: string; ids: number }[]),
  ];
  for (const r of relationRows) {
    const head = wordOf.get(r.ids) ?? '';
    if (offensive(head)) continue;
    for (const item of r.data.split('^*'))
      if (o.isVulgarEverywhere(item)) badRelations.push(`${head}: ${item}`);
  }

  const byLower = new Map<string, string[]>();
  for (const r of all)
    byLower.set(r.word.toLowerCase(), [...(byLower.get(r.word.toLowerCase()) ?? []), r.word]);
  const twins = [...byLower.values()].filter((g) => g.length > 1).map((g) => g.join('/'));

  const fragments = shownTooEarly(
    db,
    all.map((r) => r.word).filter((w) => o.isFragment(w)),
  );
  const missing = typedWordsNotShown(all);
  const goal = (name: string, list: string[], max?: number): Goal => ({
    name,
    value: list.length,
    ...(max === undefined ? {} : { max }),
    examples: list.slice(0, EXAMPLES),
  });
  return [
    goal('vulgar words in the suggestions of shorter prefixes', early, 0),
    goal('vulgar synonyms and antonyms of other headwords', badRelations, 0),
    goal('case twins among the headwords', twins, 0),
    goal('contraction parts in the suggestions of shorter prefixes', fragments),
    goal('typed headwords missing from their own suggestions', missing, 0),
  ].map((g) => ({ ...g, enforced: g.max !== undefined && ENFORCED_GOALS.has(g.name) }));
}

function above(g: Goal): boolean {
  if (g.max === undefined) return false;
  return g.total === undefined ? g.value > g.max : g.total > 0 && g.value > g.max * g.total;
}

const pct = (a: number, b: number): string => (b ? `${((100 * a) / b).toFixed(1)}%` : 'n/a');

/** One line per goal, with its bar and whether it is met, and a few of the words counted. */
export function goalLines(goals: readonly Goal[]): string[] {
  return goals.map((g) => {
    const value =
      g.total === undefined ? String(g.value) : `${g.value}/${g.total} (${pct(g.value, g.total)})`;
    const bar =
      g.max === undefined
        ? ''
        : `; goal ≤ ${g.total === undefined ? g.max : `${(g.max * 100).toFixed(0)}%`}: ${above(g) ? 'not met' : 'met'}${g.enforced ? '' : ' (not enforced)'}`;
    const ex = g.value && g.examples?.length ? ` — ${g.examples.join(', ')}` : '';
    return `  ${g.name}: ${value}${bar}${ex}`;
  });
}

export function goalFailures(goals: readonly Goal[]): string[] {
  return goals.filter((g) => g.enforced && above(g)).map((g) => `above the goal: ${g.name} ${g.value}`);
}
