/*
 * Checks the word-detail lookups at two levels. The first block sends lookups straight through
 * `readLookup`, once per engine, and compares stored values, so an error there reaches the test
 * instead of being turned into undefined. The second goes mostly through the methods of
 * `QueryWordDetails` with the assets emptied, and separates the methods that catch a failure from
 * those that let it reject. Expected ids and texts are tied to the rows of the test dictionary, so
 * a change to those rows must be matched here.
 */
import { describe, expect, it } from 'vitest';
import { ENGINES, queries } from '../../../../tests/support/dictionary';
import { LOOKUPS as L, readLookup, type Lookup } from '../detailLookups';

describe.each(ENGINES)('the word-detail lookups on %s', (engine) => {
  // Runs while the tests are being collected, once per engine, so the cases of one engine share
  // this `details`.
  const { details } = queries(undefined, engine);
  // Binds the helper so that a table row names only its lookup; the type parameter carries each
  // lookup's own result type through.
  const read = <T>(lookup: Lookup<T>) => readLookup(details.helper, lookup);

  // Each row holds a title, a function given `read`, and the expected value. Rows about variants
  // keep only the `variant` texts, and their `l?.map` leaves a missing list undefined.
  it.each<[string, (r: typeof read) => Promise<unknown>, unknown]>([
    ['word id of a headword', (r) => r(L.wordId('book')), 7],
    ['word id is case-blind', (r) => r(L.wordId('Book')), 7],
    ['a capitalised word finds its lower-case twin first', (r) => r(L.wordId('Paris')), 20],
    ['word id of a word with an apostrophe', (r) => r(L.wordId("o'clock")), 18],
    ['word id of a word with two apostrophes', (r) => r(L.wordId("rock'n'roll")), 19],
    ['"_" is matched literally by equality', (r) => r(L.wordId('fifty_fifty')), 22],
    ['"%" is matched literally by equality', (r) => r(L.wordId('100%')), 24],
    ['no word id for an unknown word', (r) => r(L.wordId('zebra')), undefined],
    ['no word id for hostile text', (r) => r(L.wordId("' OR '1'='1")), undefined],
    ['word id behind a Pashto word', (r) => r(L.wordIdBangla('کتابونه')), 8],
    ['first row wins for a Pashto word listed twice', (r) => r(L.wordIdBangla('اوبه')), 17],
    ['headword of an id', (r) => r(L.wordXList(13)), 'went'],
    ['Pashto word of an id', (r) => r(L.wordXLang(28)), 'هیڅ'],
    ['summary', (r) => r(L.wordResult(7)), 'کتاب'],
    ['NULL summary counts as none', (r) => r(L.wordResult(28)), undefined],
    ['first of two summaries', (r) => r(L.wordResult(29)), 'چوپ'],
    ['further meaning', (r) => r(L.wordMeaning(7)), 'د لوستلو شی'],
    ['part-of-speech meaning, separators kept', (r) => r(L.wordPOP(7, 'verb')), 'ځای نیول^*ریزرو کول'],
    ['missing part of speech', (r) => r(L.wordPOP(7, 'adverb')), undefined],
    ['synonyms', (r) => r(L.wordSynonym(7)), 'volume^*tome'],
    ['synonym label', (r) => r(L.wordSynPOP(7)), 'noun'],
    ['antonyms', (r) => r(L.wordAntonym(15)), 'bad'],
    ['definitions', (r) => r(L.wordEng(7)), 'a written work^*a number of sheets bound together'],
    ['definition label', (r) => r(L.wordEngPOP(7)), 'noun^*verb'],
    ['examples', (r) => r(L.wordExp(7)), 'I read a book^*She booked a table'],
    ['root of an irregular form', (r) => r(L.theRootWord('went')), 'go'],
    ['first root of a variant of two roots', (r) => r(L.theRootWord('saw')), 'see'],
    ['no root for a word without variants', (r) => r(L.theRootWord('nothing')), undefined],
    ['variants in table order', (r) => r(L.wordDiffForm('book')).then((l) => l?.map((v) => v.variant)), ['book', 'books', 'booking', 'booked']],
    ['no variants gives none, not an empty list', (r) => r(L.wordDiffForm('nothing')), undefined],
    ['pronunciation of a headword', (r) => r(L.wordPronunciation(17)), 'ˈwɔːtər'],
    ['every reading of a heteronym, in order', (r) => r(L.wordPronunciation(1)), 'ə^*eɪ'],
    ['an inflected form has its own reading', (r) => r(L.wordPronunciation(13)), 'wɛnt'],
    ['no pronunciation where the pronouncing dictionary has none', (r) => r(L.wordPronunciation(12)), undefined],
    ['variants are looked up case-blind', (r) => r(L.wordDiffForm('Book')).then((l) => l?.map((v) => v.variant)), ['book', 'books', 'booking', 'booked']],
  ])('%s', async (_name, run, expected) => {
    // `toEqual` compares lists by content and order, and tells undefined from an empty list.
    expect(await run(read)).toEqual(expected);
  });

  it('delivers none for every id-based lookup given an absent id', async () => {
    // The absent id comes from a real miss, so this also covers feeding one lookup's result into
    // the next.
    const id = await read(L.wordId('zebra'));
    const results = await Promise.all([
      read(L.wordResult(id)),
      read(L.wordMeaning(id)),
      read(L.wordPOP(id, 'noun')),
      read(L.wordSynonym(id)),
      read(L.wordSynPOP(id)),
      read(L.wordAntonym(id)),
      read(L.wordEng(id)),
      read(L.wordEngPOP(id)),
      read(L.wordExp(id)),
      read(L.wordXLang(id)),
      read(L.wordXList(id)),
      read(L.wordPronunciation(id)),
    ]);
    // The strict comparison lets neither null nor an empty text pass as none; a lookup that
    // rejected would already have failed the test at `Promise.all`.
    expect(results.every((r) => r === undefined)).toBe(true);
  });
});

describe('QueryWordDetails failures', () => {
  it('delivers none from getWordId, getTheRootWord and getWordPronunciation but fails the others when the copy cannot be opened', async () => {
    const { details, assets } = queries();
    // Must come before the first lookup, as the expectations below depend on the copy failing to
    // open.
    assets.assets.clear();
    // The table above finds id 7 for this word and a reading for id 17, so undefined here points
    // to a caught failure, not a missing row.
    expect(await details.getWordId('book')).toBeUndefined();
    expect(await details.getTheRootWord('books')).toBeUndefined();
    expect(await details.getWordPronunciation(17)).toBeUndefined();
    // These methods return the promise of `read` without a catch. The `await` is needed for the
    // test to wait for the rejection.
    await expect(details.getWordResult(7)).rejects.toThrow();
    await expect(details.getWordDiffForm('book')).rejects.toThrow();
    // `QueryWordDetails` has no method for this lookup, so it is read directly with the same
    // helper.
    await expect(readLookup(details.helper, L.wordIdBangla('کتاب'))).rejects.toThrow();
  });
});
