/*
 * Runs the Pashto entry through the whole app under AppDriver, with a controllable clock and a
 * stubbed dialogue service. Each test calls `setup` once, opens a word with `open`, and checks the
 * state's heading and cards or the rows stored in history and favourites. The first group covers
 * lookup, inflected forms, failures, history, favourites and speech; the second covers the English
 * search above the entry, whose suggestion flag outlives a single screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DETAIL_STATEMENTS as S } from '../../data/sql/statements';
import { failing, watchStatements, type Statement } from '../../../tests/support/statements';
import { ModelFavouriteWords } from '../../data/user/records/userWords';
import { AppDriver } from '../../../tests/support/AppDriver';
import { PASHTO_ENTRY } from './pashtoEntry';

let driver: AppDriver | null = null;
// The driver is kept at module level so that it is disposed even when a test fails halfway; it is
// still null if `setup` never ran.
afterEach(() => {
  driver?.dispose();
  vi.restoreAllMocks();
});

/**
 * `fault` can name an error for chosen database statements, which lets a test break one step of
 * the lookup and leave the others working.
 */
function setup(options: { fault?: (s: Statement) => string | undefined } = {}) {
  const d = AppDriver.start({ settings: { dialogueServiceBase: 'https://dialogues.test' } });
  driver = d;
  watchStatements(options.fault);
  const asked: string[] = [];
  // Bound before `get` is replaced below, so the replacement can call the real method without
  // calling itself.
  const realGet = d.services.http.get.bind(d.services.http);
  // Records the `q` parameter of each request and registers an empty 200 answer for that exact URL
  // before passing the call on, so no test depends on dialogue data.
  d.services.http.get = async (url, headers) => {
    asked.push(new URL(url).searchParams.get('q') ?? '');
    d.services.http.answers.set(url, { status: 200, json: [] });
    return realGet(url, headers);
  };
  const open = async (word: string) => {
    await d.push({ screen: 'WordDetailScreenBangla', word });
    return d.topEntry(PASHTO_ENTRY);
  };
  // Reduces each history row to its word and id; the id is stored as text, hence '17' and not 17
  // in the expectations.
  const historyWords = async () => (await d.app.history.getItemsAll()).map((r) => [r.word, r.x_list_id]);
  return { d, open, asked, historyWords, services: d.services };
}

