/*
 * Runs both word list screens inside an app started by AppDriver and checks the screen state, the
 * stored rows, the open page and the toasts, not the drawn markup. Behaviour common to favourites
 * and history is run once for each row of LISTS; clearing, the entry's heart and the backup file
 * have their own groups. A test usually starts a driver, stores words, and only then opens the
 * list, because the screen reads its store on opening. Failures are produced by replacing a single
 * store, database or file call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { BACKUP_FORMAT, parseUserWordsBackup } from '../../data/user/backup';
import { ModelFavouriteWords, ModelHistoryWords } from '../../data/user/records/userWords';
import type { UserWordStore } from '../../data/user/stores/userWordStore';
import { ROUTES } from '../../ui/navigation/routes';
import { AppDriver } from '../../../tests/support/AppDriver';
import { ENGLISH_ENTRY } from '../wordDetail/englishEntry';
import { _CommonTranslationsScreenState } from '../commonTranslations/CommonTranslationsScreenState';
import {
  IMPORT_CANCELLED,
  IMPORT_REFUSED,
  READ_PAGE,
  ROWS_STEP,
  UserWordsScreenState,
} from './UserWordsScreenState';

/**
 * Holds only the latest driver, so a test should call start once; the hook after each test
 * disposes that one.
 */
let driver: AppDriver | null = null;
afterEach(() => driver?.dispose());

function start() {
  const d = AppDriver.start();
  driver = d;
  return d;
}

/**
 * Each row gives the test name, route, title and the store's key on the app. The const assertion
 * keeps the literal types, which lets d.app[storeName] and the route parameter type-check.
 */
const LISTS = [
  ['favourites', ROUTES.FavouriteWordScreen, 'See All Favourite words', 'favourites'],
  ['history', ROUTES.HistoryWordScreen, 'See All History', 'history'],
] as const;

/**
 * Saves one word at a time and waits for each, so the array runs from oldest to newest and its
 * last word comes first on the screen.
 */
async function record(store: UserWordStore, words: readonly string[]) {
  const Model = store.table === 'table_favourite_words' ? ModelFavouriteWords : ModelHistoryWords;
  for (const w of words) await store.saveItem(new Model(w, '7'));
}

/**
 * Callers look at the words as soon as this resolves, so they count on open waiting until the list
 * has been read.
 */
async function openList(d: AppDriver, route: (typeof LISTS)[number][1]) {
  await d.open(route);
  return d.topAs(UserWordsScreenState);
}

