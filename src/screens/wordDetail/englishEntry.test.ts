/*
 * Exercises the English entry inside the running app: pages are pushed through the navigator and
 * the dictionary is read by its real statements. setup() starts an AppDriver, lets chosen
 * statements fail and makes the HTTP fake answer dialogue requests; its open() pushes a word's
 * page and hands back the entry state on top. The tests then look at the state and its reader,
 * content, parts, records, feed and search, or at what the fakes recorded. Waiting for idle() lets
 * background work settle, and advancing the clock drives the heading timer. The running driver is
 * kept at module level so that afterEach can dispose it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DETAIL_STATEMENTS as S } from '../../data/sql/statements';
import { ModelFavouriteWords } from '../../data/user/records/userWords';
import { AppDriver } from '../../../tests/support/AppDriver';
import { fixtureWith } from '../../../tests/support/dictionary';
import { failing, watchStatements, type Statement } from '../../../tests/support/statements';
import { SPEECH_MESSAGES } from '../../ui/state/speakAloud';
import { ENGLISH_ENTRY } from './englishEntry';
import type { Heading } from '../../ui/entry/entryReader';

const DIALOGUES = 'https://dialogues.test';
let driver: AppDriver | null = null;
// Runs after a failed test too, so no app or spy leaks into the next one. The ?. covers a test
// that failed before setup() stored its driver.
afterEach(() => {
  driver?.dispose();
  vi.restoreAllMocks();
});

// A headword written without its accent, for the accent-blind second lookup (café → cafe).
const WITH_CAFE = fixtureWith(`
  INSERT INTO x_list (id, word) VALUES (900, 'cafe');
  INSERT INTO y_lang (data, attr, ids) VALUES ('کافې', 'result', 900);
  INSERT INTO vars (root, variant) VALUES ('cafe', 'cafe');
`);

// A heteronym with both its readings.
const WITH_LEAD = fixtureWith(`
  INSERT INTO x_list (id, word) VALUES (901, 'lead');
  INSERT INTO y_lang (data, attr, ids) VALUES ('مشري', 'result', 901);
  INSERT INTO vars (root, variant) VALUES ('lead', 'lead');
  INSERT INTO pronunciation (ids, ipa) VALUES (901, 'lɛd^*liːd');
`);

/**
 * Starts one app per call. Pages opened through the same result share its stores, its navigator
 * and its recorded requests, which the tests that open several words rely on.
 */
function setup(
  options: {
    fault?: (s: Statement) => string | undefined;
    /**
     * An explicit false turns the service off; leaving the option out keeps it configured.
     */
    dialogues?: boolean;
    /**
     * Replaces the dictionary that holds "cafe", so a test that passes its own cannot count on
     * that headword.
     */
    dictionary?: Uint8Array;
  } = {},
) {
  const d = AppDriver.start({
    settings: { dialogueServiceBase: options.dialogues === false ? '' : DIALOGUES },
    dictionary: options.dictionary ?? WITH_CAFE,
  });
  driver = d;
  watchStatements(options.fault);
  const { services } = d;
  const asked: string[] = [];
  // The dialogue service answers every word with one line that names it.
  const realGet = services.http.get.bind(services.http);
  // The answer has to be registered under the exact URL before the call is passed on, because the
  // word is known only from the URL. Passing it on, instead of answering here, lets the fake
  // record the request and its limits, which a test below reads.
  services.http.get = async (url, limits) => {
    const q = new URL(url).searchParams.get('q') ?? '';
    asked.push(q);
    services.http.answers.set(url, { status: 200, json: [{ text: `<b>${q}</b>`, title: 'Show' }] });
    return realGet(url, limits);
  };
  // Awaits the push, so the lookups have settled when the state is returned. The subscription
  // starts after that, and cardCounts therefore holds later redraws but not those of the opening.
  const open = async (word: string) => {
    await d.push({ screen: 'WordDetailScreen', word });
    const state = d.topEntry(ENGLISH_ENTRY);
    const cardCounts: number[] = [];
    state.subscribe(() => cardCounts.push(state.cards().length));
    return { state, cardCounts };
  };
  // Opening records what each redraw showed from the first one on.
  const openCounting = async (word: string) => {
    // Deliberately not awaited: the state must be reached while its lookups are still running. The
    // count at that moment is put in by hand, since a subscription reports later changes only.
    void d.nav.push({ screen: 'WordDetailScreen', word });
    const state = d.topEntry(ENGLISH_ENTRY);
    const cardCounts: number[] = [state.cards().length];
    state.subscribe(() => cardCounts.push(state.cards().length));
    await d.idle();
    return { state, cardCounts };
  };
  return {
    driver: d,
    services,
    nav: d.nav,
    asked,
    favourites: d.app.favourites,
    history: d.app.history,
    open,
    openCounting,
  };
}

