/*
 * Checks that lists which cannot be opened are never shown as empty ones. The first part tests the
 * choice of storage on its own, from whether storage is transient and whether an earlier visit
 * left a mark. The second runs the app several times over one documents directory and changes
 * `storageKind` between runs, so that files written by one run meet the conditions of the next.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { documentsStorage, LASTING_STORAGE_MARK } from '../../src/platform/documents/web';
import { ENGLISH_ENTRY } from '../../src/screens/wordDetail/englishEntry';
import { LISTS_UNREADABLE, UserWordsScreenState } from '../../src/screens/userWords/UserWordsScreenState';
import { FAVOURITE_NOT_STORED } from '../../src/ui/state/FavouriteMarks';
import { ROUTES } from '../../src/ui/navigation/routes';
import { NodeDocumentsDirectory } from '../../tools/sqlite/nodeEngine';
import { AppDriver } from '../support/AppDriver';

/** A local storage that may refuse every call, as a browser with site data blocked does. */
function marks(initial: Record<string, string> = {}, refuses = false) {
  // Returned along with the methods, so a test can see what was stored even when `getItem` and
  // `setItem` refuse.
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem(key: string): string | null {
      if (refuses) throw new DOMException('blocked', 'SecurityError');
      return items.get(key) ?? null;
    },
    setItem(key: string, value: string): void {
      if (refuses) throw new DOMException('blocked', 'SecurityError');
      items.set(key, value);
    },
  };
}

describe('which storage the documents live in', () => {
  // The mark decides between two kinds of transient storage: without it the answer is `memory`,
  // with it `unreachable`, because files were kept before. Lasting storage sets the mark, and when
  // local storage refuses, the answer is still `lasting` but no mark is left.
  it.each([
    ['lasting storage, first time', false, {}, false, 'lasting', true],
    ['lasting storage again', false, { [LASTING_STORAGE_MARK]: '1' }, false, 'lasting', true],
    ['memory on a browser that never kept the files', true, {}, false, 'memory', false],
    [
      'memory where lasting storage held the files before',
      true,
      { [LASTING_STORAGE_MARK]: '1' },
      false,
      'unreachable',
      true,
    ],
    ['memory, and local storage refused too', true, {}, true, 'memory', false],
    ['lasting storage, local storage refused', false, {}, true, 'lasting', false],
  ] as const)('%s', (_name, transient, initial, refuses, expected, marked) => {
    const store = marks(initial, refuses);
    expect(documentsStorage(transient, store)).toBe(expected);
    expect(store.items.has(LASTING_STORAGE_MARK)).toBe(marked);
  });
});

describe('lasting storage that cannot be opened now never passes for empty lists', () => {
  const drivers: AppDriver[] = [];
  afterEach(async () => {
    // `splice(0)` hands over the drivers and empties the list in one go, so the next test starts
    // with none.
    for (const d of drivers.splice(0)) await d.dispose();
  });
  const start = (documents: NodeDocumentsDirectory) => {
    const d = AppDriver.start({ documents });
    drivers.push(d);
    return d;
  };
  // Reads the raw bytes of the file, so the comparison further down notices any change to it, not
  // just a changed list of words.
  const favourites = (documents: NodeDocumentsDirectory) =>
    readFileSync(join(documents.path, 'favourite_words.db'));

  it('says the stored lists cannot be read, writes nothing, and shows them again once storage opens', async () => {
    const documents = new NodeDocumentsDirectory();
    const earlier = start(documents);
    await earlier.push({ screen: 'WordDetailScreen', word: 'book' });
    earlier.topEntry(ENGLISH_ENTRY).onFavouriteTap();
    await earlier.dispose();
    // This driver is already disposed; emptying the list keeps the hook from disposing it a second
    // time.
    drivers.length = 0;
    // Read only after the disposal, which waits for pending writes and closes the databases.
    const stored = favourites(documents);

    documents.storageKind = 'unreachable';
    const now = start(documents);
    await now.open(ROUTES.FavouriteWordScreen);
    const list = now.topAs(UserWordsScreenState);
    // An empty `words` alone would look like a user without favourites; this flag is what sets the
    // two apart.
    expect(list.unreadable).toBe(true);
    expect(list.words).toEqual([]);
    expect(LISTS_UNREADABLE).toContain('cannot be read now');
    await now.open(ROUTES.HistoryWordScreen);
    expect(now.topAs(UserWordsScreenState).unreadable).toBe(true);

    // The dictionary still works; the heart says it cannot store, and records nothing.
    await now.push({ screen: 'WordDetailScreen', word: 'water' });
    const entry = now.topEntry(ENGLISH_ENTRY);
    expect(entry.getHeading()).toEqual({ kind: 'word', text: 'water', withControls: true });
    entry.onFavouriteTap();
    await now.idle();
    // Read after the work has settled, so a heart that was filled for a moment must have gone back
    // by now.
    expect(entry.isFavourite).toBe(false);
    expect(now.services.toaster.shown.map((t) => t.text)).toContain(FAVOURITE_NOT_STORED);
    await now.dispose();
    drivers.length = 0;
    expect(favourites(documents)).toEqual(stored);

    documents.storageKind = 'lasting';
    const later = start(documents);
    await later.open(ROUTES.FavouriteWordScreen);
    const again = later.topAs(UserWordsScreenState);
    expect(again.unreadable).toBe(false);
    expect(again.words).toEqual(['book']);
    // "water" was opened while storage was out of reach and must not turn up here; "book" comes
    // from the first run.
    expect((await later.app.history.getItems()).map((r) => r['word'])).toEqual(['book']);
  });

  it('keeps memory-only lists working where nothing was ever stored', async () => {
    const documents = new NodeDocumentsDirectory();
    // Set before the app starts, with no earlier run over this directory, so there are no stored
    // lists to miss.
    documents.storageKind = 'memory';
    const d = start(documents);
    await d.push({ screen: 'WordDetailScreen', word: 'book' });
    d.topEntry(ENGLISH_ENTRY).onFavouriteTap();
    await d.idle();
    // The list is opened in the same run as the tap, so the favourite has to come back from
    // memory.
    await d.open(ROUTES.FavouriteWordScreen);
    const list = d.topAs(UserWordsScreenState);
    expect(list.unreadable).toBe(false);
    expect(list.words).toEqual(['book']);
  });
});
