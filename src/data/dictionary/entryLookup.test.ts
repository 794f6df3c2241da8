/*
 * Checks that `lookUpEnglish`, `lookUpPashto` and `lookUpSummaries`, which send their lookups to
 * the dictionary as sequences, give the same outcome as a plain reference that awaits one
 * statement after another. Each case runs the reference first and then the real lookup under the
 * same injected fault, and compares results, recorded statements and failure message. The order of
 * the awaits in the reference functions is therefore part of what is tested. A last group repeats
 * the comparison with a dictionary that fails to open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENGINES, fixtureWith, queries, type EngineName } from '../../../tests/support/dictionary';
import { failing, watchStatements, type Statement } from '../../../tests/support/statements';
import { SqliteStorage } from '../../workers/sqliteStorage';
import { NodeConnection } from '../../../tools/sqlite/nodeEngine';
import { foldLatinAccents } from '../../ui/search/typedText';
import { DETAIL_STATEMENTS as S } from '../sql/statements';
import {
  PART_OF_SPEECH_ORDER,
  lookUpEnglish,
  lookUpPashto,
  lookUpSummaries,
  type EnglishEntry,
  type EntrySummaries,
  type EntryTexts,
  type PashtoEntry,
} from './entryLookup';
import type { DictionaryHandle } from './openers/dictionaryOpener';
import { choosePashtoWord } from './pashtoChoice';
import { afterParticle, foldPashto } from './pashtoFold';
import { LOOKUPS as L, readLookup, type PartOfSpeech, type WordId } from './detailLookups';
import { QueryWordDetails } from './queries/QueryWordDetails';

// The entries' lookups written out one statement per call, as the screens made them before they
// became one call each: the reference the single call must match.

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Every lookup as a call of its own: the query object's, and the rest straight from the table. */
function oneAtATime(helper: DictionaryHandle) {
  const q = new QueryWordDetails(helper);
  // The added methods go onto the query object itself, so one `q` offers both kinds. They use
  // `readLookup`, which lets an error through; where it must count as "not found", the reference
  // catches it itself.
  return Object.assign(q, {
    getWordIdBangla: (word: string) => readLookup(helper, L.wordIdBangla(word)),
    getWordsBanglaFolded: (key: string) => readLookup(helper, L.wordsBanglaFolded(key)),
    getWordsBanglaForms: (key: string) => readLookup(helper, L.wordsBanglaForms(key)),
    getWordClassBangla: (word: string) => readLookup(helper, L.wordClassBangla(word)),
    getWordLatinBangla: (word: string) => readLookup(helper, L.wordLatinBangla(word)),
    getWordXLang: (id: WordId) => readLookup(helper, L.wordXLang(id)),
    getWordMeaning: (id: WordId) => readLookup(helper, L.wordMeaning(id)),
    getWordPOP: (id: WordId, pos: PartOfSpeech) => readLookup(helper, L.wordPOP(id, pos)),
    getWordSynPOP: (id: WordId) => readLookup(helper, L.wordSynPOP(id)),
  });
}
type OneAtATime = ReturnType<typeof oneAtATime>;

/**
 * Reads the texts that English and Pashto entries share. An undefined `id` is not skipped: it is
 * bound as NULL, matches no row and leaves the texts undefined, so the statements still run.
 * Errors pass to the caller, which turns them into `failure`.
 */
async function textsOneByOne(q: OneAtATime, id: WordId): Promise<EntryTexts> {
  const result = await q.getWordResult(id);
  const meaning = await q.getWordMeaning(id);
  const pos = new Map<PartOfSpeech, string | undefined>();
  for (const kind of PART_OF_SPEECH_ORDER) pos.set(kind, await q.getWordPOP(id, kind));
  const synonyms = await q.getWordSynonym(id);
  const synonymLabel = await q.getWordSynPOP(id);
  const antonyms = await q.getWordAntonym(id);
  const definitions = await q.getWordEng(id);
  const definitionLabel = await q.getWordEngPOP(id);
  const examples = await q.getWordExp(id);
  return { result, meaning, pos, synonyms, synonymLabel, antonyms, definitions, definitionLabel, examples };
}

