/*
 * Drives the English home's state through an app started by AppDriver and checks its suggestions,
 * recent words, colours, back press and tiles. A test calls setup(), stores what the home should
 * find, then calls make(), which replaces the first home with a new one that reads the stored data
 * at creation. The tests call the state's methods directly and wait with idle() where reads are
 * pending. Credentials holds flags shared through the class, so tests that need FOCUS_STATUS in a
 * known position set it first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ModelHistoryWords } from '../../data/user/records/userWords';
import { Credentials } from '../../ui/shell/credentials';
import { AppDriver } from '../../../tests/support/AppDriver';
import type { RegisteredScreen } from '../../ui/navigation/screenDefinition';
import { wordDetailScreen } from '../wordDetail/screen';
import { englishToBanglaScreen } from './screens';
import { _HomeScreenState } from './HomeScreenState';
import { HOME_TILES } from '../../ui/home/HomeTiles';
import { EXIT_MESSAGE } from '../../ui/state/DoubleBackPress';
import type { SuggestionView } from '../../ui/search/SuggestionSearch';

let driver: AppDriver | null = null;
afterEach(() => driver?.dispose());

/** A fresh app; `before` runs before the home screen is made (to store history or preferences). */
function setup(screens?: readonly RegisteredScreen[]) {
  const d = AppDriver.start({ screens });
  driver = d;
  const { services, nav } = d;
  const history = d.app.history;
  const prefs = d.app.prefs;
  // Taken from the first home but still the right object after make(), because homes of one kind
  // share their search.
  const search = d.topAs(_HomeScreenState).search;
  // A new home screen, replacing the first one, so it reads what the test stored.
  const make = async () => {
    void nav.replaceNamed('/EnglishToBanglaScreen');
    await d.idle();
    const state = d.topAs(_HomeScreenState);
    // Writes parts back onto the same state, which changes nothing at run time but tells the type
    // checker that parts is present.
    return Object.assign(state, { parts: state.parts! });
  };
  return { driver: d, services, nav, history, search, prefs, make };
}

