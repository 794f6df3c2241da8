/*
 * Sends one table of awkward texts through two layers: the search bars and entries of a running
 * app, then the query objects directly, on each engine. The screen cases compare what is suggested
 * with the table and demand that nothing was logged. The query cases share one dictionary per
 * engine and check at the end that its headwords are unchanged.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { _HomeScreenState } from '../../src/screens/home/HomeScreenState';
import { ENGLISH_ENTRY } from '../../src/screens/wordDetail/englishEntry';
import { PASHTO_ENTRY } from '../../src/screens/wordDetailBangla/pashtoEntry';
import { ROUTES } from '../../src/ui/navigation/routes';
import { LOOKUPS, readLookup } from '../../src/data/dictionary/detailLookups';
import type { SuggestionSearch } from '../../src/ui/search/SuggestionSearch';
import { AppDriver } from '../support/AppDriver';
import { ENGINES, queries } from '../support/dictionary';

/**
 * Text a user can type or paste, each with what the English and the Pashto search bars then
 * suggest: `hidden` (nothing to search for), `none` (searched, nothing found), the rows, or
 * `rows` (some rows: a lone wildcard matches whatever comes first).
 */
type Suggested = string[] | 'none' | 'hidden' | 'rows';

/**
 * NULs and other control characters are dropped before the search: "bo", NUL, "o" is searched as
 * "boo" and gives book, books and booking. A lone surrogate is not dropped, so "bo" followed by
 * one finds nothing although "bo" alone has rows. "_" still works as a wildcard for one character,
 * which is why "fifty_" finds both fifty_fifty and fifty-fifty.
 */
const HOSTILE: readonly [name: string, text: string, english: Suggested, pashto: Suggested][] = [
  ['a NUL alone', '\u0000', 'hidden', 'hidden'],
  ['a NUL inside a word', 'bo\u0000o', ['book', 'books', 'booking'], 'none'],
  ['a NUL inside a Pashto word', 'کتا\u0000ب', 'none', ['کتاب', 'کتابونه', 'کتابتون']],
  ['other control characters', '\u0007wa\u001b\u009f', ['water'], 'none'],
  ['a lone high surrogate', '\uD83D', 'none', 'none'],
  ['a lone low surrogate after a prefix', 'bo\uDC00', 'none', 'none'],
  ['an emoji', 'book😀', 'none', 'none'],
  ['100,000 characters', 'a'.repeat(100_000), 'none', 'none'],
  ['100,000 Pashto characters', 'ک'.repeat(100_000), 'none', 'none'],
  ['"%" alone (a LIKE wildcard)', '%', 'rows', 'rows'],
  ['"%" inside a word', '100%', ['100%'], 'none'],
  ['"_" alone (a LIKE wildcard)', '_', 'rows', 'rows'],
  ['"_" inside a word', 'fifty_', ['fifty_fifty', 'fifty-fifty'], 'none'],
  ['a backslash, as a LIKE escape would use', 'fifty\\_', 'none', 'none'],
  ['a single quote', "'", 'none', 'none'],
  ['a word with an apostrophe', "o'c", ["o'clock"], 'none'],
  ['a double quote', '"', 'none', 'none'],
  ['a quoted SQL injection', "' OR '1'='1", 'none', 'none'],
  ['a statement after a quote', `"; DROP TABLE x_list; --`, 'none', 'none'],
  // Not found as typed, so the folded search answers, nearest spelling first.
  ['a right-to-left mark before a Pashto word', '\u200Fکتاب', 'none', ['کتاب', 'کتابتون', 'کتابونه']],
  ['a right-to-left override inside an English word', 'bo\u202Eok', 'none', 'none'],
  ['a left-to-right mark after an English word', 'book\u200E', 'none', 'none'],
  ['only direction marks', '\u200F\u200E\u202B', 'none', 'none'],
  ['markup', '<img src=x onerror=alert(1)>', 'none', 'none'],
];

/** Whatever is logged, so that a swallowed failure still fails the case. */
let logged: unknown[][] = [];
beforeEach(() => {
  logged = [];
  // The spies replace the console methods, so output is collected instead of printed. The list
  // starts empty for each case, and a case that expects silence compares it with an empty list.
  for (const method of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push(args));
  }
});
afterEach(() => {
  vi.restoreAllMocks();
});

function expectSearch<T>(search: SuggestionSearch<T>, expected: Suggested) {
  // Checked before the view, because a failed search can show the same `none` as a search without
  // matches.
  expect(search._searchList.current.state).not.toBe('error');
  const view = search.view;
  // For a view of another kind the expression is `false`, which is not a number above 0, so the
  // check fails as it should.
  if (expected === 'rows') expect(view.kind === 'rows' && view.words.length).toBeGreaterThan(0);
  else if (Array.isArray(expected)) expect(view).toEqual({ kind: 'rows', words: expected });
  else expect(view).toEqual({ kind: expected });
}

