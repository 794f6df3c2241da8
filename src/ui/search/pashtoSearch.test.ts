/*
 * Pins how Pashto text is matched, from single letters up to the finished suggestion rows. The
 * first groups feed literal strings to the folding, key and distance functions. The later ones run
 * the entry look-up and the suggestion search on the dictionary that queries() supplies, or hand
 * made-up rows to the merge. The last group repeats the whole search for each entry of ENGINES, so
 * row order and row text must agree between them. Tests that watch or break statements restore the
 * mocks at their end, so the next test starts from the real ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { ENGINES, queries } from '../../../tests/support/dictionary';
import { afterParticle, foldDistance, foldPashto, pashtoBare } from '../../data/dictionary/pashtoFold';
import { mergePashtoMatches, pashtoRowText, searchPashtoWords } from './pashtoSearch';
import { ModelXLang } from '../../data/dictionary/records/wordLists';
import { lookUpPashto } from '../../data/dictionary/entryLookup';
import { DETAIL_STATEMENTS as S } from '../../data/sql/statements';
import { failing, watchStatements } from '../../../tests/support/statements';

// Rows with a literal result pin the exact key. Rows whose result is itself a foldPashto call only
// prove that two spellings meet on one key, whatever that key is.
describe('folding a Pashto text', () => {
  it.each([
    ['Arabic yeh, alef maksura, Persian yeh and ې, ۍ, ئ', 'يىیېۍئ', 'یییییی'],
    ['a hamza seat before a yeh is dropped (وئيل and ویل meet)', 'وئيل', 'ویل'],
    ['a yeh after a yeh stays (وایي is no وای)', 'وایي', 'وایی'],
    ['alef with madda (اینده and آینده meet)', 'آینده', 'اینده'],
    ['آسانتیا and اسانتیا meet', 'آسانتیا', foldPashto('اسانتیا')],
    ['the older نږ for ږ (زمونږ and زموږ meet)', 'زمونږ', foldPashto('زموږ')],
    ['منځ written with a yeh (ترمينځ and ترمنځ meet)', 'ترمينځ', foldPashto('ترمنځ')],
    ['the doer in -ونکی with one و (کونکی and کوونکی meet)', 'لیکونکی', foldPashto('لیکوونکی')],
    ['kaf and gaf of every keyboard', 'كکګگ', 'ککگگ'],
    ['he, Urdu he, teh marbuta', 'هھہة', 'هههه'],
    ['retroflex letters of Pashto and Urdu', 'ټٹډڈړڑ', 'تتددرر'],
    ['ږ ښ ڼ', 'ږښڼ', 'ژشن'],
    ['hamza on alef and waw', 'أإؤ', 'ااو'],
    ['joiners, tatweel and direction marks dropped', 'ک\u200cـت\u200dا\u200fب', 'کتاب'],
    ['diacritics dropped', 'کِتَابٌ', 'کتاب'],
    ['yeh with a separate hamza above composes first', 'ي\u0654', 'ی'],
    ['letters without variants and Latin kept', 'پچځڅabc', 'پچځڅabc'],
    ['the words of a compound joined or apart meet (بېګناه, بې ګناه)', 'بې  ګناه', foldPashto('بېګناه')],
  ])('%s', (_name, text, folded) => {
    expect(foldPashto(text)).toBe(folded);
  });
});

// An empty string stands for "no key". The remainder decides: دکور leaves three letters and
// counts, while دکو leaves two and does not. A bare پ needs four letters after it, so پخاطر gives
// خاطر but پلس gives nothing.
describe('the keys of the last resorts: a particle joined on, a vowel letter more or less', () => {
  it.each([
    ['د joined on', 'دکور', 'کور'],
    ['په joined on', 'پهکور', 'کور'],
    ['په with its ه dropped, before a word of four letters', 'پخاطر', 'خاطر'],
    ['پ before a shorter word is no particle (پلس, plus)', 'پلس', ''],
    ['a word too short after the particle', 'دکو', ''],
    ['no particle', 'کتاب', ''],
  ])('the word after a particle: %s', (_name, text, rest) => {
    expect(afterParticle(text)).toBe(rest);
  });

  // معلومات loses ع, و and ا, which leaves ملمت. ویل keeps only its ل, far below three letters, so
  // it gets no key.
  it.each([
    ['ا و ی and ع leave the key', 'معلومات', 'ملمت'],
    ['spellings with a vowel letter more or less meet', 'فیلم', pashtoBare('فلم')],
    ['دکان and دوکان meet', 'دوکان', pashtoBare('دکان')],
    ['a key under three letters is none', 'ویل', ''],
  ])('the variant key: %s', (_name, text, bare) => {
    expect(pashtoBare(text)).toBe(bare);
  });
});

// These costs decide the order among words that share a folded key. A plain letter typed for a
// Pashto one costs 1, a letter that names a different letter costs 2, and letters of the word
// beyond the typed ones cost nothing, so a long word is not pushed down while it is still being
// typed.
describe('the distance of a folded twin from the typed spelling', () => {
  it.each([
    ['the same spelling', 'ډېر', 'ډېر', 0],
    ['marks do not count', 'ډِېـر', 'ډېر', 0],
    ["another keyboard's form of the same letter", 'ڈېر', 'ډېر', 0],
    ['a plain letter for a Pashto one', 'ډیر', 'ډېر', 1],
    ['a letter that names another letter', 'ڈیر', 'دیر', 2],
    ['only the typed beginning counts', 'ډې', 'ډېر', 0],
  ])('%s', (_name, typed, word, cost) => {
    expect(foldDistance(typed, word)).toBe(cost);
  });
});

describe('the search that forgives keyboard variants', () => {
  const { list, details } = queries();
  // A miss gives undefined here instead of throwing, so a failing row reports the headword it got.
  const headword = async (typed: string) => (await lookUpPashto(details.helper, typed)).details?.headword;

  it.each([
    ['the dictionary spelling', 'کتاب', 'book'],
    ['Arabic kaf', 'كتاب', 'book'],
    ['tatweel', 'کـتاب', 'book'],
    ['a zero-width non-joiner', 'کتا\u200cب', 'book'],
    ['a diacritic', 'کِتاب', 'book'],
    ['ش for ښ', 'شه', 'good'],
    ['Arabic yeh for ی', 'سپي', 'dog'],
    ['alef maksura for ی', 'سپى', 'dog'],
    ['Arabic kaf and yeh for ک ې', 'كي', 'in'],
    ['Persian yeh for ې', 'کی', 'in'],
    ['ن and Urdu he for ڼ ه', 'منھ', 'apple'],
    ['teh marbuta for ه', 'اوبة', 'water'],
    ['Urdu ڈ for ډ', 'منڈه', 'run'],
    ['د for ډ', 'منده', 'run'],
    ['the exact spelling wins over its folded twin', 'لوی', 'big'],
    ['the twin spelt exactly is its own word', 'لوې', 'bigger'],
    ['a variant of both twins takes the first in the dictionary', 'لوي', 'big'],
    ['Urdu ڈ and Persian yeh: the twin with ډ, not the one with د', 'ڈیر', 'abundant'],
    ['ډ and Persian yeh: the twin with ډ', 'ډیر', 'abundant'],
    ['the twin with د spelt exactly', 'دیر', 'ab'],
  ])('%s: %s → %s', async (_name, typed, expected) => {
    expect(await headword(typed)).toBe(expected);
  });

  it.each([
    ['a word that is not there in any spelling', 'ناشته'],
    ['marks only', 'ـ\u200c'],
    ['an empty text', ''],
  ])('finds nothing for %s', async (_name, typed) => {
    // A look-up that ran and matched nothing still has idFound true, with no id. idFound false is
    // kept for a look-up that failed.
    expect(await lookUpPashto(details.helper, typed)).toMatchObject({ idFound: true, id: undefined });
    // A lone tatweel stands in for the empty text: it folds to an empty key, and the search
    // returns before any read. A blank text from the search bar does not get this far, since
    // onTextChanged hides the area first.
    expect(await searchPashtoWords(list, typed === '' ? 'ـ' : typed)).toBeUndefined();
  });

  // For ڈی, ډېر costs 1 (ی typed for ې) and دیر costs 2 (ڈ names ډ, not د), so ډېر leads.
  it('lists folded twins nearest first', async () => {
    const words = await searchPashtoWords(list, 'ڈی');
    expect(words?.map((w) => w.data)).toEqual(['ډېر', 'دیر']);
  });

  // The text has an Arabic kaf, which normally reaches کتاب through folding. With the exact
  // statement broken, the look-up must report the failure and not go on as if the word were merely
  // absent.
  it('keeps a failure of the exact lookup a failure', async () => {
    watchStatements(failing(S.getWordIdBangla, 'io'));
    expect(await lookUpPashto(details.helper, 'كتاب')).toEqual({
      idFound: false,
      id: undefined,
      failure: 'io',
    });
    vi.restoreAllMocks();
  });

  it('binds hostile text as a parameter', async () => {
    expect(await searchPashtoWords(list, "ك'; DROP TABLE x_lang; --")).toBeUndefined();
    // The three rows show that the table is still there and still answers after the text above.
    expect(await searchPashtoWords(list, 'کتاب')).toHaveLength(3);
  });
});

describe('the search by Latin letters', () => {
  const { list } = queries();
  it.each(['ghar', 'zzz'])('finds nothing for %s when no word is spelt so', async (typed) => {
    // The result must be undefined, not an empty list: SuggestionSearch shows the no-result view
    // for undefined, but would draw an empty list as zero rows.
    expect(await searchPashtoWords(list, typed)).toBeUndefined();
  });
});

describe('one list from the exact, folded and form rows', () => {
  const word = (data: string, ids: number) => new ModelXLang(data, ids);
  // Texts and ids both count up from the start number, so many(20, 0) and many(20, 20) share no
  // row and the merge drops none as a duplicate.
  const many = (n: number, from: number) =>
    Array.from({ length: n }, (_, i) => word(`ب${i + from}`, i + from));

  // A row counts as seen when both its text and its id match an earlier one. Exact rows claim
  // their key first, then folded ones, then forms, so a repeat is dropped from the later group.
  it.each<[string, Parameters<typeof mergePashtoMatches>[1], string[]]>([
    ['no rows give no list', { exact: [], folded: [], forms: [] }, []],
    [
      'a folded row that is also an exact one shows once',
      { exact: [word('بې', 1)], folded: [word('بې', 1), word('بی', 2)], forms: [] },
      ['بې', 'بی'],
    ],
    [
      'a form of a word already listed adds no row',
      { exact: [word('بې', 1)], folded: [], forms: [{ word: word('بې', 1), kind: 1, cls: undefined }] },
      ['بې'],
    ],
  ])('%s', (_name, found, rows) => {
    // The merge gives undefined when nothing matched; the empty list lets that case share the
    // table.
    expect(mergePashtoMatches('بې', found)?.map(pashtoRowText) ?? []).toEqual(rows);
  });

  // One form row takes one of the 25 places, leaving 24 for the others: all 20 exact rows and the
  // first 4 of the 20 folded ones. The form comes last.
  it('keeps 25 rows at most and the places of the form rows among them', () => {
    const rows = mergePashtoMatches('ب', {
      exact: many(20, 0),
      folded: many(20, 20),
      forms: [{ word: word('لوی', 99), kind: 2, cls: undefined }],
    });
    expect(rows).toHaveLength(25);
    expect(rows?.at(-1) && pashtoRowText(rows.at(-1)!)).toBe('ب ← لوی');
    expect(rows?.slice(0, 20).map((r) => r.ids)).toEqual(many(20, 0).map((r) => r.ids));
  });
});

describe.each(ENGINES)('the Pashto search order on %s: exact, then folded, then forms', (engine) => {
  const { list: engineList } = queries(undefined, engine);
  // اوبه is expected twice because rows with the same text but different ids stay separate words.
  // The cases marked "nothing else matched" reach the fallback, which is used only when the exact,
  // folded and form rows are all empty.
  it.each([
    ['words spelt as typed only', 'اوب', ['اوبه', 'اوبه']],
    ['the exact spelling first, then its folded twins', 'لوی', ['لوی', 'لوې']],
    ['a variant letter: the folded twins, nearest first', 'ڈی', ['ډېر', 'دیر']],
    ['an inflected form: the form with its word', 'کتابونو', ['کتابونو ← کتاب']],
    ['a form typed with a variant letter keeps the typed spelling', 'كتابونو', ['كتابونو ← کتاب']],
    ['a form of two words lists each', 'لویو', ['لویو ← لوی', 'لویو ← لوې']],
    ['a verb form', 'ځي', ['ځي ← تلل']],
    ['a Persian yeh: the word spelt so, then the one it stands for', 'اصلی', ['اصلیت', 'اصلي']],
    ['ی for ې: the words in بې after those in بی', 'بی', ['بیا', 'بې']],
    ['Latin letters: the word by its Latin spelling, shown beside it', 'kor', ['کور · kor']],
    ['Latin letters as a learner spells them', 'Koor', ['کور · kor']],
    ['Latin letters with other vowels: the word with the same consonants', 'kər', ['کور · kor']],
    ['nothing else matched: the word after a particle joined onto it', 'دکتاب', ['کتاب']],
    ['nothing else matched: the word spelt with one vowel letter less', 'کتیاب', ['کتاب']],
    ['a shorter text gets no variant spellings', 'کتب', undefined],
  ])('%s: %s', async (_name, typed, rows) => {
    // Watching has to begin before the search, or its read would not be counted.
    const statements = watchStatements();
    const words = await searchPashtoWords(engineList, typed);
    // A search without matches stays undefined through the optional call, which is what the last
    // case expects.
    expect(words?.map(pashtoRowText)).toEqual(rows);
    // Exact, folded and form rows come from one read.
    expect(statements).toHaveLength(1);
    // Ends the watching, so the next case counts only its own statements.
    vi.restoreAllMocks();
  });
});