describe('the word entry', () => {
  it('shows every card of a full entry in layout order, with its texts prepared', async () => {
    const { open } = setup();
    const { state } = await open('book');
    expect(state.getHeading()).toEqual({ kind: 'word', text: 'book', withControls: true });
    // The ad stands second, between the summary and the meaning, and partOfSpeech occurs twice,
    // once for Verb and once for Noun. These are the eleven cards that the redraw test counts.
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
    // Compares whole card objects, so an additional or missing field on one of them fails the
    // check, while cards not listed here are ignored.
    expect(state.cards()).toEqual(
      expect.arrayContaining([
        { kind: 'summary', text: 'کتاب' },
        { kind: 'partOfSpeech', header: 'Verb', text: 'ځای نیول, ریزرو کول' },
        { kind: 'partOfSpeech', header: 'Noun', text: 'کتاب, لیکنه' },
        {
          kind: 'english',
          header: 'English Meaning:',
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

  // The rows separate what comes from the root from what comes from the opened word. "books" is
  // headed "book" but has its own summary, "nothing" has no root and so no controls, and "WENT"
  // reaches the root "go" and a summary in spite of its capitals.
  it.each<[string, string, Heading, string | undefined]>([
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
      'the opened word is found whatever its case',
      'WENT',
      { kind: 'word', text: 'go', withControls: true },
      'لاړ',
    ],
  ])('%s', async (_name, word, heading, summary) => {
    const { open } = setup();
    const { state } = await open(word);
    expect(state.getHeading()).toEqual(heading);
    const card = state.cards().find((c) => c.kind === 'summary');
    expect(card && 'text' in card ? card.text : undefined).toBe(summary);
  });

  it('keeps the forms of the opened word, not of its root', async () => {
    const { open } = setup();
    const { state } = await open('books');
    expect(state.reader.variantForms).toBeUndefined();
    // "books" does have a root with forms of its own, so a forms card here would mean that they
    // were taken over from "book".
    expect(state.cards().some((c) => c.kind === 'forms')).toBe(false);
  });

  // Both words end with neither a root nor a Pashto word, so the heading depends on the timer
  // alone: progress at tick 4, noResult at tick 5.
  it.each([['qqq'], ['empty']])(
    'turns %j into the no-result view at the fifth second, not before',
    async (word) => {
      const { open, services } = setup();
      const { state } = await open(word);
      await services.clock.advance(4000);
      expect(state.getHeading()).toEqual({ kind: 'progress' });
      await services.clock.advance(1000);
      expect(state.timerTick).toBe(5);
      expect(state.getHeading()).toEqual({ kind: 'noResult' });
      await services.clock.advance(3000);
      expect(state.timerTick).toBe(5);
      // No timer may be left once the tick reaches 5; the three more seconds above show that
      // nothing moves it on.
      expect(services.clock.pendingTimers).toBe(0);
      expect(state.cards().map((c) => c.kind)).toEqual(['ad']);
    },
  );

  // The two lists end differently. Both synonyms have a summary and get a line, while the antonyms
  // stop at "nonexistentword", so "bad" has no line although it is still in antonymWords.
  it('makes a line for each synonym, and ends the antonym lines at the first word without a summary', async () => {
    const { open } = setup();
    const { state } = await open('happy');
    expect(state.cards().find((c) => c.kind === 'synonym')).toEqual({
      kind: 'synonym',
      label: 'Adjective:',
      text: 'glad, quiet',
      lines: ['glad: خوښ', 'quiet: چوپ'],
    });
    expect(state.content.antonymWords).toEqual(['sad', 'nonexistentword', 'bad']);
    expect(state.content.antonymLines).toEqual(['sad: خپه']);
  });

  it('keeps a synonym line for a synonym that is not a headword', async () => {
    const { open } = setup();
    const { state } = await open('book');
    // Neither synonym has a summary to add, so each line is the bare word, without a colon.
    expect(state.content.synonymLines).toEqual(['volume', 'tome']);
  });

  // The failing statement belongs to the details, which are stored after the root and the word id.
  // Those two therefore stay, and the summary keeps its empty start value.
  it('stops silently when a lookup fails, keeping what it had', async () => {
    const { open } = setup({ fault: failing(S.getWordEng, 'disk I/O error') });
    const { state } = await open('book');
    expect(state.reader.rootWord).toBe('book');
    expect(state.wordId).toBe(7);
    expect(state.content.summary).toBe('');
    expect(state.cards().map((c) => c.kind)).toEqual(['ad']);
  });

  it("still stores the lines when reading the antonyms' summaries fails", async () => {
    // 33 is "sad", the first antonym of "happy".
    const { open } = setup({ fault: failing(S.getWordKind, 'database is locked', 33) });
    const { state } = await open('happy');
    expect(state.content.synonymLines).toEqual(['glad: خوښ', 'quiet: چوپ']);
    expect(state.content.antonymLines).toEqual([]);
  });

  it('shows all details in one redraw, not card by card', async () => {
    const { openCounting } = setup();
    const { cardCounts } = await openCounting('book');
    // A sequence such as 1, 3, 11 would show that the details were stored in steps. Repeated
    // redraws with an equal count are allowed, since the Set merges them.
    expect([...new Set(cardCounts)]).toEqual([1, 11]);
  });
});

describe("the entry's pronunciation line", () => {
  // The line names the opened word only when the heading shows another one. "book" is headed
  // "book" and gives "/bʊk/", whereas "books" is headed "book" too and gives "books /bʊks/", so
  // that the reading is not taken for that of the root.
  it.each([
    ['water', '/ˈwɔːtər/'],
    ['book', '/bʊk/'],
    // the heading shows the root: the readings are the opened word's, and say so
    ['books', 'books /bʊks/'],
    ['went', 'went /wɛnt/'],
    // no pronunciation in the dictionary: no line, and none borrowed
    ['go', ''],
    ['gone', ''],
  ])('%s: "%s"', async (word, line) => {
    const { open } = setup();
    const { state } = await open(word);
    // Makes sure that an empty line for "go" and "gone" comes from the missing pronunciation and
    // not from a heading without a word.
    expect(state.getHeading()).toMatchObject({ kind: 'word' });
    expect(state.pronunciationLine).toBe(line);
  });

  it('shows every reading of a heteronym, in order', async () => {
    const { open } = setup({ dictionary: WITH_LEAD });
    const { state } = await open('lead');
    // The stored text 'lɛd^*liːd' is split into two readings; each gets its own pair of slashes,
    // and a comma joins them in stored order.
    expect(state.pronunciationLine).toBe('/lɛd/, /liːd/');
  });

  it('has no line while the heading shows no word', async () => {
    const { open } = setup();
    // "a" has readings but neither a root nor a Pashto word: its heading never shows a word.
    const { state } = await open('a');
    // The readings must be there for this case to mean anything: it is the heading, not a lack of
    // readings, that keeps the line empty.
    expect(state.reader.pronunciations).toEqual(['ə', 'eɪ']);
    expect(state.getHeading().kind).not.toBe('word');
    expect(state.pronunciationLine).toBe('');
  });

  // A pronunciation that cannot be read costs the entry just this line, unlike a failure of
  // getWordEng, which leaves it without any details.
  it('has no line when reading the pronunciation fails, and keeps the rest of the entry', async () => {
    const { open } = setup({ fault: failing(S.getWordPronunciation, 'io') });
    const { state } = await open('water');
    expect(state.getHeading()).toEqual({ kind: 'word', text: 'water', withControls: true });
    expect(state.pronunciationLine).toBe('');
    expect(state.content.summary).toBe('اوبه');
  });
});

describe("the entry's actions", () => {
  it('records the root word with the word id in the history, once per opening', async () => {
    const { open, history } = setup();
    await open('books');
    await open('book');
    await open('qqq');
    const rows = await history.getItemsAll();
    // Both rows name the root, while the id tells which form was opened: 7 for "book", 8 for
    // "books". The later opening is listed first, and the unknown "qqq" leaves no row.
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
    // Lets the work of the second tap finish before the store is read; otherwise a second record
    // could be written after the check.
    await driver!.idle();
    expect((await favourites.getItemsAll()).map((r) => [r['word'], r['x_list_id']])).toEqual([['book', '7']]);
  });

  it('opens with a red heart when the root is already a favourite, whichever form was opened', async () => {
    const { open, favourites } = setup();
    await favourites.saveItem(new ModelFavouriteWords('book', '7'));
    const { state } = await open('books');
    await vi.waitFor(() => expect(state.isFavourite).toBe(true));
  });

  // The second tap comes before the first save has finished, so a red heart cannot be what holds
  // it back. The store and the records kept by the state must both end with one entry.
  it('stores one favourite for two quick taps', async () => {
    const { open, favourites, driver: d } = setup();
    const { state } = await open('go');
    state.onFavouriteTap();
    state.onFavouriteTap();
    await d.idle();
    expect((await favourites.getItemsAll()).map((r) => r['word'])).toEqual(['go']);
    expect(state.records.favouriteRecords).toHaveLength(1);
  });

  it('speaks the root word', async () => {
    const { open, services } = setup();
    const { state } = await open('went');
    state._speak();
    expect(services.speech.spoken).toEqual(['go']);
    await driver!.idle();
    // Speech that succeeds must stay without a message, and idle() makes sure that a late one
    // would be seen.
    expect(services.toaster.shown).toEqual([]);
  });

  it.each([
    ['noEnglishVoice', SPEECH_MESSAGES.noEnglishVoice],
    ['unavailable', SPEECH_MESSAGES.unavailable],
  ] as const)('says why nothing was spoken when the device answers %s', async (outcome, message) => {
    const { open, services } = setup();
    const { state } = await open('water');
    // Set after opening and before _speak(), as the outcome is needed at the moment of speaking.
    services.speech.outcome = outcome;
    state._speak();
    await driver!.idle();
    expect(services.speech.spoken).toEqual([]);
    expect(services.toaster.shown).toEqual([{ text: message, durationMs: 4000 }]);
  });

  it('says the browser cannot speak when the engine fails', async () => {
    const { open, services } = setup();
    const { state } = await open('water');
    // Keeps the console quiet for this test; restoreAllMocks in afterEach brings it back.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Here the engine rejects instead of answering with an outcome, and the user is to see the
    // same message as for unavailable.
    services.speech.speak = () => Promise.reject(new Error('synthesis-failed'));
    state._speak();
    await driver!.idle();
    expect(services.toaster.shown.map((s) => s.text)).toEqual([SPEECH_MESSAGES.unavailable]);
  });

  it('asks the dialogue service for the root word only when the word has a summary', async () => {
    const { open, asked, services } = setup();
    const { state } = await open('books');
    await open('nothing');
    await open('qqq');
    // Three openings lead to one request. It carries the root "book" although "books" was opened;
    // "nothing" and "qqq" have no summary and ask for nothing.
    expect(asked).toEqual(['book']);
    await vi.waitFor(() => expect(state.feed.dialogues?.[0]?.text).toBe('<b>book</b>'));
    // Bounded in time and size.
    expect(services.http.requests[0]?.limits).toEqual({ timeoutMs: 10_000, maxBytes: 1_000_000 });
  });

  it('drops the TV-show heading when the dialogue request fails, and shows it again with the next list', async () => {
    const { open, services, driver: d } = setup();
    // Takes the place of the answering function from setup(), so this request ends in an error and
    // is not added to asked.
    services.http.get = async () => {
      throw new TypeError('Failed to fetch');
    };
    const { state } = await open('book');
    await d.idle();
    // Rules out missing examples as the reason for the heading's absence, leaving the failed
    // request as the cause.
    expect(state.content.examples).not.toBe('');
    expect(state.cards().some((c) => c.kind === 'tvHeading')).toBe(false);
    // Even an empty list counts as an answer: its arrival alone brings the heading back, without
    // reopening the entry.
    d.app.blocMovieDialogues.allMovieDialogue.add([]);
    expect(state.cards().some((c) => c.kind === 'tvHeading')).toBe(true);
  });

  it('promises no TV-show dialogues and asks nothing when no dialogue service is configured', async () => {
    const { open, asked } = setup({ dialogues: false });
    const { state } = await open('book');
    expect(state.content.examples).not.toBe('');
    expect(state.cards().some((c) => c.kind === 'tvHeading')).toBe(false);
    // With no service configured the heading is left out from the start, which differs from the
    // case above, where a request was made and failed.
    expect(state.feed.configured).toBe(false);
    expect(asked).toEqual([]);
  });

  it.each([
    ['an accented word finds its unaccented headword', 'café', 'cafe', 'کافې'],
    ['a NUL inside the word is dropped', 'bo\u0000ok', 'book', 'کتاب'],
    ['an unknown accented word still ends in nothing', 'zébra', undefined, undefined],
  ])('%s', async (_name, word, heading, summary) => {
    const { open, driver: d } = setup();
    const { state } = await open(word);
    // Five seconds are needed for the "zébra" row, whose heading would otherwise still be
    // progress. The found words are unaffected, as a root takes precedence over the timer.
    await d.advance(5000);
    expect(state.getHeading()).toEqual(
      heading ? { kind: 'word', text: heading, withControls: true } : { kind: 'noResult' },
    );
    const card = state.cards().find((c) => c.kind === 'summary');
    expect(card && 'text' in card ? card.text : undefined).toBe(summary);
  });

  it.each([['book '], ['  book'], ['book\t']])(
    'looks up %j without the blanks around it, and keeps the opened text',
    async (word) => {
      const { open, history } = setup();
      const { state } = await open(word);
      // The blanks are removed for the lookup only. state.word stays as it was passed in, while
      // heading and history carry the root "book".
      expect(state.word).toBe(word);
      expect(state.getHeading()).toEqual({ kind: 'word', text: 'book', withControls: true });
      expect(state.cards().find((c) => c.kind === 'summary')).toEqual({ kind: 'summary', text: 'کتاب' });
      expect((await history.getItemsAll()).map((r) => r['word'])).toEqual(['book']);
    },
  );

  it('requests an advertisement at opening and at each change of surroundings; a failed one is released', async () => {
    const { open, services } = setup();
    const { state } = await open('book');
    state.parts.requestAd();
    services.screen.resize({ height: 500 });
    // Three requests, in order: opening, the direct call and the resize. Each makes its own
    // advertisement and loads it once.
    expect(services.ads.ads.map((a) => [a.factoryId, a.loadCalls])).toEqual([
      ['listTile', 1],
      ['listTile', 1],
      ['listTile', 1],
    ]);
    services.ads.ads[0]!.fail();
    expect(services.ads.ads[0]!.disposed).toBe(true);
    expect(state.parts.isAdLoaded).toBe(false);
    services.ads.ads[1]!.succeed({ headline: 'Study' });
    expect(state.parts.isAdLoaded).toBe(true);
    // The second of three is shown although a third was requested after it: what counts is which
    // one loaded, not which was asked for last.
    expect(state.parts.shownAd).toBe(services.ads.ads[1]);
  });

  it('searches from its own bar: blanks hide, letters show and scroll to the top, a tap opens another entry', async () => {
    const { open, nav, driver: d } = setup();
    const { state } = await open('book');
    const scrolls = vi.fn();
    state.scrollToTopHandler = scrolls;
    state.onTextChanged('   ');
    expect(state.search._isSearchCall).toBe(false);
    state.onTextChanged('ap');
    expect(state.search._isSearchCall).toBe(true);
    // Two texts were entered but the page scrolled once, since the blank one starts no search.
    expect(scrolls).toHaveBeenCalledTimes(1);
    await d.idle();
    d.expectRows(['apple', 'apply', 'apples', 'applicable']);
    state.onSuggestionTap('apple');
    expect(state.search._isSearchCall).toBe(false);
    expect(nav.top.content).toEqual({ screen: 'WordDetailScreen', word: 'apple' });
  });

  it('does not redraw the entry while its bar is typed in: the suggestion area redraws itself', async () => {
    const { open, driver: d } = setup();
    const { state } = await open('book');
    await d.idle();
    let entryDraws = 0;
    // Subscribed after idle(), so redraws that belong to the opening are not counted.
    const stop = state.subscribe(() => entryDraws++);
    // Covers starting a search, changing it and clearing it. Waiting after each text lets its
    // suggestions arrive, so a redraw caused by a late result would be counted too.
    for (const text of ['a', 'ap', '']) {
      state.onTextChanged(text);
      await d.idle();
    }
    stop();
    expect(entryDraws).toBe(0);
    expect(state.search.view).toEqual({ kind: 'hidden' });
  });

  // Both pages live in one app and use the same search. The second opening clears the found words
  // but must leave _isSearchCall set by the first.
  it('clears the pending suggestions but keeps the flag when another entry opens', async () => {
    const { open } = setup();
    const first = await open('book');
    first.state.onTextChanged('ap');
    const second = await open('apple');
    expect(second.state.search._isSearchCall).toBe(true);
    expect(second.state.search.shownWords).toBeUndefined();
  });
});
