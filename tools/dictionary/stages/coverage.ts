// Coverage of the Pashto meanings over the word lists.
import { KINDS, type Kind } from '../sources/glossary';
import type { Coverage } from '../types';
import type { Meanings } from './pashto-meanings';
import type { ListTables } from './word-lists';

export function pashtoCoverage(
  meanings: Meanings,
  allWords: readonly string[],
  lists: ListTables,
  /** Ids of the common words, most frequent first. */
  commonIds: readonly number[],
  commonSize: number,
): Coverage[] {
  const hasResult = (n: number): boolean => meanings.get(allWords[n - 1] ?? '')?.has('result') ?? false;
  const posKinds: Kind[] = KINDS.filter((k) => k !== 'result' && k !== 'm');
  const hasPos = (n: number): boolean => posKinds.some((k) => meanings.get(allWords[n - 1] ?? '')?.has(k));
  // Meanings by part of speech are written for the first 1500 words, then for the whole common list.
  const posBand = (size: number): Coverage => ({
    name: `part-of-speech meanings, common ${size}`,
    total: Math.min(size, commonIds.length),
    covered: commonIds.slice(0, size).filter(hasPos).length,
  });
  return [
    {
      name: `result, common ${commonSize}`,
      total: lists.common.length,
      covered: lists.common.filter(hasResult).length,
    },
    { name: 'result, GRE', total: lists.gre.length, covered: lists.gre.filter(hasResult).length },
    { name: 'result, TOEFL', total: lists.toefl.length, covered: lists.toefl.filter(hasResult).length },
    ...[...new Set([1500, commonSize])].map(posBand),
  ];
}
