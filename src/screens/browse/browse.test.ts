/*
 * Checks the paged word lists and the letter grids in an app started by `AppDriver`, by way of
 * their state objects rather than drawn output. A test opens a page, takes the state of the top
 * page, calls the methods a tap would call, lets the app settle with `idle()` and then looks at
 * the rows, the controls or the page now on top. Where the reads themselves matter, a spy on the
 * app's `queryCtr` records, delays or fails them. The expected words and counts rest on the
 * dictionary the driver supplies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { QueryCtr } from '../../data/dictionary/queries/QueryCtr';
import type { PageKind, PageRequest } from '../../ui/navigation/pages';
import { ROUTES, type RouteName } from '../../ui/navigation/routes';
import { AppDriver } from '../../../tests/support/AppDriver';
import { deferred } from '../../../tests/support/deferred';
import { _LetterGridScreenState } from './LetterGridScreenState';
import { _PagedWordListScreenState } from './PagedWordListScreenState';

/**
 * Held outside the tests so that the hook below can dispose of the app even when an expectation
 * throws halfway.
 */
let driver: AppDriver | null = null;
afterEach(() => driver?.dispose());

/**
 * To be called once per test: a second call would overwrite `driver`, and the first app would
 * never be disposed of.
 */
function start(): AppDriver {
  driver = AppDriver.start();
  return driver;
}

/**
 * The lists differ in page kind and row type; this one type lets the helpers below take any of
 * them, with rows seen only through `cells`.
 */
type AnyList = _PagedWordListScreenState<PageKind, unknown>;
const listOf = (d: AppDriver): AnyList => d.topAs(_PagedWordListScreenState) as AnyList;
/**
 * A loading page and an empty one both give [] here, so tests that must tell them apart compare
 * `view` itself.
 */
const shownCells = (list: AnyList): string[][] => {
  const view = list.list.view;
  return view.kind === 'rows' ? view.rows.map((r) => [...list.cells(r)]) : [];
};
/**
 * The order is Previous, then Next: [false, true] is a first page with no way back.
 */
const controls = (list: AnyList) => [list.list.showPrevious, list.list.showNext];

/**
 * The intersection with `keyof QueryCtr` drops a name that is no longer a method there, so a table
 * row still using it fails the type check instead of spying on nothing.
 */
type QueryName = keyof QueryCtr &
  (
    | 'getAllWordsLimited'
    | 'getAllWordsBanglaLimited'
    | 'getAllCommonWordsLimited'
    | 'getAllGREWordsLimited'
    | 'getAllTOEFLWordsLimited'
    | 'getTopicWiseWordLimited'
    | 'getAllFormOfVerbsLimited'
  );

