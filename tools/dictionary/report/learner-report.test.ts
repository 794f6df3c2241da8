/*
 * Checks the learner figures on small in-memory SQLite dictionaries made from the app's own schema
 * and index files. The helper dictionary fills the tables, the report functions turn them into
 * goals, and value picks one figure by name. typedWordsNotShown and everydayWords take plain data
 * instead, so those cases need no database of their own.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import {
  everydayWords,
  goalFailures,
  goalLines,
  learnerGoals,
  opensWithPashto,
  typedReachGoals,
  typedWordsNotShown,
  wrongFirstSenses,
} from './learner-report';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');
/**
 * The third item of a row is shown_from, the prefix length from which a word may be suggested; 0
 * holds nothing back.
 */
function dictionary(rows: [number, string, number][], syn: [string, number][] = []): Database.Database {
  const db = new Database(':memory:');
  db.exec(readFileSync(join(root, 'src/data/sql/schema.sql'), 'utf8'));
  db.exec(readFileSync(join(root, 'src/data/sql/indexes.sql'), 'utf8'));
  const insert = db.prepare('INSERT INTO x_list (id, word, shown_from) VALUES (?, ?, ?)');
  for (const r of rows) insert.run(...r);
  const vars = db.prepare('INSERT INTO vars (root, variant) VALUES (?, ?)');
  for (const [, w] of rows) vars.run(w, w);
  const s = db.prepare("INSERT INTO syn (data, attr, ids) VALUES (?, 'noun', ?)");
  for (const r of syn) s.run(...r);
  return db;
}
const offence = {
  isOffensive: (w: string) => ['whore', 'jap', 'shit'].includes(w.toLowerCase()),
  isVulgarEverywhere: (w: string) => ['whore', 'shit'].includes(w),
  isFragment: (w: string) => w === 'didn',
};
/**
 * Gives undefined for a name no goal has, so a renamed goal fails even the cases that expect 0.
 */
const value = (goals: ReturnType<typeof learnerGoals>, name: string) =>
  goals.find((g) => g.name === name)?.value;

describe('what a learner meets', () => {
  it('counts vulgar words that a shorter prefix shows, and passes those that wait', () => {
    // Prefixes are tried up to two letters short of the word: "whore" under w, wh and who, all
    // shorter than its 4, and "Jap" under J alone. "shit" waits for nothing and turns up at s, so
    // the count is 1.
    const db = dictionary([
      [1, 'who', 0],
      [2, 'whore', 4],
      [3, 'shit', 0],
      [4, 'Jap', 3],
    ]);
    const goals = learnerGoals(db, offence);
    expect(value(goals, 'vulgar words in the suggestions of shorter prefixes')).toBe(1);
    expect(goalLines(goals).join('\n')).toContain('shit (s)');
    expect(goalFailures(goals)).toEqual([
      'above the goal: vulgar words in the suggestions of shorter prefixes 1',
    ]);
  });

  it.each([
    [
      'a vulgar synonym of an ordinary word',
      [
        [2, 'loaf'],
        [1, 'shit'],
      ],
      'loaf',
      'idle^*shit',
      1,
    ],
    [
      'a vulgar word among its own kind',
      [
        [2, 'shit'],
        [1, 'whore'],
      ],
      'shit',
      'whore',
      0,
    ],
    [
      'an ordinary synonym',
      [
        [2, 'loaf'],
        [1, 'idle'],
      ],
      'loaf',
      'idle',
      0,
    ],
  ])('%s', (_name, words, head, data, count) => {
    const rows = (words as [number, string][]).map(([id, w]): [number, string, number] => [id, w, 0]);
    // Under "loaf", "idle^*shit" splits into two items and one is vulgar, giving 1. Under "shit"
    // the row is skipped before its items are read, because the headword is itself offensive.
    const db = dictionary(rows, [[data, rows.find((r) => r[1] === head)?.[0] ?? 0]]);
    expect(value(learnerGoals(db, offence), 'vulgar synonyms and antonyms of other headwords')).toBe(count);
  });

  it('counts spellings that differ only by case', () => {
    const db = dictionary([
      [1, 'polish', 0],
      [2, 'Polish', 0],
      [3, 'china', 0],
    ]);
    expect(
      learnerGoals(db, offence).find((g) => g.name === 'case twins among the headwords')?.examples,
    ).toEqual(['polish/Polish']);
  });

  it.each([
    ['a word behind 25 commoner ones with its prefix', 25, 1, ['ex']],
    ['a word behind 24', 24, 1, []],
    ['a word ahead of them', 25, -1, []],
  ])('%s', (_name, others, where, missing) => {
    const words = Array.from({ length: others }, (_, i) => ({ id: i + 10, word: `ex${i}` }));
    // The other words have ids from 10 up, and lower ids come first. At id 1000, "ex" has 25 rows
    // before it and drops out; with 24 before it, it still fits.
    const ex = { id: where > 0 ? 1000 : 1, word: 'ex' };
    expect(typedWordsNotShown([...words, ex])).toEqual(missing);
  });
});

