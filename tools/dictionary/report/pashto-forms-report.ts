// How far a Pashto word as it is written reaches, read from a built dictionary the way the
// Pashto entry looks a word up: its spelling, then its folded key (the nearest twin), then the
// form index. Three figures: an outside word list's sample, the everyday inflected forms, and
// a reviewed sample of words with the headwords they should open.
import type Database from 'better-sqlite3';
import { join } from 'node:path';
import { choosePashtoWord } from '../../../src/data/dictionary/pashtoChoice';
import { ModelXLang, formMatchFromMap } from '../../../src/data/dictionary/records/wordLists';
import { DETAIL_STATEMENTS, LIST_STATEMENTS } from '../../../src/data/sql/statements';
import { latinKeysOf, rankLatinMatches } from '../../../src/data/dictionary/pashtoLatin';
import type { Row } from '../../../src/platform/sql/types';
import { afterParticle, foldPashto } from '../../../src/data/dictionary/pashtoFold';
import { readLines, readTsv } from '../sources/sources';

export const SAMPLE_FILE = 'lists/pashto-outside-sample.txt';
/** A second sample from the same list, drawn later, shown beside the first. */
export const SECOND_SAMPLE_FILE = 'lists/pashto-outside-sample-2.txt';
export const EVERYDAY_FILE = 'lists/pashto-everyday-forms.tsv';
export const MISDIRECT_FILE = 'lists/pashto-misdirect-sample.tsv';
export const LEARNER_FILE = 'lists/pashto-latin-learners.tsv';
const LATIN_BAR = 0.9;
/** Places in the list a learner looks at. */
const FIRST_ROWS = 5;

const SAMPLE_BAR = 0.8;
const EVERYDAY_BAR = 0.95;
const MISDIRECT_BAR = 2;
/** Bars that fail the build: switched on once the dictionary meets them. */
export const ENFORCED_FORM_BARS: ReadonlySet<string> = new Set<string>([
  'everyday inflected forms that reach their word',
  'reviewed Pashto words that open a wrong headword',
  'learner Latin spellings with the word meant in the first five rows',
]);

/**
 * The learner spellings (typed, the Pashto word meant) whose word is not in the first rows of the
 * Pashto home's Latin search, each as "typed (meant)".
 */
export function latinMissesOf(db: Database.Database, spellings: readonly (readonly string[])[]): string[] {
  const latin = db.prepare(LIST_STATEMENTS.getAllWordsBanglaLatin);
  const misses: string[] = [];
  for (const [typed = '', meant = ''] of spellings) {
    const keys = latinKeysOf(typed);
    const found = (latin.all(`${keys[0]}%`, `${keys[1]}%`) as Row[]).map((r) => ({
      word: ModelXLang.fromMap(r),
      key: String(r.key ?? ''),
    }));
    const first = (rankLatinMatches(keys, found) ?? []).slice(0, FIRST_ROWS).map((w) => w.data);
    if (!first.includes(meant)) misses.push(`${typed} (${meant})`);
  }
  return misses;
}

export interface PashtoLookup {
  /** The Pashto words the text opens: the exact one, the nearest folded twin, or the words it is a form of. */
  lemmas: string[];
  headword: string | undefined;
  through: 'exact' | 'fold' | 'form' | 'particle' | 'none';
}

/** Looks a Pashto text up as the Pashto entry does. */
export function pashtoLookup(db: Database.Database): (text: string) => PashtoLookup {
  const exact = db.prepare('SELECT data, ids FROM x_lang WHERE data = ?');
  const folded = db.prepare('SELECT data, ids FROM x_lang WHERE fold = ?');
  const forms = db.prepare(DETAIL_STATEMENTS.getWordsBanglaForms);
  const word = db.prepare('SELECT word FROM x_list WHERE id = ?').pluck();
  const headword = (w: ModelXLang): string | undefined =>
    w.ids === undefined ? undefined : (word.get(w.ids) as string | undefined);
  return (text) => {
    const own = exact.get(text) as Row | undefined;
    if (own) {
      const w = ModelXLang.fromMap(own);
      return { lemmas: [w.data ?? ''], headword: headword(w), through: 'exact' };
    }
    const key = foldPashto(text).trim();
    if (key === '') return { lemmas: [], headword: undefined, through: 'none' };
    const twins = (folded.all(key) as Row[]).map(ModelXLang.fromMap);
    const of = (forms.all(key) as Row[]).map(formMatchFromMap);
    const choice = choosePashtoWord(text, twins, of);
    const rest = afterParticle(text);
    const afterIt = choice === undefined && rest ? (exact.get(rest) as Row | undefined) : undefined;
    if (afterIt) {
      const w = ModelXLang.fromMap(afterIt);
      return { lemmas: [w.data ?? ''], headword: headword(w), through: 'particle' };
    }
    if (choice === undefined) return { lemmas: [], headword: undefined, through: 'none' };
    if ('twin' in choice)
      return {
        lemmas: [choice.twin.data ?? ''],
        headword: headword(choice.twin),
        through: 'fold',
      };
    const first = choice.form.word;
    return {
      lemmas: [first.data ?? '', ...of.map((f) => f.word.data ?? '')],
      headword: headword(first),
      through: 'form',
    };
  };
}

