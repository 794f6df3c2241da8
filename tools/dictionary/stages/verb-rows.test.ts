/*
 * Runs verbRows on a hand-made verb table together with the curated irregular forms read from
 * disk, and checks how a verb's past forms are split into rows. rowsFor builds the inputs with
 * just the fields verbRows reads, so a form in the results can come only from the verb table
 * passed in or from the curated list. Expected forms absent from a test's table, such as "hanged"
 * or "relayed", therefore depend on entries in irregular-forms.tsv, and editing that list can
 * break these tests.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Forms } from './forms';
import type { Sense } from './senses';
import type { SourceData } from '../sources/source-data';
import { readIrregularForms } from '../sources/sources';
import { verbRows } from './verb-rows';

/** The curated list as the build reads it, beside the verb table's rows for a few verbs. */
function rowsFor(verbTable: Record<string, [string, string][]>): [string, string, string][] {
  const curatedForms = readIrregularForms(
    join(import.meta.dirname, '../../../data/lists/irregular-forms.tsv'),
  );
  const words = Object.keys(verbTable);
  const src = {
    verbTable: new Map(Object.entries(verbTable)),
    curatedForms,
    closedWords: new Set<string>(),
    skip: new Set<string>(),
    // Forms that are not keys of the table count 1, so a verb scores by how many distinct forms it
    // has; 100, 99, 98 for the base forms serve only as caps.
    count: (w: string) => (words.includes(w) ? 100 - words.indexOf(w) : 1),
  } as unknown as SourceData;
  const verb = [{ synset: { pos: 'v' } }] as unknown as Sense[];
  const heads = new Map(words.map((w) => [w, verb]));
  // With no forms by root, the fallback to rule-made forms yields nothing.
  const forms = { formsByRoot: new Map() } as unknown as Forms;
  return verbRows(src, heads, new Set(), forms);
}

describe('the verb table', () => {
  it('lists two verbs spelt alike on rows of their own, never their forms mixed', () => {
    // These give five rows: three irregular, one per verb, then "lied" and "hanged". That is why
    // the order check below starts at index 3.
    const rows = rowsFor({ lie: [['lay', 'lain']], hang: [['hung', 'hung']], go: [['went', 'gone']] });
    const of = (verb: string) => rows.filter(([present]) => present === verb);
    // Lie (recline) and lie (tell a lie); hang (a picture) and hang (put to death).
    expect(of('lie')).toEqual([
      ['lie', 'lay', 'lain'],
      ['lie', 'lied', 'lied'],
    ]);
    expect(of('hang')).toEqual([
      ['hang', 'hung', 'hung'],
      ['hang', 'hanged', 'hanged'],
    ]);
    // The irregular rows still come before every regular one: "lied" is the -ed rule's.
    expect(rows.slice(3).map(([present, past]) => `${present} ${past}`)).toEqual(['lie lied', 'hang hanged']);
  });

  it.each<[string, [string, string][], [string, string, string][]]>([
    [
      'relay keeps its regular forms beside re-lay\'s "relaid"',
      [['relaid', 'relaid']],
      [
        ['relay', 'relaid', 'relaid'],
        ['relay', 'relayed', 'relayed'],
      ],
    ],
    [
      'variants of one verb stay on one row',
      [
        ['quit', 'quit'],
        ['quitted', 'quitted'],
      ],
      [['quit', 'quit, quitted', 'quit, quitted']],
    ],
  ])('%s', (_name, table, expected) => {
    // The verb is read from the first expected row, so a case must expect at least one.
    const verb = expected[0]![0];
    expect(rowsFor({ [verb]: table }).filter(([present]) => present === verb)).toEqual(expected);
  });
});