describe.each(LISTS)('the %s screen', (_name, route, title, storeName) => {
  it('opens with its title and an empty list when nothing is stored', async () => {
    const d = start();
    const state = await openList(d, route);
    expect(state.title).toBe(title);
    expect(state.words).toEqual([]);
  });

  it('lists each word once, at the place of its newest entry', async () => {
    const d = start();
    // Newest first, the entries read book, go, book, water, book. Keeping the first sight of each
    // word gives book, go, water.
    await record(d.app[storeName], ['book', 'water', 'book', 'go', 'book']);
    const state = await openList(d, route);
    expect(state.words).toEqual(['book', 'go', 'water']);
  });

  it('removes every entry of a word with the cross: it stays gone after reopening', async () => {
    const d = start();
    const store = d.app[storeName];
    await record(store, ['book', 'water', 'book', 'go', 'book']);
    const state = await openList(d, route);
    // Row 0 is "book", which has three entries. Deleting only the newest would let an older one
    // bring the word back, which is why the store and a reopened screen are checked as well as the
    // row.
    await state.onRemoveTap(0);
    expect(state.words).toEqual(['go', 'water']);
    expect((await store.getItemsAll()).map((r) => r['word'])).toEqual(['go', 'water']);
    await d.back();
    expect((await openList(d, route)).words).toEqual(['go', 'water']);
  });

  it('keeps the row when the deletion fails', async () => {
    const d = start();
    const store = d.app[storeName];
    await record(store, ['book']);
    const state = await openList(d, route);
    // Only the next call is rejected. The state catches the error and returns before it filters
    // the row out.
    vi.spyOn(store, 'deleteWord').mockRejectedValueOnce(new Error('disk I/O error'));
    await state.onRemoveTap(0);
    expect(state.words).toEqual(['book']);
  });

  it('keeps what it read when a later page of the list fails', async () => {
    const d = start();
    const store = d.app[storeName];
    // Five entries more than a page, so the favourites need a second read. The newest is w2004,
    // with a page size of 2000.
    await store.mergeItems(
      Array.from({ length: READ_PAGE + 5 }, (_, i) => ({ word: `w${i}`, x_list_id: '7' })),
    );
    // The real method is bound before the spy takes its place; the first page then comes from the
    // store and the second call fails.
    const read = store.getItemsBefore.bind(store);
    vi.spyOn(store, 'getItemsBefore')
      .mockImplementationOnce(read)
      .mockRejectedValueOnce(new Error('database is locked'));
    const state = await openList(d, route);
    // The history reaches its limit of 100 words within the first page and never makes the failing
    // second read. The favourites keep the full first page.
    const shown = storeName === 'history' ? 100 : READ_PAGE;
    expect(state.words).toHaveLength(shown);
    expect(state.words[0]).toBe(`w${READ_PAGE + 4}`);
  });

  it('draws a long list a step at a time as its end comes near, every word once', async () => {
    const d = start();
    const store = d.app[storeName];
    // With a step of 60 this makes 127 words. Each is passed twice, so a word repeated far down
    // the list would show up as a duplicate.
    const words = Array.from({ length: 2 * ROWS_STEP + 7 }, (_, i) => `w${i}`);
    await store.mergeItems([...words, ...words].map((word) => ({ word, x_list_id: '7' })));
    const state = await openList(d, route);
    const all = storeName === 'history' ? 100 : words.length;
    expect(state.words).toHaveLength(all);
    expect(state.drawnWords).toEqual(state.words.slice(0, ROWS_STEP));
    // More calls than needed: the favourites grow from 60 to 120 to 180, the history from 60 to
    // 120, and the calls after that change nothing because the count already covers the list.
    for (let i = 0; i < 5; i++) state.onNearListEnd();
    expect(state.drawnWords).toEqual(state.words);
    expect(new Set(state.words).size).toBe(all);
  });

  it.each<[string, (s: UserWordsScreenState) => void, string]>([
    ['the word opens its entry', (s) => s.onWordTap(0), 'WordDetailScreen'],
    ['"Quiz it" starts the quiz on the word', (s) => s.onQuizTap(0), 'QuizWordScreen'],
  ])('%s', async (_case, tap, screen) => {
    const d = start();
    // "o'clock" is saved last and so is row 0. Its apostrophe has to come through the store and
    // the navigation unchanged.
    await record(d.app[storeName], ['water', "o'clock"]);
    const state = await openList(d, route);
    tap(state);
    // The tap methods return nothing and do not wait for the page they push, so the test waits for
    // the app to settle.
    await d.idle();
    expect(d.nav.top.content).toEqual({ screen, word: "o'clock" });
  });

  it('a starred phrase of the phrasebook, which has no entry, opens the phrasebook at it', async () => {
    const d = start();
    // This text is one of the phrasebook's English phrases, so onWordTap chooses the phrasebook
    // page over a word entry. The query then narrows all sections to that one phrase.
    await record(d.app[storeName], ['Good night.']);
    const state = await openList(d, route);
    state.onWordTap(0);
    await d.idle();
    expect(d.nav.top.content).toEqual({ screen: 'CommonTranslationsScreen', query: 'Good night.' });
    const phrasebook = d.topAs(_CommonTranslationsScreenState);
    expect(phrasebook.query).toBe('Good night.');
    expect(phrasebook.sections.flatMap((s) => s.phrases.map((p) => p.english))).toEqual(['Good night.']);
  });
});