describe('the Pashto entry', () => {
  it('heads the entry "<Pashto> : <headword>" and shows the cards of the headword', async () => {
    const { open, asked } = setup();
    const state = await open('کتاب');
    expect(state.wordId).toBe(7);
    expect(state.getHeading()).toEqual({ kind: 'word', text: 'کتاب : book', withControls: true });
    // The whole list is compared, so the order counts too: the forms table has to stand before the
    // TV heading, which comes last.
    expect(state.cards()).toEqual([
      { kind: 'summary', text: 'کتاب' },
      { kind: 'meaning', text: 'د لوستلو شی' },
      { kind: 'partOfSpeech', header: 'Verb', text: 'ځای نیول, ریزرو کول' },
      { kind: 'partOfSpeech', header: 'Noun', text: 'کتاب, لیکنه' },
      {
        kind: 'english',
        header: 'English',
        label: 'noun, verb: ',
        text: 'a written work\n\na number of sheets bound together',
      },
      // Synonyms that are no headword get no line here.
      { kind: 'synonym', label: 'noun: ', text: 'volume, tome', lines: [] },
      { kind: 'example', text: 'I read a book\n\nShe booked a table' },
      {
        kind: 'pashtoForms',
        word: 'کتاب',
        table: {
          lines: [],
          columns: ['direct', 'oblique'],
          rows: [
            { label: 'singular', cells: ['کتاب', 'کتاب'] },
            { label: 'plural', cells: ['کتابونه', 'کتابونو'] },
          ],
        },
      },
      { kind: 'tvHeading' },
    ]);
    // One request only, and for the English headword, not for the Pashto word that was opened.
    expect(asked).toEqual(['book']);
  });

  // Opened through an inflected form: typed (or with a variant letter), or tapped as a form row.
  it.each<[string, string, string, string]>([
    ['a typed oblique plural', 'کتابونو', 'کتاب : book', 'کتابونو: oblique plural of کتاب'],
    ['a form typed with Arabic kaf', 'كتابونو', 'کتاب : book', 'كتابونو: oblique plural of کتاب'],
    ['a verb form', 'ځي', 'تلل : go', 'ځي: present of تلل (he/she)'],
    [
      'a form of two words, the first taken',
      'لویو',
      'لوی : big',
      'لویو: oblique plural of لوی; also a form of لوې',
    ],
    [
      'a form row tapped for the second word',
      'لویو ← لوې',
      'لوې : bigger',
      'لویو: oblique plural of لوې; also a form of لوی',
    ],
  ])(
    'opened through %s, shows the entry of its word with a line naming the form',
    async (_name, typed, heading, line) => {
      const { open } = setup();
      const state = await open(typed);
      // The heading carries the word the form belongs to, not the text typed: opening کتابونو
      // gives "کتاب : book".
      expect(state.getHeading()).toEqual({ kind: 'word', text: heading, withControls: true });
      // Index 0 puts the form line ahead of the summary and every other card.
      expect(state.cards()[0]).toEqual({ kind: 'formOf', text: line });
    },
  );

  it('opened from a row with the Latin spelling, heads the Pashto word and shows the spelling under it', async () => {
    const { open } = setup();
    const state = await open('کور · kor');
    // The row text "کور · kor" is split: the heading keeps only the Pashto part, and "kor" moves
    // to a card of its own.
    expect(state.getHeading()).toEqual({ kind: 'word', text: 'کور : house', withControls: true });
    expect(state.cards()[0]).toEqual({ kind: 'latin', text: 'kor' });
  });

  it('shows no form line and no forms table for a word without a class', async () => {
    const { open } = setup();
    const state = await open('اوبه');
    expect(state.cards().map((c) => c.kind)).not.toContain('formOf');
    expect(state.cards().map((c) => c.kind)).not.toContain('pashtoForms');
  });

  // The two lists treat a missing summary differently: synonyms pass over the gap and go on, while
  // antonyms stop there and keep only what came before, here the single line for "sad".
  it.each<[string, string, string[], string[]]>([
    ['skips a synonym without a summary and keeps the ones after it', 'سپی', ['cat: پیشو', 'bad: بد'], []],
    [
      'ends the antonym lines at the first antonym without a summary',
      'خوشحاله',
      ['glad: خوښ', 'quiet: چوپ'],
      ['sad: خپه'],
    ],
  ])('%s', async (_name, word, synonymLines, antonymLines) => {
    const { open } = setup();
    const state = await open(word);
    expect(state.content.synonymLines).toEqual(synonymLines);
    expect(state.content.antonymLines).toEqual(antonymLines);
  });

  it('begins the English row with ": " when the definition has no part of speech', async () => {
    const { open } = setup();
    const state = await open('پیشو');
    // The label is the part of speech followed by ": ", as in "noun, verb: " for کتاب, so an empty
    // one leaves just the separator.
    expect(state.cards().find((c) => c.kind === 'english')).toEqual({
      kind: 'english',
      header: 'English',
      label: ': ',
      text: 'a small domesticated feline',
    });
  });

  it.each([
    ['a word not in the Pashto table', 'ناشته'],
    ['only spaces', '   '],
  ])('%s: progress for five seconds, then the no-result panel; no history, no heart', async (_name, word) => {
    const { open, services, historyWords } = setup();
    const state = await open(word);
    // The clock is moved by hand: at 4000 ms the heading still shows progress, and the further
    // 1000 ms reach the five seconds at which it gives up.
    await services.clock.advance(4000);
    expect(state.getHeading()).toEqual({ kind: 'progress' });
    await services.clock.advance(1000);
    expect(state.getHeading()).toEqual({ kind: 'noResult' });
    expect(state.cards()).toEqual([]);
    expect(await historyWords()).toEqual([]);
    // With no headword found there is nothing to store, so the tap must leave favourites empty;
    // waiting for idle lets any write finish before the rows are read.
    state.onFavouriteTap();
    await driver!.idle();
    expect(await driver!.app.favourites.getItemsAll()).toEqual([]);
  });

  // The third value is the id expected afterwards: undefined when the id lookup itself fails, 7
  // when it succeeded and only the following lookup failed.
  it.each<[string, (s: Statement) => string | undefined, number | undefined]>([
    ['the Pashto id lookup (step 1)', failing(S.getWordIdBangla, 'io'), undefined],
    ['a lookup by id (step 2)', failing(S.getWordEng, 'io'), 7],
  ])('a failure of %s stores nothing but the id and ends in no result', async (_name, fault, id) => {
    const { open, services, historyWords } = setup({ fault });
    const state = await open('کتاب');
    await services.clock.advance(5000);
    expect(state.wordId).toBe(id);
    expect(state.reader.englishWord).toBe('');
    expect(state.cards()).toEqual([]);
    expect(state.getHeading()).toEqual({ kind: 'noResult' });
    expect(await historyWords()).toEqual([]);
  });

  it('writes one history row per opening', async () => {
    const { open, d, historyWords } = setup();
    await open('اوبه');
    expect(await historyWords()).toEqual([['water', '17']]);
    // The first screen is closed before the word is opened again, and the second opening still
    // adds its own identical row: history does not merge duplicates.
    d.nav.pop();
    await open('اوبه');
    expect(await historyWords()).toEqual([
      ['water', '17'],
      ['water', '17'],
    ]);
  });

  it('shows a red heart at once for a favourite, and a tap on it writes nothing', async () => {
    const { open, d } = setup();
    // Saved before the entry opens, so the heart comes from the stored row and not from a tap.
    await d.app.favourites.saveItem(new ModelFavouriteWords('book', '7'));
    const state = await open('کتاب');
    expect(state.isFavourite).toBe(true);
    state.onFavouriteTap();
    await d.idle();
    // Still one row: a tap on a red heart neither removes the favourite nor adds a second one.
    expect(await d.app.favourites.getItemsAll()).toHaveLength(1);
  });

  it('stores a favourite with the headword and id; a second tap before the first write returns stores no other', async () => {
    const { open, d } = setup();
    const state = await open('کتاب');
    expect(state.isFavourite).toBe(false);
    state.onFavouriteTap();
    // There is no await between the taps, so the second arrives while the first write is still
    // pending; the single row below shows that it is ignored.
    state.onFavouriteTap();
    await d.idle();
    expect(state.isFavourite).toBe(true);
    const rows = await d.app.favourites.getItemsAll();
    expect(rows.map((r) => [r.word, r.x_list_id])).toEqual([['book', '7']]);
  });

  it('speaks the headword', async () => {
    const { open, services } = setup();
    const state = await open('اوبه');
    state._speak();
    expect(services.speech.spoken).toEqual(['water']);
  });

  // Arabic letter variants still find their word, but an exact spelling has to win over its near
  // twin: لوې gives "bigger", whereas لوی is the word for "big".
  it.each([
    ['an Arabic kaf', 'كتاب', 'book'],
    ['an Arabic yeh', 'سپي', 'dog'],
    ['a Pashto twin spelt exactly', 'لوې', 'bigger'],
  ])('finds the entry of a word typed with %s', async (_name, word, headword) => {
    const { open } = setup();
    const state = await open(word);
    expect(state.reader.englishWord).toBe(headword);
  });
});

