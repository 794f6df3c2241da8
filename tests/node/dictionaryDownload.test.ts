/*
 * Checks what the screens show while the dictionary is downloading, being opened or unavailable. A
 * table first covers how the opening's handle and the download's last report combine into one
 * state. Whole apps then run on a test clock, with the dictionary's bytes held back or taken away,
 * and the test plays the worker by reporting progress by hand. Pages are opened before the bytes
 * arrive, so the tests can see them move from the waiting state to the words without being opened
 * again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DictionaryHandle, DictionaryProblem } from '../../src/data/dictionary/openers/dictionaryOpener';
import type { DownloadProgress } from '../../src/platform/assets/types';
import { flushPromises } from '../../src/platform/clock/fake';
import type { SqlConnection } from '../../src/platform/sql/types';
import { _HomeScreenState } from '../../src/screens/home/HomeScreenState';
import { ENGLISH_ENTRY } from '../../src/screens/wordDetail/englishEntry';
import { WordEntryState } from '../../src/ui/entry/WordEntryState';
import { ROUTES } from '../../src/ui/navigation/routes';
import type { PageRequest } from '../../src/ui/navigation/pages';
import { DictionaryDownload, dictionaryState } from '../../src/ui/state/DictionaryDownload';
import { AppDriver } from '../support/AppDriver';
import { deferred } from '../support/deferred';

/**
 * The app started by the running test, kept here so that it is disposed of even when an
 * expectation fails.
 */
let driver: AppDriver | null = null;
afterEach(() => driver?.dispose());

/**
 * With a total of 1000, ten units make one percent and the rest is dropped: 234 gives 23, and 999
 * gives 99.
 */
const progress = (received: number, state: DownloadProgress['state'] = 'downloading'): DownloadProgress => ({
  received,
  total: 1000,
  state,
});

describe('the dictionary as the screens see it', () => {
  // An empty object will do, because only the presence of a connection matters here and no query
  // is run on it.
  const open = {} as SqlConnection;
  const storage: DictionaryProblem = { kind: 'storage', neededMB: 20 };
  // The rows fix an order of precedence: a complete open copy wins, then a running or finished
  // download, then the problem of the opening, and with none of these the dictionary is being
  // opened. A handle marked partial does not count as open, so the same connection gives ready
  // without the mark and 23 percent with it.
  it.each<[string, Partial<DictionaryHandle>, DownloadProgress | null, ReturnType<typeof dictionaryState>]>([
    ['an open copy is ready, whatever the download said', { _db: open }, progress(500), { kind: 'ready' }],
    ['a running download gives its share', {}, progress(234), { kind: 'downloading', percent: 23 }],
    [
      'a running download outdates the problem of the last opening ("Try again")',
      { problem: { kind: 'download' } },
      progress(10),
      { kind: 'downloading', percent: 1 },
    ],
    [
      'an arrived download still being opened stays at its end',
      {},
      progress(1000, 'done'),
      { kind: 'downloading', percent: 100 },
    ],
    [
      "a failed download gives way to the opening's problem",
      { problem: { kind: 'download' } },
      progress(300, 'failed'),
      { kind: 'problem', problem: { kind: 'download' } },
    ],
    ['a problem without a download', { problem: storage }, null, { kind: 'problem', problem: storage }],
    ['a kept dictionary being opened', {}, null, { kind: 'opening' }],
    [
      'the starter answering is not the dictionary: its download goes on',
      { _db: open, partial: true },
      progress(234),
      { kind: 'downloading', percent: 23 },
    ],
    [
      'the starter answering before the download has begun',
      { _db: open, partial: true },
      null,
      { kind: 'downloading', percent: 0 },
    ],
    [
      'the starter answering while the download failed',
      { _db: open, partial: true, problem: { kind: 'download' } },
      progress(300, 'failed'),
      { kind: 'problem', problem: { kind: 'download' } },
    ],
  ])('%s', (_name, handle, reported, expected) => {
    const download = new DictionaryDownload();
    if (reported) download.report(reported);
    // The row's fields come last and replace the defaults, so each row names only what differs
    // from a handle that is still waiting.
    expect(
      dictionaryState({ db: Promise.resolve(open), _db: null, problem: null, ...handle }, download),
    ).toEqual(expected);
  });

  it('tells its listeners of a new share or state only, not of every chunk', () => {
    const download = new DictionaryDownload();
    let told = 0;
    download.subscribe(() => (told += 1));
    // 0, 0, 0, 1, 1, 2, 99 and 100%: five shares.
    for (const received of [0, 3, 5, 10, 14, 20, 999, 1000]) download.report(progress(received));
    // The very first report counts as a change although its share is 0, since nothing had been
    // reported before it.
    expect(told).toBe(5);
    download.report(progress(1000, 'done'));
    download.report(progress(1000, 'done'));
    // Going from downloading to done at the same 100 percent is one more change; repeating done is
    // none.
    expect(told).toBe(6);
  });
});

/**
 * A first visit over a slow connection: the dictionary's bytes are held back until `arrive()`,
 * while the test reports the download's progress as the worker would.
 */
function firstVisit() {
  // Start the app before any page asks for the dictionary, so that the replaced stream is the one
  // the opening uses.
  const d = AppDriver.start();
  driver = d;
  const held = deferred<void>();
  // Bound to its object and saved before the method is replaced; calling through the service later
  // would reach the replacement again and never end.
  const stream = d.services.assets.stream.bind(d.services.assets);
  d.services.assets.stream = async (key) => {
    await held.promise;
    return stream(key);
  };
  const report = (percent: number, state: DownloadProgress['state'] = 'downloading') =>
    d.app.dictionaryDownload.report({ received: percent * 10, total: 1000, state });
  // Without this first report the state would be opening instead of downloading.
  report(0);
  const arrive = async () => {
    // The download is reported as done before the bytes are released, so the app passes through
    // the stage where everything has arrived but nothing is open yet.
    report(100, 'done');
    held.resolve();
    await d.idle();
  };
  return { d, report, arrive };
}