describe('the English home screen', () => {
  it('warms up the dictionary, allows portrait only and clears old suggestions at creation', async () => {
    const { make, services, search, driver: d } = setup();
    await d.idle();
    expect(services.documents.writes.map((p) => p.split('/').pop())).toEqual(['sample.db']);
    // Puts an answer into the shared list, so that the 'none' expected below shows the new home
    // has cleared it.
    search._searchList.set(Promise.resolve(undefined));
    await make();
    expect(services.orientation.current).toEqual(['portraitUp', 'portraitDown']);
    expect(search._searchList.current).toEqual({ state: 'none' });
  });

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
    // Set to true beforehand so that the check below shows a change: text that starts a search
    // turns it false, blank text leaves it true.
    Credentials.FOCUS_STATUS = true;
    state.onTextChanged(text);
    expect(state.search._isSearchCall).toBe(shown);
    expect(Credentials.FOCUS_STATUS).toBe(!shown);
    await driver!.idle();
    // Without words the expected view follows shown: " ap" starts a search that finds nothing
    // ('none'), while blanks start none ('hidden').
    expect(state.search.view).toEqual(words ? { kind: 'rows', words } : { kind: shown ? 'none' : 'hidden' });
  });

  it('shows the recent words only while the field has the focus', async () => {
    const { make, history } = setup();
    // "book" is saved twice, yet it is expected once, ahead of "water", which was saved in
    // between.
    for (const w of ['book', 'water', 'book']) await history.saveItem(new ModelHistoryWords(w, '1'));
    const state = await make();
    expect(state.parts.recentWords.map((w) => w.word)).toEqual(['book', 'water']);
    expect(state.parts.showPreview).toBe(false);
    state.onFocusChanged(true);
    expect(state.parts.showPreview).toBe(true);
    state.onTextChanged('b');
    expect(state.parts.showPreview).toBe(false);
    // Emptying the field does not bring the preview back, although no loss of focus was reported.
    state.onTextChanged('');
    expect(state.parts.showPreview).toBe(false);
  });

  it('redraws only the suggestion area while typing, and it only when its rows change', async () => {
    const { make, history } = setup();
    await history.saveItem(new ModelHistoryWords('book', '1'));
    const state = await make();
    Credentials.FOCUS_STATUS = true;
    let screenDraws = 0;
    const stopScreen = state.subscribe(() => screenDraws++);
    // What the area shows, each time it is told to look again and finds a different view.
    const shown: SuggestionView[] = [state.search.view];
    // Counts the notifications, which outnumber the view changes: shown ends with four views, so
    // more than seven reports must arrive.
    let reports = 0;
    const stopArea = state.search.subscribe(() => {
      reports++;
      // Compared by identity, so an equal view in a new object would add an entry and break the
      // list expected below.
      if (shown.at(-1) !== state.search.view) shown.push(state.search.view);
    });
    // The last two texts bring no new view: apple, apply, apples and applicable all start with
    // "appl", so the rows for "ap" still hold.
    for (const text of ['a', 'ap', 'app', 'appl']) {
      state.onTextChanged(text);
      await driver!.idle();
    }
    stopScreen();
    stopArea();
    // The screen redraws once, when the recent words give way to the suggestions.
    expect(screenDraws).toBe(1);
    const wordsFor = async (text: string) =>
      (await state.search._query.getAllWords(text))!.map((w) => w.word ?? '');
    expect(shown).toEqual([
      { kind: 'hidden' },
      { kind: 'rows', words: [] },
      { kind: 'rows', words: await wordsFor('a') },
      { kind: 'rows', words: ['apple', 'apply', 'apples', 'applicable'] },
    ]);
    // Pending searches behind the same rows, and answers equal to the rows shown, change nothing.
    expect(reports).toBeGreaterThan(shown.length + 3);
  });

  it('after a suggestion opens an entry and it closes, hides the area and reads the recent words again', async () => {
    const { make, nav, history } = setup();
    const state = await make();
    state.onTextChanged('go');
    // Kept rather than awaited, because onSuggestionTap() goes on after the entry closes; awaiting
    // it before nav.pop() would leave the test waiting.
    const done = state.onSuggestionTap('go');
    expect(state.search._isSearchCall).toBe(false);
    expect(nav.top.content).toEqual({ screen: 'WordDetailScreen', word: 'go' });
    // Saved while the entry is open, so the home can show it only by reading the history again.
    await history.saveItem(new ModelHistoryWords('go', '12'));
    nav.pop();
    await done;
    expect(state.parts.recentWords.map((w) => w.word)).toEqual(['go']);
  });

  it('opens a recent word in lower case', async () => {
    const { make, nav } = setup();
    const state = await make();
    state.parts.onHistoryTap('Paris');
    expect(nav.top.content).toEqual({ screen: 'WordDetailScreen', word: 'paris' });
  });

  // The limit is two seconds: after 1.5 s the press leaves without another message, after 2.5 s it
  // counts as a first press and the message shows again.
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
    // Leaving lifts the portrait limit set at creation, so four orientations are allowed instead
    // of two.
    if (leaves) expect(services.orientation.current).toHaveLength(4);
  });

  it('reads the stored colour mode and writes it back after each draw', async () => {
    const first = setup();
    await first.prefs.saveColorMode(true);
    await first.prefs.saveBackgroundColor(0xff000000);
    const state = await first.make();
    expect([state.parts.darkMode, state.parts.backgroundColor]).toEqual([true, 0xff000000]);
    state.afterDraw();
    expect(await first.prefs.getColorMode()).toBe(true);

    // Disposed by hand, since the next setup() overwrites driver and afterEach would then reach
    // only the second app.
    await first.driver.dispose();
    const fresh = setup();
    const light = await fresh.make();
    expect([light.parts.darkMode, light.parts.backgroundColor]).toEqual([false, 0xffffffff]);
    light.afterDraw();
    expect([await fresh.prefs.getColorMode(), await fresh.prefs.getBackgroundColor()]).toEqual([
      false,
      0xffffffff,
    ]);
  });

  it('keeps its initial colours when a stored preference has the wrong type', async () => {
    const { make, services } = setup();
    await services.preferences.setInt('darkMode', 1);
    const state = await make();
    expect(state.parts.darkMode).toBe(false);
  });

  it('shows a tile of a screen the version lacks as disabled; a tap on it opens nothing', async () => {
    // Registers just the home and the word entry, so the tile picked below has no screen to lead
    // to.
    const { make, nav } = setup([englishToBanglaScreen, wordDetailScreen]);
    const state = await make();
    const unbuilt = HOME_TILES.find((t) => t.picture === 'common_word.webp')!;
    expect(state.tiles.isTileAvailable(unbuilt)).toBe(false);
    const before = nav.entries.length;
    expect(() => state.tiles.onTileTap(unbuilt)).not.toThrow();
    expect(nav.entries).toHaveLength(before);
    expect(Credentials.FLAG_SHARE).toBe(false);
  });

  it('leads every tile to a screen of this version, none of them a home', async () => {
    const { make, nav } = setup();
    const state = await make();
    for (const tile of HOME_TILES) {
      expect(state.tiles.isTileAvailable(tile), tile.picture).toBe(true);
      state.tiles.onTileTap(tile);
      expect(nav.top.content.screen).not.toMatch(/^(EnglishToBangla|BanglaToEnglish)Screen$/);
      nav.pop();
    }
  });

  it.each([
    ['fill_in_the_gaps.webp', 'FillInTheGapsScreen'],
    ['english_grammar.webp', 'EnglishGrammarScreen'],
    ['words_everyday.webp', 'WordsEveryDayScreen'],
    ['most_searched_words.webp', 'MostSearchedWordsScreen'],
    ['common_translations.webp', 'CommonTranslationsScreen'],
    ['commonly-confused-words.webp', 'GreWordScreen'],
  ])('has twelve tiles; "%s" opens %s above the home', async (picture, kind) => {
    const { make, nav } = setup();
    expect(HOME_TILES).toHaveLength(12);
    const state = await make();
    const before = nav.entries.length;
    state.tiles.onTileTap(HOME_TILES.find((t) => t.picture === picture)!);
    // One entry more, with the home still below it, shows that the tile pushes its screen and does
    // not replace the home.
    expect(nav.entries).toHaveLength(before + 1);
    expect(nav.top.content).toEqual({ screen: kind });
    expect(nav.entries[before - 1]?.content).toEqual({ screen: 'EnglishToBanglaScreen' });
    expect(Credentials.FLAG_SHARE).toBe(false);
  });
});