/**
 * Looks up the root and the id, tries the spelling without accents if both are missing, then reads
 * the details. A failure in the details still returns the word, root and id found before it.
 */
async function englishOneByOne(q: OneAtATime, opened: string): Promise<EnglishEntry> {
  let word = opened;
  // The root and id lookups stand outside the `try`: the cases expect their failure to read as not
  // found, with no `failure` in the outcome.
  let root = await q.getTheRootWord(word.toLowerCase());
  let id = await q.getWordId(word);
  const folded = foldLatinAccents(word);
  if (root === undefined && id === undefined && folded !== word) {
    const foldedRoot = await q.getTheRootWord(folded.toLowerCase());
    const foldedId = await q.getWordId(folded);
    // Word, root and id change together, and only if the folded spelling found something. With
    // WITH_CAFE, `café` becomes `cafe`; if neither lookup finds anything, the entry keeps the
    // spelling that was typed.
    if (foldedRoot !== undefined || foldedId !== undefined) [word, root, id] = [folded, foldedRoot, foldedId];
  }
  try {
    const texts = await textsOneByOne(q, id);
    const pashtoWord = await q.getWordXLang(id);
    const forms = await q.getWordDiffForm(word.toLowerCase());
    const pronunciation = await q.getWordPronunciation(id);
    return { word, root, id, details: { texts, pashtoWord, forms, pronunciation } };
  } catch (error) {
    return { word, root, id, failure: messageOf(error) };
  }
}

/**
 * Finds the id in up to three ways: the exact word, then its folded twins and forms, then the word
 * without a joined particle. A failure in a required search ends the entry with `idFound` false,
 * while `idFound` true with an undefined id means the search ran and found nothing.
 */
async function pashtoOneByOne(q: OneAtATime, word: string): Promise<PashtoEntry> {
  let id: WordId;
  let lemma = word;
  let form: PashtoEntry['form'];
  // For lookups the entry can do without: an error reads the same as no row.
  const forgivingly = async <T>(read: () => Promise<T>): Promise<T | undefined> => {
    try {
      return await read();
    } catch {
      return undefined;
    }
  };
  try {
    id = await q.getWordIdBangla(word);
    // A word of blanks alone folds to an empty key. The search then stops here with the id
    // undefined, rather than matching on nothing.
    const key = foldPashto(word).trim();
    if (id === undefined && key !== '') {
      const twins = (await q.getWordsBanglaFolded(key)) ?? [];
      // If the forms cannot be read, the choice is made from the twins alone; a failed read of the
      // twins fails the whole entry.
      const forms = (await forgivingly(() => q.getWordsBanglaForms(key))) ?? [];
      const choice = choosePashtoWord(word, twins, forms);
      const through = choice && 'form' in choice ? choice.form : undefined;
      // A choice holds either a twin, which is the word record itself, or a form, which carries
      // its record in `word`.
      const chosen = choice && ('twin' in choice ? choice.twin : choice.form.word);
      id = chosen?.ids;
      lemma = chosen?.data ?? word;
      const rest = afterParticle(word);
      // The particle is taken off only when neither twins nor forms gave a choice. If the lookup
      // of the rest fails or finds nothing, `lemma` stays the typed word.
      if (choice === undefined && rest) {
        id = await forgivingly(() => q.getWordIdBangla(rest));
        if (id !== undefined) lemma = rest;
      }
      if (through) {
        // The other words this form could belong to, each once, without blanks and without the
        // chosen lemma. A missing `data` becomes an empty string so that the filter drops it.
        const others = [...new Set(forms.map((f) => f.word.data ?? ''))].filter((w) => w && w !== lemma);
        form = { text: word, kind: through.kind, others };
      }
    }
  } catch (error) {
    return { idFound: false, id: undefined, failure: messageOf(error) };
  }
  // `form` is left out rather than set to undefined, because `toStrictEqual` tells the two apart;
  // the same holds for `pashtoClass` and `latin` below.
  const base = { idFound: true, id, lemma, ...(form ? { form } : {}) };
  try {
    const headword = await q.getWordXList(id);
    const texts = await textsOneByOne(q, id);
    // Class and Latin spelling are found by the lemma, not the id, so they follow the word chosen
    // above and not the typed one.
    const pashtoClass = await forgivingly(() => q.getWordClassBangla(lemma));
    const latin = await forgivingly(() => q.getWordLatinBangla(lemma));
    return {
      ...base,
      ...(pashtoClass !== undefined ? { pashtoClass } : {}),
      ...(latin !== undefined ? { latin } : {}),
      details: { headword, texts },
    };
  } catch (error) {
    return { ...base, failure: messageOf(error) };
  }
}