export interface FormReport {
  /** Report lines: each figure with its bar and whether it is met. */
  lines: string[];
  /** Enforced bars that are not met. */
  failures: string[];
  /** Everyday forms that miss their word. */
  misses: string[];
  /** Reviewed words that open a headword not listed for them. */
  misdirected: string[];
}

const share = (a: number, b: number): string => (b ? `${((100 * a) / b).toFixed(1)}%` : 'n/a');

export function pashtoFormReport(db: Database.Database, dataDir: string): FormReport {
  const look = pashtoLookup(db);
  const sample = readLines(join(dataDir, SAMPLE_FILE)) ?? [];
  const second = readLines(join(dataDir, SECOND_SAMPLE_FILE)) ?? [];
  const everyday = readTsv(join(dataDir, EVERYDAY_FILE), 'form\tlemma') ?? [];
  const reviewed = readTsv(join(dataDir, MISDIRECT_FILE), 'pashto\tenglish') ?? [];
  const through = { exact: 0, fold: 0, form: 0, particle: 0, none: 0 };
  for (const w of sample) through[look(w).through]++;
  const reached = sample.length - through.none;
  // A form reaches its word when it opens that word's entry, or when it is a dictionary word of
  // its own whose headword is the English form of the word's (کتابونه: books, of book).
  const englishForm = db.prepare('SELECT 1 FROM vars WHERE root = ? AND variant = ?').pluck();
  const reaches = (form: string, lemma: string): boolean => {
    const found = look(form);
    if (found.lemmas.includes(lemma)) return true;
    const meant = look(lemma).headword;
    return (
      meant !== undefined &&
      found.headword !== undefined &&
      (found.headword === meant || englishForm.get(meant, found.headword) !== undefined)
    );
  };
  const misses: string[] = [];
  for (const [form = '', lemma = ''] of everyday)
    if (!reaches(form, lemma)) misses.push(`${form} (${lemma})`);
  const misdirected: string[] = [];
  for (const [pashto = '', english = ''] of reviewed) {
    const found = look(pashto).headword;
    const meant = english.split(',').map((w) => w.trim());
    if (found !== undefined && !meant.includes(found))
      misdirected.push(`${pashto} → ${found} (meant ${english})`);
  }
  const lines: string[] = [];
  const failures: string[] = [];
  const bar = (name: string, met: boolean, text: string): void => {
    const enforced = ENFORCED_FORM_BARS.has(name);
    lines.push(`  ${name}: ${text}: ${met ? 'met' : enforced ? 'NOT MET (enforced)' : 'not met yet'}`);
    if (enforced && !met) failures.push(`below the bar: ${name}`);
  };
  const secondReached = second.filter((w) => look(w).through !== 'none').length;
  const everydayReached = everyday.length - misses.length;
  bar(
    'outside Pashto words that reach a headword',
    reached >= SAMPLE_BAR * sample.length,
    `${reached}/${sample.length} (${share(reached, sample.length)}; exact ${through.exact}, fold ${through.fold}, form ${through.form}, after a joined particle ${through.particle}); bar ≥ ${SAMPLE_BAR * 100}%`,
  );
  if (second.length)
    lines.push(
      `  the same on a second sample drawn later: ${secondReached}/${second.length} (${share(secondReached, second.length)})`,
    );
  bar(
    'everyday inflected forms that reach their word',
    everydayReached >= EVERYDAY_BAR * everyday.length,
    `${everydayReached}/${everyday.length} (${share(everydayReached, everyday.length)}); bar ≥ ${EVERYDAY_BAR * 100}%`,
  );
  const learners = readTsv(join(dataDir, LEARNER_FILE), 'typed\tpashto') ?? [];
  const latinMisses = latinMissesOf(db, learners);
  const latinReached = learners.length - latinMisses.length;
  bar(
    'learner Latin spellings with the word meant in the first five rows',
    latinReached >= LATIN_BAR * learners.length,
    `${latinReached}/${learners.length} (${share(latinReached, learners.length)}); bar ≥ ${LATIN_BAR * 100}%`,
  );
  if (latinMisses.length) lines.push(`  Latin spellings missing the word meant: ${latinMisses.join(', ')}`);
  const spelt = db.prepare('SELECT count(*) FROM x_lang_latin').pluck().get() as number;
  const words = db.prepare('SELECT count(*) FROM x_lang').pluck().get() as number;
  lines.push(`  Pashto words with a Latin spelling: ${spelt}/${words} (${share(spelt, words)})`);
  bar(
    'reviewed Pashto words that open a wrong headword',
    misdirected.length <= MISDIRECT_BAR,
    `${misdirected.length} of ${reviewed.length}; bar ≤ ${MISDIRECT_BAR}`,
  );
  return { lines, failures, misses, misdirected };
}
