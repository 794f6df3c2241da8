/*
 * Checks how a share's query becomes one text: a given text wins over the title, title and address
 * are joined, and an empty query gives null.
 */
import { describe, expect, it } from 'vitest';
import { sharedTextOf } from './types';

describe('the text of a share', () => {
  it.each([
    ['?text=hello', 'hello'],
    ['?text=two%20words&title=ignored', 'two words'],
    ['?title=A%20page&url=https%3A%2F%2Fexample.org%2F', 'A page https://example.org/'],
    ['?url=https%3A%2F%2Fexample.org%2F', 'https://example.org/'],
    ['', null],
  ])('%s gives %j', (query, text) => {
    expect(sharedTextOf(new URLSearchParams(query))).toBe(text);
  });
});