/**
 * The two lists follow different rules. Synonyms keep an undefined place for a word without a
 * summary, and a failure drops them all. Antonyms end at the first word without a summary, and a
 * failure keeps those already read.
 */
async function summariesOneByOne(
  q: OneAtATime,
  synonymWords: string[],
  antonymWords: string[],
): Promise<EntrySummaries> {
  // All ids of a list are read before its first summary, and the recorded statements must show
  // that order.
  const ids = async (words: string[]) => {
    const found: WordId[] = [];
    for (const w of words) found.push(await q.getWordId(w));
    return found;
  };
  const synonyms: (string | undefined)[] = [];
  try {
    for (const id of await ids(synonymWords)) synonyms.push(await q.getWordResult(id));
  } catch (error) {
    return { antonyms: [], failure: messageOf(error) };
  }
  const antonyms: string[] = [];
  for (const id of await ids(antonymWords)) {
    let summary;
    try {
      summary = await q.getWordResult(id);
    } catch (error) {
      return { synonyms, antonyms, failure: messageOf(error) };
    }
    // For `sad`, `nonexistentword`, `bad` only the first summary is kept: the second word has no
    // id, so its summary is undefined and `bad` is not read.
    if (summary === undefined) break;
    antonyms.push(summary);
  }
  return { synonyms, antonyms };
}

// café: a headword written without its accent; a dictionary that lost its antonyms table.
const WITH_CAFE = fixtureWith(`
  INSERT INTO x_list (id, word) VALUES (900, 'cafe');
  INSERT INTO y_lang (data, attr, ids) VALUES ('کافې', 'result', 900);
  INSERT INTO vars (root, variant) VALUES ('cafe', 'cafe');
`);
const WITHOUT_ANTO = fixtureWith('DROP TABLE anto;');
// A dictionary made before pronunciations: the entry is whole without them.
const WITHOUT_PRONUNCIATION = fixtureWith('DROP TABLE pronunciation;');

type Lookup = (q: OneAtATime) => Promise<unknown>;
interface Options {
  /**
   * `fault` gives the error message for a statement that should fail. `failure` is what the
   * outcome must then report; without it the outcome must report none, even where a fault was
   * injected. Without `asset` the plain dictionary is used.
   */
  fault?: (s: Statement) => string | undefined;
  failure?: string | RegExp;
  asset?: Uint8Array;
  /** Calls on the dictionary: one, but where a second spelling is tried (accents, folded Pashto). */
  calls?: number;
}
type Case = [name: string, single: (h: DictionaryHandle) => Promise<unknown>, oneByOne: Lookup, options: Options];

/**
 * The lookup is handed the folded spelling, while the reference folds the word itself; both use
 * `foldLatinAccents`.
 */
