/*
 * Checks the English entry's state object without drawing it, from its lookups to the cards,
 * heading, history, favourites, speech, advertisements and search. setup() builds the query, the
 * stores and the dialogue bloc over one fake platform, and its open() creates a state for a word,
 * starts it and waits for its lookups. Assertions then read the state, the stores and what the
 * fakes recorded. Time for the heading moves by the fake clock, while work that open() does not
 * await is polled for with vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest';
import { DatabaseHelper, DatabaseHelperAll } from '../../data/dictionary/openers/dictionaryOpener';
import { QueryCtr } from '../../data/dictionary/queries/QueryCtr';
import { QueryWordDetails } from '../../data/dictionary/queries/QueryWordDetails';
import {
  DatabaseHelperFavouriteWords,
  DatabaseHelperHistoryWords,
} from '../../data/user/stores/userWordStore';
import { ModelFavouriteWords } from '../../data/user/records/userWords';
import { SuggestionSearch } from '../../ui/search/SuggestionSearch';
import { MovieDialogueBloc, RepositoryMovieDialogue } from '../../data/dialogues/MovieDialogueBloc';
import { ModelMovieDialogue } from '../../data/dialogues/ModelMovieDialogue';
import { fakeNavigator, fakePlatform } from '../../../tests/support/fakePlatform';
import { _WordDetailScreenState } from './WordDetailScreenState';

/**
 * Stands in for the dialogue service: it notes the words in the order they were asked for and
 * answers with a line that carries the word, so a test can tell which request an answer belongs
 * to.
 */
class RecordingRepository extends RepositoryMovieDialogue {
  readonly asked: string[] = [];
  override async fetchAllMovieDialogue(word: string) {
    this.asked.push(word);
    return [new ModelMovieDialogue(undefined, `<b>${word}</b>`, 'Show')];
  }
}

/**
 * breakQuery gets the query before a state exists, so a spy it installs is already in place when
 * the first lookup runs.
 */
function setup(options: { breakQuery?: (q: QueryWordDetails) => void } = {}) {
  const services = fakePlatform();
  const deps = () => services;
  const query = new QueryWordDetails(new DatabaseHelperAll(deps));
  options.breakQuery?.(query);
  const nav = fakeNavigator();
  const repository = new RecordingRepository();
  const env = {
    services,
    nav,
    repository,
    query,
    search: new SuggestionSearch(() => new QueryCtr(new DatabaseHelper(deps))),
    favourites: new DatabaseHelperFavouriteWords(deps),
    history: new DatabaseHelperHistoryWords(deps),
    dialogues: new MovieDialogueBloc(repository),
  };
  // The subscription has to come before initState(), or the redraws made while opening would be
  // missing from cardCounts. Advancing by 0 gives the fake clock a turn without bringing the
  // heading nearer to its fifth second.
  const open = async (word: string) => {
    const state = new _WordDetailScreenState(word, { ...env, nav, services });
    const cardCounts: number[] = [];
    state.subscribe(() => cardCounts.push(state.cards().length));
    state.initState();
    await state.lookups;
    await services.clock.advance(0);
    return { state, cardCounts };
  };
  return { ...env, open };
}

