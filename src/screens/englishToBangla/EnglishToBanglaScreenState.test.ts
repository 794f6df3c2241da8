/*
 * Exercises the home screen's state without drawing it, against a fake platform and navigator.
 * Each test builds its own services through setup, creates the state with make, then calls the
 * handlers a view would call and looks at the search, the navigator or the stored preferences. The
 * focus and share flags are static and outlive a test, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from '../../data/dictionary/openers/dictionaryOpener';
import { QueryCtr } from '../../data/dictionary/queries/QueryCtr';
import { ModelHistoryWords } from '../../data/user/records/userWords';
import { SharedPrefStore } from '../../data/user/stores/SharedPrefStore';
import { DatabaseHelperHistoryWords } from '../../data/user/stores/userWordStore';
import { SuggestionSearch } from '../../ui/search/SuggestionSearch';
import { Credentials } from '../../ui/shell/credentials';
import { fakeNavigator, fakePlatform } from '../../../tests/support/fakePlatform';
import { EXIT_MESSAGE, HOME_TILES, _EnglishToBanglaScreenState } from './EnglishToBanglaScreenState';

/**
 * History, dictionary and preferences all use the same fake services, so what a test stores
 * through one of them beforehand is there when the state is created. The state is made only on
 * request, which leaves room for that preparation.
 */
function setup() {
  const services = fakePlatform();
  const deps = () => services;
  const nav = fakeNavigator();
  const history = new DatabaseHelperHistoryWords(deps);
  const search = new SuggestionSearch(() => new QueryCtr(new DatabaseHelper(deps)));
  const prefs = new SharedPrefStore(() => services.preferences);
  // Waiting for ready lets the first reads of recent words and colours finish; without it the
  // expectations would race with them.
  const make = async () => {
    const state = new _EnglishToBanglaScreenState({ nav, services, history, search, prefs });
    state.initState();
    await state.ready;
    return state;
  };
  return { services, nav, history, search, prefs, make };
}

// Both start as false, so a test that finds one true knows that its own steps set it.
beforeEach(() => {
  Credentials.FOCUS_STATUS = false;
  Credentials.FLAG_SHARE = false;
});