const english = (word: string, options: Options = {}): Case => [
  `English ${JSON.stringify(word)}`,
  (h) => lookUpEnglish(h, word, foldLatinAccents(word)),
  (q) => englishOneByOne(q, word),
  options,
];
const pashto = (word: string, options: Options = {}): Case => [
  `Pashto ${JSON.stringify(word)}`,
  (h) => lookUpPashto(h, word),
  (q) => pashtoOneByOne(q, word),
  options,
];
const summaries = (synonyms: string[], antonyms: string[], options: Options = {}): Case => [
  `summaries of ${synonyms.join('/')} and ${antonyms.join('/')}`,
  (h) => lookUpSummaries(h, synonyms, antonyms),
  (q) => summariesOneByOne(q, synonyms, antonyms),
  options,
];

/**
 * A fault with no `failure` beside it hits a lookup whose error counts as nothing found, such as
 * the root, the word id or the pronunciation. The last case shows the effect: the id of `sad`
 * fails, so the antonyms end before the first one and no failure is reported.
 */
const CASES: Case[] = [
  english('book'),
  english('books'),
  english('WENT'),
  english('nothing'),
  english('happy'),
  english('empty'),
  english('qqq'),
  english(''),
  english('café', { asset: WITH_CAFE, calls: 3 }),
  english('zébra', { asset: WITH_CAFE, calls: 3 }),
  english('book', { fault: failing(S.getWordEng, 'io'), failure: 'io' }),
  english('book', { fault: failing(S.getWordDiffForm, 'io'), failure: 'io' }),
  english('book', { fault: failing(S.getTheRootWord, 'io') }),
  english('book', { fault: failing(S.getWordId, 'io') }),
  english('café', { fault: failing(S.getWordId, 'io', 'café'), asset: WITH_CAFE, calls: 3 }),
  english('happy', { failure: /no such table: anto/, asset: WITHOUT_ANTO }),
  english('water'),
  english('a'),
  english('water', { fault: failing(S.getWordPronunciation, 'io') }),
  english('water', { asset: WITHOUT_PRONUNCIATION }),
  pashto('کتاب'),
  pashto('كتاب', { calls: 3 }),
  pashto('لوي', { calls: 3 }),
  pashto('ڈیر', { calls: 3 }),
  pashto('سپی'),
  pashto('ناشته', { calls: 3 }),
  // a particle joined onto the word: its entry after the second read finds nothing
  pashto('دکتاب', { calls: 4 }),
  pashto('دکتاب', { fault: failing(S.getWordIdBangla, 'io', 'کتاب'), calls: 4 }),
  pashto('   ', { calls: 2 }),
  pashto('', { calls: 2 }),
  pashto('ـ\u200c', { calls: 2 }),
  pashto('کتاب', { fault: failing(S.getWordIdBangla, 'io'), failure: 'io' }),
  pashto('كتاب', { fault: failing(S.getWordsBanglaFolded, 'io'), failure: 'io', calls: 2 }),
  pashto('کتاب', { fault: failing(S.getWordXList, 'io'), failure: 'io' }),
  pashto('کتاب', { fault: failing(S.getWordExp, 'io'), failure: 'io' }),
  pashto('خوشحاله', { failure: /no such table: anto/, asset: WITHOUT_ANTO }),
  summaries(['glad', 'quiet'], ['sad', 'nonexistentword', 'bad']),
  summaries(['volume', 'tome'], ['']),
  summaries(['cat', 'nonexistentword', 'bad'], ['bad', 'sad']),
  summaries([''], ['']),
  // 29 is "quiet", a synonym; 16 is "bad", the second antonym.
  summaries(['glad', 'quiet'], ['sad', 'bad'], { fault: failing(S.getWordKind, 'locked', 29), failure: 'locked' }),
  summaries(['glad', 'quiet'], ['sad', 'bad'], { fault: failing(S.getWordKind, 'locked', 16), failure: 'locked' }),
  summaries(['glad', 'quiet'], ['sad', 'bad'], { fault: failing(S.getWordId, 'locked', 'sad') }),
];

/**
 * One dictionary per engine and asset, shared by the cases that need it.
 */
