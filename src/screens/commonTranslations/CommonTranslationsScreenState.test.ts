/*
 * Runs the phrasebook state inside a driven app: search and its word-start matching, speech,
 * stars, and a favourites store that refuses to save. The tests open the screen by its route, call
 * the state as the view would, then look at its sections or at what the app's services and
 * favourites received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDriver } from '../../../tests/support/AppDriver';
import { StoredListsUnreadableError } from '../../platform/documents/types';
import { ROUTES } from '../../ui/navigation/routes';
import { FAVOURITE_NOT_STORED } from '../../ui/state/FavouriteMarks';
import { PHRASEBOOK, SITUATIONS } from './phrasebook';
import { PHRASE_LIST_ID, _CommonTranslationsScreenState } from './CommonTranslationsScreenState';

/**
 * Set by open, so the app is disposed after a test even when an expectation fails midway.
 */
let driver: AppDriver | null = null;
afterEach(() => driver?.dispose());

/**
 * The setup runs before the screen opens because the state reads the stored stars in initState; a
 * row saved or a method replaced later could miss that read.
 */
async function open(setup?: (d: AppDriver) => Promise<void> | void) {
  const d = AppDriver.start();
  driver = d;
  await setup?.(d);
  await d.open(ROUTES.CommonTranslationsScreen);
  return { d, state: d.topAs(_CommonTranslationsScreenState) };
}

const englishOf = (state: _CommonTranslationsScreenState) =>
  state.sections.flatMap((s) => s.phrases.map((p) => p.english));

describe('Common Translations', () => {
  it('shows every sentence under its situation, in the situations’ order', async () => {
    const { state } = await open();
    // An empty query folds to an empty key, which matches all sentences, so no situation is
    // dropped.
    expect(state.sections.map((s) => s.title)).toEqual(SITUATIONS.map((s) => s.title));
    expect(state.matchCount).toBe(PHRASEBOOK.length);
    expect(state.sections[0]!.phrases[0]).toEqual({
      situation: 'greetings',
      english: 'Hello.',
      pashto: 'سلام.',
    });
  });

  // Keys lead each word with one blank: "arm" becomes " arm", which the "pharmacy" sentence does
  // not hold. "  the bill  " becomes " the bill", found in " the bill please " once the comma has
  // turned into a blank.
  it.each<[string, string, string[]]>([
    ['English, blind to case and end marks', 'WHERE IS THE HOSPITAL', ['Where is the hospital?']],
    ['a word inside an English sentence', 'pharmacy', ['Where is the pharmacy?']],
    ['the start of a word, not its middle', 'arm', []],
    ['Pashto as written', 'درملتون', ['Where is the pharmacy?']],
    // Typed on a Persian keyboard: ی for ې, ك for ک.
    ['Pashto typed without the Pashto letters', 'چیرته اوسیږئ', ['Where do you live?']],
    ['surrounding blanks', '  the bill  ', ['The bill, please.']],
  ])('finds sentences by %s', async (_name, typed, expected) => {
    const { state } = await open();
    state.onSearchChanged(typed);
    expect(englishOf(state)).toEqual(expected);
  });

  it('keeps only the situations that hold a match, and none for text no sentence holds', async () => {
    const { state } = await open();
    state.onSearchChanged('sugar');
    expect(state.sections.map((s) => s.title)).toEqual(['Food']);
    expect(englishOf(state)).toEqual(['With sugar, please.', 'Without sugar.']);
    state.onSearchChanged('tea');
    // The filter starts again from the whole phrasebook, not from the "sugar" results. "tea" also
    // matches words that merely begin with it, such as "teacher", so it reaches beyond Food.
    expect(state.sections.map((s) => s.title)).toEqual(['Introductions', 'Food', 'Work and School']);
    state.onSearchChanged('qqqq');
    expect(state.sections).toEqual([]);
    state.onSearchChanged('');
    expect(state.matchCount).toBe(PHRASEBOOK.length);
  });

  it('speaks a sentence and stars it into the favourites once, as a phrase', async () => {
    const { state, d } = await open();
    const phrase = PHRASEBOOK.find((p) => p.english === 'Where is the hospital?')!;
    state.speak(phrase);
    expect(d.services.speech.spoken).toEqual(['Where is the hospital?']);
    state.onStarTap(phrase);
    // The second tap comes before anything is awaited, so the single row expected below also
    // covers a double tap.
    state.onStarTap(phrase);
    await d.idle();
    expect(state.isStarred(phrase)).toBe(true);
    const rows = await d.app.favourites.getItemById('Where is the hospital?');
    expect(rows.map((r) => r['x_list_id'])).toEqual([PHRASE_LIST_ID]);
  });

  it('shows the sentences already starred when it opens', async () => {
    const { state } = await open(async (d) => {
      await d.app.favourites.saveItemOnce({
        toMap: () => ({ word: 'Good night.', x_list_id: PHRASE_LIST_ID }),
      });
    });
    // Filtering the whole phrasebook also shows that no other sentence picked up a star.
    const starred = PHRASEBOOK.filter((p) => state.isStarred(p)).map((p) => p.english);
    expect(starred).toEqual(['Good night.']);
  });

  it('tells the user when the favourites cannot be stored', async () => {
    const { state, d } = await open((d) => {
      // A rejected save must leave the heart off and end in a toast, not in an unhandled
      // rejection.
      vi.spyOn(d.app.favourites, 'saveItemOnce').mockRejectedValue(new StoredListsUnreadableError());
    });
    state.onStarTap(PHRASEBOOK[0]!);
    await d.idle();
    expect(state.isStarred(PHRASEBOOK[0]!)).toBe(false);
    expect(d.services.toaster.shown.at(-1)?.text).toBe(FAVOURITE_NOT_STORED);
  });
});