describe('hostile typed text is answered without an error', () => {
  let driver: AppDriver;
  beforeEach(() => {
    driver = AppDriver.start();
  });
  afterEach(async () => {
    await driver.dispose();
  });

  it.each(HOSTILE)(
    '%s: the home screens suggest what fits, the entries open',
    async (_n, text, english, pashto) => {
      const d = driver;
      await d.type(text);
      expectSearch(d.topAs(_HomeScreenState).search, english);

      await d.push({ screen: 'WordDetailScreen', word: text });
      await d.advance(5000);
      const entry = d.topEntry(ENGLISH_ENTRY);
      // The promise of the lookups has to fulfil; a rejection fails the case here even if the
      // screen would have hidden it.
      await expect(entry.lookups).resolves.toBeUndefined();
      expect(entry.dictionaryProblem).toBeNull();
      // A typed text that cleans up to a headword opens it; anything else ends in the no-result view.
      expect(['word', 'noResult']).toContain(entry.getHeading().kind);
      // One driver serves both halves of the case, so the English entry is closed before the
      // Pashto home is opened and given the same text.
      await d.back();

      await d.open(ROUTES.BanglaToEnglishScreen);
      await d.type(text);
      expectSearch(d.topAs(_HomeScreenState).search, pashto);

      await d.push({ screen: 'WordDetailScreenBangla', word: text });
      await d.advance(5000);
      const pashtoEntry = d.topEntry(PASHTO_ENTRY);
      await expect(pashtoEntry.lookups).resolves.toBeUndefined();
      expect(pashtoEntry.dictionaryProblem).toBeNull();
      expect(['word', 'noResult']).toContain(pashtoEntry.getHeading().kind);
      // Work still in flight could log late, so it has to settle before the log is read. The log
      // covers both languages, as it is not emptied in between.
      await d.idle();
      expect(logged).toEqual([]);
    },
  );

  it.each([
    ['bo\u0000ok', 'book', 'کتاب'],
    ['\u0007water\u0000', 'water', 'اوبه'],
  ])('%j opens the entry of the word it cleans up to', async (text, headword, summary) => {
    // The clock is not advanced here: the heading has to be there once the lookups settle. With
    // the NUL dropped, the first text becomes "book", which is then the heading, not the text as
    // typed.
    await driver.push({ screen: 'WordDetailScreen', word: text });
    const entry = driver.topEntry(ENGLISH_ENTRY);
    expect(entry.getHeading()).toEqual({ kind: 'word', text: headword, withControls: true });
    expect(entry.cards().find((c) => c.kind === 'summary')).toEqual({ kind: 'summary', text: summary });
  });
});

describe.each(ENGINES)('hostile text straight to the query objects on %s', (engine) => {
  // Built once per engine and shared by all the cases below, so damage done by any one text is
  // still there for the final check.
  const { list, details } = queries(undefined, engine);
  // Every headword, page by page, as the browse list reads them.
  const allHeadwords = async () => {
    const words: (string | undefined)[] = [];
    // Offsets run 0, 18, 36 and so on; the step has to equal the page size of the query, or rows
    // would be skipped or read twice. The loop ends when a page comes back as nothing. An empty
    // array would not end it, since it counts as true.
    for (let offset = 0; ; offset += 18) {
      const page = await list.getAllWordsLimited('', offset);
      if (!page) return words;
      words.push(...page.map((w) => w.word));
    }
  };
  let before: (string | undefined)[] = [];
  beforeAll(async () => {
    before = await allHeadwords();
  });
  afterAll(async () => {
    // The dictionary still holds every row after all of it.
    expect(before.length).toBeGreaterThan(40);
    // Compares the words in order, so a lost, added or changed headword shows. The size check
    // before it keeps two empty lists from passing as equal.
    expect(await allHeadwords()).toEqual(before);
    expect(await details.getWordId('book')).toBe(7);
  });

  it.each(HOSTILE.map(([name, text]) => [name, text] as const))('%s', async (_name, text) => {
    // All the queries run together on one text, and a single rejection fails the case. The type
    // check afterwards lets `null` through as an "object", next to lists, ids and `undefined`; a
    // string or a boolean would fail.
    const answers = await Promise.all([
      list.getAllWords(text),
      list.getAllWordsBangla(text),
      list.getAllWordsBanglaFolded(text),
      list.getAllWordsLimited(text, 0),
      list.getAllWordsBanglaLimited(text, 0),
      list.getTopicWiseWordLimited(text, 0),
      list.getAllGREWordsLimited(text, 0),
      list.getAllCommonWordsLimited(text, 0),
      list.getQuizWordsLimited(text, undefined),
      details.getWordId(text),
      readLookup(details.helper, LOOKUPS.wordIdBangla(text)),
      readLookup(details.helper, LOOKUPS.wordsBanglaFolded(text)),
      details.getTheRootWord(text),
      details.getWordDiffForm(text),
    ]);
    // Each query answers with a list, nothing, or an id: never a failure.
    for (const answer of answers) expect(['undefined', 'object', 'number']).toContain(typeof answer);
  });
});
