// What a learner meets in the suggestions and the entries, read from a built dictionary file:
// vulgar words among the suggestions of short prefixes and among other words' synonyms, case
// twins and parts of contractions among the suggestion rows, typed headwords missing from their
// own list. The build prints it and so does the check of a file; a figure above an enforced
// goal fails both.
import type Database from 'better-sqlite3';
import { LIST_STATEMENTS } from '../../../src/data/sql/statements';
import { contractionParts } from '../stages/contractions';
import { lexfileNumber } from '../sources/lexnames';
import type { SourceData } from '../sources/source-data';
import { SUGGESTION_ROWS } from '../stages/word-ids';

const PERSON = lexfileNumber('noun.person');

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
  'real words of the 5k most common that open with no Pashto',
  'real words of the 10k most common that open with no Pashto',
  'everyday compounds and set phrases that open with no Pashto',
  'common many-sense words whose entry opens with another sense',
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
  // Synonym lines that show Pashto: the synonym has a summary (or, failing that, a Pashto word).
  const idOf = db.prepare('SELECT id FROM x_list WHERE word = ?').pluck();
  const summary = db
    .prepare("SELECT 1 FROM y_lang WHERE ids = ? AND attr = 'result' AND data IS NOT NULL")
    .pluck();
  let lines = 0;
  let withPashto = 0;
  for (const r of db.prepare('SELECT data FROM syn').all() as { data: string }[])
    for (const item of r.data.split('^*')) {
      lines++;
      const n = idOf.get(item) as number | undefined;
      if (n !== undefined && summary.get(n)) withPashto++;
    }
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
    { name: 'synonym lines that show Pashto', value: withPashto, total: lines },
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

/** Bands of the frequency list the goals on Pashto are measured in. */
export const TYPED_BANDS = [5000, 10000] as const;
/** The most a band may have without Pashto: 2% of the 5,000 most common, 4% of the 10,000. */
const TYPED_MAX: Readonly<Record<number, number>> = { 5000: 0.02, 10000: 0.04 };

export interface EverydayWords {
  /** Real words of the frequency list, most frequent first, with the rank each has there. */
  words: { word: string; rank: number }[];
  /** Words of the bands left out as names. */
  names: string[];
  /** Everyday compounds and set phrases, as a learner types them. */
  phrases: string[];
  /** The first sense each of the commonest many-sense words must open with. */
  firstSenses: { word: string; definition: string }[];
}

/** The least share of the everyday compounds and set phrases that open with Pashto. */
const PHRASE_MIN = 0.9;

/**
 * The real words among the `size` most common words of the frequency list, as a learner types
 * them: every spelling of letters (forms such as "went" and "books" too), less the skipped words
 * (fillers, vulgar words), the parts of contractions and the names: words the list writes with a
 * capital that WordNet's tagged texts never met in lower case, and never met at all or only as
 * people ("Sam", "Mary"; not "Monday", "American"), unless the glossary gives them Pashto.
 */
export function everydayWords(
  src: {
    freq: { ordered: readonly string[]; spelling: ReadonlyMap<string, string> };
    skip: ReadonlySet<string>;
    closedWords: ReadonlySet<string>;
    /** WordNet's tagged texts met the word, in lower case. */
    isTaggedLower: (w: string) => boolean;
    /** WordNet's tagged texts met the word, in any case. */
    isTagged: (w: string) => boolean;
    /** WordNet has the word with a capital only as people. */
    isPersonOnly: (w: string) => boolean;
    curated: (w: string) => boolean;
    isFragment: (w: string) => boolean;
  },
  size: number,
  phrases: readonly string[] = [],
  firstSenses: readonly { word: string; definition: string }[] = [],
): EverydayWords {
  const out: EverydayWords = { words: [], names: [], phrases: [], firstSenses: [] };
  src.freq.ordered.slice(0, size).forEach((w, i) => {
    if (!/^[a-z]+$/.test(w) || (w.length < 2 && w !== 'a' && w !== 'i')) return;
    if (src.skip.has(w) || src.isFragment(w)) return;
    const written = src.freq.spelling.get(w) ?? w;
    const name =
      written !== w &&
      !src.closedWords.has(w) &&
      !src.curated(w) &&
      !src.isTaggedLower(w) &&
      (!src.isTagged(w) || src.isPersonOnly(w));
    if (name) out.names.push(w);
    else out.words.push({ word: w, rank: i + 1 });
  });
  out.phrases = [...phrases];
  out.firstSenses = [...firstSenses];
  return out;
}