describe('lists removed by the browser while the app runs', () => {
  it.each(LISTS)(
    'the %s screen says so, and the store keeps what is saved next',
    async (_name, route, _t, storeName) => {
      const d = start();
      const store = d.app[storeName];
      await record(store, ['book', 'go']);
      // The browser clears the site data under the open file: its table is gone.
      const db = new Database(join(d.services.documents.path, store.fileName));
      // A second connection drops the table behind the store's back, while the app still has the
      // file in use.
      db.exec(`DROP TABLE ${store.table}`);
      db.close();
      const state = await openList(d, route);
      expect(state.words).toEqual([]);
      expect(state.removed).toBe(true);
      // Saving must work again after the loss. The store then holds only the new word, and the
      // next opening lists it.
      await record(store, ['water']);
      expect((await store.getEveryItem()).map((r) => r['word'])).toEqual(['water']);
      const again = await openList(d, route);
      expect(again.words).toEqual(['water']);
    },
  );

  // A removed list and an empty one both show no rows; only this flag tells them apart.
  it('says nothing of the kind for a list that is merely empty', async () => {
    const d = start();
    const state = await openList(d, ROUTES.FavouriteWordScreen);
    expect(state.removed).toBe(false);
  });
});

describe('the history screen', () => {
  it('lists at most 100 words, and the cross removes older entries beyond them too', async () => {
    const d = start();
    // One transaction for the older entries, then a newer visit of the oldest word.
    await d.app.history.mergeItems(
      Array.from({ length: 105 }, (_, i) => ({ word: `w${i}`, x_list_id: '7' })),
    );
    // This makes 106 entries, with w0 both the newest and the oldest. Its older entry lies beyond
    // the 100 words shown.
    await record(d.app.history, ['w0']);
    const state = await openList(d, ROUTES.HistoryWordScreen);
    expect(state.words).toHaveLength(100);
    expect(state.words[0]).toBe('w0');
    await state.onRemoveTap(0);
    expect((await d.app.history.getEveryItem()).filter((r) => r['word'] === 'w0')).toEqual([]);
    // Both entries of w0 are gone, 106 - 2 = 104. getEveryItem is used because it also returns the
    // entries past the screen's limit.
    expect(await d.app.history.getEveryItem()).toHaveLength(104);
  });

  it('clears the whole history only after the confirmation', async () => {
    const d = start();
    await record(d.app.history, ['book', 'go']);
    // The same word is put in both lists, so clearing the history can be seen to leave the
    // favourites alone.
    await record(d.app.favourites, ['book']);
    const state = await openList(d, ROUTES.HistoryWordScreen);
    state.onClearAsked();
    expect(state.confirmingClear).toBe(true);
    state.onClearCancelled();
    // Neither the question nor its cancel may touch the store; both entries are still there.
    expect(await d.app.history.getItems()).toHaveLength(2);
    state.onClearAsked();
    await state.onClearConfirmed();
    expect(state.words).toEqual([]);
    expect(await d.app.history.getEveryItem()).toEqual([]);
    expect(await d.app.favourites.getItems()).toEqual([{ word: 'book' }]);
  });

  it('offers no clearing of the favourites', async () => {
    const d = start();
    await record(d.app.favourites, ['book']);
    const state = await openList(d, ROUTES.FavouriteWordScreen);
    // Called directly, without the menu, to show that the state itself refuses when its kind
    // cannot be cleared.
    state.onClearAsked();
    expect(state.confirmingClear).toBe(false);
  });
});

describe('the entry heart and the favourites screen', () => {
  it('shows a removed favourite as not a favourite on its entry, after two quick taps stored it', async () => {
    const d = start();
    await d.push({ screen: 'WordDetailScreen', word: 'book' });
    const entry = d.topEntry(ENGLISH_ENTRY);
    // The second tap comes before the first one's save has been waited for. Together they must
    // leave one stored entry, neither two nor none.
    entry.onFavouriteTap();
    entry.onFavouriteTap();
    await d.idle();
    expect(await d.app.favourites.getItemsAll()).toHaveLength(1);
    const list = await openList(d, ROUTES.FavouriteWordScreen);
    await list.onRemoveTap(0);
    // A new entry page is pushed, so its heart has to reflect the deletion made on the list
    // screen.
    await d.push({ screen: 'WordDetailScreen', word: 'book' });
    expect(d.topEntry(ENGLISH_ENTRY).isFavourite).toBe(false);
  });
});