describe('the English home screen', () => {
  it('warms up the dictionary, allows portrait only and clears old suggestions at creation', async () => {
    const { make, services, search } = setup();
    // A finished search is put in place first, so that 'none' afterwards proves the creation
    // cleared it.
    search._searchList.set(Promise.resolve(undefined));
    await make();
    expect(services.orientation.current).toEqual(['portraitUp', 'portraitDown']);
    // The list is compared whole, so a second write of the dictionary copy would fail the test
    // too.
    expect(services.documents.writes.map((p) => p.split('/').pop())).toEqual(['sample.db']);
    expect(search._searchList.current).toEqual({ state: 'none' });
  });

  // The columns are the typed text, whether suggestions show, and the words expected. The row '
  // ap' starts a search but yields no words, because the leading blank is kept; '   ' starts none.
  it.each<[string, string, boolean, string[] | undefined]>([
    [
      'two letters show the headwords, shortest first',
      'ap',
      true,
      ['apple', 'apply', 'apples', 'applicable'],
    ],
    ['text is searched as typed, untrimmed', ' ap', true, undefined],
    ['blanks hide the suggestions', '   ', false, undefined],
    ['an empty field hides them', '', false, undefined],
  ])('%s', async (_name, text, shown, words) => {
    const { make } = setup();
    const state = await make();
    // Set to true first, so the change to false can only come from the typed text; where the
    // suggestions stay hidden it has to remain true.
    Credentials.FOCUS_STATUS = true;
    state.onTextChanged(text);
    expect(state.search._isSearchCall).toBe(shown);
    expect(Credentials.FOCUS_STATUS).toBe(!shown);
    // Results arrive later, so a shown search is waited for; a hidden one has nothing to wait for.
    if (shown) await vi.waitFor(() => expect(state.search._searchList.current.state).toBe('data'));
    expect(state.search.shownWords?.map((w) => w.word)).toEqual(words);
  });

  it('shows the recent words only while the field has the focus', async () => {
    const { make, history } = setup();
    // 'book' is saved twice but expected once, so a repeated word must not take a second row.
    for (const w of ['book', 'water', 'book']) await history.saveItem(new ModelHistoryWords(w, '1'));
    const state = await make();
    expect(state.recentWords.map((w) => w.word)).toEqual(['book', 'water']);
    expect(state.showPreview).toBe(false);
    Credentials.FOCUS_STATUS = true;
    expect(state.showPreview).toBe(true);
    state.onTextChanged('b');
    expect(state.showPreview).toBe(false);
    // Clearing the field does not bring the preview back: typing 'b' set FOCUS_STATUS to false,
    // and an empty text does not set it to true again.
    state.onTextChanged('');
    expect(state.showPreview).toBe(false);
  });

  it('after a suggestion opens an entry and it closes, hides the area and reads the recent words again', async () => {
    const { make, nav, history } = setup();
    const state = await make();
    state.onTextChanged('go');
    // The promise is kept, not awaited, because it settles only after the entry is closed;
    // awaiting it here, before nav.pop, would never finish.
    const done = state.onSuggestionTap('go');
    expect(state.search._isSearchCall).toBe(false);
    expect(nav.top.content).toEqual({ screen: 'WordDetailScreen', word: 'go' });
    // Saved while the entry is open, so the word can be in the list only if the history is read
    // again after the return.
    await history.saveItem(new ModelHistoryWords('go', '12'));
    nav.pop();
    await done;
    expect(state.recentWords.map((w) => w.word)).toEqual(['go']);
  });

  it('opens a recent word in lower case', async () => {
    const { make, nav } = setup();
    const state = await make();
    state.onHistoryTap('Paris');
    expect(nav.top.content).toEqual({ screen: 'WordDetailScreen', word: 'paris' });
  });

  // The limit is two seconds. At 1500 ms the second press leaves and one message has been shown;
  // at 2500 ms it counts as a new first press, so the message appears again, making two.
  it.each([
    [1500, true],
    [2500, false],
  ])('a second back press after %i ms leaves: %s', async (delay, leaves) => {
    const { make, services } = setup();
    const state = await make();
    expect(state.onWillPop()).toBe(false);
    expect(services.toaster.shown).toEqual([{ text: EXIT_MESSAGE, durationMs: 1000 }]);
    await services.clock.advance(delay);
    expect(state.onWillPop()).toBe(leaves);
    expect(services.toaster.shown).toHaveLength(leaves ? 1 : 2);
    // Leaving allows four orientations, where creation had allowed two.
    if (leaves) expect(services.orientation.current).toHaveLength(4);
  });

  it('reads the stored colour mode and writes it back after each draw', async () => {
    const first = setup();
    await first.prefs.saveColorMode(true);
    await first.prefs.saveBackgroundColor(0xff000000);
    const state = await first.make();
    expect([state.darkMode, state.backgroundColor]).toEqual([true, 0xff000000]);
    state.afterDraw();
    expect(await first.prefs.getColorMode()).toBe(true);
    expect(state.transition?.direction).toBe('forward');

    // A second, empty setup covers the case of nothing stored: the light defaults apply, and the
    // draw then writes them to the preferences.
    const fresh = setup();
    const light = await fresh.make();
    expect([light.darkMode, light.backgroundColor]).toEqual([false, 0xffffffff]);
    light.afterDraw();
    expect([await fresh.prefs.getColorMode(), await fresh.prefs.getBackgroundColor()]).toEqual([
      false,
      0xffffffff,
    ]);
  });

  // The two colour reads are settled separately, so a failure in one leaves that field at its
  // initial value and does not make ready reject.
  it('keeps its initial colours when a stored preference has the wrong type', async () => {
    const { make, services } = setup();
    await services.preferences.setInt('darkMode', 1);
    const state = await make();
    expect(state.darkMode).toBe(false);
  });

  it('has twelve tiles; a fresh-home tile replaces the screen and stops shared text being opened again', async () => {
    const { make, nav } = setup();
    expect(HOME_TILES).toHaveLength(12);
    expect(HOME_TILES.find((t) => t.picture === 'commonly-confused-words.webp')).toEqual({
      picture: 'commonly-confused-words.webp',
      route: '/GreWordScreen',
    });
    // Puts another page on top, so that replacing it can be told apart from adding one.
    void nav.push({ screen: 'WordDetailScreen', word: 'go' });
    const state = await make();
    const before = nav.entries.length;
    state.onTileTap(HOME_TILES.find((t) => t.picture === 'english_grammar.webp')!);
    expect(Credentials.FLAG_SHARE).toBe(true);
    // The length is unchanged and the top is now a home screen, while the entry below, at before -
    // 2, is still the earlier home: only the top entry was replaced.
    expect(nav.entries).toHaveLength(before);
    expect(nav.top.content).toEqual({ screen: 'EnglishToBanglaScreen' });
    expect(nav.entries[before - 2]?.content).toEqual({ screen: 'EnglishToBanglaScreen' });
  });
});