describe('the paged word lists', () => {
  it.each<{
    request: PageRequest;
    title: string;
    query: QueryName;
    /** The arguments of the first page, then of the page "Next" asks for. */
    calls: unknown[][];
    /**
     * One entry per cell. The verb list has three cells a row, and since the test taps the last
     * one, its `opens` names "gone", not "go".
     */
    firstRow: string[];
    opens: PageRequest;
  }>([
    {
      request: { screen: 'SelectedLetterAllEngWordScreen', letter: 'Q' },
      title: 'Browse English Words(Selected Letter - Q)',
      query: 'getAllWordsLimited',
      calls: [
        ['Q', 0],
        ['Q', 18],
      ],
      firstRow: ['quiet'],
      opens: { screen: 'WordDetailScreen', word: 'quiet' },
    },
    {
      request: { screen: 'SelectedLetterAllBanglaWordScreen', letter: 'خ' },
      title: 'Browse Pashto Words(Selected Letter - خ)',
      query: 'getAllWordsBanglaLimited',
      calls: [
        ['خ', 0],
        ['خ', 18],
      ],
      firstRow: ['خوشحاله'],
      opens: { screen: 'WordDetailScreenBangla', word: 'خوشحاله' },
    },
    {
      request: { screen: 'SelectedLetterAllCommonWordScreen', letter: 'B' },
      title: 'Common 3000 Words(Selected Letter - B)',
      query: 'getAllCommonWordsLimited',
      calls: [
        ['b', 0],
        ['B', 18],
      ],
      firstRow: ['bad'],
      opens: { screen: 'WordDetailScreen', word: 'bad' },
    },
    {
      request: { screen: 'SelectedLetterAllGREWordScreen', letter: 'A' },
      title: 'Browse GRE Words Alphabetically',
      query: 'getAllGREWordsLimited',
      calls: [
        ['a', 0],
        ['A', 18],
      ],
      firstRow: ['ab'],
      opens: { screen: 'WordDetailScreen', word: 'ab' },
    },
    {
      request: { screen: 'ToeflWordScreen' },
      title: 'TOEFL Words',
      query: 'getAllTOEFLWordsLimited',
      calls: [[0], [18]],
      firstRow: ['abundant'],
      opens: { screen: 'WordDetailScreen', word: 'abundant' },
    },
    {
      request: { screen: 'SelectedTopicWiseWordScreen', topic: 'Food' },
      title: 'Topic Wise Words (Food)',
      query: 'getTopicWiseWordLimited',
      calls: [
        ['food', 0],
        ['Food', 18],
      ],
      firstRow: ['apple'],
      opens: { screen: 'WordDetailScreen', word: 'apple' },
    },
    {
      request: { screen: 'FormOfVerbsScreen' },
      title: 'Browse Form Of Verbs',
      query: 'getAllFormOfVerbsLimited',
      calls: [[0], [18]],
      firstRow: ['go', 'went', 'gone'],
      opens: { screen: 'WordDetailScreen', word: 'gone' },
    },
  ])('$request.screen: title, page queries, rows and what a tap opens', async (c) => {
    const d = start();
    // Set before the page is pushed, since opening the page already makes the first read.
    const query = vi.spyOn(d.app.queryCtr, c.query);
    await d.push(c.request);
    const list = listOf(d);
    expect(list.title).toBe(c.title);
    expect(shownCells(list)[0]).toEqual(c.firstRow);
    expect(controls(list)).toEqual([false, true]);
    list.onNext();
    await d.idle();
    // Compared before going back, because Previous reads again and would add a third call. Lists
    // with `lowerCaseFirstPage` change the key at offset 0 only: the common words ask for "b" at 0
    // and for "B" at 18.
    expect(query.mock.calls).toEqual(c.calls);
    // The second page is on show by now; the tap below needs the row that `firstRow` and `opens`
    // describe.
    list.onPrevious();
    await d.idle();
    // A tap on the last word of the first row.
    list.onWordTap(shownCells(list)[0]!.at(-1)!);
    await d.idle();
    expect(d.nav.top.content).toEqual(c.opens);
  });

  // The topic has 20 words here: 18 at offset 0, the last two at 18 and none at 36. Next stays on
  // the short page and on the empty one, as it does not depend on how many rows came.
  it('pages forward and back: rows, then the rest, then an end-of-list message with both controls', async () => {
    const d = start();
    await d.push({ screen: 'SelectedTopicWiseWordScreen', topic: 'Travel' });
    const list = listOf(d);
    const first = shownCells(list);
    expect(first).toHaveLength(18);
    list.onNext();
    await d.idle();
    expect(shownCells(list)).toEqual([['cat'], ['apple']]);
    expect(controls(list)).toEqual([true, true]);
    list.onNext();
    await d.idle();
    expect(list.list.view).toEqual({ kind: 'empty' });
    expect(list.emptyText).toBe('No more words');
    expect(controls(list)).toEqual([true, true]);
    // Two steps without a wait between them, from 36 to 18 to 0: the offset moves at once, whether
    // or not the page in between has been read.
    list.onPrevious();
    list.onPrevious();
    await d.idle();
    expect(list.list.offset).toBe(0);
    expect(shownCells(list)).toEqual(first);
    expect(controls(list)).toEqual([false, true]);
  });

  it('shows nothing while the first page is read, then the message for a letter without words', async () => {
    const d = start();
    // Not awaited, so that the state can be seen before its first read has answered.
    void d.nav.push({ screen: 'SelectedLetterAllGREWordScreen', letter: 'Z' });
    const list = listOf(d);
    expect(list.list.view).toEqual({ kind: 'loading' });
    await d.idle();
    expect(list.list.view).toEqual({ kind: 'empty' });
    // The text depends on the offset: at 0 the list's own `noWords`, further on "No more words".
    expect(list.emptyText).toBe('No words for this letter');
    expect(controls(list)).toEqual([false, true]);
  });

  it('shows only the latest page asked for, when an older page answers last', async () => {
    const d = start();
    await d.push({ screen: 'SelectedTopicWiseWordScreen', topic: 'Travel' });
    const list = listOf(d);
    const q = d.app.queryCtr;
    // Taken before the spy replaces the method; looked up later, it would be the spy and not the
    // real query.
    const real = q.getTopicWiseWordLimited.bind(q);
    const slowGate = deferred<void>();
    // Holds back one call only, the read for offset 18; the next read goes to the real query.
    vi.spyOn(q, 'getTopicWiseWordLimited').mockImplementationOnce(async (topic, offset) => {
      await slowGate.promise;
      return real(topic, offset);
    });
    list.onNext(); // offset 18, held back
    list.onPrevious(); // offset 0, answers at once
    // The fresh page arrives while the older one is still held back.
    await vi.waitFor(() => expect(list.list.result.current.state).toBe('data'));
    expect(shownCells(list)[0]).toEqual(['go']);
    // The older page now answers last. Were it let through, the first row would turn from "go" to
    // "cat", the first word at offset 18.
    slowGate.resolve();
    await d.idle();
    expect(list.list.offset).toBe(0);
    expect(shownCells(list)[0]).toEqual(['go']);
  });

  it('says so when a page fails, and "Previous" still leads back to rows', async () => {
    const d = start();
    await d.push({ screen: 'SelectedLetterAllEngWordScreen', letter: 'A' });
    const list = listOf(d);
    // Fails just the read that Next makes, so the read after Previous works again. A failed page
    // is shown as an empty one, and at offset 18 that means the end-of-list message.
    vi.spyOn(d.app.queryCtr, 'getAllWordsLimited').mockRejectedValueOnce(new Error('disk I/O error'));
    list.onNext();
    await d.idle();
    expect(list.list.view).toEqual({ kind: 'empty' });
    expect(list.emptyText).toBe('No more words');
    list.onPrevious();
    await d.idle();
    expect(shownCells(list)[0]).toEqual(['a']);
  });

  it.each([
    ['ToeflWordScreen', ROUTES.ToeflWordScreen],
    ['FormOfVerbsScreen', ROUTES.FormOfVerbs],
  ] as const)('%s hides "Next" from offset 306 and shows it again after "Previous"', async (_k, route) => {
    const d = start();
    await d.open(route);
    const list = listOf(d);
    // 17 steps of 18 words reach 306. The presses need no wait between them, as each moves the
    // offset at once.
    for (let i = 0; i < 17; i++) list.onNext();
    await d.idle();
    expect(list.list.offset).toBe(306);
    expect(controls(list)).toEqual([true, false]);
    list.onNext(); // hidden: does nothing
    // The call above goes past the hidden control, so this shows that the list itself refuses to
    // move on.
    expect(list.list.offset).toBe(306);
    list.onPrevious();
    await d.idle();
    expect(list.list.offset).toBe(288);
    expect(controls(list)).toEqual([true, true]);
  });

  it('splits a verb cell holding two forms into a tap target each', async () => {
    const d = start();
    await d.open(ROUTES.FormOfVerbs);
    const list = listOf(d);
    // Only the first page has been read, so the verb must be among its 18 rows.
    const be = shownCells(list).find((r) => r[0] === 'be')!;
    // `forms` is optional in a list's configuration, hence the `?.`; the verb list has it, and
    // turns the middle cell into two words that can each be tapped.
    expect(be.map((cell) => list.config.forms?.(cell))).toEqual([['be'], ['was', 'were'], ['been']]);
    list.onWordTap('were');
    await d.idle();
    expect(d.nav.top.content).toEqual({ screen: 'WordDetailScreen', word: 'were' });
  });

  it('starts again at page one when opened again, and one kind shares its page result', async () => {
    const d = start();
    await d.push({ screen: 'SelectedTopicWiseWordScreen', topic: 'Travel' });
    const first = listOf(d);
    first.onNext();
    await d.idle();
    await d.back();
    await d.push({ screen: 'SelectedTopicWiseWordScreen', topic: 'Travel' });
    const again = listOf(d);
    // A new state means a new offset, which is why the list is back at 0 after having been left at
    // 18.
    expect(again).not.toBe(first);
    expect(again.list.offset).toBe(0);
    expect(shownCells(again)[0]).toEqual(['go']);
    // The same object, not an equal one: the result comes from the list's configuration and
    // outlives the closed page, while the offset belongs to each state.
    expect(again.list.result).toBe(first.list.result);
  });
});

