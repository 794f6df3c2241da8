import { describe, expect, it } from 'vitest';
import { arpabetToIpa, pronunciationFigure, readingsOf } from './pronunciation';

// Expected transcriptions are the General American forms of the usual English IPA key (the key
// words of its lexical sets, and dictionary transcriptions of longer words), not the code's output.
// Where that key writes LOT as /ɒ/, General American has /ɑː/, which ARPAbet's one AA gives.
describe('ARPAbet to IPA', () => {
  it.each([
    // consonants
    ['but', 'B AH1 T', 'bʌt'],
    ['church', 'CH ER1 CH', 'tʃɜːrtʃ'],
    ['judge', 'JH AH1 JH', 'dʒʌdʒ'],
    ['this', 'DH IH1 S', 'ðɪs'],
    ['thin', 'TH IH1 N', 'θɪn'],
    ['sing', 'S IH1 NG', 'sɪŋ'],
    ['measure', 'M EH1 ZH ER0', 'ˈmɛʒər'],
    ['she', 'SH IY1', 'ʃiː'],
    ['yes', 'Y EH1 S', 'jɛs'],
    ['goat', 'G OW1 T', 'ɡoʊt'],
    ['view', 'V Y UW1', 'vjuː'],
    // the vowels of the lexical sets
    ['kit', 'K IH1 T', 'kɪt'],
    ['dress', 'D R EH1 S', 'drɛs'],
    ['trap', 'T R AE1 P', 'træp'],
    ['strut', 'S T R AH1 T', 'strʌt'],
    ['foot', 'F UH1 T', 'fʊt'],
    ['fleece', 'F L IY1 S', 'fliːs'],
    ['face', 'F EY1 S', 'feɪs'],
    ['palm', 'P AA1 M', 'pɑːm'],
    ['lot', 'L AA1 T', 'lɑːt'],
    ['thought', 'TH AO1 T', 'θɔːt'],
    ['goose', 'G UW1 S', 'ɡuːs'],
    ['price', 'P R AY1 S', 'praɪs'],
    ['choice', 'CH OY1 S', 'tʃɔɪs'],
    ['mouth', 'M AW1 TH', 'maʊθ'],
    ['nurse', 'N ER1 S', 'nɜːrs'],
    ['start', 'S T AA1 R T', 'stɑːrt'],
    ['north', 'N AO1 R TH', 'nɔːrθ'],
    ['square', 'S K W EH1 R', 'skwɛr'],
    ['near', 'N IH1 R', 'nɪr'],
    ['cure', 'K Y UH1 R', 'kjʊr'],
    // FLEECE before /r/ is the vowel of near in General American
    ['here', 'HH IY1 R', 'hɪr'],
    ['serious', 'S IH1 R IY0 AH0 S', 'ˈsɪriəs'],
    ['hero', 'HH IY1 R OW0', 'ˈhɪroʊ'],
    // unstressed vowels: commA, lettER, happY, influence
    ['comma', 'K AA1 M AH0', 'ˈkɑːmə'],
    ['letter', 'L EH1 T ER0', 'ˈlɛtər'],
    ['happy', 'HH AE1 P IY0', 'ˈhæpi'],
    ['influence', 'IH1 N F L UW0 AH0 N S', 'ˈɪnfluəns'],
    ['reroute', 'R IY0 R UW1 T', 'riˈruːt'],
    // stress marks before the stressed syllable, its onset as long as English allows
    ['water', 'W AO1 T ER0', 'ˈwɔːtər'],
    ['about', 'AH0 B AW1 T', 'əˈbaʊt'],
    ['computer', 'K AH0 M P Y UW1 T ER0', 'kəmˈpjuːtər'],
    ['extra', 'EH1 K S T R AH0', 'ˈɛkstrə'],
    ['atlas', 'AE1 T L AH0 S', 'ˈætləs'],
    ['understand', 'AH2 N D ER0 S T AE1 N D', 'ˌʌndərˈstænd'],
    ['information', 'IH2 N F ER0 M EY1 SH AH0 N', 'ˌɪnfərˈmeɪʃən'],
    ['pronunciation', 'P R AH0 N AH2 N S IY0 EY1 SH AH0 N', 'prəˌnʌnsiˈeɪʃən'],
    ['dictionary', 'D IH1 K SH AH0 N EH2 R IY0', 'ˈdɪkʃəˌnɛri'],
    ['explain', 'IH0 K S P L EY1 N', 'ɪkˈspleɪn'],
    ['anger', 'AE1 NG G ER0', 'ˈæŋɡər'],
    // the r of ER before a stressed vowel begins that syllable
    ['sorority', 'S ER0 AO1 R AH0 T IY0', 'səˈrɔːrəti'],
    ['guerrilla', 'G ER0 IH1 L AH0', 'ɡəˈrɪlə'],
    ['Surrey', 'S ER1 IY0', 'ˈsɜːri'],
    // one syllable: no stress mark, stressed or not
    ['a', 'AH0', 'ə'],
    ['the', 'DH AH1', 'ðʌ'],
  ])('%s: %s is /%s/', (_word, arpabet, ipa) => {
    expect(arpabetToIpa(arpabet)).toBe(ipa);
  });

  it.each([['W AO1 T XX0'], ['W AO3 T'], ['T1'], ['']])('refuses "%s", which is not ARPAbet', (arpabet) => {
    expect(() => arpabetToIpa(arpabet)).toThrow(/not an ARPAbet phone/);
  });
});

describe('readings of a headword', () => {
  const dict = {
    lead: 'L EH1 D',
    'lead(2)': 'L IY1 D',
    paris: 'P EH1 R IH0 S',
    'paris(2)': 'P EH1 R IH0 S # the same reading again',
    go: 'G OW1',
    aalborg: 'AO1 L B AO0 R G # place, danish',
  };

  it.each<[string, string[]]>([
    ['lead', ['lɛd', 'liːd']],
    ['Paris', ['ˈpɛrɪs']],
    ['aalborg', ['ˈɔːlbɔːrɡ']],
    // an inflected form with no entry of its own borrows none from its root
    ['goes', []],
    ['washing machine', []],
  ])('%s: %j', (word, readings) => {
    expect(readingsOf(dict, word)).toEqual(readings);
  });
});

describe('the pronunciation figure', () => {
  it('counts the first headwords in frequency order, passing over words that are not headwords', () => {
    const order = ['the', 'gonna', 'water', 'didn', 'lead', 'zyx'];
    const headwords = new Set(['the', 'water', 'didn', 'lead', 'zyx']);
    const said = new Set(['the', 'water', 'lead', 'gonna']);
    expect(
      pronunciationFigure(
        order,
        (w) => headwords.has(w),
        (w) => said.has(w),
        4,
      ),
    ).toEqual({ total: 4, covered: 3, missing: ['didn'] });
  });
});
