import { describe, expect, it } from 'vitest';
import { ENGINES, queries } from '../../../../tests/support/dictionary';
import type { QueryWordDetails } from './QueryWordDetails';

describe.each(ENGINES)('QueryWordDetails lookups on %s', (engine) => {
  const { details: q } = queries(undefined, engine);

  it.each<[string, (q: QueryWordDetails) => Promise<unknown>, unknown]>([
    ['word id of a headword', (q) => q.getWordId('book'), 7],
    ['word id is case-blind', (q) => q.getWordId('Book'), 7],
    ['a capitalised word finds its lower-case twin first', (q) => q.getWordId('Paris'), 20],
    ['word id of a word with an apostrophe', (q) => q.getWordId("o'clock"), 18],
    ['word id of a word with two apostrophes', (q) => q.getWordId("rock'n'roll"), 19],
    ['"_" is matched literally by equality', (q) => q.getWordId('fifty_fifty'), 22],
    ['"%" is matched literally by equality', (q) => q.getWordId('100%'), 24],
    ['no word id for an unknown word', (q) => q.getWordId('zebra'), undefined],
    ['no word id for hostile text', (q) => q.getWordId("' OR '1'='1"), undefined],
    ['word id behind a Pashto word', (q) => q.getWordIdBangla('کتابونه'), 8],
    ['first row wins for a Pashto word listed twice', (q) => q.getWordIdBangla('اوبه'), 17],
    ['headword of an id', (q) => q.getWordXList(13), 'went'],
    ['Pashto word of an id', (q) => q.getWordXLang(28), 'هیڅ'],
    ['summary', (q) => q.getWordResult(7), 'کتاب'],
    ['NULL summary counts as none', (q) => q.getWordResult(28), undefined],
    ['first of two summaries', (q) => q.getWordResult(29), 'چوپ'],
    ['further meaning', (q) => q.getWordMeaning(7), 'د لوستلو شی'],
    ['part-of-speech meaning, separators kept', (q) => q.getWordPOP(7, 'verb'), 'ځای نیول^*ریزرو کول'],
    ['missing part of speech', (q) => q.getWordPOP(7, 'adverb'), undefined],
    ['synonyms', (q) => q.getWordSynonym(7), 'volume^*tome'],
    ['synonym label', (q) => q.getWordSynPOP(7), 'noun'],
    ['antonyms', (q) => q.getWordAntonym(15), 'bad'],
    ['definitions', (q) => q.getWordEng(7), 'a written work^*a number of sheets bound together'],
    ['definition label', (q) => q.getWordEngPOP(7), 'noun^*verb'],
    ['examples', (q) => q.getWordExp(7), 'I read a book^*She booked a table'],
    ['root of an irregular form', (q) => q.getTheRootWord('went'), 'go'],
    ['first root of a variant of two roots', (q) => q.getTheRootWord('saw'), 'see'],
    ['no root for a word without variants', (q) => q.getTheRootWord('nothing'), undefined],
    ['variants in table order', (q) => q.getWordDiffForm('book').then((l) => l?.map((v) => v.variant)), ['book', 'books', 'booking', 'booked']],
    ['no variants gives none, not an empty list', (q) => q.getWordDiffForm('nothing'), undefined],
    ['pronunciation of a headword', (q) => q.getWordPronunciation(17), 'ˈwɔːtər'],
    ['every reading of a heteronym, in order', (q) => q.getWordPronunciation(1), 'ə^*eɪ'],
    ['an inflected form has its own reading', (q) => q.getWordPronunciation(13), 'wɛnt'],
    ['no pronunciation where the pronouncing dictionary has none', (q) => q.getWordPronunciation(12), undefined],
    ['variants are looked up case-blind', (q) => q.getWordDiffForm('Book').then((l) => l?.map((v) => v.variant)), ['book', 'books', 'booking', 'booked']],
  ])('%s', async (_name, run, expected) => {
    expect(await run(q)).toEqual(expected);
  });

  it('delivers none for every id-based lookup given an absent id', async () => {
    const id = await q.getWordId('zebra');
    const results = await Promise.all([
      q.getWordResult(id),
      q.getWordMeaning(id),
      q.getWordPOP(id, 'noun'),
      q.getWordSynonym(id),
      q.getWordSynPOP(id),
      q.getWordAntonym(id),
      q.getWordEng(id),
      q.getWordEngPOP(id),
      q.getWordExp(id),
      q.getWordXLang(id),
      q.getWordXList(id),
      q.getWordPronunciation(id),
    ]);
    expect(results.every((r) => r === undefined)).toBe(true);
  });
});

describe('QueryWordDetails failures', () => {
  it('delivers none from getWordId, getTheRootWord and getWordPronunciation but fails the others when the copy cannot be opened', async () => {
    const { details, assets } = queries();
    assets.assets.clear();
    expect(await details.getWordId('book')).toBeUndefined();
    expect(await details.getTheRootWord('books')).toBeUndefined();
    expect(await details.getWordPronunciation(17)).toBeUndefined();
    await expect(details.getWordResult(7)).rejects.toThrow();
    await expect(details.getWordDiffForm('book')).rejects.toThrow();
    await expect(details.getWordIdBangla('کتاب')).rejects.toThrow();
  });
});
