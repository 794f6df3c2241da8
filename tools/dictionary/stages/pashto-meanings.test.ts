/*
 * Checks how a headword's meanings take in those of its case twins, each case being a small table
 * of words and their Pashto. The merged map is compared as a plain object, so the order of items
 * counts but the order of kinds does not.
 */
import { describe, expect, it } from 'vitest';
import type { Kind } from '../sources/glossary';
import { twinMeanings, type Meanings } from './pashto-meanings';

const meanings = (rows: Record<string, Partial<Record<Kind, string[]>>>): Meanings =>
  new Map(
    Object.entries(rows).map(([w, kinds]) => [w, new Map(Object.entries(kinds) as [Kind, string[]][])]),
  );

describe('the Pashto of a headword and its case twins', () => {
  it.each([
    [
      'the twin in the further meanings, the headword leading',
      { polish: { result: ['ځلول'] }, Polish: { result: ['پولنډي'] } },
      { result: ['ځلول'], m: ['Polish: پولنډي'] },
    ],
    [
      'the twin as the summary of a headword with none',
      { afghan: { noun: ['ټغر'] }, Afghan: { result: ['افغان'] } },
      { noun: ['ټغر'], result: ['افغان'] },
    ],
    [
      'nothing new from a twin the summary already gives',
      { march: { result: ['مارچ', 'مارش'] }, March: { result: ['مارچ'] } },
      { result: ['مارچ', 'مارش'] },
    ],
    [
      'further meanings kept after the twin',
      { us: { result: ['موږ'], m: ['موږ ته'] }, US: { result: ['امریکا'] } },
      { result: ['موږ'], m: ['US: امریکا', 'موږ ته'] },
    ],
  ])('%s', (_name, rows, expected) => {
    // Keys keep the order they are written in, so a case's first word is the headword and the rest
    // its twins; swapping them changes what is tested.
    const [head = '', ...twins] = Object.keys(rows);
    expect(Object.fromEntries(twinMeanings(head, twins, meanings(rows)) ?? [])).toEqual(expected);
  });
});