describe("the Pashto entry's English search", () => {
  it('lists English headwords; a tap closes this screen and opens the English entry', async () => {
    const { open, d } = setup();
    await open('کتاب');
    // Taken with the Pashto entry already open; an equal depth after the tap proves that the
    // English entry replaced it and was not pushed on top.
    const depth = d.nav.entries.length;
    await d.type('ap');
    d.expectRows(['apple', 'apply', 'apples', 'applicable']);
    await d.tapSuggestion('apple');
    expect(d.nav.entries).toHaveLength(depth);
    expect(d.nav.top.content).toEqual({ screen: 'WordDetailScreen', word: 'apple' });
  });

  it('shows the no-result panel for a text no headword begins with, until the next change', async () => {
    const { open, d } = setup();
    const state = await open('کتاب');
    await d.type('zzz');
    d.expectNone();
    // Blank text counts as a change and hides the panel, where "zzz" had shown no result.
    await d.type('  ');
    expect(state.search.view).toEqual({ kind: 'hidden' });
  });

  it('keeps the suggestion flag for the next Pashto entry', async () => {
    const { open, d } = setup();
    await open('کتاب');
    await d.type('bo');
    const next = await open('اوبه');
    // Nothing was typed on the second screen; the flag set by typing "bo" on the first is seen
    // there because the entries share one search.
    expect(next.search._isSearchCall).toBe(true);
  });
});
