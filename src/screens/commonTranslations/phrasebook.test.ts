/*
 * Checks both the packaged sentences and the code that reads them. The data tests cover counts,
 * spelling and duplicates; the rest feed bad sentences to the spelling check and bad files to the
 * parser. The packaged file is parsed on import, so a malformed line there fails before a test
 * runs.
 */
import { describe, expect, it } from 'vitest';
import { pashtoSentenceProblem as sentenceProblem } from '../../../tests/support/pashtoSentences';
import { PHRASEBOOK, PHRASEBOOK_HEADER, SITUATIONS, parsePhrasebook } from './phrasebook';

describe('the phrasebook', () => {
  it('holds at least 300 sentences, at least 30 in each situation', () => {
    expect(PHRASEBOOK.length).toBeGreaterThanOrEqual(300);
    for (const { key } of SITUATIONS) {
      // The key is passed as the message, so a failure names the short situation.
      expect(PHRASEBOOK.filter((p) => p.situation === key).length, key).toBeGreaterThanOrEqual(30);
    }
  });

  it('writes every Pashto sentence by the orthography and spelling rules, ending as its English does', () => {
    const problems = PHRASEBOOK.map((p) => [p.english, sentenceProblem(p.pashto, p.english)]).filter(
      ([, problem]) => problem !== null,
    );
    expect(problems).toEqual([]);
  });

  // The English sentence is both the list key on screen and the id a star is stored under, so two
  // equal sentences would share one star.
  it('lists each English sentence once', () => {
    const seen = PHRASEBOOK.map((p) => p.english.toLowerCase());
    expect(seen.filter((e, i) => seen.indexOf(e) !== i)).toEqual([]);
  });

  it.each([
    ['a variant spelling', 'Go back.', 'بیرته لاړ شه.', /بېرته/],
    ['an Arabic kaf', 'A book.', 'كتاب.', /Arabic kaf/],
    ['a medial Arabic yeh', 'Asia.', 'آسيا.', /Arabic yeh/],
    ['a digit', 'Ten.', '10.', /digit/],
    ['a Latin question mark', 'Where?', 'چېرته?', /end with "؟"/],
  ])('the check catches %s', (_name, english, pashto, why) => {
    expect(sentenceProblem(pashto, english)).toMatch(why);
  });

  it.each([
    ['no header', 'greetings\tHello.\tسلام.', /header/],
    ['an unknown situation', `${PHRASEBOOK_HEADER}\nsport\tGoal!\tګول!`, /unknown situation "sport"/],
    ['a missing Pashto sentence', `${PHRASEBOOK_HEADER}\ngreetings\tHello.\t`, /line 2: needs/],
    ['a fourth field', `${PHRASEBOOK_HEADER}\ngreetings\tHello.\tسلام.\textra`, /line 2: needs/],
  ])('refuses a file with %s, naming the line', (_name, text, why) => {
    expect(() => parsePhrasebook(text)).toThrow(why);
  });

  it('reads comments, blank lines and Windows line ends', () => {
    expect(parsePhrasebook(`# about\r\n${PHRASEBOOK_HEADER}\r\n\r\nfood\tTea.\tچای.\r\n`)).toEqual([
      { situation: 'food', english: 'Tea.', pashto: 'چای.' },
    ]);
  });
});
