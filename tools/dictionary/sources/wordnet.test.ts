/*
 * Runs the WordNet line and gloss parsers on literal strings, so no dictionary directory is
 * needed. Every case makes one parser call and compares what comes back; nothing is shared between
 * cases, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { parseDataLine, parseGloss, parseIndexLine, parseSenseLine } from './wordnet';

// A quote opens the examples only at the start or after ";" or ":", so "carrot and stick" stays in
// the definition. Text after a closing quote, such as an author's name, is dropped.
describe('parseGloss', () => {
  it.each([
    { gloss: 'a written work', definition: 'a written work', examples: [] },
    {
      gloss: 'a written work; "I read a book"; "a thick book"  ',
      definition: 'a written work',
      examples: ['I read a book', 'a thick book'],
    },
    {
      gloss: 'promise of reward as in "carrot and stick"; "used the carrot of housing"',
      definition: 'promise of reward as in "carrot and stick"',
      examples: ['used the carrot of housing'],
    },
    {
      gloss: 'an area of power: "the range of a jet"; "the reach of the law"',
      definition: 'an area of power',
      examples: ['the range of a jet', 'the reach of the law'],
    },
    {
      gloss: 'a change; "the permutations...taking place"- Henry Miller',
      definition: 'a change',
      examples: ['the permutations...taking place'],
    },
  ])('splits $gloss', ({ gloss, definition, examples }) => {
    expect(parseGloss(gloss)).toEqual({ definition, examples });
  });
});

describe('WordNet lines', () => {
  it('reads a data line: words without adjective markers, pointers with word numbers', () => {
    const s = parseDataLine(
      '00001740 00 s 02 big(a) 0 large 1 002 & 00001234 a 0000 ! 00005678 a 0201 | of size; "a big house"  ',
      'a',
    );
    // The pointer field 0201 splits into source word 2 and target word 1; 0000 means whole synset
    // to whole synset. The key takes its "a" from the second argument, while "s" in the line only
    // sets `satellite`.
    expect(s).toMatchObject({
      key: 'a00001740',
      satellite: true,
      lexfile: 0,
      words: ['big', 'large'],
      pointers: [
        { symbol: '&', target: 'a00001234', source: 0, targetWord: 0 },
        { symbol: '!', target: 'a00005678', source: 2, targetWord: 1 },
      ],
      definition: 'of size',
      examples: ['a big house'],
    });
  });

  // Two pointer symbols push the tag count to field 5 + 2 = 7 and the first offset to field 8.
  it('reads an index line with its sense order', () => {
    expect(parseIndexLine('dog n 3 2 @ ~ 3 1 02086723 10133978 10042764  ')).toEqual({
      lemma: 'dog',
      pos: 'n',
      tagCount: 1,
      synsets: ['n02086723', 'n10133978', 'n10042764'],
    });
  });

  // The digit after "%" picks the part of speech: 5 maps to "a" just as 3 does, so satellite
  // senses share the adjectives' keys.
  it.each([
    { line: 'bear%1:05:00:: 02134305 1 7', key: 'bear\tn02134305', count: 7 },
    { line: 'big%5:00:00:large:00 01384438 1 3', key: 'big\ta01384438', count: 3 },
    { line: 'licence text', key: null, count: 0 },
  ])('reads a sense line: $line', ({ line, key, count }) => {
    const e = parseSenseLine(line);
    if (key === null) expect(e).toBeNull();
    else expect(e).toEqual({ key, count });
  });
});
