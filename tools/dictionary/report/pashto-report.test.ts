/*
 * Checks the Pashto coverage report in three steps: reading the phrase list into its two sections,
 * counting figures from a dictionary, and judging and printing those figures against their bars.
 * The counts run on a five-word database made once for the block, while the bars are tried on
 * figures written by hand, so neither depends on the other.
 */
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { figureFailures, figureLines, parsePhraseList, pashtoFigures, type Figure } from './pashto-report';

describe('parsePhraseList', () => {
  it('reads the phrasal verbs and the fixed expressions from their sections', () => {
    const text = [
      '# The common phrasal verbs, then fixed expressions.',
      '# phrasal verbs',
      'look after',
      'give up',
      '',
      '# fixed expressions',
      'thank you',
      '# reviewed',
      'of course',
    ].join('\n');
    // "# reviewed" starts no section of its own, so "of course" stays with the expressions, and
    // the blank line yields no phrase.
    expect(parsePhraseList(text)).toEqual({
      phrasalVerbs: ['look after', 'give up'],
      expressions: ['thank you', 'of course'],
    });
  });

  it('refuses a phrase outside a section rather than miscount it', () => {
    expect(() => parsePhraseList('look after\n# phrasal verbs\ngive up\n')).toThrow('before');
  });
});

describe('pashtoFigures', () => {
  let db: Database.Database;
  beforeAll(() => {
    db = new Database(':memory:');
    // These plain TEXT columns compare with case, so matching "english" to "English" has to come
    // from the lookup, not the table.
    db.exec(`
      CREATE TABLE x_list (id INTEGER PRIMARY KEY, word TEXT);
      CREATE TABLE y_lang (data TEXT, attr TEXT, ids INTEGER);
      CREATE TABLE x_lang (data TEXT, ids INTEGER);
      INSERT INTO x_list VALUES (1, 'go'), (2, 'book'), (3, 'English'), (4, 'look after'), (5, 'water');
      INSERT INTO y_lang VALUES ('تلل', 'result', 1), ('ټوک', 'noun', 2), ('انګلیسي', 'result', 3),
        ('ساتل', 'result', 4), ('اوبه', 'verb', 5);
      INSERT INTO x_lang VALUES ('تلل', 1), ('روانېدل', 1), ('انګلیسي', 3), ('ساتل', 4);
    `);
  });
  afterAll(() => db.close());

  const byName = (figures: Figure[]): Record<string, Figure> =>
    Object.fromEntries(figures.map((f) => [f.name, f]));

  it('counts summaries among the headwords of each band, of the phrases, and the Pashto index', () => {
    // "zzz" is no headword and is left out of its band; "english" finds "English".
    const ranked = ['go', 'book', 'english', 'zzz', 'water'];
    const f = byName(
      pashtoFigures(
        db,
        { words: ranked, names: ['tom'] },
        { phrasalVerbs: ['look after', 'give up'], expressions: ['thank you'] },
      ),
    );
    // Dropping "zzz" leaves 4 words. "go" and "English" have a 'result' row; "book" and "water"
    // have Pashto only under other attributes, which is no summary, so the value is 2.
    expect(f['summary, 1k most common words']).toMatchObject({ value: 2, total: 4, min: 0.95 });
    expect(f['summary, words 5k–10k']).toMatchObject({ value: 0, total: 0 });
    expect(f['phrasal verbs that are headwords']).toMatchObject({ value: 1, total: 2 });
    expect(f['phrasal verbs with a summary']).toMatchObject({ value: 1, total: 2 });
    expect(f['fixed expressions that are headwords']).toMatchObject({ value: 0, total: 1 });
    expect(f['common words left out of the bands as names']).toMatchObject({ value: 1 });
    expect(f['x_lang entries']).toMatchObject({ value: 4, min: 15000 });
    // Headwords are counted once each: "go" has two of the four x_lang rows, leaving 3.
    expect(f['headwords reachable from Pashto']).toMatchObject({ value: 3, min: 9000 });
  });
});

describe('bars', () => {
  const figures: Figure[] = [
    { name: 'band', value: 94, total: 100, min: 0.95, enforced: true },
    { name: 'band met', value: 95, total: 100, min: 0.95, enforced: true },
    { name: 'entries', value: 10, min: 15, enforced: false },
    { name: 'empty band', value: 0, total: 0, min: 0.95, enforced: true },
    { name: 'plain', value: 3 },
  ];

  it('fails only the enforced bars that are not met', () => {
    // With a total, min is a share: 94 of 100 falls short of 0.95, while exactly 95 meets it.
    // "entries" is short of its count of 15 but not enforced, and an empty band passes.
    expect(figureFailures(figures)).toEqual(['band below its bar']);
  });

  it('prints each figure with its bar and state', () => {
    expect(figureLines(figures)).toEqual([
      '  band: 94/100 (94.0%); bar ≥ 95%: BELOW',
      '  band met: 95/100 (95.0%); bar ≥ 95%: met',
      '  entries: 10; bar ≥ 15: below, not enforced yet',
      '  empty band: 0/0 (n/a); bar ≥ 95%: met',
      '  plain: 3',
    ]);
  });
});