describe('the common words as a learner types them', () => {
  const freq = {
    ordered: ['the', 'monday', 'mary', 'isn', 'um', 'went', 'john', 'x', 'else'],
    spelling: new Map([
      ['monday', 'Monday'],
      ['mary', 'Mary'],
      ['john', 'John'],
    ]),
  };
  const everyday = everydayWords(
    {
      freq,
      skip: new Set(['um']),
      closedWords: new Set(['the', 'else']),
      isTaggedLower: () => false,
      // Both words are tagged, but isPersonOnly holds for "john" and not for "monday", so only
      // "john" becomes a name. "mary" is capitalised and untagged, which is enough by itself.
      isTagged: (w) => w === 'monday' || w === 'john',
      isPersonOnly: (w) => w === 'mary' || w === 'john',
      curated: () => false,
      isFragment: (w) => w === 'isn',
    },
    9,
  );

  it('leaves out fillers, parts of contractions, single letters and names met only as people', () => {
    expect(everyday.words.map((w) => w.word)).toEqual(['the', 'monday', 'went', 'else']);
    expect(everyday.names).toEqual(['mary', 'john']);
  });

  it('counts a word with no entry, or an entry without Pashto, as opening with none', () => {
    const db = dictionary([
      [1, 'the', 0],
      [2, 'Monday', 0],
      [3, 'went', 0],
    ]);
    db.prepare("INSERT INTO y_lang (data, attr, ids) VALUES ('دوشنبه', 'result', 2)").run();
    db.prepare("INSERT INTO x_lang (data, ids) VALUES ('تلل', 3)").run();
    const has = opensWithPashto(db);
    expect(['the', 'monday', 'went', 'else'].map(has)).toEqual([false, true, true, false]);
    const goals = typedReachGoals(db, { ...everyday, phrases: ['bus stop'] });
    // The highest rank is 9, so both bands hold the same four words, two without Pashto. The third
    // pair is the phrase, which has no entry; an empty firstSenses adds no goal.
    expect(goals.map((g) => [g.value, g.total])).toEqual([
      [2, 4],
      [2, 4],
      [1, 1],
    ]);
  });
});

describe('the first sense of a many-sense word', () => {
  const db = dictionary([
    [1, 'bank', 0],
    [2, 'bear', 0],
  ]);
  db.prepare("INSERT INTO eng (data, attr, ids) VALUES (?, 'noun', 1)").run(
    '(noun) a financial institution^*(noun) sloping land',
  );
  db.prepare("INSERT INTO eng (data, attr, ids) VALUES (?, 'verb', 2)").run(
    '(verb) have^*(noun) massive mammals',
  );

  // Only the text before the first ^* is compared, less its "(noun) " label. "bear" opens with the
  // verb "have", so its noun sense is reported; a word with no entry reads as empty text and is
  // reported too.
  it.each([
    ['bank', 'a financial institution', []],
    ['bank', 'sloping land', ['bank']],
    ['bear', 'massive mammals', ['bear']],
    ['absent', 'anything', ['absent']],
  ])('%s leading with "%s"', (word, definition, wrong) => {
    expect(wrongFirstSenses(db, [{ word, definition }])).toEqual(wrong);
  });
});