/** Opens a page without waiting for its work to settle (it waits for the download). */
async function openWaiting(d: AppDriver, request: PageRequest) {
  void d.nav.push(request);
  await flushPromises(4);
}

describe('a first visit while the dictionary downloads', () => {
  it.each<[string, PageRequest, string]>([
    ['the English entry', { screen: 'WordDetailScreen', word: 'water' }, 'water'],
    ['the Pashto entry', { screen: 'WordDetailScreenBangla', word: 'کتاب' }, 'کتاب : book'],
  ])(
    '%s says it is downloading, never "no word", and fills in by itself',
    async (_name, request, heading) => {
      const { d, report, arrive } = firstVisit();
      await openWaiting(d, request);
      const entry = d.topAs(WordEntryState);
      // Counts from here on, so the redraws of opening the page are left out.
      let redraws = 0;
      entry.subscribe(() => (redraws += 1));
      report(23);
      // Past the five seconds after which a word with no heading is "not found".
      await d.services.clock.advance(7000);
      // Seven seconds have passed but the tick stands at five, so the heading is tested in the
      // state where a missing word would be declared.
      expect(entry.timerTick).toBe(5);
      expect(entry.headingRow()).toEqual({ kind: 'downloading', percent: 23 });
      report(60);
      expect(entry.headingRow()).toEqual({ kind: 'downloading', percent: 60 });
      expect(redraws).toBeGreaterThan(0);
      await arrive();
      expect(entry.headingRow()).toMatchObject({ kind: 'word', text: heading });
      expect(entry.cards().some((c) => c.kind === 'summary')).toBe(true);
    },
  );

  it('a word that is really missing is said to be missing once the dictionary is in', async () => {
    const { d, arrive } = firstVisit();
    await openWaiting(d, { screen: 'WordDetailScreen', word: 'qqq' });
    const entry = d.topEntry(ENGLISH_ENTRY);
    await d.services.clock.advance(6000);
    expect(entry.headingRow().kind).toBe('downloading');
    await arrive();
    // The same entry that showed the download now gives its verdict, since the lookup could finish
    // only after the bytes came.
    expect(entry.headingRow()).toEqual({ kind: 'noResult' });
  });

  it('a kept dictionary still being opened at the fifth second shows the busy heading, not "no word"', async () => {
    // Built by hand instead of with firstVisit, because no progress may be reported here: with no
    // download known, the held dictionary counts as being opened.
    const d = AppDriver.start();
    driver = d;
    const held = deferred<void>();
    const stream = d.services.assets.stream.bind(d.services.assets);
    d.services.assets.stream = async (key) => {
      await held.promise;
      return stream(key);
    };
    await openWaiting(d, { screen: 'WordDetailScreen', word: 'water' });
    const entry = d.topEntry(ENGLISH_ENTRY);
    await d.services.clock.advance(5000);
    expect(entry.headingRow()).toEqual({ kind: 'progress' });
    held.resolve();
    await d.idle();
    expect(entry.headingRow()).toMatchObject({ kind: 'word', text: 'water' });
  });

  it.each<[string, string, string, string]>([
    ['the English home', ROUTES.EnglishToBanglaScreen, 'wat', 'water'],
    ['the Pashto home', ROUTES.BanglaToEnglishScreen, 'کتاب', 'کتاب'],
  ])(
    '%s shows the download in its suggestion area, then the suggestions by themselves',
    async (_name, route, text, first) => {
      const { d, report, arrive } = firstVisit();
      void d.nav.pushNamed(route);
      await flushPromises(4);
      const home = d.topAs(_HomeScreenState);
      let redraws = 0;
      home.suggestionArea.subscribe(() => (redraws += 1));
      // The search cannot finish while the bytes are held, so the area shows the 0 percent that
      // firstVisit reported.
      home.onTextChanged(text);
      await flushPromises(4);
      expect(home.suggestionArea.area).toEqual({ kind: 'downloading', percent: 0 });
      report(23);
      const shown = home.suggestionArea.area;
      expect(shown).toEqual({ kind: 'downloading', percent: 23 });
      // The same object while nothing it shows changes: the area does not redraw for nothing.
      expect(home.suggestionArea.area).toBe(shown);
      expect(redraws).toBeGreaterThan(0);
      await arrive();
      const area = home.suggestionArea.area;
      expect(area.kind).toBe('rows');
      // The check of the kind is repeated because expect does not narrow the type, and words
      // exists only on rows.
      expect(area.kind === 'rows' && area.words[0]).toBe(first);
    },
  );

  it('a download that failed makes the home say so, and "Try again" finds the words', async () => {
    const d = AppDriver.start();
    driver = d;
    // Copied before the clear, which empties the very map that the service reads. With no assets
    // the opening fails, and the copy later refills that same map.
    const words = new Map(d.services.assets.assets);
    d.services.assets.assets.clear();
    d.app.dictionaryDownload.report(progress(400));
    d.app.dictionaryDownload.report(progress(400, 'failed'));
    await d.type('wat');
    const home = d.topAs(_HomeScreenState);
    expect(home.suggestionArea.area).toEqual({ kind: 'problem', problem: { kind: 'download' } });
    for (const [k, v] of words) d.services.assets.assets.set(k, v);
    // No new progress is reported, so it is the successful opening that replaces the problem with
    // rows.
    home.retrySearch();
    await d.idle();
    expect(home.suggestionArea.area).toEqual({ kind: 'rows', words: ['water'] });
  });
});