describe('the letter grids', () => {
  // In order: the route, the title, the number of columns, the first three cells, the label to tap
  // and the page it opens. A cell may be null, which stands for an empty place in the grid.
  it.each<[RouteName, string, number, (string | null)[], string, PageRequest]>([
    [
      ROUTES.BrowseAllEnglishWordsScreen,
      'Browse All English Word Alphabetically',
      8,
      ['A', 'B', 'C'],
      'Q',
      { screen: 'SelectedLetterAllEngWordScreen', letter: 'Q' },
    ],
    [
      ROUTES.BrowseAllBanglaWordsScreen,
      'Browse All Pashto Word Alphabetically',
      8,
      ['چ', 'ج', 'ث'],
      'ا',
      { screen: 'SelectedLetterAllBanglaWordScreen', letter: 'ا' },
    ],
    [
      ROUTES.CommonWordScreen,
      'Common 3000 Words',
      8,
      ['A', 'B', 'C'],
      'B',
      { screen: 'SelectedLetterAllCommonWordScreen', letter: 'B' },
    ],
    [
      ROUTES.GreWordScreen,
      'GRE Words',
      8,
      ['A', 'B', 'C'],
      'Z',
      { screen: 'SelectedLetterAllGREWordScreen', letter: 'Z' },
    ],
    [
      ROUTES.TopicWiseWordScreen,
      'Topic Wise Words',
      3,
      ['Animals', 'Body', 'Business'],
      'Food',
      { screen: 'SelectedTopicWiseWordScreen', topic: 'Food' },
    ],
  ])(
    '%s: title %s, %i columns, cells, a tap opens its list',
    async (route, title, columns, firstCells, tap, opens) => {
      const d = start();
      await d.open(route);
      const grid = d.topAs(_LetterGridScreenState);
      expect(grid.config.title).toBe(title);
      expect(grid.config.columns).toBe(columns);
      expect(grid.config.labels.slice(0, 3)).toEqual(firstCells);
      grid.onLabelTap(tap);
      await d.idle();
      expect(d.nav.top.content).toEqual(opens);
    },
  );

  // Within a row the cells run against the alphabet: the first row is stored from چ to ا, so the
  // first letter sits at index 7.
  it('lays out the Pashto alphabet row by row, two empty cells closing the sixth row', async () => {
    const d = start();
    await d.open(ROUTES.BrowseAllBanglaWordsScreen);
    const { labels } = d.topAs(_LetterGridScreenState).config;
    const rows = Array.from({ length: 6 }, (_, r) => labels.slice(r * 8, r * 8 + 8));
    // Empty cells become "-" because `join` would write null as nothing and hide where they are.
    expect(rows.map((row) => row.map((l) => (l === null ? '-' : l)).join(''))).toEqual([
      'چجثټتپبا',
      'رذډدځڅخح',
      'صښشسږژزړ',
      'کقفغعظطض',
      'هوںڼنملګ',
      'ئۍیېيۀ--',
    ]);
    // Five full rows of 8 and six letters in the last make 46; this also catches letters beyond
    // the 48 cells compared above.
    expect(labels.filter((l) => l !== null)).toHaveLength(46);
    // Spreading counts code points, so a letter stored as a base and a separate mark would count
    // as 2 and fail.
    expect(labels.every((l) => l === null || [...l].length === 1)).toBe(true);
  });

  it('lists the 25 topics with "Politics" between "Education" and "Family", under its instruction', async () => {
    const d = start();
    await d.open(ROUTES.TopicWiseWordScreen);
    const { labels, instruction } = d.topAs(_LetterGridScreenState).config;
    expect(instruction).toBe('Tap Any Topic For Word List');
    expect(labels).toHaveLength(25);
    expect(labels.slice(6, 9)).toEqual(['Education', 'Politics', 'Family']);
    // "Politics" is the one topic out of alphabetical order, so it is taken out before the order
    // is checked.
    const others = labels.filter((l) => l !== 'Politics') as string[];
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    expect(others).toEqual([...others].sort());
  });
});