const cache = new Map<string, ReturnType<typeof queries>>();
function dictionary(engine: EngineName, asset: Uint8Array | undefined) {
  // A new asset must be named here: an unnamed one gets the key `plain` and would share the plain
  // dictionary's cache entry.
  const names = new Map([
    [WITH_CAFE, 'cafe'],
    [WITHOUT_ANTO, 'anto'],
    [WITHOUT_PRONUNCIATION, 'pronunciation'],
  ]);
  const key = `${engine}:${(asset && names.get(asset)) ?? 'plain'}`;
  if (!cache.has(key)) cache.set(key, queries(asset, engine));
  return cache.get(key)!;
}

// The spies sit on prototypes that outlive a test, so they are taken off even when an expectation
// fails.
afterEach(() => vi.restoreAllMocks());

describe.each(ENGINES)('an entry in one call on %s', (engine) => {
  it.each(CASES)('%s: the same results, statements and failure as one by one', async (...c) => {
    const [, single, oneByOne, { fault, failure, asset, calls = 1 }] = c;
    const { details } = dictionary(engine, asset);
    // The opening is awaited before anything is watched, so that its work falls into neither run's
    // record.
    await details.helper.db;

    const reference = watchStatements(fault);
    const expected = await oneByOne(oneAtATime(details.helper));
    // Restored between the runs, so that the second watch starts afresh with a list of its own.
    vi.restoreAllMocks();
    const statements = watchStatements(fault);
    // Set only after the reference has run, so its calls are not counted. A spy on the prototype
    // also sees connections that are already open, and it still runs the real method.
    const sequences = [
      vi.spyOn(SqliteStorage.prototype, 'sequence'),
      vi.spyOn(NodeConnection.prototype, 'sequence'),
    ];
    const actual = await single(details.helper);

    expect(actual).toStrictEqual(expected);
    expect(statements).toEqual(reference);
    // Two empty records would be equal too, so the comparison counts only if something was
    // recorded.
    expect(reference.length).toBeGreaterThan(0);
    const outcome = actual as { failure?: string };
    if (failure === undefined) expect(outcome.failure).toBeUndefined();
    else expect(outcome.failure).toMatch(failure);
    // The calls on both connection classes are added up, so the same count holds whichever engine
    // runs the case.
    expect(sequences.reduce((n, spy) => n + spy.mock.calls.length, 0)).toBe(calls);
  });
});

describe('an entry over a dictionary that cannot be opened', () => {
  const broken: DictionaryHandle = {
    // A getter makes the rejected promise when it is asked for; one made ahead could be reported
    // as an unhandled rejection before a test awaits it.
    get db() {
      return Promise.reject(new Error('no room'));
    },
    problem: null,
  };
  const q = oneAtATime(broken);

  it.each<[string, () => Promise<unknown>, Lookup]>([
    ['English', () => lookUpEnglish(broken, 'book', 'book'), (r) => englishOneByOne(r, 'book')],
    ['English with accents', () => lookUpEnglish(broken, 'café', 'cafe'), (r) => englishOneByOne(r, 'café')],
    ['Pashto', () => lookUpPashto(broken, 'کتاب'), (r) => pashtoOneByOne(r, 'کتاب')],
    ['summaries', () => lookUpSummaries(broken, ['glad'], ['sad']), (r) => summariesOneByOne(r, ['glad'], ['sad'])],
  ])('%s fails as every statement would', async (_name, single, oneByOne) => {
    // The failure arises at different points. For English the root and id merely read as not
    // found, and the first text lookup fails; for Pashto the id search fails, giving `idFound`
    // false; for summaries the first synonym's summary fails, leaving an empty antonym list.
    const actual = await single();
    expect(actual).toStrictEqual(await oneByOne(q));
    // Equality alone would also hold if both sides missed the failure, so the message is checked
    // as well.
    expect(actual).toMatchObject({ failure: 'no room' });
  });
});