/** Whether the entry a typed word opens shows Pashto: its summary, or else its Pashto word. */
export function opensWithPashto(db: Database.Database): (typed: string) => boolean {
  const id = db.prepare('SELECT id FROM x_list WHERE word = ?').pluck();
  const result = db.prepare("SELECT data FROM y_lang WHERE ids = ? AND attr = 'result'").pluck();
  const xLang = db.prepare('SELECT data FROM x_lang WHERE ids = ?').pluck();
  return (typed) => {
    const n = id.get(typed) as number | undefined;
    if (n === undefined) return false;
    return Boolean(result.get(n) ?? xLang.get(n));
  };
}

/** The words of each band whose entry opens with no Pashto (or that open no entry). */
export function typedReachGoals(db: Database.Database, everyday: EverydayWords): Goal[] {
  const has = opensWithPashto(db);
  const goals: Goal[] = TYPED_BANDS.map((band) => {
    const words = everyday.words.filter((w) => w.rank <= band).map((w) => w.word);
    const without = words.filter((w) => !has(w));
    return {
      name: `real words of the ${band / 1000}k most common that open with no Pashto`,
      value: without.length,
      total: words.length,
      max: TYPED_MAX[band] ?? 0,
      examples: without.slice(0, EXAMPLES),
    };
  });
  const phrasesWithout = everyday.phrases.filter((p) => !has(p.toLowerCase()));
  if (everyday.phrases.length)
    goals.push({
      name: 'everyday compounds and set phrases that open with no Pashto',
      value: phrasesWithout.length,
      total: everyday.phrases.length,
      max: 1 - PHRASE_MIN,
      examples: phrasesWithout.slice(0, EXAMPLES),
    });
  if (everyday.firstSenses.length) {
    const wrong = wrongFirstSenses(db, everyday.firstSenses);
    goals.push({
      name: 'common many-sense words whose entry opens with another sense',
      value: wrong.length,
      total: everyday.firstSenses.length,
      max: 0,
      examples: wrong.slice(0, EXAMPLES),
    });
  }
  return goals.map((g) => ({ ...g, enforced: ENFORCED_GOALS.has(g.name) }));
}

/** The words whose first English definition (its part of speech aside) starts otherwise. */
export function wrongFirstSenses(
  db: Database.Database,
  expected: readonly { word: string; definition: string }[],
): string[] {
  const eng = db.prepare('SELECT data FROM eng WHERE ids = (SELECT id FROM x_list WHERE word = ?)').pluck();
  return expected
    .filter(({ word, definition }) => {
      const first = String(eng.get(word) ?? '').split('^*')[0] ?? '';
      return !first.replace(/^\([a-z ]+\) /, '').startsWith(definition);
    })
    .map((e) => e.word);
}

/** The real words of the bands, from the build's sources. */
export function everydayWordsOf(src: SourceData, size: number): EverydayWords {
  const parts = contractionParts(src.contractions);
  const curated = new Set([
    ...src.glossary.rows.map((r) => r.english.toLowerCase()),
    ...src.cldrPairs.map((p) => p.english.toLowerCase()),
  ]);
  const lowerTagged = new Set<string>();
  const tagged = new Set<string>();
  const notPerson = new Set<string>();
  const lowerLemmas = new Set<string>();
  for (const s of src.wn.synsets.values())
    for (const w of s.words) {
      const l = w.toLowerCase();
      if (w === l) lowerLemmas.add(l);
      else if (s.lexfile !== PERSON) notPerson.add(l);
    }
  for (const [lemma, entries] of src.wn.index) {
    if (!entries.some((e) => e.tagCount > 0)) continue;
    tagged.add(lemma);
    // Tags are counted by lemma, whatever its case: a word with lower-case senses that were met.
    const lowerSense = entries.some((e) =>
      e.synsets.some(
        (k) =>
          (src.wn.senseCount.get(`${lemma}\t${k}`) ?? 0) > 0 &&
          (src.wn.synsets.get(k)?.words.includes(lemma) ?? false),
      ),
    );
    if (lowerSense) lowerTagged.add(lemma);
  }
  return everydayWords(
    {
      freq: src.freq,
      skip: src.skip,
      closedWords: src.closedWords,
      isTaggedLower: (w) => lowerTagged.has(w),
      isTagged: (w) => tagged.has(w),
      isPersonOnly: (w) => !notPerson.has(w),
      curated: (w) => curated.has(w),
      // "isn" and "ll" are parts of contractions; "won" and "did" are words of their own.
      isFragment: (w) =>
        parts.has(w) && !lowerLemmas.has(w) && !src.closedWords.has(w) && !src.count(w + 's'),
    },
    size,
    src.everydayPhrases,
    src.learnerFirstSenses,
  );
}
