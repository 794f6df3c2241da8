/*
 * Drives the Pashto home through a running app: a case opens the screen, types, submits, taps or
 * goes back, and then checks the suggestion view, the navigation stack or the toasts. The
 * suggestions belong to one module-level search object shared by successive Pashto homes, which is
 * why a replaced screen can still show the rows of the one before it. The app under test is kept
 * in `driver`, so that the hook after each test can dispose it even when an expectation has
 * thrown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModelXLang, type PashtoMatches } from '../../data/dictionary/records/wordLists';
import { flushPromises } from '../../platform/clock/fake';
import { DRAWER_ENTRIES } from '../../ui/drawer/drawerEntries';
import { HOME_TILES } from '../../ui/home/HomeTiles';
import { ROUTES } from '../../ui/navigation/routes';
import { Credentials } from '../../ui/shell/credentials';
import { EXIT_MESSAGE } from '../../ui/state/DoubleBackPress';
import { AppDriver } from '../../../tests/support/AppDriver';
import { HOW_TO_USE_BANGLA } from './homes';
import { _HomeScreenState } from './HomeScreenState';
import { deferred } from '../../../tests/support/deferred';

let driver: AppDriver | null = null;
afterEach(() => driver?.dispose());

async function openHome() {
  const d = AppDriver.start();
  // Stored before the screen is opened, so that the app is disposed even if opening fails.
  driver = d;
  await d.open(ROUTES.BanglaToEnglishScreen);
  const state = d.topAs(_HomeScreenState);
  return { d, state, nav: d.nav, services: d.services };
}

describe('the Pashto home screen', () => {
  it('opens the suggestion database with a throw-away query and keeps the last suggestions', async () => {
    const d = AppDriver.start();
    driver = d;
    // The spy has to be in place before the screen opens, because the throw-away query is sent
    // during opening and would otherwise go unseen.
    const warmUp = vi.spyOn(d.app.queryCtr, 'getAllWords');
    await d.open(ROUTES.BanglaToEnglishScreen);
    expect(warmUp).toHaveBeenCalledWith('Hello');
    await d.type('کتاب');
    // A new instance (the drawer's fresh Pashto home) finds the module's suggestions as they were.
    void d.nav.replaceNamed(ROUTES.BanglaToEnglishScreen);
    await d.idle();
    // The rows survive because the Pashto configuration says 'keepSuggestions'; nothing was typed
    // into the second screen.
    d.expectRows(['کتاب', 'کتابونه', 'کتابتون']);
  });

  // The third column is the exact rows in their order, or the kind of view when there are no rows:
  // 'none' for the no-result panel, 'hidden' for no area at all.
  it.each<[string, string, string[] | 'none' | 'hidden']>([
    ['a prefix lists the words in dictionary order', 'کتاب', ['کتاب', 'کتابونه', 'کتابتون']],
    ['the same Pashto word twice is listed twice', 'اوب', ['اوبه', 'اوبه']],
    ['only spaces hide the area', '   ', 'hidden'],
    ['an empty field hides the area', '', 'hidden'],
    ['no match shows the no-result panel', 'ژژژ', 'none'],
    ['the text is searched as typed, untrimmed', ' کتاب', 'none'],
    ['an Arabic kaf still finds the words (folded, in key order)', 'كتاب', ['کتاب', 'کتابتون', 'کتابونه']],
    ['a Persian yeh finds the word written with ې', 'کی', ['کې']],
    ['an exact match comes first, its folded twins after it', 'لوی', ['لوی', 'لوې']],
    ['a folded match lists every twin', 'لوي', ['لوی', 'لوې']],
    ['a text of marks only finds nothing', 'ـ', 'none'],
  ])('%s', async (_name, text, expected) => {
    const { d, state } = await openHome();
    await d.type(text);
    const view = state.search.view;
    // The whole view is compared here, so a wrong order or a missing twin fails, not just a wrong
    // kind.
    if (expected === 'hidden' || expected === 'none') expect(view.kind).toBe(expected);
    else expect(view).toEqual({ kind: 'rows', words: expected });
  });

  it('shows the no-result panel when the query fails, until the next edit', async () => {
    const { d } = await openHome();
    // Bound before the spy replaces the method, since a detached method would lose its `this`.
    const real = d.app.queryCtr.getAllWordsBanglaMerged.bind(d.app.queryCtr);
    const spy = vi.spyOn(d.app.queryCtr, 'getAllWordsBanglaMerged').mockRejectedValueOnce(new Error('disk'));
    await d.type('ک');
    d.expectNone();
    // The single rejection was used up by the first query; from here on calls reach the real
    // method, so the next edit brings rows in place of the panel.
    spy.mockImplementation(real);
    await d.type('کت');
    d.expectRows(['کتاب', 'کتابونه', 'کتابتون']);
  });

  it('shows only the latest query when an earlier one answers later', async () => {
    const { d, state } = await openHome();
    const slow = deferred<PashtoMatches>();
    const fast = deferred<PashtoMatches>();
    // The answers are handed out in call order: the first query waits on `slow`, the second on
    // `fast`, and the test decides which one resolves first.
    vi.spyOn(d.app.queryCtr, 'getAllWordsBanglaMerged')
      .mockImplementationOnce(() => slow.promise)
      .mockImplementationOnce(() => fast.promise);
    // The state is called directly with no await between the edits, so both queries are pending at
    // the same time.
    state.onTextChanged('ک');
    state.onTextChanged('اوبه');
    fast.resolve({ exact: [new ModelXLang('اوبه', 17)], folded: [], forms: [] });
    await flushPromises();
    d.expectRows(['اوبه']);
    // The answer for 'ک' arrives last and carries another word; it must be dropped, leaving the
    // rows of 'اوبه' untouched.
    slow.resolve({ exact: [new ModelXLang('کتاب', 7)], folded: [], forms: [] });
    await d.idle();
    d.expectRows(['اوبه']);
  });

  it('shows an empty list first when the area comes back, then the new words', async () => {
    const { d, state } = await openHome();
    await d.type('کتاب');
    await d.type('');
    expect(state.search.view.kind).toBe('hidden');
    state.onTextChanged('اوب');
    // Checked with no await after the edit, while the query is still open: the area is back with
    // no rows, rather than with the three words found for 'کتاب'.
    d.expectRows([]);
    await d.idle();
    d.expectRows(['اوبه', 'اوبه']);
  });

  it('opens the entry of a tapped word as stored and hides the area until the next edit', async () => {
    const { d, state, nav } = await openHome();
    await d.type('كتاب');
    // The text was typed with an Arabic kaf, but the row carries the stored spelling, and that
    // spelling is what the entry receives.
    await d.tapSuggestion('کتابتون');
    expect(nav.top.content).toEqual({ screen: 'WordDetailScreenBangla', word: 'کتابتون' });
    await d.back();
    // Going back uncovers the same state object, so the hidden area is the result of the tap and
    // not of a newly made screen.
    expect(d.top).toBe(state);
    expect(state.search.view.kind).toBe('hidden');
  });

  // The last column is the word the entry opens with, or null when the key must leave the
  // navigation stack as it is.
  it.each<[string, string, string | null]>([
    ['an empty field does nothing', '', null],
    ['spaces open the entry with the spaces', '  ', '  '],
    ['the typed text is lower-cased, not trimmed', 'Book کتاب ', 'book کتاب '],
  ])('the search key: %s', async (_name, text, opened) => {
    const { d, nav, state } = await openHome();
    const before = nav.entries.length;
    await d.type(text);
    await d.submit();
    if (opened === null) expect(nav.entries).toHaveLength(before);
    else expect(nav.top.content).toEqual({ screen: 'WordDetailScreenBangla', word: opened });
    // The search key leaves the suggestion flag as it was.
    expect(state.search._isSearchCall).toBe(text.trim() !== '');
  });

  it('starts the search field empty and writes no focus flag', async () => {
    const { d, state } = await openHome();
    expect(state.fieldText).toBe('');
    state.onFocusChanged(true);
    expect(Credentials.FOCUS_STATUS).toBe(false);
    // Set by hand because this home does not write the flag: neither the typing nor the loss of
    // focus below may clear it. On the English home a keystroke that starts a search does clear
    // it.
    Credentials.FOCUS_STATUS = true;
    await d.type('ک');
    state.onFocusChanged(false);
    expect(Credentials.FOCUS_STATUS).toBe(true);
  });

  // The limit of two seconds is inclusive: 2000 ms still leaves, while after 3000 ms the press
  // counts as a first one again.
  it.each([
    [1500, true],
    [2000, true],
    [3000, false],
  ])('a second back press after %i ms leaves: %s', async (delay, leaves) => {
    const { state, services } = await openHome();
    expect(state.onWillPop()).toBe(false);
    await services.clock.advance(delay);
    expect(state.onWillPop()).toBe(leaves);
    // A refused press shows one toast and a leaving press shows none, so there is one toast in
    // total when the second press leaves and two when it comes too late.
    expect(services.toaster.shown).toEqual(
      Array(leaves ? 1 : 2).fill({ text: EXIT_MESSAGE, durationMs: 1000 }),
    );
    if (leaves) expect(services.orientation.current).toHaveLength(4);
  });

  it('replaces the home screen from the drawer; two back presses on the lone screen end the app', async () => {
    const d = AppDriver.start();
    driver = d;
    DRAWER_ENTRIES.find((e) => e.label === 'Pashto to English')!.run({
      nav: d.nav,
      appCloser: d.services.appCloser,
    });
    await d.idle();
    // A single entry proves that the drawer replaced the screen below instead of pushing above it.
    expect(d.nav.entries.map((e) => e.content.screen)).toEqual(['BanglaToEnglishScreen']);
    // With this flag set, the English home's intake does not open a shared text when its timer
    // fires.
    expect(Credentials.FLAG_SHARE).toBe(true);
    expect(await d.back()).toBe('refused');
    expect(d.exits).toBe(0);
    // Half a second is within the two-second limit, so the next press ends the app.
    await d.advance(500);
    expect(await d.back()).toBe('exit');
    expect(d.exits).toBe(1);
  });

  it('shows its own title lines and the shared tiles; a tile opens its screen above the Pashto home', async () => {
    const { state, nav } = await openHome();
    expect(HOW_TO_USE_BANGLA[3]).toBe('4. English to  Pashto meaning can be searched.');
    expect(state.tiles.tiles).toHaveLength(12);
    const before = nav.entries.length;
    state.tiles.onTileTap(HOME_TILES.find((t) => t.picture === 'words_everyday.webp')!);
    expect(nav.entries).toHaveLength(before + 1);
    expect(nav.top.content).toEqual({ screen: 'WordsEveryDayScreen' });
    // The former top entry is still in place just under the new screen, so the tile pushed and did
    // not replace.
    expect(nav.entries[before - 1]?.content).toEqual({ screen: 'BanglaToEnglishScreen' });
  });
});