describe('the word entry', () => {
  it('shows every card of a full entry in layout order, with its texts prepared', async () => {
    const { open } = setup();
    const { state } = await open('book');
    expect(state.getRootWordOrNoWords()).toEqual({ kind: 'word', text: 'book', withControls: true });
    expect(state.cards().map((c) => c.kind)).toEqual([
      'summary',
      'ad',
      'meaning',
      'partOfSpeech',
      'partOfSpeech',
      'english',
      'synonym',
      'example',
      'formsTitle',
      'forms',
      'tvHeading',
    ]);
    // arrayContaining ignores both order and additional cards, so this checks the texts alone. The
    // order of kinds is fixed by the list above, and that of the two partOfSpeech cards by the
    // header check below.
    expect(state.cards()).toEqual(
      expect.arrayContaining([
        { kind: 'summary', text: 'کتاب' },
        { kind: 'partOfSpeech', header: 'Verb', text: 'ځای نیول, ریزرو کول' },
        { kind: 'partOfSpeech', header: 'Noun', text: 'کتاب, لیکنه' },
        {
          kind: 'english',
          label: 'NOUN, VERB: ',
          text: 'a written work\n\na number of sheets bound together',
        },
        { kind: 'example', text: 'I read a book\n\nShe booked a table' },
        { kind: 'forms', variants: ['book', 'books', 'booking', 'booked'] },
      ]),
    );
    // Verb stands before Noun, as the cards are ordered.
    const headers = state.cards().flatMap((c) => (c.kind === 'partOfSpeech' ? [c.header] : []));
    expect(headers).toEqual(['Verb', 'Noun']);
  });

  // Each row gives a title, the word to open, the heading and the summary text. Heading and
  // summary are checked apart because they may come from different words: "books" is headed by its
  // root "book" but keeps its own summary. For "nothing" the heading takes the branch for a Pashto
  // word without a root, which sets withControls to false.
  it.each<[string, string, ReturnType<_WordDetailScreenState['getRootWordOrNoWords']>, string | undefined]>([
    [
      'an inflected form shows its root but its own meanings',
      'books',
      { kind: 'word', text: 'book', withControls: true },
      'کتابونه',
    ],
    [
      'a word without variants but with a Pashto word shows itself',
      'nothing',
      { kind: 'word', text: 'nothing', withControls: false },
      'هیڅ',
    ],
    [
      'the opened word is looked up lower-cased for its root',
      'WENT',
      { kind: 'word', text: 'go', withControls: true },
      undefined,
    ],
  ])('%s', async (_name, word, heading, summary) => {
    const { open } = setup();
    const { state } = await open(word);
    expect(state.getRootWordOrNoWords()).toEqual(heading);
    const card = state.cards().find((c) => c.kind === 'summary');
    // The cards form a union in which some kinds have no text, hence the 'text' in card test.
    // Without a summary card the result is undefined, which is what the "WENT" row expects.
    expect(card && 'text' in card ? card.text : undefined).toBe(summary);
  });

  it('keeps the forms of the opened word, not of its root', async () => {
    const { open } = setup();
    const { state } = await open('books');
    // The field keeps its initial undefined when the lookup brings no forms, and the forms card is
    // then left out instead of being drawn empty.
    expect(state.variantForms).toBeUndefined();
    expect(state.cards().some((c) => c.kind === 'forms')).toBe(false);
  });

  // One tick passes per second: after 4000 ms the heading is still progress, and 1000 ms later the
  // tick is 5 and it becomes noResult.
  it.each([['qqq'], ['empty']])(
    'turns %j into the no-result view at the fifth second, not before',
    async (word) => {
      const { open, services } = setup();
      const { state } = await open(word);
      await services.clock.advance(4000);
      expect(state.getRootWordOrNoWords()).toEqual({ kind: 'progress' });
      await services.clock.advance(1000);
      expect(state.timerTick).toBe(5);
      expect(state.getRootWordOrNoWords()).toEqual({ kind: 'noResult' });
      await services.clock.advance(3000);
      // The tick must stop at exactly 5. The heading compares it with === 5, so a sixth tick would
      // turn noResult back into progress.
      expect(state.timerTick).toBe(5);
      expect(services.clock.pendingTimers).toBe(0);
      // The advertisement does not depend on the lookups, so its card remains when no word was
      // found.
      expect(state.cards().map((c) => c.kind)).toEqual(['ad']);
    },
  );

  it('makes a line for each synonym, and ends the antonym lines at the first word without a summary', async () => {
    const { open } = setup();
    const { state } = await open('happy');
    expect(state.cards().find((c) => c.kind === 'synonym')).toEqual({
      kind: 'synonym',
      label: 'Adjective:',
      text: 'glad, quiet',
      lines: ['glad: خوښ', 'quiet: چوپ'],
    });
    // The word list keeps all three antonyms although just one gets a line: "nonexistentword" has
    // no summary and ends the lines, so "bad" after it gets none either.
    expect(state.antonymWords).toEqual(['sad', 'nonexistentword', 'bad']);
    expect(state.antonymLines).toEqual(['sad: خپه']);
  });

  // Synonyms follow another rule than antonyms: one without a summary is listed as the word alone,
  // and the lines go on after it.
  it('keeps a synonym line for a synonym that is not a headword', async () => {
    const { open } = setup();
    const { state } = await open('book');
    expect(state.synonymLines).toEqual(['volume', 'tome']);
  });

  // Root and word id are stored before the details are looked at, so they survive the failure. The
  // texts are stored together afterwards, so none of them arrives and the advertisement is the
  // single card left.
  it('stops silently when a lookup fails, keeping what it had', async () => {
    const { open } = setup({
      breakQuery: (q) => vi.spyOn(q, 'getWordEng').mockRejectedValue(new Error('disk I/O error')),
    });
    const { state } = await open('book');
    expect(state.rootWord).toBe('book');
    expect(state.wordId).toBe(7);
    expect(state.summary).toBe('');
    expect(state.cards().map((c) => c.kind)).toEqual(['ad']);
  });

  it("still stores the lines when reading the antonyms' summaries fails", async () => {
    let calls = 0;
    const { open } = setup({
      breakQuery: (q) => {
        // Bound before the spy replaces the method, so the calls that should succeed still reach
        // the real query with the right this.
        const real = q.getWordResult.bind(q);
        vi.spyOn(q, 'getWordResult').mockImplementation(async (id) => {
          calls += 1;
          // 1: the word itself, 2–3: its two synonyms, 4: the first antonym.
          if (calls === 4) throw new Error('database is locked');
          return real(id);
        });
      },
    });
    const { state } = await open('happy');
    expect(state.synonymLines).toEqual(['glad: خوښ', 'quiet: چوپ']);
    expect(state.antonymLines).toEqual([]);
  });

  it('shows all details in one redraw, not card by card', async () => {
    const { open } = setup();
    const { cardCounts } = await open('book');
    // The Set drops repeated counts and keeps the order of first sight. 1 is the advertisement
    // alone and 11 the full entry; a number in between would mean that the details were drawn in
    // parts.
    expect([...new Set(cardCounts)]).toEqual([1, 11]);
  });
});

