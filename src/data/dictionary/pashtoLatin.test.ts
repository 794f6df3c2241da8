/*
 * Checks how Pashto words are spelt in Latin letters by rule, and how a learner's own spelling
 * finds them. latinByRule spells a word from its letters, latinKey folds that spelling and a typed
 * one to a common key, and latinKeysOf adds a key of consonants for spellings whose vowels still
 * differ. rankLatinMatches then orders the rows by those two keys. The functions keep no state, so
 * the cases need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { isLatinText, latinBare, latinByRule, latinKey, latinKeysOf, rankLatinMatches } from './pashtoLatin';
import { ModelXLang } from './records/wordLists';

// The scheme's letters, as the learners' materials write them, and the short vowels a reader says
// where the script writes none (the readings are Pashto's, not the rules' output).
describe('Pashto in Latin letters by rule', () => {
  // Each row isolates one rule, and some come in pairs that mark where a rule stops. کمول gives
  // the sounds k m o l; the ending o l becomes a w ə l and a splits the opening k m, so kamawəl.
  // مقبول ends the same way, but its five letters beginning with م keep the o.
  it.each([
    ['a vowel و between consonants', 'کور', 'kor'],
    ['retroflex letters and ۍ', 'ډوډۍ', 'ḍoḍəy'],
    ['a final ه after a consonant is ə', 'زه', 'zə'],
    ['ښ is x, ځ is dz', 'ښځه', 'xadzə'],
    ['a final ی after a consonant is ay', 'سړی', 'saṛay'],
    ['a final ي is ī', 'ستړي', 'stəṛī'],
    ['an alef seating و at the start', 'اوبه', 'obə'],
    ['an alef seating ی at the start', 'ایمان', 'īmān'],
    ['ی after a vowel is y', 'وای', 'wāy'],
    ['و before a final ی is o', 'لوی', 'loy'],
    ['ږ is ǵ', 'موږ', 'moǵ'],
    ['ې is e', 'ډېر', 'ḍer'],
    ['آ is ā', 'آس', 'ās'],
    ['each word of a phrase', 'سپین کور', 'spīn kor'],
    // where the script writes no vowel between consonants
    ['a word with no written vowel', 'سر', 'sar'],
    ['two consonants no word begins with', 'تندی', 'tanday'],
    ['two that may begin a word, then ə', 'سترګې', 'stərge'],
    ['an onset of two kept', 'ستړی', 'stəṛay'],
    ['a closing pair kept', 'دوست', 'dost'],
    ['a pair no word ends with', 'تخنیکر', 'takhnīkar'],
    ['three between vowels', 'ملګری', 'malgaray'],
    ['ə before the l of an infinitive', 'لیکل', 'līkəl'],
    ['a vowelless word that begins with an onset', 'خپل', 'khpəl'],
    ['a first ع before a consonant is its vowel', 'عسکر', 'askar'],
    ['a verb in -ول after a consonant', 'کمول', 'kamawəl'],
    ['but an Arabic word in م-ـ-ـ-ول keeps its o', 'مقبول', 'maqbol'],
    ['three that end a word', 'اټکل', 'aṭkəl'],
    ['pr begins a word before a written vowel', 'پراخ', 'prākh'],
    ['a last ی after the y of ای is ī', 'هوایی', 'hawāyī'],
    ['a last ه after ا is said', 'ګناه', 'ganāh'],
    ['-نی after a consonant says -anay', 'ځمکنی', 'dzməkanay'],
    ['-نیز after a consonant says -anīz', 'ټولنیز', 'ṭolanīz'],
    ['a verbal noun in -نه says -əna', 'ایښودنه', 'īxodənə'],
    ['the doer in -وونکی after a consonant says -awunkay', 'لټوونکی', 'laṭawunkay'],
    ['the doer in -ونکی after a consonant says -unkay', 'لرونکی', 'larunkay'],
    ['the Arabic doer: a consonant, ā and two more, said with i', 'کاتب', 'kātib'],
    ['but not where a word may end with the two', 'پارک', 'pārk'],
    ['a word of consonants only, in syllables', 'یرغلګر', 'yarghalgar'],
    ['w and a consonant before another say wə', 'ورته', 'wərtə'],
    ['but not before a consonant', 'پرتاب', 'partāb'],
    ['a y that begins a syllable with the consonant before it', 'بیا', 'byā'],
    ['ي after y at the end is ī', 'ښایي', 'xāyī'],
    ['ی after a consonant و is ī', 'وینې', 'wīne'],
  ])('%s: %s → %s', (_name, pashto, latin) => {
    expect(latinByRule(pashto)).toBe(latin);
  });
});

describe('the folded Latin key a learner spelling meets', () => {
  // Both spellings go through latinKey, so a row fixes that they meet, not what the key looks
  // like. For ḍoḍəy the marks go, ə becomes a and the last ay folds to i, giving dodi, which is
  // also the key of dodi itself.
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
    ['khor', 'xor'],
    ['xār', 'shar'],
    ['xār', 'khar'],
    ['muǵ', 'muzh'],
    ['muǵ', 'mug'],
    ['dre', 'dray'],
    ['wəle', 'wali'],
    ['zə', 'zah'],
    ['ata', 'atah'],
    ['yaw', 'yao'],
    ['ḍer', 'dher'],
  ])('%s and %s meet', (scheme, learner) => {
    expect(latinKey(learner)).toBe(latinKey(scheme));
  });

  // Guards against folding too much: kh becomes sh but gh is left as it is, so khar and ghar keep
  // different keys.
  it.each([
    ['kor', 'tor'],
    ['khar', 'ghar'],
    ['las', 'lar'],
  ])('%s and %s stay apart', (a, b) => {
    expect(latinKey(a)).not.toBe(latinKey(b));
  });

  it.each([
    ['pərun', 'prun'],
    ['kawəl', 'kawul'],
    ['mənəna', 'mnana'],
    ['tləl', 'talal'],
    ['pohedəl', 'pohidal'],
    ['tsəxəl', 'tskhal'],
  ])('%s and %s share their consonants, which the search also looks by', (scheme, learner) => {
    const [schemeKey, schemeBare] = latinKeysOf(scheme);
    const [learnerKey, learnerBare] = latinKeysOf(learner);
    // The full keys must differ, or the pair would belong with those that meet and would prove
    // nothing about the consonants.
    expect(learnerKey).not.toBe(schemeKey);
    expect(learnerBare).toBe(schemeBare);
    // Ranking derives the consonants from a row's key, so they must equal those made from the
    // spelling.
    expect(latinBare(schemeKey)).toBe(schemeBare);
  });

  // One letter of another script is enough to refuse a text, and so is having nothing left once
  // blanks are dropped.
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
  // The exact match has id 700 and still precedes id 300, so the key outweighs commonness; its
  // repeated row is dropped.
  it('puts the words whose key is the text first, then the commonest of the rest, each once', () => {
    const rows = rankLatinMatches(latinKeysOf('kor'), [
      row('کورنۍ', 900, 'koranai'),
      row('کورونه', 300, 'korona'),
      row('کور', 700, 'kor'),
      row('کور', 700, 'kor'),
    ]);
    expect(rows?.map((w) => w.data)).toEqual(['کور', 'کورونه', 'کورنۍ']);
  });

  // The typed keys are pron and prn. The key paron shares the consonants, prona begins with pron,
  // while paroni and paranda do neither and are dropped. The ids of the words kept fall from 900
  // to 20, so the kind of match alone sets their order.
  it('puts words with the same consonants after those of the same key, and drops those that only begin so', () => {
    const rows = rankLatinMatches(latinKeysOf('prun'), [
      row('پرونی', 10, latinKey('pərunay')),
      row('پرون', 500, latinKey('pərun')),
      row('پرونه', 20, latinKey('prunə')),
      row('پرنده', 5, latinKey('parəndə')),
      row('پرن', 900, latinKey('prun')),
    ]);
    expect(rows?.map((w) => w.data)).toEqual(['پرن', 'پرون', 'پرونه']);
  });

  it('gives no list for no rows', () => {
    expect(rankLatinMatches(latinKeysOf('kor'), [])).toBeUndefined();
  });
});
