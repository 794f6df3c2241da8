import { describe, expect, it } from 'vitest';
import { comparePashto } from '../sources/pashto';
import { NAMED, pashtoIndex, type PashtoCandidate } from './pashto-index';

/** Candidates from summaries written as glossary rows: the first meaning has priority 0. */
function summaries(rows: Record<string, string[]>): PashtoCandidate[] {
  return Object.entries(rows).flatMap(([head, items]) =>
    items.map((data, priority) => ({ data, head, priority })),
  );
}

/** Headwords in the order given are preferred: the earlier one wins a tie. */
const inOrder =
  (order: string[]) =>
  (a: string, b: string): number =>
    order.indexOf(a) - order.indexOf(b);

const owners = (rows: { data: string; head: string }[]): Record<string, string> =>
  Object.fromEntries(rows.map((r) => [r.data, r.head]));

describe('pashtoIndex', () => {
  it('lists every Pashto word once, in Pashto alphabetical order', () => {
    const rows = pashtoIndex(
      [
        ...summaries({ book: ['کتاب', 'ټوک'], volume: ['ټوک'] }),
        { data: 'کتاب', head: 'volume', priority: 15 },
      ],
      inOrder(['book', 'volume']),
    );
    const texts = rows.map((r) => r.data);
    expect(texts).toEqual([...texts].sort(comparePashto));
    expect(new Set(texts).size).toBe(texts.length);
    expect(owners(rows)).toEqual({ کتاب: 'book', ټوک: 'volume' });
  });

  it('keeps a word with the headword whose main sense it is, even if another is left unreached', () => {
    // غټ is the main sense of "huge" and only a second meaning of "big".
    const rows = pashtoIndex(
      summaries({ large: ['لوی'], big: ['لوی', 'غټ'], huge: ['غټ'] }),
      inOrder(['large', 'huge', 'big']),
    );
    expect(owners(rows)).toEqual({ لوی: 'large', غټ: 'huge' });
  });

  it('keeps a main sense that an outside name confirms with its headword, though another is left unreached', () => {
    // ډوډۍ leads both summaries; the emoji 🍞 is named ډوډۍ, so it stays "bread", not "meal".
    const candidates = [
      ...summaries({ bread: ['ډوډۍ', 'نان'], meal: ['ډوډۍ', 'خواړه'], food: ['خواړه'] }),
      { data: 'ډوډۍ', head: 'bread', priority: NAMED },
    ];
    const rows = pashtoIndex(candidates, inOrder(['meal', 'food', 'bread']));
    expect(owners(rows)).toEqual({ ډوډۍ: 'bread', نان: 'bread', خواړه: 'food' });
    // Without the name, the more preferred "meal" has it and "bread" is reached through نان.
    expect(owners(pashtoIndex(candidates.slice(0, -1), inOrder(['meal', 'food', 'bread'])))).toEqual({
      ډوډۍ: 'meal',
      نان: 'bread',
      خواړه: 'food',
    });
  });

  it('gives a shared main sense to the headword that has no other word', () => {
    // Both have شاید first; "perhaps" can be reached through ګوندې, "maybe" only through شاید.
    const rows = pashtoIndex(
      summaries({ perhaps: ['شاید', 'ګوندې'], maybe: ['شاید'] }),
      inOrder(['perhaps', 'maybe']),
    );
    expect(owners(rows)).toEqual({ شاید: 'maybe', ګوندې: 'perhaps' });

    // Told that an owner's main sense may not move, "maybe" stays unreached.
    const kept = pashtoIndex(
      summaries({ perhaps: ['شاید', 'ګوندې'], maybe: ['شاید'] }),
      inOrder(['perhaps', 'maybe']),
      (_taker, _owner, main) => !main,
    );
    expect(owners(kept)).toEqual({ شاید: 'perhaps', ګوندې: 'perhaps' });
  });

  it('moves words along a chain so that every headword is reached', () => {
    // "go" prefers تلل, which "leave" needs; "go" then takes روانېدل, a looser
    // meaning "walk" can spare because it keeps ګرځېدل.
    const candidates = summaries({
      go: ['تلل', 'روانېدل'],
      walk: ['ګرځېدل', 'روانېدل'],
      leave: ['تلل'],
    });
    const rows = pashtoIndex(candidates, inOrder(['walk', 'go', 'leave']));
    expect(owners(rows)).toEqual({ تلل: 'leave', روانېدل: 'go', ګرځېدل: 'walk' });

    // A headword that may not take from the owner stays unreached, and nothing moves.
    const guarded = pashtoIndex(candidates, inOrder(['walk', 'go', 'leave']), (taker) => taker !== 'leave');
    expect(owners(guarded)).toEqual({ تلل: 'go', روانېدل: 'walk', ګرځېدل: 'walk' });
  });

  it('takes a word only from an owner that keeps another', () => {
    const rows = pashtoIndex(summaries({ man: ['سړی'], guy: ['سړی'] }), inOrder(['man', 'guy']));
    expect(owners(rows)).toEqual({ سړی: 'man' });
  });

  it('uses the closest meaning of a repeated pair', () => {
    const rows = pashtoIndex(
      [
        { data: 'کور', head: 'house', priority: 12 },
        { data: 'کور', head: 'home', priority: 3 },
        { data: 'کور', head: 'house', priority: 0 },
      ],
      inOrder(['home', 'house']),
    );
    expect(owners(rows)).toEqual({ کور: 'house' });
  });
});