describe("the entry's actions", () => {
  // Id 7 belongs to "book" and 8 to "books", yet both rows carry the root as their word. The row
  // of the later opening comes first, and "qqq" adds none because it has neither root nor id.
  it('records the root word with the word id in the history, once per opening', async () => {
    const { open, history } = setup();
    await open('books');
    await open('book');
    await open('qqq');
    const rows = await history.getItemsAll();
    expect(rows.map((r) => [r['word'], r['x_list_id']])).toEqual([
      ['book', '7'],
      ['book', '8'],
    ]);
  });

  it('turns the plain heart red on a tap and stores one favourite; a red heart does nothing', async () => {
    const { open, favourites } = setup();
    const { state } = await open('book');
    expect(state.isFavourite).toBe(false);
    state.onFavouriteTap();
    await vi.waitFor(() => expect(state.isFavourite).toBe(true));
    state.onFavouriteTap();
    // A real pause, not the fake clock: it gives a second save time to reach the store, so that
    // the count below would show it.
    await new Promise((r) => setTimeout(r, 20));
    expect((await favourites.getItemsAll()).map((r) => [r['word'], r['x_list_id']])).toEqual([['book', '7']]);
  });

  // Favourites are read by the root, so a record saved for "book" also colours the heart of
  // "books".
  it('opens with a red heart when the root is already a favourite, whichever form was opened', async () => {
    const { open, favourites } = setup();
    await favourites.saveItem(new ModelFavouriteWords('book', '7'));
    const { state } = await open('books');
    await vi.waitFor(() => expect(state.isFavourite).toBe(true));
  });

  it('stores two favourites for two quick taps', async () => {
    const { open, favourites } = setup();
    const { state } = await open('go');
    state.onFavouriteTap();
    state.onFavouriteTap();
    await vi.waitFor(async () => expect(await favourites.getItemsAll()).toHaveLength(2));
  });

  it('speaks the root word', async () => {
    const { open, services } = setup();
    const { state } = await open('went');
    state._speak();
    expect(services.speech.spoken).toEqual(['go']);
  });

  // "nothing" has a Pashto word but no summary text, and "qqq" has neither, so "books" alone leads
  // to a request, made with its root.
  it('asks the dialogue service for the root word only when the word has a summary', async () => {
    const { open, repository } = setup();
    const { state } = await open('books');
    await open('nothing');
    await open('qqq');
    expect(repository.asked).toEqual(['book']);
    await vi.waitFor(() => expect(state.dialogues?.[0]?.text).toBe('<b>book</b>'));
  });

  it('requests an advertisement at opening and at each change of surroundings; a failed one is released', async () => {
    const { open, services } = setup();
    const { state } = await open('book');
    state.requestAd();
    // The first advertisement comes from opening and the second from the direct call. Each request
    // creates a new object and loads it once; none is loaded again.
    expect(services.ads.ads.map((a) => [a.factoryId, a.loadCalls])).toEqual([
      ['listTile', 1],
      ['listTile', 1],
    ]);
    services.ads.ads[0]!.fail();
    expect(services.ads.ads[0]!.disposed).toBe(true);
    expect(state.isAdLoaded).toBe(false);
    services.ads.ads[1]!.succeed({ headline: 'Study' });
    expect(state.isAdLoaded).toBe(true);
    // The slot shows the advertisement that loaded, so the earlier failure leaves no trace in it.
    expect(state.shownAd).toBe(services.ads.ads[1]);
  });

  it('searches from its own bar: blanks hide, letters show and scroll to the top, a tap opens another entry', async () => {
    const { open, nav } = setup();
    const { state } = await open('book');
    const scrolls = vi.fn();
    state.scrollToTopHandler = scrolls;
    state.onSearchChanged('   ');
    expect(state.search._isSearchCall).toBe(false);
    state.onSearchChanged('ap');
    expect(state.search._isSearchCall).toBe(true);
    // Two changes were made but one scroll is counted: the blank text starts no search and so
    // leaves the page where it is.
    expect(scrolls).toHaveBeenCalledTimes(1);
    await vi.waitFor(() =>
      expect(state.search.shownWords?.map((w) => w.word)).toEqual(['apple', 'apply', 'apples', 'applicable']),
    );
    state.onSuggestionTap('apple');
    expect(state.search._isSearchCall).toBe(false);
    expect(nav.top.content).toEqual({ screen: 'WordDetailScreen', word: 'apple' });
  });

  // The entry states use one search object held by the module, so what the first entry set is
  // visible to the second. Opening drops the found words but leaves _isSearchCall as it was.
  it('clears the pending suggestions but keeps the flag when another entry opens', async () => {
    const { open } = setup();
    const first = await open('book');
    first.state.onSearchChanged('ap');
    const second = await open('apple');
    expect(second.state.search._isSearchCall).toBe(true);
    expect(second.state.search.shownWords).toBeUndefined();
  });
});
