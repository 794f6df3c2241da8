/*
 * Checks item lists on their way into one text column and back: cleaning, dropping of blanks and
 * repeats, null for nothing, and splitting into the cleaned items.
 */
import { describe, expect, it } from 'vitest';
import { ITEM_SEPARATOR, cleanItem, joinItems, splitItems } from './items';

describe('joinItems', () => {
  it.each([
    { items: ['book', 'volume'], joined: 'book^*volume' },
    { items: ['  a   written\twork ', 'b'], joined: 'a written work^*b' },
    { items: ['a', '', '   ', 'b'], joined: 'a^*b' },
    { items: ['a', 'b', 'a'], joined: 'a^*b' },
    { items: ['x^*y', 'z'], joined: 'x^ *y^*z' },
    { items: ['ends^', '*starts'], joined: 'ends^^**starts' },
    { items: [], joined: null },
    { items: ['', ' '], joined: null },
  ])('joins $items as $joined', ({ items, joined }) => {
    expect(joinItems(items)).toBe(joined);
  });

  it('stops at the limit after dropping repeats', () => {
    expect(joinItems(['a', 'a', 'b', 'c', 'd'], 3)).toBe('a^*b^*c');
  });

  // Inputs here must be distinct and non-blank, because joinItems drops others while items.map
  // keeps them. 'ends^' beside '*starts' joins as 'ends^^**starts', which still splits at the one
  // "^*".
  it.each([[['x^*y', 'z']], [['ends^', '*starts', 'mid^*dle']], [['one']]])(
    'splits back into the cleaned items: %j',
    (items) => {
      const joined = joinItems(items);
      expect(joined).not.toBeNull();
      expect(splitItems(joined ?? '')).toEqual(items.map(cleanItem));
      for (const item of splitItems(joined ?? '')) expect(item.includes(ITEM_SEPARATOR)).toBe(false);
    },
  );
});