describe('export and import of the user words', () => {
  // Exports from the given screen and returns the newest saved file. Either screen writes both
  // lists, so the route matters only for the state handed back.
  async function exported(d: AppDriver, route: (typeof LISTS)[number][1] = ROUTES.HistoryWordScreen) {
    const state = await openList(d, route);
    await state.onExport();
    const file = d.services.files.saved.at(-1)!;
    return { state, file };
  }

  it('saves both lists, newest first, as one JSON file', async () => {
    const d = start();
    await record(d.app.favourites, ['water', 'book']);
    await record(d.app.history, ['go', 'book', 'go']);
    const { file } = await exported(d, ROUTES.FavouriteWordScreen);
    expect(file.name).toMatch(/^dorvani-words-\d{4}-\d\d-\d\d\.json$/);
    expect(file.type).toBe('application/json');
    // The file is read with the import's own parser, so this also shows that the import accepts
    // what the export writes.
    const backup = await parseUserWordsBackup(file.text);
    expect(backup.favourites.map((e) => e.word)).toEqual(['book', 'water']);
    // The export keeps repeated visits, so "go" appears twice here although the screen would list
    // it once.
    expect(backup.history.map((e) => [e.word, e.x_list_id])).toEqual([
      ['go', '7'],
      ['book', '7'],
      ['go', '7'],
    ]);
    expect(d.services.toaster.shown.at(-1)?.text).toBe('Saved 2 favourites and 3 history entries.');
  });

  it('brings both lists back in their order after the data was cleared, and twice adds nothing', async () => {
    const d = start();
    await record(d.app.favourites, ['water', 'book']);
    await record(d.app.history, ['go', 'book', 'go', 'apple']);
    const { state, file } = await exported(d);
    await d.app.favourites.clearItems();
    // Confirms without asking first, which clears the history straight away because this state
    // belongs to the history screen.
    await state.onClearConfirmed();
    await record(d.app.history, ['water']);
    await state.onImportText(file.text);
    // The file holds apple, go, book, go. The repeated "go" is added once, giving three new words,
    // and they are placed above "water" although that was saved after the export.
    expect(state.words).toEqual(['apple', 'go', 'book', 'water']);
    expect((await d.app.favourites.getItems()).map((r) => r['word'])).toEqual(['book', 'water']);
    expect(d.services.toaster.shown.at(-1)?.text).toBe('Added 2 favourites and 3 history words.');
    await state.onImportText(file.text);
    // Three imported words and "water" make four; importing the same file again must leave that
    // number as it is.
    expect(await d.app.history.getEveryItem()).toHaveLength(4);
    expect(await d.app.favourites.getEveryItem()).toHaveLength(2);
    expect(d.services.toaster.shown.at(-1)?.text).toBe('Added 0 favourites and 0 history words.');
  });

  // Wraps a body in the accepted format and version, so that a refusal can only come from the
  // body.
  const valid = (body: object) => JSON.stringify({ format: BACKUP_FORMAT, version: 1, ...body });

  // Where the history entry lacks its word, a good favourite stands before it. An import that
  // wrote while checking would leave "ok" behind.
  it.each([
    ['text that is not JSON', '{"favourites": ['],
    ['JSON of another app', JSON.stringify({ favourites: [{ word: 'x' }], history: [] })],
    ['a newer version', JSON.stringify({ format: BACKUP_FORMAT, version: 2, favourites: [], history: [] })],
    ['a list that is not a list', valid({ favourites: {}, history: [] })],
    ['an entry without a word', valid({ favourites: [{ word: 'ok' }], history: [{ x_list_id: '7' }] })],
    ['an entry with a blank word', valid({ favourites: [{ word: '  ' }], history: [] })],
    ['a word id that is a number', valid({ favourites: [{ word: 'x', x_list_id: 7 }], history: [] })],
    ['an id that is not whole', valid({ favourites: [{ word: 'x', id: 1.5 }], history: [] })],
    ['a JSON array', '[]'],
  ])('refuses %s with a clear message and changes nothing', async (_name, text) => {
    const d = start();
    // Both lists start with a word, so a write to either, or a loss from either, would show.
    await record(d.app.favourites, ['book']);
    await record(d.app.history, ['go']);
    const state = await openList(d, ROUTES.FavouriteWordScreen);
    await state.onImportText(text);
    expect(d.services.toaster.shown.at(-1)?.text).toBe(IMPORT_REFUSED);
    expect((await d.app.favourites.getEveryItem()).map((r) => r['word'])).toEqual(['book']);
    expect((await d.app.history.getEveryItem()).map((r) => r['word'])).toEqual(['go']);
    expect(state.words).toEqual(['book']);
  });

  // Each case goes just past a limit: 101 characters, 200,001 entries, 40,000,001 characters.
  // Entries are numbered from 1 in the message, and repeats of one word count as separate entries.
  // The blank text is not JSON either, so its message shows that the size is checked before
  // parsing.
  it.each([
    [
      'a word over 100 characters',
      valid({ favourites: [{ word: 'ok' }], history: [{ word: 'x'.repeat(50) }, { word: 'y'.repeat(101) }] }),
      'Entry 2 of the history is longer than 100 characters, too long for a word. Nothing was changed.',
    ],
    [
      'more entries than an import takes',
      valid({ favourites: Array.from({ length: 200_001 }, () => ({ word: 'a' })), history: [] }),
      'This file holds 200,001 entries; an import takes at most 200,000. Nothing was changed.',
    ],
    [
      'a file over its size',
      ' '.repeat(40_000_001),
      'This file is too big to import (over 40 million characters). Nothing was changed.',
    ],
  ])('refuses %s, saying which limit, and changes nothing', async (_name, text, message) => {
    const d = start();
    await record(d.app.favourites, ['book']);
    const state = await openList(d, ROUTES.FavouriteWordScreen);
    await state.onImportText(text);
    expect(d.services.toaster.shown.at(-1)?.text).toBe(message);
    expect((await d.app.favourites.getEveryItem()).map((r) => r['word'])).toEqual(['book']);
  });

  it('takes a word of exactly 100 characters, counted as a reader counts them', async () => {
    const d = start();
    const state = await openList(d, ROUTES.FavouriteWordScreen);
    // This letter lies outside the basic plane and takes two UTF-16 units, so a check on the
    // string's length would see 200 and refuse the word.
    const word = '𝒳'.repeat(100); // 200 UTF-16 units
    await state.onImportText(valid({ favourites: [{ word }], history: [] }));
    expect(state.words).toEqual([word]);
  });

  it('shows the import going on, and a cancel adds nothing to either list', async () => {
    const d = start();
    await record(d.app.favourites, ['book']);
    await record(d.app.history, ['go']);
    const state = await openList(d, ROUTES.FavouriteWordScreen);
    // Two lists of 5000 make 10,000 entries, enough for the import to report its progress many
    // times.
    const many = (prefix: string) => Array.from({ length: 5000 }, (_, i) => ({ word: `${prefix}${i}` }));
    const seen: number[] = [];
    // The listener runs on state changes, including those made by progress reports. Cancelling
    // again on a later report does no harm, since a second abort has no effect.
    const unsubscribe = state.subscribe(() => {
      if (state.importing) seen.push(state.importing.done);
      // Cancelled once the favourites are merging: their transaction is open by then.
      if (state.importing && state.importing.done > 12_000) state.onImportCancel();
    });
    await state.onImportText(valid({ favourites: many('f'), history: many('h') }));
    // Has to happen before the second import below, which this listener would otherwise cancel
    // too.
    unsubscribe();
    expect(seen.length).toBeGreaterThan(10);
    // Comparing with a sorted copy shows that progress never goes backwards; equal neighbours are
    // allowed.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(state.importing).toBeNull();
    expect(d.services.toaster.shown.at(-1)?.text).toBe(IMPORT_CANCELLED);
    expect((await d.app.favourites.getEveryItem()).map((r) => r['word'])).toEqual(['book']);
    expect((await d.app.history.getEveryItem()).map((r) => r['word'])).toEqual(['go']);
    // The store is free again: a visit is recorded, and a new import runs to its end.
    await record(d.app.history, ['water']);
    await state.onImportText(valid({ favourites: many('f'), history: [] }));
    // 5000 imported words and the one already there. "book" comes last because imported words are
    // placed above it.
    expect(state.words).toHaveLength(5001);
    expect(state.words.at(-1)).toBe('book');
  });

  it('adds nothing when the merge of the second list fails', async () => {
    const d = start();
    await record(d.app.favourites, ['book']);
    const state = await openList(d, ROUTES.FavouriteWordScreen);
    // The spy is set on the history store's own database object, so the import meets it when it
    // merges.
    const db = await d.app.history.getDb();
    // Bound before the spy is set, so that every statement except the history insert still reaches
    // the database.
    const runSlice = db.runSlice!.bind(db);
    vi.spyOn(db, 'runSlice').mockImplementation((sql, rows, budgetMs) =>
      sql.startsWith('INSERT INTO table_history_words')
        ? Promise.reject(new Error('disk I/O error'))
        : runSlice(sql, rows, budgetMs),
    );
    await state.onImportText(valid({ favourites: [{ word: 'water' }], history: [{ word: 'go' }] }));
    expect(d.services.toaster.shown.at(-1)?.text).toBe(
      'The words could not be imported. Nothing was changed.',
    );
    // "water" was a valid favourite, so its absence shows that a failure in the history merge also
    // undoes the favourites.
    expect((await d.app.favourites.getEveryItem()).map((r) => r['word'])).toEqual(['book']);
    expect(await d.app.history.getEveryItem()).toEqual([]);
  });

  it('keeps a lone surrogate and drops a NUL the same way on import as on export, so the file reads back', async () => {
    const d = start();
    const state = await openList(d, ROUTES.FavouriteWordScreen);
    // The NUL is dropped, giving "water". The lone surrogate cannot be encoded as UTF-8 and is
    // read back as U+FFFD.
    await state.onImportText(
      valid({ favourites: [{ word: 'wa\u0000ter' }, { word: 'a\ud800b' }], history: [] }),
    );
    expect(state.words).toEqual(['water', 'a\ufffdb']);
    await state.onExport();
    const first = d.services.files.saved.at(-1)!.text;
    await d.app.favourites.clearItems();
    await state.onImportText(first);
    await state.onExport();
    // The export time is blanked in both texts before comparing, as it may differ between the two
    // files; everything else must match exactly.
    expect(d.services.files.saved.at(-1)!.text.replace(/"exported": "[^"]*"/, '')).toBe(
      first.replace(/"exported": "[^"]*"/, ''),
    );
    expect((await parseUserWordsBackup(first)).favourites.map((e) => e.word)).toEqual(['water', 'a\ufffdb']);
  });

  it('reports a failed save and keeps the lists', async () => {
    const d = start();
    await record(d.app.favourites, ['book']);
    const state = await openList(d, ROUTES.FavouriteWordScreen);
    // Makes the next save throw. The state catches it and shows a toast, so onExport still
    // resolves.
    d.services.files.failNext = new Error('quota exceeded');
    await state.onExport();
    expect(d.services.toaster.shown.at(-1)?.text).toBe('The words could not be exported.');
    expect(state.words).toEqual(['book']);
  });
});
