import { describe, expect, it } from 'vitest';
import { isLatinText, latinByRule, latinKey, latinKeysOf, rankLatinMatches } from './pashtoLatin';
import { ModelXLang } from './records/wordLists';

// The scheme's letters, as the learners' materials write them; short vowels the script leaves
// out are left out here too.
describe('Pashto in Latin letters by rule', () => {
  it.each([
    ['a vowel و between consonants', 'کور', 'kor'],
    ['retroflex letters and ۍ', 'ډوډۍ', 'ḍoḍəy'],
    ['a final ه after a consonant is ə', 'زه', 'zə'],
    ['ښ is x, ځ is dz', 'ښځه', 'xdzə'],
    ['a final ی after a consonant is ay', 'سړی', 'sṛay'],
    ['a final ي is ī', 'ستړي', 'stṛī'],
    ['an alef seating و at the start', 'اوبه', 'obə'],
    ['an alef seating ی at the start', 'ایمان', 'īmān'],
    ['ی after a vowel is y', 'وای', 'wāy'],
    ['و before a final ی is o', 'لوی', 'loy'],
    ['ږ is ǵ', 'موږ', 'moǵ'],
    ['ې is e', 'ډېر', 'ḍer'],
    ['آ is ā', 'آس', 'ās'],
    ['each word of a phrase', 'سپین کور', 'spīn kor'],
  ])('%s: %s → %s', (_name, pashto, latin) => {
    expect(latinByRule(pashto)).toBe(latin);
  });
});

describe('the folded Latin key a learner spelling meets', () => {
  it.each([
    ['kor', 'koor'],
    ['kor', 'kur'],
    ['ḍoḍəy', 'dodai'],
    ['ḍoḍəy', 'doday'],
    ['ḍoḍəy', 'dodəi'],
    ['ḍoḍəy', 'dodi'],
    ['stā', 'staa'],
    ['stā', 'sta'],
    ['obə', 'obu'],
    ['xədza', 'shedza'],
    ['xədza', 'xedza'],
    ['spīn', 'speen'],
    ['kitāb', 'kitab'],
    ['ḍer', 'der'],
  ])('%s and %s meet', (scheme, learner) => {
    expect(latinKey(learner)).toBe(latinKey(scheme));
  });

  it.each([
    ['kor', 'tor'],
    ['khar', 'ghar'],
    ['las', 'lar'],
  ])('%s and %s stay apart', (a, b) => {
    expect(latinKey(a)).not.toBe(latinKey(b));
  });

  it('also reads kh as ښ, which the east writes so', () => {
    expect(latinKeysOf('khaza')).toEqual([latinKey('khaza'), latinKey('xaza')]);
  });

  it.each([
    ['kor', true],
    ['Dodəy', true],
    ['ḍoḍəy', true],
    ['کور', false],
    ['kor کور', false],
    ['  ', false],
    ['123', false],
  ])('%s is Latin text: %s', (text, latin) => {
    expect(isLatinText(text)).toBe(latin);
  });
});

describe('ranking the words a Latin text found', () => {
  const row = (data: string, ids: number, key: string) => ({ word: new ModelXLang(data, ids), key });
  it('puts the words whose key is the text first, then the commonest of the rest, each once', () => {
    const rows = rankLatinMatches(latinKeysOf('kor'), [
      row('کورنۍ', 900, 'koranai'),
      row('کورونه', 300, 'korona'),
      row('کور', 700, 'kor'),
      row('کور', 700, 'kor'),
    ]);
    expect(rows?.map((w) => w.data)).toEqual(['کور', 'کورونه', 'کورنۍ']);
  });

  it('gives no list for no rows', () => {
    expect(rankLatinMatches(latinKeysOf('kor'), [])).toBeUndefined();
  });
});
